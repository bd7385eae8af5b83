import { Component, Label, ListView, Sprite, type Node, type SpriteFrame, type Timer } from '../../../../engine/index.js';
import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { FunctionCommon } from '../../../common/FunctionCommon.js';
import { unitsText } from '../../../common/decimalText.js';
import { PlayerData } from '../../../hall/player/PlayerData.js';
import { AudioSoundMgr } from '../../component/AudioSoundMgr.js';
import { IDLE, newWheel, startWheel, stepWheel } from '../../component/spinWheel.js';
import { setLabel, setShown, setText } from '../../nodes.js';
import { PendingRequest } from '../../pendingRequest.js';
import { UIManager } from '../../UIManager.js';
import { openRewardPopup } from '../congratulation/rewardPopup.js';
import { PersonalInfoModel } from '../personalInfo/PersonalInfoModel.js';
import { LUCKY_SPIN_VIEW } from './luckySpin.js';
import { LAST_INDEX, LuckySpinModel } from './LuckySpinModel.js';
import { BONUS_AWARD, CASH_AWARD, type LuckySpinInfo, type LuckySpinResult, type SpinWinner } from './luckySpinRecord.js';
import { awardIcon, LUCKY_SPIN_MOTION } from './wheel.js';

const SPIN_READY = 1;
const BUY_SPIN = 0;
/** Where the ticker starts, and how far below it the player's own win is inserted. */
const CROSS_START = 3;
const OWN_WIN_AHEAD = 6;
const TICKER_SECONDS = 0.5;
const TICKER_SCROLL_SECONDS = 5;
const NAME_LENGTH = 8;

/** The lucky spin: six sectors turned to the server's sector, the winners ticker, the event countdown and the spin on sale. */
export class LuckySpinView extends Component {
  static override componentName = 'LuckySpinView';

  /** The wheel; its children "item1" to "item6" are the sectors. */
  spinNode: Node | null = null;
  /** The win highlight. */
  yhdSp: Node | null = null;
  spinBtn: Node | null = null;
  addCashBtn: Node | null = null;
  /** The add-cash offer strip. */
  addcashTip: Node | null = null;
  addcashLabel: Label | null = null;
  addcashTipLabel: Node | null = null;
  finishLabel: Node | null = null;
  playerList: ListView | null = null;
  /** 0 to 2 small, middle and large cash; 3 to 5 small, middle and large bonus. */
  itemIcons: SpriteFrame[] = [];

  readonly wheel = newWheel(LUCKY_SPIN_MOTION);
  crossIndex = CROSS_START;
  /** The player's own win goes into the ticker at the next redraw. */
  crossUpdate = false;
  spinData: SpinWinner | null = null;
  finishTime = 0;
  /** The spin asked for: Spin sends nothing more until its award, a refusal or the deadline. */
  private readonly spinRequest = new PendingRequest(this);
  private finishTimer: Timer | null = null;
  private tickerTimer: Timer | null = null;

  override onLoad(): void {
    const bus = EventManager.getInstance();
    bus.registerListener(EventType.EVENT_LUCKY_SPIN_EVENT, this, (c) => c._updateView());
    bus.registerListener(EventType.EVENT_SPIN_OVER_EVENT, this, (c, award) => c._endTurn(award));
    LuckySpinModel.ReqLuckySpinData(1);
  }

  override start(): void {
    this._updateView();
  }

  override update(dt: number): void {
    if (this.wheel.wheelState === IDLE) return;
    const rested = stepWheel(this.wheel, dt);
    if (this.spinNode) this.spinNode.angle = this.wheel.angle;
    if (!rested) return;
    setShown(this.yhdSp, true);
    this._showReward();
  }

  override onDestroy(): void {
    this.wheel.wheelState = IDLE;
    if (this.finishTimer) this.unschedule(this.finishTimer);
    this.finishTimer = null;
  }

  /** A spin was asked for and its award has not come: Spin does nothing meanwhile. */
  get spinAsked(): boolean {
    return this.spinRequest.pending;
  }

  _updateView(): void {
    const info = LuckySpinModel.luckySpinData;
    if (!info) return;
    this.drawTicker(info);
    this.drawOffer(info);
    this._initTurnItem();
    this._updateFinishTime(info.countDown);
  }

  private drawTicker(info: LuckySpinInfo): void {
    this.drawWinners(info);
    if (!this.tickerTimer) this.startTicker(info.spinPlayers.length);
  }

  private drawWinners(info: LuckySpinInfo): void {
    const list = this.playerList;
    if (!list) return;
    if (list.numItems === 0) {
      list.numItems = info.spinPlayers.length;
      return;
    }
    if (!this.crossUpdate) return;
    this.crossUpdate = false;
    if (!this.spinData) return;
    const at = this.crossIndex + OWN_WIN_AHEAD;
    const winners = [...info.spinPlayers];
    if (winners.length > at) winners.splice(at, 0, this.spinData);
    else winners.push(this.spinData);
    info.spinPlayers = winners;
    // The count stays: the inserted row pushes the later ones down.
    const count = list.numItems;
    list.numItems = count;
  }

  private startTicker(count: number): void {
    this.tickerTimer = this.schedule(() => {
      if (!this.isValid) return;
      this.crossIndex++;
      const list = this.playerList;
      if (this.crossIndex < count) {
        list?.scrollTo(this.crossIndex, TICKER_SCROLL_SECONDS);
        return;
      }
      if (this.tickerTimer) this.unschedule(this.tickerTimer);
      this.tickerTimer = null;
      this.crossIndex = CROSS_START;
      if (list) {
        list.numItems = 0;
        list.scrollTo(CROSS_START, 0);
      }
      // Only the ticker starts over: the event countdown runs on until a new record restarts it.
      const info = LuckySpinModel.luckySpinData;
      if (info) this.drawTicker(info);
    }, TICKER_SECONDS);
  }

  private drawOffer(info: LuckySpinInfo): void {
    const done = info.index === LAST_INDEX;
    setShown(this.spinBtn, !done && info.status === SPIN_READY);
    setShown(this.addcashTip, !done && info.status === BUY_SPIN);
    setShown(this.addCashBtn, !done && info.status === BUY_SPIN);
    if (done) return;
    const price = unitsText(info.paymentAmount);
    if (this.addcashLabel) this.addcashLabel.string = `Rs${price}`;
    setText(this.addcashTipLabel, 'Add Cash Spin', [price]);
  }

  _initTurnItem(): void {
    const info = LuckySpinModel.luckySpinData;
    if (!info) return;
    for (const award of info.spinAwards) {
      const item = this.spinNode?.getChildByName(`item${award.sector}`);
      if (!item) continue;
      setLabel(item, 'awardNum', `Rs${unitsText(award.awardNum)}`);
      setLabel(item, 'awardType', award.awardType === CASH_AWARD ? 'cash' : 'bonus');
      const icon = item.getChildByName('awardIcon')?.getComponent(Sprite);
      if (icon) icon.spriteFrame = this.itemIcons[awardIcon(award.awardType, award.awardNum)] ?? null;
      setShown(item.getChildByName('received'), this._isReceived(award.spinIndex));
    }
  }

  _isReceived(sector: number): boolean {
    return LuckySpinModel.luckySpinData?.spinIndex.includes(sector) ?? false;
  }

  _updateFinishTime(seconds: number): void {
    this.finishTime = seconds;
    this.drawFinishTime();
    if (this.finishTimer) this.unschedule(this.finishTimer);
    this.finishTimer = this.schedule(() => {
      if (!this.isValid) return;
      if (this.finishTime <= 0) {
        if (this.finishTimer) this.unschedule(this.finishTimer);
        this.finishTimer = null;
        UIManager.Instance().closeView(LUCKY_SPIN_VIEW.name);
        return;
      }
      this.finishTime--;
      this.drawFinishTime();
    }, 1);
  }

  private drawFinishTime(): void {
    setText(this.finishLabel, 'Finish', [FunctionCommon.timeFormat(this.finishTime)]);
  }

  /** The award's event starts the wheel toward its sector. */
  _endTurn(award: LuckySpinResult): void {
    this.spinRequest.settle();
    this.spinData = { nickName: PlayerData.getInstance().GetPlayerNickName(), awardNum: award.awardNum };
    setShown(this.yhdSp, false);
    startWheel(this.wheel, award.spinIndex);
  }

  _startTurn(): void {
    this.spinRequest.send(() => LuckySpinModel.ReqLuckySpinData(2));
  }

  /** The award in the reward pop-up; when it closes, the coin fly and a fresh info record that brings the own win into the ticker. */
  _showReward(): void {
    const award = LuckySpinModel.spinResultData;
    const amount = award?.awardNum ?? 0;
    const bonus = award?.awardType === BONUS_AWARD;
    openRewardPopup(bonus ? 0 : amount, bonus ? amount : 0, () => {
      if (!this.isValid) return;
      setShown(this.yhdSp, false);
      this.crossUpdate = true;
      LuckySpinModel.ReqLuckySpinData(1);
    });
    PersonalInfoModel.Instance().reqPresonalInfo();
  }

  onRenderWinningPlayers(item: Node, index: number): void {
    const winner = LuckySpinModel.luckySpinData?.spinPlayers[index];
    if (!winner) return;
    setLabel(item, 'name', FunctionCommon.GetSliceStr(winner.nickName, NAME_LENGTH));
    setLabel(item, 'money', `Rs${unitsText(winner.awardNum)}`);
  }

  onClickSpin(): void {
    AudioSoundMgr.Instance().playClickEffect();
    if (this.wheel.wheelState !== IDLE || this.spinAsked) return;
    this._startTurn();
  }

  onClickAddCash(): void {
    AudioSoundMgr.Instance().playClickEffect();
    const info = LuckySpinModel.luckySpinData;
    if (info) LuckySpinModel.ReqLuckySpinAddCash(info.index, info.paymentAmount);
  }

  onClickClose(): void {
    AudioSoundMgr.Instance().playCloseEffect();
    this.wheel.wheelState = IDLE;
    UIManager.Instance().closeView(LUCKY_SPIN_VIEW.name);
  }
}
