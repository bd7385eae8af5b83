import { log, SceneEvent, type Engine } from '../engine/index.js';
import { closeButtonOf, tapNode, tapReaches, viewOver } from './tapNode.js';

const TAP_DELAY_MS = 1500;
/** How many times a control under something else (a pop-up, a sliding marquee card) is tried again before giving up. */
const COVERED_TRIES = 20;
const SKILL_PAGE = ['Canvas/panel/pageTabs/Skill', 'skill page'] as const;
const PRACTICE = ['Canvas/selectRoomView/practice', 'practice table'] as const;
const SLOT_SCENE = 'vedovevIrerSlot';
/** The taps from the hall to each practice game: the card tables through the stake picker, the slot by its tile. */
const WALKS = {
  tp: [SKILL_PAGE, ['Canvas/panel/gameList/view/content/HallTP/btn', 'Teen Patti tile'], PRACTICE],
  rummy: [SKILL_PAGE, ['Canvas/panel/gameList/view/content/HallRummy/btn', 'Rummy tile'], PRACTICE],
  slot: [['Canvas/panel/pageTabs/Slots', 'slots page'], ['Canvas/panel/gameList/view/content/HallVedovevIrerSlot/btn', 'Vedovev Irer tile']],
} as const;
/** At the slot the player turns on automatic spins once the game has started. */
const SLOT_AUTO = ['Canvas/panel/bottom/auto', 'automatic spins'] as const;
const SLOT_START_MS = 3000;

export type PracticeGame = keyof typeof WALKS;

/**
 * The player of a run without a screen who goes to a practice table: once the hall shows, it opens the
 * skill page, taps the game's tile and then the stake picker's practice button, as a player would.
 */
export class AutoPracticeTable {
  private readonly taps: readonly (readonly [string, string])[];

  constructor(
    private readonly engine: Engine,
    game: PracticeGame = 'tp',
  ) {
    this.taps = WALKS[game];
    engine.channel.on(SceneEvent.AFTER_LAUNCH, (name: string) => {
      if (name === 'Hall') this.next(0);
      if (name === SLOT_SCENE && game === 'slot') engine.scheduler.after(SLOT_START_MS, () => this.tap(...SLOT_AUTO, SLOT_SCENE));
    }, this);
  }

  private next(step: number, tries = 0): void {
    const tap = this.taps[step];
    if (!tap) return;
    this.engine.scheduler.after(TAP_DELAY_MS, () => {
      const outcome = this.tap(...tap);
      if (outcome === 'tapped') this.next(step + 1);
      else if (outcome === 'covered' && tries < COVERED_TRIES) this.next(step, tries + 1);
      else log.info(`no ${tap[1]}: waiting for the player`);
    });
  }

  /**
   * A tap on the control when it shows and nothing lies over it, since the tap would reach that instead; a
   * pop-up over it is closed by its close button first, as a player would.
   */
  private tap(path: string, what: string, scene = 'Hall'): 'tapped' | 'covered' | 'missing' {
    const scenes = this.engine.scenes;
    const node = scenes.currentName === scene ? scenes.current?.getChildByPath(path) : null;
    if (!node?.activeInHierarchy) return 'missing';
    if (!tapReaches(this.engine, node)) {
      const canvas = scenes.current?.getChildByName('Canvas');
      const view = canvas ? viewOver(this.engine, node, canvas) : null;
      const close = view ? closeButtonOf(this.engine, view) : null;
      if (close) {
        log.info(`close ${view!.name}`);
        tapNode(this.engine, close);
      }
      return 'covered';
    }
    log.info(`tap ${what}`);
    tapNode(this.engine, node);
    return 'tapped';
  }
}
