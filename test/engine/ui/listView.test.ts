/*
 * Checks a list that shows a large number of equal rows with a handful of nodes, copied from a
 * template and reused as the content scrolls. Setting the count sizes the content and draws the
 * rows in view through a render event; taps and index changes come back through a select event.
 * The painter component receives both events and renames each drawn row after its index, so the
 * tests can read from node names which rows are showing.
 */
import { describe, expect, it } from 'vitest';
import { Component, Node } from '../../../src/engine/index.js';
import { EventHandler, ListView, ScrollView } from '../../../src/engine/ui/scrolling.js';
import { useWorld } from '../../support/useWorld.js';

class RowPainter extends Component {

  /**
   * The event handlers below find this component by this string, so it must match the name passed
   * to them.
   */
  static override componentName = 'RowPainter';
  rendered: number[] = [];
  selected: [string | null, number, number][] = [];
  /**
   * The row is null when the selected index has no node in view.
   */
  onSelect(row: Node | null, index: number, last: number): void {
    this.selected.push([row?.name ?? null, index, last]);
  }
  onRender(row: Node, index: number): void {
    // Row nodes are reused, so the name must be rewritten on every draw; otherwise it would still
    // tell the index drawn before.
    row.name = `row${index}`;
    this.rendered.push(index);
  }
}

/** A 300-high list view of 50-high rows; the count is set before the list first loads, as openers do. */
function buildList(w: ReturnType<typeof useWorld>, count: number) {
  const root = new Node('list');
  root.setContentSize(300, 300);
  const view = new Node('view');
  view.setContentSize(300, 300);
  const content = new Node('content');
  // The content starts with no height; the list gives it one from the count and the row height.
  content.setContentSize(300, 0);
  const template = new Node('item');
  template.setContentSize(300, 50);
  content.addChild(template);
  view.addChild(content);
  root.addChild(view);
  root.addComponent(ScrollView);
  const painter = root.addComponent(RowPainter);
  const list = root.addComponent(ListView);
  list.template = template;
  list.renderEvent = new EventHandler(root, 'RowPainter', 'onRender');
  list.selectedEvent = new EventHandler(root, 'RowPainter', 'onSelect');
  list.numItems = count;
  w().runScene('s', (s) => s.canvas!.addChild(root));
  const sv = root.getComponent(ScrollView)!;
  // Only active nodes count: the content also holds the template, and rows no longer needed may
  // stay there switched off under an old name.
  const live = () => content.children.filter((c) => c.active).map((c) => c.name);
  /** Index of the row whose top is at or just above the view's top edge. */
  const topRow = () => Math.floor(sv.getScrollOffset().y / 50);
  return { root, content, sv, list, painter, live, topRow };
}

const names = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `row${from + i}`);

describe('ListView', () => {
  const w = useWorld();

  it('keeps only the rows in view alive, however far a long list is scrolled', () => {
    const { content, sv, list, painter, live, topRow } = buildList(w, 10_000);
    expect(sv.getMaxScrollOffset().y).toBe(10_000 * 50 - 300);
    // Six rows of 50 fill the 300 px view, and one more is kept ready below it, giving seven.
    expect(live()).toEqual(names(0, 6));
    expect(painter.rendered).toEqual([0, 1, 2, 3, 4, 5, 6]);

    list.scrollTo(5000, 0);
    expect(topRow()).toBe(5000);
    // Away from the top one spare row is also kept above, so eight are live. Both sides are sorted
    // because reused nodes do not stand in index order among the children.
    expect(live().sort()).toEqual(names(4999, 5006).sort());
    const row = content.children.find((c) => c.name === 'row5000')!;
    // A row's top edge is 25 above its centre and the view's is 150 above its own; the two must
    // meet in world space.
    expect(row.convertToWorldSpaceAR({ x: 0, y: 25 }).y).toBeCloseTo(sv.view!.convertToWorldSpaceAR({ x: 0, y: 150 }).y);

    for (const dy of [37, 120, 333]) {
      w().drag(sv.node, 0, dy, 4);
      w().advance(2000);
      expect(live().length).toBeGreaterThanOrEqual(6);
      expect(live().length).toBeLessThanOrEqual(8);
      // The drags may stop part-way through a row, so the checks start from whatever row is on top
      // and ask for the five below it as well.
      const top = topRow();
      expect(live()).toContain(`row${top}`);
      expect(live()).toContain(`row${top + 5}`);
    }
    expect(content.children.length).toBeLessThanOrEqual(1 + 9); // the template and a handful of rows

    list.scrollTo(1e9, 0); // clamps to the last row, whose bottom meets the view's bottom
    expect(live()).toContain('row9999');
    expect(sv.getScrollOffset().y).toBe(sv.getMaxScrollOffset().y);
  });

  it('draws the rows in view again on every count, and scrolls to a row over time', () => {
    const { list, painter, live, sv, topRow } = buildList(w, 40);
    painter.rendered = [];
    // The count is unchanged, yet the rows must be drawn again: callers use this to show changed
    // data.
    list.numItems = 40;
    expect(painter.rendered).toEqual([0, 1, 2, 3, 4, 5, 6]);

    list.scrollTo(20, 5);
    w().advance(2500);
    // Half the time has passed, when an even pace would have row 10 on top; the eased move is
    // already further.
    expect(topRow()).toBeGreaterThan(10);
    expect(topRow()).toBeLessThan(20);
    w().advance(2600);
    expect(topRow()).toBe(20);
    expect(live().sort()).toEqual(names(19, 26).sort());

    // Three rows make 150 px, less than the view, so the old offset no longer exists and must be
    // reset.
    list.numItems = 3; // shorter than the view: back to the top
    expect(sv.getScrollOffset().y).toBe(0);
    expect(live().sort()).toEqual(names(0, 2));
    list.numItems = 0;
    expect(live()).toEqual([]);
    list.scrollTo(5, 0);
    expect(live()).toEqual([]);
  });

  it('an animated scroll called again replaces the running one, as a ticker advancing one row per call', () => {
    const { list, topRow } = buildList(w, 40);
    list.scrollTo(1, 5);
    w().advance(2500);
    // The new scroll gets its own full five seconds from here, whatever was left of the first one.
    list.scrollTo(2, 5);
    w().advance(5100);
    expect(topRow()).toBe(2);
    list.scrollTo(30, 5);
    w().advance(1000);
    // A jump cuts the running scroll short: nothing moves on after it.
    list.scrollTo(0, 0);
    w().advance(5000);
    expect(topRow()).toBe(0);
  });

  it('selects a row by tap or by index, with the row in view and the previous index', () => {
    const { content, list, painter } = buildList(w, 20);
    w().tap(content.children.find((c) => c.name === 'row2')!);
    // Row 15 is far below the seven live rows, so the event carries null. Index 20 is past the
    // last of 20 rows: it raises no event and leaves the selection at 15.
    list.selectedId = 15;
    list.selectedId = 20;
    expect(painter.selected).toEqual([
      ['row2', 2, -1],
      [null, 15, 2],
    ]);
    expect(list.selectedId).toBe(15);
  });

  it('draws from a replaced template, dropping the rows made from the old one', () => {
    const { content, list, live } = buildList(w, 3);
    const before = content.children.filter((c) => c.active);
    const tall = new Node('tall');
    tall.setContentSize(300, 100);
    list.replaceTemplate(tall);
    // The new count draws from the new template: 5 * 100 = 500 px of content, with three rows
    // filling the view and one spare.
    list.numItems = 5;
    expect(before.some((r) => r.isValid)).toBe(false);
    expect(content.height).toBe(500);
    expect(live()).toEqual(names(0, 3));
    expect(content.children.filter((c) => c.active).map((c) => c.height)).toEqual([100, 100, 100, 100]);
  });

  it('fades a removed row out, then counts one row less and calls back once', () => {
    const { content, list } = buildList(w, 3);
    const done: number[] = [];
    const row1 = content.children.find((c) => c.name === 'row1')!;
    expect(list.aniDelItem(1, () => done.push(list.numItems))).toBe(true);
    // A second removal is refused while the first is fading, and its callback never runs, so -1
    // must not show up in the list.
    expect(list.aniDelItem(0, () => done.push(-1))).toBe(false);
    w().advance(150);
    expect(row1.opacity).toBeGreaterThan(0);
    expect(row1.opacity).toBeLessThan(255);
    w().advance(200);
    // The callback reads the count, so 2 proves that the row was already taken off before the
    // call.
    expect(done).toEqual([2]);
    expect(list.aniDelItem(0, () => done.push(list.numItems))).toBe(true);
    w().advance(350);
    expect(done).toEqual([2, 1]);
  });
});
