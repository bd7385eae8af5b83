/*
 * Drives the side panels of the betting overlay by taps and fed messages, then reads back what
 * their nodes show: chip selector, repeat bet, result history, logs, rules and settings. Each test
 * opens its own overlay, and a record made by started() supplies the data the panels paint.
 * Amounts in messages are hundredths of the amounts on screen. Log rows are read two frames after
 * their tab is opened.
 */
import { describe, expect, it } from 'vitest';
import { Label, type Node } from '../../../src/engine/index.js';
import { Alert } from '../../../src/Script/ui/component/Alert.js';
import { UIManager } from '../../../src/Script/ui/UIManager.js';
import { useWorld } from '../../support/useWorld.js';
import { toastTexts } from '../../support/dispatchSupport.js';
import { feed, openOverlay, started, type Overlay } from './overlaySupport.js';

const alertShown = () => Alert.Instance().queue[0] ?? null;
/**
 * Chip labels by the index kept in curSelectChip. Index 3 is the 500 chip, which goes out as score
 * 50000 with betTier 4, one more than the index.
 */
const CHIPS = ['10', '50', '100', '500', '1000', '2000'];

describe('betting overlay panels', () => {
  const w = useWorld();

  describe('chip selector', () => {
    // The chosen chip's label, then whether minus and plus are active. Minus goes inactive at 10
    // and plus at 2000, the two ends of the chip row.
    const state = (o: Overlay) => [o.label('operationBetNode/chipLabel'), o.shown('operationBetNode/sub/active'), o.shown('operationBetNode/add/active')];

    it.each([
      ['plus from 10', 0, 'add', ['50', true, true]],
      ['plus at 2000', 5, 'add', ['2000', true, false]],
      ['minus at 10', 0, 'sub', ['10', false, true]],
      ['minus from 50', 1, 'sub', ['10', false, true]],
      ['maximum from 10', 0, 'max', ['2000', true, false]],
      ['maximum at 2000', 5, 'max', ['2000', true, false]],
    ])('%s', (_case, from, control, after) => {
      const o = openOverlay(w());
      expect(state(o)).toEqual(['10', false, true]);
      // Each tap on plus moves up one chip, so five taps from 10 reach 2000. The label is checked
      // before the control under test is tapped.
      for (let i = 0; i < from; i++) o.tap('operationBetNode/add');
      expect(o.label('operationBetNode/chipLabel')).toBe(CHIPS[from]);
      o.tap(`operationBetNode/${control}`);
      expect(state(o)).toEqual(after);
    });
  });

  describe('repeat bet', () => {
    // COLOR has a score of 0 and must be skipped. The other three areas are repeated with the chip
    // selected now, not with their old scores of 1000 and 5000.
    const lastRound = { lastBetList: [{ betType: 'HIGH_CARD', score: 1000 }, { betType: 'COLOR', score: 0 }, { betType: 'PAIR', score: 5000 }, { betType: 'SET', score: 1000 }] };

    it.each([
      ['Rs 1200 is short of three chips of 500', 120000, 0],
      ['Rs 1600 places three bets of 500', 160000, 3],
    ])('%s', (_case, score, bets) => {
      const o = openOverlay(w());
      feed(w(), started({ minEntry: 1000 }, { score }, lastRound));
      o.view.curSelectChip = 3;
      o.tap('repeatBtn');
      // The repeat is all or nothing. Three chips of 50000 need 150000, so a balance of 120000
      // sends nothing, although it would cover two of them, while 160000 sends all three.
      expect(o.sentData('LUCKY_LOTO_BET')).toEqual(
        ['HIGH_CARD', 'PAIR', 'SET'].slice(0, bets).map((betType) => ({ score: 50000, betTier: 4, betType })),
      );
      if (bets === 0) expect(alertShown()).toMatchObject({ text: 'Short of betting chips', confirmString: 'Confirm', cancelString: 'Cancel' });
    });

    it('asks a non-VIP player to become one, waits outside betting and sends nothing without a last round', () => {
      const o = openOverlay(w(), { senior: false });
      o.tap('repeatBtn');
      expect(alertShown()?.alertType).toBe(3);
      // The alert queue is shared between overlays. Without emptying it the VIP dialog would stay
      // in front and the null check at the end would fail.
      Alert.Instance().queue.length = 0;
      const v = openOverlay(w());
      v.tap('repeatBtn');
      expect(toastTexts(w())).toContain('please waiting for the game to start');
      feed(w(), started({}, {}, { lastBetList: [] }));
      v.tap('repeatBtn');
      expect(v.sentData('LUCKY_LOTO_BET')).toEqual([]);
      expect(alertShown()).toBeNull();
    });
  });

  it('the history panel: counters, 30 results in the grid with the newest marked, the trend of the last 26', () => {
    const o = openOverlay(w());
    // The results run 1 to 6 over and over, so thirty of them hold each of the six classes five
    // times, as the counters must show.
    const results = Array.from({ length: 30 }, (_, i) => (i % 6) + 1);
    feed(w(), started({ latest100Result: results }));
    o.tap('historyBtn');
    expect(['all', 'set', 'pure', 'seq', 'color', 'pair', 'high'].map((c) => o.label(`historyPanel/counts/${c}/num`))).toEqual(['30', '5', '5', '5', '5', '5', '5']);
    const grid = o.at('historyPanel/grid').children.filter((c) => c.active);
    expect(grid).toHaveLength(30);
    // The last marked cell is the thirtieth, and the count below proves that no earlier cell is
    // marked as well.
    expect(grid.map((c) => c.getChildByName('new')!.active).lastIndexOf(true)).toBe(29);
    expect(grid.filter((c) => c.getChildByName('new')!.active)).toHaveLength(1);
    const trend = o.at('historyPanel/trend').children.filter((c) => c.active);
    // Joins the names of all active marks, so a slot that showed two at once would read like '1,2'
    // and fail the comparison.
    const shownMark = (slot: Node) => ['1', '2', '3', '4', '5', '6'].filter((m) => slot.getChildByName(m)!.active).join();
    // Dropping the first 4 of 30 leaves 26, oldest first. The first slot therefore shows
    // results[4], which is 5.
    expect(trend.map(shownMark)).toEqual(results.slice(4).map(String));
    o.tap('historyPanel/close');
    expect(o.shown('historyPanel')).toBe(false);
  });

  it('before any table data the counters are 0, the grids empty and every log tab shows the empty element', () => {
    const o = openOverlay(w());
    o.tap('historyBtn');
    expect(o.label('historyPanel/counts/all/num')).toBe('0');
    expect(o.at('historyPanel/grid').children.filter((c) => c.active)).toHaveLength(0);
    o.tap('historyPanel/close');
    o.tap('logBtn');
    for (const tab of ['jackpot', 'self', 'big']) {
      o.tap(`logPanel/tabs/${tab}`);
      expect(o.shown('logPanel/empty')).toBe(true);
    }
    expect(o.shown('bigWinnerNode/name')).toBe(false);
  });

  describe('log panel', () => {
    const rows = (o: Overlay, list: string) => o.at(`logPanel/${list}/view/content`).children.filter((c) => c.active);
    const text = (row: Node, path: string) => row.getChildByPath(path)!.getComponent(Label)!.string;
    // Names are cut to nine characters and three dots, so all ten rows look alike by name. The
    // growing reward tells them apart: the tenth is 100000, shown as Rs1000.
    const bigWins = Array.from({ length: 10 }, (_, i) => ({ avatar: '', nickName: `Winner number ${i + 1}`, rewards: (i + 1) * 10000, time: '12/28 14:05 PM', bet: 5000 }));

    it('big wins last first, from the big-winner box; the box shows the last entry', () => {
      const o = openOverlay(w());
      feed(w(), started({ top10GameRecordList: bigWins }));
      expect([o.label('bigWinnerNode/name'), o.label('bigWinnerNode/amount')]).toEqual(['Winner nu...', 'Rs1000']);
      o.tap('bigWinnerNode');
      w().frames(2);
      expect(['jackpot', 'self', 'big'].map((t) => o.shown(`logPanel/tabs/${t}/select`))).toEqual([false, false, true]);
      expect([o.shown('logPanel/bigList'), o.shown('logPanel/jackpotList'), o.shown('logPanel/empty')]).toEqual([true, false, false]);
      const first = rows(o, 'bigList')[0]!;
      // The time loses its first space and gets a comma for the second. The bet of 5000 is shown
      // as 50, without the Rs that the win carries.
      expect([text(first, 'win'), text(first, 'name'), text(first, 'bet'), text(first, 'time')]).toEqual(['Rs1000', 'Winner nu...', '50', '12/2814:05,PM']);
      // Count and cards belong to jackpot rows and are hidden here, just as a jackpot row hides
      // its name.
      expect([first.getChildByName('count')!.active, first.getChildByName('cards')!.active]).toEqual([false, false]);
    });

    it('jackpot rounds with their cards face up, and own rounds with warm wins and dark losses', () => {
      const o = openOverlay(w());
      feed(w(), started(
        { last100BigWinner: [{ winScore: 2468000, date: '12/28 12:45', winners: 2, cards: '777_124' }] },
        { last100MyHistory: [{ time: '12/28 12:30', resultCardType: 'PAIR', allWinScore: 4000, betAndWinList: [{ betType: 'PAIR', score: 1000, winScore: 4000 }, { betType: 'SET', score: 500, winScore: 0 }] }] },
      ));
      o.tap('logBtn');
      o.tap('logPanel/tabs/jackpot');
      w().frames(2);
      const jackpot = rows(o, 'jackpotList')[0]!;
      // The date '12/28 12:45' is turned round for display: the time with PM first, then the day
      // and the month's name.
      expect([text(jackpot, 'win'), text(jackpot, 'count'), text(jackpot, 'time')]).toEqual(['Rs24680', '2', '12:45PM,28DEC']);
      expect([0, 1, 2].map((i) => jackpot.getChildByPath(`cards/card${i}/cardVal`)!.active)).toEqual([true, true, true]);
      expect(jackpot.getChildByName('name')!.active).toBe(false);
      o.tap('logPanel/tabs/self');
      w().frames(2);
      const own = rows(o, 'selfHisList')[0]!;
      expect([text(own, 'result/value'), text(own, 'total/value'), text(own, 'PAIR/bet'), text(own, 'PAIR/win')]).toEqual(['PAIR', '40', '10', '40']);
      const colour = (area: string) => { const c = own.getChildByPath(`${area}/win`)!.color; return [c.r, c.g, c.b]; };
      // The colour follows winScore: 4000 on PAIR gives the warm tone, 0 on SET the dark one.
      expect([colour('PAIR'), colour('SET')]).toEqual([[210, 56, 12], [63, 49, 101]]);
      o.tap('logPanel/close');
      expect(o.shown('logPanel')).toBe(false);
    });
  });

  it('the rule button shows and hides the rules; the settings button opens the game settings over the overlay', () => {
    const o = openOverlay(w());
    o.tap('ruleBtn');
    expect(o.shown('ruleNode')).toBe(true);
    o.tap('ruleNode/close');
    expect(o.shown('ruleNode')).toBe(false);
    o.tap('settingBtn');
    w().frames(2);
    // The settings are a view of their own under UIManager, not a node of the overlay, so the
    // check goes there.
    expect(UIManager.Instance().isShow('RoomSettingView')).toBe(true);
  });
});
