/**
 * One Rummy card as text: the rank, "_", the suit. Ranks "A", "2" to "9", "0" (ten), "J", "Q", "K", and
 * "S" and "B" for the two printed jokers; suits "1" spade, "2" heart, "3" club, "4" diamond.
 */
export type CardCode = string;

/** A place in a hand group whose card was taken out and whose gap is not closed yet. */
export type EmptiedSlot = null;
export type GroupSlot = CardCode | EmptiedSlot;

const PRINTED_JOKERS: readonly string[] = ['S', 'B'];

const NUMERIC_RANK: Readonly<Record<string, string>> = { A: '14', '0': '10', J: '11', Q: '12', K: '13' };

/** Part 0 the rank, 1 the suit; empty text for an empty or absent code. */
export function codePart(code: CardCode | null | undefined, part: 0 | 1): string {
  if (typeof code !== 'string' || code === '') return '';
  const cut = code.indexOf('_');
  if (cut < 0) return part === 0 ? code : '';
  return part === 0 ? code.slice(0, cut) : code.slice(cut + 1);
}

/** The rank in numeric form: "A" is "14", "0" "10", "J" "11", "Q" "12", "K" "13"; others as written. */
function numericRank(rank: string): string {
  return NUMERIC_RANK[rank] ?? rank;
}

/** The code with its rank in numeric form (A_1 becomes 14_1). */
export function numericCode(code: CardCode): string {
  const rank = codePart(code, 0);
  return code.includes('_') ? `${numericRank(rank)}_${codePart(code, 1)}` : numericRank(rank);
}

/** The wild rank in numeric form, or null without a wild card. */
export function wildRankOf(wildCard: CardCode | null | undefined): string | null {
  const rank = codePart(wildCard, 0);
  return rank === '' ? null : numericRank(rank);
}

/**
 * Where a card stands in the rank sort. Printed jokers carry no number: they sort before every numbered
 * rank, so that in a group holding both, a wild-rank card never comes first among the jokers ahead of a
 * printed one (the pure-sequence rule reads the first joker). An emptied slot sorts after every card.
 */
export function sortKey(slot: GroupSlot): number {
  if (slot === null) return Number.POSITIVE_INFINITY;
  const n = Number(numericRank(codePart(slot, 0)));
  return Number.isInteger(n) && n >= 2 && n <= 14 ? n : 0;
}

/** A stable ascending sort by rank. */
export function sortByRank<T extends GroupSlot>(slots: readonly T[]): T[] {
  return slots
    .map((slot, i) => ({ slot, i, key: sortKey(slot) }))
    .sort((a, b) => a.key - b.key || a.i - b.i)
    .map((e) => e.slot);
}

/** A joker: a card of the wild rank, of any suit, or a printed joker. */
export function isJoker(slot: GroupSlot, wildRank: string | null): boolean {
  if (slot === null) return false;
  const rank = codePart(slot, 0);
  return PRINTED_JOKERS.includes(rank) || (wildRank !== null && numericRank(rank) === wildRank);
}

/** A natural of 2 to 9 scores its rank; 10, J, Q, K and A score 10; jokers, slots and unreadable ranks 0. */
export function cardPoints(slot: GroupSlot, wildRank: string | null): number {
  if (slot === null || isJoker(slot, wildRank)) return 0;
  const n = Number(numericRank(codePart(slot, 0)));
  if (!Number.isInteger(n) || n < 2 || n > 14) return 0;
  return n >= 10 ? 10 : n;
}
