import type { CardCode, GroupSlot } from './CardCode.js';
import type { HandGroup } from './GroupedHand.js';

/** A card's place in the hand: its group and its position there. */
export interface CardPlace {
  readonly group: number;
  readonly position: number;
}

/** The groups with the card at `from` emptied, if it holds that code; other groups are copies. */
function withHole(groups: readonly HandGroup[], from: CardPlace, code: CardCode): GroupSlot[][] {
  const copy = groups.map((g) => [...g]);
  const source = copy[from.group];
  if (source && source[from.position] === code) source[from.position] = null;
  return copy;
}

function closed(groups: readonly GroupSlot[][]): CardCode[][] {
  return groups.map((g) => g.filter((c): c is CardCode => c !== null)).filter((g) => g.length > 0);
}

/** The hand as it would be without the card at `from`; the groups given are not changed. */
export function withoutCard(groups: readonly HandGroup[], from: CardPlace, code: CardCode): CardCode[][] {
  return closed(withHole(groups, from, code));
}

/**
 * The card taken from `from` and put into group `group` at `position`, counted before its old place closes
 * up (so within its own group it lands right after the card that stood at `position - 1`). A position at or
 * past the group's end appends; a group that does not exist gets a new group at the end. A card not found at
 * `from` leaves the hand as it was.
 */
export function moveCard(groups: readonly HandGroup[], from: CardPlace, code: CardCode, group: number, position: number): CardCode[][] {
  if (groups[from.group]?.[from.position] !== code) return closed(groups.map((g) => [...g]));
  const next = withHole(groups, from, code);
  const target = next[group];
  if (target) target.splice(Math.max(0, position), 0, code);
  else next.push([code]);
  return closed(next);
}

/** A drop onto the card at `onto`: the dragged card goes right after it. */
export function dropOnto(groups: readonly HandGroup[], from: CardPlace, code: CardCode, onto: CardPlace): CardCode[][] {
  return moveCard(groups, from, code, onto.group, onto.position + 1);
}

/**
 * The selected cards, in the order they were chosen, taken out of their places and laid as one new group
 * after the others. Null when the hand already has `maxGroups` groups.
 */
export function groupSelected(
  groups: readonly HandGroup[],
  selected: readonly (CardPlace & { readonly code: CardCode })[],
  maxGroups: number,
): CardCode[][] | null {
  const present = closed(groups.map((g) => [...g]));
  if (present.length >= maxGroups) return null;
  let next = groups.map((g) => [...g]);
  const taken: CardCode[] = [];
  for (const card of selected) {
    if (next[card.group]?.[card.position] !== card.code) continue;
    next = withHole(next, card, card.code);
    taken.push(card.code);
  }
  if (taken.length > 0) next.push(taken);
  return closed(next);
}
