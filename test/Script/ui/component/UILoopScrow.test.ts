/*
 * Drives a looping drum picker with simulated fingers and checks which entry it selects and where
 * its rows rest. buildDrum makes the drum and returns readers for its rows, and drag turns a
 * distance and a number of frames into a gesture whose speed matters. After a lift the drum may
 * fling, slow down and then snap a row to the centre, so the tests advance the clock before
 * reading the selection. Positive distances move the rows up and raise the entry index. Positions
 * reached by summing fractions are compared with a tolerance.
 */
import { describe, expect, it } from 'vitest';
import { Label, Node } from '../../../../src/engine/index.js';
import { UILoopScrow } from '../../../../src/Script/ui/component/UILoopScrow.js';
import { FRAME_MS } from '../../../support/World.js';
import { useWorld } from '../../../support/useWorld.js';
import { captureLog } from '../../../support/logCapture.js';

const H = 50;

/** A five-row drum of 200 x 250 at the canvas centre; rows show their entry's text and hide without one. */
function buildDrum(w: ReturnType<typeof useWorld>, count: number, start = 0, inertiaScale = 1) {
  const drum = new Node('drum');
  drum.setContentSize(200, 5 * H);
  const content = new Node('content');
  content.setContentSize(200, 5 * H);
  const item = new Node('row');
  item.setContentSize(200, H);
  item.addComponent(Label);
  content.addChild(item);
  drum.addChild(content);
  const comp = drum.addComponent(UILoopScrow);
  comp.item = item;
  comp.content = content;
  comp.showItemNum = 5;
  comp.inertiaScale = inertiaScale;
  const entries = Array.from({ length: count }, (_, i) => `e${i}`);
  // The drum joins the canvas before initData fills it, and the frame run afterwards lets it
  // settle before a test touches it.
  w().runScene('s', (s) => {
    s.canvas!.addChild(drum);
    comp.initData(entries, (entry, row) => {
      // A row beyond the ends of a short list is handed null, which clears its text and hides it.
      // shown() reports such a row as null.
      row.getComponent(Label)!.string = typeof entry === 'string' ? entry : '';
      row.active = entry !== null;
    }, start);
  });
  w().frames(1);
  // Read anew on each call, so the helpers describe the rows as they stand after the drum has
  // turned.
  const rows = () => comp._scrollItem;
  return {
    drum,
    comp,
    /** Entries shown top to bottom; null for a hidden row. */
    shown: () => rows().map((r) => (r.active ? r.getComponent(Label)!.string : null)),
    ys: () => rows().map((r) => r.y),
    centreY: () => rows()[comp._centerItemIndex]!.y,
  };
}

/** Drags by `dy` over `frames` moves and lifts. */
function drag(w: ReturnType<typeof useWorld>, on: Node, dy: number, frames: number) {
  const f = w().finger(on);
  // Equal steps give an even speed: the fewer the frames for the same distance, the faster the
  // release.
  for (let i = 0; i < frames; i++) f.move(0, dy / frames);
  f.lift();
}

describe('UILoopScrow', () => {
  const w = useWorld();

  it('wraps twelve entries in a five-row drum, and tilts, fades and shrinks rows away from the centre', () => {
    const { drum, comp, shown, ys } = buildDrum(w, 12, 11);
    expect(comp._isLoopScroll).toBe(true);
    expect(ys()).toEqual([150, 100, 50, 0, -50, -100, -150]);
    // The centre row holds the start entry, 11, and its neighbours wrap around the twelve entries:
    // three above give 8, 9 and 10, three below give 0, 1 and 2.
    expect(shown()).toEqual(['e8', 'e9', 'e10', 'e11', 'e0', 'e1', 'e2']);
    const rows = comp._scrollItem;
    // Per row of distance from the centre the tilt changes by 30, the opacity drops by 50 and the
    // scale by 0.1. Three rows away that gives 90, 255 - 150 = 105 and 0.7.
    expect(rows.map((r) => [r.tiltX, r.opacity, r.scale])).toEqual([
      [90, 105, 0.7],
      [60, 155, 0.8],
      [30, 205, 0.9],
      [0, 255, 1],
      [-30, 205, 0.9],
      [-60, 155, 0.8],
      [-90, 105, 0.7],
    ]);
    // The drum keeps seven rows, whatever the length of the list.
    expect(comp.content!.children.length).toBe(7);

    // Scrolling up one row from entry 11 selects entry 0; the row above it shows entry 11.
    drag(w, drum, H, 60);
    w().advance(200);
    expect(comp._dataIndex).toBe(0);
    expect(shown()).toEqual(['e9', 'e10', 'e11', 'e0', 'e1', 'e2', 'e3']);
    expect(ys()).toEqual([150, 100, 50, 0, -50, -100, -150].map((y) => expect.closeTo(y, 6)));
  });

  // The boundary is half a row, 25 px. 0.4 rows is 20 px and falls back to entry 5, while 0.6 rows
  // is 30 px and goes on to the neighbour.
  it.each([
    { rows: 0.4, selected: 5 },
    { rows: 0.6, selected: 6 },
    { rows: -0.4, selected: 5 },
    { rows: -0.6, selected: 4 },
  ])('snaps a slow drag of $rows rows to entry $selected', ({ rows, selected }) => {
    const { drum, comp, centreY } = buildDrum(w, 12, 5);
    // At most 30 px over about 2 s is roughly 0.015 px/ms, less than the slowing of a single frame
    // (0.98 / 60, about 0.016), so the result depends on the snap and not on a fling.
    drag(w, drum, rows * H, 120);
    w().advance(200);
    expect([comp._dataIndex, centreY()]).toEqual([selected, expect.closeTo(0, 6)]);
  });

  // The raw speed would be 300 / 100 = 3 px/ms, but the limit is 1.4. A scale of 0.5 halves that
  // limit to 0.7, and a scale of 4 does not raise it. Braking from 1.4 covers 1.4² / (2 x 0.00098)
  // = 1000 px, or 20 rows, and the drag itself adds 6, so entry 50 becomes 76. From 0.7 it is 250
  // px, or 5 rows, which gives 61.
  it.each([
    { dy: 300, scale: 1, speed: 1.4, selected: 76 },
    { dy: -300, scale: 1, speed: -1.4, selected: 24 },
    { dy: 300, scale: 4, speed: 1.4, selected: 76 },
    { dy: 300, scale: 0.5, speed: 0.7, selected: 61 },
  ])('flings $dy px within 100 ms at the capped speed $speed px/ms (inertia $scale) and slows by 0.98 px/ms a second', ({ dy, scale, speed, selected }) => {
    const { drum, comp, centreY } = buildDrum(w, 100, 50, scale);
    drag(w, drum, dy, 5); // start to lift: 6 frames, 100 ms
    const decay = 0.98 / 60;
    // The frame of the lift has already slowed the drum once, hence one step of decay.
    expect(comp._scrollSpeed).toBeCloseTo(speed - Math.sign(speed) * decay, 9);
    // 500 ms are 30 frames, so with the step already taken 31 have been subtracted.
    w().advance(500);
    expect(comp._scrollSpeed).toBeCloseTo(speed - Math.sign(speed) * decay * 31, 9);
    let frames = 31;
    // The loop ends on exactly 0, so the last step has to stop at zero rather than swing past it
    // to the other sign.
    while (comp._scrollSpeed !== 0) {
      w().frames(1);
      frames++;
    }
    expect((frames * FRAME_MS) / 1000).toBeCloseTo(Math.abs(speed) / 0.98, 1);
    w().advance(200);
    expect([comp._dataIndex, centreY()]).toEqual([selected, expect.closeTo(0, 6)]);
  });

  it('stops three entries at their ends about two rows past them, and keeps the rows beyond the list hidden', () => {
    const { drum, comp, shown, centreY } = buildDrum(w, 3, 0);
    expect(comp._isLoopScroll).toBe(false);
    // Three entries are fewer than the five rows on show, so nothing wraps: e0 sits in the centre
    // with three hidden rows above it.
    expect(shown()).toEqual([null, null, null, 'e0', 'e1', 'e2', null]);

    // Pulled down four rows, the first entry goes no further than about two.
    const f = w().finger(drum);
    for (let i = 0; i < 40; i++) f.move(0, -5);
    // Two rows are 100 px. The finger moves 5 px at a time, so the pull may end up to one step
    // beyond that, which the lower bound of -106 allows.
    expect(centreY()).toBeLessThanOrEqual(-100);
    expect(centreY()).toBeGreaterThan(-106);
    expect(comp._dataIndex).toBe(0);
    f.lift();
    w().advance(300);
    expect([comp._dataIndex, centreY()]).toEqual([0, expect.closeTo(0, 6)]);

    // A hard flick up stops at the last entry and snaps it back to the centre.
    drag(w, drum, 400, 5);
    expect(comp._dataIndex).toBe(2);
    expect(centreY()).toBeGreaterThan(0);
    // A single frame is enough to end the fling at the limit, without waiting for the normal
    // slowing.
    w().frames(1);
    expect(comp._scrollSpeed).toBe(0);
    w().advance(300);
    expect([comp._dataIndex, centreY()]).toEqual([2, expect.closeTo(0, 6)]);
    expect(shown()).toEqual([null, 'e0', 'e1', 'e2', null, null, null]);
  });

  // 175 px are three and a half rows. Three whole rows change the entry, 6 - 3 = 3 or 6 + 3 = 9,
  // and the remaining half row stays as a shift of 25 px while the finger is down.
  it.each([
    { dy: -175, selected: 3, shift: -25 },
    { dy: 175, selected: 9, shift: 25 },
  ])('rotates one row per row travelled when one touch event moves the finger $dy px', ({ dy, selected, shift }) => {
    const { drum, comp, shown, ys } = buildDrum(w, 12, 6);
    const f = w().finger(drum);
    f.move(0, dy);
    expect(comp._dataIndex).toBe(selected);
    // Evenly spaced: no gap in the window.
    expect(ys()).toEqual([150, 100, 50, 0, -50, -100, -150].map((y) => expect.closeTo(y + shift, 6)));
    // With entry 9 in the centre the last row has k = 3, and 9 + 3 + 12 = 24 wraps to entry 0.
    expect(shown()).toEqual([-3, -2, -1, 0, 1, 2, 3].map((k) => `e${(selected + k + 12) % 12}`));
    f.lift();
  });

  it('stops a spinning drum at a touch and snaps it to the nearest row', () => {
    const { drum, comp, centreY } = buildDrum(w, 100, 50);
    drag(w, drum, 300, 5);
    w().advance(300);
    const f = w().finger(drum);
    // The touch alone ends the spin at once. The snap then completes within 100 ms while the
    // finger is still down, so lifting it later changes nothing.
    expect(comp._scrollSpeed).toBe(0);
    w().advance(100);
    const selected = comp._dataIndex;
    // The drag covers 6 rows and 300 ms of spinning add about 376 px, or 7 more, so the drum was
    // stopped around entry 63, well before the 76 it would reach if left alone.
    expect(selected).toBeGreaterThan(60);
    expect(centreY()).toBeCloseTo(0, 6);
    f.lift();
    w().advance(300);
    expect([comp._dataIndex, centreY()]).toEqual([selected, expect.closeTo(0, 6)]);
  });

  it('ignores a second finger, and touches while it snaps', () => {
    const { drum, comp, centreY } = buildDrum(w, 12, 5);
    const a = w().finger(drum);
    const b = w().finger(drum);
    // 100 px would be two rows, yet the drum follows the first finger only and stays at 5.
    b.move(0, 100);
    b.lift();
    expect([comp._dataIndex, centreY()]).toEqual([5, 0]);
    a.move(0, 10);
    expect(centreY()).toBe(10);
    a.move(0, -10);
    a.lift(); // no travel: the snap starts at once

    // This finger lands during the snap, and its whole gesture is ignored: even the 60 px moved
    // after the snap has had 100 ms to finish leave entry 5 in place.
    const c = w().finger(drum);
    c.move(0, 60);
    w().advance(100);
    c.move(0, 60);
    c.lift();
    w().advance(200);
    expect([comp._dataIndex, centreY()]).toEqual([5, expect.closeTo(0, 6)]);

    // Once settled, the next finger drags it again.
    drag(w, drum, H, 60);
    w().advance(200);
    expect(comp._dataIndex).toBe(6);
  });

  it('gives a release without elapsed time a valid speed: none without travel, the limit with it', () => {
    const { drum, comp } = buildDrum(w, 12, 5);
    // A tap has neither distance nor duration, so a plain division would give 0 / 0, which is NaN,
    // and that would spoil each later position.
    w().tap(drum);
    expect([comp._scrollSpeed, comp._dataIndex]).toEqual([0, 5]);
    w().advance(200);
    expect(comp._dataIndex).toBe(5);

    const at = w().centreOf(drum);
    // Both events are sent directly with no frame between them, so 10 px are travelled in no time.
    // The speed must come out as the limit of 1.4 instead of Infinity, negative because the finger
    // moved down. The frame run afterwards takes off one step of slowing.
    w().engine.input.touch(77, 'start', at);
    w().engine.input.touch(77, 'end', { x: at.x, y: at.y - 10 });
    w().frames(1);
    expect(comp._scrollSpeed).toBeCloseTo(-1.4 + 0.98 / 60, 9);
  });

  // A missing list logs two errors, because start 0 is outside a list that does not exist. For two
  // entries the valid starts are 0 and 1, so 2 is just past the end.
  it.each([
    { what: 'no callback', list: ['a'], callback: null, start: 0, lines: ['滚动更新节点回调为空'] },
    { what: 'no list', list: null, callback: () => {}, start: 0, lines: ['dataList为空', 'startIndex取值不正确，应该在数据列表长度范围内'] },
    { what: 'a start outside the list', list: ['a', 'b'], callback: () => {}, start: 2, lines: ['startIndex取值不正确，应该在数据列表长度范围内'] },
  ])('logs initData with $what and stores it all the same', ({ list, callback, start, lines }) => {
    const log = captureLog();
    const comp = new Node('drum').addComponent(UILoopScrow);
    comp.showItemNum = 5;
    comp.initData(list, callback, start);
    expect(log.entries).toEqual(lines.map((l) => ({ level: 'error', line: `LoopScrow.initData:${l}` })));
    // The errors do not stop the call: the start index is kept even when it lies outside the list.
    expect([comp._dataIndex, comp._isLoopScroll]).toEqual([start, false]);
  });
});
