/**
 * A three-card hand as the server writes it: three rank characters, "_", three suit characters; card i is
 * rank i with suit i, left to right. Ranks "A", "2" to "9", "0" for ten, "J", "Q", "K", and "S" for the
 * joker's place; suits "1" spade, "2" heart, "3" club, "4" diamond.
 */
export type HandString = string;

export interface HandCard {
  readonly rank: string;
  readonly suit: string;
}

const RANKS = 'A234567890JQKS';
const SUITS = '1234';

/** The joker variant may send only the two real cards; the joker then takes the first place. */
export function withJokerPlace(hand: HandString): HandString {
  const cut = hand.indexOf('_');
  if (cut < 0 || cut === 3) return hand;
  return 'S' + hand.slice(0, cut + 1) + 'S' + hand.slice(cut + 1);
}

/** The three cards, or null for text that is not a hand of three (nothing is painted from it). */
export function parseHand(hand: HandString | null | undefined): HandCard[] | null {
  if (typeof hand !== 'string') return null;
  const [ranks, suits, ...rest] = hand.split('_');
  if (rest.length || ranks?.length !== 3 || suits?.length !== 3) return null;
  const cards: HandCard[] = [];
  for (let i = 0; i < 3; i++) {
    const rank = ranks[i]!;
    const suit = suits[i]!;
    // The joker's place carries a suit of its own in the texts, any digit.
    if (!RANKS.includes(rank) || !(SUITS.includes(suit) || rank === 'S')) return null;
    cards.push({ rank, suit });
  }
  return cards;
}
