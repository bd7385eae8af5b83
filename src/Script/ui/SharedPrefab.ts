import { currentEngine, log, Prefab } from '../../engine/index.js';

type Waiter = (prefab: Prefab) => void;

/**
 * The prefab of an overlay, loaded once and kept for the whole run. Only one load is in flight at a time;
 * what asked for the prefab meanwhile runs, in the order asked, when it arrives. After a failed load the
 * waiters stay and the next request tries again.
 */
export class SharedPrefab {
  prefab: Prefab | null = null;
  private loading = false;
  // A set, so that a waiter handed in again while the load is under way runs once.
  private readonly waiting = new Set<Waiter>();

  /** `what` names the overlay in the log line of a failed load. */
  constructor(
    readonly path: string,
    private readonly what: string,
  ) {}

  /** Runs `then` with the prefab: at once when it is here, else when it arrives. */
  use(then: Waiter): void {
    if (this.prefab) {
      then(this.prefab);
      return;
    }
    this.waiting.add(then);
    this.load();
  }

  load(): void {
    if (this.prefab || this.loading) return;
    this.loading = true;
    currentEngine().resources.load(this.path, Prefab, (err, prefab) => {
      this.loading = false;
      if (err || !prefab) {
        log.warn(`${this.what} prefab failed to load`);
        return;
      }
      this.prefab = prefab;
      const waiters = [...this.waiting];
      this.waiting.clear();
      for (const w of waiters) w(prefab);
    });
  }

  /** Forgets what waits for the prefab. */
  forgetWaiting(): void {
    this.waiting.clear();
  }
}
