import { currentEngine, instantiate, tween, type Node, type Vec2 } from '../../engine/index.js';

/**
 * Chip nodes kept for reuse, so that flights and settlements move the same nodes instead of making and
 * destroying them. An empty pool never stops a flight: chips are then made from the template.
 */
export class ChipPool {
  private readonly free: Node[] = [];

  constructor(
    private readonly template: Node,
    size: number,
  ) {
    for (let i = 0; i < size; i++) this.free.push(instantiate(template));
  }

  get size(): number {
    return this.free.length;
  }

  take(): Node {
    return this.free.pop() ?? instantiate(this.template);
  }

  /** Back to the pool, hidden and out of the tree. */
  put(chip: Node): void {
    if (!chip.isValid || this.free.includes(chip)) return;
    currentEngine().tweens.stopAllByTarget(chip);
    chip.removeFromParent();
    chip.active = false;
    this.free.push(chip);
  }

  clear(): void {
    for (const chip of this.free.splice(0)) chip.destroy();
  }
}

export interface ChipFlight {
  readonly pool: ChipPool;
  /** Where the chips lie once landed. */
  readonly area: Node;
  /** The start, in the area's coordinates. */
  readonly from: Vec2;
  readonly count: number;
  readonly seconds: number;
  /** Each chip's landing point in the area. */
  readonly target: () => Vec2;
  /** After the last chip's move. */
  readonly landed?: () => void;
}

/** Chips fly from a point into the area: each waits 0.1 s, then moves to its own landing point. */
export function flyChips(f: ChipFlight): Node[] {
  const chips: Node[] = [];
  for (let i = 0; i < f.count; i++) {
    const chip = f.pool.take();
    currentEngine().tweens.stopAllByTarget(chip);
    f.area.addChild(chip);
    chip.active = true;
    chip.setPosition(f.from.x, f.from.y);
    const to = f.target();
    const last = i === f.count - 1;
    tween(chip, chip)
      .delay(0.1)
      .to(f.seconds, { x: to.x, y: to.y })
      .call(() => {
        if (last) f.landed?.();
      })
      .start();
    chips.push(chip);
  }
  return chips;
}

/** Every chip lying in the area flies to a point and returns to the pool: chip k waits 0.01 k s and moves in 0.2 s. */
export function collectChips(pool: ChipPool, area: Node, to: Vec2): void {
  area.children.slice().forEach((chip, k) => {
    tween(chip, chip)
      .delay(0.01 * k)
      .to(0.2, { x: to.x, y: to.y })
      .call(() => pool.put(chip))
      .start();
  });
}

/** Every chip lying in the area returns to the pool at once. */
export function returnChips(pool: ChipPool, area: Node): void {
  for (const chip of area.children.slice()) pool.put(chip);
}
