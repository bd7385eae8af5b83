import { Button, Component, Label, ListView, ProgressBar, RichText, type Skeleton, type Node, type Timer } from '../../../../engine/index.js';
import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { FunctionCommon } from '../../../common/FunctionCommon.js';
import { twoDecimalUnits } from '../../../common/decimalText.js';
import { asHundredths, asWholeUnits, type Hundredths, unitsOf, unitsToHundredths, wholePercent } from '../../../common/money.js';
import { SwitchEnum } from '../../../common/SwitchEnum.js';
import { SwitchFunction } from '../../../common/SwitchFunction.js';
import { PlayerData } from '../../../hall/player/PlayerData.js';
import { AudioSoundMgr } from '../../component/AudioSoundMgr.js';
import { newWheel, type WheelMotion } from '../../component/spinWheel.js';
import { setLabel, setShown } from '../../nodes.js';
import { PendingRequest } from '../../pendingRequest.js';
import { UIManager } from '../../UIManager.js';
import { CDKGiftModel } from '../cdkGift/CDKGiftModel.js';
import { PersonalInfoModel } from '../personalInfo/PersonalInfoModel.js';
import { ReferNowModel } from '../referNow/ReferNowModel.js';
import { CASH_AND_DROW_VIEW } from '../withDraw/withDraw.js';
import { EARN_CASH_VIEW } from './earnCash.js';
import { EarnCashBoxChoice } from './EarnCashBoxChoice.js';
import { EARN_CASH_TARGET, EarnCashAsk, EarnCashModel } from './EarnCashModel.js';
import { money, showHand } from './earnCashNodes.js';
import type { EarnCashBox, EarnCashInfo, EarnCashSpin } from './earnCashRecord.js';
import { EarnCashWheel } from './EarnCashWheel.js';

const SECTORS = 8;
const GEAR_ANGLE = 360 / SECTORS;
/** Sector 0 lies under the pointer at this angle. */
const FIRST_SECTOR_ANGLE = 135;
const AMOUNT_COUNT_SECONDS = 0.5;
/** The progress moves at least this fast, units per second, so any change takes at most a second. */
const LEAST_SCORE_SPEED = 5;
const BAR_WIDTH = 268;
const PARTICLE_OFFSET = 133;
const STILL = 0;
const RISING = 1;
const FALLING = 2;
/** The records tab of the cashier's record screen. */
const RECORDS_TAB = 'earncash';
/** The share card's opener kind for this screen. */
const SHARE_FROM_EARN_CASH = 2;

/** The earn-cash wheel: 20 degrees a tick at most, 1 more each tick, at least 1 s before braking. */
const EARN_CASH_MOTION: WheelMotion = {
  maxSpeed: 20,
  addSpeed: 1,
  duration: 1,
  stopAngle: (targetID) => (targetID - 1) * GEAR_ANGLE + FIRST_SECTOR_ANGLE,
};

/** What the cashier's record screen offers its openers. */
interface RecordsScreen {
  selectToggle(tab: string): void;
}

/**
 * The earn-cash screen: the box choice for a player with nothing yet, the eight-sector wheel with the spins
 * left and the progress toward the target, the congratulations at the target, the invite panel, the feed of
 * other players' cash-outs and the two countdowns. Opened by the pop-up walk it first shows its banner. The box
 * choice and the wheel are sections of their own that draw on the screen's state.
 */
export class EarnCashView extends Component {
  static override componentName = 'EarnCashView';

  popNode: Node | null = null;
  mainNode: Node | null = null;
  cashEverydayNode: Node | null = null;
  rulesNode: Node | null = null;
  inviteNode: Node | null = null;
  congratulationsNode: Node | null = null;
  telegramServerNode: Node | null = null;
  spinBtnSpine: Skeleton | null = null;
  spinTableBgSpine: Skeleton | null = null;
  spinLightSpine: Skeleton | null = null;
  spinRewardSpine: Skeleton | null = null;
  spinCoinSpine: Skeleton | null = null;
  /** The wheel; its sector labels are "itemName0" to "itemName7". */
  spinNode: Node | null = null;
  spinBtnNode: Button | null = null;
  spinCountLabel: Label | null = null;
  spinCountdownLabel: Label | null = null;
  amountLabel: Label | null = null;
  countdownLabel: Label | null = null;
  inviteTimeLabel: Label | null = null;
  onlyLeftRich: RichText | null = null;
  inviteOnlyWithdrawRich: RichText | null = null;
  inviteScoreLabel: Label | null = null;
  inviteProgress: ProgressBar | null = null;
  inviteProgressLabel: Label | null = null;
  recordList: ListView | null = null;

  /** The cash target, whole units. */
  readonly maxScore = unitsOf(EARN_CASH_TARGET);
  /** The chosen box; -1 while the box choice waits for a tap. */
  boxIdx = 0;
  /** A box has been tapped. */
  cooldown = false;
  /** Sector labels are rewritten from the record; off from the end of a spin so the landed sector keeps its win. */
  refresh = true;
  /** A spin is being shown. */
  isTurning = false;
  /** The cash-out has no answer of its own: the state record the server sends after it ends it. */
  private readonly cashOutRequest = new PendingRequest(this);
  readonly wheel = newWheel(EARN_CASH_MOTION);
  /** Target and shown value of the progress, whole units. */
  curScore = 0;
  lastScore = 0;
  /** Units per second. */
  scoreOffset = 0;
  isScoreAdd = STILL;
  turnCallback: Timer | null = null;
  autoEnterMainViewCall: Timer | null = null;
  endTimer: Timer | null = null;
  refreshSpinCountTimer: Timer | null = null;
  private readonly boxes = new EarnCashBoxChoice(this);
  private readonly turntable = new EarnCashWheel(this);

  override onLoad(): void {
    const bus = EventManager.getInstance();
    bus.registerListener(EventType.EVENT_EARN_CASH_500_MSG_EVENT, this, (c) => {
      c.cashOutRequest.settle();
      c._initMainView();
    });
    bus.registerListener(EventType.EVENT_EARN_CASH_500_OPEN_BOX_RESP_EVENT, this, (c, box) => c._upteChooseBoxView(box));
    bus.registerListener(EventType.EVENT_EARN_CASH_500_TURNTABLE_RESP_EVENT, this, (c, spin) => c._startTurning(spin));
    this.boxes.bindTaps();
    EarnCashModel.Instance().ReqEarnCashMsg(EarnCashAsk.STATE);
  }

  override start(): void {
    if (EarnCashModel.Instance().IsCanPop()) {
      setShown(this.mainNode, false);
      setShown(this.popNode, true);
    }
    setShown(this.telegramServerNode, SwitchFunction.GetSwitchData(SwitchEnum.HallTelegramServer));
  }

  override update(dt: number): void {
    this._changeScoreProgress(dt);
  }

  override onDestroy(): void {
    this.stopTimer(this.endTimer);
    this.stopTimer(this.refreshSpinCountTimer);
    this.endTimer = this.refreshSpinCountTimer = null;
  }

  private stopTimer(timer: Timer | null): void {
    if (timer) this.unschedule(timer);
  }

  sectorLabel(i: number): Node | null {
    return this.spinNode?.getChildByName(`itemName${i}`) ?? null;
  }

  // ---- drawing a record ----

  _initMainView(): void {
    const model = EarnCashModel.Instance();
    const record = model.earnCashData;
    if (model.IsCanPop() || !record) return;
    FunctionCommon.progressNum(this.amountLabel, record.score, false, false, 2, AMOUNT_COUNT_SECONDS);
    this.showEndTime(record.endTime / 1000);
    if (this.onlyLeftRich) {
      this.onlyLeftRich.string = `Only <color=#fff000>${money(this.leftToTarget(record.score))}</c>left to get prize <color=#fff000>Rs${this.maxScore}</c>`;
    }
    const spins = record.num > 0;
    setShown(this.spinCountLabel?.node, spins);
    setShown(this.spinCountdownLabel?.node, !spins);
    if (spins) setLabel(this.spinCountLabel?.node, `x${record.num}`);
    else this._startSpinTimeCountdown(record.refreshTime);
    if (this.refresh) this.drawSectors(record);
    if (record.score === 0) {
      model.ResetGuideNum();
      setShown(this.mainNode, false);
      setShown(this.congratulationsNode, false);
      this._showChooseBoxView();
    } else if (record.score >= EARN_CASH_TARGET) {
      setShown(this.congratulationsNode, true);
      setLabel(this.congratulationsNode, 'score', `Rs${this.maxScore}`);
    } else {
      showHand(this.mainNode, spins && model.GetGuideNum() > 0);
      setShown(this.mainNode, true);
      if (this.recordList) this.recordList.numItems = record.recordList.length;
      this._initScoreProgress(record.score);
    }
    if (record.endTime > 0) this._startTimeCountdown(record.endTime);
  }

  /** What is left to the target; nothing once it is reached. */
  private leftToTarget(score: Hundredths): Hundredths {
    return asHundredths(Math.max(0, EARN_CASH_TARGET - score));
  }

  drawSectors(record: EarnCashInfo): void {
    for (let i = 0; i < SECTORS; i++) {
      const value = record.whellCfg[i];
      if (value !== undefined) setLabel(this.sectorLabel(i), `Rs${value}`);
    }
  }

  private showEndTime(seconds: number): void {
    const shown = FunctionCommon.timeFormat(seconds);
    setLabel(this.countdownLabel?.node, shown);
    setLabel(this.inviteTimeLabel?.node, shown);
  }

  // ---- countdowns ----

  _startTimeCountdown(ms: number): void {
    this.stopTimer(this.endTimer);
    this.endTimer = this.countdown(ms, (s) => this.showEndTime(s));
  }

  _startSpinTimeCountdown(ms: number): void {
    this.stopTimer(this.refreshSpinCountTimer);
    this.refreshSpinCountTimer = this.countdown(ms, (s) => setLabel(this.spinCountdownLabel?.node, FunctionCommon.timeFormat(s)));
  }

  /** Shows the time left at once and then every second, not below 0; a second after 0 a new record is asked for. */
  private countdown(ms: number, show: (seconds: number) => void): Timer {
    let left = Math.max(0, ms / 1000);
    show(left);
    const timer = this.schedule(() => {
      if (!this.isValid) return;
      if (left > 0) {
        left = Math.max(0, left - 1);
        show(left);
        return;
      }
      this.unschedule(timer);
      EarnCashModel.Instance().ReqEarnCashMsg(EarnCashAsk.STATE);
    }, 1);
    return timer;
  }

  // ---- box choice ----

  _showChooseBoxView(): void {
    this.boxes.show();
  }

  onClickBox(i: number): void {
    this.boxes.choose(i);
  }

  _upteChooseBoxView(box: EarnCashBox): void {
    this.boxes.answered(box);
  }

  onClickClaim(): void {
    this.boxes.claim();
  }

  onClickCloseBoxView(): void {
    this.boxes.close();
  }

  // ---- the wheel ----

  /** A spin was asked for and its reply has not come. */
  get spinAsked(): boolean {
    return this.turntable.asked;
  }

  onClickSpin(): void {
    this.turntable.ask();
  }

  _startTurning(spin: EarnCashSpin): void {
    this.turntable.turn(spin);
  }

  // ---- progress toward the target ----

  _initScoreProgress(score: Hundredths): void {
    const target = unitsOf(score);
    this.scoreOffset = Math.max(Math.abs(target - this.lastScore), LEAST_SCORE_SPEED);
    this.curScore = target;
    this.isScoreAdd = target > this.lastScore ? RISING : target < this.lastScore ? FALLING : STILL;
  }

  _changeScoreProgress(dt: number): void {
    if (!(dt > 0)) return;
    if (this.isScoreAdd === RISING && this.lastScore < this.curScore) {
      this.lastScore = Math.min(this.curScore, this.lastScore + dt * this.scoreOffset);
      this._setScoreProgress(this.lastScore);
    } else if (this.isScoreAdd === FALLING && this.lastScore > this.curScore) {
      this.lastScore = Math.max(this.curScore, this.lastScore - dt * this.scoreOffset);
      this._setScoreProgress(this.lastScore);
    }
  }

  _setScoreProgress(value: number): void {
    const over = value > this.maxScore;
    const amount = twoDecimalUnits(unitsToHundredths(asWholeUnits(Math.min(value, this.maxScore))));
    setLabel(this.amountLabel?.node, amount);
    const ratio = this.maxScore > 0 ? Math.min(1, value / this.maxScore) : 0;
    const bar = this.mainNode?.getChildByName('ProgressBar');
    const fill = Math.min(BAR_WIDTH, (bar?.width ?? BAR_WIDTH) * ratio);
    const mask = bar?.getChildByName('mask');
    if (mask) mask.width = fill;
    const particle = bar?.getChildByName('particle');
    if (particle) particle.x = fill - PARTICLE_OFFSET;
    setLabel(bar, 'progress_label', `${over ? this.maxScore : amount}/${this.maxScore}`);
  }

  // ---- invite panel, feed and other controls ----

  _showInviteView(score: Hundredths): void {
    setShown(this.inviteNode, true);
    setLabel(this.inviteScoreLabel?.node, twoDecimalUnits(score));
    if (this.inviteOnlyWithdrawRich) {
      this.inviteOnlyWithdrawRich.string = `<color=#ffffff>Only </c><color=#fff000>${money(this.leftToTarget(score))}</c><color=#ffffff> to withdraw </c><color=#fff000>Rs${this.maxScore}</c>`;
    }
    const ratio = EARN_CASH_TARGET > 0 ? Math.max(0, score / EARN_CASH_TARGET) : 0;
    if (this.inviteProgress) this.inviteProgress.progress = Math.min(1, ratio);
    setLabel(this.inviteProgressLabel?.node, `${wholePercent(Math.min(1, ratio), 1, 'down')}%`);
  }

  onRenderRecord(item: Node, index: number): void {
    const list = EarnCashModel.Instance().earnCashData?.recordList ?? [];
    const entry = list[list.length - 1 - index];
    if (!entry) return;
    if (entry.avatar !== '') FunctionCommon.LoadSprite(entry.avatar, item.getChildByPath('headMask/head'));
    setLabel(item, 'nickName', `ID:${entry.playerId}`);
    setLabel(item, 'score', money(entry.score));
    setLabel(item, 'time', FunctionCommon.TimeFormat9(entry.time));
  }

  onClickEnterSpinView(): void {
    AudioSoundMgr.Instance().playClickEffect();
    EarnCashModel.Instance().SetPop(false);
    setShown(this.popNode, false);
    this._initMainView();
  }

  /** Below the target the invite panel urges sharing; at it a bound phone cashes out, else the phone is bound first. */
  onClickCashOut(): void {
    AudioSoundMgr.Instance().playClickEffect();
    const record = EarnCashModel.Instance().earnCashData;
    if (!record) return;
    if (record.score < EARN_CASH_TARGET) this._showInviteView(record.score);
    else if (PlayerData.getInstance().GetPlayerIsBindPhone()) this.cashOutRequest.send(() => EarnCashModel.Instance().ReqEarnCashMsg(EarnCashAsk.CASH_OUT));
    else PersonalInfoModel.Instance().verifyPhoneLogin();
  }

  onClickInviteFriends(): void {
    ReferNowModel.Instance().OpenReferShareView(SHARE_FROM_EARN_CASH);
  }

  onClickCloseInviteView(): void {
    AudioSoundMgr.Instance().playCloseEffect();
    toggle(this.inviteNode);
  }

  onClickRules(): void {
    AudioSoundMgr.Instance().playClickEffect();
    toggle(this.rulesNode);
  }

  onClickCloseCongratulations(): void {
    AudioSoundMgr.Instance().playCloseEffect();
    toggle(this.congratulationsNode);
  }

  onClickWithdrawRecord(): void {
    AudioSoundMgr.Instance().playClickEffect();
    const ui = UIManager.Instance();
    ui.openView(CASH_AND_DROW_VIEW.path, CASH_AND_DROW_VIEW.name, () =>
      (ui.view.get(CASH_AND_DROW_VIEW.name)?.getComponent(CASH_AND_DROW_VIEW.name) as RecordsScreen | null | undefined)?.selectToggle(RECORDS_TAB),
    );
  }

  onClickSeverBtn(): void {
    AudioSoundMgr.Instance().playClickEffect();
    CDKGiftModel.Instance().OpenTelegramServer();
  }

  onClickClose(): void {
    AudioSoundMgr.Instance().playCloseEffect();
    UIManager.Instance().closeView(EARN_CASH_VIEW.name);
  }
}

function toggle(node: Node | null): void {
  if (node?.isValid) node.active = !node.active;
}
