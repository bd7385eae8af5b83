import {
  Animation,
  Button,
  Component,
  ComponentRegistry,
  instantiate,
  Sprite,
  tween,
  Toggle,
  type Node,
  type SpriteFrame,
  type Timer,
  type Vec2,
} from '../../engine/index.js';
import { EventManager } from '../../Script/common/EventManager.js';
import { EventType } from '../../Script/common/EventType.js';
import { FunctionCommon } from '../../Script/common/FunctionCommon.js';
import { SwitchEnum } from '../../Script/common/SwitchEnum.js';
import { SwitchFunction } from '../../Script/common/SwitchFunction.js';
import { member, num } from '../../Script/common/wire.js';
import { AuditPassModel } from '../../Script/hall/auditPass/AuditPassModel.js';
import { LoginLoopModel } from '../../Script/hall/LoginLoopModel.js';
import { i18nLabel } from '../../Script/i18n/i18nLabel.js';
import { i18nSprite } from '../../Script/i18n/i18nSprite.js';
import { NetManager } from '../../Script/network/NetManager.js';
import type { ServerMessage } from '../../Script/network/ServerMessage.js';
import { Alert } from '../../Script/ui/component/Alert.js';
import { AudioSoundMgr } from '../../Script/ui/component/AudioSoundMgr.js';
import { BroadCastModel } from '../../Script/ui/view/broadCast/BroadCastModel.js';
import { leaveTableToHall, quitOverlayGame } from '../common/tableExit.js';
import { setLabel, showChild } from '../common/tableNodes.js';
import { amountText } from '../common/tableText.js';
import type { CardCode } from './CardCode.js';
import { cardFace, paintCardFace } from './cardFace.js';
import { handGroups, handPoints, type GroupedHand } from './GroupedHand.js';
import { RummyAlgorithm, type BarColour } from './RummyAlgorithm.js';
import { RummyCard } from './RummyCard.js';
import { RummyClocks } from './RummyClocks.js';
import { MAX_GROUPS, RummyData } from './RummyData.js';
import { RUMMY_SELF_SEAT, type RummySeatRecord, type RummyTableRecord } from './RummyTableRecord.js';
import { RummyTableDealing } from './RummyTableDealing.js';

/** The table event the dispatcher raises while this scene shows. */
export const RUMMY_TABLE_DEALING_EVENT = 'RUMMY_TABLE_DEALING_EVENT';
const NO_DATA_SECONDS = 15;
const DEAL_STEP_S = 0.08;
const AUTO_GROUP_AFTER_DEAL_S = 1.5;
const FLIGHT_S = 0.5;
const RESULT_SPACING = 20;
const NAME_CHARS = 12;
const BACKS = 13;

const nothing = (): void => {};

/** A card flight's info block: the face to show, or "" to fly face down. */
export interface FlightInfo {
  readonly card: CardCode;
}

/**
 * The two-player Rummy table. It receives every table message whole, keeps the record and the hand's
 * groups in `RummyData`, and draws the seats, the decks, the hand and the declaration results from them.
 */
export class Rummy extends Component {
  static override componentName = 'Rummy';

  panelNode: Node | null = null;
  /** The decks and the finish area; its animation brings the decks into view after a deal. */
  tableNode: Node | null = null;
  /** The layer in which cards fly. */
  ainNode: Node | null = null;
  declareNode: Node | null = null;
  declareTip: Node | null = null;
  /** The player's hand area. */
  headsParentNode: Node | null = null;
  cardsListNode: Node | null = null;
  cardsRecords: Node | null = null;
  cardRecordsList: Node | null = null;
  /** Seat nodes: 0 the player, 1 the opponent. */
  playersNode: Node[] = [];
  /** The six group slots. */
  layoutList: Node[] = [];
  /** The six group bars. */
  layoutList1: Node[] = [];
  autoGroupBtn: Node | null = null;
  layout1RedImg: SpriteFrame | null = null;
  layout1YewlloImg: SpriteFrame | null = null;
  layout1GreenImg: SpriteFrame | null = null;
  nextGameTip: Node | null = null;
  openBtn: Node | null = null;
  /** The drag layer. */
  selectParent: Node | null = null;
  classic: Node | null = null;
  classicMask: Node | null = null;
  wildTip: Node | null = null;
  more: Node | null = null;
  moreMask: Node | null = null;

  cardSpacing = 40;
  noDataCallBack: () => void = nothing;
  nextGameTime = 0;
  nextGameTimer: Timer | null = null;
  nextTurnTime = 0;
  secondTurnTime = 0;
  nextTurnTimer: Timer | null = null;
  nextTurnBarTimer: Timer | null = null;
  /** The selected hand cards, in the order they were tapped. */
  selectCardMouse: Node[] = [];
  /** The card a one-card action uses. */
  selectCard: Node | null = null;
  isCanTouchMove = false;
  startTouchPos: Vec2 = { x: 0, y: 0 };
  /** Cards flying at the moment. */
  moveCardList: Node[] = [];
  firstShowClassicGreen = false;
  firstShowClassicOrgen = false;
  /** The player asked to move to another table. */
  isSwitchRoom = false;
  isMorePlaying = false;
  isOpenMore = false;
  curToggle = 0;

  readonly clocks = new RummyClocks(this);
  private readonly dealing_ = new RummyTableDealing(this);

  // ---- life with the scene ----

  override onLoad(): void {
    const bus = EventManager.getInstance();
    bus.registerListener(RUMMY_TABLE_DEALING_EVENT, this, (_c, msg) => this.tableDealing(msg as ServerMessage));
    bus.registerListener(EventType.EVEVT_UPDATE_ROOM_MONEY_EVEMT, this, (_c, data) => this.updateSelfMoney(data));
    bus.registerListener(EventType.EVEVT_SMALL_GAME_REDDOT_EVEMT, this, () => this.updateSmallGameRedDot());
    bus.registerListener(EventType.EVEVT_BROAD_CAST_EVEMT, this, () => this.loadBradCast());
    AudioSoundMgr.Instance().stopMusic();
    AudioSoundMgr.Instance().playMusic('game_bgm');
  }

  override start(): void {
    this.cheackSwitch(true);
    this.updateSmallGameRedDot();
    LoginLoopModel.ResetPopIndex();
    LoginLoopModel.SetCanPopWindow(true);
    LoginLoopModel.ReqPopWindow();
    this.checkNoDataBack();
  }

  override onDestroy(): void {
    this.checkNoDataBack(true);
    const bus = EventManager.getInstance();
    for (const name of [
      RUMMY_TABLE_DEALING_EVENT,
      EventType.EVEVT_UPDATE_ROOM_MONEY_EVEMT,
      EventType.EVEVT_SMALL_GAME_REDDOT_EVEMT,
      EventType.EVEVT_BROAD_CAST_EVEMT,
    ]) {
      bus.unRegisterListener(name, this);
    }
    this.clocks.stopTurnTimers();
    this.clocks.stopNextGame();
  }

  /** Every message of the table, one at a time. */
  tableDealing(msg: ServerMessage): void {
    this.dealing_.handle(msg);
  }

  /** The table still stands: delayed steps do nothing once it is gone. */
  get alive(): boolean {
    return this.isValid && this.node.isValid;
  }

  get record(): RummyTableRecord | null {
    return RummyData.getInstance().GetRummyRoomData();
  }

  /** Store-review mode. */
  get auditPass(): boolean {
    return SwitchFunction.GetSwitchData(SwitchEnum.AuditPass);
  }

  /** Play money: store-review mode or a practice room. */
  get playChips(): boolean {
    return this.auditPass || (this.record?.room.practice ?? false);
  }

  seatNode(seat: number): Node | null {
    return this.playersNode[seat] ?? null;
  }

  /** A named node of the table's parts, or null. */
  part(root: Node | null, path: string): Node | null {
    return root?.getChildByPath(path) ?? null;
  }

  /**
   * No "RUMMY_GAME_STARTED" within 15 s of the table's start: the join is taken as failed. Only a game
   * start and the table's end stop it; seat, toss and error messages do not.
   */
  checkNoDataBack(cancel = false): void {
    this.unschedule(this.noDataCallBack);
    this.noDataCallBack = nothing;
    if (cancel) return;
    this.noDataCallBack = () => {
      if (!this.alive) return;
      Alert.Instance().show({
        text: 'Failed to join room, please try again',
        confirmString: 'Confirm',
        confirmCb: () => AuditPassModel.loadScene('Hall'),
      });
    };
    this.scheduleOnce(this.noDataCallBack, NO_DATA_SECONDS);
  }

  backHall(): void {
    leaveTableToHall(this.auditPass);
  }

  quitSmallGame(): void {
    quitOverlayGame();
  }

  /** Hundredths as the plain decimal amount the table's labels show. */
  transScore(amount: number): string {
    return amountText(amount);
  }

  // ---- listeners ----

  updateSelfMoney(data: unknown): void {
    this.setSelfMoney(num(member(data, 'score'), 0));
  }

  updateSmallGameRedDot(): void {}

  /** The marquee shows only at real-money tables. */
  loadBradCast(): void {
    if (this.auditPass || !this.record || this.record.room.practice) return;
    BroadCastModel.Instance().loadBroadCastPrefab();
  }

  setSelfMoney(score: number): void {
    setLabel(this.seatNode(RUMMY_SELF_SEAT), 'goldBg/goldNum', this.transScore(score));
  }

  // ---- table modes ----

  /** Play money shows no currency: the boot label's prefix and the player's gold icon hide. */
  swithAuditPass(): void {
    const real = !this.playChips;
    showChild(this.panelNode, 'top/info/lb', real);
    showChild(this.seatNode(RUMMY_SELF_SEAT), 'goldBg/goldIcon', real);
  }

  /** The rule button shows at real-money tables only. */
  cheackSwitch(hide: boolean): void {
    showChild(this.panelNode, 'top/rule', !hide);
  }

  // ---- seats and deal ----

  initPlayerNode(seats: readonly RummySeatRecord[] | null = null, deal = false): void {
    const list = seats ?? RummyData.getInstance().GetRummyRoomSeatsData() ?? [];
    list.slice(0, this.playersNode.length).forEach((seat, i) => {
      const node = this.seatNode(i)!;
      if (seat.occupy) {
        if (seat.playerAvatar !== '') FunctionCommon.LoadSprite(seat.playerAvatar, node.getChildByPath('headBg/head'));
        setLabel(node, 'name', FunctionCommon.GetSliceStr(seat.playerNickName, NAME_CHARS));
        if (i === RUMMY_SELF_SEAT) {
          this.setScoreLabel(0);
          setLabel(node, 'goldBg/goldNum', this.transScore(seat.playerScore));
        }
      }
      showChild(node, 'cards', false);
      showChild(node, 'dealer', seat.dealer);
      node.active = seat.occupy;
    });
    const own = list[RUMMY_SELF_SEAT];
    if (deal && own) this.initCards(own.hand);
  }

  /** The deal: the hand's cards appear face down one by one in the first slot; the server then groups them. */
  initCards(hand: readonly CardCode[]): void {
    const n = hand.length;
    const slot = this.layoutList[0];
    if (n === 0 || !slot) return;
    AudioSoundMgr.Instance().playFx('rummyDeal');
    slot.active = true;
    hand.forEach((code, i) => {
      this.scheduleOnce(() => {
        if (!this.alive || !slot.isValid) return;
        const card = this.cardAt(slot, i, this.handTemplate());
        if (!card) return;
        showChild(card, 'cardVal', false);
        card.setPosition(-((n - 1) / 2) * this.cardSpacing + i * this.cardSpacing, 0);
        this.cardOf(card, { zIndex: i, belongList: 0, cardValueStr: code });
        card.active = true;
      }, DEAL_STEP_S * (i + 1));
    });
    this.scheduleOnce(() => {
      if (!this.alive) return;
      this.onClickSortBtn();
      this.tableNode?.getComponent(Animation)?.play();
    }, AUTO_GROUP_AFTER_DEAL_S);
  }

  /** Clears the table between games. */
  reTableView(): void {
    this.layoutList.forEach((slot, i) => {
      slot.children.forEach((c) => (c.active = false));
      slot.active = false;
      const bar = this.layoutList1[i];
      if (bar) bar.active = false;
    });
    showChild(this.ainNode, 'card', false);
    for (const card of this.moveCardList.splice(0)) if (card.isValid) card.destroy();
    for (const name of ['drop', 'finishBtn', 'disCardBtn']) showChild(this.headsParentNode, `btns/${name}`, false);
    this.clocks.hideTurnClocks();
    if (this.declareTip) this.declareTip.active = false;
    if (this.declareNode) this.declareNode.active = false;
    showChild(this.tableNode, 'finish/lightCard', false);
    for (const path of ['openDeck/card', 'closedDeck/wildDeck']) {
      const card = this.part(this.tableNode, path);
      showChild(card, 'cardVal', false);
      if (card) card.active = false;
    }
    showChild(this.tableNode, 'closedDeck/closedCard', false);
    this.setDeckLights(false, false, false);
    this.firstShowClassicGreen = false;
    this.firstShowClassicOrgen = false;
  }

  setDeckLights(open: boolean, closed: boolean, finish: boolean): void {
    showChild(this.tableNode, 'openDeck/light', open);
    showChild(this.tableNode, 'closedDeck/light', closed);
    showChild(this.tableNode, 'finish/light', finish);
  }

  /** The own seat's hand points label. */
  setScoreLabel(points: number): void {
    const label = this.seatNode(RUMMY_SELF_SEAT)?.getChildByPath('score/scoreNum')?.getComponent(i18nLabel);
    label?.init('RummyScore2', [String(points)]);
  }

  // ---- card faces ----

  /** Paints a card face up; with `remember` its `RummyCard` takes the code. */
  loadCardsSprite(cardNode: Node | null, code: CardCode, remember = false): void {
    if (!cardNode?.isValid) return;
    if (remember) this.cardOf(cardNode, { cardValueStr: code });
    paintCardFace(cardNode, cardFace(code, RummyData.getInstance().GetWildCard()));
  }

  private cardOf(node: Node, fields: Partial<Pick<RummyCard, 'zIndex' | 'belongList' | 'cardValueStr' | 'isSeclected'>>): void {
    const card = node.getComponent(RummyCard) ?? node.addComponent(RummyCard);
    Object.assign(card, fields);
  }

  private handTemplate(): Node | null {
    return this.part(this.headsParentNode, 'list/0');
  }

  /** The slot's child named by the index, or a new copy of the template under that name. */
  private cardAt(slot: Node, index: number, template: Node | null): Node | null {
    const existing = slot.getChildByName(String(index));
    if (existing) return existing;
    if (!template) return null;
    const card = instantiate(template);
    card.name = String(index);
    slot.addChild(card);
    return card;
  }

  // ---- the hand ----

  /** Redraws the hand from the store: groups in their slots, each bar with its class, and the hand points. */
  updateGroup(): void {
    this.selectParent?.children.slice().forEach((c) => c.destroy());
    this.selectCard = null;
    this.selectCardMouse = [];
    this.isCanTouchMove = false;
    const data = RummyData.getInstance();
    const groups = data.GetgroupData();
    const wild = data.GetWildCard();
    const hasFlush = data.IsHasGreenCardList() > 0;
    const template = this.handTemplate();
    let last = -1;
    for (let i = 0; i < MAX_GROUPS; i++) {
      const slot = this.layoutList[i];
      const bar = this.layoutList1[i];
      if (!slot) continue;
      slot.children.forEach((c) => (c.active = false));
      slot.active = false;
      if (bar) bar.active = false;
      const group = groups[i];
      if (!group || group.length === 0) continue;
      last = i;
      const k = group.length;
      const cls = RummyAlgorithm.GetGroupClass(group, wild, hasFlush);
      if (bar) {
        this.paintBar(bar, cls.bar);
        bar.getChildByName('type')?.getComponent(i18nLabel)?.init(cls.labelKey, cls.params);
        const add = bar.getChildByName('add');
        const sprite = add?.getComponent(i18nSprite);
        if (sprite) sprite.string = cls.addHereKey;
        if (add) add.active = false;
      }
      group.forEach((code, j) => {
        const card = this.cardAt(slot, j, template);
        if (!card || code === null) return;
        card.setPosition(-((k - 1) / 2) * this.cardSpacing + j * this.cardSpacing, 0);
        this.cardOf(card, { zIndex: j, belongList: i, isSeclected: false });
        this.loadCardsSprite(card, code, true);
        card.zIndex = j;
        card.active = true;
      });
      const width = this.cardSpacing * (k - 1) + (template?.width ?? 0) + 3;
      slot.width = width;
      slot.active = true;
      if (bar) {
        bar.width = width;
        bar.active = true;
      }
    }
    this.layoutList1.forEach((bar, i) => {
      if (bar.active) showChild(bar, 'right', i !== last);
    });
    this.setScoreLabel(handPoints(groups, wild));
  }

  private paintBar(bar: Node, colour: BarColour): void {
    const frame = colour === 'green' ? this.layout1GreenImg : colour === 'yellow' ? this.layout1YewlloImg : this.layout1RedImg;
    const sprite = bar.getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  /** A result row: the assembled groups on green bars, the others on red, at most six. */
  showCardGroup(row: Node | null, hand: GroupedHand): void {
    if (!row) return;
    const groups = handGroups(hand).slice(0, MAX_GROUPS);
    const template = this.part(row, 'list/0');
    showChild(row, 'back', false);
    for (let a = 0; a < MAX_GROUPS; a++) {
      const slot = this.part(row, `list/layout${a}`);
      const bar = this.part(row, `list1/layout${a}`);
      const group = groups[a];
      if (!slot) continue;
      if (!group) {
        slot.active = false;
        if (bar) bar.active = false;
        continue;
      }
      slot.active = true;
      slot.children.forEach((c) => (c.active = false));
      const k = group.length;
      group.forEach((code, s) => {
        const card = this.cardAt(slot, s, template);
        if (!card) return;
        this.loadCardsSprite(card, code);
        card.setPosition(-((k - 1) / 2) * RESULT_SPACING + RESULT_SPACING * s, 0);
        card.active = true;
      });
      const width = RESULT_SPACING * (k - 1) + (template?.width ?? 0) + 3;
      if (bar) {
        bar.width = width;
        this.paintBar(bar, a < hand[0].length ? 'green' : 'red');
        bar.active = true;
      }
      slot.width = width;
    }
  }

  /** A result row whose hand the server did not send: thirteen card backs. */
  showCardBacks(row: Node | null): void {
    if (!row) return;
    for (let a = 0; a < MAX_GROUPS; a++) {
      showChild(row, `list/layout${a}`, false);
      showChild(row, `list1/layout${a}`, false);
    }
    const back = row.getChildByName('back');
    if (!back) return;
    const template = this.part(row, 'list/0');
    for (let i = 0; i < BACKS; i++) {
      const card = this.cardAt(back, i, template);
      if (!card) continue;
      showChild(card, 'cardVal', false);
      card.active = true;
    }
    back.active = true;
  }

  // ---- flights ----

  /** The node's origin in the target's coordinates; null when either is missing. */
  convetOtherNodeSpace(node: Node | null, target: Node | null): Vec2 | null {
    if (!node?.isValid || !target?.isValid) return null;
    return target.convertToNodeSpaceAR(node.convertToWorldSpaceAR({ x: 0, y: 0 }));
  }

  /** A card flies from one node to another on the animation layer and lands after 0.5 s. */
  createAndMoveCard(start: Node | null, end: Node | null, info: FlightInfo, landed: (card: Node) => void): void {
    this.flyCard(this.convetOtherNodeSpace(start, this.ainNode), this.convetOtherNodeSpace(end, this.ainNode), info, landed);
  }

  /** The flight from a point already in the layer's coordinates (the start node may be gone by now). */
  flyCard(from: Vec2 | null, to: Vec2 | null, info: FlightInfo, landed: (card: Node) => void): void {
    const template = this.part(this.ainNode, 'card');
    if (!template || !this.ainNode) return;
    const card = instantiate(template);
    this.ainNode.addChild(card);
    this.moveCardList.push(card);
    if (info.card !== '') this.loadCardsSprite(card, info.card);
    else showChild(card, 'cardVal', false);
    if (from) card.setPosition(from.x, from.y);
    card.active = true;
    if (!to) return;
    tween(card, card)
      .to(FLIGHT_S, { x: to.x, y: to.y })
      .call(() => {
        if (!this.alive) return;
        this.moveCardList = this.moveCardList.filter((c) => c !== card);
        card.destroy();
        landed(card);
      })
      .start();
  }

  // ---- requests ----

  onClickSortBtn(): void {
    this.reqAutoGroup();
  }

  /** Asks the server to group the hand; only while a game is played. */
  reqAutoGroup(): void {
    if (RummyData.getInstance().GetRoomIsGameing()) NetManager.getInstance().request('RUMMY_AUTO_GROUP', {});
  }

  /** Auto-sort is on: the hand is regrouped after each own draw and plain discard. */
  get autoSortOn(): boolean {
    return this.part(this.autoGroupBtn, 'autoToggle')?.getComponent(Toggle)?.isChecked ?? false;
  }

  /** Closes the side menu. */
  onClickHideMoreBtn(): void {
    this.isOpenMore = false;
    if (this.moreMask) this.moreMask.active = false;
  }

  /** The side-menu button takes taps or not. */
  setOpenBtnInteractable(on: boolean): void {
    const button = this.openBtn?.getComponent(Button);
    if (button) button.interactable = on;
  }
}

ComponentRegistry.register(Rummy);
