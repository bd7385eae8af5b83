/*
 * Tests how rummy groups are classified and scored, in two ways. Fixed tables pin down single
 * results, including the places where the server's rules differ from the usual ones. After them a
 * second, independent implementation of the usual rules is compared with the real one on thousands
 * of seeded random groups. Groups containing a wild-rank card are kept out of the class and hand
 * comparisons, because that is where the two are known to differ.
 */
import { describe, expect, it } from 'vitest';
import { handPoints } from '../../../src/baseGame/rummy/GroupedHand.js';
import { RummyAlgorithm } from '../../../src/baseGame/rummy/RummyAlgorithm.js';
import { between, pick, seededRandom, shuffled } from '../../support/seededRandom.js';

/**
 * Splitting an empty string would give one empty code, so the empty group needs its own case.
 */
const g = (text: string): string[] => (text === '' ? [] : text.split(' '));
const run = (group: string, wild: string | null = '7_3') => RummyAlgorithm.CalculateFlushCards(g(group), wild);
const set = (group: string, wild: string | null = '7_3') => RummyAlgorithm.CalculateSetCards(g(group), wild);

// 'flush' is a run without a substitute and 'straight' one that needs a joker. With wild rank 5,
// 4_1 6_1 5_2 is a straight because the 5 of hearts stands in, while 5_1 sits in its own place and
// leaves a flush. Rank 0 is the ten; S and B are printed jokers.
describe('run and set tests', () => {
  // Wild rank 7 unless the row names another; suit 1 spades, 2 hearts, 3 clubs, 4 diamonds.
  it.each([
    ['4_1 5_1 6_1', '7_3', 'flush', 'invalid'],
    ['4_1 6_1 5_2', '5_3', 'straight', 'invalid'],
    ['4_1 6_1 5_1', '5_3', 'flush', 'invalid'],
    ['J_1 Q_1 K_1 A_1', '7_3', 'flush', 'invalid'],
    ['J_1 Q_1 K_1 A_1', 'J_3', 'flush', 'invalid'],
    ['Q_1 K_1 A_1', '7_3', 'flush', 'invalid'],
    ['A_1 2_1 3_1', '7_3', 'flush', 'invalid'],
    ['K_1 A_1 2_1', '7_3', 'invalid', 'invalid'],
    ['J_1 Q_1 A_1', '7_3', 'invalid', 'invalid'],
    ['J_1 Q_1 A_1 S_1', '7_3', 'straight', 'invalid'],
    ['5_1 5_1 6_1', '7_3', 'invalid', 'invalid'],
    ['5_1 5_2 5_3', '7_3', 'invalid', 'set'],
    ['5_1 5_2 5_1', '7_3', 'invalid', 'invalid'],
    ['5_1 5_2 S_1 B_1', '7_3', 'invalid', 'set'],
    ['S_1 B_1', '7_3', 'joker', 'joker'],
    ['S_1 B_1 9_1', '7_3', 'straight', 'set'],
    ['4_1 5_1', '7_3', 'invalid', 'invalid'],
    ['0_2 J_2 Q_2 S_1', null, 'straight', 'invalid'],
    ['9_1 0_1 J_1', null, 'flush', 'invalid'],
    ['5_1 5_2 5_3 5_4 5_1', '7_3', 'invalid', 'invalid'],
    ['', '7_3', 'joker', 'joker'],
  ])('%s with wild card %s: run %s, set %s', (group, wild, runResult, setResult) => {
    // The two tests are independent, and a group may pass both: S_1 B_1 9_1 is a straight and a
    // set. The empty group gives 'joker' in both, like two jokers alone.
    expect(run(group, wild)).toBe(runResult);
    expect(set(group, wild)).toBe(setResult);
  });

  it('follows the server where it departs from the usual rules', () => {
    // The one wild-rank card of the run's suit stands in for the Ace's gap and also in its own place.
    expect(run('A_1 3_1 4_1 5_1', '5_3')).toBe('flush');
    // The result depends on which wild-rank card comes first in the group.
    expect(run('4_1 6_1 7_1 7_2')).toBe('flush');
    // These are the same four cards with the sevens swapped, so reordering a group before the call
    // can change its class.
    expect(run('4_1 6_1 7_2 7_1')).toBe('straight');
    // A printed joker sorts before the wild-rank card, so it is the first joker and the run stays impure.
    expect(run('4_1 6_1 7_1 S_2')).toBe('straight');
    // Three jokers, or jokers with one natural, are an impure sequence.
    expect(run('S_1 B_1 7_2')).toBe('straight');
    expect(run('S_1 B_1 K_4')).toBe('straight');
  });

  it('reads emptied slots as naturals without rank that sort last', () => {
    // The empty slot counts towards the size of three but is no joker, so it cannot complete the 4
    // and 5.
    expect(RummyAlgorithm.CalculateFlushCards(['4_1', null, '5_1'], '7_3')).toBe('invalid');
    // Two jokers beside the empty slot behave like two jokers beside one natural card.
    expect(RummyAlgorithm.CalculateFlushCards(['S_1', null, '7_2'], '7_3')).toBe('straight');
    expect(RummyAlgorithm.CalculateFlushCards(['S_1', null], '7_3')).toBe('invalid');
    expect(RummyAlgorithm.CalculateSetCards(['S_1', null, '7_2'], '7_3')).toBe('set');
    expect(RummyAlgorithm.CalculateSetCards(['5_1', null, '5_2'], '7_3')).toBe('invalid');
    // Only K_1 with 10 and 9_1 with 9 count. The empty slot, the wild 7 and the unknown rank X add
    // nothing.
    expect(RummyAlgorithm.GetCurListGroupScore(['K_1', null, '7_2', 'X_1', '9_1'], '7_3')).toBe(19);
  });

  it('writes codes in numeric form, sorting stably by rank', () => {
    // The second argument turns sorting on. 7_3 stays ahead of 7_1 as in the input, the Ace goes
    // last as 14, and the printed joker keeps its letter and comes first.
    expect(RummyAlgorithm.Tran2CardNumber(['A_1', '7_3', '0_2', 'K_4', '7_1', 'S_1'], true)).toEqual(['S_1', '7_3', '7_1', '10_2', '13_4', '14_1']);
    expect(RummyAlgorithm.Tran2CardNumber(['A_1', 'J_2'], false)).toEqual(['14_1', '11_2']);
    expect(RummyAlgorithm.Tran2CardNumber(undefined, true)).toEqual([]);
    // A part that does not exist reads as an empty string, not undefined.
    expect([RummyAlgorithm._splitStr('Q_3', 0), RummyAlgorithm._splitStr('Q_3', 1), RummyAlgorithm._splitStr('', 1)]).toEqual(['Q', '3', '']);
  });
});

describe('group class and hand points', () => {
  it.each([
    ['4_1 5_1 6_1', false, 'green', 'RummyPureSequence', [], 'rummy_addhere_green'],
    ['8_2 9_2 7_1', true, 'green', 'RummySequence', [], 'rummy_addhere_green'],
    ['8_2 9_2 7_1', false, 'yellow', 'RummySequence', [], 'rummy_addhere_yellow'],
    ['S_1 7_2', false, 'yellow', 'RummyJoker', [], 'rummy_addhere_yellow'],
    ['K_2 K_3 K_4', true, 'yellow', 'RummySet', [], 'rummy_addhere_yellow'],
    ['4_1 5_1', true, 'red', 'RummyInvalid2', ['9'], 'rummy_addhere_red'],
    ['Q_3', true, 'red', 'RummyInvalid1', [], 'rummy_addhere_red'],
  ])('%s (pure sequence in hand: %s) reads %s %s', (group, flush, bar, labelKey, params, addHereKey) => {
    // The flag says whether the hand already holds a pure sequence: 8_2 9_2 7_1 turns from yellow
    // to green with it, while the set stays yellow. The parameter '9' is the points of the invalid
    // group, 4 + 5.
    expect(RummyAlgorithm.GetGroupClass(g(group), '7_3', flush)).toEqual({ bar, labelKey, params, addHereKey });
  });

  it.each([
    ['4_1 5_1 6_1 | K_2 K_3 K_4 | 2_1 9_2', 41],
    ['4_1 5_1 6_1 | K_2 K_3 K_4 | 2_1 9_2 | 8_2 9_2 7_1', 11],
    ['4_1 5_1 6_1 | 8_2 9_2 0_2 | K_2 K_3 K_4 | 2_1 9_2', 11],
    ['8_2 9_2 7_1 | K_2 K_3 K_4 | 2_1 9_2', 58],
    ['K_1 K_2 Q_3 Q_4 J_1 J_2 0_3 0_4 A_1 9_2', 80],
    ['', 0],
  ])('%s scores %i', (hand, points) => {
    // No hand must mean no groups at all; splitting the empty string would produce one empty
    // group.
    const groups = hand === '' ? [] : hand.split(' | ').map(g);
    // In the first row only the pure run is free, leaving 30 + 11 = 41. A second sequence frees
    // the set as well, leaving 11. Without a pure sequence everything counts: 17 + 30 + 11 = 58,
    // the wild 7 being worth 0. The ten loose cards add up to 99 and are capped at 80.
    expect(handPoints(groups, '7_3')).toBe(points);
  });
});

// ---- an independent reading of the usual 13-card rules ----

const RANKS = ['A', '2', '3', '4', '5', '6', '7', '8', '9', '0', 'J', 'Q', 'K'];
/**
 * The ten is written 0 and has to be listed, or Number would read it as 0. The Ace is 1 here; its
 * high place is handled in the run check.
 */
const VALUE: Record<string, number> = { A: 1, '0': 10, J: 11, Q: 12, K: 13 };
const rankValue = (r: string) => VALUE[r] ?? Number(r);

interface Card {
  readonly rank: string;
  readonly suit: string;
}
const parse = (code: string): Card => ({ rank: code.split('_')[0]!, suit: code.split('_')[1]! });
/**
 * Wild-rank cards are ordinary cards to this reference, so the class comparison must not feed it
 * any.
 */
const printed = (c: Card) => c.rank === 'S' || c.rank === 'B';

/** The naturals fit one window of `size` consecutive ranks in one suit, the Ace below the 2 or above the King. */
function fitsRun(naturals: readonly Card[], size: number): boolean {
  // The size includes the jokers, which fill whatever places the naturals leave open. A group
  // without naturals is no run here.
  if (naturals.length === 0 || naturals.some((c) => c.suit !== naturals[0]!.suit)) return false;
  const choices = naturals.map((c) => (c.rank === 'A' ? [1, 14] : [rankValue(c.rank)]));
  // Tries each Ace as 1 and as 14 and stops at the first combination that fits.
  const walk = (i: number, taken: number[]): boolean => {
    if (i === choices.length) {
      if (new Set(taken).size !== taken.length) return false;
      // J Q A with a joker has size 4 and, with the Ace as 14, lo 11 and hi 14: max(1, 11) <=
      // min(11, 11) holds. Without the joker the size is 3 and 12 <= 11 fails.
      const lo = Math.min(...taken);
      const hi = Math.max(...taken);
      // Some window [w, w + size - 1] inside [1, 14] holds them all.
      return Math.max(1, hi - size + 1) <= Math.min(lo, 15 - size);
    }
    // Each branch gets its own copy of the list, so one Ace reading leaves nothing behind for the
    // next.
    return choices[i]!.some((v) => walk(i + 1, [...taken, v]));
  };
  return walk(0, []);
}

function usualRun(group: readonly string[]): 'pure' | 'impure' | 'none' {
  const cards = group.map(parse);
  if (cards.length < 3) return 'none';
  const naturals = cards.filter((c) => !printed(c));
  if (!fitsRun(naturals, cards.length)) return 'none';
  return naturals.length === cards.length ? 'pure' : 'impure';
}

function usualSet(group: readonly string[]): boolean {
  const cards = group.map(parse);
  const naturals = cards.filter((c) => !printed(c));
  if (cards.length < 3 || cards.length > 4 || naturals.length === 0) return false;
  // Suits must differ among the naturals only; jokers bring no suit of their own.
  return naturals.every((c) => c.rank === naturals[0]!.rank) && new Set(naturals.map((c) => c.suit)).size === naturals.length;
}

function usualPoints(group: readonly string[], wildRank: string | null): number {
  return group.map(parse).reduce((sum, c) => {
    if (printed(c) || c.rank === wildRank) return sum;
    const v = rankValue(c.rank);
    // The Ace has value 1 but costs 10 points, like the ten and the face cards.
    return sum + (v === 1 || v >= 10 ? 10 : v);
  }, 0);
}

function usualHandPoints(groups: readonly (readonly string[])[]): number {
  const runs = groups.map(usualRun);
  const pure = runs.filter((r) => r === 'pure').length;
  const all = groups.reduce((s, grp) => s + usualPoints(grp, null), 0);
  // Without a pure sequence no group is free, not even a valid set or impure run.
  if (pure === 0) return Math.min(all, 80);
  // The second sequence may be pure or impure. Until there is one, only the pure run itself is
  // free.
  const second = pure >= 2 || runs.includes('impure');
  const free = groups.filter((grp, i) => runs[i] === 'pure' || (second && (runs[i] === 'impure' || usualSet(grp))));
  return Math.min(all - free.reduce((s, grp) => s + usualPoints(grp, null), 0), 80);
}

/** Groups from two decks, half of them built near a run or a set so that melds come up often. */
function groupMaker(seed: number) {
  // A fixed seed repeats the same groups on each run, so a failure can be reproduced.
  const rnd = seededRandom(seed);
  const suit = () => String(between(rnd, 1, 4));
  const any = () => (rnd() < 0.08 ? `${pick(rnd, ['S', 'B'])}_${between(rnd, 1, 2)}` : `${pick(rnd, RANKS)}_${suit()}`);
  return (): string[] => {
    const size = between(rnd, 1, 6);
    const shape = rnd();
    let cards: string[];
    if (shape < 0.4) {
      const s = suit();
      const start = between(rnd, 0, 13);
      // The ranks wrap after the King, so K A 2 comes up too, a near miss that must be rejected.
      // One card in ten draws its suit afresh, which often breaks the run.
      cards = Array.from({ length: size }, (_, i) => `${RANKS[(start + i) % 13]}_${rnd() < 0.1 ? suit() : s}`);
      if (rnd() < 0.4) cards[between(rnd, 0, size - 1)] = `${pick(rnd, ['S', 'B'])}_1`;
      if (rnd() < 0.3) cards.splice(between(rnd, 0, size - 1), 1, any());
    } else if (shape < 0.7) {
      const r = pick(rnd, RANKS);
      // Suits are drawn independently, so the same card can appear twice, as it can with two
      // decks.
      cards = Array.from({ length: size }, () => (rnd() < 0.15 ? any() : `${r}_${suit()}`));
    } else {
      cards = Array.from({ length: size }, any);
    }
    // Shuffling checks that the order of the cards does not matter when the only jokers are
    // printed ones.
    return shuffled(rnd, cards);
  };
}

describe('agreement with the usual rules', () => {
  const wildCards = [null, '7_3', 'A_2', 'K_1', '2_4'];
  const groupsWithoutWildRank = (count: number, seed: number) => {
    const make = groupMaker(seed);
    const rnd = seededRandom(seed + 1);
    const out: { group: string[]; wild: string | null }[] = [];
    // Rejected groups are drawn again, so the caller always gets the full count.
    while (out.length < count) {
      const wild = pick(rnd, wildCards);
      const group = make();
      const wildRank = wild?.split('_')[0];
      // The algorithm lets a wild-rank card stand in for others, which the reference does not
      // model. With no wild card the rank is undefined and nothing is skipped.
      if (group.some((c) => parse(c).rank === wildRank)) continue;
      // Groups of jokers alone are left out because the algorithm calls them 'joker' or
      // 'straight', while the reference finds no meld.
      if (group.every((c) => printed(parse(c)))) continue;
      out.push({ group, wild });
    }
    return out;
  };

  it('classifies groups whose only jokers are printed ones as the usual rules do', () => {
    const seen = new Set<string>();
    for (const { group, wild } of groupsWithoutWildRank(20000, 26)) {
      // Translates the reference's words into the algorithm's, so the two results can be compared
      // directly.
      const expectedRun = { pure: 'flush', impure: 'straight', none: 'invalid' }[usualRun(group)];
      const expectedSet = usualSet(group) ? 'set' : 'invalid';
      const got = [RummyAlgorithm.CalculateFlushCards(group, wild), RummyAlgorithm.CalculateSetCards(group, wild)];
      expect(got, `${group.join(' ')} with ${wild}`).toEqual([expectedRun, expectedSet]);
      seen.add(got.join('/'));
    }
    // The generator reaches every class.
    expect([...seen].sort()).toEqual(expect.arrayContaining(['flush/invalid', 'straight/invalid', 'invalid/set', 'invalid/invalid', 'straight/set']));
  });

  it('counts group points as the usual rules do, wild-rank cards included', () => {
    const make = groupMaker(7);
    const rnd = seededRandom(8);
    for (let i = 0; i < 5000; i++) {
      const wild = pick(rnd, wildCards);
      const group = make();
      // No group is filtered out here: a wild-rank card is worth 0 in both versions, whatever its
      // role in a meld.
      expect(RummyAlgorithm.GetCurListGroupScore(group, wild), `${group.join(' ')} with ${wild}`).toBe(usualPoints(group, wild?.split('_')[0] ?? null));
    }
  });

  it('counts hand points as the usual rules do', () => {
    // The wild card each group was drawn with is dropped. The hands are scored with none, so
    // printed jokers are the only substitutes.
    const pool = groupsWithoutWildRank(6000, 99).map((e) => e.group);
    const rnd = seededRandom(100);
    for (let i = 0; i < 2000; i++) {
      // Groups are picked with repetition, and a hand need not have 13 cards; the scoring has to
      // agree for any list of groups.
      const hand = Array.from({ length: between(rnd, 1, 6) }, () => pick(rnd, pool));
      expect(handPoints(hand, null), hand.map((grp) => grp.join(' ')).join(' | ')).toBe(usualHandPoints(hand));
    }
  });
});

