import { guarded } from './log.js';

type Pending = { due: number; fn: () => void };

/** Completions of loads, delivered on a later frame in request order. */
export class LoadQueue {
  private pending: Pending[] = [];

  constructor(private readonly frame: () => number) {}

  /** Completes no earlier than the next frame; `frames` more delays it further. */
  later(fn: () => void, frames = 1): void {
    this.pending.push({ due: this.frame() + Math.max(1, frames), fn });
  }

  get size(): number {
    return this.pending.length;
  }

  /** Step 2 of the frame. */
  runDue(): void {
    const now = this.frame();
    if (!this.pending.some((p) => p.due <= now)) return;
    const due = this.pending.filter((p) => p.due <= now);
    this.pending = this.pending.filter((p) => p.due > now);
    for (const p of due) guarded('load', p.fn);
  }
}
