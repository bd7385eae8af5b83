/*
 * Checks a recycling list by exact pixel positions in a test scene. One builder mounts a scroll
 * view with item templates, gives the list a creator callback that records the entries it makes,
 * and returns readers for the live entries and their edges. The cases then drag, jump, resize or
 * change the count, let frames or time pass, and compare those edges with the ends of the 300-px
 * viewport. An edge is read as item position plus content offset, so it stays right while the
 * content scrolls. Vertically, later entries sit at smaller y, and a positive drag moves towards
 * them.
 */
import { describe, expect, it } from 'vitest';
import { Mask, Node, ScrollView } from '../../../../src/engine/index.js';
import { LoopList, Movement } from '../../../../src/Script/common/List/LoopList.js';
import { LoopListItem } from '../../../../src/Script/common/List/LoopListItem.js';
import { useWorld } from '../../../support/useWorld.js';
import { captureLog } from '../../../support/logCapture.js';

/**
 * Each member is optional, so a case names just what it varies; buildList supplies the fallbacks,
 * such as 100 entries.
 */
type Opts = {
  movement?: Movement;
  count?: number;
  startOffset?: number;
  /** Item length along the axis; 50 by default. */
  size?: number;
  /** Templates by name; one "item" by default. */
  templates?: string[];
  /** The creator's choice of template for an entry. */
  keyOf?: (index: number) => string;
  /** The creator gives none for entries it is not ready for. */
  ready?: (index: number) => boolean;
};

/**
 * A recycling list in a 300-px viewport (100 px across) at the canvas centre: items 100 x 50 anchored on their
 * leading edge, so the viewport's leading edge is at 150 (vertical top) or -150 (horizontal left).
 */
function buildList(w: ReturnType<typeof useWorld>, opts: Opts = {}) {
  // Leaving the movement out counts as vertical, in step with the fallback given to the list
  // further down.
  const horizontal = opts.movement === Movement.Horizontal;
  const size = opts.size ?? 50;
  const [vw, vh] = horizontal ? [300, 100] : [100, 300];
  const root = new Node('list');
  root.setContentSize(vw, vh);
  const view = new Node('view');
  view.setContentSize(vw, vh);
  view.addComponent(Mask);
  const content = new Node('content');
  for (const name of opts.templates ?? ['item']) {
    const item = new Node(name);
    if (horizontal) {
      item.setContentSize(size, 100);
      // With the anchor on the left edge, an item's x is its leading edge, which leftOf reads
      // directly. The vertical branch does the same with the top edge and y.
      item.setAnchorPoint(0, 0.5);
    } else {
      item.setContentSize(100, size);
      item.setAnchorPoint(0.5, 1);
    }
    // Every template carries the offset. The cases read it at entry 0: with 12, its top rests at
    // 150 - 12 = 138.
    item.addComponent(LoopListItem).startOffset = opts.startOffset ?? 0;
    content.addChild(item);
  }
  view.addChild(content);
  root.addChild(view);
  const sv = root.addComponent(ScrollView);
  // Kept short so that the waits after a drag or an animated scroll outlast the bounce.
  sv.bounceDuration = 0.2;
  const list = root.addComponent(LoopList);
  list.movement = opts.movement ?? Movement.Vertical;
  w().runScene('s', (s) => s.canvas!.addChild(root));

  const created: number[] = [];
  // The creator returns null before recording, so created holds just the entries it went on to
  // request an item for. Without keyOf, getNewItem receives undefined and the list picks the
  // template.
  list.initialize((l, i) => {
    if (opts.ready && !opts.ready(i)) return null;
    created.push(i);
    const item = l.getNewItem(opts.keyOf?.(i));
    if (item) item.userData = i;
    return item;
  });
  list.setItemCount(opts.count ?? 100);

  // Inactive children are left out, since the template and pooled clones stay under content while
  // unused. Sorting by index is needed because child order need not follow entry order once nodes
  // are reused.
  const liveItems = () =>
    content.children
      .filter((n) => n.active)
      .map((n) => n.getComponent(LoopListItem)!)
      .sort((a, b) => a.itemIdx - b.itemIdx);
  // Fails on an entry that is not live, so the edge readers below may only be asked about live
  // ones.
  const itemOf = (i: number) => liveItems().find((it) => it.itemIdx === i)!.node;
  return {
    root,
    content,
    sv,
    list,
    created,
    live: () => liveItems().map((it) => it.itemIdx),
    liveItems,
    /** Leading and trailing edge of a live entry in the viewport. */
    topOf: (i: number) => itemOf(i).y + content.y,
    // The anchor is on the top edge, so the trailing edge lies one height below y.
    bottomOf: (i: number) => itemOf(i).y + content.y - itemOf(i).height,
    leftOf: (i: number) => itemOf(i).x + content.x,
    rightOf: (i: number) => itemOf(i).x + content.x + itemOf(i).width,
  };
}

/**
 * Both ends are included: range(0, 6) has seven numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

const isConsecutive = (xs: number[]) => xs.every((x, i) => i === 0 || x === xs[i - 1]! + 1);

describe('LoopList', () => {
  const w = useWorld();

  it('starts with entries 0 to 6 and holds seven or eight reused items however far it is dragged', () => {
    const { root, content, live, topOf, created } = buildList(w);
    // Six items fill the 300 px exactly. Entry 6 is laid out as well, with its top right on the
    // trailing edge: 150 - 6 * 50 = -150.
    expect(live()).toEqual(range(0, 6));
    expect(topOf(0)).toBe(150);
    expect(created).toEqual(range(0, 6));

    const f = w().finger(root);
    const counts = new Set<number>();
    // 200 moves of 17 px make 3400 px, or 68 entries of 50 px, hence the bound of 60 below. As 17
    // does not divide 50, the checks hit many different alignments of items and viewport.
    for (let i = 0; i < 200; i++) {
      f.move(0, 17);
      const l = live();
      counts.add(l.length);
      expect(isConsecutive(l)).toBe(true);
      // The live range covers the viewport.
      expect(topOf(l[0]!)).toBeGreaterThanOrEqual(150);
      expect(topOf(l[l.length - 1]!) - 50).toBeLessThanOrEqual(-150);
    }
    f.lift();
    expect([...counts].every((n) => n === 7 || n === 8)).toBe(true);
    expect(live()[0]).toBeGreaterThan(60);
    // Nodes are only ever the ones in view: the template and the few clones reused from its pool.
    expect(content.children.length).toBeLessThanOrEqual(9);
  });

  it('keeps the view on a larger count, jumps to the new end on a smaller one, and clears on 0', () => {
    const { root, content, list, live, topOf, bottomOf, created } = buildList(w);
    w().drag(root, 0, 1234, 20);
    // Lets the scroll come to rest, so that the position noted next changes only if the recount
    // changes it.
    w().advance(3000);
    const first = live()[0]!;
    const top = topOf(first);
    // Emptied in place because the creator pushes into this very array. Afterwards it must equal
    // the live range: a recount asks for each visible entry again even though the view stays put.
    created.length = 0;
    list.setItemCount(200);
    expect([live()[0], topOf(first)]).toEqual([first, top]);
    expect(created).toEqual(live());

    // Below the last visible entry: the new final entry ends at the trailing edge.
    list.setItemCount(first + 2);
    expect(live().at(-1)).toBe(first + 1);
    expect(bottomOf(first + 1)).toBe(-150);
    // Six items fill the viewport, and the seventh touches the leading edge with its bottom at
    // 150.
    expect(live().length).toBe(7);

    // A list that then fits the viewport sits at its leading edge.
    list.setItemCount(3);
    expect(live()).toEqual([0, 1, 2]);
    expect(topOf(0)).toBe(150);

    list.setItemCount(0);
    expect(live()).toEqual([]);
    expect(content.position).toEqual({ x: 0, y: 0 });
    w().drag(root, 0, 100, 5);
    expect(content.position).toEqual({ x: 0, y: 0 });

    // With reset the list starts again from entry 0.
    list.setItemCount(100);
    list.showItem(50);
    // The jump to 50 comes first so that a recount that merely kept the view would fail here.
    list.setItemCount(100, true);
    expect([live()[0], topOf(0)]).toEqual([0, 150]);
  });

  it('jumps to an entry, clamping the index, and animates at most 10 px per frame until it settles', () => {
    const { root, content, list, live, topOf, bottomOf } = buildList(w);
    // With 100 entries, 500 is clamped to 99 and -5 to 0. Entry 99 cannot reach the leading edge,
    // so the list stops with its end on the trailing edge.
    list.showItem(500);
    expect(live().at(-1)).toBe(99);
    expect(bottomOf(99)).toBe(-150);
    list.showItem(-5);
    expect([live()[0], topOf(0)]).toEqual([0, 150]);
    list.showItem(40);
    // Entry 39 stays live because its bottom edge just touches the viewport's top at 150.
    expect([live()[0], topOf(40)]).toEqual([39, 150]);

    // Starts an animated scroll, steps it one frame at a time and returns the largest move of the
    // content in a single frame. The cap of 1000 frames keeps a scroll that never settles from
    // hanging the test.
    const run = (target: number) => {
      list.showItem(target, true);
      expect(list.getAniIdx()).toBe(target);
      const steps: number[] = [];
      for (let i = 0; i < 1000 && list.bAnimeMoveing; i++) {
        const y = content.y;
        w().frames(1);
        steps.push(Math.abs(content.y - y));
      }
      w().advance(500); // a bounce-back, if any
      return Math.max(...steps);
    };
    // Up the list: its top edge onto the viewport's.
    expect(run(10)).toBeLessThanOrEqual(10 + 1e-9);
    expect(topOf(10)).toBeCloseTo(150, 6);
    // Down to 97: the end comes into view first and stays on the trailing edge.
    expect(run(97)).toBeLessThanOrEqual(10 + 1e-9);
    expect(bottomOf(99)).toBeCloseTo(-150, 6);
    // The end rests at -150, so the tops of 99, 98 and 97 are at -100, -50 and 0.
    expect(topOf(97)).toBeCloseTo(0, 6);

    // A drag ends an animated scroll.
    list.showItem(0, true);
    w().frames(5);
    const f = w().finger(root);
    f.move(0, 20);
    f.move(0, 20);
    expect(list.bAnimeMoveing).toBe(false);
    f.lift();
    w().advance(3000);
    expect(live()[0]).toBeGreaterThan(60);
  });

  // Three items of 50 px take 150 of the 300 px. Either drag must be undone on release, so both
  // signs end at the same resting place.
  it.each([
    { what: 'dragged away from its start', startOffset: 0, dy: 120 },
    { what: 'pulled past its start', startOffset: 0, dy: -120 },
    { what: 'with a start offset, dragged away', startOffset: 12, dy: 120 },
    { what: 'with a start offset, pulled', startOffset: 12, dy: -120 },
  ])('returns a list shorter than the viewport to its leading edge when $what', ({ startOffset, dy }) => {
    const { root, topOf, live } = buildList(w, { count: 3, startOffset });
    expect(topOf(0)).toBe(150 - startOffset);
    const f = w().finger(root);
    for (let i = 0; i < 6; i++) f.move(0, dy / 6);
    // Proves the drag moved the list by more than half a pixel; otherwise the return checked below
    // would show nothing.
    expect(topOf(0)).not.toBeCloseTo(150 - startOffset, 0);
    f.lift();
    w().advance(1000);
    expect(live()).toEqual([0, 1, 2]);
    expect(topOf(0)).toBeCloseTo(150 - startOffset, 6);
  });

  it('bounces back to the start offset of entry 0 in a long list, and past the end to the trailing edge', () => {
    const { root, list, topOf, bottomOf } = buildList(w, { startOffset: 12 });
    expect(topOf(0)).toBe(138);
    w().drag(root, 0, -80, 4);
    w().advance(1000);
    expect(topOf(0)).toBeCloseTo(138, 6);
    list.showItem(99);
    w().drag(root, 0, 80, 4);
    w().advance(1000);
    expect(bottomOf(99)).toBeCloseTo(-150, 6);
    // An animated scroll to entry 0 ends where the list rests.
    list.showItem(3);
    // Starting from entry 3, the scroll must stop at 138 and not at the bare viewport edge of 150.
    list.showItem(0, true);
    w().advance(2000);
    expect(topOf(0)).toBeCloseTo(138, 6);
  });

  it('finishes a long pass in the same frame and asks the creator again in the next one', () => {
    let ready = false;
    // All 45 entries need only 225 px, so the creator's null at entry 40 ends the pass, not a full
    // viewport.
    const long = buildList(w, { size: 5, count: 45, ready: (i) => ready || i < 40 });
    expect(long.live()).toEqual(range(0, 39));
    ready = true;
    w().frames(1);
    expect(long.live()).toEqual(range(0, 44));

    // A short pass leaves nothing for the next frame; the next layout (a refresh) asks again.
    ready = false;
    // The 15 entries made here do not count as a long pass, so two frames go by without a new
    // request although the creator is ready by then.
    const short = buildList(w, { size: 5, count: 20, ready: (i) => ready || i < 15 });
    expect(short.live()).toEqual(range(0, 14));
    ready = true;
    w().frames(2);
    expect(short.live()).toEqual(range(0, 14));
    short.list.refreshItems();
    expect(short.live()).toEqual(range(0, 19));
  });

  it('re-lays the live items out after one changes size, filling the room it leaves', () => {
    const { live, liveItems, topOf } = buildList(w);
    liveItems()[0]!.node.height = 10;
    w().frames(1);
    // Entry 0 now ends at 150 - 10 = 140, and the others follow at steps of 50.
    expect([1, 2, 3].map(topOf)).toEqual([140, 90, 40]);
    // Entry 6 now ends at -160 instead of -200, and entry 7 is added below it.
    expect(live()).toEqual(range(0, 7));
    liveItems()[0]!.node.height = 100;
    w().frames(1);
    expect([1, 2].map(topOf)).toEqual([50, 0]);
  });

  it('keeps one pool per template and reports an unknown template', () => {
    const { lines } = captureLog();
    const { root, list, liveItems, content } = buildList(w, {
      templates: ['even', 'odd'],
      keyOf: (i) => (i % 2 ? 'odd' : 'even'),
    });
    w().drag(root, 0, 900, 30);
    w().advance(2000);
    for (const item of liveItems()) {
      const key = item.itemIdx % 2 ? 'odd' : 'even';
      // A clone keeps its template's name, so a node taken from the wrong pool would show up here.
      expect([item.node.name, item.itemKey]).toEqual([key, key]);
    }
    expect(content.children.length).toBeLessThanOrEqual(12);
    expect(list.getNewItem('none')).toBeNull();
    // An exact match: the one unknown key is reported once, and the scrolling before it logged
    // nothing.
    expect(lines).toEqual(['not found template: none']);
  });

  it('mirrors all of it along x for a horizontal list', () => {
    const { root, list, live, leftOf, rightOf } = buildList(w, { movement: Movement.Horizontal, startOffset: 12 });
    expect(live()).toEqual(range(0, 6));
    // The leading edge is now on the left, so the offset is added: -150 + 12 = -138.
    expect(leftOf(0)).toBe(-138);
    // Dragging left moves towards later entries; 700 px is 14 items of 50 px.
    w().drag(root, -700, 0, 20);
    w().advance(3000);
    expect(live().length === 7 || live().length === 8).toBe(true);
    expect(live()[0]).toBeGreaterThan(10);

    list.showItem(99);
    expect(rightOf(99)).toBe(150);
    list.showItem(20, true);
    w().advance(8000);
    // Entry 20 lands on the bare edge at -150; the start offset shows only when entry 0 leads.
    expect(leftOf(20)).toBeCloseTo(-150, 6);

    w().drag(root, 3000, 0, 10); // far past the start
    w().advance(3000);
    expect(leftOf(0)).toBeCloseTo(-138, 6);

    list.setItemCount(3);
    expect([live(), leftOf(0)]).toEqual([[0, 1, 2], -138]);
  });
});
