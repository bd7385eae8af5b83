import { CardTable } from '../common/CardTable.js';
import {
  Button,
  currentEngine,
  InputEvent,
  KeyCode,
  Label,
  ProgressBar,
  Skeleton,
  Sprite,
  SpriteFrame,
  tween,
  type Node,
  type Timer,
  type Vec2,
} from '../../engine/index.js';
import { EventManager } from '../../Script/common/EventManager.js';
import { EventType } from '../../Script/common/EventType.js';
import { FunctionCommon } from '../../Script/common/FunctionCommon.js';
import { GlobalData } from '../../Script/common/GlobalData.js';
import { PlayerData } from '../../Script/hall/player/PlayerData.js';
import { RoomData } from '../../Script/hall/RoomData.js';
import { SELF_SEAT, type TPSeatRecord, type TPTableRecord } from '../../Script/hall/TPTableRecord.js';
import { NetManager } from '../../Script/network/NetManager.js';
import type { ServerMessage } from '../../Script/network/ServerMessage.js';
import { Alert } from '../../Script/ui/component/Alert.js';
import { AudioSoundMgr } from '../../Script/ui/component/AudioSoundMgr.js';
import { UILoading } from '../../Script/ui/component/UILoading.js';
import { PendingRequest } from '../../Script/ui/pendingRequest.js';
import { UIManager } from '../../Script/ui/UIManager.js';
import { BACK_KEY_VIEWS, overlayTakesBackKey } from '../../Script/ui/backKey.js';
import { asHundredths } from '../../Script/common/money.js';
import { AddCashModel } from '../../Script/ui/view/addCash/AddCashModel.js';
import { ChatManager } from '../../Script/ui/view/chat/ChatManager.js';
import type { ChatMessage } from '../../Script/ui/view/chat/chatRecord.js';
import { i18nLabel } from '../../Script/i18n/i18nLabel.js';
import { ChipPool, flyChips, returnChips } from '../common/ChipPool.js';
import { amountText, secondsLeft } from '../common/tableText.js';
import { SeatClock } from '../common/SeatClock.js';
import { setLabel, showChild } from '../../Script/ui/nodes.js';
import { Card } from './Card.js';
import { TPLeaving } from './TPLeaving.js';
import { TPMenu } from './TPMenu.js';
import { TPShowdown } from './TPShowdown.js';
import { TPTableDealing } from './TPTableDealing.js';
import { readTPMessage, type TPPackTip } from './tpRecord.js';
import { TP_DEFAULT_HEAD } from './tpPictures.js';

/** The table event the dispatcher raises while this scene shows. */
export const TP_TABLE_DEALING_EVENT = 'TP_TABLE_DEALING_EVENT';
const FIRST_JOIN_TP = 'FIRST_JOIN_TP';
const POOL_SIZE = 200;
const DROP = 30;
/** The pot area's landing box for chips. */
const CHIP_X = 185;
const CHIP_Y_LOW = -12;
const CHIP_Y_HIGH = 100;
const SEATS = [0, 1, 2, 3, 4];
/** The own clock waits for the side-show comparison to play. */
const SIDE_SHOW_CLOCK_MS = 3000;

const nothing = (): void => {};

/** What the recharge wait reads of a "TP_ADD_TIME_OUT". */
export type RechargeWait = Pick<TPTableRecord, 'addTimeOutInfo' | 'paymentForward' | 'paymentAmount'>;

/**
 * The Teen Patti table. It receives every table message whole, keeps the server's record in `RoomData`,
 * and draws the five seats, their cards, stakes and marks, the chips and the recharge wait from it.
 */
export class TPView extends CardTable<TPTableRecord> {
  static override componentName = 'TPView';
  // Only "GAME_STARTED" and the table's end stop the watchdog: a silent table counts as a lost connection.
  protected readonly noDataText = 'Server connection abnormal, will exit soon. \nPlease re-enter the game.';

  /** Heads of other seats in store-review mode; entries 1 to 5 are used. */
  auditpassSprite: SpriteFrame[] = [];
  panelNode: Node | null = null;
  /** Seat nodes by client seat; the local player is entry 2. */
  /** Card holders by client seat, three cards each. */
  cardsPos: Node[] = [];
  allChipNum: Label | null = null;
  /** The pot area: flying and lying chips. */
  allChipParent: Node | null = null;
  /** Chip templates: real money, and play chips. */
  chipNode: Node | null = null;
  chipNode1: Node | null = null;
  operation: Node | null = null;
  show: Node | null = null;
  add: Node | null = null;
  sub: Node | null = null;
  see: Node | null = null;
  sideShowTip: Node | null = null;
  more: Node | null = null;
  moreMask: Node | null = null;
  packTipNode: Node | null = null;
  pack: Node | null = null;
  chaal: Node | null = null;
  chaalLable: Label | null = null;
  nextGameTip: Node | null = null;
  winMask: Node | null = null;
  tp_arrow: Node | null = null;
  tp_vs: Node | null = null;
  tp_thunder: Node | null = null;
  tp_sideShowMask: Node | null = null;
  tableInfoNode: Node | null = null;
  /** The two sides of the comparison panel. */
  tp_sideShowNode: Node[] = [];
  winnerSpine: Skeleton | null = null;

  isMorePlaying = false;
  isDouble = false;
  nextGameTimer: Timer | null = null;
  countDown: Timer | null = null;
  bar: Timer | null = null;
  barTime: Timer | null = null;
  /** Full turn time in seconds. */
  countDownTime = 10;
  /** Remaining turn time in seconds. */
  remainTime = 0;
  /** Seconds to the next hand. */
  nextGameTime = 0;
  isSwitchRoom = false;
  isShow = false;
  chipPool: ChipPool | null = null;
  isInitPool = false;
  isShowWelcome = false;
  /** Money prefix in texts; empty in store-review mode and at practice tables. */
  lbStr = 'Rs';
  isClicked = false;
  /** The stake asked for: a second tap before the server answers sends no second "CHAAL". */
  readonly stakeRequest = new PendingRequest(this);
  /** The switch's "QUIT": a second tap before the own quit comes sends no second one. */
  readonly switchRequest = new PendingRequest(this);
  reTmer: Timer | null = null;
  pkShowAninCount = 0;
  /** The seat pair of the arrow's round-the-table flight. */
  clientSeatIdOfRequester = 0;
  clientSeatIdOfReceiver = 1;
  pkShowReceiverClientSeatId = -1;
  /** A pending move to a higher stake level: sends its "JOIN_ROOM". */
  maxEntrySwithCall: (() => void) | null = null;

  readonly showdown = new TPShowdown(this);
  private readonly messages = new TPTableDealing(this);
  private readonly clock = new SeatClock(this);
  private readonly leaving = new TPLeaving(this, this.messages);
  private readonly menu = new TPMenu(this);
  /** The chip template chosen when the pool was built. */
  private chipTemplate: Node | null = null;

  // ---- life with the scene ----

  override onLoad(): void {
    EventManager.getInstance().registerListener(TP_TABLE_DEALING_EVENT, this, (_c, msg) => this.tableDealing(msg));
    this.registerTableListeners();
    EventManager.getInstance().registerListener(EventType.EVENT_CHAT_EVENT, this, (_c, data) => this.showChatMsg(data));
    this.playTableMusic();
    this.isInitPool = false;
    if (RoomData.getInstance().GetRoomData()) {
      this.initPool();
      this.cheackSwitch();
      this.isInitPool = true;
    }
    this.menu.init();
    currentEngine().input.on(InputEvent.KEY_UP, this.onKeyDown, this);
  }

  override start(): void {
    GlobalData.SetLocalItem(FIRST_JOIN_TP, String(PlayerData.getInstance().GetPlayerID()));
    this.clearTimeFuc();
    if (RoomData.getInstance().GetRoomData()) this.initTable();
    if (this.winMask) this.winMask.active = false;
    showChild(this.panelNode, 'TP_Vs', false);
    this.startPopUpsAndWatchdog();
  }

  override onDestroy(): void {
    this.checkNoDataBack(true);
    this.isInitPool = false;
    this.clearTimeFuc();
    if (this.chipPool?.size) this.chipPool.clear();
    AudioSoundMgr.Instance().stopAllFx();
    currentEngine().input.off(InputEvent.KEY_UP, this.onKeyDown, this);
  }

  /** Every message of the table, one at a time. */
  tableDealing(msg: ServerMessage): void {
    this.messages.handle(readTPMessage(msg));
  }

  get record(): TPTableRecord | null {
    return RoomData.getInstance().GetRoomData();
  }

  cardsOf(holder: Node | null | undefined): Node[] {
    return holder ? holder.children.filter((c) => c.name.startsWith('card')) : [];
  }

  onKeyDown(event: { keyCode?: number }): void {
    if (event?.keyCode !== KeyCode.BACK || this.auditPass || !this.alive || overlayTakesBackKey()) return;
    const ui = UIManager.Instance();
    for (const view of BACK_KEY_VIEWS) {
      if (ui.isShow(view)) {
        ui.closeView(view);
        return;
      }
    }
    Alert.Instance().show({
      text: 'Do you really want to quit the game?',
      confirmString: 'Confirm',
      confirmCb: () => this.onClickBackBtn(),
      cancelString: 'Cancel',
      cancelCb: nothing,
    });
  }

  // ---- redraw and deal ----

  /** Redraws seats, background and face-down cards from the stored record. */
  initTable(): void {
    const rec = this.record;
    if (!rec) return;
    const room = RoomData.getInstance();
    const running = room.GetRoomIsGameing();
    const selfTaken = room.GetIsSelfJoinByPlaying();
    const otherTaken = rec.takenSeat !== null && !selfTaken;
    if (selfTaken) this.clearChip();
    const tpType = rec.game?.tpType;
    showChild(this.panelNode, 'bg_tp', tpType === 'normal');
    showChild(this.panelNode, 'bg_ak47', tpType === 'ak47');
    showChild(this.panelNode, 'bg_joke', tpType === 'joker');
    const self = room.GetSelfRoomData();
    const selfIn = self?.gaming ?? false;
    for (const i of SEATS) {
      const seat = rec.seats[i];
      const node = this.seatNode(i);
      if (!seat || !node) continue;
      if (running && seat.gaming && otherTaken) continue;
      this.drawSeat(i, node, seat, selfIn);
    }
    if (selfIn) {
      if (this.tableInfoNode) this.tableInfoNode.active = false;
      showChild(this.seatNode(SELF_SEAT), 'selfMoney', true);
    } else {
      if (!this.auditPass && this.tableInfoNode) this.tableInfoNode.active = !(this.nextGameTip?.active ?? false);
      showChild(this.seatNode(SELF_SEAT), 'selfMoney', false);
    }
    if (rec.takenSeat !== null && !selfTaken) return;
    this.resetHands(rec.game?.tpType === 'joker');
    if (running || rec.takenSeat !== null) {
      if (self?.gaming && self.seen && self.hand && self.realHand) {
        Card.getInstance().transCards(this.cardsOf(this.cardsPos[SELF_SEAT]), self.hand, this.cardsPos[SELF_SEAT] ?? null, self.realHand, true);
        this.showdown.showCardType(self, this.seatNode(SELF_SEAT));
      }
      this.setPotLabel(rec.game?.pot ?? 0);
      if (this.chaalLable) this.chaalLable.string = this.transScore(room.GetRoomRuleBoot());
      this.sendCards();
    }
  }

  private drawSeat(i: number, node: Node, seat: TPSeatRecord, selfIn: boolean): void {
    const player = seat.player;
    if (player) {
      const head = node.getChildByPath('headBg/head');
      if (this.auditPass) {
        const frame = this.auditpassSprite[this.randomNum(1, 5)];
        if (!node.active && i !== SELF_SEAT && frame && head) head.getComponent(Sprite)!.spriteFrame = frame;
      } else if (selfIn || i === SELF_SEAT) {
        if (player.avatar) FunctionCommon.LoadSprite(player.avatar, head);
      } else {
        this.loadDefaultIcon(head);
      }
      if (node.getChildByName('selfMoney')) {
        setLabel(node, 'selfMoney/moneyNum', this.transScore(player.score));
        showChild(node, 'selfMoney/icon', !this.playChips);
        showChild(node, 'selfMoney/icon1', this.playChips);
        if (!this.playChips) PlayerData.getInstance().SetPlayerMoney(player.score);
      }
      setLabel(node, 'name', selfIn || i === SELF_SEAT ? FunctionCommon.GetSliceStr(player.nickName, 8) : 'Unknown');
      node.active = true;
    } else {
      node.active = false;
    }
    showChild(node, 'goldBg', true);
    showChild(node, 'goldBg/goldIcon', !this.playChips);
    showChild(node, 'goldBg/goldIcon1', this.playChips);
    showChild(node, 'cards', true);
    for (const name of ['cardType', 'cardType/TP_Type', 'boom']) showChild(node, name, false);
    showChild(node, 'lose', seat.loser);
    showChild(node, 'loseMask', seat.loser);
    if (seat.loser) this.showdown.showCardType(null, node);
    if (!seat.gaming) this.hideHandMarks(node);
  }

  /** What a seat outside the hand shows of it: nothing. */
  hideHandMarks(node: Node): void {
    for (const name of ['chaalTip', 'seen', 'packMask', 'loseMask', 'packed', 'lose', 'goldBg', 'cards', 'win', 'cardType', 'cardType/TP_Type', 'boom']) {
      showChild(node, name, false);
    }
  }

  /** Every hand face down and its holder hidden; a joker room's first card lies with the joker's back up. */
  private resetHands(joker: boolean): void {
    const reset = (cards: Node[]) =>
      cards.forEach((card, k) => {
        showChild(card, 'cardVal', false);
        showChild(card, 'cardBack', true);
        showChild(card, 'cardVal/lz', false);
        if (k !== 0) return;
        showChild(card, 'cardBack', !joker);
        showChild(card, 'cardVal', joker);
        showChild(card, 'cardVal/type', !joker);
        showChild(card, 'cardVal/value', !joker);
        showChild(card, 'cardVal/cardBackJoker', joker);
      });
    for (const holder of this.cardsPos) {
      reset(this.cardsOf(holder));
      holder.active = false;
    }
    for (const side of this.tp_sideShowNode) reset(this.cardsOf(side.getChildByName('cards')));
  }

  sendCards(): void {
    this.dealing();
  }

  /** Shows the holders of the seats in the hand; without a newcomer they drop into place. */
  dealing(): void {
    const rec = this.record;
    if (!rec) return;
    AudioSoundMgr.Instance().playFx('sendcard_tp');
    for (const i of SEATS) {
      const seat = rec.seats[i];
      const holder = this.cardsPos[i];
      if (!seat?.player || !holder) continue;
      if (!seat.gaming) {
        holder.active = false;
        continue;
      }
      holder.active = true;
      if (rec.takenSeat === null) {
        const y = holder.y;
        holder.y = y + DROP;
        tween(holder, holder).to(0.1, { y }).start();
      }
    }
  }

  // ---- chips ----

  /** Builds the chip pool once per visit, with the template of the table's money. */
  initPool(): void {
    const play = this.playChips;
    this.chipTemplate = play ? this.chipNode1 : this.chipNode;
    if (play) this.lbStr = '';
    showChild(this.panelNode, 'table/allChip/icon1', play);
    showChild(this.panelNode, 'table/allChip/icon', !play);
    this.chipPool?.clear();
    this.chipPool = this.chipTemplate ? new ChipPool(this.chipTemplate, POOL_SIZE) : null;
  }

  /** Chips fly from a seat into the pot area; `landed` runs after the last one. */
  ChipMoveAin(seatNode: Node | null, seconds: number, count: number, landed?: () => void): void {
    const area = this.allChipParent;
    if (!seatNode || !area || !this.chipPool) return;
    this.scheduleOnce(() => {
      if (this.alive) AudioSoundMgr.Instance().playFx('tp_bet');
    }, seconds / 2);
    flyChips({
      pool: this.chipPool,
      area,
      from: this.convetOtherNodeSpace(seatNode, area) ?? { x: 0, y: 0 },
      count,
      seconds,
      target: () => ({ x: this.randomNum(-CHIP_X, CHIP_X), y: this.randomNum(CHIP_Y_LOW, CHIP_Y_HIGH) }),
      landed: () => {
        if (this.alive) landed?.();
      },
    });
  }

  clearChip(): void {
    if (this.chipPool && this.allChipParent) returnChips(this.chipPool, this.allChipParent);
  }

  setPotLabel(pot: number): void {
    if (this.allChipNum) this.allChipNum.string = this.transScore(pot);
  }

  // ---- recharge wait ----

  /** Asks the server for the recharge wait; a second press within a second is ignored. */
  onClickRechargeBtn(): void {
    if (this.isClicked) return;
    this.isClicked = true;
    UILoading.Instance().show('pay');
    NetManager.getInstance().request('TP_ADD_TIME_OUT', {});
    currentEngine().scheduler.after(1000, () => {
      this.isClicked = false;
      if (!this.alive) UILoading.Instance().hide();
    }, null);
  }

  /** A seat waits for its recharge: the tip names the player and counts down; a recharge that arrived restarts its clock. */
  showRechargeTip(data: RechargeWait | null): void {
    const rec = this.record;
    const info = data?.addTimeOutInfo;
    if (this.playChips || !rec || !info) return;
    const seatNode = this.seatNode(info.clientSeatId);
    const seat = rec.seats[info.clientSeatId] ?? null;
    const tip = this.panelNode?.getChildByName('rechargeTip') ?? null;
    if (tip) tip.active = true;
    showChild(seatNode, 'recharge', true);
    if (info.isRechargeSuccess) {
      if (tip) tip.active = false;
      this.countDownTime = info.delay;
      this.remainTime = info.delay;
      if (seatNode && seat) this.CountDown(seatNode, seat);
      this.hideRechargeNode();
      this.hideRechargeMarks();
      this.hideRechargeTip();
      return;
    }
    showChild(this.panelNode, 'rechargeNode', info.clientSeatId === SELF_SEAT);
    const now = () => Math.floor(currentEngine().clock.wallNow() / 1000);
    const deadline = info.delay + now();
    const nick = seat?.player?.nickName ?? '';
    const tipLabel = tip?.getChildByName('playerTip')?.getComponent(i18nLabel) ?? null;
    tipLabel?.init('RechargingWait', [nick, String(info.delay)]);
    setLabel(this.panelNode, 'rechargeNode/btn/time', '(0)');
    showChild(seatNode, 'recharge', true);
    this.clock.stop();
    this.clearReTime();
    this.reTmer = this.schedule(() => {
      if (!this.alive) return this.clearReTime();
      const left = secondsLeft(deadline, now());
      if (left <= 0) return this.clearReTime();
      tipLabel?.init('RechargingWait', [nick, String(left - 1)]);
    }, 1);
    if (data.paymentForward === 0) AddCashModel.OpenAddCashView();
    else if (data.paymentForward === 1) AddCashModel.ReqPayByPaymentAmount(asHundredths(data.paymentAmount), 1);
  }

  /** The recharge markers: every seat's "recharge", the button and the tip. */
  hideRechargeMarks(): void {
    for (const node of this.playersNode) showChild(node, 'recharge', false);
    this.hideRechargeNode();
    this.hideRechargeTip();
  }

  /** The recharge button on the own turn: only where the room offers the wait, never with play chips. */
  showRechargNode(): void {
    if (this.playChips || !RoomData.getInstance().GetRoomRechargeWaitingSwitch()) return;
    showChild(this.panelNode, 'rechargeNode', true);
  }

  hideRechargeNode(): void {
    showChild(this.panelNode, 'rechargeNode', false);
  }

  hideRechargeTip(): void {
    showChild(this.panelNode, 'rechargeTip', false);
  }

  get rechargeTipShown(): boolean {
    return this.panelNode?.getChildByName('rechargeTip')?.active ?? false;
  }

  clearReTime(): void {
    if (this.reTmer) this.unschedule(this.reTmer);
    this.reTmer = null;
  }

  // ---- seats: clock, emphasis, pops ----

  /** The turn clock of one seat. */
  CountDown(seatNode: Node, seat: TPSeatRecord, action = ''): void {
    const own = seat.clientSeatId === SELF_SEAT;
    this.clock.countDown(seatNode, {
      seat: seat.clientSeatId,
      running: RoomData.getInstance().GetRoomIsGameing(),
      onTurn: seat.myTurn,
      own,
      delayMs: own && action === 'TWO_STEP_OF_SIDESHOW' ? SIDE_SHOW_CLOCK_MS : 0,
    });
  }

  /** The seat on turn is drawn larger; without a seat every seat returns to its size. */
  ScalePlayerHead(seat: number | null = null): void {
    SEATS.forEach((i) => {
      const node = this.seatNode(i);
      const big = i === seat;
      for (const name of ['headBg', 'side', 'clockMask']) {
        const n = node?.getChildByName(name);
        if (n) n.scale = big ? 1.2 : 1;
      }
      const dealer = node?.getChildByName('dealer');
      const x = big ? 73 : 61;
      if (dealer) dealer.setPosition(i < 2 ? x : -x, 35);
    });
  }

  /** A label pops up over a seat and fades away; a new one on the same seat replaces it. */
  ShowOperationPop(seatNode: Node | null, name: string): void {
    const tip = seatNode?.getChildByName('chaalTip');
    if (!tip) return;
    for (const c of tip.children) c.active = c.name === name;
    currentEngine().tweens.stopAllByTarget(tip);
    tip.scale = 0;
    tip.setPosition(0, 0);
    tip.opacity = 0;
    tip.active = true;
    tween(tip, tip)
      .to(0.2, { opacity: 255, scale: 1, y: 68 }, { easing: 'backOut' })
      .delay(0.4)
      .to(0.2, { opacity: 0, y: 0 }, { easing: 'backIn' })
      .call(() => (tip.active = false))
      .start();
  }

  showWelcome(): void {
    const welcome = this.panelNode?.getChildByName('welcome');
    if (!welcome) return;
    setLabel(welcome, 'label', 'Welcome ' + PlayerData.getInstance().GetPlayerNickName());
    currentEngine().tweens.stopAllByTarget(welcome);
    welcome.opacity = 255;
    welcome.active = true;
    tween(welcome, welcome)
      .delay(2)
      .to(2, { opacity: 0 })
      .call(() => (welcome.active = false))
      .start();
  }

  // ---- own controls ----

  /** The raise is off: the stake label shows the own stake, the raise button works, the lower one is greyed. */
  resetDouble(): void {
    this.setRaise(false);
  }

  /** The stake label shows the own stake, doubled while the raise is on; the button that would change nothing is greyed. */
  private setRaise(on: boolean): void {
    this.isDouble = on;
    showChild(this.add, 'gray', on);
    showChild(this.sub, 'gray', !on);
    const stake = RoomData.getInstance().GetRoomRuleBoot();
    if (this.chaalLable) this.chaalLable.string = this.transScore(on ? stake * 2 : stake);
  }

  onClickAddBtn(): void {
    if (this.isDouble) return;
    this.setRaise(true);
    AudioSoundMgr.Instance().playClickEffect();
  }

  onClickSubBtn(): void {
    if (!this.isDouble) return;
    this.setRaise(false);
    AudioSoundMgr.Instance().playClickEffect();
  }

  /** The stake goes out once: a second tap before the server answers sends nothing. */
  onClickChaalBtn(): void {
    AudioSoundMgr.Instance().playClickEffect();
    if (this.packTipNode) this.packTipNode.active = false;
    if (!RoomData.getInstance().GetRoomIsGameing()) return;
    this.stakeRequest.send(() => NetManager.getInstance().request('CHAAL', { double: this.isDouble }));
  }

  onClickPackBtn(): void {
    AudioSoundMgr.Instance().playFx('pack_tp');
    this.sendGameAction('SHOW_WIN_BEFORE_PACK', {});
  }

  onClickContinueBtn(): void {
    AudioSoundMgr.Instance().playClickEffect();
    if (this.packTipNode) this.packTipNode.active = false;
  }

  /** The answer to a side show asked of the local player. */
  onClickSideDealBtn(_event: unknown, data: unknown): void {
    AudioSoundMgr.Instance().playClickEffect();
    this.sendGameAction('SIDE_SHOW_2', { accepted: data === 'agree' });
  }

  /** The own turn begins: the show button works, and the recharge button shows when the balance is below the stake. */
  showSelfTurn(offerRecharge: boolean): void {
    if (!this.alive) return;
    const self = RoomData.getInstance().GetSelfRoomData();
    this.setShowInteractable(true);
    if (offerRecharge && self?.player && self.player.score < RoomData.getInstance().GetRoomRuleBoot()) this.showRechargNode();
  }

  /** Captions and panels of the own controls from the own seat's record. */
  refreshSelfControls(seat: TPSeatRecord, game: TPTableRecord['game']): void {
    if (!this.alive) return;
    const caption = this.operation?.getChildByPath('chaal/chaalTxt')?.getComponent(i18nLabel);
    if (caption) caption.string = seat.seen ? 'Chaal' : 'Blind';
    const stake = RoomData.getInstance().GetRoomRuleBoot();
    if (this.chaalLable) this.chaalLable.string = this.transScore(this.isDouble ? stake * 2 : stake);
    if (game?.clientSeatIdOfReceiver === SELF_SEAT) {
      if (this.operation) this.operation.active = false;
      if (this.sideShowTip) this.sideShowTip.active = true;
    } else if (this.operation) {
      this.operation.active = seat.myTurn;
    }
    if (!seat.myTurn) return;
    this.isShow = seat.canShow;
    const showCaption = this.show?.getChildByPath('Background/Label')?.getComponent(i18nLabel);
    if (showCaption) showCaption.string = seat.canShow ? 'Show' : 'SideShow';
    this.setShowInteractable(seat.canShow || seat.canSideShow);
  }

  /** A stake has gone out and the server has not answered it yet. */
  get stakeSent(): boolean {
    return this.stakeRequest.pending;
  }

  private setShowInteractable(on: boolean): void {
    const button = this.show?.getComponent(Button);
    if (button) button.interactable = on;
  }

  /** The server's answer to the pack button: a warning for a likely winner, else the pack goes out. */
  showPackTip({ juFlag, winRate }: TPPackTip): void {
    if (juFlag && winRate >= 9000 && this.packTipNode) {
      this.packTipNode.active = true;
      const rate = this.packTipNode.getChildByName('rateLabel')?.getComponent(i18nLabel);
      rate?.init('YourWinRateIs', [`${amountText(winRate, 2)}%`]);
      return;
    }
    this.onClickPackBtn2();
  }

  onClickPackBtn2(event?: unknown): void {
    if (event !== undefined) AudioSoundMgr.Instance().playFx('pack_tp');
    if (this.packTipNode) this.packTipNode.active = false;
    this.sendGameAction('PACK', {});
  }

  onClickShowBtn(): void {
    AudioSoundMgr.Instance().playClickEffect();
    if (this.isShow) this.sendGameAction('SHOW', {});
    else this.sendGameAction('SIDE_SHOW_1', { double: false });
  }

  onClickSeeBtn(): void {
    AudioSoundMgr.Instance().playFx('see_tp');
    this.sendGameAction('SEE', {});
  }

  /** Game actions go out only while a hand is running. */
  private sendGameAction(action: string, data: Record<string, unknown>): void {
    if (RoomData.getInstance().GetRoomIsGameing()) NetManager.getInstance().request(action, data);
  }

  // ---- leaving, menu and panels ----

  onClickBackBtn(): void {
    this.leaving.back();
  }

  onClickSwithBtn(): void {
    this.leaving.switchRoom();
  }

  onClickOpenMoreBtn(): void {
    this.menu.open();
  }

  onClickHideMoreBtn(): void {
    this.menu.hide();
  }

  onClickRuleBtn(): void {
    this.menu.toggleRules();
  }

  onClickClassiceBtn(): void {
    this.menu.openClassic();
  }

  onClickChat(): void {
    this.menu.openChat();
  }

  onClickOpenShop(): void {
    this.menu.openShop();
  }

  onClickRedBackBtn(): void {
    this.menu.openRedBlack();
  }

  onClickRizaz3OzezeBtn(): void {
    this.menu.openRizaz3Ozeze();
  }

  // ---- listeners ----

  /** A table chat goes to the bubble of the seat that sent it. */
  showChatMsg(message: ChatMessage): void {
    this.seatNode(message.clientSeatId)?.getChildByName('chatNode')?.getComponent(ChatManager)?.show(message);
  }

  // ---- helpers ----

  /** Outside play chips the table's own balance is the player's. */
  playerMoney(score: number): void {
    PlayerData.getInstance().SetPlayerMoney(score);
  }

  setSelfMoney(score: number): void {
    setLabel(this.seatNode(SELF_SEAT), 'selfMoney/moneyNum', this.transScore(score));
  }

  /** A loser's blast: its "boom" shows and plays once. */
  playBoom(seatNode: Node | null): void {
    const boom = seatNode?.getChildByName('boom');
    if (!boom) return;
    boom.active = true;
    boom.getComponent(Skeleton)?.setAnimation(0, 'animation', false);
  }

  /** The own turn's second counter stops (the hand is over). */
  stopTurnCounter(): void {
    this.clock.stopCounter();
  }

  setLabelOfRechargeTime(text: string): void {
    setLabel(this.panelNode, 'rechargeNode/btn/time', text);
  }

  /** Stops the turn clock and the next-hand countdown. */
  clearTimeFuc(): void {
    this.clock.stop();
    this.showdown.stopNextTimeDown();
  }

  randomNum(low: number, high: number): number {
    return low + Math.floor(Math.random() * (high - low + 1));
  }

  /** The node's origin in the target's coordinates. */
  convetOtherNodeSpace(node: Node | null, target: Node | null): Vec2 | null {
    if (!node || !target) return null;
    return target.convertToNodeSpaceAR(node.convertToWorldSpaceAR({ x: 0, y: 0 }));
  }

  loadDefaultIcon(node: Node | null): void {
    if (!node) return;
    currentEngine().resources.load(TP_DEFAULT_HEAD, SpriteFrame, (err, frame) => {
      const sprite = node.isValid ? node.getComponent(Sprite) : null;
      if (!err && frame && sprite) sprite.spriteFrame = frame;
    });
  }

  /** An edition hook that changes nothing. */
  cheackSwitch(): void {}

  /** The clock bar of a seat, for the clock helper. */
  clockBar(seatNode: Node): ProgressBar | null {
    return seatNode.getChildByPath('clockMask/clock')?.getComponent(ProgressBar) ?? null;
  }
}
