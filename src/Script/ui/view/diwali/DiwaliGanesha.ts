import { tween, type Node, type Skeleton, type Timer } from '../../../../engine/index.js';
import { playOnce } from '../../nodes.js';
import type { DiwaliView } from './DiwaliView.js';

const IDLE_SECONDS = 15;
const TIP_SECONDS = 8;

/** A Ganesha action: the skeleton data set and the animation. */
export interface GaneshaAction {
  readonly data: number;
  readonly name: string;
}

/**
 * The Ganesha figures of the diya and fireworks tabs and their tip bubbles: one idle timer and one tip timer
 * between the two tabs, since only one shows at a time.
 */
export class DiwaliGanesha {
  private idleTimer: Timer | null = null;
  private tipTimer: Timer | null = null;

  constructor(private readonly v: DiwaliView) {}

  /** Stops the idle timer of either tab, then every 15 s lets the tab's figure shake its head when it rests. */
  startIdle(spine: Skeleton | null, playing: () => boolean): void {
    const v = this.v;
    if (this.idleTimer) v.unschedule(this.idleTimer);
    this.idleTimer = v.schedule(() => {
      if (!v.isValid || playing()) return;
      this.useData(spine, 0);
      if (spine?.setAnimation(0, 'x_waitou', false)) spine.addAnimation(0, 'x_daiji', true);
    }, IDLE_SECONDS);
  }

  useData(spine: Skeleton | null, data: number): void {
    const set = this.v.ganeshaSkeletonDatas[data];
    if (spine && set && spine.skeletonData !== set) spine.skeletonData = set;
  }

  rest(spine: Skeleton | null): void {
    this.useData(spine, 0);
    spine?.setAnimation(0, 'x_daiji', true);
  }

  /** Stops the tip timer of either tab, then every 8 s fades the bubble in for 3 s unless `paused`. */
  startTips(bubble: Node | null, paused: () => boolean): void {
    const v = this.v;
    if (this.tipTimer) v.unschedule(this.tipTimer);
    this.tipTimer = v.schedule(() => {
      if (!v.isValid || !bubble?.isValid || paused()) return;
      tween(bubble).stop();
      bubble.opacity = 0;
      tween(bubble).to(0.5, { opacity: 255 }).delay(3).to(0.5, { opacity: 0 }).start();
    }, TIP_SECONDS);
  }

  /** Plays the action once with the figure marked busy, then lets it rest. */
  play(spine: Skeleton | null, action: GaneshaAction | undefined, playing: (on: boolean) => void, onDone?: () => void): void {
    if (!action) return;
    playing(true);
    this.useData(spine, action.data);
    playOnce(spine, action.name, () => {
      if (!this.v.isValid) return;
      this.rest(spine);
      playing(false);
      onDone?.();
    });
  }
}
