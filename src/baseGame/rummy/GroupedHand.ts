import { arr, strList } from '../../Script/common/wire.js';
import type { CardCode, GroupSlot } from './CardCode.js';
import { RummyAlgorithm } from './RummyAlgorithm.js';

/** A group of the hand as the store holds it: emptied slots stay until the next compaction. */
export type HandGroup = readonly GroupSlot[];

/** The grouped hand on the wire: [assembled groups, other groups]. */
export type GroupedHand = readonly [readonly (readonly CardCode[])[], readonly (readonly CardCode[])[]];

const HAND_POINTS_CAP = 80;

const nonEmpty = (groups: readonly HandGroup[]) => groups.filter((g) => g.length > 0);
const invalidBoth = (g: HandGroup, wild: CardCode | null) =>
  RummyAlgorithm.CalculateFlushCards(g, wild) === 'invalid' && RummyAlgorithm.CalculateSetCards(g, wild) !== 'set';

/** The number of non-empty groups that are pure sequences. */
export function pureSequenceCount(groups: readonly HandGroup[], wild: CardCode | null): number {
  return nonEmpty(groups).filter((g) => RummyAlgorithm.CalculateFlushCards(g, wild) === 'flush').length;
}

/** A pure sequence is held and some group is an impure sequence. */
export function hasImpureSequence(groups: readonly HandGroup[], wild: CardCode | null): boolean {
  if (pureSequenceCount(groups, wild) === 0) return false;
  return nonEmpty(groups).some((g) => RummyAlgorithm.CalculateFlushCards(g, wild) === 'straight');
}

/** Without a pure sequence nothing is assembled; with one, every group valid by either test, in order. */
export function assembledGroups(groups: readonly HandGroup[], wild: CardCode | null): HandGroup[] {
  if (pureSequenceCount(groups, wild) === 0) return [];
  return nonEmpty(groups).filter((g) => !invalidBoth(g, wild));
}

/** Without a pure sequence the whole list as it stands; with one, the groups invalid by both tests. */
export function otherGroups(groups: readonly HandGroup[], wild: CardCode | null): HandGroup[] {
  if (pureSequenceCount(groups, wild) === 0) return [...groups];
  return nonEmpty(groups).filter((g) => invalidBoth(g, wild));
}

/**
 * The points shown for the hand: every card without a pure sequence; with one, the groups outside melds,
 * and while it is the only sequence of the hand, its sets as well (a set counts only beside two sequences).
 * Capped at 80.
 */
export function handPoints(groups: readonly HandGroup[], wild: CardCode | null): number {
  const counted = [...otherGroups(groups, wild)];
  if (pureSequenceCount(groups, wild) === 1 && !hasImpureSequence(groups, wild)) {
    counted.push(...assembledGroups(groups, wild).filter((g) => RummyAlgorithm.CalculateSetCards(g, wild) === 'set'));
  }
  return Math.min(RummyAlgorithm.GetCurGroupScore(counted, wild), HAND_POINTS_CAP);
}

const cards = (g: HandGroup): CardCode[] => g.filter((c): c is CardCode => c !== null);

/** The wire form of the hand as it stands; emptied slots are left out of the groups sent. */
export function toGroupedHand(groups: readonly HandGroup[], wild: CardCode | null): GroupedHand {
  return [assembledGroups(groups, wild).map(cards), otherGroups(groups, wild).map(cards)];
}

function readGroups(v: unknown): CardCode[][] {
  return arr(v).flatMap((g) => {
    const list = strList(g);
    return list ? [list] : [];
  });
}

/** A grouped hand from the server; a missing half is empty, groups that are not lists are left out. */
export function readGroupedHand(v: unknown): GroupedHand {
  const halves = arr(v);
  return [readGroups(halves[0]), readGroups(halves[1])];
}

/** Its groups in order: the assembled first. */
export function handGroups(hand: GroupedHand): CardCode[][] {
  return [...hand[0], ...hand[1]].map((g) => [...g]);
}


/** Ready to finish: a pure sequence, and no group that is neither a run nor a set. */
export function readyToFinish(groups: readonly HandGroup[], wild: CardCode | null): boolean {
  return pureSequenceCount(groups, wild) > 0 && !nonEmpty(groups).some((g) => invalidBoth(g, wild));
}

/** The usual declaration rule: two sequences or more, at least one of them pure. */
export function hasTwoSequences(groups: readonly HandGroup[], wild: CardCode | null): boolean {
  if (pureSequenceCount(groups, wild) === 0) return false;
  const runs = nonEmpty(groups).filter((g) => {
    const run = RummyAlgorithm.CalculateFlushCards(g, wild);
    return run === 'flush' || run === 'straight';
  });
  return runs.length >= 2;
}

/** The same cards on both sides, each code counted as often as it occurs. */
export function sameCards(a: readonly CardCode[], b: readonly CardCode[]): boolean {
  if (a.length !== b.length) return false;
  const counts = new Map<CardCode, number>();
  for (const c of a) counts.set(c, (counts.get(c) ?? 0) + 1);
  for (const c of b) {
    const n = counts.get(c) ?? 0;
    if (n === 0) return false;
    counts.set(c, n - 1);
  }
  return true;
}
