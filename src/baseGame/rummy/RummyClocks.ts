import { ProgressBar, type Component, type Node, type Timer } from '../../engine/index.js';
import { stopClockTint, tintClock } from '../common/SeatClock.js';
import { setLabel, showChild } from '../../Script/ui/nodes.js';

/** What the clocks need of the table. */
export interface RummyClockHost extends Component {
  readonly alive: boolean;
  readonly playersNode: readonly Node[];
  readonly nextGameTip: Node | null;
  readonly declareNode: Node | null;
  nextTurnTime: number;
  secondTurnTime: number;
  nextGameTime: number;
  nextTurnTimer: Timer | null;
  nextTurnBarTimer: Timer | null;
  nextGameTimer: Timer | null;
}

const BAR_STEP_S = 0.1;
const WAIT_TEXT = 'Please wait for other players to enter......';

/**
 * The turn clock on a seat and the next-game countdown. The turn clock's bar empties over the turn while
 * its colour turns from green to red, and its numbers count the seconds left; when it runs out nothing is
 * sent: the server moves the turn on.
 */
export class RummyClocks {
  private tint: object | null = null;

  constructor(private readonly host: RummyClockHost) {}

  TurnCountDown(secondTurn: boolean, seat: number): void {
    const h = this.host;
    h.playersNode.forEach((n) => showChild(n, 'clockMask', false));
    const mask = h.playersNode[seat]?.getChildByName('clockMask') ?? null;
    if (mask) mask.active = true;
    const total = h.nextTurnTime;
    let remaining = total;
    const step = 1 / (10 * total);
    const clock = mask?.getChildByName('clock') ?? null;
    stopClockTint(this.tint);
    this.tint = clock ? tintClock(clock, total / 3) : null;
    const bar = clock?.getComponent(ProgressBar) ?? null;
    // The bar's own value is kept apart: the bar shows it clamped, while the clock reads whether it left [0, 1].
    let progress = 1;
    if (bar) bar.progress = progress;
    this.stopTurnTimers();
    for (const part of ['num1', 'num2', 'img']) showChild(mask, part, false);
    h.nextTurnTimer = h.schedule(() => {
      if (!h.alive) return;
      if (remaining <= 0) {
        this.stopTurnTimers();
        return;
      }
      remaining -= 1;
      setLabel(mask, 'num1/text', String(remaining));
      setLabel(mask, 'num2/text', String(secondTurn ? remaining : h.secondTurnTime));
      for (const part of ['num1', 'num2', 'img']) showChild(mask, part, true);
    }, 1);
    h.nextTurnBarTimer = h.schedule(() => {
      if (!h.alive) return;
      if (progress >= 0 && progress <= 1) {
        progress -= step;
        if (bar?.isValid) bar.progress = Math.max(0, progress);
        return;
      }
      progress = 0;
      if (bar?.isValid) bar.progress = 0;
      stopClockTint(this.tint);
      this.tint = null;
      if (mask?.isValid) mask.active = false;
      this.stopTurnTimers();
    }, BAR_STEP_S);
  }

  /** Stops the turn clock's timers and its tint; the clock itself stays as it is. */
  stopTurnTimers(): void {
    const h = this.host;
    if (h.nextTurnTimer) h.unschedule(h.nextTurnTimer);
    if (h.nextTurnBarTimer) h.unschedule(h.nextTurnBarTimer);
    h.nextTurnTimer = null;
    h.nextTurnBarTimer = null;
  }

  /** Hides both seats' clocks and stops them. */
  hideTurnClocks(): void {
    this.stopTurnTimers();
    stopClockTint(this.tint);
    this.tint = null;
    this.host.playersNode.forEach((n) => showChild(n, 'clockMask', false));
  }

  /** The wait for the next game: the tip counts N - 1 down to 0 at one-second steps, then hides. */
  ShowNextTimeDown(_waiting: boolean): void {
    const h = this.host;
    let left = h.nextGameTime;
    this.stopNextGame();
    const tip = h.nextGameTip;
    setLabel(tip, 'tipText', WAIT_TEXT + left);
    h.nextGameTimer = h.schedule(() => {
      if (!h.alive) return;
      if (left <= 0) {
        if (tip) tip.active = false;
        this.stopNextGame();
        return;
      }
      left -= 1;
      setLabel(tip, 'tipText', WAIT_TEXT + left);
      setLabel(h.declareNode, 'reTime', WAIT_TEXT + left);
      if (tip) tip.active = true;
    }, 1);
  }

  stopNextGame(): void {
    const h = this.host;
    if (h.nextGameTimer) h.unschedule(h.nextGameTimer);
    h.nextGameTimer = null;
  }
}
