/*
 * Runs the slot scene in virtual time and checks what surrounds its three jackpot pools: the
 * easing counters, the locks, the prize tips, the winner panel, the rule view and the
 * announcements of other players' wins. Each test enters a new scene, feeds it a game start built
 * by `started`, then taps controls or sends further messages and events and reads the nodes back.
 * Amounts travel in hundredths of a rupee and are compared as the text on the labels. Most
 * expectations about time depend on how far the earlier lines of the same test have advanced the
 * clock.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Label, ScrollView, Skeleton, Toggle } from '../../../src/engine/index.js';
import { VedovevIrerSlot } from '../../../src/baseGame/vedovevIrerSlot/VedovevIrerSlot.js';
import { EventManager } from '../../../src/Script/common/EventManager.js';
import { EventType } from '../../../src/Script/common/EventType.js';
import { PlayerData } from '../../../src/Script/hall/player/PlayerData.js';
import { i18nMgr } from '../../../src/Script/i18n/i18nMgr.js';
import { PRACTICE_SLOT_SCRIPT } from '../../../tools/practice-server/practiceSlot.js';
import { deliver } from '../../support/dispatchSupport.js';
import { useWorld } from '../../support/useWorld.js';
import { enterTableScene, feed, type Data, type TableScene } from '../tableSupport.js';

const START = PRACTICE_SLOT_SCRIPT.start;
const winner = (nickName: string, type: number) => ({ time: '12/27 21:40', rewards: 1250000, nickName, bet: 1000, avatar: '', type });
/**
 * Pools 1, 2 and 3 belong to the MINOR, MAJOR and GRAND panels. A jackpot of 2500000 here means
 * Rs25000.00.
 */
const pools = (grand: number, grandWinners: Data[] = []) => ({
  pool_1: { jackpot: 2500000, bigWinner: [winner('Meena', 4)] },
  pool_2: { jackpot: 12000000, bigWinner: [] },
  pool_3: { jackpot: grand, bigWinner: grandWinners },
});
/**
 * The script's data is shared by all tests, so it is cloned before use. The fields of `game`
 * replace whole top-level entries: passing pools() swaps the three pools and leaves the bet ladder
 * of the script in place.
 */
const started = (game: Data = {}) => ({
  action: START.action,
  data: { ...structuredClone(START.data), game: { ...structuredClone(START.data.game), ...game }, myselfInfo: { nickName: 'Player', avatar: '', score: 100000 } },
});
const senior = () => PlayerData.getInstance().SetPlayerIdentity({ seniorPlayer: true, seniorMoney: 100 } as never);

describe('the slot jackpots', () => {
  const w = useWorld();
  let t: TableScene<VedovevIrerSlot>;
  const slot = () => t.view;
  const grand = () => t.label('jackpot_grand/num');

  beforeEach(() => {
    t = enterTableScene(w(), 'vedovevIrerSlot', VedovevIrerSlot, { balance: 100000 });
  });

  it('the counters ease toward the pools in stages, and a smaller pool shows within a second', () => {
    const start = started(pools(100000));
    deliver(start.action, start.data);
    expect(grand()).toBe('900.00');
    // The pool is 100000, or Rs1000.00. The counter starts at 90 % of it and this first stage ends
    // at 95 %, so it reads 900.00 and then 950.00.
    w().advance(10000);
    expect(grand()).toBe('950.00');
    const noWin = PRACTICE_SLOT_SCRIPT.spins.find((s) => s.name === 'no win')!.gameResult!;
    feed(w(), { action: 'BUFFALO_KING_SPIN', data: { game: pools(100000), myselfInfo: { score: 99925 }, gameResult: { ...noWin, tier: 0 } } });
    // A 40-s stage to 98 %.
    expect([slot().jackpotCounters[2].curJackpotNum, slot().jackpotCounters[2].jackpotOffset]).toEqual([98000, 3000 / 40]);
    w().advance(39000);
    // At 75 a second, 39 s add 2925 to 95000, which is about 979.25. The pattern leaves room for a
    // frame more or less; the stage ends on 980.00 exactly.
    expect(grand()).toMatch(/^97\d\.\d\d$/);
    w().advance(1100);
    expect(grand()).toBe('980.00');
    // The new pool of 60000 lies below the 98000 on show. The counter must not run such a fall
    // through a slow stage, so one second later it already stands at the pool itself.
    feed(w(), { action: 'BUFFALO_KING_SYN_JACKPOT', data: { jackpot1: 2500000, jackpot2: 12000000, jackpot3: 60000 } });
    w().advance(1000);
    expect(grand()).toBe('600.00');
  });

  it('only the pool of the ladder step is unlocked; a locked pool halts at the end of its loop', () => {
    senior();
    feed(w(), started());
    const panels = ['jackpot_minor', 'jackpot_major', 'jackpot_grand'];
    const locks = () => panels.map((p) => t.shown(`${p}/suo`));
    const idle = (p: string) => t.at(`${p}/spine`).getComponent(Skeleton)!;
    expect(locks()).toEqual([false, true, true]);
    // A senior player starts at step 1, so three taps lead to step 4, which belongs to the MAJOR
    // pool; step 3 still belongs to MINOR, as the single tap back shows.
    for (let k = 0; k < 3; k++) t.tap('bottom/add');
    expect([slot().curSelectChip, locks()]).toEqual([4, [true, false, true]]);
    expect([idle('jackpot_major').animation, idle('jackpot_major').timeScale]).toEqual(['animation3', 0.5]);
    w().advance(1000);
    t.tap('bottom/sub');
    expect(locks()).toEqual([false, true, true]);
    // The MAJOR loop lasts 4 s at half speed; it halts when that pass ends, not before.
    expect(idle('jackpot_major').timeScale).toBe(0.5);
    w().advance(3200);
    expect(idle('jackpot_major').timeScale).toBe(0);
    // Unlocked again within a loop: no halt is left pending.
    t.tap('bottom/add');
    t.tap('bottom/sub');
    t.tap('bottom/add');
    // Nine seconds cover two full 4-s loops, so a halt left over from the brief lock would have
    // stopped the animation by now.
    w().advance(9000);
    expect(idle('jackpot_major').timeScale).toBe(0.5);
  });

  it('the prize tips of the step, worked exactly, hidden after 2 s; no tip without the step odds row', () => {
    feed(w(), started({ jackpotOdd: [{ bet: 5, size3: 0.29, size4: 3, size5: 10 }] }));
    // The sizes are percentages of the pool of the current step. With Rs25000.00 in the MINOR
    // pool, 10 gives Rs2500.00, 3 gives Rs750.00 and 0.29 gives Rs72.50. The small one shows any
    // rounding error in the product.
    expect(['label0', 'label1', 'label2'].map((l) => t.label(`jackpotOddNode/${l}`))).toEqual(['Rs72.50', 'Rs750.00', 'Rs2500.00']);
    w().advance(2100);
    expect(t.shown('jackpotOddNode')).toBe(false);
    senior();
    // The event moves the player, now senior, from step 0 to step 1, so one tap on add ends at
    // step 2. The only odds row is for the bet of step 0, hence no tip.
    EventManager.getInstance().sendListener(EventType.EVENT_SENIOR_PLAYER_CHANGE_EVENT);
    t.tap('bottom/add');
    expect([slot().curSelectChip, t.shown('jackpotOddNode')]).toEqual([2, false]);
  });

  it('the winner panel: the pool chosen by its panel, its rows drawn, a refill back at the top, and tabs', () => {
    const many = Array.from({ length: 30 }, (_, k) => winner(`Player number ${k}`, k % 6));
    feed(w(), started(pools(120000000, many)));
    t.tap('jackpot_grand');
    expect(t.shown('jackpotNode')).toBe(true);
    expect(t.label('jackpotNode/tishiLabel')).toBe('The total bet reaches Rs750 and same symbol is the JACKPOT,you get the GRAND JACKPOT!');
    expect(['toggle0', 'toggle1', 'toggle2'].map((n) => [t.at(`jackpotNode/ToggleContainer/${n}`).getComponent(Toggle)!.isChecked, t.shown(`jackpotNode/ToggleContainer/${n}/gray`), t.at(`jackpotNode/ToggleContainer/${n}`).zIndex])).toEqual([
      [false, true, 0],
      [false, true, 1],
      [true, false, 3],
    ]);
    // The tab shows the whole pool, 120000000 as 1,200,000.00, and not the counter that is still
    // easing up from 90 % of it.
    expect(t.label('jackpotNode/ToggleContainer/toggle2/label_grand')).toBe('1,200,000.00');
    const list = slot().jackpotList!;
    const row = (k: number) => list.rowAt(k)!;
    const text = (k: number, path: string) => (row(k).getChildByPath(path)!.getComponent('Label') as unknown as { string: string }).string;
    expect(list.numItems).toBe(30);
    // The row reworks the winner's fields: the date is split from the time and named, the name is
    // cut after eight characters, and the bet of 1000 reads Rs150.00, fifteen times as much, one
    // share for each pay line.
    expect([text(0, 'time'), text(0, 'rewards'), text(0, 'name'), text(0, 'singleBet')]).toEqual(['21:40PM\n27DEC', '12500.00', 'Player n...', 'Rs150.00']);
    // Winner 3 has type 3, and the first three of the five marks are shown.
    expect(row(3).getChildByName('types')!.children.map((m) => m.active)).toEqual([true, true, true, false, false]);
    const offset = () => t.at('jackpotNode/list').getComponent(ScrollView)!.getScrollOffset().y;
    list.scrollTo(20, 0);
    w().frames(1);
    // The list keeps nodes just for rows near the visible part, so row 0 has none once the list
    // stands at row 20. The refill below must therefore both scroll back and draw row 0 again.
    expect([list.rowAt(0), offset() > 0]).toEqual([null, true]);
    // The lists again from the server: the shown panel is drawn again from the top.
    feed(w(), { action: 'BUFFALO_KING_GET_BIG_WINNER', data: { game: { ...started().data.game, ...pools(120000000, many.slice(0, 12)) } } });
    w().frames(1);
    expect([list.numItems, text(0, 'name'), offset()]).toEqual([12, 'Player n...', 0]);
    t.tap('jackpotNode/ToggleContainer/toggle0');
    expect([slot().curSelectJackpotIdx, list.numItems, text(0, 'name')]).toEqual([0, 1, 'Meena']);
    expect(t.label('jackpotNode/tishiLabel')).toBe('The total bet reaches Rs0.75 and same symbol is the JACKPOT,you get the MINOR JACKPOT!');
    t.tap('jackpotNode/btn_close');
    expect(t.shown('jackpotNode')).toBe(false);
  });

  it('the rule button opens the first page; the jackpot rule button opens the odds table and closes the view', () => {
    feed(w(), started());
    const pages = () => [1, 2, 3, 4].map((k) => t.shown(`jackpotRuleNode/goldenIndia_rule_${k}`));
    t.tap('top/rule');
    expect([t.shown('jackpotRuleNode'), pages()]).toEqual([true, [true, false, false, false]]);
    t.tap('jackpotRuleNode/ToggleContainer/toggle2');
    expect(pages()).toEqual([false, false, true, false]);
    t.tap('jackpotRuleNode/btn_close');
    expect(t.shown('jackpotRuleNode')).toBe(false);
    t.tap('jackpot_minor');
    t.tap('jackpotNode/jackpotRule');
    // This button skips the first page and goes straight to the fourth, the odds table.
    expect(pages()).toEqual([false, false, false, true]);
    const rule = (name: string) => t.label(`jackpotRuleNode/goldenIndia_rule_4/view/rule/${name}`);
    expect([rule('totalBet'), rule('bet0'), rule('size0_3'), rule('bet9'), rule('size9_5')]).toEqual(['Rs0.8', 'Rs0.75', '1.00%', 'Rs1500', '10.00%']);
    // Over the winner panel the view's own close button is that same control.
    t.tap('jackpotRuleNode/btn_close');
    expect([t.shown('jackpotRuleNode'), t.shown('jackpotNode')]).toEqual([false, true]);
  });

  it('every rules page opens with its text', () => {
    feed(w(), started());
    t.tap('top/rule');
    for (const k of [0, 1, 2, 3]) {
      t.tap(`jackpotRuleNode/ToggleContainer/toggle${k}`);
      const page = t.at(`jackpotRuleNode/goldenIndia_rule_${k + 1}`);
      const texts: string[] = [];
      // A label counts when it is shown and not empty, so text on a hidden node cannot make a
      // blank page pass. The void makes the callback return undefined whatever the condition
      // yields.
      page.walk((n) => void (n.activeInHierarchy && n.getComponent(Label)?.string && texts.push(n.getComponent(Label)!.string)));
      expect(texts.length, `page ${k + 1}`).toBeGreaterThan(0);
    }
  });

  it.each([
    ['en', ['TotalBet', '3 symbols', '4 symbols', '5 symbols'], 'Lowest total bet'],
    ['hi', ['कुल दांव', '3 चिह्न', '4 चिह्न', '5 चिह्न'], 'सबसे कम कुल दांव'],
  ])('tapped through in %s, the rule view marks the chosen tab alone, and the odds table reads under its headings', (language, headings, lowest) => {
    i18nMgr.setLanguage(language);
    feed(w(), started());
    t.tap('top/rule');
    const marks = () => [0, 1, 2, 3].map((k) => t.shown(`jackpotRuleNode/ToggleContainer/toggle${k}/checkmark`));
    expect(marks()).toEqual([true, false, false, false]);
    // The order 2, 1, 3 moves in both directions and taps a tab that is not yet chosen each time,
    // so the old mark has to go out whenever the new one comes on.
    for (const k of [2, 1, 3]) {
      t.tap(`jackpotRuleNode/ToggleContainer/toggle${k}`);
      w().frames(1);
      expect(marks()).toEqual([0, 1, 2, 3].map((i) => i === k));
    }
    const rule = (name: string) => t.label(`jackpotRuleNode/goldenIndia_rule_4/view/rule/${name}`);
    expect([0, 1, 2, 3].map((k) => rule(`headings/heading${k}`))).toEqual(headings);
    expect([rule('totalBet/title'), rule('totalBet'), rule('bet0'), rule('size0_5')]).toEqual([lowest, 'Rs0.8', 'Rs0.75', '10.00%']);
    // Closed from the odds table and opened again by the jackpot rule button, the view still marks its page.
    t.tap('jackpotRuleNode/btn_close');
    t.tap('jackpot_minor');
    t.tap('jackpotNode/jackpotRule');
    expect(marks()).toEqual([false, false, false, true]);
  });

  it('other players jackpots show one after another, 100 ms apart; the player own is not queued but still asks for the lists', () => {
    feed(w(), started());
    const broadcast = (record: Data) => EventManager.getInstance().sendListener(EventType.EVENT_BUFFALO_KING_SLOT_BROAD_CAST_EVENT, record);
    // The nickname equals the one in the game start, which marks the record as the player's own:
    // nothing is queued, since that jackpot has a presentation of its own.
    broadcast({ nickName: 'Player', poolType: 1, avatar: '', totalBonus: 100 });
    expect([slot().jackpotBroadCastList, slot().isShowJackpotBroadCast, t.sentData('BUFFALO_KING_GET_BIG_WINNER')]).toEqual([[], false, [{}]]);
    broadcast({ nickName: 'A very long name', poolType: 3, avatar: '', totalBonus: 123456 });
    broadcast({ nickName: 'Bad', poolType: 7, avatar: '', totalBonus: 1 });
    broadcast({ nickName: 'Meena', poolType: 1, avatar: '', totalBonus: 5000 });
    // One request for each of the four records so far, including the player's own and the one with
    // pool type 7, which is outside 1 to 3 and is dropped from the show.
    expect(t.sentData('BUFFALO_KING_GET_BIG_WINNER')).toHaveLength(4);
    const overlays = () => ['jackpot_minor', 'jackpot_major', 'jackpot_grand'].map((p) => t.shown(`${p}/jackpot`));
    expect([overlays(), t.label('jackpot_grand/jackpot/name'), w().engine.audio.played.at(-1)?.clip]).toEqual([[false, false, true], 'A very l...', 'other_jackpot']);
    w().advance(1100);
    expect(t.label('jackpot_grand/jackpot/label')).toBe('Rs1234.56');
    const shownAt: [number, boolean[]][] = [];
    // The clock already stands at 1100 ms after the first overlay, so the samples are numbered
    // from there. A state is noted when it differs from the last one noted.
    for (let ms = 1100; ms <= 7000; ms += 50) {
      const now = overlays();
      if (JSON.stringify(shownAt.at(-1)?.[1]) !== JSON.stringify(now)) shownAt.push([ms, now]);
      w().advance(50);
    }
    // GRAND plays three 1-s segments from the first frame; the dropped record is skipped; MINOR follows 100 ms later.
    expect(shownAt).toEqual([
      [1100, [false, false, true]],
      [3050, [false, false, false]],
      [3150, [true, false, false]],
      [6150, [false, false, false]],
    ]);
    expect([slot().isShowJackpotBroadCast, slot().jackpotBroadCastList]).toEqual([false, []]);
    // Only bad records queued: the overlay is free for the next one.
    broadcast({ nickName: 'Bad', poolType: 0, avatar: '', totalBonus: 1 });
    expect(slot().isShowJackpotBroadCast).toBe(false);
    broadcast({ nickName: 'Ravi', poolType: 2, avatar: '', totalBonus: 1 });
    expect(overlays()).toEqual([false, true, false]);
  });
});
