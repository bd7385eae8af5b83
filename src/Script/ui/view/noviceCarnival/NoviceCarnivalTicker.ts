import { currentEngine, RichText, tween, type Node, type Timer } from '../../../../engine/index.js';
import { RandomSource } from '../../../common/RandomSource.js';
import { readCarnivalTicker } from './noviceCarnivalRecord.js';
import type { NoviceCarnivalView } from './NoviceCarnivalView.js';

const BROAD_STEP_SECONDS = 5;
/** The ticker's lines, shown at the first two heights and waiting at the last two. */
const BROAD_HEIGHTS = [25, -25, -75, -125] as const;

/** A made-up winner's amount: r is drawn below 9500; the weights above it name the amount, so 50 never comes. */
export function randBroad(random: () => number = RandomSource.next): number {
  const r = random() * 9500;
  const index = Math.min(4, [4000, 3000, 1000, 1000, 500].filter((w) => w > r).length);
  return [100, 500, 1000, 50, 10][index]!;
}

/** A made-up winner line in the ticker's markup; its numbers are the only outside parts. */
export function madeUpBroad(random: () => number = RandomSource.next): string {
  const player = Math.floor(random() * 500);
  return `<b><color=#C6A4FD>Congratulation~</c><color=#03dcf4>Player_${player}...</c><color=#C6A4FD> win </c><color=#ffec4d>Rs${randBroad(random)}</color><color=#C6A4FD> on Roulette</c></b>`;
}

/** The winners ticker: the server's lines, or made-up ones when it sent too few, moving up two at a time every 5 s. */
export class NoviceCarnivalTicker {
  private timer: Timer | null = null;

  constructor(private readonly v: NoviceCarnivalView) {}

  /** The first step at once, then one every 5 s while the screen exists. */
  start(): void {
    this.show();
    this.timer = this.v.schedule(() => this.show(), BROAD_STEP_SECONDS);
  }

  stop(): void {
    if (this.timer) this.v.unschedule(this.timer);
    this.timer = null;
  }

  queue(data: unknown): void {
    this.v.broadList.push(...readCarnivalTicker(data));
  }

  private lines(): Node[] {
    return (this.v.at('broadMask')?.children ?? []).slice(0, BROAD_HEIGHTS.length);
  }

  show(): void {
    const v = this.v;
    const a = v.broadList.shift() ?? madeUpBroad();
    const b = v.broadList.shift() ?? madeUpBroad();
    const byHeight = (y: number): Node | undefined => this.lines().find((l) => Math.round(l.y) === y);
    const write = (line: Node | undefined, markup: string): void => {
      const rich = line?.getComponent(RichText);
      if (rich) rich.string = markup;
    };
    if (v.broadIdx === 0) {
      write(byHeight(25), a);
      write(byHeight(-75), a);
      write(byHeight(-25), b);
      write(byHeight(-125), b);
    } else {
      write(byHeight(-75), a);
      write(byHeight(-125), b);
      const tweens = currentEngine().tweens;
      BROAD_HEIGHTS.forEach((y, i) => {
        const line = byHeight(y);
        if (!line) return;
        tweens.stopAllByTarget(line);
        line.y = y;
        tween(line, v)
          .delay(i * 0.05)
          .to(1, { y: y + 100 })
          .call(() => {
            if (line.y >= 124) line.y = -75;
            else if (line.y >= 74) line.y = -125;
          })
          .start();
      });
    }
    v.broadIdx++;
  }
}
