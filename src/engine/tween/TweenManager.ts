import { logFault } from '../core/log.js';
import type { Tween } from './Tween.js';

/** Step 6 of the frame: advances every running tween. */
export class TweenManager {
  private running: Tween[] = [];
  /** Running tweens by target, so stopping a target's tweens costs what it has. */
  private readonly byTarget = new Map<object, Set<Tween>>();

  add(t: Tween): void {
    let set = this.byTarget.get(t.target);
    if (set?.has(t)) return;
    if (!set) this.byTarget.set(t.target, (set = new Set()));
    set.add(t);
    this.running.push(t);
  }

  stopAllByTarget(target: object): void {
    const set = this.byTarget.get(target);
    if (set) for (const t of set) t.stop();
  }

  get liveCount(): number {
    return this.running.filter((t) => t.alive).length;
  }

  update(dtSec: number): void {
    const list = this.running;
    // Tweens started by a step of this frame are appended and take their first step next frame.
    const count = list.length;
    for (let i = 0; i < count; i++) {
      const t = list[i]!;
      const inst = t.instance;
      if (!inst || !t.alive) continue;
      let done = false;
      try {
        done = inst.advance(dtSec) >= 0;
      } catch (e) {
        logFault('tween', e);
      }
      // A tween restarted from its own last step runs on with its new instance.
      if (done && t.instance === inst) t.stop();
    }
    let kept = 0;
    for (const t of list) {
      if (t.alive) list[kept++] = t;
      else this.forget(t);
    }
    list.length = kept;
  }

  private forget(t: Tween): void {
    const set = this.byTarget.get(t.target);
    if (set?.delete(t) && set.size === 0) this.byTarget.delete(t.target);
  }
}
