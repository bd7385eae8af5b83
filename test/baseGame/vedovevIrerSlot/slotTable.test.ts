import { beforeEach, describe, expect, it } from 'vitest';
import { Sprite } from '../../../src/engine/index.js';
import { VedovevIrerSlot } from '../../../src/baseGame/vedovevIrerSlot/VedovevIrerSlot.js';
import { VedovevIrerSlotData } from '../../../src/baseGame/vedovevIrerSlot/VedovevIrerSlotData.js';
import type { VedovevIrerSlotItem } from '../../../src/baseGame/vedovevIrerSlot/VedovevIrerSlotItem.js';
import { EventManager } from '../../../src/Script/common/EventManager.js';
import { EventType } from '../../../src/Script/common/EventType.js';
import { GlobalData } from '../../../src/Script/common/GlobalData.js';
import { RandomSource } from '../../../src/Script/common/RandomSource.js';
import { PlayerData } from '../../../src/Script/hall/player/PlayerData.js';
import { Alert } from '../../../src/Script/ui/component/Alert.js';
import { PRACTICE_SLOT_SCRIPT } from '../../../tools/practice-server/practiceSlot.js';
import { deliver } from '../../support/dispatchSupport.js';
import { seededRandom } from '../../support/seededRandom.js';
import { useWorld } from '../../support/useWorld.js';
import type { World } from '../../support/World.js';
import { enterTableScene, feed, type Data, type TableScene } from '../tableSupport.js';

const START = PRACTICE_SLOT_SCRIPT.start;
const spinOf = (name: string): Data => structuredClone(PRACTICE_SLOT_SCRIPT.spins.find((s) => s.name === name)!.gameResult!) as Data;
const started = (score: number, game: Data = {}): { action: string; data: Data } => ({
  action: START.action,
  data: { ...structuredClone(START.data), game: { ...structuredClone(START.data.game), ...game }, myselfInfo: { nickName: 'Player', avatar: '', score } },
});
const spinReply = (result: Data, score: number, tier = 0) => ({ action: 'BUFFALO_KING_SPIN', data: { myselfInfo: { nickName: 'Player', score }, gameResult: { ...result, tier } } });
const senior = (on: boolean) => PlayerData.getInstance().SetPlayerIdentity({ seniorPlayer: on, seniorMoney: 100 } as never);

describe('the slot table', () => {
  const w = useWorld();
  let t: TableScene<VedovevIrerSlot>;
  const slot = () => t.view;
  const columns = () => slot().itemNodes.map((n) => n.getComponent('VedovevIrerSlotItem') as unknown as VedovevIrerSlotItem);
  const rowPictures = () => [0, 1, 2].map((r) => columns().map((c) => c.itemNodes[r]!.getComponent(Sprite)!.spriteFrame?.name ?? ''));
  const money = () => t.label('player/moneyIcon/money');
  const spins = () => t.sentData('BUFFALO_KING_SPIN');
  const alert = () => Alert.Instance().queue[0] ?? null;

  beforeEach(() => {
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
      expect(GlobalData.vedovevIrerJackpotNum).toBe(1200000);
      // The counters start at 90 % of the pools.
      expect(t.label('jackpot_grand/num')).toMatch(/^1,08\d,\d{3}\.\d\d$/);
      expect(GlobalData.isGaming).toBe(true);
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
      w().scene!.canvas!.getComponent(VedovevIrerSlot)!.onClickBackBtn();
      expect(t.sentData('BUFFALO_KING_QUIT')).toEqual([{}]);
    });

    it('a ladder that is not ten amounts gives way to the built-in one; back before a game start goes to the hall', () => {
      feed(w(), started(100000, { tier: [1, 2, 3] }));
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
      w().advance(1500);
      t.tap('bottom/spin');
      expect(spins()).toEqual([{ tier: 0 }]);
      feed(w(), spinReply(spinOf('line win'), 100000 - 75 + 525));
      expect(money()).toBe('999.25');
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
      expect(lines()).toEqual([2]);
      w().advance(2800);
      expect(lines()).toEqual([4]);
      feed(w(), spinReply(spinOf('no win'), 100375));
      w().advance(8000);
      expect(lines()).toEqual([]);
      const one = spinOf('line win');
      one.winDataList = (one.winDataList as Data[]).slice(0, 1);
      feed(w(), spinReply(one, 100675));
      w().advance(12000);
      expect(lines()).toEqual([2]);
    });

    it('near miss: the columns stop at 1.4, 1.6, 2.6, 3.6 and 4.6 s, the held ones lit for anticipation', () => {
      const grid = [[2, 7, 9], [8, 2, 10], [5, 11, 6], [9, 8, 4], [6, 9, 7]];
      feed(w(), spinReply({ vedovevIrerData: grid, winDataList: [], freeWinData: [], winScore: 0 }, 99925));
      const stops: number[] = [0, 0, 0, 0, 0];
      const lights = () => columns().map((c) => c.node.getChildByName('light1')!.active);
      let afterThird: boolean[] = [];
      for (let ms = 0; ms < 5000; ms += 1000 / 60) {
        w().frames(1);
        if (ms > 2700 && afterThird.length === 0) afterThird = lights();
        columns().forEach((c, i) => {
          if (stops[i] === 0 && ms > 300 && c.doRuning === 0) stops[i] = Math.round((ms + 1000 / 60) / 100) / 10;
        });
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
        if (slot().isFreeTruning && counts.at(-1) !== shown) counts.push(shown);
      }
      expect(counts).toEqual(['2', '1', '0']);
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
      w().advance(500);
      t.tap('bottom/spin');
      expect([slot().isAuto, slot().spinBtn!.interactable, spins()]).toEqual([false, false, [{ tier: 0 }, { tier: 0 }]]);
      playOut(w(), 5000);
      expect([slot().isCanStart, slot().spinBtn!.interactable, spins().length]).toEqual([true, true, 2]);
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
      expect(specials()).toBe(3);
      playOut(w(), 40000);
      expect(specials()).toBe(3);
      expect([rowPictures()[1]![3], cell(3, 1).getComponent(Sprite)!.enabled]).toEqual(['slot_symbol_3', true]);
    });

    it('a scatter with no free spins to play starts none', () => {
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
      expect(money()).toBe('2099.25');
      playOut(w());
      expect(money()).toBe('2104.50');
    });

    it('a reply for a bet above the shown balance shows 0, never the difference', () => {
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
      playOut(w());
      slot().onClickBackBtn();
      expect(t.sentData('BUFFALO_KING_QUIT')).toEqual([{}]);
    });
  });

  describe('jackpots', () => {
    const pools = (grand: number) => ({ pool_1: { jackpot: 2500000, bigWinner: [] }, pool_2: { jackpot: 12000000, bigWinner: [] }, pool_3: { jackpot: grand, bigWinner: [] } });
    const grand = () => t.label('jackpot_grand/num');

    it('the counters ease toward the pools in stages, and a smaller pool shows within a second', () => {
      const start = started(100000, pools(100000));
      deliver(start.action, start.data);
      expect(grand()).toBe('900.00');
      w().advance(10000);
      expect(grand()).toBe('950.00');
      feed(w(), { action: 'BUFFALO_KING_SPIN', data: { game: pools(100000), myselfInfo: { score: 99925 }, gameResult: { ...spinOf('no win'), tier: 0 } } });
      // A 40-s stage to 98 %.
      expect([slot().jackpotCounters[2].curJackpotNum, slot().jackpotCounters[2].jackpotOffset]).toEqual([98000, 3000 / 40]);
      w().advance(39000);
      expect(grand()).toMatch(/^97\d\.\d\d$/);
      w().advance(1100);
      expect(grand()).toBe('980.00');
      feed(w(), { action: 'BUFFALO_KING_SYN_JACKPOT', data: { jackpot1: 2500000, jackpot2: 12000000, jackpot3: 60000 } });
      w().advance(1000);
      expect(grand()).toBe('600.00');
    });
  });

  describe('the ladder and refusals', () => {
    it('a senior player starts at step 1 with the sub button off, and the max toggle off brings back step 1', () => {
      senior(true);
      feed(w(), started(100000));
      expect([slot().curSelectChip, slot().subBtn!.interactable]).toEqual([1, false]);
      t.tap('bottom/add');
      t.tap('bottom/add');
      expect(t.label('bottom/totalBet/num')).toBe('15');
      t.tap('bottom/maxBet');
      expect([slot().curSelectChip, t.label('bottom/totalBet/num'), slot().addBtn!.interactable]).toEqual([9, '1500', false]);
      t.tap('bottom/maxBet');
      expect(slot().curSelectChip).toBe(1);
    });

    it('a player who is not a VIP is told so when short, and automatic spins stop', () => {
      feed(w(), started(50));
      t.tap('bottom/auto');
      expect(alert()?.text).toBe('Only VIP players can use this feature.');
      expect([slot().isAuto, slot().isCanStart, spins()]).toEqual([false, true, []]);
      // The tip lies over the table: the next control is reached once it is gone.
      slot().onClickAddBetBtn();
      expect(t.shown('addCashPopNode')).toBe(true);
    });

    it('a short senior player gets the need-cash tip, unless the server lets him spin anyway', () => {
      senior(true);
      feed(w(), started(50));
      t.tap('bottom/spin');
      expect(alert()?.text).toBe('Sorry, you need to have at least\n <color=#fff000>Rs1</c> to place bets.');
      Alert.Instance().queue.length = 0;
      feed(w(), { ...started(50), data: { ...started(50).data, bankruptGiftStatus: true } });
      w().advance(1100);
      slot().onClickSpinBtn(null, 'true');
      expect(spins()).toEqual([{ tier: 1 }]);
    });
  });
});
