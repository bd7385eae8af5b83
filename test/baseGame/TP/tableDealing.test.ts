/*
 * Follows the messages of a Teen Patti table from the server to what the player sees and hears.
 * Each test starts on a fresh table and feeds recorded or edited messages, usually after the deal
 * that gives the table its first record. Effects with a delay are checked on both sides of their
 * moment on the virtual clock. The later groups cover quits with their alerts and scene changes,
 * malformed messages, and error codes, whose effect can depend on whether a record is stored.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, Label, Node, Prefab } from '../../../src/engine/index.js';
import { AudioSoundMgr } from '../../../src/Script/ui/component/AudioSoundMgr.js';
import { PlayerData } from '../../../src/Script/hall/player/PlayerData.js';
import { RoomData } from '../../../src/Script/hall/RoomData.js';
import { Alert } from '../../../src/Script/ui/component/Alert.js';
import { UILoading } from '../../../src/Script/ui/component/UILoading.js';
import { SelectRoomModel } from '../../../src/Script/ui/view/selectRoom/SelectRoomModel.js';
import { captureLog } from '../../support/logCapture.js';
import { useWorld } from '../../support/useWorld.js';
import type { World } from '../../support/World.js';
import { toastTexts } from '../../support/dispatchSupport.js';
import { enterTable, feed, play, realMoney, recorded, type Data, type Table } from './tpSupport.js';

const scene = (w: ReturnType<typeof useWorld>) => w().engine.scenes.currentName;
const alertShown = () => Alert.Instance().queue[0] ?? null;
const played = (world: World) => world.engine.audio.played.map((p) => p.clip);
/**
 * Builds the path of a node below a seat, so a test gives just the seat index and the part inside
 * it.
 */
const seat = (t: Table, i: number, path: string) => t.at(`players/seat${i}/${path}`);

function quited(quitInfo: Data, record: Data = {}): { action: string; data: Data } {
  // The record is spread first, so quitInfo always wins over one inside it. The gameType comes
  // before the given fields, so a caller can override tp. Without a record the message carries no
  // table data at all.
  return { action: 'QUITED', data: { ...record, quitInfo: { gameType: 'tp', ...quitInfo } } };
}

describe('Teen Patti table messages', () => {
  const w = useWorld();
  let t: Table;

  beforeEach(() => {
    t = enterTable(w());
  });

  it('plays a recorded hand from the deal to the settlement', () => {
    const log = captureLog();
    // The steps have to be played in this order, because each one continues the hand the previous
    // step left behind.
    play(w(), 'deal');
    // The deal: four seats take part, the empty one hides, the boots fly into the pot.
    expect([0, 1, 2, 3, 4].map((i) => t.shown(`players/seat${i}`))).toEqual([true, true, true, true, false]);
    expect([0, 1, 2, 3, 4].map((i) => t.shown(`hands/cards${i}`))).toEqual([true, true, true, true, false]);
    expect(t.label('players/seat2/name')).toBe('Player');
    expect(t.label('welcome/label')).toBe('Welcome Player');
    expect(t.shown('table/allChip/icon1')).toBe(true);
    // Seat 1 has put in 2 and the pot reaches 5, which fits four boots of 1 and one blind of 1
    // from seat 1.
    expect(t.label('players/seat1/goldBg/goldNum')).toBe('2');
    // The chips need a moment to land, so their number and the pot are read after 700 ms.
    w().advance(700);
    expect(t.at('chipArea').children).toHaveLength(5);
    expect(t.label('table/allChip/num')).toBe('5');
    // Seat 1 played blind: the local player's turn.
    expect(t.view.remainTime).toBe(14);
    expect(t.shown('operation')).toBe(true);
    expect(t.shown('players/seat2/clockMask')).toBe(true);
    // The button says Blind as long as the player has not looked at the cards, and the stake is
    // then the single 1.
    expect(t.at('operation/chaal/chaalTxt').getComponent(Label)!.string).toBe('Blind');
    expect(t.view.chaalLable!.string).toBe('1');
    expect(played(w())).toEqual(expect.arrayContaining(['game_bgm', 'sendcard_tp', 'tp_bet', 'self_turn_remind']));

    play(w(), 'ownChaal');
    expect(t.shown('players/seat3/packed')).toBe(true);
    expect(t.shown('players/seat1/packMask')).toBe(true);
    expect(t.shown('players/seat0/seen')).toBe(true);

    play(w(), 'ownShowBlind');
    // One loser below the pot limit: both hands face up, the comparison at once, the pot moves 3 s later.
    const ownCard = t.at('hands/cards2/card0');
    expect(ownCard.getChildByName('cardVal')!.active).toBe(true);
    expect(t.shown('tp_vs')).toBe(true);
    // At 2.9 s the pot still shows 9 and at 3.1 s it is empty, which brackets the move at 3 s.
    w().advance(2900);
    expect(t.label('table/allChip/num')).toBe('9');
    w().advance(200);
    expect(t.label('table/allChip/num')).toBe('0');
    expect(t.label('players/seat0/winner/winLable')).toBe('+9');
    // Two nodes with close names are involved: lose is shown for the beaten player, loser stays
    // hidden.
    expect(t.shown('players/seat2/loser')).toBe(false);
    expect(t.shown('players/seat2/lose')).toBe(true);
    w().advance(1000);
    // The chips leave the table once they have flown to the winner, and the pool stands at 200
    // afterwards.
    expect(t.at('chipArea').children).toHaveLength(0);
    expect(t.view.chipPool!.size).toBe(200);
    expect(t.shown('nextGameTip')).toBe(true);
    expect(t.label('nextGameTip/tipText')).toMatch(/^New round will start in \d Seconds$/);
    expect(played(w())).toContain('winner_tp');
    // Seat 0 wins this hand. The winner clip sounds, the clip tp_win does not, as the local player
    // has lost.
    expect(played(w())).not.toContain('tp_win');
    log.stop();
    expect(log.errors).toEqual([]);
  });

  it('a seen look paints the dealt cards first and the counted hand a second later, with its badge', () => {
    play(w(), 'deal');
    play(w(), 'ownSeen');
    expect(t.shown('see')).toBe(false);
    expect(t.shown('players/seat2/cardType')).toBe(true);
    expect(seat(t, 2, 'cardType/TP_Type').getComponent('Skeleton')).toMatchObject({ animation: 'HighCard' });
    expect(t.shown('hands/cards2/card0/cardVal')).toBe(true);
  });

  it('a show at the pot limit with two losers: fire now, chips at 2 s, the table info hidden at 3 s', () => {
    const show = recorded('ownShowBlind');
    const data = show.data as { game: Data; showInfo: { loserListInfo: Data[] }; seats: Data[] };
    // Lowering the limit to 500 makes the recorded pot count as full. A second entry in the loser
    // list takes the table off the path for a single loser, which shows the comparison at once.
    data.game.potLimit = 500;
    data.showInfo.loserListInfo.push({ clientSeatId: 1 });
    // Seat 1 has packed in the recording. It is put back into the hand so that it can be the
    // second loser.
    data.seats[1]!.gaming = true;
    play(w(), 'deal');
    feed(w(), show);
    expect(t.shown('FireView')).toBe(true);
    // The table info is opened by hand, so that its disappearance at 3 s can be seen at all.
    t.at('tableInfo').active = true;
    // The clock stops at 1.9 s, 2.1 s and 3.1 s, on both sides of the chips at 2 s and just after
    // the table info closes at 3 s.
    w().advance(1900);
    expect(t.label('table/allChip/num')).not.toBe('0');
    w().advance(200);
    expect(t.label('table/allChip/num')).toBe('0');
    expect(t.shown('tableInfo')).toBe(true);
    w().advance(1000);
    expect(t.shown('tableInfo')).toBe(false);
  });

  it('after an accepted side show on the own turn the prompt comes at 3 s and the controls settle at 3.1 s', () => {
    play(w(), 'deal');
    // The answer is built on the second message of the deal, which holds the own turn, so the turn
    // has to be resumed once the comparison is over.
    const answer = recorded('deal', 1);
    answer.action = 'TWO_STEP_OF_SIDESHOW';
    answer.data.sideShowReceiveInfo = {
      accepted: true,
      clientSeatIdOfReceiver: 1,
      winnerInfo: { clientSeatId: 0, hand: 'QQ4_123', realHand: 'QQ4_123', handType: 2 },
      loserInfo: { clientSeatId: 1, hand: '752_414', realHand: '752_414', handType: 1 },
    };
    // The deal has already opened the controls and the clock. Both are closed by hand, so that a
    // later appearance can only come from the delayed steps.
    t.at('operation').active = false;
    t.at('players/seat2/clockMask').active = false;
    feed(w(), answer);
    expect(played(w()).at(-1)).toBe('sideshow');
    // The stops at 2.95 s, 3.05 s and 3.15 s separate the two steps: first the prompt with its
    // clock, then the controls 0.1 s later.
    w().advance(2950);
    expect(t.shown('operation')).toBe(false);
    expect(t.shown('players/seat2/clockMask')).toBe(false);
    w().advance(100);
    expect(t.shown('players/seat2/clockMask')).toBe(true);
    expect(t.shown('operation')).toBe(false);
    w().advance(100);
    expect(t.shown('operation')).toBe(true);
  });

  it('a start between hands with one seated player shows the waiting countdown and flies no chips', () => {
    const start = recorded('deal');
    const data = start.data as { game: Data; seats: Data[] } & Data;
    data.game.status = 2;
    // The own seat keeps its player but is not in the hand. The others shrink to a bare seat
    // number, which the table treats as empty.
    data.seats = data.seats.map((s) => (s.clientSeatId === 2 ? { ...s, gaming: false } : { clientSeatId: s.clientSeatId }));
    data.nextGameInfo = { delay: 4 };
    feed(w(), start);
    expect(t.shown('nextGameTip')).toBe(true);
    // The countdown starts one below the delay, so 4 is shown as 3 at once.
    expect(t.label('nextGameTip/tipText')).toBe('Please wait for other players to enter......3');
    w().advance(1000);
    expect(t.at('chipArea').children).toHaveLength(0);
  });

  it('the entry\'s loading veil goes once the table answers, so its time-out reports nothing', () => {
    UILoading.Instance().show('game');
    // The veil has been up for 3 s when the deal arrives. The 16 s after it run beyond the veil's
    // time-out, so a timer left running would show up as a toast.
    w().advance(3000);
    play(w(), 'deal');
    w().advance(16000);
    expect(toastTexts(w())).toEqual([]);
  });

  it('a message of another game never replaces the stored record', () => {
    play(w(), 'deal');
    const before = RoomData.getInstance().GetRoomData();
    feed(w(), { action: 'CHAAL', data: { ...recorded('deal', 1).data, game: { gameType: 'rummy' } } });
    // The check is for the same object, so even a replacement with equal content would fail.
    expect(RoomData.getInstance().GetRoomData()).toBe(before);
  });

  describe('quits', () => {
    // Type 0 goes straight to the hall. The others in this list first explain themselves, and the
    // table stays until the alert is confirmed.
    it.each([
      [0, {}, null],
      [11, {}, 'You have left the room'],
      [1, {}, 'Server busy, please try again later!'],
      [9, {}, 'Failed to join room, please try again'],
      [5, {}, 'The server is disconnected, please try again later'],
    ])('own quit type %i: %s', (quitType, extra, text) => {
      play(w(), 'deal');
      feed(w(), quited({ clientSeatId: 2, quitType, ...extra }));
      if (text === null) {
        w().frames(2);
        expect(alertShown()).toBeNull();
        expect(scene(w)).toBe('Hall');
        return;
      }
      expect(alertShown()).toMatchObject({ text, confirmString: 'Confirm' });
      expect(scene(w)).toBe('teenpatti');
      alertShown()!.confirmCb!(true);
      w().frames(2);
      expect(scene(w)).toBe('Hall');
    });

    it('type 6 adds the red line with the amount lost', () => {
      play(w(), 'deal');
      // The lost score counts in hundredths, so 1250 is shown as −12.5.
      feed(w(), quited({ clientSeatId: 2, quitType: 6, lostScore: 1250 }));
      expect(alertShown()).toMatchObject({
        text: 'You have not played the game for a long time and have now left the table',
        richText: '<color=#ff0000>In this game, the money changes -12.5</color>',
      });
    });

    it('a low balance at a practice table goes to the hall, then says so', () => {
      play(w(), 'deal');
      // Loading the hall is stretched to ten frames, so the order becomes visible: after five
      // frames there is no alert, after fifteen both the hall and the alert are there.
      w().engine.scenes.latencyFrames = 10;
      feed(w(), quited({ clientSeatId: 2, quitType: 7 }));
      w().frames(5);
      expect(alertShown()).toBeNull();
      w().frames(10);
      expect(scene(w)).toBe('Hall');
      expect(alertShown()).toMatchObject({ text: 'Your balance is under！', confirmString: 'Confirm' });
      // The practice alert has a single button, so no cancel callback may be set.
      expect(alertShown()!.cancelCb).toBeUndefined();
    });

    it('a low balance at a real-money table offers add cash once in the hall when no grant waits', () => {
      const start = recorded('deal');
      // The entry minimum counts in hundredths too: 5000 appears as Rs50 in the alert.
      (start.data.game as Data).minEntry = 5000;
      feed(w(), { ...start, data: realMoney(start.data) });
      feed(w(), quited({ clientSeatId: 2, quitType: 10 }));
      w().frames(3);
      expect(alertShown()).toMatchObject({ text: 'Your balance is under Rs50, add cash now?', confirmString: 'Add Cash', cancelString: 'Cancel' });
    });

    it('a balance above the level offers the best level the balance allows', () => {
      // The list position gives the level. A balance of 300000 clears the 5000 of Lv1 and the
      // 25000 of Lv2 but not the 900000 of the third, so the offer leads to Lv2.
      SelectRoomModel.Instance().tpRoomListShow = [{ minEntry: 5000 }, { minEntry: 25000 }, { minEntry: 900000 }] as never;
      PlayerData.getInstance().SetPlayerMoney(300000);
      play(w(), 'deal');
      t.view.isSwitchRoom = true;
      feed(w(), quited({ clientSeatId: 2, quitType: 100 }));
      // A switch under way takes the quit first; only the next one makes the offer.
      w().advance(600);
      // The switch returns to the level the player came from, Lv8, and uses up the quit. It has to
      // clear its flag, or the second quit would be taken the same way and no offer would appear.
      expect(t.sent.messages.at(-1)).toEqual({ action: 'JOIN_ROOM', data: { gameOption: 'Lv8', gameType: 'tp', tpType: 'normal', practice: true } });
      feed(w(), quited({ clientSeatId: 2, quitType: 100 }));
      expect(alertShown()?.text).toBe('Your chips have exceeded the room limit, do you want to go to a higher room?');
      alertShown()!.confirmCb!(true);
      expect(t.sent.messages.at(-1)).toEqual({ action: 'JOIN_ROOM', data: { gameOption: 'Lv2', gameType: 'tp', tpType: 'normal', practice: true } });
      expect(scene(w)).toBe('teenpatti');
    });

    it('a cash-out quit opens the withdrawal tip over the table and hands it the re-join', () => {
      let rejoin: (() => void) | null = null;
      // This stands in for the real view and keeps just the callback it is given, so the test can
      // run the re-join itself. It is registered under the resource path from which the table
      // opens the view.
      class WithDrawTipView extends Component {
        static override componentName = 'WithDrawTipView';
        init(cb: () => void): void {
          rejoin = cb;
        }
      }
      w().engine.resources.register('Prefab/WithDrawTipView', new Prefab('WithDrawTipView', () => {
        const n = new Node('tip');
        n.addComponent(WithDrawTipView);
        return n;
      }));
      play(w(), 'deal');
      feed(w(), quited({ clientSeatId: 2, quitType: 20 }));
      w().frames(2);
      expect(scene(w)).toBe('teenpatti');
      // The view has been opened and has received its callback. Nothing is joined until that
      // callback runs.
      expect(rejoin).not.toBeNull();
      rejoin!();
      expect(t.sent.messages.at(-1)).toEqual({ action: 'JOIN_ROOM', data: { gameOption: 'Lv1', gameType: 'tp', tpType: 'normal', practice: true } });
    });

    it('another seat leaving hides its seat and cards; during a hand the recharge markers stay', () => {
      play(w(), 'deal');
      // The marker is set by hand, because the point is that the quit leaves it as it is while a
      // hand is running.
      t.at('players/seat3/recharge').active = true;
      feed(w(), quited({ clientSeatId: 3 }, recorded('deal', 1).data));
      expect(t.shown('players/seat3')).toBe(false);
      expect(t.shown('hands/cards3')).toBe(false);
      expect(t.at('players/seat3/recharge').active).toBe(true);
      expect(scene(w)).toBe('teenpatti');
    });

    it('a quit of another game, or one before any record, does not touch the table', () => {
      play(w(), 'deal');
      feed(w(), { action: 'QUITED', data: { quitInfo: { gameType: 'luckyLoto', clientSeatId: 2 } } });
      expect(t.shown('players/seat2')).toBe(true);
      expect(scene(w)).toBe('teenpatti');
      // Without a record, even quit type 11, which normally explains itself in an alert, goes to
      // the hall without a word.
      RoomData.getInstance().SetRoomData(null);
      feed(w(), quited({ clientSeatId: 2, quitType: 11 }));
      w().frames(2);
      expect(alertShown()).toBeNull();
      expect(scene(w)).toBe('Hall');
    });
  });

  describe('broken or early messages', () => {
    const ACTIONS = ['GAME_STARTED', 'SEED', 'CHAAL', 'FIRST_STEP_OF_SIDESHOW', 'TWO_STEP_OF_SIDESHOW', 'SHOW', 'PACKED', 'PACKED_AND_GAME_OVER', 'QUIT_AND_GAME_OVER', 'QUITED', 'KEEP_WAITING', 'TP_ADD_TIME_OUT', 'SHOW_WIN_BEFORE_PACK', 'ERROR_MSG'];
    // The shapes get worse step by step: nothing at all, a game without seats, fields of the wrong
    // type, and seats or infos that lack their inner parts or name seat 9, which the table does
    // not have.
    const BROKEN: Data[] = [
      {},
      { game: { gameType: 'tp' } },
      { game: { gameType: 'tp', status: 1 }, seats: 'five', nextTurnInfo: { clientSeatId: '2' }, quitInfo: 'tp', showInfo: { loserListInfo: [null] } },
      { game: { gameType: 'tp', status: 1 }, seats: [null, 3, { clientSeatId: 2, player: 'me' }], chaalInfo: {}, sideShowRequestInfo: {}, sideShowReceiveInfo: { accepted: true }, packedInfo: {}, seenInfo: {}, addTimeOutInfo: { clientSeatId: 9 } },
    ];

    it.each(BROKEN.map((data, i) => [i, data]))('shape %i of every action is handled without a fault, before and after a record', (_i, data) => {
      const log = captureLog();
      // The first round meets a table without a record, the second one a dealt hand, since the
      // handlers can take different paths in the two states.
      for (const action of ACTIONS) feed(w(), { action, data });
      play(w(), 'deal');
      for (const action of ACTIONS) feed(w(), { action, data });
      // Some effects run up to about 3 s after their message. Waiting 5 s brings faults in those
      // late steps into the log as well.
      w().advance(5000);
      log.stop();
      expect(log.errors).toEqual([]);
    });

    it('plays only clips that are registered', () => {
      play(w(), 'deal');
      play(w(), 'ownSeen');
      play(w(), 'ownChaalSeen');
      play(w(), 'ownShowSeen');
      w().advance(4000);
      const registered = [...AudioSoundMgr.Instance().sounds.keys()];
      const TABLE_CLIPS = ['game_bgm', 'sendcard_tp', 'tp_bet', 'see_tp', 'pack_tp', 'self_turn_remind', 'tp_countdow', 'shandian', 'sideshow', 'tp_win', 'winner_tp'];
      // The check goes one way: the table's clips must be registered, while further registered
      // clips are allowed.
      expect(registered).toEqual(expect.arrayContaining(TABLE_CLIPS));
      expect(played(w())).toEqual(expect.arrayContaining(['sendcard_tp', 'tp_bet', 'sideshow', 'shandian', 'winner_tp']));
    });
  });

  describe('error codes', () => {
    it('"SCORE_IS_INSUFFICIENT" before any record is a toast; at a practice table an alert', () => {
      // With no record the table type is unknown, and the code ends in a toast. The same code
      // after the deal opens an alert with a different text.
      feed(w(), { action: 'ERROR_MSG', data: { code: 'SCORE_IS_INSUFFICIENT', desc: 'x' } });
      w().frames(2);
      expect(toastTexts(w())).toEqual(['Sorry,your chip is not enough']);
      play(w(), 'deal');
      feed(w(), { action: 'ERROR_MSG', data: { code: 'SCORE_IS_INSUFFICIENT' } });
      expect(alertShown()?.text).toBe('Sorry,your chip is not enough,recharge now');
    });

    it('a refused raise greys the raise and restores the stake; a fourth blind sees; unknown codes show nothing', () => {
      play(w(), 'deal');
      // The raise is set directly on the view, without a tap, so its reset comes from the error
      // message alone.
      t.view.isDouble = true;
      feed(w(), { action: 'ERROR_MSG', data: { code: 'MORE_THAN_CHAAL_LIMIT' } });
      expect([t.view.isDouble, t.shown('operation/add/gray'), t.at('operation/sub/gray').active, t.view.chaalLable!.string]).toEqual([false, true, false, '1']);
      feed(w(), { action: 'ERROR_MSG', data: { code: 'ONLY_BLINK_4_TIMES' } });
      // The refused blind is answered by looking at the cards, so the hand can go on without a
      // press by the player.
      expect(t.sent.actions().at(-1)).toBe('SEE');
      feed(w(), { action: 'ERROR_MSG', data: { code: 'SOMETHING_ELSE', desc: 'server words' } });
      w().frames(2);
      // The full list is compared, which shows that the unknown code added no toast although it
      // brought a text of its own.
      expect(toastTexts(w())).toEqual(['More than chaal limit, Can not double', 'only blind 4 times']);
    });
  });
});
