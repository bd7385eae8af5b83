import { Component, currentEngine, escapeRichText, Label, RichText, tween, type Node } from '../../../../engine/index.js';
import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { FunctionCommon } from '../../../common/FunctionCommon.js';
import { Touchable } from '../../../common/List/Touchable.js';
import { JumpFunction } from '../../JumpFunction.js';
import { BroadCastModel } from './BroadCastModel.js';
import type { BroadCastCard } from './broadCastRecord.js';
import { setShown } from '../../nodes.js';

const HALL_SCENE = 'Hall';
const CARD_Y = 250;
const ACTIVATION_WAIT = 0.5;
const STEP_DELAY = 0.1;
const CARD_MOVE = 0.25;
const CARD_STAY = 3;
/** The card stops this much short of its full width inside the window. */
const CARD_INSET = 5;
const TICKER_SPEED = 100;
const NAME_COLOR = '#DEC4AE';
const GAME_COLOR = '#41EEC2';
const ICONS: readonly (readonly [string, number])[] = [
  ['jackpot', 1],
  ['bigWin', 2],
  ['vip', 3],
];

/** "Rs" and the whole part grouped by thousands, then the fraction as written. */
export function cardScore(winScore: string): string {
  const [whole = '0', fraction = ''] = winScore.split('.');
  return `Rs${FunctionCommon.ToThousands(whole, fraction)}`;
}

function colored(value: string, color: string): string {
  return `<color=${color}>${escapeRichText(value)}</color>`;
}

/**
 * The marquee: in the hall a big-win card slides in from the right, in other scenes ticker lines scroll
 * across the strip. Each activation starts a show (0.5 s later) that works through the queues and hides
 * the marquee once the queue of its scene is empty.
 */
export class BroadCast extends Component {
  static override componentName = 'BroadCast';

  isShowing = false;
  private cards: BroadCastCard[] | null = null;
  private bg: Node | null = null;
  private bg2: Node | null = null;
  private tickerLabel: RichText | null = null;
  private tickerMask: Node | null = null;

  override onLoad(): void {
    EventManager.getInstance().registerListener(EventType.EVEVT_BROAD_CAST_EVEMT, this, (c) => {
      c.cards = BroadCastModel.Instance().getBroadCastData();
    });
    this.bg = this.node.getChildByName('Bg');
    this.bg2 = this.node.getChildByName('Bg2');
    this.tickerMask = this.bg2?.getChildByName('mask') ?? null;
    this.tickerLabel = this.tickerMask?.getComponentInChildren(RichText) ?? null;
    this.cards = BroadCastModel.Instance().getBroadCastData();
    this.resetPositions();
    if (this.cards.length === 0) this.node.active = false;
  }

  override onEnable(): void {
    this.scheduleOnce(() => {
      if (this.node.isValid && this.node.activeInHierarchy && (this.cards?.length ?? 0) > 0) this.startShow();
    }, ACTIVATION_WAIT);
  }

  override onDestroy(): void {
    this.cards = null;
  }

  private resetPositions(): void {
    const bg = this.bg;
    if (bg) bg.setPosition((currentEngine().app.visibleSize.width + bg.width) / 2, CARD_Y);
    const label = this.tickerLabel?.node;
    if (label) label.setPosition((this.tickerMask?.width ?? 0) / 2, 0);
  }

  private startShow(): void {
    if (this.isShowing) return;
    setShown(this.bg, false);
    setShown(this.bg2, false);
    this.nextStep();
  }

  private nextStep(): void {
    if (!this.node.isValid) return;
    if (currentEngine().scenes.currentName === HALL_SCENE) this.cardStep();
    else this.tickerStep();
  }

  /** The next step, or the end of the show when the queue this scene shows is empty. */
  private goOn(queue: readonly unknown[]): void {
    if (!this.node.isValid) return;
    this.resetPositions();
    if (queue.length === 0) this.endShow();
    else this.nextStep();
  }

  private endShow(): void {
    this.isShowing = false;
    this.node.active = false;
  }

  private cardStep(): void {
    const model = BroadCastModel.Instance();
    const cards = model.getBroadCastData();
    setShown(this.bg, true);
    // Lines are for the other scenes; the hall lets one go with every card so both queues keep pace.
    model.getBroadCastData2().shift();
    const card = cards.shift();
    if (!card) {
      this.endShow();
      return;
    }
    this.isShowing = true;
    this.fillCard(card);
    const bg = this.bg;
    this.scheduleOnce(() => {
      if (!this.node.isValid) return;
      this.resetPositions();
      if (!bg) {
        this.goOn(cards);
        return;
      }
      const travel = bg.width - CARD_INSET;
      tween(bg, this)
        .by(CARD_MOVE, { x: -travel }, { easing: 'backOut' })
        .delay(CARD_STAY)
        .by(CARD_MOVE, { x: travel }, { easing: 'backIn' })
        .call(() => this.goOn(cards))
        .start();
    }, STEP_DELAY);
  }

  private fillCard(card: BroadCastCard): void {
    const bg = this.bg;
    if (!bg) return;
    const touch = bg.getComponent(Touchable);
    if (touch) touch.clicked = () => JumpFunction.JumpByGameType(card.gameType2);
    for (const [name, type] of ICONS) setShown(bg.getChildByName(name), card.type === type);
    const name = bg.getChildByName('name')?.getComponent(RichText);
    if (name) name.string = colored(card.playerName, NAME_COLOR);
    const game = bg.getChildByName('gameType')?.getComponent(RichText);
    if (game) game.string = colored(card.gameType === '' ? card.winning : card.gameType, GAME_COLOR);
    const score = bg.getChildByName('score')?.getComponent(Label);
    if (score) score.string = cardScore(card.winScore);
    FunctionCommon.LoadSprite(card.playerAvatar, bg.getChildByPath('mask/head'));
  }

  private tickerStep(): void {
    const model = BroadCastModel.Instance();
    const lines = model.getBroadCastData2();
    setShown(this.bg2, true);
    model.getBroadCastData().shift();
    const line = lines.shift();
    if (line === undefined) {
      this.endShow();
      return;
    }
    this.isShowing = true;
    const label = this.tickerLabel;
    // Server lines are markup by design; the engine's tag set only styles text.
    if (label) label.string = line;
    this.scheduleOnce(() => {
      if (!this.node.isValid) return;
      this.resetPositions();
      if (!label?.node.isValid) {
        this.goOn(lines);
        return;
      }
      const node = label.node;
      currentEngine().tweens.stopAllByTarget(node);
      const travel = node.width + (this.tickerMask?.width ?? 0);
      tween(node, this)
        .by(travel / TICKER_SPEED, { x: -travel })
        .call(() => {
          label.string = '';
          this.goOn(lines);
        })
        .start();
    }, STEP_DELAY);
  }
}
