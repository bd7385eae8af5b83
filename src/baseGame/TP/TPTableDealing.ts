/*
 * Takes each decoded Teen Patti message from dispatch to the screen. `handle` passes the message
 * to `deal` with the `DEALING` table, and most entries go through `common`, which stores the
 * record in `RoomData`, sets the turn timing, redraws the seats and then runs the reaction for
 * that action. Quits are sorted out before any of this, because a quit of the local player or a
 * pending room change must still find the earlier record. Animations, chips and countdowns belong
 * to the view and its `showdown`; the code here decides when they start and chains them with
 * `later`. The fields on the view, such as the arrow count and the switch flags, are the state
 * shared between messages.
 */
import { AuditPassModel } from '../../Script/hall/auditPass/AuditPassModel.js';
import { RoomData } from '../../Script/hall/RoomData.js';
import { SELF_SEAT, type TPHandInfo, type TPSeatRecord, type TPTableRecord } from '../../Script/hall/TPTableRecord.js';
import { NetManager } from '../../Script/network/NetManager.js';
import { Alert } from '../../Script/ui/component/Alert.js';
import { AudioSoundMgr } from '../../Script/ui/component/AudioSoundMgr.js';
import { Tips } from '../../Script/ui/component/Tips.js';
import { UILoading } from '../../Script/ui/component/UILoading.js';
import { UIManager } from '../../Script/ui/UIManager.js';
import { AddCashModel } from '../../Script/ui/view/addCash/AddCashModel.js';
import { BankruptcyGrantModel } from '../../Script/ui/view/bankruptcyGrant/BankruptcyGrantModel.js';
import { SelectRoomModel } from '../../Script/ui/view/selectRoom/SelectRoomModel.js';
import { deal, type DealingTable } from '../common/tableDealing.js';
import { tableQuitText } from '../common/tableExit.js';
import { amountText } from '../common/tableText.js';
import { Card } from './Card.js';
import { WITHDRAW_TIP_VIEW } from '../../Script/ui/view/withDraw/withDraw.js';
import type { TPLoser } from './TPShowdown.js';
import type { TPMessage } from './tpRecord.js';
import type { TPView } from './TPView.js';
import { setLabel, showChild } from '../../Script/ui/nodes.js';

/**
 * Both waits start at the side-show answer and leave room for the comparison panel, whose thunder
 * strikes at 1.5 s. The turn prompt comes first and the own controls 0.1 s after it.
 */
const SIDE_SHOW_PROMPT_S = 3;
const SIDE_SHOW_CONTROLS_S = 3.1;
/**
 * Upper bound on the arrow's repeats. An answer, or the asked seat packing or leaving, ends them
 * earlier through `stopArrow`.
 */
const ARROW_FLIGHTS = 20;
const nothing = (): void => {};

/** The low-balance text of quit types 7 and 10. */
function lowBalanceText(practice: boolean, lbStr: string, minEntry: number): string {
  return practice ? 'Your balance is under！' : 'Your balance is under ' + lbStr + amountText(minEntry) + ', add cash now?';
}

/** Stake-level tab of a variant for the level lookup. */
function variantTab(tpType: string | null | undefined): number {
  // Every value other than the two named ones, null included, falls to tab 2.
  return tpType === 'normal' ? 0 : tpType === 'ak47' ? 1 : 2;
}

/**
 * Seats in the hand except those in `out`, each with its own stake of this hand. With seats 0, 1
 * and 3 gaming and 1 as winner, the result is 0 and 3. Callers pass -1 for a missing winner, which
 * excludes no one.
 */
const losersBut = (rec: TPTableRecord, ...out: number[]): TPLoser[] =>
  rec.seats.filter((s) => s.gaming && !out.includes(s.clientSeatId)).map((s) => ({ clientSeatId: s.clientSeatId, score: s.score }));

/**
 * The table's handler of every message on its table event: what to store, in which order, and what to
 * show. Delayed steps work on the seats of the message that started them and do nothing once the table
 * is gone.
 */
export class TPTableDealing {
  constructor(private readonly v: TPView) {}

  private get room(): RoomData {
    return RoomData.getInstance();
  }

  /** A one-shot of the table that does nothing once the table is gone; 0 s runs at the next frame. */
  private later(seconds: number, step: () => void): void {
    // `alive` is tested when the step runs, not when it is scheduled, since the table can be left
    // during the wait.
    this.v.scheduleOnce(() => {
      if (this.v.alive) step();
    }, seconds);
  }

  handle(msg: TPMessage): void {
    const room = this.room;
    // The first message after a reconnect resets a table whose hand was running. This is asked
    // before the message's own record is stored, so it concerns the hand known until now. The flag
    // is cleared on every message, so the reset happens once per reconnect.
    if (room.GetReconnect() && room.GetRoomIsGameing()) this.v.initTable();
    room.SetReconnect(false);
    deal(TPTableDealing.DEALING, this, msg);
  }

  /** Each action: the record stored and the seats drawn (`common`), then the action's own reaction. */
  private static readonly DEALING: DealingTable<TPTableDealing, TPMessage> = {
    // This entry and the next never reach `common`: they store no record and redraw no seat.
    ERROR_MSG: (d, { code }) => d.error(code),
    SHOW_WIN_BEFORE_PACK: (d, { packTip }) => d.v.showPackTip(packTip),
    // `quit` has to come first because it works with the record stored before this message. When
    // it returns false, the quit is fully handled and its record is never stored.
    QUITED: (d, msg) => {
      if (d.quit(msg.record)) d.common(msg);
    },
    TP_ADD_TIME_OUT: (d, msg) => d.common(msg),
    CHAAL: (d, msg) => d.common(msg, (rec) => d.chaal(rec)),
    FIRST_STEP_OF_SIDESHOW: (d, msg) => d.common(msg, (rec) => d.sideShowAsked(rec)),
    TWO_STEP_OF_SIDESHOW: (d, msg) => d.common(msg, (rec) => d.sideShowAnswered(rec)),
    SHOW: (d, msg) => d.common(msg, (rec) => d.show(rec)),
    PACKED_AND_GAME_OVER: (d, msg) => d.common(msg, (rec) => d.packedAndOver(rec)),
    QUIT_AND_GAME_OVER: (d, msg) => d.common(msg, (rec) => d.quitAndOver(rec)),
    GAME_STARTED: (d, msg) => d.common(msg, (rec) => d.gameStarted(rec)),
    SEED: (d, msg) => d.common(msg, (rec) => d.seen(rec)),
    PACKED: (d, msg) => d.common(msg, (rec) => d.packed(rec)),
    KEEP_WAITING: (d, msg) => d.common(msg, (rec) => d.keepWaiting(rec)),
    // Actions without an entry of their own still get their record stored and the seats drawn,
    // with no reaction after it.
    other: (d, msg) => d.common(msg),
  };

  /** What every table message does with its record; `react` runs last, on a "tp" record only. */
  private common(msg: { readonly action: string; readonly record: TPTableRecord | null }, react?: (rec: TPTableRecord) => void): void {
    const v = this.v;
    const room = this.room;
    const { action, record: data } = msg;
    // Remembered before the marks may be hidden below; the turn timing and the seat countdown need
    // to know whether a recharge wait was showing when the message arrived.
    const tipWas = v.rechargeTipShown;
    const isTp = data?.game?.gameType === 'tp';
    const startOrQuit = action === 'GAME_STARTED' || action === 'QUITED';
    // A recharge wait outlives the messages that do not end it: its own announcement, a player
    // looking at cards, and a start or quit while a hand is running. The running state is still
    // that of the previous record here.
    if (isTp && action !== 'TP_ADD_TIME_OUT' && action !== 'SEED' && !(startOrQuit && room.GetRoomIsGameing())) v.hideRechargeMarks();
    // Stands before the record check, so the view is called even when the record is null or of
    // another game.
    if (action === 'TP_ADD_TIME_OUT') v.showRechargeTip(data);
    if (!isTp || !data) return;
    if (v.sideShowTip) v.sideShowTip.active = false;
    // Ends the wait for the local player's stake request: a hand has started, the own stake has
    // come back, or the turn is now with another seat. A record that leaves the turn with the
    // local player and carries no stake of theirs keeps it open.
    if (action === 'GAME_STARTED' || data.chaalInfo?.clientSeatId === SELF_SEAT || (data.nextTurnInfo && data.nextTurnInfo.clientSeatId !== SELF_SEAT)) {
      v.stakeRequest.settle();
    }
    // Must precede everything below, because the seat drawing, the showdown and the reactions read
    // the stored record through `RoomData`.
    room.SetRoomData(data);
    const rec = data;
    if (!v.isInitPool) {
      v.initPool();
      v.isInitPool = true;
    }
    this.turnTiming(action, rec, tipWas);
    // One second is taken off, so a delay of 10 counts down from 9. The reactions start that
    // countdown, hence it is set before they run.
    if (rec.nextGameInfo) v.nextGameTime = rec.nextGameInfo.delay - 1;
    const own = room.GetSelfRoomData();
    if (own?.player && !v.playChips) v.playerMoney(own.player.score);
    // A seat is drawn only if its id equals its index, since nodes, card holders and `rec.seats`
    // are all looked up by that one number.
    rec.seats.forEach((seat, k) => {
      if (seat.clientSeatId === k) this.refreshSeat(action, rec, seat, tipWas);
    });
    react?.(rec);
  }

  /**
   * Sets the seconds the turn countdown works with. Without a next turn, or while a recharge wait
   * was showing, the earlier values stay.
   */
  private turnTiming(action: string, rec: TPTableRecord, tipWas: boolean): void {
    const v = this.v;
    const turn = rec.nextTurnInfo;
    if (!turn || tipWas) return;
    // One second less than announced: a total of 20 with 15 left becomes 19 and 14.
    v.countDownTime = turn.totalTimeout - 1;
    v.remainTime = turn.timeout - 1;
    if (turn.clientSeatId !== SELF_SEAT) {
      v.resetDouble();
      return;
    }
    const sideShow = action === 'TWO_STEP_OF_SIDESHOW';
    // Recharge is not offered when the local player has just answered a side show as the seat
    // asked; in every other own turn it is.
    const offerRecharge = !(sideShow && rec.sideShowReceiveInfo?.clientSeatIdOfReceiver === SELF_SEAT);
    // Even with 0 s the prompt waits for the next frame, so it comes after the seats are drawn and
    // the reaction has run.
    this.later(sideShow ? SIDE_SHOW_PROMPT_S : 0, () => v.showSelfTurn(offerRecharge));
  }

  /**
   * Draws one seat from the new record. The part about the local player's own state runs again for
   * each seat with the same values, so it does not depend on the order of the seats.
   */
  private refreshSeat(action: string, rec: TPTableRecord, seat: TPSeatRecord, tipWas: boolean): void {
    const v = this.v;
    const k = seat.clientSeatId;
    const node = v.seatNode(k);
    const self = rec.seats[SELF_SEAT] ?? null;
    if (k === SELF_SEAT) {
      // Drawn from the record standing when the step runs: a turn that came in meanwhile keeps its controls.
      this.later(action === 'TWO_STEP_OF_SIDESHOW' ? SIDE_SHOW_CONTROLS_S : 0, () => {
        const now = this.room.GetRoomData() ?? rec;
        v.refreshSelfControls(now.seats[SELF_SEAT] ?? seat, now.game);
      });
    }
    if (self) {
      // The button for looking at the cards stays only while the own hand is unseen and neither
      // packed nor lost.
      if (v.see) v.see.active = !self.seen && !self.loser && !self.packed;
      if (!self.loser && !self.packed) {
        if (v.tableInfoNode) v.tableInfoNode.active = false;
        showChild(v.seatNode(SELF_SEAT), 'selfMoney', true);
      }
    }
    if (!node) return;
    // On a show the local player took part in, the balance is left alone here; `OverChipMove`
    // writes it when the pot moves, so the number does not give away the result early.
    if (!(action === 'SHOW' && self?.gaming) && node.getChildByName('selfMoney') && seat.player) {
      v.setSelfMoney(seat.player.score);
      if (!v.playChips) v.playerMoney(seat.player.score);
    }
    const gold = node.getChildByPath('goldBg/goldNum');
    if (gold) setLabel(gold, v.transScore(seat.score));
    if (k !== SELF_SEAT) showChild(node, 'seen', seat.seen);
    // The local player may look at the cards outside their turn; that must not restart the
    // countdown of whoever is playing.
    const ownSeen = rec.seenInfo?.clientSeatId === SELF_SEAT && !(self?.myTurn ?? false);
    if (action !== 'SEED' && !ownSeen) {
      const taken = rec.takenSeat;
      // With no taken seat the countdown is updated, except after a quit that names no next turn.
      // With a taken seat it is updated only if that seat is the local one.
      if ((!taken && !(action === 'QUITED' && !rec.nextTurnInfo)) || taken?.clientSeatId === SELF_SEAT) v.CountDown(node, seat, action);
    }
    // After a look at the cards, only the seat that looked gets its countdown refreshed, and not
    // while a recharge wait was showing.
    if (rec.seenInfo?.clientSeatId === k && !tipWas) v.CountDown(node, seat);
    showChild(node, 'dealer', seat.dealer);
    // A loser shows the lost marks set by `markLoser` instead, so the packed marks give way even
    // if both flags are set.
    showChild(node, 'packed', seat.packed && !seat.loser);
    showChild(node, 'packMask', seat.packed && !seat.loser);
    if (seat.packed || seat.loser) {
      showChild(node, 'seen', false);
      v.showdown.showCardType(null, node);
    }
    if (!seat.gaming) v.hideHandMarks(node);
  }

  /**
   * Builds the callback given to `ChipMoveAin`. It keeps this message's record, so the label gets
   * the pot of this stake even if a newer record is stored by the time it runs.
   */
  private potLanded(rec: TPTableRecord): () => void {
    return () => this.v.setPotLabel(rec.game?.pot ?? 0);
  }

  private chaal(rec: TPTableRecord): void {
    const info = rec.chaalInfo;
    if (!info) return;
    const node = this.v.seatNode(info.clientSeatId);
    // An unseen hand that doubles gives "Blindx2" and moves with a count of 2; a seen one at the
    // plain stake gives "Chaal" and a count of 1.
    const pop = (rec.seats[info.clientSeatId]?.seen ? 'Chaal' : 'Blind') + (info.double ? 'x2' : '');
    this.v.ShowOperationPop(node, pop);
    this.v.ChipMoveAin(node, 0.5, info.double ? 2 : 1, this.potLanded(rec));
  }

  /**
   * The flight under way is not cut off. When it ends, the count drops from 0 to -1, which is not
   * above 0, so the arrow and the requester's glow go out. The receiver -1 stands for no one being
   * asked.
   */
  private stopArrow(): void {
    this.v.pkShowReceiverClientSeatId = -1;
    this.v.pkShowAninCount = 0;
  }

  private sideShowAsked(rec: TPTableRecord): void {
    const v = this.v;
    const req = rec.sideShowRequestInfo;
    if (!req) return;
    const from = v.seatNode(req.clientSeatIdOfRequester);
    v.ChipMoveAin(from, 0.5, 1, this.potLanded(rec));
    v.ShowOperationPop(from, 'SideShow');
    // Set before the arrow starts, since each finished flight takes one off and decides by the
    // rest whether to fly again. The receiver is kept so that `packed` and `quit` can tell whether
    // the asked seat dropped out.
    v.pkShowAninCount = ARROW_FLIGHTS;
    v.pkShowReceiverClientSeatId = req.clientSeatIdOfReceiver;
    v.showdown.PKShowAniMove(req);
    // Only the seat asked gets the prompt, in place of its normal controls. `common` hides the
    // prompt again on the next Teen Patti record.
    if (req.clientSeatIdOfReceiver === SELF_SEAT) {
      if (v.sideShowTip) v.sideShowTip.active = true;
      if (v.operation) v.operation.active = false;
    }
  }

  /** Both hands of a reveal face up on their seats, without "seen" and with their badges. */
  private revealSeats(hands: readonly (TPHandInfo | null)[]): void {
    const v = this.v;
    for (const h of hands) {
      if (!h) continue;
      const holder = v.cardsPos[h.clientSeatId] ?? null;
      Card.getInstance().transCards(v.cardsOf(holder), h.hand, holder, h.realHand, false);
      const node = v.seatNode(h.clientSeatId);
      showChild(node, 'seen', false);
      v.showdown.showCardType(h, node);
    }
  }

  /** A loser's marks after a comparison: lost shown by its flag, packed hidden, its badge cleared. */
  private markLoser(rec: TPTableRecord, seatId: number, withBoom: boolean): void {
    // Works from the flag in the given record, so a seat not flagged as loser has its lost marks
    // switched off rather than on. The packed marks go in both cases.
    const v = this.v;
    const node = v.seatNode(seatId);
    const loser = rec.seats[seatId]?.loser ?? false;
    showChild(node, 'lose', loser);
    showChild(node, 'loseMask', loser);
    for (const name of ['packed', 'packMask']) showChild(node, name, false);
    if (loser) v.showdown.showCardType(null, node);
    if (withBoom) v.playBoom(node);
  }

  private sideShowAnswered(rec: TPTableRecord): void {
    const v = this.v;
    const ans = rec.sideShowReceiveInfo;
    if (!ans) return;
    this.stopArrow();
    // A refusal ends here with its pop-up: no panel, no cards, no loser.
    if (!ans.accepted) {
      v.ShowOperationPop(v.seatNode(ans.clientSeatIdOfReceiver), 'Refused');
      return;
    }
    v.showdown.ShowPKView(ans, false);
    AudioSoundMgr.Instance().playFx('sideshow');
    const seats = [ans.winnerInfo?.clientSeatId, ans.loserInfo?.clientSeatId];
    // The two hands turn up at the seats only if the local player is one of the pair; for
    // onlookers they stay as they are.
    if (seats.includes(SELF_SEAT)) this.revealSeats([ans.winnerInfo, ans.loserInfo]);
    const loserSeat = ans.loserInfo?.clientSeatId;
    if (loserSeat === undefined) return;
    // One second after the panel's thunder at 1.5 s, so the seat is marked as lost only once the
    // panel has shown who lost. The old explosion is hidden first and played anew after the heads
    // are rescaled.
    this.later(2.5, () => {
      showChild(v.seatNode(loserSeat), 'boom', false);
      this.markLoser(rec, loserSeat, false);
      v.ScalePlayerHead();
      v.playBoom(v.seatNode(loserSeat));
    });
  }

  /** What every end of a hand does first. */
  private handOver(): void {
    // The countdown starts from `nextGameTime`, which `common` has already taken from this record.
    // The text is written now, but the tip itself appears only when `OverChipMove` has run for a
    // second.
    const v = this.v;
    v.showdown.ShowNextTimeDown(false);
    v.ScalePlayerHead();
    if (v.see) v.see.active = false;
  }

  /**
   * Plays the end of a hand decided by a show. The first wait covers the fire or the comparison
   * panel, and a second one follows before the pot moves. One loser without a full pot takes 1.5 +
   * 1.5 = 3 s, with a full pot 1 + 1.5 = 2.5 s; several losers take 1 s, or 2 s with a full pot.
   */
  private show(rec: TPTableRecord): void {
    const v = this.v;
    if (v.tableInfoNode) v.tableInfoNode.active = false;
    this.handOver();
    const info = rec.showInfo;
    if (!info) return;
    const winner = info.winnerInfo;
    v.setPotLabel(rec.game?.pot ?? 0);
    if (rec.seats[SELF_SEAT]?.gaming) this.revealSeats([winner, ...info.loserListInfo]);
    // Fixed now from this record and carried through the waits, so a later message cannot change
    // who pays.
    const losers = losersBut(rec, winner?.clientSeatId ?? -1);
    let wait = 0;
    const game = rec.game;
    // A full pot takes precedence: the fire plays and the comparison panel is left out, even with
    // a single loser.
    if (game && game.pot >= game.potLimit) {
      v.showdown.ShowFireAni();
      wait = 1;
    } else if (info.loserListInfo.length === 1) {
      const loser = info.loserListInfo[0]!;
      v.showdown.ShowPKView(
        { clientSeatIdOfRequester: winner?.clientSeatId, clientSeatIdOfReceiver: loser.clientSeatId, winnerInfo: winner, loserInfo: loser },
        true,
      );
      wait = 1.5;
    }
    AudioSoundMgr.Instance().playFx('sideshow');
    v.showdown.overShowAllCard();
    this.later(wait, () => {
      // A single loser gets the explosion along with the lost marks; several losers get the marks
      // alone, and the table info goes one second after the pot has moved.
      const only = info.loserListInfo.length === 1 ? info.loserListInfo[0]!.clientSeatId : null;
      if (only !== null) {
        this.later(1.5, () => {
          showChild(v.seatNode(only), 'boom', false);
          v.showdown.OverChipMove(winner, losers);
          this.hidePanels(true);
          v.ScalePlayerHead();
          this.markLoser(rec, only, true);
        });
        return;
      }
      this.later(1, () => {
        v.showdown.OverChipMove(winner, losers);
        if (v.operation) v.operation.active = false;
        for (const l of info.loserListInfo) this.markLoser(rec, l.clientSeatId, false);
        this.later(1, () => this.hidePanels(false));
      });
    });
  }

  /** The operation panel and the table-info panel hide; `withOperation` false hides the table info only. */
  private hidePanels(withOperation: boolean): void {
    if (withOperation && this.v.operation) this.v.operation.active = false;
    if (this.v.tableInfoNode) this.v.tableInfoNode.active = false;
  }

  /** The end of a hand without a show: all hands up, and the pot goes to the winner a second later. */
  private settleLater(winner: TPHandInfo | null, losers: readonly TPLoser[]): void {
    const v = this.v;
    if (v.see) v.see.active = false;
    v.showdown.overShowAllCard();
    if (v.operation) v.operation.active = false;
    v.hideRechargeMarks();
    // With no winner `OverChipMove` returns at once and no chips fly, but the table info is still
    // hidden.
    this.later(1, () => {
      v.showdown.OverChipMove(winner, losers);
      this.hidePanels(false);
    });
  }

  private packedAndOver(rec: TPTableRecord): void {
    const v = this.v;
    if (v.packTipNode) v.packTipNode.active = false;
    this.handOver();
    const winner = rec.packedInfo?.winnerInfo ?? null;
    this.settleLater(winner, losersBut(rec, winner?.clientSeatId ?? -1));
  }

  private quitAndOver(rec: TPTableRecord): void {
    this.handOver();
    const winner = rec.quitInfo?.winnerInfo ?? null;
    const left = rec.quitInfo?.clientSeatId ?? -1;
    // The seat that left is taken out as well, because it is hidden below and no loss should float
    // over it.
    const losers = losersBut(rec, winner?.clientSeatId ?? -1, left);
    this.hideSeat(left);
    this.settleLater(winner, losers);
  }

  private hideSeat(seat: number): void {
    const node = this.v.seatNode(seat);
    if (node) node.active = false;
    const holder = this.v.cardsPos[seat];
    if (holder) holder.active = false;
  }

  /**
   * Handles both a real start and the answer to a join. A running hand sends the opening stakes; a
   * table still waiting for players shows the waiting countdown and stops there; a record with a
   * taken seat only gets its pot label.
   */
  private gameStarted(rec: TPTableRecord): void {
    const v = this.v;
    const room = this.room;
    if (v.tp_arrow) v.tp_arrow.active = false;
    if (v.tp_vs) v.tp_vs.active = false;
    v.checkNoDataBack(true);
    // The join has been answered: the entry's veil goes, or its time-out would report a failure.
    UILoading.Instance().hide();
    for (const node of v.playersNode) showChild(node, 'win', false);
    if (!v.isShowWelcome) {
      v.showWelcome();
      v.isShowWelcome = true;
    }
    v.initTable();
    // `common` has stored this record already, so the answer is about the hand just announced, not
    // the previous one.
    const running = room.GetRoomIsGameing();
    if (running) {
      if (v.nextGameTip) v.nextGameTip.active = false;
    } else if (!room.IsOnlyWaitGaming() || room.GetIsSelfJoinByPlaying()) {
      if (v.tableInfoNode) v.tableInfoNode.active = false;
      if (v.nextGameTip) v.nextGameTip.active = true;
      v.showdown.ShowNextTimeDown(true);
      return;
    }
    // Here the pot is written directly and the opening chips do not fly.
    if (rec.takenSeat) {
      v.setPotLabel(rec.game?.pot ?? 0);
      return;
    }
    if (!running) return;
    rec.seats.forEach((seat, i) => {
      if (!seat.player) return;
      // Each seat in the hand sends one opening stake; every callback writes the same pot from
      // this record, so their order does not matter.
      if (seat.gaming) v.ChipMoveAin(v.seatNode(i), 0.2, 1, this.potLanded(rec));
      // A wait whose length the record does not give is not shown.
      if (seat.recharging && rec.nextTurnInfo) {
        // Builds the same shape a `TP_ADD_TIME_OUT` record has, with no payment in it, so a
        // recharge already going on is shown by the same method. The current turn's timeout serves
        // as its length.
        v.showRechargeTip({
          addTimeOutInfo: { clientSeatId: i, delay: rec.nextTurnInfo.timeout, isRechargeSuccess: false },
          paymentForward: null,
          paymentAmount: 0,
        });
      }
    });
  }

  private seen(rec: TPTableRecord): void {
    const v = this.v;
    const info = rec.seenInfo;
    if (!info) return;
    v.ShowOperationPop(v.seatNode(info.clientSeatId), 'Seen');
    // Other players' looks end with the pop-up. Only the local player's cards are turned up, with
    // the last argument true, where the reveals at the end of a hand pass false.
    if (info.clientSeatId !== SELF_SEAT) return;
    if (v.see) v.see.active = false;
    const holder = v.cardsPos[SELF_SEAT] ?? null;
    Card.getInstance().transCards(v.cardsOf(holder), info.hand, holder, info.realHand, true);
    v.showdown.showCardType(info, v.seatNode(SELF_SEAT));
  }

  private packed(rec: TPTableRecord): void {
    const v = this.v;
    const seat = rec.packedInfo?.clientSeatId ?? -1;
    v.ShowOperationPop(v.seatNode(seat), 'Packed');
    // Nobody is left to answer the side show once the asked seat has packed.
    if (v.pkShowReceiverClientSeatId === seat) this.stopArrow();
    if (seat === SELF_SEAT && v.packTipNode) v.packTipNode.active = false;
  }

  /** The local player waits for others: its seat leaves the hand in the stored record. */
  private keepWaiting(rec: TPTableRecord): void {
    const room = this.room;
    UILoading.Instance().hide();
    if (!room.GetSelfRoomData()) return;
    // Replaces the record `common` has just stored with a copy and leaves `rec` itself untouched.
    // The own controls, due at the next frame, read the stored record and so see the seat outside
    // the hand.
    room.SetRoomData({ ...rec, seats: rec.seats.map((s) => (s.clientSeatId === SELF_SEAT ? { ...s, gaming: false } : s)) });
    this.v.initTable();
    Tips.Instance().show('Please wait for other players to enter......');
  }

  // ---- quits ----

  /** True when another seat left and the common steps go on. */
  private quit(data: TPTableRecord | null): boolean {
    const v = this.v;
    const q = data?.quitInfo;
    if (!q || q.gameType !== 'tp') return false;
    // Still the record from before the quit. Without one there is no table to go on with, so the
    // hall is loaded.
    const stored = this.room.GetRoomData();
    if (!stored) {
      AuditPassModel.loadScene('Hall');
      return false;
    }
    if (v.maxEntrySwithCall) {
      // Cleared before the call, so the waiting join runs once and a later quit is handled in the
      // normal way.
      const join = v.maxEntrySwithCall;
      v.maxEntrySwithCall = null;
      join();
      return false;
    }
    if (v.isSwitchRoom) {
      v.isSwitchRoom = false;
      v.switchRequest.settle();
      v.clearChip();
      // The new room is asked for half a second after the old one is cleared, with the variant and
      // practice flag of the record stored at that moment. If none is stored, no join is sent.
      this.later(0.5, () => {
        UILoading.Instance().hide();
        const now = this.room.GetRoomData();
        if (now) this.join(now.room.gameOption, now);
      });
      return false;
    }
    this.hideSeat(q.clientSeatId);
    if (v.pkShowReceiverClientSeatId === q.clientSeatId) this.stopArrow();
    if (q.clientSeatId !== SELF_SEAT) return true;
    this.ownQuit(q.quitType, q.lostScore, stored);
    return false;
  }

  private join(gameOption: string, rec: TPTableRecord): void {
    NetManager.getInstance().request('JOIN_ROOM', { gameOption, gameType: 'tp', tpType: rec.game?.tpType ?? 'normal', practice: rec.room.practice });
  }

  /**
   * The table's balance is over its level's entry limit, so a switch offers a higher level. A level the
   * list does not hold, and a limit of 0, set no limit.
   */
  overRoomLimit(rec: TPTableRecord): boolean {
    // "Lv3" gives index 2. A name of another form gives 0 - 1 = -1, which finds no level, so the
    // result is false. A balance exactly at the limit is not over it.
    const index = Number(/^Lv(\d+)$/.exec(rec.room.gameOption)?.[1] ?? 0) - 1;
    const level = SelectRoomModel.Instance().listOf(variantTab(rec.game?.tpType))[index];
    const balance = rec.seats[SELF_SEAT]?.player?.score ?? 0;
    return level !== undefined && level.maxEntry !== 0 && balance > level.maxEntry;
  }

  /** "JOIN_ROOM" at the best level the balance allows in this variant, Lv1 at least; the level is taken now. */
  joinBestLevel(rec: TPTableRecord): () => void {
    // A result of 0 becomes level 1. The lookup happens here and not in the returned callback, so
    // a balance change while a dialog is open does not alter the choice.
    const level = SelectRoomModel.Instance().getMaxRoomIdx(variantTab(rec.game?.tpType)) || 1;
    return () => {
      // Dropped before the request, so a later quit is not taken for the end of a room switch.
      this.v.isSwitchRoom = false;
      this.join('Lv' + level, rec);
    };
  }

  private ownQuit(quitType: number, lostScore: number, rec: TPTableRecord): void {
    const v = this.v;
    const alert = Alert.Instance();
    switch (quitType) {
      case 0:
        v.backHall();
        return;
      case 7:
      case 10: {
        const practice = rec.room.practice;
        const text = lowBalanceText(practice, v.lbStr, rec.game?.minEntry ?? 0);
        // Read before leaving, since the dialog opens in the callback of `backHall` and uses these
        // copies. Practice tables and `auditPass` get a plain confirmation; otherwise the offer to
        // add cash is handed to the bankruptcy view as its callback.
        const auditPass = v.auditPass;
        v.backHall(() => {
          if (auditPass || practice) {
            alert.show({ text, confirmString: 'Confirm', confirmCb: nothing });
            return;
          }
          BankruptcyGrantModel.getInstance().popView(() =>
            alert.show({ text, confirmString: 'Add Cash', confirmCb: () => AddCashModel.OpenAddCashView(), cancelString: 'Cancel', cancelCb: nothing }),
          );
        });
        return;
      }
      case 20: {
        // The level is chosen before the view opens. The view's component can only be looked up
        // once it is open, so the callback is handed over there, and skipped if the component has
        // no `init`.
        const rejoin = this.joinBestLevel(rec);
        UIManager.Instance().openView(WITHDRAW_TIP_VIEW.path, WITHDRAW_TIP_VIEW.name, () => {
          const tip = UIManager.Instance().view.get(WITHDRAW_TIP_VIEW.name)?.getComponent(WITHDRAW_TIP_VIEW.name) as { init?: (cb: () => void) => void } | null;
          tip?.init?.(rejoin);
        });
        return;
      }
      // The player is not sent to the hall: the dialog offers a higher room, and the join goes out
      // only on confirmation.
      case 100: {
        v.isSwitchRoom = false;
        const join = this.joinBestLevel(rec);
        alert.show({ text: 'Your chips have exceeded the room limit, do you want to go to a higher room?', confirmString: 'Confirm', confirmCb: join });
        return;
      }
      default:
        // The remaining types show their reason first and go to the hall on confirmation. Type 6
        // alone adds a red line with the amount lost.
        alert.show({
          text: tableQuitText(quitType),
          richText: quitType === 6 ? '<color=#ff0000>In this game, the money changes -' + amountText(lostScore) + '</color>' : undefined,
          confirmString: 'Confirm',
          confirmCb: () => v.backHall(),
        });
    }
  }

  // ---- errors ----

  private error(code: string): void {
    // Some refusals are answered by acting for the player: over the pot limit a show is requested,
    // provided a hand is running, and at the blind limit the cards are looked at. Codes not listed
    // have no effect.
    const v = this.v;
    switch (code) {
      case 'MORE_THAN_POT_LIMIT':
        if (this.room.GetRoomIsGameing()) v.onClickShowBtn();
        return;
      case 'MORE_THAN_CHAAL_LIMIT':
        // The stake returns to the undoubled one, and the buttons follow: raising is greyed out,
        // lowering is not.
        v.resetDouble();
        showChild(v.add, 'gray', true);
        showChild(v.sub, 'gray', false);
        Tips.Instance().show('More than chaal limit, Can not double');
        return;
      case 'ONLY_BLINK_4_TIMES':
        v.onClickSeeBtn();
        Tips.Instance().show('only blind 4 times');
        return;
      case 'SCORE_IS_INSUFFICIENT':
        // Before the first record there is no practice flag: the table counts as a real-money one.
        if (v.auditPass || (this.room.GetRoomData()?.room.practice ?? false)) {
          Alert.Instance().show({ text: 'Sorry,your chip is not enough,recharge now', confirmString: 'Confirm', confirmCb: nothing });
        } else {
          Tips.Instance().show('Sorry,your chip is not enough');
        }
        return;
    }
  }
}
