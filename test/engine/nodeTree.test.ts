/*
 * Checks that a parent's child list stays right while children are destroyed, removed, re-added,
 * moved or reordered. Each case starts from the same tree, applies one action and then compares
 * order, count, parent links and lookup by name, so that these views of the list cannot drift
 * apart unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../src/engine/index.js';
import { useWorld } from '../support/useWorld.js';

/** A parent "p" with children a..e under the running scene's canvas, and a second parent "q" beside it. */
function tree(canvas: Node): { p: Node; q: Node; kid: (name: string) => Node } {
  const p = new Node('p');
  const q = new Node('q');
  canvas.addChild(p);
  canvas.addChild(q);
  const kids = new Map<string, Node>();
  for (const name of 'abcde') {
    const n = new Node(name);
    p.addChild(n);
    kids.set(name, n);
  }
  return { p, q, kid: (name) => kids.get(name)! };
}

const names = (n: Node) => n.children.map((c) => c.name).join('');

describe('children after removals', () => {
  const w = useWorld();

  // Columns are the action, then the expected children of p and of q. Adding a child puts it last
  // even if it is already there: abcde with c added again gives abdec.
  it.each([
    ['destroying several, last first', ({ kid }: Tree) => ['e', 'b', 'a'].forEach((n) => kid(n).destroy()), 'cd', ''],
    ['removing one and adding it back', ({ p, kid }: Tree) => (p.removeChild(kid('b')), p.addChild(kid('b'))), 'acdeb', ''],
    ['adding a child again that is still there', ({ p, kid }: Tree) => p.addChild(kid('c')), 'abdec', ''],
    ['moving one away and back before any read', ({ p, q, kid }: Tree) => (q.addChild(kid('a')), p.addChild(kid('a'))), 'bcdea', ''],
    ['moving two to the other parent', ({ q, kid }: Tree) => (q.addChild(kid('d')), kid('b').parent = q), 'ace', 'db'],
    ['destroying all children', ({ p }: Tree) => p.destroyAllChildren(), '', ''],
    ['removing one, then reordering', ({ p, kid }: Tree) => (p.removeChild(kid('a')), kid('e').setSiblingIndex(0)), 'ebcd', ''],
  ])('%s', (_what, act, inP, inQ) => {
    const t = tree(w().runScene('s').canvas!);
    act(t);
    // Names are one letter long, so the length of the expected string is also the expected child
    // count.
    expect([names(t.p), t.p.childrenCount, names(t.q)]).toEqual([inP, inP.length, inQ]);
    for (const c of t.p.children) expect(c.parent).toBe(t.p);
    // A child that has left p must not be found by name, and one that is found must still be
    // valid.
    expect(t.p.getChildByName('a')?.isValid ?? null).toBe(inP.includes('a') ? true : null);
  });
});

type Tree = ReturnType<typeof tree>;
