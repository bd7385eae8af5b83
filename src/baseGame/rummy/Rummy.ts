import { CardTable } from '../common/CardTable.js';
import {
  Animation,
  instantiate,
  Node,
  NodeEvent,
  Sprite,
  tween,
  Toggle,
  type TouchEvent,
  type SpriteFrame,
  type Timer,
  type Vec2,
} from '../../engine/index.js';
import { EventManager } from '../../Script/common/EventManager.js';
import { FunctionCommon } from '../../Script/common/FunctionCommon.js';
import { AuditPassModel } from '../../Script/hall/auditPass/AuditPassModel.js';
import { i18nLabel } from '../../Script/i18n/i18nLabel.js';
import { i18nSprite } from '../../Script/i18n/i18nSprite.js';
import { NetManager } from '../../Script/network/NetManager.js';
import type { ServerMessage } from '../../Script/network/ServerMessage.js';
import { Alert } from '../../Script/ui/component/Alert.js';
import { Tips } from '../../Script/ui/component/Tips.js';
import { UILoading } from '../../Script/ui/component/UILoading.js';
import { PendingRequest } from '../../Script/ui/pendingRequest.js';
import { LoopList } from '../../Script/common/List/LoopList.js';
import type { LoopListItem } from '../../Script/common/List/LoopListItem.js';
import { AudioSoundMgr } from '../../Script/ui/component/AudioSoundMgr.js';
import { askLeaveTable } from '../common/tableExit.js';
import { setLabel, showChild } from '../../Script/ui/nodes.js';
import { type CardCode } from './CardCode.js';
import { cardFace, paintCardFace } from './cardFace.js';
import { handGroups, handPoints, hasTwoSequences, readyToFinish, sameCards, type GroupedHand } from './GroupedHand.js';
import { dropOnto, groupSelected, moveCard, withoutCard } from './handMoves.js';
import { RummyAlgorithm, type BarColour } from './RummyAlgorithm.js';
import { RummyCard } from './RummyCard.js';
import { RummyClocks } from './RummyClocks.js';
import { MAX_GROUPS, RummyData } from './RummyData.js';
import { readRummyMessage, RUMMY_SELF_SEAT, type RummySeatRecord, type RummyTableRecord } from './RummyTableRecord.js';
import { RummyPanels } from './RummyPanels.js';
import { RummyTableDealing } from './RummyTableDealing.js';

/** The table event the dispatcher raises while this scene shows. */
export const RUMMY_TABLE_DEALING_EVENT = 'RUMMY_TABLE_DEALING_EVENT';
/** The moves the player sends, each answered by a message of its own action. */
type RummyMove = 'RUMMY_TAKE_A_CARD' | 'RUMMY_DISCARD_A_CARD' | 'RUMMY_DECLARE';
const DEAL_STEP_S = 0.08;
const AUTO_GROUP_AFTER_DEAL_S = 1.5;
const FLIGHT_S = 0.5;
const RESULT_SPACING = 20;
const NAME_CHARS = 12;
const BACKS = 13;
const SELECTED_Y = 30;
const DESELECTED_Y = 12;
/** Finger travel beyond which a touch becomes a drag. */
const DRAG_START = 5;
const DRAWN_HAND = 14;
const FULL_HAND = 13;
/** The checklist's first showing in a game lasts 3 s. */
const CHECKLIST_S = 3;


/** Whether a click came from a "right" arrow: the touched node or one above it carries the name. */
function fromRightArrow(event: unknown): boolean {
  const target = (event as { target?: unknown } | null)?.target;
  for (let n = target instanceof Node ? target : null; n; n = n.parent) {
    if (n.name === 'right') return true;
    if (n.name === 'left') return false;
  }
  return false;
}

/** A card flight's info block: the face to show, or "" to fly face down. */
export interface FlightInfo {
  readonly card: CardCode;
}

/**
 * The two-player Rummy table. It receives every table message whole, keeps the record and the hand's
 * groups in `RummyData`, and draws the seats, the decks, the hand and the declaration results from them.
 */
export class Rummy extends CardTable<RummyTableRecord> {
  static override componentName = 'Rummy';
  // Only "RUMMY_GAME_STARTED" and the table's end stop the watchdog; seat, toss and error messages do not.
  protected readonly noDataText = 'Failed to join room, please try again';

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
  private readonly panels = new RummyPanels(this);
  private readonly dealing_ = new RummyTableDealing(this);

  // ---- life with the scene ----

  override onLoad(): void {
    EventManager.getInstance().registerListener(RUMMY_TABLE_DEALING_EVENT, this, (_c, msg) => this.tableDealing(msg));
    this.registerTableListeners();
    this.playTableMusic();
    this.cardRecordsList?.getComponent(LoopList)?.initialize((list, index) => this.onCreateItem(list, index));
  }

  override start(): void {
    this.cheackSwitch(true);
    this.updateSmallGameRedDot();
    this.startPopUpsAndWatchdog();
  }

  override onDestroy(): void {
    this.checkNoDataBack(true);
    this.clocks.stopTurnTimers();
    this.clocks.stopNextGame();
  }

  /** Every message of the table, one at a time. */
  tableDealing(msg: ServerMessage): void {
    this.dealing_.handle(readRummyMessage(msg));
  }

  get record(): RummyTableRecord | null {
    return RummyData.getInstance().GetRummyRoomData();
  }

  /** A named node of the table's parts, or null. */
  part(root: Node | null, path: string): Node | null {
    return root?.getChildByPath(path) ?? null;
  }

  // ---- listeners ----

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
        this.listenToCard(card);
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
    if (hasFlush && !this.firstShowClassicGreen) {
      this.firstShowClassicGreen = true;
      this.firstShowClassicOrgen = true;
      this.onClickClassicBtn();
      this.scheduleOnce(() => {
        if (this.alive) this.onClickClassicMash();
      }, CHECKLIST_S);
    }
  }

  /** Touch start goes to the tap and touch end to the drop, once per card node. */
  private listenToCard(card: Node): void {
    if (card.hasListener(NodeEvent.TOUCH_START)) return;
    card.on(NodeEvent.TOUCH_START, (e: TouchEvent) => this.mouseUp(e), this);
    card.on(NodeEvent.TOUCH_END, (e: TouchEvent) => this.touchEnd(e), this);
  }

  /** The tap: flips the card's selection and shows the actions that fit the selection. */
  mouseUp(event: TouchEvent): void {
    this.startTouchPos = { ...event.getLocation() };
    if (this.isCanTouchMove) {
      this.updateGroup();
      return;
    }
    const node = event.currentTarget;
    const card = node.getComponent(RummyCard);
    if (!card) return;
    card.isSeclected = !card.isSeclected;
    node.y = card.isSeclected ? SELECTED_Y : DESELECTED_Y;
    const at = this.selectCardMouse.indexOf(node);
    if (at >= 0) this.selectCardMouse.splice(at, 1);
    else this.selectCardMouse.push(node);
    const count = this.selectCardMouse.length;
    if (count === 1) this.selectCard = this.selectCardMouse[0]!;
    if (this.selectCard) {
      const own = this.selectCard.getComponent(RummyCard)?.belongList ?? -1;
      this.layoutList1.forEach((bar, i) => showChild(bar, 'add', count === 1 && i !== own));
    }
    const btns = this.part(this.headsParentNode, 'btns');
    showChild(btns, 'group', count > 1);
    const seat = RummyData.getInstance().GetRummySelfSeatsData();
    const canDiscard = (seat?.myTurn ?? false) && count === 1 && seat?.hand.length === DRAWN_HAND;
    showChild(btns, 'disCardBtn', canDiscard);
    showChild(btns, 'finishBtn', canDiscard);
    if (!node.hasListener(NodeEvent.TOUCH_MOVE)) node.on(NodeEvent.TOUCH_MOVE, (e: TouchEvent) => this.touchMoved(e), this);
  }

  /** The drag: past 5 units of travel, during a game, the card lifts onto the drag layer and follows the finger. */
  touchMoved(event: TouchEvent): void {
    if (!RummyData.getInstance().GetRoomIsGameing()) return;
    const at = event.getLocation();
    if (Math.hypot(at.x - this.startTouchPos.x, at.y - this.startTouchPos.y) <= DRAG_START) return;
    const node = event.currentTarget;
    this.isCanTouchMove = true;
    this.selectCard = node;
    this.selectCardMouse = [];
    const layer = this.selectParent;
    if (!layer) return;
    if (node.parent !== layer) {
      const place = this.convetOtherNodeSpace(node, layer);
      node.removeFromParent();
      layer.addChild(node);
      if (place) node.setPosition(place.x, place.y);
    } else {
      const d = event.getDelta();
      node.setPosition(node.x + d.x, node.y + d.y);
    }
  }

  /** The drop: above the line it discards or finishes; onto a card of the hand it lands right after it. */
  touchEnd(event: TouchEvent): void {
    if (!this.isCanTouchMove) return;
    const data = RummyData.getInstance();
    const groups = data.GetgroupData();
    const world = event.getLocation();
    const hand = this.headsParentNode;
    const line = this.part(hand, 'line');
    this.startTouchPos = { x: 0, y: 0 };
    if (hand && line && hand.convertToNodeSpaceAR(world).y > line.y) {
      if (this.part(this.tableNode, 'finish')?.hitTest(world)) this.onClickFinishBtn();
      else this.onClickDisCardBtn();
      return;
    }
    const dragged = this.selectCard?.getComponent(RummyCard);
    const onto = this.cardUnder(world);
    if (dragged && onto) {
      data.SetgroupData(dropOnto(groups, { group: dragged.belongList, position: dragged.zIndex }, dragged.cardValueStr, onto));
      AudioSoundMgr.Instance().playFx('rummyGroup');
    }
    this.updateGroup();
  }

  /** The hand card under a point: in the first shown slot holding it, the topmost shown card holding it. */
  private cardUnder(world: Vec2): { group: number; position: number } | null {
    const slot = this.layoutList.find((s) => s.active && s.hitTest(world));
    if (!slot) return null;
    const card = slot.children.filter((c) => c.active && c.hitTest(world)).pop()?.getComponent(RummyCard);
    return card ? { group: card.belongList, position: card.zIndex } : null;
  }

  /** The add-here button: the selected card joins group `index` at the bar's insertion point. */
  onClickAddHere(_event: unknown, index: string): void {
    const card = this.selectCard?.getComponent(RummyCard);
    const group = Number(index);
    if (!card || !Number.isInteger(group)) return;
    const position = (this.layoutList1[group]?.childrenCount ?? 1) - 1;
    const data = RummyData.getInstance();
    data.SetgroupData(moveCard(data.GetgroupData(), { group: card.belongList, position: card.zIndex }, card.cardValueStr, group, position));
    this.updateGroup();
  }

  /** The bar arrows swap a group with its neighbour; nothing at either end. */
  onClickExchangeBtn(event: unknown, index: string): void {
    const group = Number(index);
    if (!Number.isInteger(group)) return;
    const other = fromRightArrow(event) ? group + 1 : group - 1;
    if (other < 0 || other >= MAX_GROUPS) return;
    const data = RummyData.getInstance();
    const groups = data.GetgroupData();
    if (!groups[group] || !groups[other]) return;
    data.ExchangeGroupData(group, other);
    AudioSoundMgr.Instance().playFx('rummyPositiveGroup');
    this.updateGroup();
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

  // ---- the player's moves ----

  /** Each move sent and not answered yet: the same move is not sent twice. The answer carries the move's action. */
  private readonly moves: Readonly<Record<RummyMove, PendingRequest>> = {
    RUMMY_TAKE_A_CARD: new PendingRequest(this),
    RUMMY_DISCARD_A_CARD: new PendingRequest(this),
    RUMMY_DECLARE: new PendingRequest(this),
  };

  /** An answer to a move, or a new game, lets the next move go (a refusal does, through the lock). */
  settleMove(action: string): void {
    if (action === 'RUMMY_GAME_STARTED') for (const move of Object.values(this.moves)) move.settle();
    else if (Object.hasOwn(this.moves, action)) this.moves[action as RummyMove].settle();
  }

  private sendMove(action: RummyMove, data: Record<string, unknown>): void {
    if (!RummyData.getInstance().GetRoomIsGameing()) return;
    this.moves[action].send(() => NetManager.getInstance().request(action, data));
  }

  /** A tap on either deck: draws from the open deck when the tapped node is "openDeck". */
  reqTakeCard(event: unknown): void {
    const target = (event as { target?: unknown } | null)?.target;
    let deck = target instanceof Node ? target : null;
    while (deck && deck.name !== 'openDeck' && deck.name !== 'closedDeck') deck = deck.parent;
    this.sendMove('RUMMY_TAKE_A_CARD', { openDeck: deck?.name === 'openDeck' });
  }

  reqDisCard(card: CardCode, finish: boolean): void {
    this.sendMove('RUMMY_DISCARD_A_CARD', { card, finish, hand: RummyData.getInstance().GetGroupedHand() });
  }

  private selectedCode(): CardCode | null {
    const card = this.selectCard?.isValid ? this.selectCard.getComponent(RummyCard) : null;
    return card ? card.cardValueStr : null;
  }

  onClickDisCardBtn(): void {
    const code = this.selectedCode();
    if (code === null) Tips.Instance().show('Please select the discarded card');
    else this.reqDisCard(code, false);
  }

  /**
   * Finishes at once with a hand that is ready and also meets the two-sequence rule the declaration is
   * judged by; any other hand asks first, so the player is never sent into a declaration sure to fail.
   */
  onClickFinishBtn(): void {
    const card = this.selectCard?.isValid ? this.selectCard.getComponent(RummyCard) : null;
    if (!card) {
      Tips.Instance().show('Please select the discarded card');
      return;
    }
    const data = RummyData.getInstance();
    const wild = data.GetWildCard();
    const rest = withoutCard(data.GetgroupData(), { group: card.belongList, position: card.zIndex }, card.cardValueStr);
    if (readyToFinish(rest, wild) && hasTwoSequences(rest, wild)) {
      this.reqDisCard(card.cardValueStr, true);
      return;
    }
    Alert.Instance().show({
      text: 'Are you sure you want to finish?',
      confirmString: 'Confirm',
      cancelString: 'Cancel',
      confirmCb: () => {
        const code = this.alive ? this.selectedCode() : null;
        if (code !== null) this.reqDisCard(code, true);
      },
      cancelCb: () => {
        if (this.alive) this.updateGroup();
      },
    });
  }

  /** The own hand's 13 cards, card for card, as the table record holds them. */
  cheackDeclareCard(hand: GroupedHand): boolean {
    const cards = handGroups(hand).flat();
    const own = RummyData.getInstance().GetRummySelfSeatsData()?.hand ?? [];
    return cards.length === FULL_HAND && sameCards(cards, own);
  }

  sendDeclare(drop: boolean): void {
    const data = RummyData.getInstance();
    if (!data.GetRoomIsGameing()) return;
    data.GetgroupData();
    const hand = data.GetGroupedHand();
    if (this.cheackDeclareCard(hand)) {
      this.sendMove('RUMMY_DECLARE', { hand, drop });
      return;
    }
    this.reqAutoGroup();
    Tips.Instance().show('Declare Error,Please try again');
  }

  onClickDeclareBtn(): void {
    this.sendDeclare(false);
  }

  onClickDropBtn(): void {
    this.sendDeclare(true);
  }

  /** The declare button's step, kept for callers outside the table's controls. */
  discardFinish(): void {
    this.sendDeclare(false);
  }

  /** The selected cards, in the order tapped, become a new group after the others. */
  onClickGroupBtn(): void {
    const selected = this.selectCardMouse.flatMap((n) => {
      const c = n.isValid ? n.getComponent(RummyCard) : null;
      return c ? [{ group: c.belongList, position: c.zIndex, code: c.cardValueStr }] : [];
    });
    if (selected.length === 0) return;
    const data = RummyData.getInstance();
    const next = groupSelected(data.GetgroupData(), selected, MAX_GROUPS);
    if (!next) {
      Tips.Instance().show('Group no more than six');
      return;
    }
    data.SetgroupData(next);
    AudioSoundMgr.Instance().playFx('rummyPositiveGroup');
    this.updateGroup();
  }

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

  onClickAutoSortBtn(): void {
    const on = this.autoSortOn;
    if (on) this.reqAutoGroup();
    this.part(this.autoGroupBtn, 'zi')?.getComponent(i18nLabel)?.init(on ? 'RummyAutoSort' : 'RummySort');
  }

  // ---- leaving ----

  /** The leave's "RUMMY_QUIT", a switch's too: a second tap before the own quit comes sends no second one. */
  readonly leaveRequest = new PendingRequest(this);

  /** Leaves the table; during a game only after the player confirms losing the chips. */
  onClickBackBtn(): void {
    AudioSoundMgr.Instance().playClickEffect();
    if (!this.record) {
      AuditPassModel.loadScene('Hall');
      return;
    }
    // The veil is not the lock's: a switch's stays until its join goes.
    const quit = () =>
      this.leaveRequest.send(() => {
        if (this.isSwitchRoom) UILoading.Instance().show('Swicth room');
        NetManager.getInstance().request('RUMMY_QUIT', {});
      });
    if (!RummyData.getInstance().GetRoomIsGameing()) {
      quit();
      return;
    }
    askLeaveTable(quit, () => {
      this.isSwitchRoom = false;
    });
  }

  /** Leaves for another table of the same kind. */
  onClickSwicthBtn(): void {
    AudioSoundMgr.Instance().playClickEffect();
    this.isSwitchRoom = true;
    this.onClickBackBtn();
  }

  // ---- panels and menu ----

  onClickOpenRecordBtn(): void {
    this.panels.openRecords();
  }

  onClickRecordBtn(_event: unknown, tab: string): void {
    this.panels.showRecordTab(tab);
  }

  onClicHideRecordBtn(): void {
    this.panels.hideRecords();
  }

  onCreateItem(list: LoopList, index: number): LoopListItem | null {
    return this.panels.recordRow(list, index);
  }

  onClickClassicBtn(): void {
    this.panels.openChecklist();
  }

  onClickWildTipBtn(): void {
    this.panels.openWildTip();
  }

  onClickClassicMash(): void {
    this.panels.closeChecklist();
  }

  onClickOpenMoreBtn(): void {
    this.panels.openMenu();
  }

  onClickHideMoreBtn(): void {
    this.panels.hideMenu();
  }

  onClickRuleBtn(): void {
    this.panels.toggleRules();
  }

  onClickRuleToggleBtn(_event: unknown, index: string): void {
    this.panels.showRulePage(index);
  }

  onClickBonusBtn(): void {
    this.panels.openBonus();
  }

  onClickCloseDeclare(): void {
    this.panels.closeDeclare();
  }

  setOpenBtnInteractable(on: boolean): void {
    this.panels.setOpenBtnInteractable(on);
  }
}
