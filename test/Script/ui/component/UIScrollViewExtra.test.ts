/*
 * Checks the additions to a vertical scroll view: snapping to the nearest row, highlighting the
 * row in the middle, and dragging the scroll bar's handle. buildView lays out rows of 33 px so
 * that an offset divided by 33 gives the row number, and returns readers for offset and opacities.
 * Tests scroll through the ScrollView or drag the handle, advance the clock past the scroll and
 * the 0.1 s snap, and then compare offset, selected row and shading.
 */
import { describe, expect, it } from 'vitest';
import { Node, ScrollBar, ScrollView } from '../../../../src/engine/index.js';
import { UIScrollViewExtra } from '../../../../src/Script/ui/component/UIScrollViewExtra.js';
import { useWorld } from '../../../support/useWorld.js';

/**
 * Opacity of a row away from the middle: 0.3 x 255.
 */
const DIM = 76.5;

/**
 * A 100 x 99 vertical scroll view: a 33-px pad, ten 33-px rows and a pad, so its offsets run 0 … 297 and row k
 * is in the middle at offset 33 k. A 99-px scroll bar on its right with a handle of `handleHeight`.
 */
function buildView(w: ReturnType<typeof useWorld>, opts: { snap?: boolean; handleHeight?: number; shortBy?: number } = {}) {
  const root = new Node('scroll');
  root.setContentSize(100, 99);
  const view = new Node('view');
  view.setContentSize(100, 99);
  const content = new Node('content');
  // 12 x 33 = 396 px of content in a 99-px view leave a range of 297. A shortBy of 10 cuts the
  // range to 287, which is no multiple of 33.
  content.setContentSize(100, 12 * 33 - (opts.shortBy ?? 0));
  content.setAnchorPoint(0.5, 1);
  // The anchor is the content's top edge, so y = 49.5 puts that edge level with the top of the
  // view at offset 0.
  content.setPosition(0, 49.5);
  const rows: Node[] = [];
  for (let i = 0; i < 12; i++) {
    const row = new Node(i === 0 || i === 11 ? 'pad' : `r${i - 1}`);
    row.setContentSize(100, 33);
    row.setPosition(0, -16.5 - 33 * i);
    content.addChild(row);
    // The pads at both ends are left out, so rows[k] is the row that offset 33 k brings to the
    // middle.
    if (i > 0 && i < 11) rows.push(row);
  }
  view.addChild(content);
  root.addChild(view);
  const bar = new Node('bar');
  bar.setContentSize(10, 99);
  bar.setPosition(45, 0);
  const handle = new Node('handle');
  handle.setContentSize(10, opts.handleHeight ?? 20);
  // Anchored at its lower edge, a 20-px handle has a y from -49.5 at the bottom of the bar to 49.5
  // - 20 = 29.5 at the top.
  handle.setAnchorPoint(0.5, 0);
  bar.addChild(handle);
  root.addChild(bar);
  const sv = root.addComponent(ScrollView);
  sv.horizontal = false;
  sv.bounceDuration = 0.2;
  sv.verticalScrollBar = bar.addComponent(ScrollBar);
  sv.verticalScrollBar.handle = handle;
  const extra = root.addComponent(UIScrollViewExtra);
  extra.extraScrollChildIndex = opts.snap ?? true;
  w().runScene('s', (s) => s.canvas!.addChild(root));
  w().frames(1);
  const events: string[] = [];
  root.on(ScrollView.Event.SCROLL_BEGAN, () => events.push('scroll-began'));
  return { sv, extra, rows, handle, events, offset: () => sv.getScrollOffset().y, opacities: () => rows.map((r) => r.opacity) };
}

const highlighted = (k: number) => Array.from({ length: 10 }, (_, i) => (i === k ? 255 : DIM));

describe('UIScrollViewExtra', () => {
  const w = useWorld();

  // The nearest row decides: 49 / 33 is about 1.48 and goes to row 1, while 49.5 / 33 is exactly
  // 1.5 and rounds up to row 2. 297 is already on row 9 and needs no snap.
  it.each([
    { end: 50, snapped: 66, row: 2 },
    { end: 49, snapped: 33, row: 1 },
    { end: 49.5, snapped: 66, row: 2 },
    { end: 297, snapped: 297, row: 9 },
  ])('snaps a scroll that ends at $end to $snapped (row $row) in 0.1 s and highlights that row', ({ end, snapped, row }) => {
    const { sv, extra, offset, opacities } = buildView(w);
    expect(opacities()).toEqual(highlighted(0));
    sv.scrollToOffset({ x: 0, y: end }, 0.2);
    // 210 ms just cover the 0.2 s scroll. 50 ms later the snap is still under way, and another 70
    // ms take it past its 0.1 s.
    w().advance(210);
    expect(offset()).toBe(end);
    w().advance(50);
    if (end !== snapped) expect(offset()).not.toBe(snapped);
    w().advance(70);
    expect([offset(), extra.selectChildIndex, extra.nowOffsetY]).toEqual([snapped, row, snapped]);
    expect(opacities()).toEqual(highlighted(row));
    // It rests there: no further snapping.
    expect(sv.isScrolling()).toBe(false);
  });

  it('comes to rest at the end of a view whose range ends between two rows', () => {
    const { sv, extra, offset, opacities } = buildView(w, { shortBy: 10 });
    sv.scrollToBottom(0.2);
    w().advance(400);
    // 287 / 33 is about 8.7, so row 9 is nearest, but its offset of 297 is out of reach. The view
    // must accept 287 as its resting place, or it would go on snapping towards 297.
    expect([offset(), extra.nowOffsetY, extra.selectChildIndex]).toEqual([287, 287, 9]);
    expect(opacities()).toEqual(highlighted(9));
    expect(sv.isScrolling()).toBe(false);
  });

  it('shades the two rows an offset lies between while it scrolls, and the end rows at the ends', () => {
    const { sv, opacities } = buildView(w);
    sv.scrollToOffset({ x: 0, y: 40 });
    const o = opacities();
    // Offset 40 lies 7 px past row 1, so only rows 1 and 2 are shaded, and row 0 keeps the 255 it
    // had at rest. Row 1 gets 255 x 26 / 33, about 201. Row 2's share, 255 x 7 / 33, is about 54
    // and is raised to the dim level.
    expect(o[0]).toBe(255);
    expect(o[1]).toBeCloseTo(255 * (1 - 7 / 33), 9);
    expect(o[2]).toBeCloseTo(DIM, 9);
    sv.scrollToOffset({ x: 0, y: 300 });
    expect(opacities()).toEqual(highlighted(9));
    sv.scrollToOffset({ x: 0, y: 0 });
    expect(opacities()).toEqual(highlighted(0));
  });

  it('drags the handle: to the top of the bar scrolls the view to its top, and the view never sees the touch', () => {
    const { sv, handle, events, offset } = buildView(w, { snap: false });
    sv.scrollToBottom();
    expect(handle.y).toBe(-49.5);
    // 200 px is far more than the 79 px the handle can travel, so it stops at 29.5, its top
    // position.
    w().drag(handle, 0, 200, 5);
    expect([handle.y, offset()]).toEqual([29.5, 0]);
    expect(events).toEqual([]);
  });

  it('snaps to the nearest row when the handle is let go', () => {
    const { sv, extra, handle, offset, opacities } = buildView(w);
    sv.scrollToBottom();
    w().drag(handle, 0, 40, 4);
    // 40 of the handle's 79 px of travel: offset 297 x 39 / 79, about 146.6, nearest row 4.
    w().advance(150);
    // 146.6 / 33 is about 4.4, which rounds to row 4 at offset 4 x 33 = 132.
    expect([offset(), extra.selectChildIndex]).toEqual([132, 4]);
    expect(opacities()).toEqual(highlighted(4));
  });

  it('leaves a handle as tall as its bar where it is', () => {
    const { sv, handle, offset } = buildView(w, { snap: false, handleHeight: 99 });
    sv.scrollToOffset({ x: 0, y: 100 });
    const y = handle.y;
    // 99 - 99 leaves the handle no travel, so a ratio of position to travel would divide by zero.
    // The drag must change neither the handle nor the offset.
    w().drag(handle, 0, -60, 3);
    expect([handle.y, offset()]).toEqual([y, 100]);
  });
});
