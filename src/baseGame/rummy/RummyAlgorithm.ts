import {
  cardPoints,
  codePart,
  isJoker,
  numericCode,
  sortByRank,
  sortKey,
  wildRankOf,
  type CardCode,
  type GroupSlot,
} from './CardCode.js';

export type RunResult = 'flush' | 'straight' | 'joker' | 'invalid';
export type SetResult = 'set' | 'joker' | 'invalid';

export type BarColour = 'green' | 'yellow' | 'red';

/** How one group's bar reads: its colour, its label key with parameters, and its add-here sprite key. */
export interface GroupClass {
  readonly bar: BarColour;
  readonly labelKey: string;
  readonly params: readonly string[];
  readonly addHereKey: string;
}

const ACE = 14;
const KING = 13;
const ADD_HERE: Readonly<Record<BarColour, string>> = {
  green: 'rummy_addhere_green',
  yellow: 'rummy_addhere_yellow',
  red: 'rummy_addhere_red',
};

interface Split {
  readonly jokers: readonly CardCode[];
  /** Naturals in rank order, emptied slots last. */
  readonly naturals: readonly GroupSlot[];
}

function split(group: readonly GroupSlot[], wildRank: string | null): Split {
  const jokers: CardCode[] = [];
  const naturals: GroupSlot[] = [];
  for (const slot of sortByRank(group)) {
    if (slot !== null && isJoker(slot, wildRank)) jokers.push(slot);
    else naturals.push(slot);
  }
  return { jokers, naturals };
}

const rankOf = (slot: GroupSlot): number => (slot === null ? Number.NaN : sortKey(slot) || Number.NaN);
const suitOf = (slot: GroupSlot): string => (slot === null ? '' : codePart(slot, 1));

/**
 * The table's own reading of a hand: the class of each group and the points of the cards outside melds.
 * The server judges the game; this decides what the player sees and how the hand is split on the wire, so
 * it follows the server's rules to the letter, including where they differ from the usual ones.
 */
export class RummyAlgorithm {
  /** The run test: a pure sequence ("flush"), an impure one ("straight"), jokers only ("joker") or "invalid". */
  static CalculateFlushCards(group: readonly GroupSlot[], wildCard?: CardCode | null): RunResult {
    const wild = wildRankOf(wildCard);
    const wildNum = wild === null ? Number.NaN : Number(wild);
    const { jokers, naturals: sorted } = split(group, wild);
    if (group.length < 3) return jokers.length === group.length ? 'joker' : 'invalid';
    if (sorted.length <= 1) return 'straight';
    if (sorted.includes(null)) return 'invalid';
    const naturals = [...sorted];
    let available = jokers.length;
    let counted = jokers.length;
    const suit = suitOf(naturals[0]!);
    let expected = rankOf(naturals[0]!);
    const ace = rankOf(naturals[naturals.length - 1]!) === ACE ? naturals.pop()! : null;
    // The one wild-rank card of the run's suit fills its own place when the walk passes its rank.
    const ownPlace = jokers.length === 1 && suitOf(jokers[0]!) === suit && codePart(numericCode(jokers[0]!), 0) === wild;
    for (const card of naturals) {
      if (suitOf(card) !== suit) return 'invalid';
      const rank = rankOf(card);
      while (rank !== expected) {
        if (available === 0) return 'invalid';
        available--;
        if (expected === wildNum && ownPlace) counted--;
        expected++;
      }
      expected++;
    }
    const low = rankOf(naturals[0]!);
    const high = rankOf(naturals[naturals.length - 1]!);
    if (ace !== null) {
      const needed = Math.min(KING - high, low - 2);
      if (needed < 0 || available < needed || suitOf(ace) !== suit) return 'invalid';
    }
    if (counted === 0) return 'flush';
    const first = jokers[0]!;
    const beside = wildNum === (low === 2 ? ACE : low - 1) || wildNum === high + 1;
    return available === 1 && suitOf(first) === suit && codePart(numericCode(first), 0) === wild && beside
      ? 'flush'
      : 'straight';
  }

  /** The set test: three or four naturals of one rank in different suits, with any jokers. */
  static CalculateSetCards(group: readonly GroupSlot[], wildCard?: CardCode | null): SetResult {
    const wild = wildRankOf(wildCard);
    const { jokers, naturals } = split(group, wild);
    if (group.length < 3 || group.length > 4) return jokers.length === group.length ? 'joker' : 'invalid';
    if (jokers.length >= 2 && naturals.length <= 1) return 'set';
    if (naturals.includes(null)) return 'invalid';
    const codes = naturals as readonly CardCode[];
    if (new Set(codes).size !== codes.length) return 'invalid';
    const rank = rankOf(codes[0]!);
    return codes.every((c) => rankOf(c) === rank) ? 'set' : 'invalid';
  }

  /** The codes in numeric form, sorted by rank (stable) when asked; an absent list gives an empty one. */
  static Tran2CardNumber(list: readonly CardCode[] | null | undefined, sort: boolean): string[] {
    const codes = list ?? [];
    return (sort ? sortByRank(codes) : [...codes]).map(numericCode);
  }

  static GetCurListGroupScore(group: readonly GroupSlot[], wildCard?: CardCode | null): number {
    const wild = wildRankOf(wildCard);
    return group.reduce((sum, slot) => sum + cardPoints(slot, wild), 0);
  }

  static GetCurGroupScore(groups: readonly (readonly GroupSlot[])[], wildCard?: CardCode | null): number {
    return groups.reduce((sum, g) => sum + RummyAlgorithm.GetCurListGroupScore(g, wildCard), 0);
  }

  static _splitStr(code: CardCode | null | undefined, part: 0 | 1): string {
    return codePart(code, part);
  }

  /** The class of one group for its bar; `handHasFlush` is whether any group of the hand is a pure sequence. */
  static GetGroupClass(group: readonly GroupSlot[], wildCard: CardCode | null | undefined, handHasFlush: boolean): GroupClass {
    const run = RummyAlgorithm.CalculateFlushCards(group, wildCard);
    const sequenceBar: BarColour = handHasFlush ? 'green' : 'yellow';
    const of = (bar: BarColour, labelKey: string, params: readonly string[] = []): GroupClass => ({
      bar,
      labelKey,
      params,
      addHereKey: ADD_HERE[bar],
    });
    if (run === 'flush') return of('green', 'RummyPureSequence');
    if (run === 'straight') return of(sequenceBar, 'RummySequence');
    if (run === 'joker') return of(sequenceBar, 'RummyJoker');
    if (RummyAlgorithm.CalculateSetCards(group, wildCard) === 'set') return of('yellow', 'RummySet');
    if (group.length >= 2) return of('red', 'RummyInvalid2', [String(RummyAlgorithm.GetCurListGroupScore(group, wildCard))]);
    return of('red', 'RummyInvalid1');
  }
}
