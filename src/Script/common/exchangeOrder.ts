/**
 * The order that exchanging each item with every earlier one it ranks before leaves (for i from the second
 * item, for j from the first up to i − 1), worked in n log n rather than n².
 *
 * When the rank orders the items by a key, ties allowed, the items before i are in key order whenever i's
 * turn comes: the item at i lands at the start of the first group of a greater key, whose first item it
 * displaces to the start of the next greater group, and so on to the end. So each group of one key is a queue
 * that an arrival of a smaller key turns once (its first item to its end) and an arrival of its own key joins
 * at its end. The turns are counted per key (a Fenwick tree) and applied together, to a sequence that splits
 * and joins in log n (a treap).
 */
export function exchangeOrder<T>(items: readonly T[], compare: (a: T, b: T) => number): T[] {
  const { groupOf, groups } = keyGroups(items, compare);
  const turns = new TurnCounter(groups);
  const members: (Knot | null)[] = new Array<Knot | null>(groups).fill(null);
  /** The turns counted for a group's key when the group last took them; -1 before its first item. */
  const seen = new Array<number>(groups).fill(-1);
  const priority = priorities();
  groupOf.forEach((g, index) => {
    const taken = turns.at(g);
    const since = seen[g] ?? -1;
    const held = since >= 0 ? rotated(members[g] ?? null, taken - since) : null;
    seen[g] = taken;
    members[g] = join(held, { index, priority: priority(), size: 1, left: null, right: null });
    turns.addAbove(g);
  });
  const order: T[] = [];
  for (let g = 0; g < groups; g++) {
    const since = seen[g] ?? -1;
    if (since >= 0) walk(rotated(members[g] ?? null, turns.at(g) - since), (index) => order.push(items[index]!));
  }
  return order;
}

/** Each item's group: items that compare equal share one, numbered from the smallest key. */
function keyGroups<T>(items: readonly T[], compare: (a: T, b: T) => number): { groupOf: number[]; groups: number } {
  const byKey = items.map((_, i) => i).sort((a, b) => compare(items[a]!, items[b]!));
  const groupOf = new Array<number>(items.length).fill(0);
  let g = -1;
  byKey.forEach((index, k) => {
    if (k === 0 || compare(items[byKey[k - 1]!]!, items[index]!) !== 0) g++;
    groupOf[index] = g;
  });
  return { groupOf, groups: g + 1 };
}

/** One added to every group above a given one, and the sum at a group: a Fenwick tree of differences. */
class TurnCounter {
  private readonly tree: number[];

  constructor(groups: number) {
    this.tree = new Array<number>(groups + 1).fill(0);
  }

  addAbove(group: number): void {
    for (let i = group + 2; i < this.tree.length; i += i & -i) this.tree[i]! += 1;
  }

  at(group: number): number {
    let sum = 0;
    for (let i = group + 1; i > 0; i -= i & -i) sum += this.tree[i]!;
    return sum;
  }
}

/** A node of an implicit treap: the sequence is its in-order walk. */
interface Knot {
  readonly index: number;
  readonly priority: number;
  size: number;
  left: Knot | null;
  right: Knot | null;
}

/** Repeatable priorities (xorshift): the treap only needs to be balanced on average. */
function priorities(): () => number {
  let x = 0x9e3779b9;
  return () => {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    return x >>> 0;
  };
}

const sizeOf = (k: Knot | null): number => k?.size ?? 0;

function resized(k: Knot): Knot {
  k.size = 1 + sizeOf(k.left) + sizeOf(k.right);
  return k;
}

function join(a: Knot | null, b: Knot | null): Knot | null {
  if (!a) return b;
  if (!b) return a;
  if (a.priority > b.priority) {
    a.right = join(a.right, b);
    return resized(a);
  }
  b.left = join(a, b.left);
  return resized(b);
}

/** The first `n` of the sequence, and the rest. */
function split(k: Knot | null, n: number): [Knot | null, Knot | null] {
  if (!k) return [null, null];
  if (sizeOf(k.left) >= n) {
    const [first, rest] = split(k.left, n);
    k.left = rest;
    return [first, resized(k)];
  }
  const [first, rest] = split(k.right, n - sizeOf(k.left) - 1);
  k.right = first;
  return [resized(k), rest];
}

/** The sequence turned `by` times: each turn moves its first item to its end. */
function rotated(k: Knot | null, by: number): Knot | null {
  const n = sizeOf(k);
  if (n < 2 || by % n === 0) return k;
  const [first, rest] = split(k, by % n);
  return join(rest, first);
}

/** The sequence in order, without recursion. */
function walk(k: Knot | null, visit: (index: number) => void): void {
  const stack: Knot[] = [];
  for (let at = k; at || stack.length > 0; ) {
    if (at) {
      stack.push(at);
      at = at.left;
    } else {
      const top = stack.pop()!;
      visit(top.index);
      at = top.right;
    }
  }
}
