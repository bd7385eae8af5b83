/*
 * Checks the functions that rearrange a grouped hand and those that judge whether it can be
 * finished or declared. A move names a card by group, position and code, and returns new groups
 * without the ones it emptied. Random drags are compared with a simple model written here, and
 * fixed tables cover the edges. The groups go in as plain arrays and the wild card as an argument,
 * so no store or table has to be set up.
 */
import { describe, expect, it } from 'vitest';
import type { CardCode } from '../../../src/baseGame/rummy/CardCode.js';
import { hasTwoSequences, readyToFinish, sameCards } from '../../../src/baseGame/rummy/GroupedHand.js';
import { dropOnto, groupSelected, moveCard, withoutCard } from '../../../src/baseGame/rummy/handMoves.js';
import { between, seededRandom } from '../../support/seededRandom.js';

const g = (text: string): string[] => text.split(' ');
const sorted = (groups: readonly (readonly CardCode[])[]) => groups.flat().sort();

/** A plain move on arrays: take the card out, close the gap, insert it where the slot count says. */
function oracleDrop(groups: readonly CardCode[][], from: { group: number; position: number }, onto: { group: number; position: number }): CardCode[][] {
  // Copies the rows too, since splice would otherwise change the hand that dropOnto is compared
  // on.
  const next = groups.map((x) => [...x]);
  const [card] = next[from.group]!.splice(from.position, 1);
  // Within its own group the target shifts left once the card before it is taken out.
  const at = from.group === onto.group && from.position <= onto.position ? onto.position : onto.position + 1;
  // Example: in a group of four, dragging position 0 onto 2 takes the card out, the target slides
  // to 1, and the insertion at 2 puts the card right after it. Dragging 2 onto 0 leaves the target
  // in place, so the insertion is at 1.
  next[onto.group]!.splice(at, 0, card!);
  return next.filter((x) => x.length > 0);
}

describe('moving cards within the hand', () => {
  it('agrees with a plain remove-then-insert over random drags, and keeps every card', () => {
    const rnd = seededRandom(29);
    const deck = ['A', '2', '3', '4', '5', '6', '7', '8', '9', '0', 'J', 'Q', 'K'].flatMap((r) => ['1', '2'].map((s) => `${r}_${s}`));
    for (let round = 0; round < 300; round++) {
      let groups: CardCode[][] = [];
      let cards = deck.slice(0, 13 + between(rnd, 0, 1));
      while (cards.length > 0) {
        // At least one card is taken each time, so the loop ends and no group starts out empty.
        const n = between(rnd, 1, Math.min(5, cards.length));
        groups.push(cards.slice(0, n));
        cards = cards.slice(n);
      }
      // Duplicate codes are allowed in a hand: the second deck gives two of one card.
      groups[0]!.push(groups[0]![0]!);
      const before = sorted(groups);
      for (let step = 0; step < 20; step++) {
        const fg = between(rnd, 0, groups.length - 1);
        const from = { group: fg, position: between(rnd, 0, groups[fg]!.length - 1) };
        const og = between(rnd, 0, groups.length - 1);
        const onto = { group: og, position: between(rnd, 0, groups[og]!.length - 1) };
        // A card has no place right after itself, so this pair gives nothing to compare.
        if (from.group === onto.group && from.position === onto.position) continue;
        const code = groups[from.group]![from.position]!;
        const next = dropOnto(groups, from, code, onto);
        expect(next).toEqual(oracleDrop(groups, from, onto));
        groups = next;
      }
      // After 20 moves the same codes must be there equally often, the doubled one included.
      expect(sorted(groups)).toEqual(before);
    }
  });

  it.each([
    ['onto the third card of another group: its fourth card', { group: 0, position: 0 }, { group: 1, position: 2 }, [g('5_1 6_1'), g('8_2 9_2 0_2 4_1 J_2')]],
    ['the first card of a group onto its own third: right after that card', { group: 1, position: 0 }, { group: 1, position: 2 }, [g('4_1 5_1 6_1'), g('9_2 0_2 8_2 J_2')]],
    ['the last card onto the first of its own group', { group: 0, position: 2 }, { group: 0, position: 0 }, [g('4_1 6_1 5_1'), g('8_2 9_2 0_2 J_2')]],
  ])('drops %s', (_what, from, onto, want) => {
    const hand = [g('4_1 5_1 6_1'), g('8_2 9_2 0_2 J_2')];
    expect(dropOnto(hand, from, hand[from.group]![from.position]!, onto)).toEqual(want);
    // The hand passed in must be unchanged, because the result is a new set of groups.
    expect(hand).toEqual([g('4_1 5_1 6_1'), g('8_2 9_2 0_2 J_2')]);
  });

  it.each([
    [1, 0, [g('8_2'), g('4_1 5_1 6_1'), g('K_1 K_2')]],
    [1, 1, [g('8_2'), g('5_1 4_1 6_1'), g('K_1 K_2')]],
    [1, 2, [g('8_2'), g('5_1 6_1 4_1'), g('K_1 K_2')]],
    [1, 3, [g('8_2'), g('5_1 6_1 4_1'), g('K_1 K_2')]],
    [2, 3, [g('8_2'), g('5_1 6_1'), g('K_1 K_2 4_1')]],
  ])('adds a card to group %i at position %i, appending at or past its end', (group, position, want) => {
    // 4_1 leaves group 0, which keeps 8_2, so the group indexes do not shift. In a two-card group
    // position 2 is the end and 3 is past it, and both append.
    const hand = [g('8_2 4_1'), g('5_1 6_1'), g('K_1 K_2')];
    expect(moveCard(hand, { group: 0, position: 1 }, '4_1', group, position)).toEqual(want);
  });

  it('a move of a card that is not where it is said to be changes nothing', () => {
    const hand = [g('4_1 5_1'), g('8_2')];
    // Position 1 holds 5_1, not the 4_1 named, so the card is neither removed nor inserted.
    // Inserting anyway would leave 4_1 in the hand twice.
    expect(moveCard(hand, { group: 0, position: 1 }, '4_1', 1, 0)).toEqual(hand);
    expect(withoutCard(hand, { group: 0, position: 1 }, '5_1')).toEqual([g('4_1'), g('8_2')]);
    expect(withoutCard([g('8_2'), g('4_1')], { group: 0, position: 0 }, '8_2')).toEqual([g('4_1')]);
  });

  it('groups the selected cards in the order chosen, after the others, up to six groups', () => {
    const hand = [g('4_1 5_1 6_1'), g('8_2 9_2'), g('K_1')];
    const picked = [
      { group: 1, position: 1, code: '9_2' },
      { group: 0, position: 0, code: '4_1' },
      { group: 2, position: 0, code: 'K_1' },
    ];
    // The new group follows the order of picking, 9_2 4_1 K_1, not the order in the hand. K_1 was
    // alone, so its group disappears.
    expect(groupSelected(hand, picked, 6)).toEqual([g('5_1 6_1'), g('8_2'), g('9_2 4_1 K_1')]);
    // Taking 6_1 leaves 7_1 behind, so all six groups remain and the new one would be the seventh.
    // The answer is null and not a partial move.
    expect(groupSelected([g('A_1'), g('2_1'), g('3_1'), g('4_1'), g('5_1'), g('6_1 7_1')], [{ group: 5, position: 0, code: '6_1' }], 6)).toBeNull();
  });
});

describe('the finish and declaration tests', () => {
  // The two tests are independent. One pure sequence with three sets is ready without a second
  // sequence, two sequences beside leftover pairs are not ready, and the last case fails both
  // although it holds two impure sequences.
  it.each([
    ['a pure sequence beside an impure one and a set', [g('4_1 5_1 6_1'), g('8_2 9_2 7_3'), g('K_2 K_3 K_4'), g('2_3 3_3 4_3 5_3')], true, true],
    ['a pure sequence with only sets', [g('4_1 5_1 6_1'), g('K_2 K_3 K_4'), g('2_2 2_3 2_4'), g('Q_1 Q_2 Q_3 Q_4')], true, false],
    ['a two-card group left', [g('4_1 5_1 6_1'), g('8_2 9_2 0_2'), g('K_2 K_3 K_4'), g('2_3 3_3'), g('J_1 Q_4')], false, true],
    ['no pure sequence', [g('4_1 5_1 7_3'), g('8_2 9_2 7_1'), g('K_2 K_3 K_4'), g('2_3 2_4 7_2 2_1')], false, false],
  ])('%s', (_what, groups, ready, twoSequences) => {
    expect(readyToFinish(groups, '7_3')).toBe(ready);
    expect(hasTwoSequences(groups, '7_3')).toBe(twoSequences);
  });

  // The second case has equal lengths and the same distinct codes, and differs just in which one
  // is doubled, so comparing sets or lengths would not be enough.
  it.each([
    [g('4_1 5_1 4_1'), g('4_1 4_1 5_1'), true],
    [g('4_1 5_1 5_1'), g('4_1 4_1 5_1'), false],
    [g('4_1 5_1'), g('4_1 5_1 5_1'), false],
    [[], [], true],
  ])('counts each code as often as it occurs: %j against %j', (a, b, same) => {
    expect(sameCards(a, b)).toBe(same);
    // Asked both ways round, since a check that looked at one side alone could miss an extra card
    // on the other.
    expect(sameCards(b, a)).toBe(same);
  });
});
