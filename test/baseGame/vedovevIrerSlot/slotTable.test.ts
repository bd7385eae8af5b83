/*
 * Plays the slot table in virtual time, from the game start to idle, with the server's part fed in
 * by hand. A test feeds a game start, taps a control or feeds a spin reply directly, advances the
 * clock and then reads labels, reel pictures, sounds and sent messages. The reply carries the
 * balance after the whole win, while the table first shows the balance less the bet and adds the
 * win as it is presented, so many expectations are sums of these. The random source is seeded anew
 * before each test, and the balance is 100000, or Rs1000.00, unless a test says otherwise.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Skeleton, Sprite } from '../../../src/engine/index.js';
import { VedovevIrerSlot } from '../../../src/baseGame/vedovevIrerSlot/VedovevIrerSlot.js';
import { VedovevIrerSlotData } from '../../../src/baseGame/vedovevIrerSlot/VedovevIrerSlotData.js';
import type { VedovevIrerSlotItem } from '../../../src/baseGame/vedovevIrerSlot/VedovevIrerSlotItem.js';
import { EventManager } from '../../../src/Script/common/EventManager.js';
import { EventType } from '../../../src/Script/common/EventType.js';
import { GlobalData } from '../../../src/Script/common/GlobalData.js';
import { RandomSource } from '../../../src/Script/common/RandomSource.js';
import { JACKPOT_GAMES, storedJackpot } from '../../../src/Script/hall/hallJackpotGames.js';
import { PlayerData } from '../../../src/Script/hall/player/PlayerData.js';
import { Alert } from '../../../src/Script/ui/component/Alert.js';
import { AddCashModel } from '../../../src/Script/ui/view/addCash/AddCashModel.js';
import { UILoading } from '../../../src/Script/ui/component/UILoading.js';
import { PRACTICE_SLOT_SCRIPT } from '../../../tools/practice-server/practiceSlot.js';
import { deliver } from '../../support/dispatchSupport.js';
import { balancePush } from '../../support/requestLock.js';
import { seededRandom } from '../../support/seededRandom.js';
import { useWorld } from '../../support/useWorld.js';
import type { World } from '../../support/World.js';
import { enterTableScene, feed, type Data, type TableScene } from '../tableSupport.js';

const START = PRACTICE_SLOT_SCRIPT.start;
/**
 * A copy, since several tests change the result before they feed it and the script is shared by
 * the whole run.
 */
const spinOf = (name: string): Data => structuredClone(PRACTICE_SLOT_SCRIPT.spins.find((s) => s.name === name)!.gameResult!) as Data;
const started = (score: number, game: Data = {}): { action: string; data: Data } => ({
  action: START.action,
  data: { ...structuredClone(START.data), game: { ...structuredClone(START.data.game), ...game }, myselfInfo: { nickName: 'Player', avatar: '', score } },
});
/**
 * The score is the balance once bet and win are both settled: a win of 525 on a bet of 75 turns
 * 100000 into 100450. The tier names the ladder step, from which the table knows the bet to take
 * off; it replaces any tier in the result.
 */
const spinReply = (result: Data, score: number, tier = 0) => ({ action: 'BUFFALO_KING_SPIN', data: { myselfInfo: { nickName: 'Player', score }, gameResult: { ...result, tier } } });
const senior = (on: boolean) => PlayerData.getInstance().SetPlayerIdentity({ seniorPlayer: on, seniorMoney: 100 } as never);

describe('the slot table', () => {
  const w = useWorld();
  let t: TableScene<VedovevIrerSlot>;
  const slot = () => t.view;
  const columns = () => slot().itemNodes.map((n) => n.getComponent('VedovevIrerSlotItem') as unknown as VedovevIrerSlotItem);
  // Nodes 0 to 2 of a column are its visible rows once it has stopped, so the outer index here is
  // the row and the inner one the column, the reverse of the grid in a reply.
  const rowPictures = () => [0, 1, 2].map((r) => columns().map((c) => c.itemNodes[r]!.getComponent(Sprite)!.spriteFrame?.name ?? ''));
  const money = () => t.label('player/moneyIcon/money');
  const spins = () => t.sentData('BUFFALO_KING_SPIN');
  const alert = () => Alert.Instance().queue[0] ?? null;

  beforeEach(() => {
    // Seeded before the scene is entered, so that pictures drawn at random while it is built are
    // the same in each run too.
    RandomSource.next = seededRandom(3);
    t = enterTableScene(w(), 'vedovevIrerSlot', VedovevIrerSlot, { balance: 100000 });
  });

  /** Runs the whole spin: the reply, the reels, the settling and every presentation, to idle. */
  const playOut = (world: World, ms = 20000) => world.advance(ms);

  describe('entry and messages', () => {
    it('the game start shows the player, the bet of the ladder step, the pools, and ends the watchdog', () => {
      feed(w(), started(100000));
      expect([money(), t.label('bottom/totalBet/num'), slot().curSelectChip]).toEqual(['1000.00', '0.75', 0]);
      expect(t.label('player/nameBg/name')).toBe('Player');
      // The hall's jackpot number: the GRAND pool in rupees.
      expect(storedJackpot(JACKPOT_GAMES.vedovevIrerSlot!)).toBe(1200000);
      // The counters start at 90 % of the pools.
      expect(t.label('jackpot_grand/num')).toMatch(/^1,08\d,\d{3}\.\d\d$/);
      expect(GlobalData.isGaming).toBe(true);
      // Longer than the 15 s of the watchdog, which would have raised its alert by now had the
      // game start not ended it.
      w().advance(16000);
      expect(alert()).toBeNull();
    });

    it('without a game start, the watchdog sends the player to the hall after 15 s', () => {
      w().advance(15100);
      expect(alert()?.text).toBe('Server connection abnormal, will exit soon. \nPlease re-enter the game.');
      alert()!.confirmCb!(true);
      w().frames(3);
      expect(w().engine.scenes.currentName).toBe('Hall');
    });

    // Only an explicit `isMySelf: false` raises the alert and keeps the scene until it is
    // answered. A message without quitInfo counts as the player's own leaving and goes straight to
    // the hall.
    it.each<[string, Data, boolean]>([
      ['no quitInfo', {}, false],
      ['the player own', { quitInfo: { isMySelf: true } }, false],
      ['removed by the server', { quitInfo: { isMySelf: false } }, true],
    ])('"SLOTS_QUIT" with %s', (_, data, asks) => {
      feed(w(), { action: 'SLOTS_QUIT', data });
      w().frames(3);
      expect(alert()?.text ?? null).toBe(asks ? 'You have left the room' : null);
      expect(w().engine.scenes.currentName).toBe(asks ? 'vedovevIrerSlot' : 'Hall');
    });

    it('a second visit starts from the first visit: back before the new game start asks the server to leave', () => {
      feed(w(), started(100000));
      w().engine.scenes.loadScene('vedovevIrerSlot');
      w().frames(3);
      // The state of the first visit outlives its scene, so the table still counts as joined and
      // the server is asked to leave. The next test clears that state with reset() and goes to the
      // hall with no request.
      w().scene!.canvas!.getComponent(VedovevIrerSlot)!.onClickBackBtn();
      expect(t.sentData('BUFFALO_KING_QUIT')).toEqual([{}]);
    });

    it('a ladder that is not ten amounts gives way to the built-in one; back before a game start goes to the hall', () => {
      feed(w(), started(100000, { tier: [1, 2, 3] }));
      // A ladder of three amounts would leave most of the ten steps without a bet, so it is
      // refused as a whole and step 9 keeps its built-in 10000.
      expect(slot().chipList[9]).toBe(10000);
      VedovevIrerSlotData.reset();
      t.view.onClickBackBtn();
      w().frames(3);
      expect(w().engine.scenes.currentName).toBe('Hall');
      expect(t.sentData('BUFFALO_KING_QUIT')).toEqual([]);
    });
  });

  describe('the spin cycle', () => {
    beforeEach(() => feed(w(), started(100000)));

    it('a spin is sent once until its reply; the line win lands its grid, lights its lines and pays', () => {
      t.tap('bottom/spin');
      // Past the cool-down of the button, so that it is the request still waiting for its reply
      // that holds back the second tap.
      w().advance(1500);
      t.tap('bottom/spin');
      expect(spins()).toEqual([{ tier: 0 }]);
      feed(w(), spinReply(spinOf('line win'), 100000 - 75 + 525));
      // The bet of 75 is taken at once, 99925, and the win of 525 is held back until it is
      // presented, although the reply already carries 100450.
      expect(money()).toBe('999.25');
      // The last column stops at 2.2 s in normal mode, so the grid has landed here and the lines
      // are checked a moment later.
      w().advance(2300);
      expect(rowPictures()[0]).toEqual(['slot_symbol_5', 'slot_symbol_5', 'slot_symbol_5', 'slot_symbol_11', 'slot_symbol_6']);
      expect(rowPictures()[2]).toEqual(['slot_symbol_9', 'slot_symbol_8', 'slot_symbol_6', 'slot_symbol_4', 'slot_symbol_7']);
      w().advance(400);
      expect([t.shown('table/lines/2'), t.shown('table/lines/4'), t.shown('table/lines/1')]).toEqual([true, true, false]);
      playOut(w());
      expect(money()).toBe('1004.50');
      expect(t.label('totalWin/totalWinLabel')).toBe('5.25');
      expect(slot().isCanStart).toBe(true);
      t.tap('bottom/spin');
      expect(spins()).toHaveLength(2);
    });

    it('two or more winning lines take turns alone every 2.8 s after the first second, until the next spin; one line stays', () => {
      const lines = () => [2, 4].filter((id) => t.shown(`table/lines/${id}`));
      feed(w(), spinReply(spinOf('line win'), 100450));
      w().advance(2600);
      expect(lines()).toEqual([2, 4]);
      w().advance(3800);
      // The samples at 6.4 s and 9.2 s are one turn of 2.8 s apart, so the other line must be lit
      // at the second one.
      expect(lines()).toEqual([2]);
      w().advance(2800);
      expect(lines()).toEqual([4]);
      feed(w(), spinReply(spinOf('no win'), 100375));
      // Eight seconds would hold more than two turns: a timer left from the earlier win would
      // light a line again.
      w().advance(8000);
      expect(lines()).toEqual([]);
      const one = spinOf('line win');
      // With one winning line there is nothing to take turns with, so it must still be lit after
      // several turns' time.
      one.winDataList = (one.winDataList as Data[]).slice(0, 1);
      feed(w(), spinReply(one, 100675));
      w().advance(12000);
      expect(lines()).toEqual([2]);
    });

    it('a shown line blinks twice in half a second, then stays', () => {
      feed(w(), spinReply(spinOf('line win'), 100450));
      for (let k = 0; k < 200 && !t.shown('table/lines/2'); k++) w().frames(1);
      const line = t.at('table/lines/2');
      let dips = 0;
      let wasDark = false;
      // Forty frames are about 0.67 s, longer than the half second of blinking. A dip is counted
      // when the opacity falls below 128, not for each dark frame, so two blinks count as two.
      for (let k = 0; k < 40; k++) {
        const dark = line.opacity < 128;
        if (dark && !wasDark) dips++;
        wasDark = dark;
        w().frames(1);
      }
      expect([dips, line.opacity, line.active]).toEqual([2, 255, true]);
    });

    it('near miss: the columns stop at 1.4, 1.6, 2.6, 3.6 and 4.6 s, the held ones lit for anticipation', () => {
      // Ids 2 stand in columns 0 and 1 of a base spin, which makes column 1 the trigger and holds
      // columns 2 to 4.
      const grid = [[2, 7, 9], [8, 2, 10], [5, 11, 6], [9, 8, 4], [6, 9, 7]];
      feed(w(), spinReply({ vedovevIrerData: grid, winDataList: [], freeWinData: [], winScore: 0 }, 99925));
      const stops: number[] = [0, 0, 0, 0, 0];
      const lights = () => columns().map((c) => c.node.getChildByName('light1')!.active);
      let afterThird: boolean[] = [];
      for (let ms = 0; ms < 5000; ms += 1000 / 60) {
        w().frames(1);
        if (ms > 2700 && afterThird.length === 0) afterThird = lights();
        columns().forEach((c, i) => {
          // Before 300 ms a column may not have started to run and would look stopped. One frame
          // is added because the state is read after the frame, and the time is rounded to a tenth
          // of a second.
          if (stops[i] === 0 && ms > 300 && c.doRuning === 0) stops[i] = Math.round((ms + 1000 / 60) / 100) / 10;
        });
        // Between the second and the third stop, each held column carries the index of the trigger
        // column, 1.
        if (ms > 1700 && ms < 1800) expect(columns().slice(2).map((c) => c.almostIndex)).toEqual([1, 1, 1]);
      }
      expect(stops).toEqual([1.4, 1.6, 2.6, 3.6, 4.6]);
      expect(rowPictures()[1]).toEqual(['slot_symbol_7', 'slot_symbol_2', 'slot_symbol_11', 'slot_symbol_8', 'slot_symbol_9']);
      // A held column's light goes out as it stops; the counted ones go out as the presentation begins.
      expect(afterThird).toEqual([true, true, false, true, true]);
      expect(lights()).toEqual([false, false, false, false, false]);
    });

    it('fast mode: every column ends in one tick, the leftmost first', () => {
      t.tap('bottom/fast');
      feed(w(), spinReply(spinOf('no win'), 99925));
      const order: number[] = [];
      for (let k = 0; k < 60 && order.length < 5; k++) {
        w().frames(1);
        columns().forEach((c, i) => c.doRuning === 0 && slot().isCanStart === false && !order.includes(i) && order.push(i));
        // The loop ends with the first frame in which a column has stopped, so five entries mean
        // that all five stopped in that same frame.
        if (order.length > 0) break;
      }
      expect(order).toEqual([0, 1, 2, 3, 4]);
    });

    it('free spins: the intro, the counter at 2, 1 and 0, the server balance after the last, then idle', () => {
      feed(w(), spinReply(spinOf('free spins'), 100000 - 75 + 1050));
      const counts: string[] = [];
      for (let ms = 0; ms < 40000; ms += 100) {
        w().advance(100);
        const shown = t.label('freeCountLabel');
        // Noted on each change and only while free spins run, so the text the label holds before
        // and after the round does not count.
        if (slot().isFreeTruning && counts.at(-1) !== shown) counts.push(shown);
      }
      expect(counts).toEqual(['2', '1', '0']);
      // 100000 less the bet of 75 plus the whole win of 1050 is 100975; the free spins cost
      // nothing.
      expect(money()).toBe('1009.75');
      expect([slot().isCanStart, slot().isFreeTruning, slot().haveFreeSpinLine, t.shown('freeTurnBg')]).toEqual([true, false, false, false]);
    });

    it('automatic spins follow one another; the spin button during the reels stops them and is off until the spin ends', () => {
      t.tap('bottom/auto');
      expect(spins()).toHaveLength(1);
      feed(w(), spinReply(spinOf('no win'), 99925));
      playOut(w(), 5000);
      expect(spins()).toHaveLength(2);
      feed(w(), spinReply(spinOf('no win'), 99850));
      // In automatic mode the first column stops at 1.0 s, so at 0.5 s all reels still run. The
      // tap then ends automatic play and the running spin, and sends no spin of its own.
      w().advance(500);
      t.tap('bottom/spin');
      expect([slot().isAuto, slot().spinBtn!.interactable, spins()]).toEqual([false, false, [{ tier: 0 }, { tier: 0 }]]);
      // Enough time for the spin to end and, if automatic play were still on, for a third request
      // to go out.
      playOut(w(), 5000);
      expect([slot().isCanStart, slot().spinBtn!.interactable, spins().length]).toEqual([true, true, 2]);
    });

    it('automatic spins play on across balance pushes and other messages, one request in flight and no veil over the table', () => {
      const clicks = () => w().engine.audio.played.filter((p) => p.clip === 'click_spin').length;
      t.tap('bottom/auto');
      for (const round of [1, 2]) {
        expect(spins()).toHaveLength(round);
        balancePush();
        feed(w(), { action: 'BUFFALO_KING_SYN_JACKPOT', data: { jackpot1: 100, jackpot2: 200, jackpot3: 300 } });
        expect(UILoading.Instance().isShown).toBe(false);
        // Within the cool-down the tap reaches the button: its sound, and nothing sent.
        const before = clicks();
        t.tap('bottom/spin');
        expect([clicks(), spins().length]).toEqual([before + 1, round]);
        w().advance(2000);
        balancePush();
        t.tap('bottom/spin');
        // The cool-down is over now, but the request is still open: the tap neither sends a second
        // one nor ends automatic play.
        expect([slot().isAuto, slot().spinRequested, spins().length]).toEqual([true, true, round]);
        feed(w(), spinReply(spinOf('no win'), 100000 - 75 * round));
        playOut(w(), 5000);
      }
      expect([slot().isAuto, spins()]).toEqual([true, [{ tier: 0 }, { tier: 0 }, { tier: 0 }]]);
    });

    it('a spin with no reply for 15 s is given up as a refused one: automatic spins stop and the button spins again', () => {
      t.tap('bottom/auto');
      w().advance(14_900);
      // The two advances put the clock at 14.9 s and then at 15.1 s, one on each side of the
      // limit.
      expect([slot().isAuto, slot().spinRequested]).toEqual([true, true]);
      w().advance(200);
      expect([slot().isAuto, slot().spinRequested, slot().isCanStart, slot().spinBtn!.interactable]).toEqual([false, false, true, true]);
      t.tap('bottom/spin');
      expect(spins()).toHaveLength(2);
    });

    it('symbols 1 to 3 land with their animation and one sound each in a base spin, sharp and silent in free spins', () => {
      const specials = () => w().engine.audio.played.filter((p) => p.clip === 'special').length;
      feed(w(), spinReply(spinOf('free spins'), 101350));
      w().advance(2600);
      // The third column is held for the near miss: its symbol lands later.
      expect(specials()).toBe(2);
      const cell = (c: number, r: number) => columns()[c]!.itemNodes[r]!;
      expect([cell(0, 0).getComponent(Sprite)!.enabled, cell(0, 0).getChildByName('spine')!.active]).toEqual([false, true]);
      w().advance(2000);
      // The count stays at three through all the free spins, whose special symbols land without a
      // sound; the picture check below shows one of them drawn as a plain sprite.
      expect(specials()).toBe(3);
      playOut(w(), 40000);
      expect(specials()).toBe(3);
      expect([rowPictures()[1]![3], cell(3, 1).getComponent(Sprite)!.enabled]).toEqual(['slot_symbol_3', true]);
    });

    it('a scatter with no free spins to play starts none', () => {
      // The scatter entry stays in the result, so it is the empty list of free spins that decides:
      // the table goes idle without an intro.
      feed(w(), spinReply({ ...spinOf('free spins'), freeWinData: [] }, 99925));
      playOut(w());
      expect([slot().isFreeTruning, slot().isCanStart, t.shown('freeSpinNode')]).toEqual([false, true, false]);
    });

    it('a top-up at the table: idle it shows the new balance, during a spin it adds the top-up and the win counts on top', () => {
      const topUp = (score: number) => EventManager.getInstance().sendListener(EventType.EVEVT_UPDATE_ROOM_MONEY_EVEMT, { score });
      topUp(200000);
      expect(money()).toBe('2000.00');
      feed(w(), spinReply(spinOf('line win'), 200450));
      w().advance(1000);
      topUp(210450);
      // The table shows 199925 after the bet. The pushed 210450 is 10000 more than the 200450 of
      // the reply, and that difference is added: 209925. The win of 525 then brings it to 210450,
      // the server's figure, so neither the top-up nor the win is counted twice.
      expect(money()).toBe('2099.25');
      playOut(w());
      expect(money()).toBe('2104.50');
    });

    it('a reply for a bet above the shown balance shows 0, never the difference', () => {
      // Tier 9 bets 150000, more than the 100000 on show, so the plain difference would be below
      // zero.
      feed(w(), spinReply(spinOf('no win'), 0, 9));
      w().frames(2);
      expect(money()).toBe('0.00');
    });

    it('the back button mid-spin asks first; "Cancel" leaves the spin running', () => {
      feed(w(), spinReply(spinOf('no win'), 99925));
      slot().onClickBackBtn();
      expect(alert()?.richText).toBe('<color=#FFF492>Do you want to leave table?</c>');
      alert()!.cancelCb!(true);
      expect(t.sentData('BUFFALO_KING_QUIT')).toEqual([]);
      // Once the spin is over there is nothing to lose by leaving, and the same button sends the
      // request without asking.
      playOut(w());
      slot().onClickBackBtn();
      expect(t.sentData('BUFFALO_KING_QUIT')).toEqual([{}]);
    });
  });

  describe('presentations', () => {
    beforeEach(() => feed(w(), started(100000)));
    const sounds = () => w().engine.audio.played.map((p) => p.clip);
    const spine = (path: string) => t.at(path).getComponent(Skeleton)!;
    /** Virtual time in 50-ms steps until `cond` holds. */
    const waitFor = (cond: () => boolean, maxMs = 20000) => {
      for (let at = 0; !cond(); at += 50) {
        // The limit turns a state that is not reached into a failed test in place of an endless
        // loop.
        if (at > maxMs) throw new Error('waited in vain');
        w().advance(50);
      }
    };
    /** What `probe` shows, every 50 ms for `ms`, as [ms since the first sample, shown] at each change. */
    const timeline = (ms: number, probe: () => string): [number, string][] => {
      const changes: [number, string][] = [];
      // The sample comes before the advance, so the first entry is the present state, and the call
      // moves the clock on by ms and one more step.
      for (let at = 0; at <= ms; at += 50) {
        const now = probe();
        if (changes.at(-1)?.[1] !== now) changes.push([at, now]);
        w().advance(50);
      }
      return changes;
    };
    /** The line win with its entries' odds set to the given ones. */
    const lineWinWithOdds = (odds: number[], winScore = 525) => {
      const result = spinOf('line win');
      // Entries beyond the given odds get 0. The win score stays separate, because the odds choose
      // the presentation and the score is the amount shown.
      result.winDataList = (result.winDataList as Data[]).map((e, k) => ({ ...e, odds: odds[k] ?? 0 }));
      return { ...result, winScore };
    };

    // The rows sit on both sides of each limit: a sum below 30 is normal, 30 to 69 is big and 70
    // or more is mega. It is the sum over all lines that counts, so 20 and 10 make a big win.
    it.each<[string, number[], string, string[], boolean]>([
      ['normal at an odds sum of 29', [20, 9], 'win_normal', [], false],
      ['big at 30', [20, 10], 'win_big', ['bigwin_1', 'bigwin_2', 'bigwin_3'], true],
      ['big at 69', [60, 9], 'win_big', ['bigwin_1', 'bigwin_2', 'bigwin_3'], true],
      ['mega at 70', [60, 10], 'win_mega', ['megawin_1', 'megawin_2', 'megawin_3'], true],
    ])('a line win is %s: its sound, its segments in order, then the next spin is possible', (_, odds, sound, segments, masked) => {
      feed(w(), spinReply(lineWinWithOdds(odds), 100450));
      waitFor(() => t.shown('bigWinNode'));
      expect(sounds()).toContain(sound);
      expect(t.shown('bigWinNode/mask')).toBe(masked);
      expect([t.shown('bigWinNode/winGold'), t.shown('bigWinNode/winFire')]).toEqual([sound === 'win_mega', sound === 'win_mega']);
      // The probe gives the animation while the win's skeleton is shown and 'shown' when the node
      // is up without it, as in a normal win.
      const shownSegments = timeline(4000, () => (t.shown('bigWinNode/winSpine') ? spine('bigWinNode/winSpine').animation : t.shown('bigWinNode') ? 'shown' : 'gone'));
      if (segments.length === 0) {
        // A normal win stays 1.5 s.
        expect(shownSegments).toEqual([[0, 'shown'], [1500, 'gone']]);
      } else {
        // Each segment of the headless art lasts 1 s.
        expect(shownSegments).toEqual([[0, segments[0]], [1000, segments[1]], [2000, segments[2]], [3000, 'gone']]);
      }
      expect([slot().isCanStart, slot().spinBtn!.interactable, t.label('totalWin/totalWinLabel')]).toEqual([true, true, '5.25']);
    });

    it('the amount of a big win fades in for 0.5 s, counts up for 0.5 s and fades out as the last segment begins', () => {
      // The score is 100000 − 75 + 123456 = 223381. An amount this large also shows which labels
      // group their thousands.
      feed(w(), spinReply(lineWinWithOdds([30, 0], 123456), 223381));
      waitFor(() => t.shown('bigWinNode'));
      const amount = () => t.at('bigWinNode/winLabel');
      expect([amount().opacity < 60, t.label('bigWinNode/winLabel')]).toEqual([true, '']);
      w().advance(520);
      expect(amount().opacity).toBe(255);
      w().advance(520);
      expect(t.label('bigWinNode/winLabel')).toBe('1234.56');
      // This ends at 1.84 s, within the second segment, where the amount is still opaque. The next
      // 0.8 s lead past 2 s, where the last segment begins and the amount fades.
      w().advance(800);
      expect(amount().opacity).toBe(255);
      w().advance(800);
      expect(amount().opacity).toBe(0);
      // The counting total-win label groups thousands.
      expect(t.label('totalWin/totalWinLabel')).toBe('1,234.56');
    });

    it('in automatic or fast mode a normal win shows the total at once, ungrouped, over a halted animation that plays again later', () => {
      t.tap('bottom/fast');
      feed(w(), spinReply(lineWinWithOdds([1, 1], 123456), 223381));
      waitFor(() => t.shown('bigWinNode'));
      expect(t.label('totalWin/totalWinLabel')).toBe('1234.56');
      expect([t.shown('totalWin/totalWinSpine'), spine('totalWin/totalWinSpine').timeScale]).toEqual([true, 0]);
      playOut(w());
      // Taps the toggle a second time, back to normal speed. The time scale of 0 left by the fast
      // win has to be set back to 1, or the animation would stand still in the next win.
      t.tap('bottom/fast');
      feed(w(), spinReply(lineWinWithOdds([1, 1], 525), 223831));
      waitFor(() => t.shown('bigWinNode'));
      expect(spine('totalWin/totalWinSpine').timeScale).toBe(1);
      w().advance(1100);
      expect(t.label('totalWin/totalWinLabel')).toBe('5.25');
    });

    it('no win: no line, "0.00" with the good-luck sign, and idle 0.5 s after the presentation starts', () => {
      feed(w(), spinReply(spinOf('no win'), 99925));
      waitFor(() => t.shown('totalWin/totalWinBg/goodlucklabel'));
      expect([t.label('totalWin/totalWinLabel'), slot().isCanStart]).toEqual(['0.00', false]);
      expect([...Array(15).keys()].some((k) => t.shown(`table/lines/${k + 1}`))).toBe(false);
      // The wait loop goes in 50-ms steps, so the sign may have been up for a little while
      // already; 450 ms more stay inside the half second and the next 100 ms pass it.
      w().advance(450);
      expect(slot().isCanStart).toBe(false);
      w().advance(100);
      expect(slot().isCanStart).toBe(true);
    });

    it('the jackpot: the tier panel fades in, counts to the prize, plays its three frame segments, then normal music and idle', () => {
      // Tier 5 bets 7500 and the prize is 75000, or Rs750.00, so the balance ends at 167500.
      feed(w(), spinReply(spinOf('jackpot'), 100000 - 7500 + 75000, 5));
      waitFor(() => t.shown('jackpotWinNode'));
      expect(sounds().slice(-2)).toEqual(['bgm_jackpot', 'sp_jackpot']);
      expect(['minor_label', 'major_label', 'grand_label'].map((n) => t.shown(`jackpotWinNode/panel/${n}`))).toEqual([false, true, false]);
      // The cells of the jackpot symbol are lit, the others not.
      const lit = () => columns().map((c) => c.itemNodes.slice(0, 3).map((n) => n.getChildByName('spine')!.active));
      expect(lit()).toEqual([[true, false, false], [false, true, false], [false, false, true], [true, false, false], [false, false, false]]);
      const frame = () => (t.shown('jackpotWinNode') ? spine('jackpotWinNode/panel/JackpotFrame').animation : 'gone');
      const label = () => t.at('jackpotWinNode/panel/major_label');
      expect([label().opacity < 60, t.label('jackpotWinNode/panel/major_label')]).toEqual([true, '']);
      w().advance(1600);
      expect([label().opacity, t.label('jackpotWinNode/panel/major_label')]).toEqual([255, 'Rs750.00']);
      // The samples start 1.6 s after the panel appeared. The third segment begins at 2 s and the
      // panel goes at 3 s, which read here as 400 and 1400.
      expect(timeline(2000, frame)).toEqual([[0, 'bull_jackpot_2_2'], [400, 'bull_jackpot_2_3'], [1400, 'gone']]);
      expect([sounds().at(-1), slot().isCanStart, money()]).toEqual(['bgm_normal', true, '1675.00']);
    });

    it('the free-spins total counts every free spin and closes after 3 s, or at once by its close button', () => {
      feed(w(), spinReply(spinOf('free spins'), 100000 - 75 + 1050));
      waitFor(() => t.shown('congratulationNode'), 60000);
      expect([t.label('congratulationNode/freeCountLabel'), sounds().at(-1)]).toEqual(['3', 'win_normal']);
      w().advance(600);
      expect(t.label('congratulationNode/winLabel')).toBe('10.50');
      // Together with the 600 ms before, this is 2.9 s, just short of the 3 s; the next 200 ms go
      // past it.
      w().advance(2300);
      expect(t.shown('congratulationNode')).toBe(true);
      w().advance(200);
      expect(t.shown('congratulationNode')).toBe(false);
      w().advance(600);
      expect([slot().isCanStart, t.shown('freeSpineFire')]).toEqual([true, false]);

      feed(w(), spinReply(spinOf('free spins'), 100000 - 150 + 2100));
      waitFor(() => t.shown('congratulationNode'), 60000);
      const steps = vi.spyOn(slot(), '_checkTurning');
      t.tap('congratulationNode/btn_close');
      // Goes beyond the 3 s at which the panel would have closed by itself. A single call of
      // _checkTurning shows that the close button also ended that timer, so the round does not
      // move on twice.
      w().advance(3500);
      expect([t.shown('congratulationNode'), steps.mock.calls.length, slot().isCanStart]).toEqual([false, 1, true]);
    });

    it('a free spin jackpot after a base spin that paid the whole win adds nothing more to the balance', () => {
      const base = spinOf('free spins');
      const freeSpins = base.freeWinData as Data[];
      const jackpot = { code: 'Jackpot', id: 1, count: 3, odds: 0, jackpot: 1, winScore: 5000 };
      base.winDataList = [{ code: 'SCATTER', line: 2, count: 3, id: 2, odds: 0, winScore: 100 }];
      base.freeWinData = [{ ...freeSpins[1], winDataList: [jackpot], winScore: 5000 }, freeSpins[1]];
      // The total of 5100 holds the scatter's 100 and the free spin's jackpot of 5000. The balance
      // therefore ends at 100000 − 75 + 5100 = 105025; adding the free spin's own 5000 again would
      // show 1100.25.
      base.winScore = 5100;
      feed(w(), spinReply(base, 100000 - 75 + 5100));
      waitFor(() => t.shown('jackpotWinNode'), 60000);
      w().advance(3000);
      expect(money()).toBe('1050.25');
      playOut(w(), 30000);
      expect([money(), slot().isCanStart]).toEqual(['1050.25', true]);
    });
  });

  describe('the ladder and refusals', () => {
    it('a senior player starts at step 1 with the sub button off, and the max toggle off brings back step 1', () => {
      senior(true);
      feed(w(), started(100000));
      // Step 1 is the lowest for a senior player, so there is nothing to go down to and the sub
      // button is off.
      expect([slot().curSelectChip, slot().subBtn!.interactable]).toEqual([1, false]);
      t.tap('bottom/add');
      t.tap('bottom/add');
      expect(t.label('bottom/totalBet/num')).toBe('15');
      t.tap('bottom/maxBet');
      expect([slot().curSelectChip, t.label('bottom/totalBet/num'), slot().addBtn!.interactable]).toEqual([9, '1500', false]);
      t.tap('bottom/maxBet');
      // Turning the toggle off does not restore step 3, which was chosen before it went on.
      expect(slot().curSelectChip).toBe(1);
    });

    it('a player who is not a VIP is told so when short, and automatic spins stop', () => {
      // A balance of 50 is less than the bet of 75 at step 0, so the table refuses the spin itself
      // and no request goes out.
      feed(w(), started(50));
      t.tap('bottom/auto');
      expect(alert()?.text).toBe('Only VIP players can use this feature.');
      expect([slot().isAuto, slot().isCanStart, spins()]).toEqual([false, true, []]);
      // The tip lies over the table: the next control is reached once it is gone.
      slot().onClickAddBetBtn();
      expect(t.shown('addCashPopNode')).toBe(true);
    });

    it.each([
      ['step 1, Rs1.50', 0, 2],
      ['step 3, Rs15', 2, 15],
    ])('the need-cash tip at %s opens add cash with the bet in whole units, rounded up', (_step, adds, units) => {
      senior(true);
      // A player who has recharged before: the screen preselects the amount, not the first-recharge offer.
      deliver('ADD_CASH_RESP', { changred: true });
      feed(w(), started(50));
      for (let i = 0; i < adds; i++) t.tap('bottom/add');
      // Rs0.50 covers neither bet, so the tap opens the tip and sends nothing. The tip's own
      // callback then leaves the amount behind: Rs1.50 becomes 2 units, and Rs15 stays 15.
      t.tap('bottom/spin');
      alert()!.addcashCb!(true);
      expect(AddCashModel.TakePreselection()).toEqual({ first: false, amount: units });
    });

    it('a short senior player gets the need-cash tip, unless the server lets him spin anyway', () => {
      senior(true);
      feed(w(), started(50));
      t.tap('bottom/spin');
      expect(alert()?.text).toBe('Sorry, you need to have at least\n <color=#fff000>Rs1</c> to place bets.');
      // Removes the first tip, so that a later one is not left waiting behind it.
      Alert.Instance().queue.length = 0;
      feed(w(), { ...started(50), data: { ...started(50).data, bankruptGiftStatus: true } });
      // Passes the cool-down from the first tap. The balance is still too low for step 1, so it is
      // the flag in the new game start that lets the request go out.
      w().advance(1100);
      slot().onClickSpinBtn(null, 'true');
      expect(spins()).toEqual([{ tier: 1 }]);
    });
  });
});
