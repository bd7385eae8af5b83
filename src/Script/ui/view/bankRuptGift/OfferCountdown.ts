import { currentEngine, type Component } from '../../../../engine/index.js';

const nowSeconds = (): number => currentEngine().clock.wallNow() / 1000;

/**
 * The offer's countdown as the button and the view run it: the end is fixed, in whole seconds, when it
 * starts; each second shows the whole seconds left less one, and at the end it stops and calls `ended`.
 * The owner's timers stop with the owner.
 */
export class OfferCountdown {
  private end = 0;

  constructor(
    private readonly owner: Component,
    private readonly show: (seconds: number) => void,
    private readonly ended: () => void,
  ) {}

  /** `countDown`: ms left now. */
  start(countDown: number): void {
    this.end = Math.round(countDown / 1000 + nowSeconds());
    this.stop();
    this.owner.schedule(this.tick, 1);
  }

  stop(): void {
    this.owner.unschedule(this.tick);
  }

  private readonly tick = (): void => {
    if (!this.owner.node.isValid) return;
    const s = Math.round(this.end - nowSeconds());
    if (s > 0) {
      this.show(s - 1);
      return;
    }
    this.stop();
    this.ended();
  };
}
