import {
  Color,
  Component,
  currentEngine,
  InputEvent,
  Label,
  Skeleton,
  tween,
  type Node,
  type SpriteFrame,
  type Timer,
} from '../../engine/index.js';
import { ChipPool } from '../common/ChipPool.js';
import { handFaces } from '../../Script/common/cards/cardFaces.js';
import { HandClass } from '../../Script/common/cards/HandClass.js';
import { unitsText } from '../../Script/common/decimalText.js';
import { EventManager } from '../../Script/common/EventManager.js';
import { EventType } from '../../Script/common/EventType.js';
import { FunctionCommon } from '../../Script/common/FunctionCommon.js';
import { LoopList } from '../../Script/common/List/LoopList.js';
import type { LoopListItem } from '../../Script/common/List/LoopListItem.js';
import { asHundredths, type Hundredths, unitsOf } from '../../Script/common/money.js';
import { SwitchEnum } from '../../Script/common/SwitchEnum.js';
import { RandomSource } from '../../Script/common/RandomSource.js';
import { PlayerData } from '../../Script/hall/player/PlayerData.js';
import type { RoomRecharge } from '../../Script/hall/roomRechargeRecord.js';
import { SmallGameMsg } from '../../Script/hall/SmallGameMsg.js';
import { RIZAZ3OZEZE_EVENT } from '../../Script/network/gameStartTable.js';
import { NetManager } from '../../Script/network/NetManager.js';
import type { ServerMessage } from '../../Script/network/ServerMessage.js';
import { onBackKey } from '../../Script/ui/backKey.js';
import { Alert } from '../../Script/ui/component/Alert.js';
import { AudioSoundMgr } from '../../Script/ui/component/AudioSoundMgr.js';
import { Tips } from '../../Script/ui/component/Tips.js';
import { setLabel, setShown, setText } from '../../Script/ui/nodes.js';
import { AddCashModel } from '../../Script/ui/view/addCash/AddCashModel.js';
import { NoviceTaskModel } from '../../Script/ui/view/noviceTask/NoviceTaskModel.js';
import { PersonalInfoModel } from '../../Script/ui/view/personalInfo/PersonalInfoModel.js';
import { UIManager } from '../../Script/ui/UIManager.js';
import { Rizaz3OzezeData } from './Rizaz3OzezeData.js';
import { blink, fillResultSlots, flipFaces, showFaces, turnDown } from './rizaz3OzezePaint.js';
import {
  BET_TYPES,
  betTypeOf,
  LUCKY_LOTO,
  readRizaz3OzezeMessage,
  type Rizaz3OzezeBetEntry,
  type Rizaz3OzezeBigWin,
  type Rizaz3OzezeResultCard,
  type Rizaz3OzezeSelfRecord,
  type Rizaz3OzezeTableRecord,
} from './rizaz3OzezeRecord.js';
import { betRefusal, bigWinTime, jackpotInterval, repeatAffordable, stakeOf } from './rizaz3OzezeRules.js';
import { RIZAZ3OZEZE_DEALING } from './rizaz3OzezeDealing.js';
import { deal } from '../common/tableDealing.js';
import { RIZAZ3OZEZE_VIEW } from '../../Script/hall/hall.js';
import { ROOM_SETTING_VIEW } from '../../Script/ui/view/setting/setting.js';

const CHIPS = [10, 50, 100, 500, 1000, 2000] as const;
const WATCHDOG_SECONDS = 15;
/** A leave the server never answers still closes the overlay. */
const LEAVE_TIMEOUT_SECONDS = 10;
const TIP_POOL = 50;
const TIP_RISE = 60;
const TIP_RISE_SECONDS = 0.5;
const WIN_RISE = 50;
const HIGHLIGHT_SECONDS = 0.1;
const REVEAL_STEP_SECONDS = 1;
const FACE_SECONDS = 0.35;
const NOTICE_SECONDS = 3.5;
const OTHER_BET_SPREAD_MS = 100;
const STRIP_SLOTS = 11;
const GRID_SLOTS = 55;
const TREND_SLOTS = 26;
const NAME_CHARS = 9;
const WIN_COLOR = new Color(210, 56, 12);
const NO_WIN_COLOR = new Color(63, 49, 101);
const CLASS_CAPTIONS: Readonly<Record<number, string>> = {
  [HandClass.HighCard]: 'HIGH CARD',
  [HandClass.Pair]: 'PAIR',
  [HandClass.Color]: 'COLOR',
  [HandClass.Sequence]: 'SEQ',
  [HandClass.PureSequence]: 'PURE SEQ',
  [HandClass.Trail]: 'SET',
};
const LOG_TABS = ['jackpot', 'self', 'big'] as const;

const store = (): Rizaz3OzezeData => Rizaz3OzezeData.Instance();
const money = (h: number): string => unitsText(h);
const sound = (clip: string): void => AudioSoundMgr.Instance().playFx(clip);

/** The score of the first entry of the area, or null when the list has none for it. */
function amountOf(list: readonly Rizaz3OzezeBetEntry[], area: string): Hundredths | null {
  return list.find((e) => e.betType === area)?.score ?? null;
}

/**
 * The betting overlay: it joins the shared table, takes its messages through the table event, shows the
 * phases with their clocks, sends the player's bets, animates everybody's bets, reveals the hand and the
 * own win, and leaves the table; with the chip selector, the repeat bet and the history and log panels.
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

  gameOverTime = 15;
  readonly chipList: readonly number[] = CHIPS;
  curSelectChip = 0;
  timerTipTime = 0;
  selectToggle = 0;
  clockTimer: Timer | null = null;
  timerTipTimer: Timer | null = null;
  lasterTimt: Timer | null = null;
  noDataCallBack: Timer | null = null;
  chipTipPool: ChipPool | null = null;
  private leaveTimer: Timer | null = null;

  override onLoad(): void {
    const bus = EventManager.getInstance();
    bus.registerListener(RIZAZ3OZEZE_EVENT, this, (c, msg) => c.tableDealing(msg));
    bus.registerListener(EventType.EVEVT_UPDATE_ROOM_MONEY_EVEMT, this, (c, recharge) => c.updateSelfMoney(recharge));
    this.listOf(this.jackpotList)?.initialize((list, i) => this.onCreateJackpotItem(list, i));
    this.listOf(this.selfHisList)?.initialize((list, i) => this.onCreateSelfHistoryItem(list, i));
    this.listOf(this.bigList)?.initialize((list, i) => this.onCreateBigItem(list, i));
    currentEngine().input.on(InputEvent.KEY_UP, this.onKeyDown, this);
  }

  override start(): void {
    this.noDataCallBack = this.scheduleOnce(() => this.onNoData(), WATCHDOG_SECONDS);
    this.curSelectChip = 0;
    this.writeChip();
    this.updateAddSunBtn();
    if (this.betTip) this.chipTipPool = new ChipPool(this.betTip, TIP_POOL);
    this.updateSelfMoney(null);
    this.showOverWinTip(store().GetRedDotWin());
    store().SetRedDot(false);
    store().SetRedDotWin(asHundredths(0));
    NoviceTaskModel.AddNoviceTask(SwitchEnum.HallRizaz3Ozeze);
  }

  override onDestroy(): void {
    currentEngine().input.off(InputEvent.KEY_UP, this.onKeyDown, this);
    this.chipTipPool?.clear();
    // Closed or swept away with the scene below: another overlay may open.
    SmallGameMsg.SmallGameGone();
    PersonalInfoModel.Instance().reqPresonalInfo();
    NoviceTaskModel.ResetGameType();
  }

  private listOf(node: Node | null): LoopList | null {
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

  private onNoData(): void {
    this.noDataCallBack = null;
    Alert.Instance().show({
      text: 'Server connection abnormal, will exit soon. \nPlease re-enter the game.',
      confirmString: 'Confirm',
      confirmCb: () => this.onClickClose(),
    });
  }

  // ---- table ----

  private areas(): Node[] {
    return BET_TYPES.map((t) => this.tableBetLable?.getChildByName(t) ?? null).filter((n): n is Node => n !== null);
  }

  private area(betType: string): Node | null {
    return (BET_TYPES as readonly string[]).includes(betType) ? (this.tableBetLable?.getChildByName(betType) ?? null) : null;
  }

  private cards(): (Node | null)[] {
    return [0, 1, 2].map((i) => this.cardsNode?.getChildByName(`card${i}`) ?? null);
  }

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
      this.ShowTimeDown(this.gameOverTime - 1);
      this.showStartBettingOrStopBetting(true);
    } else if (this.timerTipTime > 0 && !this.timerTipTimer) {
      this.ShowNextTimeDown(false);
    }
    this.lasterJackpotTime(false);
  }

  /** Each area's total and own bet; an area the lists do not name keeps what it shows. */
  private drawAreaLabels(): void {
    const all = store().GetAllBetList();
    const own = store().GetSelfBetList();
    for (const area of this.areas()) {
      const total = amountOf(all, area.name);
      const mine = amountOf(own, area.name);
      if (total !== null) setLabel(area, 'allBet', money(total));
      if (mine !== null) setLabel(area, 'selfBet', money(mine));
    }
  }

  updateViewData(): void {
    if (store().GetAllBetList().length === 0 || store().GetSelfBetList().length === 0) return;
    this.drawAreaLabels();
    this.updateJackpot();
  }

  updateJackpot(): void {
    const jackpot = store().GetTableGameData()?.jackpot ?? asHundredths(0);
    setLabel(this.jackpotNode, 'amount', `Rs${Math.floor(unitsOf(jackpot))}`);
  }

  /** A record with a score (the own record, or an in-room top-up) sets the balance; none takes the hall's. */
  updateSelfMoney(record: Pick<Rizaz3OzezeSelfRecord, 'score'> | RoomRecharge | null): void {
    const score = record ? asHundredths(Math.round(record.score)) : asHundredths(PlayerData.getInstance().GetPlayerScore());
    store().SetSelfScore(score);
    if (this.goldLable) this.goldLable.string = money(score);
  }

  // ---- clocks ----

  private stopTimer(timer: Timer | null): null {
    if (timer) this.unschedule(timer);
    return null;
  }

  ShowTimeDown(n: number): void {
    this.clockTimer = this.stopTimer(this.clockTimer);
    const label = this.cardsNode?.getChildByName('clock') ?? null;
    let left = n;
    setText(label, 'Rizaz3OzezeBetting', [left]);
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
      audio.stopFx('lh_game_start');
      audio.playFx('lh_game_stop');
    }
    const node = this.node.getChildByName('DvsT_StartStop');
    const skeleton = node?.getComponent(Skeleton);
    if (!node || !skeleton) return;
    node.active = true;
    const entry = skeleton.setAnimation(0, start ? 'StartBetting2' : 'StopBetting2', false);
    if (entry) skeleton.setTrackCompleteListener(entry, () => setShown(node, false));
  }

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
    if (this.lasterTimt && !restart) return;
    this.lasterTimt = this.stopTimer(this.lasterTimt);
    const label = this.jackpotNode?.getChildByName('clock') ?? null;
    let s = store().GetTableGameData()?.bigwinerTimeAfterLatest ?? 0;
    if (s < 0) {
      setShown(label, false);
      return;
    }
    setShown(label, true);
    this.lasterTimt = this.schedule(() => {
      s++;
      setText(label, 'Rizaz3OzezeJackpotInterval', [jackpotInterval(s)]);
    }, 1);
  }

  // ---- bets ----

  onClickBetBtn(_event: unknown, betType: string): void {
    this.placeBet(betType);
  }

  /** Sends a bet with the selected chip once every guard lets it through. */
  private placeBet(betType: string): void {
    const s = store();
    const chip = this.chipList[this.curSelectChip] ?? CHIPS[0];
    const stake = stakeOf(chip);
    const balance = s.GetRoomSelfScore();
    const minEntry = s.GetRoomMinEntry();
    const refusal = betRefusal({ senior: PlayerData.getInstance().GetIsSeniorPlayer(), open: s.GetRoomIsGameing(), balance, minEntry, stake });
    if (refusal?.kind === 'premium') {
      AddCashModel.ShowOnlyPremiumTip(LUCKY_LOTO);
      return;
    }
    if (refusal?.kind === 'closed') {
      Tips.Instance().show('please waiting for the game to start');
      return;
    }
    if (refusal?.kind === 'shortfall') {
      AddCashModel.ShowNeedAddCashTip(balance, minEntry, AddCashModel.HowMuchToCharge(unitsOf(refusal.shortfall)), LUCKY_LOTO);
      return;
    }
    NetManager.getInstance().request('LUCKY_LOTO_BET', { score: stake, betTier: this.curSelectChip + 1, betType });
  }

  /** A tip rising 60 units from 60 above the area's centre with the amount, back to the pool at the top. */
  private riseTip(area: Node | null, amount: Hundredths): void {
    const pool = this.chipTipPool;
    if (!area?.isValid || !pool) return;
    const tip = pool.take();
    area.addChild(tip);
    tip.setPosition(0, TIP_RISE);
    setLabel(tip, 'label', `+${money(amount)}`);
    tip.active = true;
    tween(tip, this)
      .by(TIP_RISE_SECONDS, { y: TIP_RISE })
      .call(() => pool.put(tip))
      .start();
  }

  onOwnBet(data: Rizaz3OzezeTableRecord): void {
    const bet = data.betInfo;
    if (bet) {
      const area = this.area(bet.betType);
      this.riseTip(area, bet.bet);
      const highlight = area?.getChildByName('highlight') ?? null;
      setShown(highlight, true);
      this.scheduleOnce(() => setShown(highlight, false), HIGHLIGHT_SECONDS);
    }
    this.updateViewData();
    sound('bet');
    const self = store().GetSelfInfoData();
    if (self) this.updateSelfMoney(self);
  }

  onOtherBets(data: Rizaz3OzezeTableRecord): void {
    this.updateViewData();
    const amounts = [...(data.syncData?.otherDatas ?? new Map<string, Hundredths>())].filter(([, amount]) => amount > 0);
    const spread = OTHER_BET_SPREAD_MS * BET_TYPES.length;
    for (const [betType, amount] of amounts) {
      const area = this.area(betType);
      if (area) this.scheduleOnce(() => this.riseTip(area, amount), (RandomSource.next() * spread) / 1000);
    }
    if (amounts.length > 0) sound('bet');
  }

  // ---- reveal ----

  onShow(result: Rizaz3OzezeResultCard | null): void {
    this.ShowNextTimeDown(true);
    this.showStartBettingOrStopBetting(false);
    this.scheduleOnce(() => {
      this.updateViewData();
      this.gameOver(result);
      this.updateJackpot();
    }, REVEAL_STEP_SECONDS);
  }

  gameOver(result: Rizaz3OzezeResultCard | null): void {
    // A hand that is no three real cards, or a class outside the six, paints nothing; the round goes on.
    const faces = handFaces(result?.hand);
    const handClass = faces && result ? result.handType : HandClass.None;
    if (faces && handClass !== HandClass.None) {
      flipFaces(this.cards(), faces, FACE_SECONDS, this);
      const caption = this.cardsNode?.getChildByName('cardType') ?? null;
      setText(caption, CLASS_CAPTIONS[handClass] ?? '');
      setShown(caption, true);
    }
    this.scheduleOnce(() => this.showOutcome(handClass), REVEAL_STEP_SECONDS);
  }

  private showOutcome(handClass: HandClass): void {
    if (handClass !== HandClass.None) {
      const winner = betTypeOf(handClass);
      for (const area of this.areas()) {
        const winning = area.name === winner;
        setShown(area.getChildByName('mask'), !winning);
        if (!winning) continue;
        for (const part of ['highlight', 'light']) {
          const node = area.getChildByName(part);
          setShown(node, true);
          blink(node, 4, 1, this);
        }
      }
    }
    const s = store();
    const self = s.GetSelfInfoData();
    const win = self?.win ?? asHundredths(0);
    s.SetRedDotWin(win);
    this.showOwnWin(win);
    this.showOverWinTip(win);
    if (self) PlayerData.getInstance().SetPlayerMoney(self.score);
    this.updateViewData();
    this.updateHistory(true);
    this.updateBigWinner();
    if (handClass === HandClass.Trail) {
      const light = this.bigWinnerNode?.getChildByName('light') ?? null;
      setShown(light, true);
      blink(light, 6, 1, this);
      this.lasterJackpotTime(true);
    }
  }

  private showOwnWin(win: Hundredths): void {
    const tip = this.winTip;
    if (!tip) return;
    if (win <= 0) {
      tip.active = false;
      return;
    }
    tip.setPosition(0, 0);
    setLabel(tip, 'label', `+${money(win)}`);
    tip.active = true;
    sound('hhwin_bet');
    tween(tip, this)
      .by(1, { y: WIN_RISE })
      .call(() => setShown(tip, false))
      .start();
  }

  showOverWinTip(win: Hundredths): void {
    const tip = this.overWinTip;
    if (!tip) return;
    tip.active = win > 0;
    if (win > 0) setText(tip.getChildByName('label') ?? tip, 'Rizaz3OzezeLastRoundWin', [money(win)]);
    this.scheduleOnce(() => setShown(tip, false), NOTICE_SECONDS);
  }

  updateHistory(blinkNewest: boolean): void {
    const results = store().GetSliceLasestHistory(STRIP_SLOTS);
    const mark = fillResultSlots(this.historyContent, results, STRIP_SLOTS, this.historySpriteFrame);
    if (blinkNewest) blink(mark, 4, 1, this);
  }

  // ---- leaving ----

  onClickClose(): void {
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
    if (this.leaveTimer || !this.isValid) return;
    this.leaveTimer = this.scheduleOnce(() => SmallGameMsg.CloseSmallGame(RIZAZ3OZEZE_VIEW.name), LEAVE_TIMEOUT_SECONDS);
  }

  onKeyDown(event: { keyCode?: number }): void {
    if (this.isValid) onBackKey(event, () => this.onClickClose());
  }

  // ---- chip selector and repeat ----

  private chipButtons(): { sub: Node | null; add: Node | null } {
    return { sub: this.operationBetNode?.getChildByName('sub') ?? null, add: this.operationBetNode?.getChildByName('add') ?? null };
  }

  private writeChip(): void {
    setLabel(this.operationBetNode, 'chipLabel', String(this.chipList[this.curSelectChip] ?? ''));
  }

  updateAddSunBtn(): void {
    const { sub, add } = this.chipButtons();
    setShown(sub?.getChildByName('active'), this.curSelectChip > 0);
    setShown(add?.getChildByName('active'), this.curSelectChip < this.chipList.length - 1);
  }

  onClickAddBtn(): void {
    if (this.curSelectChip >= this.chipList.length - 1) return;
    this.curSelectChip++;
    this.writeChip();
    setShown(this.chipButtons().sub?.getChildByName('active'), true);
    this.updateAddSunBtn();
  }

  onClickSubBtn(): void {
    if (this.curSelectChip <= 0) return;
    this.curSelectChip--;
    this.writeChip();
    setShown(this.chipButtons().add?.getChildByName('active'), true);
    this.updateAddSunBtn();
  }

  onClickMaxBtn(): void {
    if (this.curSelectChip >= this.chipList.length - 1) return;
    this.curSelectChip = this.chipList.length - 1;
    this.writeChip();
    this.updateAddSunBtn();
  }

  onRepeatBetBtn(): void {
    const s = store();
    if (!PlayerData.getInstance().GetIsSeniorPlayer()) {
      AddCashModel.ShowOnlyPremiumTip(LUCKY_LOTO);
      return;
    }
    if (!s.GetRoomIsGameing()) {
      Tips.Instance().show('please waiting for the game to start');
      return;
    }
    const areas = s.GetLastBetList();
    const chip = this.chipList[this.curSelectChip] ?? CHIPS[0];
    if (!repeatAffordable(s.GetRoomSelfScore(), areas.length, chip)) {
      Alert.Instance().show({ text: 'Short of betting chips', confirmString: 'Confirm', cancelString: 'Cancel', confirmCb: () => {}, cancelCb: () => {} });
      return;
    }
    for (const entry of areas) this.placeBet(entry.betType);
  }

  // ---- big winner ----

  updateBigWinner(): void {
    const box = this.bigWinnerNode;
    if (!box) return;
    const entries = store().GetTop10GameRecordList();
    const last = entries.at(-1);
    for (const part of ['avatarFrame', 'side', 'name', 'amount']) setShown(box.getChildByName(part), last !== undefined);
    if (!last) return;
    if (last.avatar !== '') FunctionCommon.LoadSprite(last.avatar, box.getChildByPath('avatarFrame/avatar'));
    setLabel(box, 'name', FunctionCommon.GetSliceStr(last.nickName, NAME_CHARS));
    setLabel(box, 'amount', `Rs${money(last.rewards)}`);
  }

  // ---- history panel ----

  showHistoryPanel(): void {
    const panel = this.historyPanel;
    if (!panel) return;
    const c = store().Getlatest100Value();
    const counters: readonly [string, number][] = [
      ['all', c.ALL], ['set', c.SET], ['pure', c.PURE], ['seq', c.SEQ], ['color', c.CLORO], ['pair', c.PAIR], ['high', c.HIGH],
    ];
    for (const [name, count] of counters) setLabel(panel, `counts/${name}/num`, String(count));
    fillResultSlots(panel.getChildByName('grid'), store().GetSliceLasestHistory(GRID_SLOTS), GRID_SLOTS, this.historySpriteFrame);
    fillResultSlots(panel.getChildByName('trend'), store().GetSliceLasestHistory(TREND_SLOTS), TREND_SLOTS, this.historySpriteFrame);
    panel.active = true;
  }

  hideHistoryPanel(): void {
    setShown(this.historyPanel, false);
  }

  // ---- log panel ----

  showLogPanel(_event: unknown, tab: string): void {
    const panel = this.logPanel;
    if (!panel) return;
    panel.active = true;
    this.selectToggle = Math.trunc(Number(tab));
    LOG_TABS.forEach((name, i) => setShown(panel.getChildByPath(`tabs/${name}/select`), i === this.selectToggle));
    const s = store();
    const [shown, count] =
      this.selectToggle === 0
        ? [this.jackpotList, s.GetLast100Winner().length]
        : this.selectToggle === 2
          ? [this.bigList, s.GetTop10GameRecordList().length]
          : [this.selfHisList, s.Getlatest100Result().length];
    for (const list of [this.jackpotList, this.selfHisList, this.bigList]) setShown(list, list === shown);
    this.listOf(shown)?.setItemCount(count, true);
    setShown(panel.getChildByName('empty'), count === 0);
  }

  hideLogPanel(): void {
    setShown(this.logPanel, false);
  }

  onCreateJackpotItem(list: LoopList, index: number): LoopListItem | null {
    const entry = store().GetLast100Winner()[index];
    const item = entry ? list.getNewItem() : null;
    if (!entry || !item) return null;
    const row = item.node;
    setLabel(row, 'win', `Rs${money(entry.winScore)}`);
    setLabel(row, 'time', FunctionCommon.TimeFormat2(entry.date, false));
    setLabel(row, 'count', String(entry.winners));
    setShown(row.getChildByName('count'), true);
    const cards = row.getChildByName('cards');
    const faces = handFaces(entry.cards);
    setShown(cards, faces !== null);
    if (faces) showFaces([0, 1, 2].map((i) => cards?.getChildByName(`card${i}`) ?? null), faces);
    setShown(row.getChildByName('name'), false);
    setShown(row.getChildByName('bet'), false);
    return item;
  }

  onCreateSelfHistoryItem(list: LoopList, index: number): LoopListItem | null {
    const entry = store().Getlatest100Result()[index];
    const item = entry ? list.getNewItem() : null;
    if (!entry || !item) return null;
    const row = item.node;
    for (const record of entry.betAndWinList) {
      const area = (BET_TYPES as readonly string[]).includes(record.betType) ? row.getChildByName(record.betType) : null;
      if (!area) continue;
      setLabel(area, 'bet', money(record.score));
      setLabel(area, 'win', money(record.winScore));
      const win = area.getChildByName('win');
      if (win) win.color = (record.winScore > 0 ? WIN_COLOR : NO_WIN_COLOR).clone();
    }
    setLabel(row, 'time', FunctionCommon.TimeFormat2(entry.time, false));
    setLabel(row, 'result/value', entry.resultCardType);
    setLabel(row, 'total/value', money(entry.allWinScore));
    return item;
  }

  onCreateBigItem(list: LoopList, index: number): LoopListItem | null {
    const entries = store().GetTop10GameRecordList();
    const entry: Rizaz3OzezeBigWin | undefined = entries[entries.length - 1 - index];
    const item = entry ? list.getNewItem() : null;
    if (!entry || !item) return null;
    const row = item.node;
    setLabel(row, 'win', `Rs${money(entry.rewards)}`);
    setLabel(row, 'time', bigWinTime(entry.time));
    setLabel(row, 'name', FunctionCommon.GetSliceStr(entry.nickName, NAME_CHARS));
    setShown(row.getChildByName('name'), true);
    setLabel(row, 'bet', money(entry.bet));
    setShown(row.getChildByName('bet'), true);
    setLabel(row, 'count', '');
    setShown(row.getChildByName('count'), false);
    setShown(row.getChildByName('cards'), false);
    return item;
  }

  // ---- rule, add cash and settings ----

  showRuleNode(): void {
    AudioSoundMgr.Instance().playClickEffect();
    const rule = this.node.getChildByName('ruleNode');
    if (rule) rule.active = !rule.active;
  }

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
