import { describe, expect, it } from 'vitest';
import { VedovevIrerSlot } from '../../../src/baseGame/vedovevIrerSlot/VedovevIrerSlot.js';
import { RandomSource } from '../../../src/Script/common/RandomSource.js';
import { JumpFunction } from '../../../src/Script/ui/JumpFunction.js';
import { guestLogin } from '../../support/connection.js';
import { toastTexts } from '../../support/dispatchSupport.js';
import { captureLog } from '../../support/logCapture.js';
import { seededRandom } from '../../support/seededRandom.js';
import { usePracticeServer } from '../../support/usePracticeServer.js';
import { useWorld } from '../../support/useWorld.js';

describe('the slot against the practice server', () => {
  const w = useWorld();
  const server = usePracticeServer();

  it('enters from the hall and plays a line win, a free-spin round, others\' jackpots, a jackpot and a refusal to their ends', async () => {
    RandomSource.next = seededRandom(5);
    const log = captureLog();
    await guestLogin(w(), server(), 'slot-device');
    w().advance(400);
    await w().until(() => w().engine.scenes.currentName === 'Hall', 'the hall');
    JumpFunction.enterGameByBundleName('vedovevIrerSlot');
    const slot = () => w().scene!.canvas!.getComponent(VedovevIrerSlot)!;
    await w().until(() => w().engine.scenes.currentName === 'vedovevIrerSlot' && slot().serverMsgBack, 'the game start');
    const money = () => w().find('Canvas/panel/player/moneyIcon/money')!.getComponent('Label') as unknown as { string: string };
    expect(money().string).toBe('1000.00');

    const shown = (path: string) => !!w().find(`Canvas/panel/${path}`)?.activeInHierarchy;
    /** Every node of `paths` that showed at some moment. */
    const seen = new Set<string>();
    const watched = ['bigWinNode', 'freeSpinNode', 'congratulationNode', 'jackpotWinNode', 'jackpot_grand/jackpot', 'jackpot_minor/jackpot'];
    // Virtual time in short stretches with real turns between, so that the link's pings are answered.
    const play = async (ms: number, done: () => boolean = () => false) => {
      for (let t = 0; t < ms && !done(); t += 100) {
        w().advance(100);
        for (const path of watched) if (shown(path)) seen.add(path);
        if (t % 500 === 0) await new Promise((r) => setTimeout(r, 1));
      }
    };
    const spin = async (what: string) => {
      await play(1100);
      seen.clear();
      slot().onClickSpinBtn(null, 'true');
      await w().until(() => !slot().spinRequested, what);
    };
    const idle = () => slot().isCanStart && !watched.some(shown);
    // The hall's marquee may announce another player's jackpot at any time; the spins' own presentations are these.
    const presented = () => [...seen].filter((p) => !p.endsWith('/jackpot')).sort();
    // Line win: the reels run, the lines show, the normal win's presentation plays out and the table is idle again.
    await spin('the line win');
    expect(slot().isCanStart).toBe(false);
    await play(8000, idle);
    expect([presented(), slot().isCanStart, money().string]).toEqual([['bigWinNode'], true, '1004.50']);
    // The scatter: the intro, three free spins and their total, then idle with the server's balance.
    await spin('the free spins');
    let freeSpins = 0;
    await play(40000, () => {
      if (slot().isFreeTruning) freeSpins = Math.max(freeSpins, 3 - slot().totalFreeSpinCount);
      return idle() && freeSpins > 0;
    });
    expect([freeSpins, presented(), slot().isCanStart, money().string]).toEqual([3, ['bigWinNode', 'congratulationNode', 'freeSpinNode'], true, '1014.25']);
    // No win, with two other players' jackpots announced after it, shown one after the other.
    await spin('the no win');
    await play(10000, () => idle() && seen.has('jackpot_minor/jackpot'));
    expect([[...seen].sort(), slot().isShowJackpotBroadCast]).toEqual([['jackpot_grand/jackpot', 'jackpot_minor/jackpot'], false]);
    await spin('the jackpot');
    await play(12000, idle);
    expect([presented(), slot().isCanStart, money().string]).toEqual([['jackpotWinNode'], true, '1762.75']);
    // The refusal: the server's error is shown and the table stays idle, free to spin again.
    await spin('the refusal');
    w().frames(2);
    expect(toastTexts(w())).toContain('Score is insufficient');
    expect([slot().isCanStart, slot().spinRequested]).toEqual([true, false]);
    log.stop();
    expect(log.errors).toEqual([]);
    expect(server().received.filter((f) => f.action === 'BUFFALO_KING_SPIN').map((f) => f.data)).toEqual(Array(5).fill({ tier: 0 }));
    expect(server().received.find((f) => f.action === 'JOIN_ROOM')?.data).toMatchObject({ gameType: 'vedovevIrer', gameOption: 'Lv1' });
  });
});
