import { Component, currentEngine, Label, ProgressBar, Skeleton, Sprite, type Node, type SpriteFrame, type Timer } from '../../../../engine/index.js';
import { twoDecimalUnits } from '../../../common/decimalText.js';
import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { FunctionCommon } from '../../../common/FunctionCommon.js';
import type { Hundredths } from '../../../common/money.js';
import { AudioSoundMgr } from '../../component/AudioSoundMgr.js';
import { playOnce, setLabel, setShown, setText } from '../../nodes.js';
import { PendingRequest } from '../../pendingRequest.js';
import { UIManager } from '../../UIManager.js';
import { AddCashModel } from '../addCash/AddCashModel.js';
import { openRewardPopup } from '../congratulation/rewardPopup.js';
import { SCRATCH_CARD_VIEW } from './scratchCard.js';
import { levelHeader, rechargeProgress, rewardClass, secondsToDayEnd, type Progress } from './scratchCardLook.js';
import { ScratchCardModel } from './ScratchCardModel.js';
import { BONUS_SLOT, CASH_SLOT, EMPTY_SLOT, type ScratchLevel } from './scratchCardRecord.js';

/** Cards a recharge activates, shown while none are active. */
const ACTIVATED_CARDS = '30';

function now(): number {
  return currentEngine().clock.wallNow();
}

function drawProgress(node: Node | null, progress: Progress): void {
  const bar = node?.getChildByName('rechargeProgressBar')?.getComponent(ProgressBar);
  if (bar) bar.progress = progress.progress;
  setLabel(node, 'progressLabel', progress.label);
}

function drawRewardTable(node: Node | null, entry: ScratchLevel): void {
  entry.rewards.forEach((text, m) => {
    setLabel(node, `cashLabel${m}`, text);
    setLabel(node, `bonusLabel${m}`, text);
  });
}

/** The thirty-day scratch card: cards left, levels and their rewards, the day's scratch with its reveal, and the countdown to midnight. */
export class ScratchCardView extends Component {
  static override componentName = 'ScratchCardView';

  /** The card page: level header, progress and the level's reward table. */
  scratchCardNode: Node | null = null;
  /** The rules page with the boost rewards. */
  boostRewardsNode: Node | null = null;
  /** Shown while no cards are active. */
  rechargePiaogenNode: Node | null = null;
  /** The reward slots "item0" to "item2". */
  rewardPiaogenNode: Node | null = null;
  piaogenBg: Node | null = null;
  scratchCardNumLabel: Label | null = null;
  scratchTipsNode: Node | null = null;
  scratchCountdownLabel: Label | null = null;
  boxSpine: Skeleton | null = null;
  shouSpine1: Node | null = null;
  shouSpine2: Node | null = null;
  /** The card's caption, shown while a reveal waits for the card's tap. */
  revealCaption: Node | null = null;
  cashSpriteFrames: SpriteFrame[] = [];
  bounsSpriteFrames: SpriteFrame[] = [];

  /** A scratch or its animations are under way, or the rewards were shown. */
  isScratchCard = false;
  /** The scratch asked for; refused or unanswered, the card can be scratched again. */
  private readonly scratchRequest = new PendingRequest(this, {
    onEnd: (why) => {
      if (why === 'reply') return;
      this.isScratchCard = false;
      this._initView();
    },
  });
  /** Today's scratch reply has come and its rewards are not yet revealed. */
  private revealReady = false;
  /** The local midnight that ends the day of the last record received while open; 0 before one. */
  private recordDayEnd = 0;
  private countdownTimer: Timer | null = null;

  private get model(): ScratchCardModel {
    return ScratchCardModel.getInstance();
  }

  override onLoad(): void {
    const bus = EventManager.getInstance();
    bus.registerListener(EventType.EVENT_SCRATCH_CARD_30_DAYS_EVENT, this, (c) => c.onRecord());
    bus.registerListener(EventType.EVENT_DO_SCRATCH_CARD_30_DAYS_EVENT, this, (c) => c._doScratchCard());
    this._initView();
  }

  override start(): void {
    this.model.ReqScratchCardInfo(1);
  }

  override onDestroy(): void {
    if (this.countdownTimer) this.unschedule(this.countdownTimer);
    this.countdownTimer = null;
  }

  /** A record asked for while the view is open is today's: only then can the card be scratched. */
  private onRecord(): void {
    this.recordDayEnd = FunctionCommon.GetTwoDay(now());
    this._initView();
  }

  _initView(): void {
    const model = this.model;
    const scratched = model.GetTodayLottery();
    const cards = model.GetScratchNum();
    if (this.scratchCardNumLabel) this.scratchCardNumLabel.string = cards === 0 && !scratched ? ACTIVATED_CARDS : String(cards);
    drawProgress(this.rechargePiaogenNode, rechargeProgress(model.GetCfg(), model.GetLevel(), this.score()));
    setShown(this.shouSpine1, cards > 0 && !scratched);
    setShown(this.rechargePiaogenNode, cards === 0 && !scratched);
    setShown(this.rewardPiaogenNode, cards > 0 || scratched);
    this._initCurLevel();
    this._initScratchTips();
    this._initReward();
    this._initCurLevelRewardInfo();
    this._initBoostRewards();
  }

  private score(): Hundredths {
    return this.model.GetScratchCardData()?.score ?? (0 as Hundredths);
  }

  private header(): ReturnType<typeof levelHeader> {
    return levelHeader(this.model.GetCfg(), this.model.GetLevel(), this.score());
  }

  /** The level header and progress on a page; nothing without the shown level's entry. */
  private drawHeader(page: Node | null): void {
    const head = this.header();
    if (!head) return;
    setLabel(page, 'curLevel', head.curLevel);
    setShown(page?.getChildByName('img_arrow'), !head.top);
    const next = page?.getChildByName('nextLevel');
    setShown(next, !head.top);
    if (!head.top) setLabel(next, head.nextLevel);
    drawProgress(page, head);
  }

  _initCurLevel(): void {
    this.drawHeader(this.scratchCardNode);
  }

  _initBoostRewards(): void {
    const page = this.boostRewardsNode;
    this.drawHeader(page);
    const head = this.header();
    if (!head?.shown) return;
    const current = page?.getChildByName('curLevelItem') ?? null;
    setLabel(current, 'level', `LV.${head.shown.level}`);
    drawRewardTable(current, head.shown);
    const following = page?.getChildByName('nextLevelItem') ?? null;
    const showNext = !head.top && head.following !== null;
    setShown(following, showNext);
    if (!showNext || !head.following) return;
    setLabel(following, 'level', `LV.${head.following.level}`);
    drawRewardTable(following, head.following);
  }

  _initCurLevelRewardInfo(): void {
    const shown = this.header()?.shown;
    if (shown) drawRewardTable(this.scratchCardNode, shown);
  }

  _initScratchTips(): void {
    const scratched = this.model.GetTodayLottery();
    setShown(this.scratchTipsNode, scratched);
    setShown(this.scratchCountdownLabel?.node, scratched);
    setText(this.scratchTipsNode, this.model.GetScratchNum() > 0 ? 'ScratchCardLogin1' : 'ScratchCardLogin2');
    this._initScratchCountdown();
  }

  /** Counts down to the end of the local day; at the first tick of the next day it asks for the new day's record. */
  _initScratchCountdown(): void {
    const dayEnd = FunctionCommon.GetTwoDay(now());
    const draw = (): void => {
      if (this.scratchCountdownLabel) this.scratchCountdownLabel.string = FunctionCommon.timeFormat(this._getRemainTimes());
    };
    draw();
    if (this.countdownTimer) this.unschedule(this.countdownTimer);
    this.countdownTimer = this.schedule(() => {
      if (!this.isValid) return;
      if (now() < dayEnd) {
        draw();
        return;
      }
      if (this.countdownTimer) this.unschedule(this.countdownTimer);
      this.countdownTimer = null;
      this.model.ReqScratchCardInfo(1);
    }, 1);
  }

  _getRemainTimes(): number {
    return secondsToDayEnd(now());
  }

  _initReward(): void {
    const cfg = this.model.GetCfg();
    this.model.GetReward().forEach((reward, t) => {
      const slot = this.rewardPiaogenNode?.getChildByName(`item${t}`);
      if (!slot) return;
      const rewardClassAt = this._checkCashSpriteByCash(reward.level, reward.score, cfg);
      this.drawIcon(slot.getChildByName('cash'), reward.id === CASH_SLOT, this.cashSpriteFrames[rewardClassAt]);
      this.drawIcon(slot.getChildByName('bonus'), reward.id === BONUS_SLOT, this.bounsSpriteFrames[rewardClassAt]);
      const amount = slot.getChildByName('cashLabel');
      setShown(amount, reward.id !== EMPTY_SLOT);
      setLabel(amount, `X${twoDecimalUnits(reward.score)}`);
      setShown(slot.getChildByName('empty'), reward.id === EMPTY_SLOT);
    });
  }

  private drawIcon(node: Node | null, on: boolean, frame: SpriteFrame | undefined): void {
    setShown(node, on);
    const sprite = node?.getComponent(Sprite);
    if (on && sprite) sprite.spriteFrame = frame ?? null;
  }

  _checkCashSpriteByCash(level: number, amount: Hundredths, cfg = this.model.GetCfg()): number {
    return rewardClass(cfg, level, amount);
  }

  onClickScratchCardStart(): void {
    AudioSoundMgr.Instance().playClickEffect();
    if (this.model.GetTodayLottery() || this.isScratchCard) return;
    if (now() >= this.recordDayEnd) {
      // No record of today yet: it comes first.
      this.model.ReqScratchCardInfo(1);
      return;
    }
    this.isScratchCard = true;
    setShown(this.shouSpine1, false);
    this.scratchRequest.send(() => this.model.ReqScratchCardInfo(2));
  }

  _doScratchCard(): void {
    this.scratchRequest.settle();
    if (this.scratchCardNumLabel) this.scratchCardNumLabel.string = String(this.model.GetScratchNum());
    this.isScratchCard = true;
    this.play('tou', () => {
      setShown(this.shouSpine2, true);
      setShown(this.revealCaption, true);
      setShown(this.piaogenBg, false);
      this.isScratchCard = false;
      this.revealReady = true;
    });
  }

  onClickScratchCardEnd(): void {
    AudioSoundMgr.Instance().playClickEffect();
    if (this.isScratchCard || !this.revealReady) return;
    this.isScratchCard = true;
    this.revealReady = false;
    this._showScratchCardAni();
  }

  _showScratchCardAni(): void {
    setShown(this.piaogenBg, true);
    setShown(this.rewardPiaogenNode, true);
    this._initReward();
    setShown(this.shouSpine2, false);
    setShown(this.revealCaption, false);
    this.play('gua', () => {
      // The card rests on the first frame of its opening.
      this.boxSpine?.setAnimation(0, 'tou', false);
      if (this.boxSpine) this.boxSpine.timeScale = 0;
      this.isScratchCard = false;
      this._initScratchTips();
      this._showCongratuAni();
    });
  }

  /** The scratch's cash and bonus in the reward pop-up; the card stays done until the view closes. */
  _showCongratuAni(): void {
    this.isScratchCard = true;
    const sum = (id: number): number => this.model.GetReward().reduce((total, r) => (r.id === id ? total + r.score : total), 0);
    openRewardPopup(sum(CASH_SLOT), sum(BONUS_SLOT));
  }

  /** Plays the card's animation once; `done` runs at its end while the view lasts, at once without the animation. */
  private play(name: string, done: () => void): void {
    if (this.boxSpine) this.boxSpine.timeScale = 1;
    playOnce(this.boxSpine, name, () => {
      if (this.isValid) done();
    });
  }

  onClickAddCash(): void {
    AudioSoundMgr.Instance().playClickEffect();
    this.model.ReqScratchCardInfo(4);
    AddCashModel.OpenAddCashView();
  }

  onClickRuleOpen(): void {
    AudioSoundMgr.Instance().playClickEffect();
    setShown(this.boostRewardsNode, true);
    setShown(this.scratchCardNode, false);
    this._initBoostRewards();
  }

  onClickRuleClose(): void {
    AudioSoundMgr.Instance().playClickEffect();
    setShown(this.boostRewardsNode, false);
    setShown(this.scratchCardNode, true);
  }

  onClickClose(): void {
    AudioSoundMgr.Instance().playCloseEffect();
    UIManager.Instance().closeView(SCRATCH_CARD_VIEW.name);
  }
}
