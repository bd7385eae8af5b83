import { Color, currentEngine, tween, type Component, type Node, type ProgressBar, type Timer } from '../../engine/index.js';
import { AudioSoundMgr } from '../../Script/ui/component/AudioSoundMgr.js';

/** What the clock needs of its table. */
export interface ClockHost extends Component {
  readonly alive: boolean;
  countDownTime: number;
  remainTime: number;
  bar: Timer | null;
  barTime: Timer | null;
  clockBar(seatNode: Node): ProgressBar | null;
  ScalePlayerHead(seat: number | null): void;
  setLabelOfRechargeTime(text: string): void;
}

/** The seat whose clock is asked for, as the table sees it. */
export interface ClockSeat {
  readonly seat: number;
  /** A hand is running. */
  readonly running: boolean;
  readonly onTurn: boolean;
  /** The local player's seat. */
  readonly own: boolean;
  /** The clock starts this much later (the own turn after a side-show comparison). */
  readonly delayMs: number;
}

const START = new Color(47, 254, 2);
const TINTS = [new Color(255, 255, 0), new Color(255, 115, 72), new Color(214, 27, 3)];
const LATE_SECONDS = 5;

/**
 * Turns a clock from green through yellow and orange to red, `phase` seconds for each step. Returns the
 * tint to stop with `stopClockTint`.
 */
export function tintClock(clock: Node, phase: number): object {
  clock.color = START.clone();
  const tint = { r: START.r, g: START.g, b: START.b };
  const paint = () => {
    if (clock.isValid) clock.color = new Color(Math.round(tint.r), Math.round(tint.g), Math.round(tint.b));
  };
  const run = tween(tint, clock);
  for (const c of TINTS) run.to(phase, { r: c.r, g: c.g, b: c.b }, { onUpdate: paint });
  run.start();
  return tint;
}

export function stopClockTint(tint: object | null): void {
  if (tint) currentEngine().tweens.stopAllByTarget(tint);
}

/** The bar's share left after `steps` ticks of 100 ms; 0 once it leaves (0, 1]. */
function barAfter(start: number, countDownTime: number, steps: number): number {
  const v = start - steps / (countDownTime * 10);
  return v > 0 && v <= 1 ? v : 0;
}

/**
 * The turn clock of one seat: a bar that empties over the seat's remaining time while its colour turns
 * from green to red, and for the local player a second counter with the late warning.
 */
export class SeatClock {
  private tint: object | null = null;

  constructor(private readonly host: ClockHost) {}

  countDown(seatNode: Node, c: ClockSeat): void {
    const sounds = AudioSoundMgr.Instance();
    const mask = seatNode.getChildByName('clockMask');
    if (!c.running) {
      if (mask) mask.active = false;
      sounds.stopFx('tp_countdow');
      return;
    }
    if (!c.onTurn) {
      if (mask) mask.active = false;
      return;
    }
    if (c.own) {
      sounds.playFx('self_turn_remind');
      sounds.stopFx('tp_countdow');
    }
    const begin = () => {
      if (!this.host.alive || !seatNode.isValid) return;
      this.start(seatNode, c.seat, c.own);
    };
    if (c.delayMs > 0) currentEngine().scheduler.after(c.delayMs, begin, this.host);
    else begin();
  }

  private start(seatNode: Node, seat: number, own: boolean): void {
    const h = this.host;
    const mask = seatNode.getChildByName('clockMask');
    if (mask) mask.active = true;
    h.ScalePlayerHead(seat);
    const clock = mask?.getChildByName('clock') ?? null;
    this.stop();
    const remain = h.remainTime;
    const total = h.countDownTime > 0 ? h.countDownTime : 1;
    if (clock) this.tint = tintClock(clock, Math.max(remain, 0) / 3);
    const bar = h.clockBar(seatNode);
    const startShare = remain / total;
    if (bar) bar.progress = Math.min(Math.max(startShare, 0), 1);
    if (own) {
      let counter = remain;
      h.barTime = h.schedule(() => {
        counter -= 1;
        if (counter === LATE_SECONDS) AudioSoundMgr.Instance().playFx('tp_countdow');
        h.setLabelOfRechargeTime(`(${counter})`);
      }, 1);
    } else {
      AudioSoundMgr.Instance().stopFx('tp_countdow');
    }
    let steps = 0;
    h.bar = h.schedule(() => {
      steps++;
      const v = barAfter(startShare, total, steps);
      if (bar?.isValid) bar.progress = v;
      if (v === 0) this.stopBar();
    }, 0.1);
  }

  private stopBar(): void {
    const h = this.host;
    if (h.bar) h.unschedule(h.bar);
    h.bar = null;
    stopClockTint(this.tint);
    this.tint = null;
  }

  /** Stops the bar, its tint and the own second counter. */
  stop(): void {
    this.stopBar();
    this.stopCounter();
  }

  stopCounter(): void {
    const h = this.host;
    if (h.barTime) h.unschedule(h.barTime);
    h.barTime = null;
  }
}
