import { log, SceneEvent, type Engine } from '../engine/index.js';
import { tapNode } from './tapNode.js';

const TAP_DELAY_MS = 1500;
/** The hall's skill page, its Teen Patti tile, then the stake picker's practice button. */
const TAPS: readonly (readonly [string, string])[] = [
  ['Canvas/panel/pageTabs/Skill', 'skill page'],
  ['Canvas/panel/gameList/view/content/HallTP/btn', 'Teen Patti tile'],
  ['Canvas/selectRoomView/practice', 'practice table'],
];

/**
 * The player of a run without a screen who goes to the practice table: once the hall shows, it opens the
 * skill page, taps the Teen Patti tile and then the stake picker's practice button, as a player would.
 */
export class AutoPracticeTable {
  constructor(private readonly engine: Engine) {
    engine.channel.on(SceneEvent.AFTER_LAUNCH, (name: string) => {
      if (name === 'Hall') this.next(0);
    }, this);
  }

  private next(step: number): void {
    const tap = TAPS[step];
    if (!tap) return;
    this.engine.scheduler.after(TAP_DELAY_MS, () => {
      if (this.tap(...tap)) this.next(step + 1);
    });
  }

  private tap(path: string, what: string): boolean {
    const scenes = this.engine.scenes;
    const node = scenes.currentName === 'Hall' ? scenes.current?.getChildByPath(path) : null;
    if (!node?.activeInHierarchy) {
      log.info(`no ${what}: waiting for the player`);
      return false;
    }
    log.info(`tap ${what}`);
    tapNode(this.engine, node);
    return true;
  }
}
