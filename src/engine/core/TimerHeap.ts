import type { Timer } from './Timer.js';

function earlier(a: Timer, b: Timer): boolean {
  return a.due < b.due || (a.due === b.due && a.seq < b.seq);
}

/** Min-heap by due time, then creation order. */
export class TimerHeap {
  private items: Timer[] = [];

  get size(): number {
    return this.items.length;
  }

  values(): readonly Timer[] {
    return this.items;
  }

  peek(): Timer | undefined {
    return this.items[0];
  }

  push(t: Timer): void {
    const a = this.items;
    let i = a.length;
    a.push(t);
    // Moves parents down into the hole until the new timer's place is found.
    while (i > 0) {
      const p = (i - 1) >> 1;
      const parent = a[p]!;
      if (!earlier(t, parent)) break;
      a[i] = parent;
      i = p;
    }
    a[i] = t;
  }

  pop(): Timer | undefined {
    const a = this.items;
    const top = a[0];
    const last = a.pop();
    const n = a.length;
    if (n && last) {
      let i = 0;
      for (;;) {
        const l = 2 * i + 1;
        if (l >= n) break;
        const r = l + 1;
        const m = r < n && earlier(a[r]!, a[l]!) ? r : l;
        if (!earlier(a[m]!, last)) break;
        a[i] = a[m]!;
        i = m;
      }
      a[i] = last;
    }
    return top;
  }

  /** Drops cancelled timers; called now and then so the heap does not grow with dead handles. */
  compact(): void {
    const live = this.items.filter((t) => !t.cancelled);
    if (live.length === this.items.length) return;
    this.items = [];
    for (const t of live) this.push(t);
  }
}
