import { Component, RichText } from '../../engine/index.js';
import { EventManager } from '../common/EventManager.js';
import { EventType } from '../common/EventType.js';
import { FunctionCommon } from '../common/FunctionCommon.js';
import { RandomSource } from '../common/RandomSource.js';
import { member, num } from '../common/wire.js';
import { JACKPOT_GAMES, storedJackpot, type Draw, type JackpotGame } from './hallJackpotGames.js';

/** Easing direction of the shown value. */
const enum Easing {
  None = 0,
  Rising = 1,
  Falling = 2,
}

/** A jackpot push writes its figures in thousandths of a unit. */
const FIGURE_SCALE = 1000;
/** A catch-up closes the gap a push found in this many ticks. */
const CATCH_UP_TICKS = 3;

function draw(d: Draw): number {
  return typeof d === 'number' ? d : RandomSource.between(d[0], d[1]);
}

/** The counter's label: "Rs" and the amount, both bold, in the jackpot colours. */
export function jackpotMarkup(value: number, decimals: number): string {
  return `<b><color=#fdd72c>Rs</c><color=#FAEE1E>${FunctionCommon.ToThousands2(value, decimals)}</color>`;
}

/**
 * One game's jackpot counter in the hall. It is decorative: it starts from the figure the game stored or
 * from chance, creeps up on a timer, drops back now and then, climbs toward a higher figure a jackpot push
 * brings, and eases its label to each new value over one second. It sends nothing and keeps nothing.
 */
export class HallJackpotMgr extends Component {
  static override componentName = 'HallJackpotMgr';

  /** Editor property: the game, a name of the counters' table. */
  jackpotName = '';
  jackpotLabel: RichText | null = null;
  severJackpotNum = 0;
  curJackpotNum = 0;
  lastJackpotNum = 0;
  jackpotOffset = 0;
  isJackpotAdd: Easing = Easing.None;
  jackpotDiffNum = 0;
  curTimes = 0;
  addJackpotNumDelayTime = 0;
  subJackpotNumDelayTime = 0;
  jackpotCallback: (() => void) | null = null;

  private get game(): JackpotGame | null {
    return Object.hasOwn(JACKPOT_GAMES, this.jackpotName) ? JACKPOT_GAMES[this.jackpotName]! : null;
  }

  override onLoad(): void {
    EventManager.getInstance().registerListener(EventType.EVENT_HALL_SLOT_JACKPOT_EVENT, this, (c, data) => c.updateSlotJackpot(data));
  }

  override start(): void {
    this.jackpotLabel = this.node.getChildByName('label')?.getComponent(RichText) ?? null;
    const game = this.game;
    if (!game) return;
    this.addJackpotNumDelayTime = draw(game.tick);
    this.subJackpotNumDelayTime = draw(game.dropPeriod);
    this.resetJackpotNum(game);
    this.startJackpotTimer();
  }

  override onDestroy(): void {
    if (this.jackpotCallback) this.unschedule(this.jackpotCallback);
    this.jackpotCallback = null;
  }

  override update(dt: number): void {
    this.changeSlotJackpotByOffset(dt);
  }

  /** A jackpot push: the server's figure for this game, 0 when it has none. */
  updateSlotJackpot(data: unknown): void {
    const game = this.game;
    if (!game) return;
    this.severJackpotNum = num(member(data, game.field), 0) / FIGURE_SCALE;
    this.jackpotDiffNum = this.severJackpotNum - this.curJackpotNum;
  }

  startJackpotTimer(): void {
    this.jackpotCallback = () => this.tick();
    this.schedule(this.jackpotCallback, this.addJackpotNumDelayTime);
  }

  private tick(): void {
    const game = this.game;
    if (!this.node.isValid || !game) {
      if (this.jackpotCallback) this.unschedule(this.jackpotCallback);
      return;
    }
    this.curTimes += this.addJackpotNumDelayTime;
    if (this.curTimes >= this.subJackpotNumDelayTime) {
      this.curTimes = 0;
      this.randomSubJackpotNum(game);
    } else if (this.severJackpotNum > this.curJackpotNum) {
      this.addJackpotNumByServer(game);
    } else {
      this.randomAddJackpotNum(game);
    }
  }

  addJackpotNumByServer(game: JackpotGame): void {
    this.updateJackpotNum(Math.min(this.curJackpotNum + this.jackpotDiffNum / CATCH_UP_TICKS, game.max));
  }

  randomAddJackpotNum(game: JackpotGame): void {
    if (game.restartsAtMax && this.curJackpotNum >= game.max) {
      this.severJackpotNum = 0;
      this.updateJackpotNum(draw(game.start));
      return;
    }
    this.updateJackpotNum(Math.min(this.curJackpotNum + draw(game.rise), game.max));
  }

  /** Never below a floor drawn for this drop; a target already under it is raised to it. */
  randomSubJackpotNum(game: JackpotGame): void {
    const floor = draw(game.start);
    this.updateJackpotNum(Math.max(this.curJackpotNum - draw(game.drop), floor));
  }

  resetJackpotNum(game: JackpotGame): void {
    const stored = storedJackpot(game);
    const value = stored !== 0 ? stored : draw(game.start);
    this.curJackpotNum = value;
    this.lastJackpotNum = value;
    this.setJackpotNum(value);
  }

  /** A new target, reached linearly from the shown value in one second. */
  updateJackpotNum(value: number): void {
    this.jackpotOffset = Math.abs(value - this.lastJackpotNum);
    this.curJackpotNum = value;
    if (value > this.lastJackpotNum) this.isJackpotAdd = Easing.Rising;
    else if (value < this.lastJackpotNum) this.isJackpotAdd = Easing.Falling;
    else this.isJackpotAdd = Easing.None;
  }

  changeSlotJackpotByOffset(dt: number): void {
    const step = dt * this.jackpotOffset;
    if (this.isJackpotAdd === Easing.Rising && this.lastJackpotNum < this.curJackpotNum) {
      this.lastJackpotNum = Math.min(this.lastJackpotNum + step, this.curJackpotNum);
      this.setJackpotNum(this.lastJackpotNum);
    } else if (this.isJackpotAdd === Easing.Falling && this.lastJackpotNum > this.curJackpotNum) {
      this.lastJackpotNum = Math.max(this.lastJackpotNum - step, this.curJackpotNum);
      this.setJackpotNum(this.lastJackpotNum);
    }
  }

  setJackpotNum(value: number): void {
    const game = this.game;
    if (this.jackpotLabel && game) this.jackpotLabel.string = jackpotMarkup(value, game.decimals);
  }
}
