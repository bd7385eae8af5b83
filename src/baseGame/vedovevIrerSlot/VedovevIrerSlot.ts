/*
 * Takes a spin from the tap to the next idle state: a request goes out, the reply fills the spin
 * fields, the columns travel and stop, and presentations follow until nothing is left to show.
 * `onSpinReply` hands the result to `_startTurning`, `_endTurning` leads to `afterSettling`, which
 * picks the first presentation, and presentations come back through `_checkTurning`, which picks
 * the next. The `have...` flags are the work list between those last two, so a flag must be
 * cleared when its part is done or that part plays again. `isCanStart` is false while a spin
 * plays, and a reply arriving then starts no reels. The section classes hold this component and
 * work directly on its fields.
 */
import {
  Button,
  Component,
  Label,
  ListView,
  Skeleton,
  Toggle,
  tween,
  type AudioClip,
  type Node,
  type SkeletonData,
  type SpriteFrame,
} from '../../engine/index.js';
import { EventManager } from '../../Script/common/EventManager.js';
import { EventType } from '../../Script/common/EventType.js';
import { GlobalData } from '../../Script/common/GlobalData.js';
import { type Hundredths, wholeUnitsUp } from '../../Script/common/money.js';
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
import { amountText } from '../common/tableText.js';
import { deal } from '../common/tableDealing.js';
import { askLeaveTable } from '../common/tableExit.js';
import { VEDOVEV_IRER_SLOT_DEALING } from './vedovevIrerSlotDealing.js';
import { BUILT_IN_LADDER, LAST_INDEX, lowestIndex, spinDecision, TOTAL_LINE_COUNT, totalBet } from './betLadder.js';
import { nearMissMarks } from './nearMiss.js';
import { type LineRecord } from './payLines.js';
import { travelSeconds, spinKind } from './reelTravel.js';
import { SLOT_MUSIC, SlotAudio } from './SlotAudio.js';
import { SlotCounters } from './SlotCounters.js';
import { SlotJackpots } from './SlotJackpots.js';
import { SlotWins } from './SlotWins.js';
import { VedovevIrerSlotData } from './VedovevIrerSlotData.js';
import type { VedovevIrerSlotItem } from './VedovevIrerSlotItem.js';
import { readVedovevIrerSlotMessage, type SlotBroadcast, type SlotGameResult, type SymbolGrid, type WinEntry } from './vedovevIrerSlotRecord.js';
import { baseSpinPlan, freeSpinPlan } from './winEntries.js';
import { type PoolIndex } from './winClass.js';
import { ROOM_SETTING_VIEW } from '../../Script/ui/view/setting/setting.js';
import { CountMode, SlotButtons } from './slotModes.js';
import { EVENT_BUFFALO_KING_SLOT_EVENT } from './vedovevIrerSlotFace.js';

export const SLOT_GAME_KEY = 'HallVedovevIrerSlot';

const NO_DATA_SECONDS = 15;
const SETTLE_SECONDS = 0.3;
const FOLLOW_UP_SECONDS = 0.5;
const COOL_DOWN_SECONDS = 1;
/**
 * SlotWins.ts declares its own constant of the same name and value, so a change to the normal
 * win's length has to be made in both places.
 */
const NORMAL_WIN_SECONDS = 1.5;
const MORE_SLIDE_SECONDS = 0.3;
/**
 * The grid is indexed by column and then row, five by three, while `slotResult` is indexed by row
 * and then column.
 */
const COLUMNS = [0, 1, 2, 3, 4];
const ROWS = [0, 1, 2];

/**
 * Stands in for the watchdog callback, so that `checkNoDataBack` can unschedule it even before a
 * wait has begun.
 */
const nothing = (): void => {};
const toHall = (): void => AuditPassModel.loadScene('Hall');

/**
 * The slot table: the frame (entry, watchdog, quit, side menu), every slot message, the bet ladder and the
 * spin cycle from the reply through the reels' stop and the presentations to the next spin. The server
 * decides every outcome; this decides when and how it is revealed. The jackpots (`SlotJackpots`), the win
 * presentation (`SlotWins`) and the balance and total-win displays (`SlotCounters`) are sections of their
 * own; their members stay here as one-line delegates.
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
  /**
   * The order matters: the position here is the column number used for the grid, the travel time
   * and the near-miss marks.
   */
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
  /**
   * Indexed by the numeric value of `SlotAudio`, so the editor's order must follow that enum. An
   * empty slot stays silent.
   */
  audioClips: AudioClip[] = [];

  // ---- the frame ----
  serverMsgBack = false;
  noDataCallBack: () => void = nothing;
  audioClipNames: string[] = [];
  isMorePlaying = false;

  // ---- the spin cycle ----
  chipList: readonly Hundredths[] = BUILT_IN_LADDER;
  /**
   * Index into the bet ladder, not an amount. It is also the `tier` sent with a spin, and every
   * change to it here is followed by `initTotalBet`.
   */
  curSelectChip = 0;
  totalLineCount = TOTAL_LINE_COUNT;
  canPlayfreeSlots = false;
  /**
   * True while the table is idle. It goes false when the reels start and true again before the
   * next automatic spin is requested, since `onSpinReply` starts nothing without it.
   */
  isCanStart = true;
  isFast = false;
  isAuto = false;
  isMaxBet = false;
  clickCoolDown = false;
  /**
   * Row first, then column, holding symbol ids less 1. `startColumns` cuts it back into columns.
   */
  slotResult: number[][] = [];
  /**
   * Near-miss marks per column, added up by `showItemAlmostWin` as the columns stop.
   */
  focusNums: number[] = [0, 0, 0, 0, 0];
  almostWinNum = 0;
  /**
   * The column at which the later ones were held, or -1 while none are. It lets the hold happen
   * once in a base spin.
   */
  turnEndIndex = -1;
  isPlayAlmostSound = false;
  slotLines: LineRecord[] = [];
  jackpotSlotLines: LineRecord[] = [];
  /**
   * Consumed by `afterSettling`: cleared before the win is shown, so the rest of the spin's work
   * list is reached next.
   */
  haveNormalLine = false;
  /**
   * Kept after `haveJackpotLine` is cleared, because the jackpot panel reads its prize and symbol,
   * and the return to idle uses it to decide whether to restore the darkened cells.
   */
  jackpotLine: WinEntry | null = null;
  haveJackpotLine = false;
  freeSpinLine: WinEntry | null = null;
  haveFreeSpinLine = false;
  isFreeTruning = false;
  freeSlotData: SymbolGrid = [];
  /**
   * Free spins not yet started. It drops before a free spin starts, so 0 while one is landing
   * means that it is the last.
   */
  totalFreeSpinCount = 0;
  /**
   * The entry of `freeWinData` to start next. It moves on right after a start, but only while more
   * spins remain, so during the last spin it still points at that spin.
   */
  curFreeSpinIdx = 0;
  /**
   * Whether the free-spins total has been presented or is being presented. `_checkTurning` ends
   * the series only once this is true.
   */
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
  /**
   * Besides feeding the display, this adds up the free spins' wins: the intro sets it to 0 and
   * `afterSettling` adds to it after each free spin but the last that lands without a jackpot.
   */
  curTotalWinNum = 0;
  lastTotalWinNum = 0;
  totalWinOffset = 0;
  isTotalWinAdd = CountMode.Still;
  /**
   * Position in the one-by-one line cycle, taken modulo the number of lines: with three lines it
   * shows 0, 1, 2 and then 0 again. Every spin start resets it.
   */
  turnTimes = 0;
  jackpotState = [false, false, false];
  /** The pool shown in the winner panel. */
  curSelectJackpotIdx: PoolIndex = 0;
  /** Other players' jackpot wins waiting to be shown, and whether one shows now. */
  jackpotBroadCastList: SlotBroadcast[] = [];
  isShowJackpotBroadCast = false;
  /** MINOR, MAJOR and GRAND. */
  readonly jackpotCounters: readonly [StagedCounter, StagedCounter, StagedCounter] = [new StagedCounter(), new StagedCounter(), new StagedCounter()];
  /** The running one-by-one line cycle, or its pending start. */
  showLineOneByOneSchedule: (() => void) | null = null;
  readonly jackpots = new SlotJackpots(this);
  /**
   * It keeps no copy of the spin's state but reads and writes this component's fields, so their
   * meaning is shared with that class.
   */
  readonly wins = new SlotWins(this);
  readonly counters = new SlotCounters(this);
  /** The one spin request in flight: a refusal or a lost reply resets the table as a refused spin does. */
  private readonly spinLock = new PendingRequest(this, {
    // An end by reply is left out because `onSpinReply` carries on from there; a reset at that
    // point would also switch off automatic spins.
    onEnd: (why) => {
      if (why !== 'reply') this.refusalReset();
    },
  });

  /** A spin request is out and its reply not in. */
  get spinRequested(): boolean {
    return this.spinLock.pending;
  }

  /**
   * Looked up afresh on every read, so loops take it into a local first. A node without the
   * component is dropped, which would move the later columns to lower numbers.
   */
  get items(): VedovevIrerSlotItem[] {
    return this.itemNodes.map((n) => n.getComponent('VedovevIrerSlotItem') as VedovevIrerSlotItem | null).filter((c): c is VedovevIrerSlotItem => !!c);
  }

  /** The table still exists: a delayed step does nothing once it is gone. */
  get alive(): boolean {
    return this.isValid && this.node.isValid;
  }

  get senior(): boolean {
    return PlayerData.getInstance().GetIsSeniorPlayer();
  }

  // ---- life cycle ----

  override onLoad(): void {
    this.playAudio(SlotAudio.bgm_normal, false);
    const bus = EventManager.getInstance();
    // The listener is handed the component as `c`, and the handlers go through it rather than
    // through a captured `this`.
    bus.registerListener(EVENT_BUFFALO_KING_SLOT_EVENT, this, (c, msg) => c.tableDealing(c, msg));
    bus.registerListener(EventType.EVEVT_UPDATE_ROOM_MONEY_EVEMT, this, (c, data) => c.updateSelfMoney(c, data));
    bus.registerListener(EventType.EVEVT_BROAD_CAST_EVEMT, this, () => BroadCastModel.Instance().loadBroadCastPrefab());
    bus.registerListener(EventType.EVENT_BUFFALO_KING_SLOT_BROAD_CAST_EVENT, this, (c, record) => c.updateJackpotbroadCastData(c, record));
    // Seniority sets the lowest bet the player may step down to, so a change has to recompute the
    // ladder buttons.
    bus.registerListener(EventType.EVENT_SENIOR_PLAYER_CHANGE_EVENT, this, (c) => c.initBetInfo());
    LoginLoopModel.ResetPopIndex();
    LoginLoopModel.SetCanPopWindow(true);
    LoginLoopModel.ReqPopWindow();
  }

  override start(): void {
    // The wait starts here; whatever handles the game start must call this with `true` to end it.
    this.checkNoDataBack(false);
    // The names are noted now because `onDestroy` needs them to release this table's clips.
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
    // Dropping the earlier wait first makes a second call restart the 15 seconds instead of
    // leaving two alerts pending.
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
    // The raw message is turned into a typed record first; the dealing table then picks the
    // handler to run on this component.
    deal(VEDOVEV_IRER_SLOT_DEALING, this, readVedovevIrerSlotMessage(message));
  }

  /** A spin's reply: the request is over, its bet comes off the shown balance, and an idle table starts the reels. */
  onSpinReply(result: SlotGameResult | null): void {
    // Settled before anything else, so the request no longer counts as pending even when the
    // result is null or cannot be played.
    this.spinLock.settle();
    // A tier outside the ladder takes nothing off: no bet is known for it.
    if (result?.tier !== null && result?.tier !== undefined) {
      const bet = totalBet(this.chipList, result.tier);
      // Never below 0: a bet above the shown balance shows an empty balance, not the difference.
      this.initSelfMoney(Math.max(0, this.curSelfMoney - bet));
    }
    this.initTotalWin(0, true);
    // While a spin is still playing, the reply changes the two displays but leaves `playingResult`
    // and the reels alone.
    if (this.isCanStart && result) this._startTurning(result);
  }

  // ---- table frame controls ----

  onClickBackBtn(): void {
    this.playAudio(SlotAudio.click_other);
    const quit = (): void => NetManager.getInstance().request('BUFFALO_KING_QUIT', {});
    // Without slot data there is no seat to give up, so the hall loads without a request. An idle
    // table quits at once, and during a spin the player is asked first.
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
    // The slide is relative to the current position, so a second tap during it would add another
    // shift and leave the menu off its place.
    if (!more || this.isMorePlaying) return;
    this.playAudio(SlotAudio.click_other);
    this.isMorePlaying = true;
    // Made visible before it slides in, and hidden only after it has slid out, so that both
    // movements are seen.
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
    // The sound comes before the check, so a refused tap is still heard.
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
      // The player may not use this bet, so the flag, the toggle and its picture are all set back
      // before the purchase hint opens or closes.
      this.isMaxBet = false;
      if (this.maxBetBtn) this.maxBetBtn.isChecked = false;
      this.showCheck(this.maxBetBtn, false);
      this.toggleAddCashPop();
      return;
    }
    // The toggle's own state wins when one is passed; a call without it flips the flag.
    this.isMaxBet = toggle?.isChecked ?? !this.isMaxBet;
    // Switching the maximum off goes to rung 1, not to the bet chosen before it.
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
    // Reels already moving keep the speed they were given at the start, but `showNormalWin` reads
    // this flag when the win is shown, so a change during a spin can still shorten the count.
    this.isFast = toggle?.isChecked ?? !this.isFast;
    this.showCheck(toggle ?? null, this.isFast);
  }

  onClickAutoBtn(toggle?: Toggle): void {
    this.playAudio(SlotAudio.click_auto);
    this.isAuto = toggle?.isChecked ?? !this.isAuto;
    this.showCheck(this.autoSpinBtn, this.isAuto);
    // Switching off stops nothing that is under way: the current spin plays out, and
    // `_checkTurning` then finds the flag cleared and goes idle.
    if (!this.isAuto) return;
    if (this.spinBtn) this.spinBtn.interactable = true;
    // During a spin nothing is sent from here, because `_checkTurning` starts the next one by
    // itself. On an idle table the first automatic spin goes out at once, without a click sound as
    // no event is passed.
    if (this.isCanStart) {
      this._initBtnStatus(SlotButtons.Spinning);
      this.onClickSpinBtn();
    }
  }

  initBetInfo(): void {
    // Rung 0 is never the starting bet: it is raised to 1, while a higher choice is kept.
    if (this.curSelectChip === 0) this.curSelectChip = 1;
    this.initTotalBet();
  }

  initTotalBet(): void {
    this.setLadderButtons();
    if (this.totalBetLabel) this.totalBetLabel.string = amountText(totalBet(this.chipList, this.curSelectChip));
    // Derived from the rung, so stepping up to the last one also checks the maximum toggle, and
    // stepping down unchecks it.
    this.isMaxBet = this.curSelectChip === LAST_INDEX;
    if (this.maxBetBtn) this.maxBetBtn.isChecked = this.isMaxBet;
    this.initJackpotState();
    this.showCheck(this.maxBetBtn, this.isMaxBet);
  }

  _initBtnStatus(state: SlotButtons): void {
    if (state === SlotButtons.Spinning) {
      // The spin button is left enabled, because a tap on it during a spin is what stops automatic
      // play.
      for (const b of [this.subBtn, this.addBtn, this.maxBetBtn]) if (b) b.interactable = false;
      return;
    }
    if (this.spinBtn) this.spinBtn.interactable = true;
    if (this.maxBetBtn) this.maxBetBtn.interactable = true;
    this.setLadderButtons();
  }

  private setLadderButtons(): void {
    if (this.addBtn) this.addBtn.interactable = this.curSelectChip < LAST_INDEX;
    // The lower bound is not fixed: it depends on seniority and on whether free slots can be
    // played. The upper bound is the last rung for everyone.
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
    // Calls from the code, such as the next automatic spin, pass no event and stay silent.
    if (event !== undefined && event !== null) this.playAudio(SlotAudio.click_spin);
    if (!this.serverMsgBack) return;
    // A tap during a spin ends automatic play and greys the button, which is enabled again when
    // the table goes idle or automatic play is switched back on.
    if (custom === 'true' && !this.isCanStart) {
      this.stopAuto();
      if (this.spinBtn) this.spinBtn.interactable = false;
      return;
    }
    if (this.clickCoolDown || this.spinRequested) return;
    // Set before the decision, so a refused tap starts the cool-down as well.
    this.clickCoolDown = true;
    this.scheduleOnce(() => (this.clickCoolDown = false), COOL_DOWN_SECONDS);
    // The pending hide is cancelled as well as done now; otherwise it could fire later and hide
    // tips opened in the meantime.
    this.unschedule(this.jackpots.hideTips);
    this.jackpots.hideTips();
    const ladder = this.chipList;
    const gift = BankRuptGiftModel.getInstance();
    // The balance comes from the slot data and not from `curSelfMoney`, which is a display value
    // and may still be counting.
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
      // What is sent is the rung, not the amount. This is also the one decision that returns
      // early; the others open a screen and fall through to the reset below.
      case 'send':
        // No veil: the table stays under the finger, and a tap in the cool-down still sounds.
        this.spinLock.send(() => NetManager.getInstance().request('BUFFALO_KING_SPIN', { tier: this.curSelectChip }));
        return;
      case 'bankruptView':
        // Cleared before the view opens, so the next tap's decision no longer sees the gift as due
        // to pop up.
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
    // Set before `_showSpinAni`, which chooses the idle animation by this flag.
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
    // Leaves before any state changes, so a result without a grid does not disturb the table.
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
    // Turns columns into rows and makes the ids zero-based: an id of 5 at column 2, row 0 becomes
    // 4 at `slotResult[0][2]`. All fifteen cells must exist, as a missing column would throw here.
    this.slotResult = ROWS.map((r) => COLUMNS.map((c) => grid[c]![r]! - 1));
    const plan = baseSpinPlan(result);
    // Copied, so the fields can be replaced or changed without touching the plan.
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
    // Needed for a last free spin that ends in a jackpot: it skips the usual total, and
    // `_checkTurning` catches up on it only while this is false.
    if (this.haveFreeSpinLine) this.isShowFreeAni = false;
    this.playAudio(SlotAudio.turn_normal);
    // Worked out before the columns start, because each column is handed its own mark.
    this.focusNums = nearMissMarks(grid, false);
    this.startColumns(false);
  }

  _startFreeTurning(): void {
    // The callers lower `totalFreeSpinCount` before this call and advance `curFreeSpinIdx` after
    // it. With three free spins the counts during the spins are 2, 1 and 0, and the entries played
    // are 0, 1 and 2.
    const spin = this.playingResult?.freeWinData[this.curFreeSpinIdx];
    const grid = spin?.vedovevIrerData;
    if (!spin || !grid) {
      // A free spin without a grid cannot be landed: the free spins end here.
      this.totalFreeSpinCount = 0;
      this.isShowFreeAni = true;
      this._checkTurning();
      return;
    }
    // Set before `_showSpinAni`, which gives free spins their own button animation.
    this.isFreeTruning = true;
    this.isCanStart = false;
    this._stopShowLineOneByOneSchedule();
    this._hideAllLine();
    this._showSpinAni(true);
    this._initBtnStatus(SlotButtons.Spinning);
    this.turnTimes = 0;
    this.freeSlotData = grid;
    this.slotResult = ROWS.map((r) => COLUMNS.map((c) => grid[c]![r]! - 1));
    // Only this spin's lines and jackpot are replaced. `playingResult` and the free-spin fields
    // stay, since they carry the series on to its next spin.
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
      // The first argument runs backwards, from 4 for the leftmost column to 0 for the rightmost.
      // Fast and automatic play are passed as values, so later taps do not reach a column that is
      // already moving.
      item.readyToStartTurning(4 - c, travelSeconds(kind, c), ROWS.map((r) => this.slotResult[r]![c]!), this.focusNums[c] ?? 0, free, this.isFast, this.isAuto);
    });
  }

  // ---- during the spin ----

  /** Column c (0 to 3) begins to stop in a base spin: its marks count, and at two the later columns are held. */
  showItemAlmostWin(c: number): void {
    const items = this.items;
    const mark = this.focusNums[c] ?? 0;
    if (mark > 0) {
      // With marks 1, 0, 1, 0, 0 the sum reaches 2 at column 2, so columns 3 and 4 are held.
      this.almostWinNum += mark;
      items[c]?.showItemAlmostWin(false, c);
    }
    // Once a column has triggered the hold, later marks still light their own column but do not
    // hold the rest a second time.
    if (this.almostWinNum < 2 || this.turnEndIndex !== -1) return;
    this.turnEndIndex = c;
    for (let k = c + 1; k < items.length; k++) {
      // Called for every held column, yet the sound starts once, because `playAlmostSound`
      // remembers that it is on.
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
    // A free spin lands on its own grid, a base spin on the reply's. A column without data is
    // given an empty list.
    const grid = this.isFreeTruning ? this.freeSlotData : (this.playingResult?.vedovevIrerData ?? []);
    this.items.forEach((item, c) => item.endCheck(grid[c] ?? []));
  }

  hideItemAlmostSpine(): void {
    for (const item of this.items) item.hideItemLight();
  }

  private afterSettling(): void {
    // The order below is the order of showing: normal win, jackpot, free spins. What is not shown
    // now keeps its flag and is picked up by `_checkTurning` after the first presentation.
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
      // The count was lowered before this spin started, so 0 means that none is left to play.
      const last = this.totalFreeSpinCount === 0;
      this.isShowFreeAni = last;
      // The last free spin goes on to present the total of the series; an earlier one just shows
      // its lines and moves on half a second later.
      this._showWinLines(last);
      if (!last) {
        // Minus 1 because the index already moved on when this spin started. The last spin, where
        // it did not move, never comes through here.
        this.curTotalWinNum += result?.freeWinData[this.curFreeSpinIdx - 1]?.winScore ?? 0;
        if (this.curTotalWinNum > 0) {
          this.playAudio(SlotAudio.win_free);
          this.initTotalWin(this.curTotalWinNum, true);
        }
      } else {
        this.playAudio(SlotAudio.free_over);
        // Takes the balance from the slot data, so the display ends on that figure whatever was
        // added to it during the spin.
        this.initSelfMoney(VedovevIrerSlotData.GetVedovevIrerSlotSelfScore());
      }
    } else if (this.haveFreeSpinLine) {
      this.initTotalWin(0, true);
      this.showFreeWinSpine();
    } else {
      // Also the way out for a spin that won nothing: with an amount of 0, `showNormalWin` skips
      // the presentation and calls `_checkTurning` after half a second.
      this._showWinLines(true);
    }
  }

  /** The whole spin's win counts up on the balance, once: a free spin's jackpot after a paid base spin adds nothing more. */
  private addSpinWin(): void {
    // Both the normal win and the jackpot branch come here, and `winScore` covers the whole spin,
    // so a second addition would count it twice.
    if (this.spinWinAdded) return;
    this.spinWinAdded = true;
    this.initSelfMoney(this.curSelfMoney + (this.playingResult?.winScore ?? 0));
  }

  /** The next step after every presentation. */
  _checkTurning(): void {
    if (!this.alive) return;
    if (this.haveJackpotLine) {
      // Cleared before the presentation, because its end calls this method again and would
      // otherwise show the jackpot forever.
      this.haveJackpotLine = false;
      this.initTotalWin(0, true);
      this.showJackpotWinSpine();
    } else if (this.haveFreeSpinLine && this.isFreeTruning) {
      if (this.totalFreeSpinCount > 0) {
        this.totalFreeSpinCount--;
        if (this.freeCountLabel) this.freeCountLabel.string = String(this.totalFreeSpinCount);
        this._startFreeTurning();
        // Advanced only while another spin is to come. For three free spins the index goes 0, 1, 2
        // and stays at 2 through the last.
        if (this.totalFreeSpinCount > 0) this.curFreeSpinIdx++;
      } else if (this.isShowFreeAni) {
        this.endFreeSpins();
      } else {
        // Reached when the last free spin landed with a jackpot: that was shown in place of the
        // total, so the total follows now and the next call ends the series.
        this.isShowFreeAni = true;
        this._showWinLines(true);
      }
    } else if (this.haveFreeSpinLine) {
      this.initTotalWin(0, true);
      this.showFreeWinSpine();
    } else if (this.isAuto) {
      // Must be true before the request, or the reply would find a busy table and start no reels.
      this.isCanStart = true;
      this.isFreeTruning = false;
      this.onClickSpinBtn();
    } else {
      // Tests the record and not `haveJackpotLine`, which was already cleared when the prize was
      // shown.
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
    // Cleared here and not when the series begins, because until now it is what keeps
    // `_checkTurning` in the free-spin branches.
    this.haveFreeSpinLine = false;
    if (this.freeTurnBgNode) this.freeTurnBgNode.active = false;
    if (this.freeCountLabel) this.freeCountLabel.node.active = false;
    this.playAudio(SlotAudio.bgm_normal, false);
    this.scheduleOnce(() => {
      if (!this.alive) return;
      // Read after the pause, so switching automatic play off during that half second still
      // counts.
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
      // Setting a loop that already runs would restart it from its first frame, which would show
      // as a jerk between successive spins.
      if (spine.animation !== name) spine.setAnimation(0, name, true);
    };
    if (this.isFreeTruning) loopOnce('dianji2');
    else if (!starting && this.isCanStart) spine.setAnimation(0, 'daiji', true);
    else if (this.isFast || this.isAuto) loopOnce('dianji2');
    else {
      // The press plays once, and the spinning loop is queued behind it on the same track.
      spine.setAnimation(0, 'dianji1', false);
      spine.addAnimation(0, 'dianji', true);
      const light = this.spinLightSpine;
      if (light) {
        light.node.active = true;
        const entry = light.setAnimation(0, 'dianjiguangxiao', false);
        // The light node hides itself when its one pass ends; the next manual spin activates it
        // again.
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
    // The running music is stopped first, so one piece replaces the other, as when the free-spin
    // music gives way to the normal one.
    sound.stopMusic();
    sound.playMusicByClip(clip);
  }

  stopAudio(audio: SlotAudio): void {
    const clip = this.audioClips[audio];
    // Works on effects only; music ends when `playAudio` puts another piece in its place.
    if (clip) AudioSoundMgr.Instance().stopFxByClip(clip);
  }

  // ---- animations the sections share ----

  /**
   * Plays three segments one after another on the spine; `third` runs as the third begins and `end` when it
   * ends, each only while the scene exists. Without the spine or its segments the end follows after the
   * length of a normal win, so that the spin goes on.
   */
  playSegments(spine: Skeleton | null, segments: readonly [string, string, string], on: { third?: () => void; end: () => void }): void {
    const end = (): void => {
      if (this.alive) on.end();
    };
    const first = spine?.setAnimation(0, segments[0], false);
    const second = spine?.addAnimation(0, segments[1], false);
    const third = spine?.addAnimation(0, segments[2], false);
    // One missing segment is enough to fall back to the timer, since a listener on it could never
    // report the end and the spin would hang. `third` is not called in that case.
    if (!spine || !first || !second || !third) {
      this.scheduleOnce(end, NORMAL_WIN_SECONDS);
      return;
    }
    // The third segment is queued directly behind the second, so the end of the second marks its
    // beginning.
    spine.setTrackCompleteListener(second, () => {
      if (this.alive) on.third?.();
    });
    spine.setTrackCompleteListener(third, end);
  }

  // ---- the jackpots, the win presentation and the displays, each a section of its own ----

  _checkJackpotAdd(value: number, pool: number, first: boolean): void {
    this.jackpots._checkJackpotAdd(value, pool, first);
  }

  initJackPot(value: number, pool: number, seconds = 1): void {
    this.jackpots.initJackPot(value, pool, seconds);
  }

  changeJackpotByOffset(dt: number): void {
    this.jackpots.changeJackpotByOffset(dt);
  }

  setJackpotNum(value: number, pool: number): void {
    this.jackpots.setJackpotNum(value, pool);
  }

  initJackpotState(): void {
    this.jackpots.initJackpotState();
  }

  initJackpotTips(): void {
    this.jackpots.initJackpotTips();
  }

  onClickJackpotBtn(event?: unknown, custom = '0'): void {
    this.jackpots.onClickJackpotBtn(event, custom);
  }

  onClickJackpotToggle(toggle?: unknown, custom = '0'): void {
    this.jackpots.onClickJackpotToggle(toggle, custom);
  }

  updateJackpotListJacpot(): void {
    this.jackpots.updateJackpotListJacpot();
  }

  initJackpotList(): void {
    this.jackpots.initJackpotList();
  }

  renderJackpotList(item: Node, index: number): void {
    this.jackpots.renderJackpotList(item, index);
  }

  onClickRuleBtn(): void {
    this.jackpots.onClickRuleBtn();
  }

  onClickJackpotRuleBtn(): void {
    this.jackpots.onClickJackpotRuleBtn();
  }

  onClickRuleToggle(event?: unknown, custom = '0'): void {
    this.jackpots.onClickRuleToggle(event, custom);
  }

  _initRuleView(page: number): void {
    this.jackpots._initRuleView(page);
  }

  /**
   * The bus passes the component first; the section already holds it, so only the data goes on.
   */
  updateJackpotbroadCastData(_component: Component, data: unknown): void {
    this.jackpots.updateJackpotbroadCastData(data);
  }

  showJackpotBroadCast(): void {
    this.jackpots.showJackpotBroadCast();
  }

  reqGetBigWinnerList(): void {
    this.jackpots.reqGetBigWinnerList();
  }

  _hideAllLine(): void {
    this.wins._hideAllLine();
  }

  _restoreAllItemBlack(): void {
    this.wins._restoreAllItemBlack();
  }

  /**
   * With `false`, no win is presented and `_checkTurning` follows after half a second.
   */
  _showWinLines(present: boolean): void {
    this.wins._showWinLines(present);
  }

  _showAllLineByLines(lines: readonly LineRecord[]): void {
    this.wins._showAllLineByLines(lines);
  }

  /**
   * Starts by showing all lines together. The one-by-one cycle follows only with at least two
   * lines, no automatic play, and no free spins or jackpot outstanding.
   */
  _showAllLineByResult(lines: readonly LineRecord[]): void {
    this.wins._showAllLineByResult(lines);
  }

  _startshowLineOneByOneSchedule(lines: readonly LineRecord[]): void {
    this.wins._startshowLineOneByOneSchedule(lines);
  }

  /**
   * Cancels a cycle that runs as well as one still waiting to begin, since both are kept in the
   * same field. Without a cycle it does nothing.
   */
  _stopShowLineOneByOneSchedule(): void {
    this.wins._stopShowLineOneByOneSchedule();
  }

  _showAllLineOneByOne(line: LineRecord): void {
    this.wins._showAllLineOneByOne(line);
  }

  /**
   * The amount's class decides the route: mega, big or normal. During free spins the amount is
   * that of the whole series.
   */
  showWinAni(): void {
    this.wins.showWinAni();
  }

  showNormalWin(value: number): void {
    this.wins.showNormalWin(value);
  }

  showBigWinSpine(value: number): void {
    this.wins.showBigWinSpine(value);
  }

  showMegaWinSpine(value: number): void {
    this.wins.showMegaWinSpine(value);
  }

  /**
   * The timer and the close button share one function that works once, so closing early cannot
   * advance the spin twice. A total of 0 or less skips the panel.
   */
  showCongratulationNode(value: number): void {
    this.wins.showCongratulationNode(value);
  }

  onClickCongratulationClose(): void {
    this.wins.onClickCongratulationClose();
  }

  /**
   * The panel's label and frame follow the tier of the spin's reply. Its end stops the line cycle,
   * brings back the normal music and goes to `_checkTurning`.
   */
  showJackpotWinSpine(): void {
    this.wins.showJackpotWinSpine();
  }

  /**
   * After a second with the scatter cells lit, two animations play in turn, and the end of the
   * second starts the first free spin. If the animation is missing, that spin starts straight
   * away.
   */
  showFreeWinSpine(): void {
    this.wins.showFreeWinSpine();
  }

  /**
   * Scaled to the visible area each time it is switched on, relative to 1280 by 720: a width of
   * 1600 gives a horizontal scale of 1.25.
   */
  showFreeSpineFire(on: boolean): void {
    this.wins.showFreeSpineFire(on);
  }

  initSelfInfo(): void {
    this.counters.initSelfInfo();
  }

  initSelfMoney(value: number): void {
    this.counters.initSelfMoney(value);
  }

  /**
   * As with the jackpot broadcast, the component argument is there for the bus and is not passed
   * on.
   */
  updateSelfMoney(_component: Component, recharge: RoomRecharge): void {
    this.counters.updateSelfMoney(recharge);
  }

  changeSelfMoneyByOffset(dt: number): void {
    this.counters.changeSelfMoneyByOffset(dt);
  }

  /**
   * Within this class and `SlotWins`, `false` goes with a value of 0 once a presentation has
   * ended, and `true` with a spin or win in progress.
   */
  initTotalWin(value: number, hideGoodLuck: boolean): void {
    this.counters.initTotalWin(value, hideGoodLuck);
  }

  changeTotalWinByOffset(dt: number): void {
    this.counters.changeTotalWinByOffset(dt);
  }
}
