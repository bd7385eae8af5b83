import {
  Button,
  Component,
  currentEngine,
  Label,
  ListView,
  Skeleton,
  Toggle,
  tween,
  type AudioClip,
  type Tween,
  type Node,
  type SkeletonData,
  type SpriteFrame,
} from '../../engine/index.js';
import { EventManager } from '../../Script/common/EventManager.js';
import { EventType } from '../../Script/common/EventType.js';
import { FunctionCommon } from '../../Script/common/FunctionCommon.js';
import { GlobalData } from '../../Script/common/GlobalData.js';
import { asHundredths, type Hundredths, percentShare, wholeUnitsUp } from '../../Script/common/money.js';
import { StagedCounter } from '../../Script/common/stagedCounter.js';
import { SwitchEnum } from '../../Script/common/SwitchEnum.js';
import { NoviceTaskModel } from '../../Script/ui/view/noviceTask/NoviceTaskModel.js';
import { AuditPassModel } from '../../Script/hall/auditPass/AuditPassModel.js';
import { LoginLoopModel } from '../../Script/hall/LoginLoopModel.js';
import { PlayerData } from '../../Script/hall/player/PlayerData.js';
import type { RoomRecharge } from '../../Script/hall/roomRechargeRecord.js';
import { NetManager } from '../../Script/network/NetManager.js';
import { Alert } from '../../Script/ui/component/Alert.js';
import { AudioSoundMgr } from '../../Script/ui/component/AudioSoundMgr.js';
import { PendingRequest } from '../../Script/ui/pendingRequest.js';
import { UIManager } from '../../Script/ui/UIManager.js';
import { AddCashModel } from '../../Script/ui/view/addCash/AddCashModel.js';
import { BankRuptGiftModel } from '../../Script/ui/view/bankRuptGift/BankRuptGiftModel.js';
import { BroadCastModel } from '../../Script/ui/view/broadCast/BroadCastModel.js';
import { decimalOf, decimalText, fromHundredths, roundTo, unitsText } from '../../Script/common/decimalText.js';
import { amountText } from '../common/tableText.js';
import { deal } from '../common/tableDealing.js';
import { askLeaveTable } from '../common/tableExit.js';
import { VEDOVEV_IRER_SLOT_DEALING } from './vedovevIrerSlotDealing.js';
import { BUILT_IN_LADDER, LAST_INDEX, lowestIndex, spinDecision, TOTAL_LINE_COUNT, totalBet } from './betLadder.js';
import { nearMissMarks } from './nearMiss.js';
import { litCells, type LineRecord } from './payLines.js';
import { travelSeconds, spinKind } from './reelTravel.js';
import { SLOT_MUSIC, SlotAudio } from './SlotAudio.js';
import { VedovevIrerSlotData } from './VedovevIrerSlotData.js';
import type { VedovevIrerSlotItem } from './VedovevIrerSlotItem.js';
import { readSlotBroadcast, readVedovevIrerSlotMessage, type BigWinnerRecord, type SlotBroadcast, type SlotGameResult, type SymbolGrid, type WinEntry } from './vedovevIrerSlotRecord.js';
import { baseSpinPlan, freeSpinPlan } from './winEntries.js';
import { POOL_FIRST_STEPS, POOL_KEYS, POOL_NAMES, poolOfIndex, spinWin, type PoolIndex } from './winClass.js';
import { ROOM_SETTING_VIEW } from '../../Script/ui/view/setting/setting.js';
import { CountMode, SlotButtons } from './slotModes.js';
import { EVENT_BUFFALO_KING_SLOT_EVENT } from './vedovevIrerSlotFace.js';

export const SLOT_GAME_KEY = 'HallVedovevIrerSlot';

const NO_DATA_SECONDS = 15;
const SETTLE_SECONDS = 0.3;
const FOLLOW_UP_SECONDS = 0.5;
const COOL_DOWN_SECONDS = 1;
const NORMAL_WIN_SECONDS = 1.5;
/** The lines show together for a second, then one at a time every 2.8 s. */
const CYCLE_DELAY_SECONDS = 1;
const CYCLE_SECONDS = 2.8;
const LINE_BLINK_SECONDS = 0.5;
const FREE_INTRO_DELAY_SECONDS = 1;
const CONGRATULATION_SECONDS = 3;
const CONGRATULATION_FADE_SECONDS = 1;
/** The amount of a big or mega win fades in, counts up, and fades out as the last segment begins. */
const WIN_LABEL_FADE_SECONDS = 0.5;
const WIN_LABEL_COUNT_SECONDS = 0.5;
const JACKPOT_COUNT_SECONDS = 1;
const TIPS_SECONDS = 2;
const MORE_SLIDE_SECONDS = 0.3;
const COLUMNS = [0, 1, 2, 3, 4];
const ROWS = [0, 1, 2];
const POOL_PANELS = ['jackpot_minor', 'jackpot_major', 'jackpot_grand'];
const POOL_IDLE = ['animation2', 'animation3', 'animation1'];
const JACKPOT_LABELS = ['minor_label', 'major_label', 'grand_label'];
const JACKPOT_FRAMES = ['bull_jackpot_3', 'bull_jackpot_2', 'bull_jackpot_1'];
const TAB_AMOUNTS = ['label_minor', 'label_major', 'label_grand'];
/** The chosen tab of the winner panel is drawn above the others. */
const CHOSEN_TAB_ORDER = 3;
/** The rule view's last page is the odds table. */
const ODDS_PAGE = 3;
const NAME_LENGTH = 8;
const BROADCAST_COUNT_SECONDS = 1;
const BROADCAST_GAP_SECONDS = 0.1;

const nothing = (): void => {};
const toHall = (): void => AuditPassModel.loadScene('Hall');
/** Rupees with two decimals, from hundredths. */
const money = (hundredths: number): string => amountText(Math.round(hundredths), 2);
/** Rupees grouped by thousands with two decimals, from hundredths. */
const grouped = (hundredths: number): string => decimalText(roundTo(fromHundredths(Math.round(hundredths))!, 2), true);

/**
 * The slot table: the frame (entry, watchdog, quit, side menu), every slot message, the bet ladder and the
 * spin cycle from the reply through the reels' stop and the presentations to the next spin. The server
 * decides every outcome; this decides when and how it is revealed.
 */
export class VedovevIrerSlot extends Component {
  static override componentName = 'VedovevIrerSlot';

  // ---- editor-set properties ----
  panelNode: Node | null = null;
  playerNode: Node | null = null;
  subBtn: Button | null = null;
  addBtn: Button | null = null;
  maxBetBtn: Toggle | null = null;
  autoSpinBtn: Toggle | null = null;
  spinBtn: Button | null = null;
  spinSpine: Skeleton | null = null;
  spinLightSpine: Skeleton | null = null;
  totalBetLabel: Label | null = null;
  itemNodes: Node[] = [];
  totalWinBgNode: Node | null = null;
  totalWinSpineNode: Node | null = null;
  totalWinLabel: Label | null = null;
  jackpotLabel: Label[] = [];
  winSpine: Skeleton | null = null;
  winFireSpine: Skeleton | null = null;
  winGoldSpine: Skeleton | null = null;
  winLabel: Label | null = null;
  jackpotList: ListView | null = null;
  jackpotNode: Node | null = null;
  freeSpinNode: Node | null = null;
  freeSpine: Skeleton | null = null;
  freeTurnBgNode: Node | null = null;
  freeCountLabel: Label | null = null;
  itemSpriteFrameAry: SpriteFrame[] = [];
  itemBlurSpriteFrameAry: SpriteFrame[] = [];
  itemBlurSpriteFrameAry2: SpriteFrame[] = [];
  itemSkeletonDatas: SkeletonData[] = [];
  itemSpecialSkeletonDatas: SkeletonData[] = [];
  audioClips: AudioClip[] = [];

  // ---- the frame ----
  serverMsgBack = false;
  noDataCallBack: () => void = nothing;
  audioClipNames: string[] = [];
  isMorePlaying = false;

  // ---- the spin cycle ----
  chipList: readonly Hundredths[] = BUILT_IN_LADDER;
  curSelectChip = 0;
  totalLineCount = TOTAL_LINE_COUNT;
  canPlayfreeSlots = false;
  isCanStart = true;
  isFast = false;
  isAuto = false;
  isMaxBet = false;
  clickCoolDown = false;
  slotResult: number[][] = [];
  focusNums: number[] = [0, 0, 0, 0, 0];
  almostWinNum = 0;
  turnEndIndex = -1;
  isPlayAlmostSound = false;
  slotLines: LineRecord[] = [];
  jackpotSlotLines: LineRecord[] = [];
  haveNormalLine = false;
  jackpotLine: WinEntry | null = null;
  haveJackpotLine = false;
  freeSpinLine: WinEntry | null = null;
  haveFreeSpinLine = false;
  isFreeTruning = false;
  freeSlotData: SymbolGrid = [];
  totalFreeSpinCount = 0;
  curFreeSpinIdx = 0;
  isShowFreeAni = false;
  /** The result the running presentation reads: a newer reply never replaces it mid-spin. */
  playingResult: SlotGameResult | null = null;
  /** The balance display has taken the spin's whole win. */
  spinWinAdded = false;

  // ---- displays, in hundredths ----
  curSelfMoney = 0;
  lastSelfMoney = 0;
  selfMoneyOffset = 0;
  isSelfMoneyAdd = CountMode.Still;
  curTotalWinNum = 0;
  lastTotalWinNum = 0;
  totalWinOffset = 0;
  isTotalWinAdd = CountMode.Still;
  turnTimes = 0;
  jackpotState = [false, false, false];
  /** The pool shown in the winner panel. */
  curSelectJackpotIdx: PoolIndex = 0;
  /** Other players' jackpot wins waiting to be shown, and whether one shows now. */
  jackpotBroadCastList: SlotBroadcast[] = [];
  isShowJackpotBroadCast = false;
  /** MINOR, MAJOR and GRAND. */
  readonly jackpotCounters: readonly [StagedCounter, StagedCounter, StagedCounter] = [new StagedCounter(), new StagedCounter(), new StagedCounter()];
  private readonly lineBlinks = new Map<Node, Tween>();
  /** The running one-by-one line cycle, or its pending start. */
  showLineOneByOneSchedule: (() => void) | null = null;
  private readonly hideTips = (): void => {
    this.showPanelChild('jackpotOddNode', false);
  };
  /** The one spin request in flight: a refusal or a lost reply resets the table as a refused spin does. */
  private readonly spinLock = new PendingRequest(this, {
    onEnd: (why) => {
      if (why !== 'reply') this.refusalReset();
    },
  });

  /** A spin request is out and its reply not in. */
  get spinRequested(): boolean {
    return this.spinLock.pending;
  }

  private get items(): VedovevIrerSlotItem[] {
    return this.itemNodes.map((n) => n.getComponent('VedovevIrerSlotItem') as VedovevIrerSlotItem | null).filter((c): c is VedovevIrerSlotItem => !!c);
  }

  private get alive(): boolean {
    return this.isValid && this.node.isValid;
  }

  get senior(): boolean {
    return PlayerData.getInstance().GetIsSeniorPlayer();
  }

  // ---- life cycle ----

  override onLoad(): void {
    this.playAudio(SlotAudio.bgm_normal, false);
    const bus = EventManager.getInstance();
    bus.registerListener(EVENT_BUFFALO_KING_SLOT_EVENT, this, (c, msg) => c.tableDealing(c, msg));
    bus.registerListener(EventType.EVEVT_UPDATE_ROOM_MONEY_EVEMT, this, (c, data) => c.updateSelfMoney(c, data));
    bus.registerListener(EventType.EVEVT_BROAD_CAST_EVEMT, this, () => BroadCastModel.Instance().loadBroadCastPrefab());
    bus.registerListener(EventType.EVENT_BUFFALO_KING_SLOT_BROAD_CAST_EVENT, this, (c, record) => c.updateJackpotbroadCastData(c, record));
    bus.registerListener(EventType.EVENT_SENIOR_PLAYER_CHANGE_EVENT, this, (c) => c.initBetInfo());
    LoginLoopModel.ResetPopIndex();
    LoginLoopModel.SetCanPopWindow(true);
    LoginLoopModel.ReqPopWindow();
  }

  override start(): void {
    this.checkNoDataBack(false);
    this.audioClipNames = this.audioClips.map((c) => c.name);
    NoviceTaskModel.AddNoviceTask(SwitchEnum.HallVedovevIrerSlot);
  }

  override update(dt: number): void {
    // Left to right within a tick: a stopping column marks the later ones before they reach their end.
    for (const item of this.items) item.step(dt);
    this.changeJackpotByOffset(dt);
    this.changeTotalWinByOffset(dt);
    this.changeSelfMoneyByOffset(dt);
  }

  override onDestroy(): void {
    // The bus drops this table's listeners with it.
    this.checkNoDataBack(true);
    this._stopShowLineOneByOneSchedule();
    AudioSoundMgr.Instance().deleteClip(this.audioClipNames);
  }

  /** No game start within 15 s: the player is told and sent to the hall. `cancel` only ends the wait. */
  checkNoDataBack(cancel: boolean): void {
    this.unschedule(this.noDataCallBack);
    this.noDataCallBack = nothing;
    if (cancel) return;
    this.noDataCallBack = () => {
      if (!this.alive) return;
      Alert.Instance().show({ text: 'Server connection abnormal, will exit soon. \nPlease re-enter the game.', confirmString: 'Confirm', confirmCb: toHall });
    };
    this.scheduleOnce(this.noDataCallBack, NO_DATA_SECONDS);
  }

  // ---- messages ----

  tableDealing(_component: Component, message: unknown): void {
    deal(VEDOVEV_IRER_SLOT_DEALING, this, readVedovevIrerSlotMessage(message));
  }

  /** A spin's reply: the request is over, its bet comes off the shown balance, and an idle table starts the reels. */
  onSpinReply(result: SlotGameResult | null): void {
    this.spinLock.settle();
    // A tier outside the ladder takes nothing off: no bet is known for it.
    if (result?.tier !== null && result?.tier !== undefined) {
      const bet = totalBet(this.chipList, result.tier);
      // Never below 0: a bet above the shown balance shows an empty balance, not the difference.
      this.initSelfMoney(Math.max(0, this.curSelfMoney - bet));
    }
    this.initTotalWin(0, true);
    if (this.isCanStart && result) this._startTurning(result);
  }

  // ---- table frame controls ----

  onClickBackBtn(): void {
    this.playAudio(SlotAudio.click_other);
    const quit = (): void => NetManager.getInstance().request('BUFFALO_KING_QUIT', {});
    if (!VedovevIrerSlotData.GetVedovevIrerSlotData()) toHall();
    else if (this.isCanStart) quit();
    else askLeaveTable(quit);
  }

  onClickSettingBtn(): void {
    this.playAudio(SlotAudio.click_other);
    UIManager.Instance().openView(ROOM_SETTING_VIEW.path, ROOM_SETTING_VIEW.name);
  }

  onClickAddCashBtn(): void {
    this.playAudio(SlotAudio.click_other);
    AddCashModel.OpenAddCashView();
  }

  onClickOpenMoreBtn(): void {
    this.slideMore(true);
  }

  onClickHideMoreBtn(): void {
    this.slideMore(false);
  }

  private slideMore(show: boolean): void {
    const more = this.panelNode?.getChildByName('more');
    if (!more || this.isMorePlaying) return;
    this.playAudio(SlotAudio.click_other);
    this.isMorePlaying = true;
    if (show) more.active = true;
    tween(more, more)
      .by(MORE_SLIDE_SECONDS, { x: show ? more.width : -more.width })
      .call(() => {
        this.isMorePlaying = false;
        if (!show) more.active = false;
      })
      .start();
  }

  // ---- the bet ladder ----

  onClickSubBetBtn(): void {
    this.playAudio(SlotAudio.click_other);
    if (!this.senior || this.curSelectChip <= 0) return;
    this.curSelectChip--;
    this.initTotalBet();
    this.initJackpotTips();
  }

  onClickAddBetBtn(): void {
    this.playAudio(SlotAudio.click_other);
    if (!this.senior) {
      this.toggleAddCashPop();
      return;
    }
    if (this.curSelectChip >= LAST_INDEX) return;
    this.curSelectChip++;
    this.initTotalBet();
    this.initJackpotTips();
  }

  onClickMaxBetBtn(toggle?: Toggle): void {
    this.playAudio(SlotAudio.click_other);
    if (!this.senior) {
      this.isMaxBet = false;
      if (this.maxBetBtn) this.maxBetBtn.isChecked = false;
      this.showCheck(this.maxBetBtn, false);
      this.toggleAddCashPop();
      return;
    }
    this.isMaxBet = toggle?.isChecked ?? !this.isMaxBet;
    this.curSelectChip = this.isMaxBet ? LAST_INDEX : 1;
    this.initTotalBet();
  }

  onClickAddCashPopBtn(): void {
    this.playAudio(SlotAudio.click_other);
    this.toggleAddCashPop();
  }

  /** The hint that a purchase unlocks higher bets, shown or hidden. */
  private toggleAddCashPop(): void {
    const pop = this.panelNode?.getChildByName('addCashPopNode');
    if (pop) pop.active = !pop.active;
  }

  onClickFastBtn(toggle?: Toggle): void {
    this.playAudio(SlotAudio.click_other);
    this.isFast = toggle?.isChecked ?? !this.isFast;
    this.showCheck(toggle ?? null, this.isFast);
  }

  onClickAutoBtn(toggle?: Toggle): void {
    this.playAudio(SlotAudio.click_auto);
    this.isAuto = toggle?.isChecked ?? !this.isAuto;
    this.showCheck(this.autoSpinBtn, this.isAuto);
    if (!this.isAuto) return;
    if (this.spinBtn) this.spinBtn.interactable = true;
    if (this.isCanStart) {
      this._initBtnStatus(SlotButtons.Spinning);
      this.onClickSpinBtn();
    }
  }

  initBetInfo(): void {
    if (this.curSelectChip === 0) this.curSelectChip = 1;
    this.initTotalBet();
  }

  initTotalBet(): void {
    this.setLadderButtons();
    if (this.totalBetLabel) this.totalBetLabel.string = amountText(totalBet(this.chipList, this.curSelectChip));
    this.isMaxBet = this.curSelectChip === LAST_INDEX;
    if (this.maxBetBtn) this.maxBetBtn.isChecked = this.isMaxBet;
    this.initJackpotState();
    this.showCheck(this.maxBetBtn, this.isMaxBet);
  }

  _initBtnStatus(state: SlotButtons): void {
    if (state === SlotButtons.Spinning) {
      for (const b of [this.subBtn, this.addBtn, this.maxBetBtn]) if (b) b.interactable = false;
      return;
    }
    if (this.spinBtn) this.spinBtn.interactable = true;
    if (this.maxBetBtn) this.maxBetBtn.interactable = true;
    this.setLadderButtons();
  }

  private setLadderButtons(): void {
    if (this.addBtn) this.addBtn.interactable = this.curSelectChip < LAST_INDEX;
    if (this.subBtn) this.subBtn.interactable = this.curSelectChip > lowestIndex(this.senior, this.canPlayfreeSlots);
  }

  private showCheck(toggle: Toggle | null, on: boolean): void {
    const node = toggle?.node;
    if (!node) return;
    const check = node.getChildByName('check');
    const uncheck = node.getChildByName('uncheck');
    if (check) check.active = on;
    if (uncheck) uncheck.active = !on;
  }

  // ---- the spin click ----

  onClickSpinBtn(event?: unknown, custom = 'false'): void {
    if (event !== undefined && event !== null) this.playAudio(SlotAudio.click_spin);
    if (!this.serverMsgBack) return;
    if (custom === 'true' && !this.isCanStart) {
      this.stopAuto();
      if (this.spinBtn) this.spinBtn.interactable = false;
      return;
    }
    if (this.clickCoolDown || this.spinRequested) return;
    this.clickCoolDown = true;
    this.scheduleOnce(() => (this.clickCoolDown = false), COOL_DOWN_SECONDS);
    this.unschedule(this.hideTips);
    this.hideTips();
    const ladder = this.chipList;
    const gift = BankRuptGiftModel.getInstance();
    const decision = spinDecision({
      senior: this.senior,
      index: this.curSelectChip,
      balance: VedovevIrerSlotData.GetVedovevIrerSlotSelfScore(),
      minEntry: VedovevIrerSlotData.GetRoomMinEntry(),
      ladder,
      bankruptGiftStatus: VedovevIrerSlotData.GetBankruptGiftStatus(),
      canPopBankRuptGift: GlobalData.canPopBankRuptGift,
      canRechargeBankruptGift: gift.GetPlayerCanRechargeBankruptGift(),
    });
    const needed = totalBet(ladder, this.curSelectChip);
    switch (decision) {
      case 'send':
        // No veil: the table stays under the finger, and a tap in the cool-down still sounds.
        this.spinLock.send(() => NetManager.getInstance().request('BUFFALO_KING_SPIN', { tier: this.curSelectChip }));
        return;
      case 'bankruptView':
        GlobalData.canPopBankRuptGift = false;
        gift.OpenBankruptGiftView();
        break;
      case 'needCash':
        // The add-cash screen preselects whole units: the bet rounded up.
        AddCashModel.ShowNeedAddCashTip(VedovevIrerSlotData.GetVedovevIrerSlotSelfScore(), VedovevIrerSlotData.GetRoomMinEntry(), wholeUnitsUp(needed), SLOT_GAME_KEY);
        break;
      case 'premium':
        AddCashModel.ShowOnlyPremiumTip(SLOT_GAME_KEY);
        break;
    }
    this.refusalReset();
  }

  private refusalReset(): void {
    this.isCanStart = true;
    this.stopAuto();
    this._showSpinAni();
    this._initBtnStatus(SlotButtons.Idle);
  }

  private stopAuto(): void {
    this.isAuto = false;
    if (this.autoSpinBtn) this.autoSpinBtn.isChecked = false;
    this.showCheck(this.autoSpinBtn, false);
  }

  // ---- starting spins ----

  _startTurning(result: SlotGameResult): void {
    const grid = result.vedovevIrerData;
    if (!grid) return;
    this.playingResult = result;
    this.spinWinAdded = false;
    this.isCanStart = false;
    this._hideAllLine();
    this._stopShowLineOneByOneSchedule();
    this._initBtnStatus(SlotButtons.Spinning);
    this._showSpinAni(true);
    this.almostWinNum = 0;
    this.turnEndIndex = -1;
    if (this.freeTurnBgNode) this.freeTurnBgNode.active = false;
    this.turnTimes = 0;
    this.slotResult = ROWS.map((r) => COLUMNS.map((c) => grid[c]![r]! - 1));
    const plan = baseSpinPlan(result);
    this.slotLines = [...plan.slotLines];
    this.jackpotSlotLines = [...plan.jackpotSlotLines];
    this.haveNormalLine = plan.haveNormalLine;
    this.jackpotLine = plan.jackpotLine;
    this.haveJackpotLine = plan.jackpotLine !== null;
    this.isFreeTruning = false;
    this.freeSlotData = [];
    this.freeSpinLine = plan.freeSpinLine;
    this.haveFreeSpinLine = plan.freeSpinLine !== null;
    this.totalFreeSpinCount = plan.totalFreeSpinCount;
    this.curFreeSpinIdx = 0;
    if (this.haveFreeSpinLine) this.isShowFreeAni = false;
    this.playAudio(SlotAudio.turn_normal);
    this.focusNums = nearMissMarks(grid, false);
    this.startColumns(false);
  }

  _startFreeTurning(): void {
    const spin = this.playingResult?.freeWinData[this.curFreeSpinIdx];
    const grid = spin?.vedovevIrerData;
    if (!spin || !grid) {
      // A free spin without a grid cannot be landed: the free spins end here.
      this.totalFreeSpinCount = 0;
      this.isShowFreeAni = true;
      this._checkTurning();
      return;
    }
    this.isFreeTruning = true;
    this.isCanStart = false;
    this._stopShowLineOneByOneSchedule();
    this._hideAllLine();
    this._showSpinAni(true);
    this._initBtnStatus(SlotButtons.Spinning);
    this.turnTimes = 0;
    this.freeSlotData = grid;
    this.slotResult = ROWS.map((r) => COLUMNS.map((c) => grid[c]![r]! - 1));
    const plan = freeSpinPlan(spin);
    this.slotLines = [...plan.slotLines];
    this.jackpotSlotLines = [...plan.jackpotSlotLines];
    this.jackpotLine = plan.jackpotLine;
    this.haveJackpotLine = plan.jackpotLine !== null;
    this.playAudio(SlotAudio.turn_free);
    this.focusNums = nearMissMarks(grid, true);
    this.startColumns(true);
  }

  private startColumns(free: boolean): void {
    const kind = spinKind(free, this.isFast, this.isAuto);
    this.items.forEach((item, c) => {
      item.readyToStartTurning(4 - c, travelSeconds(kind, c), ROWS.map((r) => this.slotResult[r]![c]!), this.focusNums[c] ?? 0, free, this.isFast, this.isAuto);
    });
  }

  // ---- during the spin ----

  /** Column c (0 to 3) begins to stop in a base spin: its marks count, and at two the later columns are held. */
  showItemAlmostWin(c: number): void {
    const items = this.items;
    const mark = this.focusNums[c] ?? 0;
    if (mark > 0) {
      this.almostWinNum += mark;
      items[c]?.showItemAlmostWin(false, c);
    }
    if (this.almostWinNum < 2 || this.turnEndIndex !== -1) return;
    this.turnEndIndex = c;
    for (let k = c + 1; k < items.length; k++) {
      this.playAlmostSound(true);
      items[k]!.showItemAlmostWin(true, c);
    }
  }

  playAlmostSound(on: boolean): void {
    if (on) {
      if (!this.isPlayAlmostSound) this.playAudio(SlotAudio.spinning_speedup);
      this.isPlayAlmostSound = true;
      return;
    }
    this.isPlayAlmostSound = false;
    this.stopAudio(SlotAudio.spinning_speedup);
  }

  /** The rightmost column begins to stop: the pictures are made sharp and 300 ms later the presentation starts. */
  _endTurning(): void {
    this.playAlmostSound(false);
    this.stopAudio(SlotAudio.turn_free);
    this.stopAudio(SlotAudio.turn_normal);
    this._endCheck();
    this.scheduleOnce(() => {
      if (this.alive) this.afterSettling();
    }, SETTLE_SECONDS);
  }

  _endCheck(): void {
    const grid = this.isFreeTruning ? this.freeSlotData : (this.playingResult?.vedovevIrerData ?? []);
    this.items.forEach((item, c) => item.endCheck(grid[c] ?? []));
  }

  hideItemAlmostSpine(): void {
    for (const item of this.items) item.hideItemLight();
  }

  private afterSettling(): void {
    this.hideItemAlmostSpine();
    const result = this.playingResult;
    if (this.haveNormalLine) {
      this.haveNormalLine = false;
      this._showWinLines(true);
      this.addSpinWin();
    } else if (this.haveJackpotLine) {
      this.haveJackpotLine = false;
      this.initTotalWin(0, true);
      this.showJackpotWinSpine();
      this.addSpinWin();
    } else if (this.haveFreeSpinLine && this.isFreeTruning) {
      const last = this.totalFreeSpinCount === 0;
      this.isShowFreeAni = last;
      this._showWinLines(last);
      if (!last) {
        this.curTotalWinNum += result?.freeWinData[this.curFreeSpinIdx - 1]?.winScore ?? 0;
        if (this.curTotalWinNum > 0) {
          this.playAudio(SlotAudio.win_free);
          this.initTotalWin(this.curTotalWinNum, true);
        }
      } else {
        this.playAudio(SlotAudio.free_over);
        this.initSelfMoney(VedovevIrerSlotData.GetVedovevIrerSlotSelfScore());
      }
    } else if (this.haveFreeSpinLine) {
      this.initTotalWin(0, true);
      this.showFreeWinSpine();
    } else {
      this._showWinLines(true);
    }
  }

  /** The whole spin's win counts up on the balance, once: a free spin's jackpot after a paid base spin adds nothing more. */
  private addSpinWin(): void {
    if (this.spinWinAdded) return;
    this.spinWinAdded = true;
    this.initSelfMoney(this.curSelfMoney + (this.playingResult?.winScore ?? 0));
  }

  /** The next step after every presentation. */
  _checkTurning(): void {
    if (!this.alive) return;
    if (this.haveJackpotLine) {
      this.haveJackpotLine = false;
      this.initTotalWin(0, true);
      this.showJackpotWinSpine();
    } else if (this.haveFreeSpinLine && this.isFreeTruning) {
      if (this.totalFreeSpinCount > 0) {
        this.totalFreeSpinCount--;
        if (this.freeCountLabel) this.freeCountLabel.string = String(this.totalFreeSpinCount);
        this._startFreeTurning();
        if (this.totalFreeSpinCount > 0) this.curFreeSpinIdx++;
      } else if (this.isShowFreeAni) {
        this.endFreeSpins();
      } else {
        this.isShowFreeAni = true;
        this._showWinLines(true);
      }
    } else if (this.haveFreeSpinLine) {
      this.initTotalWin(0, true);
      this.showFreeWinSpine();
    } else if (this.isAuto) {
      this.isCanStart = true;
      this.isFreeTruning = false;
      this.onClickSpinBtn();
    } else {
      if (this.jackpotLine) this._restoreAllItemBlack();
      this.isCanStart = true;
      this.isFreeTruning = false;
      this._showSpinAni();
      this._initBtnStatus(SlotButtons.Idle);
    }
  }

  private endFreeSpins(): void {
    this.isCanStart = true;
    this.isFreeTruning = false;
    this.showFreeSpineFire(false);
    this.haveFreeSpinLine = false;
    if (this.freeTurnBgNode) this.freeTurnBgNode.active = false;
    if (this.freeCountLabel) this.freeCountLabel.node.active = false;
    this.playAudio(SlotAudio.bgm_normal, false);
    this.scheduleOnce(() => {
      if (!this.alive) return;
      if (this.isAuto) {
        this.onClickSpinBtn();
        return;
      }
      this.initTotalWin(0, false);
      this._restoreAllItemBlack();
      this._showSpinAni();
      this._initBtnStatus(SlotButtons.Idle);
    }, FOLLOW_UP_SECONDS);
  }

  /** The spin button's look: `starting` when a spin begins. */
  _showSpinAni(starting = false): void {
    const spine = this.spinSpine;
    if (!spine) return;
    const loopOnce = (name: string): void => {
      if (spine.animation !== name) spine.setAnimation(0, name, true);
    };
    if (this.isFreeTruning) loopOnce('dianji2');
    else if (!starting && this.isCanStart) spine.setAnimation(0, 'daiji', true);
    else if (this.isFast || this.isAuto) loopOnce('dianji2');
    else {
      spine.setAnimation(0, 'dianji1', false);
      spine.addAnimation(0, 'dianji', true);
      const light = this.spinLightSpine;
      if (light) {
        light.node.active = true;
        const entry = light.setAnimation(0, 'dianjiguangxiao', false);
        if (entry) light.setTrackCompleteListener(entry, () => (light.node.active = false));
      }
    }
  }

  // ---- sounds ----

  playAudio(audio: SlotAudio, effect = !SLOT_MUSIC.has(audio), loop = false): void {
    const clip = this.audioClips[audio];
    if (!clip) return;
    const sound = AudioSoundMgr.Instance();
    if (effect) {
      sound.playFxByClip(clip, loop);
      return;
    }
    sound.stopMusic();
    sound.playMusicByClip(clip);
  }

  stopAudio(audio: SlotAudio): void {
    const clip = this.audioClips[audio];
    if (clip) AudioSoundMgr.Instance().stopFxByClip(clip);
  }

  // ---- the player's balance and the total win ----

  initSelfInfo(): void {
    const self = VedovevIrerSlotData.GetVedovevIrerSlotSelfData();
    const player = this.playerNode;
    if (!self || !player) return;
    if (self.avatar) FunctionCommon.LoadSprite(self.avatar, player.getChildByPath('headNode/headBg/head'));
    const name = player.getChildByPath('nameBg/name')?.getComponent(Label);
    if (name) name.string = FunctionCommon.GetSliceStr(self.nickName, 8);
    this.curSelfMoney = this.lastSelfMoney = self.score;
    this.isSelfMoneyAdd = CountMode.Still;
    this.writeMoney(self.score);
  }

  /** A new balance target in hundredths: a gain counts up over one second, a loss shows at once. */
  initSelfMoney(value: number): void {
    this.selfMoneyOffset = Math.abs(value - this.lastSelfMoney);
    this.curSelfMoney = value;
    this.isSelfMoneyAdd = value > this.lastSelfMoney ? CountMode.CountUp : value < this.lastSelfMoney ? CountMode.SetAtOnce : CountMode.Still;
  }

  /** A top-up at the table: while idle the display takes the new balance, during a spin it rises by the top-up. */
  updateSelfMoney(_component: Component, recharge: RoomRecharge): void {
    const score = recharge.score;
    if (this.isCanStart) {
      this.curSelfMoney = this.lastSelfMoney = score;
    } else {
      const rise = score - VedovevIrerSlotData.GetVedovevIrerSlotSelfScore();
      this.curSelfMoney += rise;
      this.lastSelfMoney += rise;
    }
    this.writeMoney(this.curSelfMoney);
    VedovevIrerSlotData.SetVedovevIrerSlotSelfScore(asHundredths(score));
  }

  changeSelfMoneyByOffset(dt: number): void {
    if (this.isSelfMoneyAdd === CountMode.CountUp) {
      if (this.lastSelfMoney >= this.curSelfMoney) return;
      this.lastSelfMoney = Math.min(this.curSelfMoney, this.lastSelfMoney + dt * this.selfMoneyOffset);
      this.writeMoney(this.lastSelfMoney);
    } else if (this.isSelfMoneyAdd === CountMode.SetAtOnce) {
      this.lastSelfMoney = this.curSelfMoney;
      this.isSelfMoneyAdd = CountMode.Still;
      this.writeMoney(this.lastSelfMoney);
    }
  }

  private writeMoney(hundredths: number): void {
    const label = this.playerNode?.getChildByPath('moneyIcon/money')?.getComponent(Label);
    if (label) label.string = money(hundredths);
  }

  /** A new total-win target in hundredths; 0 shows the plain background, with the good-luck sign unless hidden. */
  initTotalWin(value: number, hideGoodLuck: boolean): void {
    const bg = this.totalWinBgNode;
    const spine = this.totalWinSpineNode;
    if (value === 0) {
      if (bg) bg.active = true;
      const luck = bg?.getChildByName('goodlucklabel');
      if (luck) luck.active = !hideGoodLuck;
      if (spine) spine.active = false;
    } else {
      if (bg) bg.active = false;
      if (spine) {
        spine.active = true;
        const animation = spine.getComponent(Skeleton);
        // The display set at once in automatic or fast mode halts the animation; it plays again here.
        if (animation) animation.timeScale = 1;
        animation?.setAnimation(0, 'animation', false);
      }
    }
    this.totalWinOffset = Math.abs(value - this.lastTotalWinNum);
    this.curTotalWinNum = value;
    this.isTotalWinAdd = value > this.lastTotalWinNum ? CountMode.CountUp : value < this.lastTotalWinNum ? CountMode.SetAtOnce : CountMode.Still;
  }

  changeTotalWinByOffset(dt: number): void {
    const label = this.totalWinLabel;
    if (this.isTotalWinAdd === CountMode.CountUp) {
      if (this.lastTotalWinNum >= this.curTotalWinNum) return;
      this.lastTotalWinNum = Math.min(this.curTotalWinNum, this.lastTotalWinNum + dt * this.totalWinOffset);
      if (label) label.string = totalWinText(this.lastTotalWinNum);
    } else if (this.isTotalWinAdd === CountMode.SetAtOnce) {
      if (label) label.string = totalWinText(this.curTotalWinNum);
      this.lastTotalWinNum = 0;
      this.isTotalWinAdd = CountMode.Still;
    }
  }

  // ---- lines and presentations ----

  _hideAllLine(): void {
    for (const line of this.panelNode?.getChildByPath('table/lines')?.children ?? []) line.active = false;
  }

  _restoreAllItemBlack(): void {
    for (const item of this.items) item.restoreAllItemBlack();
  }

  /** Shows the lines with their cells lit; with `present` the win follows, else the next step 500 ms later. */
  _showWinLines(present: boolean): void {
    this._showAllLineByResult(this.slotLines);
    if (present) this.showWinAni();
    else this.scheduleOnce(() => this._checkTurning(), FOLLOW_UP_SECONDS);
  }

  _showAllLineByLines(lines: readonly LineRecord[]): void {
    this._hideAllLine();
    if (lines.length === 0) return;
    const items = this.items;
    for (const item of items) item.setAllItemBlack();
    const grid = this.isFreeTruning ? this.freeSlotData : (this.playingResult?.vedovevIrerData ?? []);
    for (const line of lines) {
      const picture = this.panelNode?.getChildByPath(`table/lines/${line.id}`);
      if (picture) this.blinkLine(picture);
      for (const cell of litCells(line)) {
        const id = grid[cell.column]?.[cell.row];
        if (id) items[cell.column]?.showLineByIndex(cell.row, id - 1);
      }
    }
  }

  /** A line picture shown, blinking twice in half a second; a blink still running on it gives way. */
  private blinkLine(picture: Node): void {
    this.lineBlinks.get(picture)?.stop();
    picture.active = true;
    picture.opacity = 255;
    const blink = tween(picture, picture).to(LINE_BLINK_SECONDS / 4, { opacity: 0 }).to(LINE_BLINK_SECONDS / 4, { opacity: 255 });
    this.lineBlinks.set(picture, tween(picture, picture).repeat(2, blink).start());
  }

  /** Every line at once; with two or more and nothing else due, outside automatic spins, then one at a time. */
  _showAllLineByResult(lines: readonly LineRecord[]): void {
    this._showAllLineByLines(lines);
    if (!this.haveFreeSpinLine && !this.haveJackpotLine && !this.isAuto && lines.length >= 2) this.cycleLater(lines);
  }

  private cycleLater(lines: readonly LineRecord[]): void {
    this._stopShowLineOneByOneSchedule();
    const later = (): void => this._startshowLineOneByOneSchedule(lines);
    this.showLineOneByOneSchedule = later;
    this.scheduleOnce(later, CYCLE_DELAY_SECONDS);
  }

  /** Every 2.8 s the next line alone, until the next spin, the end of a jackpot presentation or the scene's end. */
  _startshowLineOneByOneSchedule(lines: readonly LineRecord[]): void {
    this._stopShowLineOneByOneSchedule();
    if (lines.length === 0) return;
    const next = (): void => {
      this._showAllLineOneByOne(lines[this.turnTimes % lines.length]!);
      this.turnTimes++;
    };
    this.showLineOneByOneSchedule = next;
    this.schedule(next, CYCLE_SECONDS);
  }

  _stopShowLineOneByOneSchedule(): void {
    if (this.showLineOneByOneSchedule) this.unschedule(this.showLineOneByOneSchedule);
    this.showLineOneByOneSchedule = null;
  }

  _showAllLineOneByOne(line: LineRecord): void {
    this._showAllLineByLines([line]);
  }

  /** The win of the spin shown (during free spins: of all of them) in its class, then the next step. */
  showWinAni(): void {
    const { amount, winClass } = spinWin(this.playingResult, this.isFreeTruning);
    if (winClass === 'mega') this.showMegaWinSpine(amount);
    else if (winClass === 'big') this.showBigWinSpine(amount);
    else this.showNormalWin(amount);
  }

  showNormalWin(value: number): void {
    if (value <= 0) {
      this.showFreeSpineFire(false);
      this.initTotalWin(0, false);
      this.scheduleOnce(() => this._checkTurning(), FOLLOW_UP_SECONDS);
      return;
    }
    if (this.isFreeTruning || (!this.isAuto && !this.isFast)) this.initTotalWin(value, true);
    else this.showTotalWinAtOnce(value);
    if (this.winLabel) this.winLabel.string = '';
    this.playAudio(SlotAudio.win_normal);
    const big = this.showBigWinNode(false);
    this.scheduleOnce(() => {
      if (!this.alive) return;
      if (big) big.active = false;
      this.afterWin(value);
    }, NORMAL_WIN_SECONDS);
  }

  /** Automatic and fast spins do not wait for the count: the total shows at once over a halted animation. */
  private showTotalWinAtOnce(value: number): void {
    this.curTotalWinNum = this.lastTotalWinNum = value;
    this.isTotalWinAdd = CountMode.Still;
    if (this.totalWinLabel) this.totalWinLabel.string = money(value);
    const spine = this.totalWinSpineNode;
    if (!spine) return;
    spine.active = true;
    const animation = spine.getComponent(Skeleton);
    if (animation) animation.timeScale = 0;
  }

  showBigWinSpine(value: number): void {
    this.playWinSpine(value, SlotAudio.win_big, ['bigwin_1', 'bigwin_2', 'bigwin_3'], false);
  }

  showMegaWinSpine(value: number): void {
    this.playWinSpine(value, SlotAudio.win_mega, ['megawin_1', 'megawin_2', 'megawin_3'], true);
  }

  /** The big and mega wins: three segments of the win animation, with the amount counting up between them. */
  private playWinSpine(value: number, audio: SlotAudio, segments: readonly [string, string, string], mega: boolean): void {
    this.initTotalWin(value, true);
    this.playAudio(audio);
    const big = this.showBigWinNode(true);
    if (mega) {
      this.loopSpine(this.winGoldSpine, 'animation4');
      this.loopSpine(this.winFireSpine, 'Loop2');
    }
    const label = this.winLabel;
    if (label) {
      label.string = '';
      label.node.opacity = 0;
      tween(label.node, label.node)
        .to(WIN_LABEL_FADE_SECONDS, { opacity: 255 })
        .call(() => FunctionCommon.progressNum(label, value, true, false, 2, WIN_LABEL_COUNT_SECONDS))
        .start();
    }
    const spine = this.winSpine;
    if (spine) spine.node.active = true;
    this.playSegments(spine, segments, {
      third: () => {
        if (label) tween(label.node, label.node).to(WIN_LABEL_FADE_SECONDS, { opacity: 0 }).start();
      },
      end: () => {
        if (big) big.active = false;
        this.afterWin(value);
      },
    });
  }

  /** "bigWinNode" over the table with its win animations hidden; its dark mask only for the big and mega wins. */
  private showBigWinNode(mask: boolean): Node | null {
    const big = this.panelNode?.getChildByName('bigWinNode') ?? null;
    if (!big) return null;
    big.active = true;
    const dim = big.getChildByName('mask');
    if (dim) dim.active = mask;
    for (const spine of [this.winSpine, this.winGoldSpine, this.winFireSpine]) if (spine) spine.node.active = false;
    return big;
  }

  private loopSpine(spine: Skeleton | null, name: string): void {
    if (!spine) return;
    spine.node.active = true;
    spine.setAnimation(0, name, true);
  }

  /**
   * Plays three segments one after another on the spine; `third` runs as the third begins and `end` when it
   * ends, each only while the scene exists. Without the spine or its segments the end follows after the
   * length of a normal win, so that the spin goes on.
   */
  private playSegments(spine: Skeleton | null, segments: readonly [string, string, string], on: { third?: () => void; end: () => void }): void {
    const end = (): void => {
      if (this.alive) on.end();
    };
    const first = spine?.setAnimation(0, segments[0], false);
    const second = spine?.addAnimation(0, segments[1], false);
    const third = spine?.addAnimation(0, segments[2], false);
    if (!spine || !first || !second || !third) {
      this.scheduleOnce(end, NORMAL_WIN_SECONDS);
      return;
    }
    spine.setTrackCompleteListener(second, () => {
      if (this.alive) on.third?.();
    });
    spine.setTrackCompleteListener(third, end);
  }

  /** After a win's presentation: during free spins the free-spins total, else the next step. */
  private afterWin(value: number): void {
    if (this.isFreeTruning) this.showCongratulationNode(value);
    else this._checkTurning();
  }

  /** The free-spins total: shown 3 s, or until its close button, then the next step once. */
  showCongratulationNode(value: number): void {
    if (value <= 0) {
      this.initTotalWin(0, false);
      this.showFreeSpineFire(false);
      this.scheduleOnce(() => this._checkTurning(), FOLLOW_UP_SECONDS);
      return;
    }
    this.initTotalWin(value, true);
    this.playAudio(SlotAudio.win_normal);
    const node = this.panelNode?.getChildByName('congratulationNode');
    if (node) {
      node.active = true;
      const win = node.getChildByName('winLabel')?.getComponent(Label);
      if (win) {
        win.string = '';
        win.node.opacity = 255;
        FunctionCommon.progressNum(win, value, true, false, 2, WIN_LABEL_FADE_SECONDS);
        tween(win.node, win.node).delay(CONGRATULATION_SECONDS).to(CONGRATULATION_FADE_SECONDS, { opacity: 0 }).start();
      }
      const count = node.getChildByName('freeCountLabel')?.getComponent(Label);
      if (count) count.string = String(this.playingResult?.freeWinData.length ?? 0);
      node.getChildByName('spine')?.getComponent(Skeleton)?.setAnimation(0, 'animation', false);
    }
    let done = false;
    const close = (): void => {
      if (done || !this.alive) return;
      done = true;
      this.unschedule(close);
      if (node) node.active = false;
      this.showFreeSpineFire(false);
      this._checkTurning();
    };
    this.closeCongratulation = close;
    this.scheduleOnce(close, CONGRATULATION_SECONDS);
  }

  /** The close button of the free-spins total. */
  closeCongratulation: () => void = nothing;

  onClickCongratulationClose(): void {
    this.closeCongratulation();
  }

  /** The jackpot prize: the tier's panel with the amount, for the length of its frame animation. */
  showJackpotWinSpine(): void {
    this.playAudio(SlotAudio.bgm_jackpot, false);
    this.playAudio(SlotAudio.sp_jackpot);
    const grid = this.isFreeTruning ? this.freeSlotData : (this.playingResult?.vedovevIrerData ?? []);
    if (this.jackpotSlotLines.length > 0) {
      this._showAllLineByLines(this.jackpotSlotLines);
      this.cycleLater(this.jackpotSlotLines);
    } else {
      this._hideAllLine();
      this._restoreAllItemBlack();
      const items = this.items;
      grid.forEach((col, c) => col.forEach((id, r) => id === this.jackpotLine?.id && items[c]?.showLineByIndex(r, id - 1)));
    }
    const node = this.panelNode?.getChildByName('jackpotWinNode');
    const pool = poolOfIndex(this.playingResult?.tier ?? 0);
    const panel = node?.getChildByName('panel');
    if (node) node.active = true;
    panel?.setPosition(0, 0);
    panel?.setScale(1, 1);
    JACKPOT_LABELS.forEach((name, k) => {
      const label = panel?.getChildByName(name);
      if (label) label.active = k === pool;
    });
    const shown = panel?.getChildByName(JACKPOT_LABELS[pool]!)?.getComponent(Label);
    if (shown) {
      shown.string = '';
      shown.node.opacity = 0;
      const prize = this.jackpotLine?.winScore ?? 0;
      tween(shown.node, shown.node)
        .to(WIN_LABEL_FADE_SECONDS, { opacity: 255 })
        .call(() => FunctionCommon.progressNum(shown, prize, true, true, 2, JACKPOT_COUNT_SECONDS, true))
        .start();
    }
    const frame = panel?.getChildByName('JackpotFrame')?.getComponent(Skeleton) ?? null;
    const name = JACKPOT_FRAMES[pool]!;
    this.playSegments(frame, [name, `${name}_2`, `${name}_3`], {
      end: () => {
        this._stopShowLineOneByOneSchedule();
        if (node) node.active = false;
        this.playAudio(SlotAudio.bgm_normal, false);
        this._checkTurning();
      },
    });
  }

  /** The free-spin intro: the scatter cells lit, then the intro animation, then the first free spin. */
  showFreeWinSpine(): void {
    this._hideAllLine();
    this._restoreAllItemBlack();
    const items = this.items;
    (this.playingResult?.vedovevIrerData ?? []).forEach((col, c) => col.forEach((id, r) => id === this.freeSpinLine?.id && items[c]?.showLineByIndex(r, id - 1)));
    this.scheduleOnce(() => {
      if (!this.alive) return;
      this.playAudio(SlotAudio.free_start);
      if (this.freeCountLabel) {
        this.freeCountLabel.node.active = true;
        this.freeCountLabel.string = String(this.totalFreeSpinCount);
      }
      if (this.freeSpinNode) this.freeSpinNode.active = true;
      this.scheduleOnce(() => {
        if (this.alive && this.freeTurnBgNode) this.freeTurnBgNode.active = true;
      }, FOLLOW_UP_SECONDS);
      const spine = this.freeSpine;
      const begin = (): void => {
        if (!this.alive) return;
        this.playAudio(SlotAudio.bgm_freeSpin, false);
        this.showFreeSpineFire(true);
        if (this.freeSpinNode) this.freeSpinNode.active = false;
        this.totalFreeSpinCount--;
        if (this.freeCountLabel) this.freeCountLabel.string = String(this.totalFreeSpinCount);
        this.curTotalWinNum = 0;
        this._startFreeTurning();
        if (this.totalFreeSpinCount > 0) this.curFreeSpinIdx++;
      };
      if (!spine) {
        begin();
        return;
      }
      spine.timeScale = 0.7;
      const first = spine.setAnimation(0, 'niu1', false);
      if (!first) {
        begin();
        return;
      }
      spine.setTrackCompleteListener(first, () => {
        spine.timeScale = 1;
        this.playAudio(SlotAudio.free_time);
        const second = spine.setAnimation(0, 'niu2', false);
        if (second) spine.setTrackCompleteListener(second, begin);
        else begin();
      });
    }, FREE_INTRO_DELAY_SECONDS);
  }

  showFreeSpineFire(on: boolean): void {
    const fire = this.panelNode?.getChildByName('freeSpineFire');
    if (!fire) return;
    if (on) {
      const size = currentEngine().app.visibleSize;
      fire.setScale(size.width / 1280, size.height / 720);
    }
    fire.active = on;
  }

  // ---- jackpots ----

  /** A pool's new value in hundredths; `first` at game start. The counter eases toward it in stages. */
  _checkJackpotAdd(value: number, pool: number, first: boolean): void {
    const counter = this.jackpotCounters[pool];
    if (counter?.receive(value, first)) this.setJackpotNum(counter.lastJackpotNum, pool);
  }

  /** Starts a stage of a pool's counter toward `value` over `seconds`. */
  initJackPot(value: number, pool: number, seconds = 1): void {
    this.jackpotCounters[pool]?.initJackPot(value, seconds);
  }

  changeJackpotByOffset(dt: number): void {
    this.jackpotCounters.forEach((counter, pool) => {
      if (counter.step(dt)) this.setJackpotNum(counter.lastJackpotNum, pool);
    });
  }

  setJackpotNum(value: number, pool: number): void {
    const label = this.jackpotLabel[pool];
    if (label) label.string = grouped(value);
  }

  /** Only the pool the chosen step can win is unlocked; a locked pool's animation halts at the end of its loop. */
  initJackpotState(): void {
    const open = poolOfIndex(this.curSelectChip);
    POOL_PANELS.forEach((name, pool) => {
      const panel = this.panelNode?.getChildByName(name);
      const unlock = pool === open;
      if (!panel || this.jackpotState[pool] === unlock) return;
      this.jackpotState[pool] = unlock;
      const spine = panel.getChildByName('spine')?.getComponent(Skeleton);
      // A new entry carries no listener: a halt still pending from the last lock is dropped with the old one.
      if (spine && unlock) {
        spine.timeScale = 0.5;
        spine.setAnimation(0, POOL_IDLE[pool]!, true);
      } else if (spine) {
        const loop = spine.getCurrent(0);
        if (loop) {
          spine.setTrackCompleteListener(loop, () => {
            spine.setTrackCompleteListener(loop, null);
            if (this.alive && !this.jackpotState[pool]) spine.timeScale = 0;
          });
        } else {
          spine.timeScale = 0;
        }
      }
      const lock = panel.getChildByName('suo');
      if (lock) lock.active = !unlock;
    });
  }

  /** The prizes of the chosen step for three, four and five jackpot symbols, shown for 2 s; none without its odds row. */
  initJackpotTips(): void {
    this.unschedule(this.hideTips);
    const row = VedovevIrerSlotData.GetJackpotOdd()[this.curSelectChip];
    const game = VedovevIrerSlotData.GetVedovevIrerSlotGameData();
    if (!row || !game) {
      this.hideTips();
      return;
    }
    const node = this.showPanelChild('jackpotOddNode', true);
    const pot = game[POOL_KEYS[poolOfIndex(this.curSelectChip)]!].jackpot;
    [row.size3, row.size4, row.size5].forEach((size, k) => {
      const label = node?.getChildByName(`label${k}`)?.getComponent(Label);
      if (label) label.string = 'Rs' + money(percentShare(pot, size));
    });
    this.scheduleOnce(this.hideTips, TIPS_SECONDS);
  }

  // ---- the winner panel ----

  /** A pool panel's tap: the winner panel of that pool shown, or hidden when it was shown. */
  onClickJackpotBtn(_event?: unknown, custom = '0'): void {
    this.playAudio(SlotAudio.click_other);
    this.curSelectJackpotIdx = poolOfCustom(custom);
    const node = this.jackpotNode;
    if (!node) return;
    node.active = !node.active;
    if (node.active) this.initJackpotList();
  }

  /** A tab of the winner panel. */
  onClickJackpotToggle(_toggle?: unknown, custom = '0'): void {
    const pool = poolOfCustom(custom);
    if (pool === this.curSelectJackpotIdx) return;
    this.curSelectJackpotIdx = pool;
    this.initJackpotList();
  }

  /** The winner panel's three tab amounts. */
  updateJackpotListJacpot(): void {
    const game = VedovevIrerSlotData.GetVedovevIrerSlotGameData();
    POOL_KEYS.forEach((key, k) => {
      const label = this.jackpotNode?.getChildByPath(`ToggleContainer/toggle${k}/${TAB_AMOUNTS[k]}`)?.getComponent(Label);
      if (label && game) label.string = grouped(game[key].jackpot);
    });
  }

  /** The chosen pool's past winners, its hint and its tab, from the stored pools. */
  initJackpotList(): void {
    const pool = this.curSelectJackpotIdx;
    const hint = this.jackpotNode?.getChildByName('tishiLabel')?.getComponent(Label);
    const firstBet = unitsText(totalBet(this.chipList, POOL_FIRST_STEPS[pool]));
    if (hint) hint.string = `The total bet reaches Rs${firstBet} and same symbol is the JACKPOT,you get the ${POOL_NAMES[pool]} JACKPOT!`;
    for (let k = 0; k < POOL_KEYS.length; k++) {
      const tab = this.jackpotNode?.getChildByPath(`ToggleContainer/toggle${k}`);
      if (!tab) continue;
      const toggle = tab.getComponent(Toggle);
      if (toggle) toggle.isChecked = k === pool;
      const gray = tab.getChildByName('gray');
      if (gray) gray.active = k !== pool;
      tab.zIndex = k === pool ? CHOSEN_TAB_ORDER : k;
    }
    const list = this.jackpotList;
    if (list) {
      list.scrollTo(0, 0);
      list.numItems = this.shownWinners().length;
    }
    this.updateJackpotListJacpot();
  }

  /** The list's render callback: one past winner of the chosen pool. */
  renderJackpotList(item: Node, index: number): void {
    const record = this.shownWinners()[index];
    if (!record || !item?.isValid) return;
    const write = (path: string, value: string): void => {
      const label = item.getChildByPath(path)?.getComponent(Label);
      if (label) label.string = value;
    };
    write('time', FunctionCommon.TimeFormat2(record.time));
    write('rewards', money(record.rewards));
    write('name', FunctionCommon.GetSliceStr(record.nickName, NAME_LENGTH));
    write('singleBet', 'Rs' + money(record.bet * TOTAL_LINE_COUNT));
    if (record.avatar) FunctionCommon.LoadSprite(record.avatar, item.getChildByPath('headBg/head'));
    (item.getChildByName('types')?.children ?? []).forEach((mark, k) => (mark.active = k < record.type));
  }

  private shownWinners(): readonly BigWinnerRecord[] {
    const game = VedovevIrerSlotData.GetVedovevIrerSlotGameData();
    return game ? game[POOL_KEYS[this.curSelectJackpotIdx]!].bigWinner : [];
  }

  // ---- the rule view ----

  onClickRuleBtn(): void {
    this.playAudio(SlotAudio.click_other);
    this.showPanelChild('jackpotRuleNode', true);
    this._initRuleView(0);
  }

  /** The odds table, or the rule view closed when it shows. */
  onClickJackpotRuleBtn(): void {
    this.playAudio(SlotAudio.click_other);
    const node = this.panelNode?.getChildByName('jackpotRuleNode');
    if (!node) return;
    node.active = !node.active;
    if (node.active) this._initRuleView(ODDS_PAGE);
  }

  onClickRuleToggle(event?: unknown, custom = '0'): void {
    if (event !== undefined && event !== null) this.playAudio(SlotAudio.click_other);
    const page = Number(custom);
    if (Number.isInteger(page) && page >= 0 && page <= ODDS_PAGE) this._initRuleView(page);
  }

  _initRuleView(page: number): void {
    const node = this.panelNode?.getChildByName('jackpotRuleNode');
    if (!node) return;
    (node.getChildByName('ToggleContainer')?.children ?? []).forEach((tab, k) => {
      const toggle = tab.getComponent(Toggle);
      if (toggle) toggle.isChecked = k === page;
    });
    for (let k = 0; k <= ODDS_PAGE; k++) {
      const shown = node.getChildByName(`goldenIndia_rule_${k + 1}`);
      if (shown) shown.active = k === page;
    }
    const table = node.getChildByPath('goldenIndia_rule_4/view/rule');
    if (!table) return;
    const write = (name: string, value: string): void => {
      const label = table.getChildByName(name)?.getComponent(Label);
      if (label) label.string = value;
    };
    const rows = VedovevIrerSlotData.GetJackpotOdd();
    rows.forEach((row, s) => {
      write(`bet${s}`, 'Rs' + unitsText(row.bet * TOTAL_LINE_COUNT));
      write(`size${s}_3`, percentText(row.size3));
      write(`size${s}_4`, percentText(row.size4));
      write(`size${s}_5`, percentText(row.size5));
    });
    const first = rows[0];
    if (first) write('totalBet', 'Rs' + decimalText(roundTo(fromHundredths(first.bet * TOTAL_LINE_COUNT)!, 1), false));
  }

  // ---- other players' jackpots ----

  /** Another player's jackpot joins the queue (the player's own is presented by the spin); the lists are asked for again. */
  updateJackpotbroadCastData(_component: Component, data: unknown): void {
    const record = readSlotBroadcast(data);
    if (record && record.nickName !== PlayerData.getInstance().GetPlayerNickName()) this.jackpotBroadCastList.push(record);
    this.reqGetBigWinnerList();
    if (!this.isShowJackpotBroadCast) this.showJackpotBroadCast();
  }

  /** The queued wins one after another on their pools' panels, 100 ms apart. */
  showJackpotBroadCast(): void {
    let record = this.jackpotBroadCastList.shift();
    while (record && !(record.poolType >= 1 && record.poolType <= 3 && Number.isInteger(record.poolType))) record = this.jackpotBroadCastList.shift();
    // Only dropped records left: the next broadcast must still find the overlay free.
    if (!record) {
      this.isShowJackpotBroadCast = false;
      return;
    }
    const pool = record.poolType - 1;
    const overlay = this.panelNode?.getChildByPath(`${POOL_PANELS[pool]}/jackpot`);
    this.playAudio(SlotAudio.other_jackpot);
    this.isShowJackpotBroadCast = true;
    if (overlay) {
      overlay.active = true;
      const name = overlay.getChildByName('name')?.getComponent(Label);
      if (name) name.string = FunctionCommon.GetSliceStr(record.nickName, NAME_LENGTH);
      if (record.avatar) FunctionCommon.LoadSprite(record.avatar, overlay.getChildByPath('headMask/icon'));
      FunctionCommon.progressNum(overlay.getChildByName('label')?.getComponent(Label), record.totalBonus, true, false, 2, BROADCAST_COUNT_SECONDS, true);
    }
    const particle = overlay?.getChildByName('GoldParticle')?.getComponent(Skeleton) ?? null;
    const segments: [string, string, string] = pool === 2 ? ['animation1', 'animation2', 'animation2'] : ['animation4', 'animation4', 'animation4'];
    this.playSegments(particle, segments, {
      end: () => {
        this.stopAudio(SlotAudio.other_jackpot);
        if (overlay) overlay.active = false;
        if (this.jackpotBroadCastList.length === 0) {
          this.isShowJackpotBroadCast = false;
          return;
        }
        this.scheduleOnce(() => {
          if (this.alive) this.showJackpotBroadCast();
        }, BROADCAST_GAP_SECONDS);
      },
    });
  }

  reqGetBigWinnerList(): void {
    if (GlobalData.isGaming) NetManager.getInstance().request('BUFFALO_KING_GET_BIG_WINNER', {});
  }

  private showPanelChild(name: string, shown: boolean): Node | null {
    const node = this.panelNode?.getChildByName(name) ?? null;
    if (node) node.active = shown;
    return node;
  }
}

/** A tab's custom number: 0, 1 or 2; anything else is the first pool. */
function poolOfCustom(custom: unknown): PoolIndex {
  const n = Number(custom);
  return n === 1 || n === 2 ? n : 0;
}

/** A percent of the odds table: two decimals and "%". */
function percentText(value: number): string {
  const d = decimalOf(value);
  return (d ? decimalText(roundTo(d, 2), false) : '0.00') + '%';
}

/** "0.00" for nothing, else the amount grouped by thousands with two decimals. */
function totalWinText(hundredths: number): string {
  return hundredths <= 0 ? '0.00' : grouped(hundredths);
}
