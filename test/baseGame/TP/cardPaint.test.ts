/*
 * Tests the card texts and the patches that paint a three-card hand. A hand text holds three ranks
 * and three suit digits. `transCards` turns the counted hand and the dealt hand into one patch per
 * card, with an optional second set in `later`, and `shown` reduces a patch to a short text that
 * can be compared.
 */
import { describe, expect, it } from 'vitest';
import { rankFrame } from '../../../src/Script/common/cards/cardFaces.js';
import { cardTypeName, faceDown, transCards, type CardPatch } from '../../../src/baseGame/TP/cardPaint.js';
import { parseHand, withJokerPlace } from '../../../src/Script/common/cards/HandString.js';

const FACE_DOWN = { cardVal: false, cardBackJoker: false, cardBack: true, lz: false };
/**
 * The joker back is a child of `cardVal`, so that node stays on while its suit and rank are
 * hidden.
 */
const JOKER_BACK = { cardVal: true, cardBackJoker: true, type: false, value: false, cardBack: false, lz: false };

/** What a card shows after the patch, from a face-down start: suit and rank frames, marker, joker back. */
function shown(p: CardPatch): string {
  // A patch may name only some of the flags, so it is laid over a full face-down start.
  const start = { cardVal: false, cardBack: true, type: true, value: true, lz: false, cardBackJoker: false };
  const s = { ...start, ...p };
  // `cardVal` is tested first because the joker back and the faces can show only inside it.
  if (!s.cardVal) return 'back';
  if (s.cardBackJoker) return 'joker';
  return `${p.suitFrame}/${p.rankFrame}${s.lz ? '+lz' : ''}`;
}

/**
 * By default this is another player's hand with all cards face down and a flip node present.
 */
const paint = (variant: string, hand: string | null, realHand: string | null, ownHand = false, faceShown = [false, false, false]) =>
  transCards({ variant, hand, realHand, ownHand, faceShown, hasFlipNode: true });

describe('hand texts', () => {
  // The rank '0' is the ten and suits run from 1 to 4. A missing card, an unknown rank, a suit of
  // 5 or an extra part makes the whole text unreadable.
  it.each([
    ['A0K_123', [{ rank: 'A', suit: '1' }, { rank: '0', suit: '2' }, { rank: 'K', suit: '3' }]],
    ['A0_12', null],
    ['AXK_123', null],
    ['A0K_125', null],
    ['A0K_123_1', null],
    [null, null],
  ])('%s reads as %j', (text, cards) => {
    expect(parseHand(text)).toEqual(cards);
  });

  it('a joker hand of the two real cards gets the joker in the first place', () => {
    // The 'S' goes in front of both the ranks and the suits to keep them paired. A hand of three
    // cards is left as it is.
    expect(withJokerPlace('QK_12')).toBe('SQK_S12');
    expect(withJokerPlace('AQK_312')).toBe('AQK_312');
  });
});

describe('three-card painter', () => {
  it.each([
    ['hearts ten', 'normal', '023_234', '023_234', ['poker_hongtao_B/poker_10_R', 'poker_meihua_B/poker_2_B', 'poker_fangkai_B/poker_3_R']],
    ['spades and clubs are black', 'normal', 'AKQ_113', 'AKQ_113', ['poker_heitao_B/poker_A_B', 'poker_heitao_B/poker_K_B', 'poker_meihua_B/poker_Q_B']],
    ['a normal reveal shows no marker even for A, K and 7', 'normal', 'AK7_111', 'AK7_111', ['poker_heitao_B/poker_A_B', 'poker_heitao_B/poker_K_B', 'poker_heitao_B/poker_7_B']],
    // The 7 dealt second counts as a queen: the queen is painted there and keeps the wild mark.
    ['ak47 wild 7 in the second place', 'ak47', 'QQ2_132', '372_132', ['poker_heitao_B/poker_Q_B', 'poker_meihua_B/poker_Q_B+lz', 'poker_hongtao_B/poker_2_R']],
    ['ak47 marks every wild rank', 'ak47', 'AK4_214', 'AK4_214', ['poker_hongtao_B/poker_A_R+lz', 'poker_heitao_B/poker_K_B+lz', 'poker_fangkai_B/poker_4_R+lz']],
    ['joker padding: the counted card takes the first place with the mark', 'joker', 'QQK_412', 'QK_12', ['poker_fangkai_B/poker_Q_R+lz', 'poker_heitao_B/poker_Q_B', 'poker_hongtao_B/poker_K_R']],
    ['a hand without the dealt cards turns face down', 'normal', 'AKQ_111', null, ['back', 'back', 'back']],
    ['a broken dealt hand turns face down', 'normal', 'AKQ_111', 'AK_11', ['back', 'back', 'back']],
  ])('%s', (_name, variant, hand, realHand, expected) => {
    // Faces come from the counted hand, while the mark follows the dealt rank in the same place:
    // '372' holds a wild 7 only in the middle, so only the second card is marked. Suits 2 and 4
    // take the red rank frames, 1 and 3 the black ones.
    const plan = paint(variant, hand, realHand);
    expect(plan.cards.map(shown)).toEqual(expected);
    expect(plan.later).toBeNull();
  });

  it('own-hand mode shows the dealt cards first and the counted hand a second later', () => {
    const plan = paint('joker', 'QQK_412', 'QK_12', true);
    expect(plan.cards.map(shown)).toEqual(['joker', 'poker_heitao_B/poker_Q_B', 'poker_hongtao_B/poker_K_R']);
    // The later patches are merged over the first ones, as they are on the table, and end at the
    // same faces as the direct reveal.
    const later = plan.cards.map((c, i) => ({ ...c, ...plan.later![i] }));
    expect(later.map(shown)).toEqual(['poker_fangkai_B/poker_Q_R+lz', 'poker_heitao_B/poker_Q_B', 'poker_hongtao_B/poker_K_R']);
  });

  it('flips only when some card lay face down', () => {
    expect(paint('normal', 'AKQ_111', 'AKQ_111', false, [true, true, true]).flip).toBe(false);
    // One hidden card is enough for a flip, but without a flip node there is none, even for a hand
    // lying fully face down.
    expect(paint('normal', 'AKQ_111', 'AKQ_111', false, [true, false, true]).flip).toBe(true);
    expect(transCards({ variant: 'normal', hand: 'AKQ_111', realHand: 'AKQ_111', ownHand: false, faceShown: [false, false, false], hasFlipNode: false }).flip).toBe(false);
  });

  it('face down keeps the joker back on the first card of a joker room only', () => {
    expect(faceDown('joker')).toEqual([JOKER_BACK, FACE_DOWN, FACE_DOWN]);
    expect(faceDown('ak47')).toEqual([FACE_DOWN, FACE_DOWN, FACE_DOWN]);
  });

  it('writes ranks and the unseen class names as the tables have them', () => {
    expect(rankFrame({ rank: 'J', suit: '4' })).toBe('poker_J_R');
    // Numbers outside the name table, such as 7 and -1, give an empty text instead of undefined.
    expect([0, 1, 3, 6, 7, -1].map(cardTypeName)).toEqual(['Null', 'Over Card', 'Flush', 'Triple', '', '']);
  });
});
