/*
 * Runs the betting overlay from joining to leaving. Table messages arrive over the event bus, are
 * parsed in `tableDealing` and go with this view to the dealing table. The drawing methods take
 * their figures from the data singleton, so a message has to be stored before the view is redrawn.
 * The component owns the nodes and timers, while bets, reveal and panels are helper objects that
 * work on them through a reference to the view. A timer field that is null means that clock is not
 * running, and several methods decide by that.
 */
import { Component, currentEngine, InputEvent, Label, Skeleton, type Node, type SpriteFrame, type Timer } from '../../engine/index.js';
import { ChipPool } from '../common/ChipPool.js';
import { unitsText } from '../../Script/common/decimalText.js';
import { EventManager } from '../../Script/common/EventManager.js';
import { EventType } from '../../Script/common/EventType.js';
import { LoopList } from '../../Script/common/List/LoopList.js';
import type { LoopListItem } from '../../Script/common/List/LoopListItem.js';
import { asHundredths, type Hundredths, unitsOf } from '../../Script/common/money.js';
import { SwitchEnum } from '../../Script/common/SwitchEnum.js';
import { PlayerData } from '../../Script/hall/player/PlayerData.js';
import type { RoomRecharge } from '../../Script/hall/roomRechargeRecord.js';
import { SmallGameMsg } from '../../Script/hall/SmallGameMsg.js';
import { RIZAZ3OZEZE_EVENT } from '../../Script/network/gameStartTable.js';
import { NetManager } from '../../Script/network/NetManager.js';
import type { ServerMessage } from '../../Script/network/ServerMessage.js';
import { onBackKey } from '../../Script/ui/backKey.js';
import { Alert } from '../../Script/ui/component/Alert.js';
import { AudioSoundMgr } from '../../Script/ui/component/AudioSoundMgr.js';
import { setLabel, setShown, setText } from '../../Script/ui/nodes.js';
import { AddCashModel } from '../../Script/ui/view/addCash/AddCashModel.js';
import { NoviceTaskModel } from '../../Script/ui/view/noviceTask/NoviceTaskModel.js';
import { PersonalInfoModel } from '../../Script/ui/view/personalInfo/PersonalInfoModel.js';
import { UIManager } from '../../Script/ui/UIManager.js';
import { CHIPS, Rizaz3OzezeBets } from './Rizaz3OzezeBets.js';
import { Rizaz3OzezeData } from './Rizaz3OzezeData.js';
import { Rizaz3OzezePanels } from './Rizaz3OzezePanels.js';
import { Rizaz3OzezeReveal } from './Rizaz3OzezeReveal.js';
import { turnDown } from './rizaz3OzezePaint.js';
import {
  BET_TYPES,
  readRizaz3OzezeMessage,
  type Rizaz3OzezeBetEntry,
  type Rizaz3OzezeResultCard,
  type Rizaz3OzezeSelfRecord,
} from './rizaz3OzezeRecord.js';
import { jackpotInterval } from './rizaz3OzezeRules.js';
import { RIZAZ3OZEZE_DEALING } from './rizaz3OzezeDealing.js';
import { deal } from '../common/tableDealing.js';
import { RIZAZ3OZEZE_VIEW } from '../../Script/hall/hall.js';
import { ROOM_SETTING_VIEW } from '../../Script/ui/view/setting/setting.js';

/**
 * Counted from `start`. Unless `endWatchdog` is called within this time, the player gets the
 * connection alert.
 */
const WATCHDOG_SECONDS = 15;
/** A leave the server never answers still closes the overlay. */
const LEAVE_TIMEOUT_SECONDS = 10;
const TIP_POOL = 50;

const store = (): Rizaz3OzezeData => Rizaz3OzezeData.Instance();
const sound = (clip: string): void => AudioSoundMgr.Instance().playFx(clip);

/** The score of the first entry of the area, or null when the list has none for it. */
function amountOf(list: readonly Rizaz3OzezeBetEntry[], area: string): Hundredths | null {
  // Null means the area is not listed, while a listed score of 0 stays 0. `drawAreaLabels` relies
  // on the difference: it writes the 0 but leaves the label alone for null.
  return list.find((e) => e.betType === area)?.score ?? null;
}

/**
 * The betting overlay: it joins the shared table, takes its messages through the table event, shows the
 * phases with their clocks and leaves the table. Its bets (the chip selector, the player's bets and the
 * repeat bet), the reveal of the hand and the own win, and its panels are sections of their own.
 */
export class Rizaz3OzezeView extends Component {
  static override componentName = 'Rizaz3OzezeView';

  goldLable: Label | null = null;
  winTip: Node | null = null;
  overWinTip: Node | null = null;
  cardsNode: Node | null = null;
  historyContent: Node | null = null;
  tableBetLable: Node | null = null;
  betTip: Node | null = null;
  operationBetNode: Node | null = null;
  daojishiNode: Node | null = null;
  historySpriteFrame: (SpriteFrame | null)[] = [];
  jackpotNode: Node | null = null;
  bigWinnerNode: Node | null = null;
  historyPanel: Node | null = null;
  logPanel: Node | null = null;
  selfHisList: Node | null = null;
  bigList: Node | null = null;
  jackpotList: Node | null = null;
  startTip: Node | null = null;

  /**
   * Length of the betting phase in seconds. `initTable` replaces it with the record's value and
   * keeps the last one when the record has none.
   */
  gameOverTime = 15;
  readonly chipList: readonly number[] = CHIPS;
  curSelectChip = 0;
  /**
   * Seconds until the next round. This class only reads it, and `ShowNextTimeDown` copies it when
   * it starts, so a later change does not affect a countdown already under way.
   */
  timerTipTime = 0;
  selectToggle = 0;
  clockTimer: Timer | null = null;
  timerTipTimer: Timer | null = null;
  lasterTimt: Timer | null = null;
  noDataCallBack: Timer | null = null;
  chipTipPool: ChipPool | null = null;
  /**
   * Set once a quit has been sent, and used to keep a second quit from starting another timeout.
   */
  private leaveTimer: Timer | null = null;
  readonly bets = new Rizaz3OzezeBets(this);
  /**
   * Built while the view's own fields are still being initialised, so the reveal and panel
   * constructors only keep the reference and look up nodes when called.
   */
  readonly reveal = new Rizaz3OzezeReveal(this);
  readonly panels = new Rizaz3OzezePanels(this);

  override onLoad(): void {
    const bus = EventManager.getInstance();
    bus.registerListener(RIZAZ3OZEZE_EVENT, this, (c, msg) => c.tableDealing(msg));
    bus.registerListener(EventType.EVEVT_UPDATE_ROOM_MONEY_EVEMT, this, (c, recharge) => c.updateSelfMoney(recharge));
    // Each list gets its row builder here, before `showLogPanel` first sets an item count.
    this.listOf(this.jackpotList)?.initialize((list, i) => this.onCreateJackpotItem(list, i));
    this.listOf(this.selfHisList)?.initialize((list, i) => this.onCreateSelfHistoryItem(list, i));
    this.listOf(this.bigList)?.initialize((list, i) => this.onCreateBigItem(list, i));
    currentEngine().input.on(InputEvent.KEY_UP, this.onKeyDown, this);
  }

  override start(): void {
    this.noDataCallBack = this.scheduleOnce(() => this.onNoData(), WATCHDOG_SECONDS);
    this.curSelectChip = 0;
    this.bets.writeChip();
    this.updateAddSunBtn();
    if (this.betTip) this.chipTipPool = new ChipPool(this.betTip, TIP_POOL);
    // No own record is passed, so the hall's balance is shown until `initTable` finds one in the
    // store.
    this.updateSelfMoney(null);
    // The stored win must be read before the reset two lines below, or a win from a round that
    // ended after the overlay was closed would never be shown. An amount of 0 just keeps the tip
    // hidden.
    this.showOverWinTip(store().GetRedDotWin());
    store().SetRedDot(false);
    store().SetRedDotWin(asHundredths(0));
    NoviceTaskModel.AddNoviceTask(SwitchEnum.HallRizaz3Ozeze);
  }

  override onDestroy(): void {
    // Removing the handler needs the same function and target that `onLoad` registered.
    currentEngine().input.off(InputEvent.KEY_UP, this.onKeyDown, this);
    this.chipTipPool?.clear();
    // Closed or swept away with the scene below: another overlay may open.
    SmallGameMsg.SmallGameGone();
    PersonalInfoModel.Instance().reqPresonalInfo();
    NoviceTaskModel.ResetGameType();
  }

  listOf(node: Node | null): LoopList | null {
    return node?.getComponent(LoopList) ?? null;
  }

  // ---- messages ----

  tableDealing(msg: ServerMessage): void {
    deal(RIZAZ3OZEZE_DEALING, this, readRizaz3OzezeMessage(msg));
  }

  /** The round has answered: no watchdog alert. */
  endWatchdog(): void {
    this.noDataCallBack = this.stopTimer(this.noDataCallBack);
  }

  /**
   * The alert has only a confirm button, and it takes the normal close path: straight out if no
   * table data was ever stored, otherwise through a quit request.
   */
  private onNoData(): void {
    this.noDataCallBack = null;
    Alert.Instance().show({
      text: 'Server connection abnormal, will exit soon. \nPlease re-enter the game.',
      confirmString: 'Confirm',
      confirmCb: () => this.onClickClose(),
    });
  }

  // ---- table ----

  areas(): Node[] {
    // Missing nodes are dropped, so an index into this array need not match `BET_TYPES`; callers
    // go by the node's name instead.
    return BET_TYPES.map((t) => this.tableBetLable?.getChildByName(t) ?? null).filter((n): n is Node => n !== null);
  }

  area(betType: string): Node | null {
    // Only known bet types are looked up, so an unexpected string cannot reach some other child of
    // the table node.
    return (BET_TYPES as readonly string[]).includes(betType) ? (this.tableBetLable?.getChildByName(betType) ?? null) : null;
  }

  cards(): (Node | null)[] {
    // Has three entries in every case, with null for a missing node, so that position i still
    // pairs with card i of the hand.
    return [0, 1, 2].map((i) => this.cardsNode?.getChildByName(`card${i}`) ?? null);
  }

  /**
   * Puts the table into its state between reveals: cards face down, outcome marks off, figures
   * redrawn from the store. It then starts the clock that fits the phase. The store must already
   * hold the new record, as both the phase and the betting time are read from it.
   */
  initTable(): void {
    const s = store();
    const self = s.GetSelfInfoData();
    if (self) this.updateSelfMoney(self);
    turnDown(this.cards());
    setShown(this.winTip, false);
    setShown(this.cardsNode?.getChildByName('clock'), false);
    setShown(this.cardsNode?.getChildByName('cardType'), false);
    this.drawAreaLabels();
    for (const area of this.areas()) for (const part of ['mask', 'highlight', 'light']) setShown(area.getChildByName(part), false);
    this.updateHistory(false);
    this.updateJackpot();
    this.updateBigWinner();
    setShown(this.bigWinnerNode?.getChildByName('light'), false);
    if (s.GetRoomIsGameing()) {
      this.gameOverTime = s.GetRoomData()?.gameOverTime ?? this.gameOverTime;
      // The clock ends a second ahead of the given time. With 15 it starts at 14, first shows 13
      // after one second, and stops on the fourteenth tick.
      this.ShowTimeDown(this.gameOverTime - 1);
      this.showStartBettingOrStopBetting(true);
    } else if (this.timerTipTime > 0 && !this.timerTipTimer) {
      this.ShowNextTimeDown(false);
    }
    // False lets a jackpot clock that is already counting go on instead of jumping back to the
    // record's value.
    this.lasterJackpotTime(false);
  }

  /** Each area's total and own bet; an area the lists do not name keeps what it shows. */
  private drawAreaLabels(): void {
    const all = store().GetAllBetList();
    const own = store().GetSelfBetList();
    for (const area of this.areas()) {
      const total = amountOf(all, area.name);
      const mine = amountOf(own, area.name);
      if (total !== null) setLabel(area, 'allBet', unitsText(total));
      if (mine !== null) setLabel(area, 'selfBet', unitsText(mine));
    }
  }

  updateViewData(): void {
    // With either list empty the whole update is skipped, the jackpot included, and the table
    // keeps what it shows.
    if (store().GetAllBetList().length === 0 || store().GetSelfBetList().length === 0) return;
    this.drawAreaLabels();
    this.updateJackpot();
  }

  updateJackpot(): void {
    const jackpot = store().GetTableGameData()?.jackpot ?? asHundredths(0);
    // The fraction is dropped, not rounded: 123.45 units show as Rs123.
    setLabel(this.jackpotNode, 'amount', `Rs${Math.floor(unitsOf(jackpot))}`);
  }

  /** A record with a score (the own record, or an in-room top-up) sets the balance; none takes the hall's. */
  updateSelfMoney(record: Pick<Rizaz3OzezeSelfRecord, 'score'> | RoomRecharge | null): void {
    const score = record ? asHundredths(Math.round(record.score)) : asHundredths(PlayerData.getInstance().GetPlayerScore());
    // The store is updated together with the label so that both give the same balance. Without an
    // own record `SetSelfScore` does nothing, and only the label changes.
    store().SetSelfScore(score);
    if (this.goldLable) this.goldLable.string = unitsText(score);
  }

  // ---- clocks ----

  private stopTimer(timer: Timer | null): null {
    // Returns null so that callers can stop a timer and clear its field in one assignment. A field
    // that is already null passes through without effect.
    if (timer) this.unschedule(timer);
    return null;
  }

  /**
   * Counts the betting time down once per second, replacing any clock still running. For n = 5 the
   * ticks show 4, 3, 2 and 1, the last three with the warning sound, and the fifth tick stops the
   * timer and hides the label.
   */
  ShowTimeDown(n: number): void {
    this.clockTimer = this.stopTimer(this.clockTimer);
    const label = this.cardsNode?.getChildByName('clock') ?? null;
    let left = n;
    setText(label, 'Rizaz3OzezeBetting', [left]);
    // The label stays hidden until the first tick, so the starting number itself is never seen.
    setShown(label, false);
    const countdown = this.daojishiNode;
    this.clockTimer = this.schedule(() => {
      left--;
      if (left <= 0) {
        this.clockTimer = this.stopTimer(this.clockTimer);
        setShown(label, false);
        return;
      }
      if (left <= 3) {
        sound('bet_countdow');
        // The active flag makes the animation start once, on the tick that reaches 3, and not
        // again at 2 and 1. The node stays active after zero; a later clock hides it on its ticks
        // above 3, which arms it again.
        if (countdown && !countdown.active) {
          countdown.active = true;
          countdown.getComponent(Skeleton)?.setAnimation(0, 'animation', false);
        }
      } else {
        setShown(countdown, false);
      }
      setText(label, 'Rizaz3OzezeBetting', [left]);
      setShown(label, true);
      setShown(this.cardsNode?.getChildByName('cardType'), false);
    }, 1);
  }

  showStartBettingOrStopBetting(start: boolean): void {
    const audio = AudioSoundMgr.Instance();
    if (start) {
      audio.playFx('lh_game_start');
    } else {
      // Cuts off the start sound in case it is still playing, so the two announcements do not
      // overlap.
      audio.stopFx('lh_game_start');
      audio.playFx('lh_game_stop');
    }
    const node = this.node.getChildByName('DvsT_StartStop');
    const skeleton = node?.getComponent(Skeleton);
    // The sounds come first, so they play even when the animation node is absent.
    if (!node || !skeleton) return;
    node.active = true;
    const entry = skeleton.setAnimation(0, start ? 'StartBetting2' : 'StopBetting2', false);
    if (entry) skeleton.setTrackCompleteListener(entry, () => setShown(node, false));
  }

  /**
   * Counts `timerTipTime` down to the next round. With 5 the ticks show 4, 3, 2 and 1, and the
   * fifth hides the tip and clears the timer. With 0 the first tick already ends it. In silent
   * mode the timer lasts just as long but the tip stays hidden.
   */
  ShowNextTimeDown(silent: boolean): void {
    this.timerTipTimer = this.stopTimer(this.timerTipTimer);
    setShown(this.startTip, false);
    let n = this.timerTipTime;
    this.timerTipTimer = this.schedule(() => {
      if (n <= 1) {
        setShown(this.startTip, false);
        this.timerTipTimer = this.stopTimer(this.timerTipTimer);
        return;
      }
      n--;
      if (silent) return;
      setLabel(this.startTip, 'num', String(n));
      setShown(this.startTip, true);
    }, 1);
  }

  lasterJackpotTime(restart: boolean): void {
    // Callers that merely refresh the table pass false and leave a running clock alone; a new
    // trail passes true to begin again from the record.
    if (this.lasterTimt && !restart) return;
    this.lasterTimt = this.stopTimer(this.lasterTimt);
    const label = this.jackpotNode?.getChildByName('clock') ?? null;
    let s = store().GetTableGameData()?.bigwinerTimeAfterLatest ?? 0;
    // A negative value hides the clock and leaves the timer field null, so the next call looks at
    // the record again even without a restart. A missing value counts as 0 and does start the
    // clock.
    if (s < 0) {
      setShown(label, false);
      return;
    }
    setShown(label, true);
    this.lasterTimt = this.schedule(() => {
      // This clock counts up, and the increment comes before the text: starting from 10, the first
      // tick shows the interval for 11. It has no end of its own and runs until it is replaced.
      s++;
      setText(label, 'Rizaz3OzezeJackpotInterval', [jackpotInterval(s)]);
    }, 1);
  }

  // ---- leaving ----

  onClickClose(): void {
    // Three ways out: without table data the overlay closes at once, with an own bet in an open
    // betting phase the player is asked first, and otherwise the quit is sent directly.
    const s = store();
    if (!s.GetRoomData()) {
      SmallGameMsg.CloseSmallGame(RIZAZ3OZEZE_VIEW.name);
      return;
    }
    if (s.IsGaneingAndBets()) {
      Alert.Instance().show({
        titlePath: 'Attention',
        richText: 'Rizaz3OzezeLeaveTable',
        text: 'Your game is not finished yet.\nIf you wish to exit the table,\nyou will lose your chips.',
        confirmString: 'Confirm',
        cancelString: 'Cancel',
        confirmCb: () => this.sendQuit(),
        cancelCb: () => {},
      });
      return;
    }
    this.sendQuit();
  }

  private sendQuit(): void {
    NetManager.getInstance().request('LUCKY_LOTO_QUIT', {});
    // The request goes out on every call, but the closing timeout is set only once, so repeated
    // clicks do not postpone it. The `isValid` test covers an alert confirmed after the overlay is
    // gone, when there is nothing left to schedule on.
    if (this.leaveTimer || !this.isValid) return;
    this.leaveTimer = this.scheduleOnce(() => SmallGameMsg.CloseSmallGame(RIZAZ3OZEZE_VIEW.name), LEAVE_TIMEOUT_SECONDS);
  }

  onKeyDown(event: { keyCode?: number }): void {
    // The back key follows the same path as the close button, including the question about open
    // bets.
    if (this.isValid) onBackKey(event, () => this.onClickClose());
  }

  // ---- bets, reveal and panels ----

  onClickBetBtn(_event: unknown, betType: string): void {
    this.bets.placeBet(betType);
  }

  /**
   * From here down to `showRuleNode` the methods hold no logic and forward to the helper objects.
   * The reveal itself calls some of them, such as `updateBigWinner`, to reach the panels through
   * the view.
   */
  updateAddSunBtn(): void {
    this.bets.updateAddSunBtn();
  }

  onClickAddBtn(): void {
    this.bets.onClickAddBtn();
  }

  onClickSubBtn(): void {
    this.bets.onClickSubBtn();
  }

  onClickMaxBtn(): void {
    this.bets.onClickMaxBtn();
  }

  onRepeatBetBtn(): void {
    this.bets.onRepeatBetBtn();
  }

  /**
   * Starts at the turning of the cards; the stop announcement belongs to the reveal's `onShow`.
   */
  gameOver(result: Rizaz3OzezeResultCard | null): void {
    this.reveal.gameOver(result);
  }

  /**
   * Serves two moments: `start`, with the win kept from earlier, and the reveal, which calls its
   * own method directly with the fresh one.
   */
  showOverWinTip(win: Hundredths): void {
    this.reveal.showOverWinTip(win);
  }

  updateHistory(blinkNewest: boolean): void {
    this.reveal.updateHistory(blinkNewest);
  }

  updateBigWinner(): void {
    this.panels.updateBigWinner();
  }

  showHistoryPanel(): void {
    this.panels.showHistoryPanel();
  }

  hideHistoryPanel(): void {
    this.panels.hideHistoryPanel();
  }

  showLogPanel(event: unknown, tab: string): void {
    this.panels.showLogPanel(event, tab);
  }

  hideLogPanel(): void {
    this.panels.hideLogPanel();
  }

  onCreateJackpotItem(list: LoopList, index: number): LoopListItem | null {
    return this.panels.onCreateJackpotItem(list, index);
  }

  onCreateSelfHistoryItem(list: LoopList, index: number): LoopListItem | null {
    return this.panels.onCreateSelfHistoryItem(list, index);
  }

  onCreateBigItem(list: LoopList, index: number): LoopListItem | null {
    return this.panels.onCreateBigItem(list, index);
  }

  showRuleNode(): void {
    this.panels.showRuleNode();
  }

  // ---- add cash and settings ----

  onClickAddCashBtn(): void {
    AudioSoundMgr.Instance().playClickEffect();
    AddCashModel.OpenAddCashView();
  }

  /** The settings panel in its game layout, over the overlay. */
  onClickSettingBtn(): void {
    AudioSoundMgr.Instance().playClickEffect();
    UIManager.Instance().openView(ROOM_SETTING_VIEW.path, ROOM_SETTING_VIEW.name);
  }
}
