import { Button, Component, Label, ListView, ProgressBar, RichText, Skeleton, type Node, type Timer } from '../../../../engine/index.js';
import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { FunctionCommon } from '../../../common/FunctionCommon.js';
import { twoDecimalUnits } from '../../../common/decimalText.js';
import { asHundredths, asWholeUnits, type Hundredths, unitsOf, unitsToHundredths, wholePercent } from '../../../common/money.js';
import { SwitchEnum } from '../../../common/SwitchEnum.js';
import { SwitchFunction } from '../../../common/SwitchFunction.js';
import { PlayerData } from '../../../hall/player/PlayerData.js';
import { AudioSoundMgr } from '../../component/AudioSoundMgr.js';
import { IDLE, newWheel, startWheel, stepWheel, type WheelMotion } from '../../component/spinWheel.js';
import { onTap, setLabel, setShown } from '../../nodes.js';
import { PendingRequest } from '../../pendingRequest.js';
import { UIManager } from '../../UIManager.js';
import { CDKGiftModel } from '../cdkGift/CDKGiftModel.js';
import { PersonalInfoModel } from '../personalInfo/PersonalInfoModel.js';
import { ReferNowModel } from '../referNow/ReferNowModel.js';
import { CASH_AND_DROW_VIEW } from '../withDraw/withDraw.js';
import { EARN_CASH_VIEW, PINDUODUO_TIPS_VIEW } from './earnCash.js';
import { EARN_CASH_TARGET, EarnCashModel, LAST_TIP } from './EarnCashModel.js';
import type { EarnCashBox, EarnCashInfo, EarnCashSpin } from './earnCashRecord.js';

const STATE = 1;
const OPEN_BOX = 2;
const SPIN = 3;
const CASH_OUT = 4;
const BOXES = 4;
const SECTORS = 8;
const GEAR_ANGLE = 360 / SECTORS;
/** Sector 0 lies under the pointer at this angle. */
const FIRST_SECTOR_ANGLE = 135;
const TICK = 1 / 60;
const BOX_REPLY_DELAY = 0.5;
const AUTO_CLAIM = 5;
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

const money = (hundredths: number): string => 'Rs' + twoDecimalUnits(hundredths);

/** Plays the animation once and then runs `then`; without the animation `then` runs at once. */
function playOnce(skeleton: Skeleton | null, name: string, then: () => void = () => {}): void {
  const entry = skeleton?.setAnimation(0, name, false) ?? null;
  if (!entry || !skeleton) {
    then();
    return;
  }
  skeleton.setTrackCompleteListener(entry, () => {
    skeleton.setTrackCompleteListener(entry, null);
    then();
  });
}

function playLoop(skeleton: Skeleton | null, name: string): void {
  skeleton?.setAnimation(0, name, true);
}

/**
 * The earn-cash screen: the box choice for a player with nothing yet, the eight-sector wheel with the spins
 * left and the progress toward the target, the congratulations at the target, the invite panel, the feed of
 * other players' cash-outs and the two countdowns. Opened by the pop-up walk it first shows its banner.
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
  /** The box asked to open; refused or unanswered, the choice waits for a tap again. */
  private readonly boxRequest = new PendingRequest(this, {
    onEnd: (why) => {
      if (why !== 'reply') this.cooldown = false;
    },
  });
  private readonly spinRequest = new PendingRequest(this);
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
  private spin: EarnCashSpin | null = null;
  private boxReplyCall: Timer | null = null;

  override onLoad(): void {
    const bus = EventManager.getInstance();
    bus.registerListener(EventType.EVENT_EARN_CASH_500_MSG_EVENT, this, (c) => {
      c.cashOutRequest.settle();
      c._initMainView();
    });
    bus.registerListener(EventType.EVENT_EARN_CASH_500_OPEN_BOX_RESP_EVENT, this, (c, box) => c._upteChooseBoxView(box));
    bus.registerListener(EventType.EVENT_EARN_CASH_500_TURNTABLE_RESP_EVENT, this, (c, spin) => c._startTurning(spin));
    for (let i = 0; i < BOXES; i++) onTap(this.box(i), () => this.onClickBox(i));
    EarnCashModel.Instance().ReqEarnCashMsg(STATE);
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

  private box(i: number): Node | null {
    return this.cashEverydayNode?.getChildByName(`box_${i}`) ?? null;
  }

  private sectorLabel(i: number): Node | null {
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

  private drawSectors(record: EarnCashInfo): void {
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
      EarnCashModel.Instance().ReqEarnCashMsg(STATE);
    }, 1);
    return timer;
  }

  // ---- box choice ----

  _showChooseBoxView(): void {
    this.cooldown = false;
    this.boxIdx = -1;
    const panel = this.cashEverydayNode;
    setShown(panel, true);
    for (const name of ['btn_claim', 'congratulationsLabel1', 'congratulationsLabel2']) setShown(panel?.getChildByName(name), false);
    setShown(panel?.getChildByName('chooseLabel'), true);
    for (let i = 0; i < BOXES; i++) {
      const box = this.box(i);
      setShown(box?.getChildByName('label'), false);
      setShown(box?.getChildByName('box1'), true);
      setShown(box?.getChildByName('box2'), false);
      setShown(box?.getChildByName('boxSpine'), false);
    }
    this.moveHandTo(0);
    showHand(panel, true);
  }

  private moveHandTo(i: number): void {
    const hand = this.cashEverydayNode?.getChildByName('shouNode');
    const box = this.box(i);
    if (hand && box) hand.setPosition(box.x, box.y);
  }

  /** Only the first tapped box counts. */
  onClickBox(i: number): void {
    if (this.cooldown) return;
    this.moveHandTo(i);
    this.cooldown = true;
    this.boxIdx = i;
    this.boxRequest.send(() => EarnCashModel.Instance().ReqEarnCashMsg(OPEN_BOX));
  }

  _upteChooseBoxView(box: EarnCashBox): void {
    this.boxRequest.settle();
    if (!this.cashEverydayNode?.activeInHierarchy) return;
    this.stopTimer(this.boxReplyCall);
    this.boxReplyCall = this.scheduleOnce(() => this.openBox(box), BOX_REPLY_DELAY);
  }

  private openBox(reply: EarnCashBox): void {
    if (!this.isValid) return;
    const panel = this.cashEverydayNode;
    showHand(panel, false);
    setShown(panel?.getChildByName('chooseLabel'), false);
    for (const name of ['btn_claim', 'congratulationsLabel1', 'congratulationsLabel2']) setShown(panel?.getChildByName(name), true);
    const chosen = Math.max(0, this.boxIdx);
    const values: number[] = reply.otherScore.slice(0, BOXES - 1);
    values.splice(chosen, 0, reply.score);
    const box = this.box(chosen);
    setShown(box?.getChildByName('box1'), false);
    setShown(box?.getChildByName('box2'), false);
    setShown(box?.getChildByName('boxSpine'), true);
    const spine = box?.getChildByName('boxSpine')?.getComponent(Skeleton) ?? null;
    playOnce(spine, 'pxx_lihe', () => {
      if (!this.isValid) return;
      playLoop(spine, 'pxx_lihe2');
      for (let i = 0; i < BOXES; i++) {
        const b = this.box(i);
        setShown(b?.getChildByName('box1'), false);
        setShown(b?.getChildByName('box2'), i !== chosen);
        setShown(b?.getChildByName('boxSpine'), i === chosen);
        setShown(b?.getChildByName('label'), true);
        setLabel(b, 'label', money(values[i] ?? 0));
      }
    });
    this.stopTimer(this.autoEnterMainViewCall);
    this.autoEnterMainViewCall = this.scheduleOnce(() => {
      if (this.isValid) this.onClickClaim();
    }, AUTO_CLAIM);
  }

  onClickClaim(): void {
    AudioSoundMgr.Instance().playClickEffect();
    this.stopTimer(this.autoEnterMainViewCall);
    this.autoEnterMainViewCall = null;
    UIManager.Instance().openView(PINDUODUO_TIPS_VIEW.path, PINDUODUO_TIPS_VIEW.name);
    setShown(this.cashEverydayNode, false);
    setShown(this.mainNode, true);
    EarnCashModel.Instance().ReqEarnCashMsg(STATE);
  }

  /** Closing before a choice opens the first box, so the player never loses the first amount. */
  onClickCloseBoxView(): void {
    AudioSoundMgr.Instance().playCloseEffect();
    this.stopTimer(this.autoEnterMainViewCall);
    this.autoEnterMainViewCall = null;
    if (this.boxIdx === -1) {
      this.boxIdx = 0;
      EarnCashModel.Instance().ReqEarnCashMsg(OPEN_BOX);
    }
    UIManager.Instance().closeView(EARN_CASH_VIEW.name);
  }

  // ---- the wheel ----

  /** A spin was asked for and its reply has not come. */
  get spinAsked(): boolean {
    return this.spinRequest.pending;
  }

  /** One spin is asked for until its reply, a refusal or its deadline. */
  onClickSpin(): void {
    AudioSoundMgr.Instance().playClickEffect();
    const record = EarnCashModel.Instance().earnCashData;
    if (this.isTurning || this.spinAsked || !record || record.num <= 0) return;
    playOnce(this.spinBtnSpine, 'pxx_free');
    this.spinRequest.send(() => EarnCashModel.Instance().ReqEarnCashMsg(SPIN));
  }

  _startTurning(spin: EarnCashSpin): void {
    this.spinRequest.settle();
    if (this.isTurning) return;
    const record = EarnCashModel.Instance().earnCashData;
    showHand(this.mainNode, false);
    this.isTurning = true;
    this.refresh = true;
    if (record) {
      this.drawSectors(record);
      setLabel(this.spinCountLabel?.node, `x${record.num - 1}`);
    }
    this.spin = spin;
    // A tier that appears twice lands on its first sector.
    const position = record ? record.whellCfg.indexOf(spin.wheelTier) : -1;
    playOnce(this.spinBtnSpine, 'pxx_free');
    if (this.spinBtnNode) this.spinBtnNode.interactable = false;
    setShown(this.spinLightSpine?.node, true);
    playOnce(this.spinLightSpine, 'xz_guang1', () => {
      if (this.isValid && this.isTurning) playLoop(this.spinLightSpine, 'xz_guang2');
    });
    startWheel(this.wheel, position + 1);
    this.stopTimer(this.turnCallback);
    this.turnCallback = this.schedule(() => this.turnTick(), TICK);
  }

  private turnTick(): void {
    if (!this.isValid) return;
    const rested = stepWheel(this.wheel, TICK);
    if (this.spinNode) this.spinNode.angle = this.wheel.angle;
    if (!rested && this.wheel.wheelState !== IDLE) return;
    this.stopTimer(this.turnCallback);
    this.turnCallback = null;
    this.endSpin();
  }

  private endSpin(): void {
    const landed = this.wheel.targetID - 1;
    playOnce(this.spinLightSpine, 'xz_guang3');
    playOnce(this.spinTableBgSpine, 'pxx_zp_guang', () => {
      if (this.isValid) playLoop(this.spinTableBgSpine, 'pxx_zp_guang_jintai');
    });
    setShown(this.spinRewardSpine?.node, true);
    playOnce(this.spinRewardSpine, 'animation', () => {
      if (!this.isValid) return;
      setShown(this.spinRewardSpine?.node, false);
      if (landed >= 0 && this.spin) setLabel(this.sectorLabel(landed), money(this.spin.spinScore));
      setShown(this.spinCoinSpine?.node, true);
      playOnce(this.spinCoinSpine, 'animation', () => {
        if (this.isValid) this.restWheel();
      });
    });
  }

  private restWheel(): void {
    setShown(this.spinCoinSpine?.node, false);
    playLoop(this.spinBtnSpine, 'pxx_free_daiji');
    if (this.spinBtnNode) this.spinBtnNode.interactable = true;
    this.isTurning = false;
    this.refresh = false;
    const model = EarnCashModel.Instance();
    model.ReqEarnCashMsg(STATE);
    if (model.pinduoduoTipsCount <= LAST_TIP) UIManager.Instance().openView(PINDUODUO_TIPS_VIEW.path, PINDUODUO_TIPS_VIEW.name);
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
    const shown = over ? twoDecimalUnits(EARN_CASH_TARGET) : twoDecimalUnits(unitsToHundredths(asWholeUnits(value)));
    setLabel(this.amountLabel?.node, shown);
    const ratio = this.maxScore > 0 ? Math.min(1, value / this.maxScore) : 0;
    const bar = this.mainNode?.getChildByName('ProgressBar');
    const fill = Math.min(BAR_WIDTH, (bar?.width ?? BAR_WIDTH) * ratio);
    const mask = bar?.getChildByName('mask');
    if (mask) mask.width = fill;
    const particle = bar?.getChildByName('particle');
    if (particle) particle.x = fill - PARTICLE_OFFSET;
    setLabel(bar, 'progress_label', `${over ? this.maxScore : twoDecimalUnits(unitsToHundredths(asWholeUnits(value)))}/${this.maxScore}`);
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
    else if (PlayerData.getInstance().GetPlayerIsBindPhone()) this.cashOutRequest.send(() => EarnCashModel.Instance().ReqEarnCashMsg(CASH_OUT));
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

/** The pointing hand "shouNode" of a panel. */
function showHand(panel: Node | null, on: boolean): void {
  setShown(panel?.getChildByName('shouNode'), on);
}
