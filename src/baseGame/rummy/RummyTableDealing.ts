/*
 * Applies the messages of the Rummy table to the shared RummyData store and to the table view. A
 * message enters through `handle`, which picks the action's reader from one static table. Most
 * readers go through `stored`, which runs the action's first step, saves the record, refreshes the
 * buttons, lights and clocks that depend on it, and then runs the action's last step. That order
 * matters, because the later steps read the own seat, the wild card and the seats back from the
 * store. Card moves change the grouped hand separately from the record, a drawn card only once its
 * flight has landed.
 */
import { currentEngine, type Node } from '../../engine/index.js';
import { i18nLabel } from '../../Script/i18n/i18nLabel.js';
import type { QuitInfo } from '../../Script/hall/TPTableRecord.js';
import { NetManager } from '../../Script/network/NetManager.js';
import { Alert } from '../../Script/ui/component/Alert.js';
import { AudioSoundMgr } from '../../Script/ui/component/AudioSoundMgr.js';
import { Tips } from '../../Script/ui/component/Tips.js';
import { UILoading } from '../../Script/ui/component/UILoading.js';
import { AddCashModel } from '../../Script/ui/view/addCash/AddCashModel.js';
import { deal, type DealingTable } from '../common/tableDealing.js';
import { tableQuitText } from '../common/tableExit.js';
import { setLabel, showChild } from '../../Script/ui/nodes.js';
import { amountText } from '../common/tableText.js';
import type { CardCode } from './CardCode.js';
import type { GroupedHand } from './GroupedHand.js';
import type { Rummy } from './Rummy.js';
import { RummyCard } from './RummyCard.js';
import { MAX_GROUPS, RummyData } from './RummyData.js';
import { RUMMY_SELF_SEAT, type RummyMessage, type RummyTableRecord } from './RummyTableRecord.js';

/**
 * In milliseconds, and divided by 1000 where it is used, because `scheduleOnce` counts in seconds:
 * 500 becomes a wait of 0.5 s.
 */
const SWITCH_JOIN_MS = 500;
const LOW_BALANCE_MS = 2000;
const DECK_LIGHTS_AFTER_START_S = 3.5;
/**
 * Hand sizes tell the two halves of a turn apart: with 13 cards the player has still to draw or
 * may drop, with 14 one card has to go.
 */
const DRAWN_HAND = 14;
const FULL_HAND = 13;

const nothing = (): void => {};
/**
 * A record without a game counts as not Rummy, so it is neither stored nor drawn.
 */
const isRummy = (rec: RummyTableRecord): boolean => rec.game?.gameType === 'rummy';
// The join has been answered: the entry's veil goes, or its time-out would report a failure.
const joinAnswered = (): void => UILoading.Instance().hide();

/** Toasts of the table's own error codes; any other code shows none. */
const ERROR_TOASTS: Readonly<Record<string, string>> = {
  RUMMY_CAN_NOT_DECLARE: "You can't declare",
  RUMMY_CAN_NOT_AUTO_GROUP_WHEN_GAME_IS_NOT_GAMING: 'Please wait game start',
  RUMMY_ONLY_MY_TURN_CAN_EXECUTE: 'Please wait for your turn',
  RUMMY_CAN_NOT_DISCARD_A_CARD: 'Please wait for your turn',
  RUMMY_CAN_NOT_EXECUTE_THE_ACTION: 'Please wait for your turn',
  RUMMY_CAN_NOT_TAKE_A_CARD: 'RummyDragCard',
  SCORE_IS_INSUFFICIENT: 'Score is insufficient',
};

/** The low-balance text of quit types 7 and 10. */
function rummyLowBalanceText(rec: RummyTableRecord | null): string {
  if (!rec) return 'Your balance insufficient,add cash now?';
  if (rec.room.practice) return 'Your balance is under！';
  return 'Your balance is under Rs' + amountText(rec.game?.minEntry ?? 0) + ', add cash now?';
}

/**
 * The Rummy table's reader of every message on its table event: what is stored, in which order, and what
 * is shown. Toss and second-turn notices are shown but not stored; every other Rummy message is stored whole.
 */
export class RummyTableDealing {
  constructor(private readonly v: Rummy) {}

  private get data(): RummyData {
    return RummyData.getInstance();
  }

  handle(msg: RummyMessage): void {
    // Runs ahead of the reader for each message, including errors and records that `stored` then
    // ignores.
    this.v.settleMove(msg.action);
    deal(RummyTableDealing.DEALING, this, msg);
  }

  /**
   * The readers get the instance as `d`, since the table is static and shared by all instances.
   */
  private static readonly DEALING: DealingTable<RummyTableDealing, RummyMessage> = {
    ERROR_MSG: (d, { code }) => d.error(code),
    RUMMY_AUTO_GROUP: (d, { grouping }) => {
      // An answer without a grouping leaves the hand as it lies rather than emptying it.
      if (grouping) d.data.SetAutoGroupData(grouping);
      d.v.updateGroup();
    },
    QUITED: (d, msg) => {
      const quit = msg.record.quitInfo;
      // This tests the game type of the quit itself, while `stored` later tests that of the
      // record. Another player's seat can therefore be hidden even when the record is not kept.
      if (quit?.gameType !== 'rummy') return;
      if (quit.isMySelf) d.ownQuit(quit);
      else d.seatLeft(msg);
    },
    RUMMY_QUIT: (d, msg) => {
      // A message without quit info is treated as another player's leaving.
      if (msg.record.quitInfo?.isMySelf) d.ownRummyQuit();
      else d.seatLeft(msg);
    },
    RUMMY_GAME_SECOND_TURN_INFO: (d, { record }) => {
      if (isRummy(record)) d.secondTurn(record);
    },
    RUMMY_GAME_TOSS: (d, { record }) => {
      if (isRummy(record)) d.toss(record);
    },
    RUMMY_GAME_STARTED: (d, msg) =>
      d.stored(msg, {
        // The old table is cleared before the new record is stored, so that whatever `common` and
        // `started` show for the new game comes after the reset. A record that is not Rummy gets
        // neither the reset nor the lifting of the veil.
        before: () => {
          d.v.reTableView();
          joinAnswered();
        },
        after: (rec) => d.started(rec),
      }),
    RUMMY_TAKE_A_SEAT: (d, msg) => d.stored(msg, { before: joinAnswered, after: (rec) => d.v.initPlayerNode(rec.seats, false) }),
    RUMMY_TAKE_A_CARD: (d, msg) => d.stored(msg, { after: (rec) => d.takeACard(rec) }),
    RUMMY_DISCARD_A_CARD: (d, msg) => d.stored(msg, { after: (rec) => d.discardACard(rec) }),
    RUMMY_DECLARE: (d, msg) => d.stored(msg, { after: (rec) => d.declare(rec) }),
    other: (d, msg) => d.stored(msg),
  };

  /** A Rummy record is stored whole and the table drawn from it; `before` and `after` are the action's own steps around that. */
  private stored(msg: { readonly action: string; readonly record: RummyTableRecord }, own: { before?: () => void; after?: (rec: RummyTableRecord) => void } = {}): void {
    const rec = msg.record;
    if (!isRummy(rec)) return;
    own.before?.();
    // Must come before `common` and `after`: both look up seats and cards in the store and would
    // otherwise work from the previous record.
    this.data.SetRummyRoomData(rec);
    this.common(msg.action, rec);
    own.after?.(rec);
  }

  /** Another player left: the seat goes, and the record is stored as any other. */
  private seatLeft(msg: { readonly action: string; readonly record: RummyTableRecord }): void {
    // Without quit info the seat asked for is -1, and a seat that is not found is skipped while
    // the record is still passed on to be stored.
    const seat = this.v.seatNode(msg.record.quitInfo?.clientSeatId ?? -1);
    if (seat) seat.active = false;
    this.stored(msg);
  }

  // ---- errors and quits ----

  /** The server refused a move: its toast, and the hand put back, except on a low balance. */
  private error(code: string): void {
    // The own-property test keeps a code such as "toString" from finding a member inherited from
    // Object.prototype, which would then be shown as a toast.
    const toast = Object.prototype.hasOwnProperty.call(ERROR_TOASTS, code) ? ERROR_TOASTS[code] : undefined;
    if (toast) Tips.Instance().show(toast);
    if (code === 'SCORE_IS_INSUFFICIENT') return;
    this.v.updateGroup();
  }

  private ownRummyQuit(): void {
    const v = this.v;
    v.leaveRequest.settle();
    // Store-review mode is tested first, so it wins over a pending table switch and leads to the
    // hall.
    if (v.auditPass) v.backHall();
    else if (v.isSwitchRoom) this.switchTable();
    else {
      v.backHall();
      v.quitSmallGame();
    }
  }

  /**
   * The first two ways out match `ownRummyQuit`. After them the quit type decides: 7 and 10 leave
   * at once and explain afterwards, 0 leaves without a word, and the rest leave when the player
   * confirms the alert.
   */
  private ownQuit(quit: QuitInfo): void {
    const v = this.v;
    v.leaveRequest.settle();
    if (v.auditPass) {
      v.backHall();
      return;
    }
    if (v.isSwitchRoom) {
      this.switchTable();
      return;
    }
    const leave = () => {
      v.backHall();
      v.quitSmallGame();
    };
    const quitType = quit.quitType;
    if (quitType === 7 || quitType === 10) {
      // Text and practice flag are taken before leaving, so the delayed callback needs nothing
      // more from the table.
      const rec = this.data.GetRummyRoomData();
      const text = rummyLowBalanceText(rec);
      const playChips = v.auditPass || (rec?.room.practice ?? false);
      leave();
      // Runs in whatever scene shows by then, as a rule the hall.
      currentEngine().scheduler.after(LOW_BALANCE_MS, () => {
        // The player has already left by now, so confirming has nothing more to do. Practice
        // tables get this alert, money tables the add-cash view.
        if (playChips) Alert.Instance().show({ text, confirmString: 'Confirm', confirmCb: nothing });
        else AddCashModel.OpenAddCashView();
      });
      return;
    }
    if (quitType !== 0) {
      // Leaving is the alert's confirm callback, so the table stays open behind the alert until
      // then.
      Alert.Instance().show({ text: tableQuitText(quitType), confirmString: 'Confirm', confirmCb: leave });
      return;
    }
    leave();
  }

  /** Back at a table of the same level, variant and money once the old seat is left. */
  private switchTable(): void {
    const v = this.v;
    // Cleared before the wait, so that a later quit is not taken for another switch.
    v.isSwitchRoom = false;
    // Scheduled on the table itself and checked against `alive`: if the table closes within the
    // half second, no join is sent.
    v.scheduleOnce(() => {
      if (!v.alive) return;
      UILoading.Instance().hide();
      const room = this.data.GetRummyRoomData()?.room;
      // In the table's own order, which differs from the lobby's: the variant before the practice flag.
      NetManager.getInstance().request('JOIN_ROOM', {
        gameOption: room?.gameOption ?? '',
        gameType: 'rummy',
        rummyType: room?.rummyType ?? '',
        practice: room?.practice ?? false,
      });
    }, SWITCH_JOIN_MS / 1000);
  }

  // ---- notices that are not stored ----

  private secondTurn(rec: RummyTableRecord): void {
    const info = rec.secondTurnInfo;
    if (!info) return;
    const v = this.v;
    // Has to be set before the clock starts, because `TurnCountDown` reads its length from here. A
    // delay of 10 gives a bar step of 1 / (10 * 10) = 0.01 every 0.1 s, so the bar empties in
    // about ten seconds.
    v.nextTurnTime = info.delay;
    // The seats come from the last stored record, as this notice is not stored. If none of them
    // matches, no clock is started.
    const seats = this.data.GetRummyRoomSeatsData() ?? [];
    if (seats.some((s) => s.clientSeatId === info.clientSeatId)) v.clocks.TurnCountDown(true, info.clientSeatId);
  }

  private toss(rec: RummyTableRecord): void {
    const v = this.v;
    for (const { clientSeatId, card } of rec.tossInfo?.cards ?? []) {
      const node = v.seatNode(clientSeatId)?.getChildByName('cards') ?? null;
      if (!node) continue;
      v.loadCardsSprite(node, card);
      node.active = true;
      // The `light` child is shown on the seats that did not become dealer and hidden on the
      // dealer's.
      showChild(node, 'light', clientSeatId !== rec.clientDealerSeatId);
    }
    // The menu button stays off from the toss until `started` turns it on again.
    v.setOpenBtnInteractable(false);
    v.onClickHideMoreBtn();
  }

  // ---- the part every stored message shares ----

  private common(action: string, rec: RummyTableRecord): void {
    const v = this.v;
    const btns = v.part(v.headsParentNode, 'btns');
    // Without an own seat in the record, the turn buttons and deck lights are left as they were.
    const own = this.data.GetRummySelfSeatsData();
    if (own) {
      if (own.myTurn) {
        const cards = own.hand.length;
        const oneSelected = v.selectCardMouse.length === 1;
        // With 14 cards and exactly one selected, discard and finish are offered and drop is
        // hidden. With 13 cards only drop is offered, whatever is selected.
        showChild(btns, 'disCardBtn', oneSelected && cards === DRAWN_HAND);
        showChild(btns, 'finishBtn', oneSelected && cards === DRAWN_HAND);
        showChild(btns, 'drop', cards === FULL_HAND);
        const lights = () => v.setDeckLights(true, cards === FULL_HAND, cards === DRAWN_HAND);
        // At the start of a game the lights wait 3.5 s; for other actions they change at once.
        if (action === 'RUMMY_GAME_STARTED') {
          v.scheduleOnce(() => {
            if (v.alive) lights();
          }, DECK_LIGHTS_AFTER_START_S);
        } else {
          lights();
        }
      } else {
        for (const name of ['disCardBtn', 'finishBtn', 'drop']) showChild(btns, name, false);
        v.setDeckLights(false, false, false);
      }
    }
    // Depends on the selection alone, so two or more selected cards can be grouped outside the
    // player's turn too.
    showChild(btns, 'group', v.selectCardMouse.length > 1);
    const delay = rec.nextGameInfo?.delay ?? 0;
    if (delay > 0) {
      // Set first because the countdown reads it. A delay of 5 starts the text at 5, counts 4 to 0
      // on the next five ticks, and hides the tip on the sixth. A delay of 0 leaves a running
      // countdown alone.
      v.nextGameTime = delay;
      v.clocks.ShowNextTimeDown(true);
    }
    const turn = rec.nextTurnInfo;
    if (turn && turn.timeout > 0) {
      // Both times must be in place before the clock starts. With 30 and 15, the first tick shows
      // 29 in `num1` and the unchanged 15 in `num2`, since `false` marks the first turn.
      v.nextTurnTime = turn.timeout;
      v.secondTurnTime = turn.secondTurnTimeout;
      v.clocks.TurnCountDown(false, turn.clientSeatId);
    }
  }

  // ---- each action's own part ----

  private started(rec: RummyTableRecord): void {
    const v = this.v;
    v.checkNoDataBack(true);
    v.swithAuditPass();
    v.setOpenBtnInteractable(true);
    v.initPlayerNode(rec.seats, true);
    v.cheackSwitch(rec.room.practice);
    const game = rec.game;
    // A missing or empty code leaves the sprite as it is; the same goes for the wild card below.
    if (game?.openDeck) v.loadCardsSprite(v.part(v.tableNode, 'openDeck/card'), game.openDeck);
    if (game?.wildCard) v.loadCardsSprite(v.part(v.tableNode, 'closedDeck/wildDeck'), game.wildCard);
    setLabel(v.panelNode, 'top/info/num', v.transScore(game?.initBoot ?? 0));
  }

  private takeACard(rec: RummyTableRecord): void {
    const info = rec.takeACardInfo;
    if (!info) return;
    const v = this.v;
    const own = info.clientSeatId === RUMMY_SELF_SEAT;
    const start = v.part(v.ainNode, info.openDeck ? 'oDeck' : 'cDeck');
    let end = v.seatNode(info.clientSeatId);
    if (own) {
      // `GetgroupData` drops empty groups first, so the length counts groups that really hold
      // cards. Below six the card flies to the `new` node, at six to the last card of the sixth
      // slot.
      const groups = this.data.GetgroupData();
      end = groups.length < MAX_GROUPS ? v.part(v.cardsListNode, 'new') : this.lastCardOfSixthSlot();
    }
    if (info.openDeck) {
      const top = v.part(v.tableNode, 'openDeck/card');
      // An empty code means the open deck has no card left to show after this draw, so its node is
      // hidden.
      if (info.topOpenDeck === '') {
        if (top) top.active = false;
      } else {
        v.loadCardsSprite(top, info.topOpenDeck);
      }
    }
    // For another player's draw the flying card carries an empty code, even when it comes from the
    // open deck.
    const card: CardCode = own ? info.card : '';
    AudioSoundMgr.Instance().playFx('rummyCardSlide');
    v.createAndMoveCard(start, end, { card }, () => {
      if (!own) return;
      if (v.autoSortOn) {
        v.onClickSortBtn();
        return;
      }
      // Read again on landing, because the groups may have changed during the flight. With groups
      // of 3, 4 and 6 cards, the card goes into group 2 at position 6, its end. With an empty hand
      // no group 0 exists, so the store opens one.
      const groups = this.data.GetgroupData();
      const last = Math.max(groups.length - 1, 0);
      this.data.AddGroupDatabByIndex(last, groups[last]?.length ?? 0, card);
      v.updateGroup();
    });
  }

  private lastCardOfSixthSlot(): Node | null {
    const slot = this.v.layoutList[MAX_GROUPS - 1];
    const count = this.data.GetgroupData()[MAX_GROUPS - 1]?.length ?? 0;
    // Card nodes are looked up by their index as name: with four cards in the slot, the last is
    // "3". If that child is not found the slot itself serves as the target.
    return slot?.getChildByName(String(count - 1)) ?? slot ?? null;
  }

  private discardACard(rec: RummyTableRecord): void {
    const info = rec.discardACardInfo;
    if (!info) return;
    const v = this.v;
    const own = info.clientSeatId === RUMMY_SELF_SEAT;
    const end = v.part(v.tableNode, info.finish ? 'finish/lightCard' : 'openDeck/card');
    // The selected card counts only for the own discard and only while its node still exists;
    // otherwise the flight starts from the seat.
    const selected = own && v.selectCard?.isValid ? v.selectCard : null;
    const startNode = selected ?? v.seatNode(info.clientSeatId);
    // Taken now: the redraw below can destroy a card lifted onto the drag layer.
    const from = v.convetOtherNodeSpace(startNode, v.ainNode);
    if (own) {
      // The card leaves the store before the sort or redraw, so neither works on a hand that still
      // holds it. A finishing discard skips the automatic sort.
      this.removeDiscarded(selected, info.card);
      if (v.autoSortOn && !info.finish) v.onClickSortBtn();
      else v.updateGroup();
    }
    // Another player's finishing card stays face down: its code is emptied here, and on landing
    // the empty code hides `cardVal`.
    const card: CardCode = info.finish && !own ? '' : info.card;
    if (info.finish) {
      this.showDeclareTip('RummyGroupyoucards', []);
      v.setDeckLights(false, false, false);
      showChild(v.headsParentNode, 'btns/drop', false);
    }
    AudioSoundMgr.Instance().playFx('rummyPickDiscard');
    v.flyCard(from, v.convetOtherNodeSpace(end, v.ainNode), { card }, () => {
      // The target can be destroyed while the card is in flight.
      if (!end?.isValid) return;
      if (card === '') showChild(end, 'cardVal', false);
      else v.loadCardsSprite(end, card);
      end.active = true;
    });
  }

  /** The own discard leaves the store: from the selected card's place, else from the first place holding it. */
  private removeDiscarded(selected: Node | null, code: CardCode): void {
    const held = selected?.getComponent(RummyCard);
    if (held) {
      // The place matters when the hand holds the same code twice: the copy the player selected
      // goes, not the first one found. The store only blanks the slot, so the positions of the
      // other cards do not shift.
      this.data.DelGroupDatabByIndex(held.belongList, held.zIndex, code);
      return;
    }
    const groups = this.data.GetgroupData();
    for (let g = 0; g < groups.length; g++) {
      const at = groups[g]!.indexOf(code);
      if (at >= 0) {
        // Returns after one hit, so a second copy of the same code stays in the hand.
        this.data.DelGroupDatabByIndex(g, at, code);
        return;
      }
    }
  }

  private showDeclareTip(key: string, params: readonly string[]): void {
    const tip = this.v.declareTip;
    tip?.getChildByPath('bg/tipText')?.getComponent(i18nLabel)?.init(key, params);
    if (tip) tip.active = true;
  }

  private declare(rec: RummyTableRecord): void {
    const v = this.v;
    // The children are copied first, because destroying nodes can change the live list during the
    // loop.
    v.selectParent?.children.slice().forEach((c) => c.destroy());
    showChild(v.headsParentNode, 'btns/drop', false);
    const winner = rec.winnerInfo;
    // The game is over only when the record has both a winner and a next game. Otherwise the rows
    // below are still filled, but this method does not open the panel.
    const over = rec.nextGameInfo !== null && winner !== null;
    if (over) {
      // `common` may just have started a turn clock from this same record, so it is stopped here.
      v.clocks.hideTurnClocks();
      v.reTableView();
      AudioSoundMgr.Instance().playFx(winner.declareResult === 2 ? 'rummyWin' : 'rummyLost');
      if (v.declareNode) v.declareNode.active = true;
    }
    const panel = v.declareNode;
    const row0 = v.part(panel, 'item0');
    const row1 = v.part(panel, 'item1');
    if (winner?.declareResult === 2) {
      setLabel(row0, 'totle', '+' + v.transScore(winner.wonScore));
      setLabel(row0, 'game', '0');
    }
    showChild(row0, 'back', false);
    showChild(row1, 'back', false);
    const info = rec.declareInfo;
    // Without declare info the list is empty, which is why `info!` holds inside the loop.
    for (const seat of info ? (this.data.GetRummyRoomSeatsData() ?? []) : []) {
      const declarer = seat.clientSeatId === info!.clientSeatId;
      // Result 2 puts the declarer in the upper row and starts the losers' clocks. Result 3 puts
      // the declarer in the lower row as loser and the other player in the upper row with the
      // winner's hand. Result 4 fills only the declarer's lower row. Other results fill nothing.
      switch (info!.declareResult) {
        case 2:
          if (!declarer) break;
          setLabel(row0, 'name', seat.playerNickName);
          this.showHand(row0, info!.requestHand);
          this.declaredTip(seat.playerNickName, info!.losersDelay, info!.loserClientSeatIds);
          break;
        case 3:
          if (declarer) {
            this.lostRow(row1, seat.playerNickName, info!.lostScore, info!.handScore);
            this.showHand(row1, info!.requestHand);
          } else {
            setLabel(row0, 'name', seat.playerNickName);
            this.showHand(row0, winner?.clientSortedHand ?? null);
          }
          break;
        case 4:
          if (!declarer) break;
          this.lostRow(row1, seat.playerNickName, info!.lostScore, info!.handScore);
          this.showHand(row1, info!.requestHand);
          break;
      }
    }
    const wild = this.data.GetWildCard();
    if (wild) v.loadCardsSprite(v.part(panel, 'Joker/0'), wild);
    const own = this.data.GetRummySelfSeatsData();
    if (own) v.setSelfMoney(own.playerScore);
  }

  private showHand(row: Node | null, hand: GroupedHand | null): void {
    if (hand) this.v.showCardGroup(row, hand);
    else this.v.showCardBacks(row);
  }

  private lostRow(row: Node | null, name: string, lostScore: number, handScore: number): void {
    setLabel(row, 'name', name);
    // The minus is added here, in front of what `transScore` returns, just as the winner's total
    // gets its plus.
    setLabel(row, 'totle', '-' + this.v.transScore(lostScore));
    setLabel(row, 'game', String(handScore));
  }

  /** A valid declaration: the others get their time to declare; the player is told who declared. */
  private declaredTip(nickName: string, losersDelay: number | null, losers: readonly number[]): void {
    const v = this.v;
    const tip = v.declareTip;
    tip?.getChildByPath('bg/tipText')?.getComponent(i18nLabel)?.init('RummyDeclared', [nickName]);
    // Without a delay the text is set, but no clock starts and the tip's visibility is left alone.
    if (losersDelay === null) return;
    // Set before the loop, as `TurnCountDown` takes the clock's length from it.
    v.nextTurnTime = losersDelay;
    for (const seat of losers) {
      v.clocks.TurnCountDown(false, seat);
      if (tip) tip.active = seat === RUMMY_SELF_SEAT;
    }
  }
}
