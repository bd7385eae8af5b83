/*
 * Plays recorded server messages into the Teen Patti table scene and checks the nodes, view
 * fields, sounds, alerts and sent actions that result. Each test enters the table, feeds records,
 * often changed first, and moves the simulated clock forward, because timers drive much of the
 * behaviour. Seat 2 is the player's own seat throughout. Alerts are read from the shared `Alert`
 * queue, and a confirmation is made by calling the queued callback directly.
 */
import { describe, expect, it } from 'vitest';
import { KeyCode, Node, Prefab, ProgressBar, RichText, Sprite } from '../../../src/engine/index.js';
import { PlayerData } from '../../../src/Script/hall/player/PlayerData.js';
import { AddCashModel } from '../../../src/Script/ui/view/addCash/AddCashModel.js';
import { Alert } from '../../../src/Script/ui/component/Alert.js';
import { UIManager } from '../../../src/Script/ui/UIManager.js';
import { useWorld } from '../../support/useWorld.js';
import { captureLog } from '../../support/logCapture.js';
import { registerScenes } from '../../support/dispatchSupport.js';
import { enterTable, feed, play, realMoney, recorded, type Data } from './tpSupport.js';
import { ADD_CASH_VIEW } from '../../../src/Script/ui/view/addCash/addCash.js';

/**
 * Reads the alert at the head of the queue, or null when none waits.
 */
const alertText = () => Alert.Instance().queue[0]?.text ?? null;
const WATCHDOG = 'Server connection abnormal, will exit soon. \nPlease re-enter the game.';

describe('Teen Patti table scene', () => {
  const w = useWorld();
  const scene = () => w().engine.scenes.currentName;

  describe('no-data watchdog', () => {
    it.each([
      ['nothing arrives', null, WATCHDOG],
      ['a start after 14 s', 'GAME_STARTED', null],
      ['only a wait notice', 'KEEP_WAITING', WATCHDOG],
    ])('%s', (_what, action, expected) => {
      enterTable(w());
      w().advance(14000);
      // The message arrives at 14 s and the check follows at 15.1 s. A wait notice neither stops
      // nor restarts the watchdog: a restart would put the alert off until about 29 s.
      if (action) feed(w(), { action, data: recorded('deal').data });
      expect(alertText()).toBeNull();
      w().advance(1100);
      expect(alertText()).toBe(expected);
      // The case that received a start has no alert to confirm and ends here.
      if (!expected) return;
      Alert.Instance().queue[0]!.confirmCb!(true);
      w().frames(2);
      expect(scene()).toBe('Hall');
    });
  });

  describe('back key', () => {
    it('closes an open add-cash screen first, else asks to leave', () => {
      const t = enterTable(w());
      // The prefab is registered first so that opening the screen finds one at that path.
      w().engine.resources.register(ADD_CASH_VIEW.path, new Prefab('addCashView', () => new Node('addCash')));
      AddCashModel.OpenAddCashView();
      w().frames(2);
      expect(UIManager.Instance().isShow('AddCashView')).toBe(true);
      // With the add-cash screen open, the key is used up by closing it, so no question may be
      // queued yet. Only the next press asks.
      w().key(KeyCode.BACK);
      w().advance(300);
      expect(UIManager.Instance().isShow('AddCashView')).toBe(false);
      expect(alertText()).toBeNull();
      w().key(KeyCode.BACK);
      expect(alertText()).toBe('Do you really want to quit the game?');
      // Before any record there is no seat to quit: the table goes straight to the hall.
      Alert.Instance().queue[0]!.confirmCb!(true);
      w().frames(2);
      expect(scene()).toBe('Hall');
      expect(t.sent.actions()).not.toContain('QUIT');
    });

    it('does nothing in store-review mode', () => {
      enterTable(w(), { reviewMode: true });
      w().key(KeyCode.BACK);
      expect(alertText()).toBeNull();
    });
  });

  describe('recharge wait', () => {
    /** A real-money hand where seat `waiting` waits for a recharge of `delay` seconds. */
    function waitFor(waiting: number, extra: Data = {}) {
      const t = enterTable(w());
      const start = recorded('deal');
      const data = realMoney(start.data) as { seats: { player?: { nickName: string } }[] } & Data;
      // The name carries markup to show that a player cannot style the tip text with it.
      data.seats[waiting]!.player!.nickName = '<b>Ravi</b>';
      feed(w(), { action: 'GAME_STARTED', data });
      // `extra` is spread last and at the top level of the data, beside `addTimeOutInfo`, which is
      // where the payment members are expected.
      feed(w(), { action: 'TP_ADD_TIME_OUT', data: { ...data, addTimeOutInfo: { clientSeatId: waiting, delay: 30, isRechargeSuccess: false }, ...extra } });
      return t;
    }
    const tipText = (t: ReturnType<typeof enterTable>) => t.at('rechargeTip/playerTip').getComponent(RichText)!.string;

    it('names the waiting player as text, counts down to the deadline and stops there', () => {
      const t = waitFor(2);
      expect(t.shown('rechargeTip')).toBe(true);
      expect(t.shown('players/seat2/recharge')).toBe(true);
      expect(t.shown('rechargeNode')).toBe(true);
      expect(t.label('rechargeNode/btn/time')).toBe('(0)');
      // Only the opening bracket is escaped, which is enough to stop the rich text from seeing a
      // tag.
      expect(tipText(t)).toContain('&lt;b>Ravi&lt;/b>');
      expect(tipText(t)).toContain('<size=50>30</size>');
      const seen: string[] = [];
      // The loop runs two seconds past the 30 s delay. The first tick already reads 28, so zero
      // comes at the 29th reading and the last four are all 0, never negative.
      for (let s = 0; s < 32; s++) {
        w().advance(1000);
        seen.push(/<size=50>(-?\d+)<\/size>/.exec(tipText(t))![1]!);
      }
      expect(seen.slice(0, 3)).toEqual(['28', '27', '26']);
      expect(seen.slice(-4)).toEqual(['0', '0', '0', '0']);
    });

    it('for another seat hides the button and opens no payment screen unless the server forwards to one', () => {
      const t = waitFor(3);
      expect(t.shown('rechargeNode')).toBe(false);
      expect(UIManager.Instance().openCallBack.has('AddCashView')).toBe(false);
      // A `paymentForward` of 0 is a real choice and opens the add-cash screen, unlike an absent
      // member, so a plain truth test on it would fail here. `SelectPayView` is checked as absent
      // first, which ties its later appearance to the value 1.
      waitFor(3, { paymentForward: 0 });
      expect(UIManager.Instance().openCallBack.has('AddCashView')).toBe(true);
      expect(UIManager.Instance().openCallBack.has('SelectPayView')).toBe(false);
      waitFor(3, { paymentForward: 1, paymentAmount: 2500 });
      // The in-table top-up goes to the pay-channel picker.
      expect(UIManager.Instance().openCallBack.has('SelectPayView')).toBe(true);
    });

    it('a recharge that arrived hides the tip and marks and restarts that seat\'s clock with the delay', () => {
      const t = waitFor(3);
      const record = realMoney(recorded('deal').data) as { seats: Data[] } & Data;
      // Only seat 3 keeps the turn, so its clock is the one that must start again.
      record.seats = record.seats.map((s) => ({ ...s, myTurn: s.clientSeatId === 3 }));
      feed(w(), { action: 'TP_ADD_TIME_OUT', data: { ...record, addTimeOutInfo: { clientSeatId: 3, delay: 20, isRechargeSuccess: true } } });
      expect([t.shown('rechargeTip'), t.shown('players/seat3/recharge'), t.shown('rechargeNode')]).toEqual([false, false, false]);
      // Both values take the new delay of 20, not what was left of the earlier 30.
      expect([t.view.countDownTime, t.view.remainTime]).toEqual([20, 20]);
      expect(t.shown('players/seat3/clockMask')).toBe(true);
    });

    it('another seat\'s chaal while the tip shows hides the markers but keeps the clock values', () => {
      const t = waitFor(3);
      // Taken while the tip shows, to prove that the next move clears the markers without touching
      // the two clock values.
      const before = [t.view.countDownTime, t.view.remainTime];
      feed(w(), { action: 'CHAAL', data: realMoney(recorded('deal', 1).data) });
      expect(t.shown('rechargeTip')).toBe(false);
      expect([t.view.countDownTime, t.view.remainTime]).toEqual(before);
    });

    it('a second press within a second sends nothing', () => {
      const t = enterTable(w());
      t.view.onClickRechargeBtn();
      // The presses fall at 0, 500 and 1100 ms. The second is ignored and the third goes out,
      // although it comes only 600 ms after the second: the second of waiting counts from the
      // press that was sent.
      w().advance(500);
      t.view.onClickRechargeBtn();
      w().advance(600);
      t.view.onClickRechargeBtn();
      expect(t.sent.actions().filter((a) => a === 'TP_ADD_TIME_OUT')).toHaveLength(2);
    });
  });

  describe('redraw', () => {
    it('a joker room shows the joker back on the first card of every face-down hand', () => {
      const t = enterTable(w());
      const start = recorded('deal');
      // The room kind is changed before the record is fed, since the redraw picks the background
      // and the card backs from it.
      (start.data.game as Data).tpType = 'joker';
      feed(w(), start);
      expect(t.shown('bg_joke')).toBe(true);
      expect(t.shown('bg_tp')).toBe(false);
      for (const i of [0, 1, 2, 3]) {
        // The joker back sits under `cardVal`, whereas the ordinary back is a separate node of the
        // card.
        expect(t.shown(`hands/cards${i}/card0/cardVal/cardBackJoker`)).toBe(true);
        expect(t.shown(`hands/cards${i}/card1/cardBack`)).toBe(true);
      }
    });

    it('a watching player sees "Unknown" and default heads; a long own name is cut to 8 characters', () => {
      const t = enterTable(w());
      const start = recorded('deal');
      const seats = start.data.seats as { gaming: boolean; player?: { nickName: string } }[];
      // With `gaming` false the own seat only watches, which hides the other seats' names and
      // heads. The nine-letter name is one over the limit, so "Abcdefghi" becomes "Abcdefgh...".
      seats[2]!.gaming = false;
      seats[2]!.player!.nickName = 'Abcdefghi';
      feed(w(), start);
      w().frames(2);
      expect([0, 1, 3].map((i) => t.label(`players/seat${i}/name`))).toEqual(['Unknown', 'Unknown', 'Unknown']);
      expect(t.label('players/seat2/name')).toBe('Abcdefgh...');
      expect(t.at('players/seat0/headBg/head').getComponent('Sprite')).toMatchObject({ spriteFrame: { name: 'tp_icon_default' } });
      expect(t.shown('players/seat2/selfMoney')).toBe(false);
    });

    it('a pot with more chips than the pool holds still shows every chip', () => {
      const t = enterTable(w());
      play(w(), 'deal');
      w().advance(1000);
      // The deal leaves chips on the table, so they are counted once it has settled and the 205
      // new ones are checked against that base.
      const lying = t.at('chipArea').children.length;
      for (let i = 0; i < 205; i++) t.view.ChipMoveAin(t.at('players/seat1'), 0.1, 1);
      w().advance(500);
      expect(t.at('chipArea').children).toHaveLength(lying + 205);
    });
  });

  describe('table modes', () => {
    const sprite = (t: ReturnType<typeof enterTable>, i: number) => t.at(`players/seat${i}/headBg/head`).getComponent(Sprite)!.spriteFrame?.name ?? null;

    it('a real-money table hands the own balance to the player record and offers the recharge on a short own turn', () => {
      const t = enterTable(w());
      const start = realMoney(recorded('deal').data) as { game: Data; seats: { player?: { score: number } }[] } & Data;
      // The switch and the low balance are set in both records, because each one brings its own
      // game and seat data.
      start.game.rechargeWaitingSwitch = true;
      start.seats[2]!.player!.score = 50;
      feed(w(), { action: 'GAME_STARTED', data: start });
      // The balance is passed on in hundredths, without conversion.
      expect(PlayerData.getInstance().GetPlayerScore()).toBe(50);
      expect([t.shown('table/allChip/icon'), t.shown('players/seat2/selfMoney/icon'), t.view.lbStr]).toEqual([true, true, 'Rs']);
      const chaal = realMoney(recorded('deal', 1).data) as typeof start;
      chaal.game.rechargeWaitingSwitch = true;
      chaal.seats[2]!.player!.score = 50;
      feed(w(), { action: 'CHAAL', data: chaal });
      w().frames(1);
      expect(t.shown('rechargeNode')).toBe(true);
    });

    it('store-review mode plays with chips, gives other seats review heads and never shows the table info', () => {
      const t = enterTable(w(), { reviewMode: true });
      const start = realMoney(recorded('deal').data) as { seats: { gaming: boolean }[] } & Data;
      start.seats[2]!.gaming = false;
      feed(w(), { action: 'GAME_STARTED', data: start });
      w().frames(2);
      // Any of the five review heads is accepted. The own seat, which is not playing, gets no
      // frame at all.
      expect([0, 1, 3].map((i) => sprite(t, i))).toEqual([0, 1, 3].map(() => expect.stringMatching(/^tp_review_head[1-5]$/)));
      expect(sprite(t, 2)).toBeNull();
      // The record is a real-money one, yet review mode wins: the chip icon shows and the currency
      // prefix is empty.
      expect([t.shown('tableInfo'), t.shown('table/allChip/icon1'), t.view.lbStr]).toEqual([false, true, '']);
      expect(PlayerData.getInstance().GetPlayerScore()).toBe(500000);
      expect(w().engine.audio.played).toEqual([]);
    });
  });

  it('a clock update mid-turn starts the bar part-empty and the counter at the seconds left, warning at 5', () => {
    const t = enterTable(w());
    play(w(), 'deal');
    const chaal = recorded('deal', 1);
    // Only the two times are replaced, so the turn stays with the recorded seat.
    chaal.data.nextTurnInfo = { ...(chaal.data.nextTurnInfo as Data), timeout: 8, totalTimeout: 15 };
    feed(w(), chaal);
    const bar = t.at('players/seat2/clockMask/clock').getComponent(ProgressBar)!;
    // 8 of 15 seconds left is about 0.53, which is within the 0.05 that one decimal of closeness
    // allows.
    expect(bar.progress).toBeCloseTo(0.5, 1);
    w().advance(2000);
    // Two seconds later the counter stands at 5, where the warning sound is due.
    expect(t.label('rechargeNode/btn/time')).toBe('(5)');
    expect(w().engine.audio.played.map((p) => p.clip)).toContain('tp_countdow');
    w().advance(5000);
    expect(bar.progress).toBe(0);
  });

  it('leaving mid-deal: the delayed steps of the gone table do nothing', () => {
    const log = captureLog();
    const t = enterTable(w());
    // The hall must be registered before the table can be left for it.
    registerScenes(w(), 'Hall');
    play(w(), 'deal');
    play(w(), 'ownSeen');
    // The three records are fed without letting time pass, so their delayed steps are still
    // waiting when the scene changes.
    feed(w(), recorded('ownShowSeen'));
    w().engine.scenes.loadScene('Hall');
    w().frames(2);
    expect(t.view.isValid).toBe(false);
    // Twelve seconds let the waiting steps fall due after the view has become invalid. One that
    // still touched a destroyed node would show up as a logged error.
    w().advance(12000);
    log.stop();
    expect(log.errors).toEqual([]);
    expect(scene()).toBe('Hall');
  });
});
