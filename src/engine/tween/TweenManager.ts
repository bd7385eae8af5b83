import { guarded } from '../core/log.js';
import type { Tween } from './Tween.js';

/** Step 6 of the frame: advances every running tween. */
export class TweenManager {
  private running: Tween[] = [];

  add(t: Tween): void {
    if (!this.running.includes(t)) this.running.push(t);
  }

  stopAllByTarget(target: object): void {
    for (const t of this.running) if (t.target === target) t.stop();
  }

  get liveCount(): number {
    return this.running.filter((t) => t.alive).length;
  }

  update(dtSec: number): void {
    const list = this.running;
    for (const t of [...list]) {
      if (!t.alive || !t.instance) continue;
      const inst = t.instance;
      let done = false;
      guarded('tween', () => {
        done = inst.advance(dtSec) >= 0;
      });
      // A tween restarted from its own last step runs on with its new instance.
      if (done && t.instance === inst) t.stop();
    }
    this.running = this.running.filter((t) => t.alive);
  }
}
