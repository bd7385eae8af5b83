/*
 * Checks a view that scrolls taller content by dragging, flinging, bouncing and calls in code. The
 * content hangs from its top edge, so its y is 150 plus the offset, and the offset runs from 0 to
 * 1000 - 300 = 700. Event names are recorded in order, because listeners depend on which are
 * raised, how often and in what sequence. Time is stepped by hand, so a test can look at a scroll
 * half-way and again once it is over.
 */
import { describe, expect, it } from 'vitest';
import { Node, NodeEvent, type TouchEvent } from '../../../src/engine/index.js';
import { Mask, ScrollBar, ScrollView } from '../../../src/engine/ui/scrolling.js';
import { useWorld } from '../../support/useWorld.js';

type Setup = (sv: ScrollView) => void;

/** A 300 x 300 vertical scroll view at the canvas centre; content 300 x 1000 hanging from the view's top. */
function buildList(w: ReturnType<typeof useWorld>, setup: Setup = () => {}) {
  const root = new Node('list');
  root.setContentSize(300, 300);
  const view = new Node('view');
  view.setContentSize(300, 300);
  // Clips touches as well as drawing; the last test depends on it.
  view.addComponent(Mask);
  const content = new Node('content');
  content.setContentSize(300, 1000);
  // Anchored at its top, the content can be placed by its upper edge: y = 150 is the top of the
  // view.
  content.setAnchorPoint(0.5, 1);
  content.setPosition(0, 150);
  view.addChild(content);
  root.addChild(view);
  const sv = root.addComponent(ScrollView);
  sv.horizontal = false;
  sv.bounceDuration = 0.5;
  // Runs before the scene starts, so settings and replaced hooks are in place when the view first
  // works out its boundaries.
  setup(sv);
  w().runScene('s', (s) => s.canvas!.addChild(root));
  const events: string[] = [];
  // Recording starts after the scene runs, so events from loading do not count.
  for (const type of Object.values(ScrollView.Event)) root.on(type, () => events.push(type));
  return { root, content, sv, events, offset: () => sv.getScrollOffset().y };
}

const count = (events: string[], type: string) => events.filter((e) => e === type).length;

describe('ScrollView', () => {
  const w = useWorld();

  it('maps offsets to content positions, moves the scroll bar, and raises "scrolling" only for its own moves', () => {
    const { root, content, sv, events, offset } = buildList(w);
    const bar = new Node('bar');
    bar.setContentSize(10, 300);
    const handle = new Node('handle');
    handle.setContentSize(10, 60);
    // With its anchor at the bottom, the handle's y is its lower edge. It travels from -150, the
    // bar's bottom, up to 150 - 60 = 90.
    handle.setAnchorPoint(0.5, 0);
    bar.addChild(handle);
    root.addChild(bar);
    sv.verticalScrollBar = bar.addComponent(ScrollBar);
    sv.verticalScrollBar.handle = handle;

    expect(sv.getScrollOffset()).toEqual({ x: 0, y: 0 });
    expect(sv.getMaxScrollOffset()).toEqual({ x: 0, y: 700 });
    sv.scrollToOffset({ x: 0, y: 200 });
    expect([offset(), content.y]).toEqual([200, 350]);
    sv.scrollToPercentVertical(0.25);
    // The percentage counts from the bottom: a quarter up from there is (1 - 0.25) * 700 = 525.
    expect(offset()).toBe(525);
    sv.scrollToOffset({ x: 0, y: 5000 });
    expect(offset()).toBe(700);
    expect(handle.y).toBe(-150);
    expect(count(events, 'scroll-to-bottom')).toBe(1);
    sv.scrollToTop();
    expect(handle.y).toBe(90);
    expect(count(events, 'scroll-to-top')).toBe(1);
    // One for each of the four moves above: to 200, to 525, to the clamped 700 and back to 0.
    expect(count(events, 'scrolling')).toBe(4);

    events.length = 0;
    // Direct moves of the content change the offset silently: to 100 here, then to 300 - 150 =
    // 150.
    sv.moveContentBy({ x: 40, y: 100 });
    sv.setContentPosition({ x: 0, y: 300 });
    expect(offset()).toBe(150);
    expect(events).toEqual([]);
  });

  it('follows a drag and takes the touch from the button it started on; a tap still reaches the button', () => {
    const { content, sv, events, offset } = buildList(w, (s) => (s.inertia = false));
    const button = new Node('button');
    button.setContentSize(200, 80);
    button.setPosition(0, -100);
    content.addChild(button);
    const seen: string[] = [];
    let claimedBy: Node | null = null;
    let cancelledByScroll = false;
    button.on(NodeEvent.TOUCH_START, () => seen.push('start'));
    button.on(NodeEvent.TOUCH_END, () => seen.push('end'));
    button.on(NodeEvent.TOUCH_CANCEL, (e: TouchEvent) => {
      seen.push('cancel');
      // Copied inside the handler, since these describe the touch at the moment of the cancel.
      claimedBy = e.touch.claimedBy;
      cancelledByScroll = e.touch.cancelledByScroll;
    });

    w().drag(button, 0, 4, 2); // within the drag threshold: a press, not a scroll
    expect(seen).toEqual(['start', 'end']);
    expect(events).toEqual(['touch-up']);
    expect(offset()).toBe(0);

    seen.length = 0;
    events.length = 0;
    w().drag(button, 0, 200, 5);
    // Exactly the finger's distance: the part of the move used up by the drag threshold is not
    // lost.
    expect(offset()).toBe(200);
    // The button sees a cancel and no end, so a drag that began on it does not count as a press.
    expect(seen).toEqual(['start', 'cancel']);
    expect([claimedBy, cancelledByScroll]).toEqual([sv.node, true]);
    expect(events[0]).toBe('scroll-began');
    expect(events.slice(-3)).toEqual(['touch-up', 'scroll-ended-with-threshold', 'scroll-ended']);
    expect(sv.isScrolling()).toBe(false);
  });

  it('flings on a quick release and slows down until it stops', () => {
    const { sv, events, offset } = buildList(w);
    w().drag(sv.node, 0, 120, 3);
    const released = offset();
    expect(sv.isAutoScrolling()).toBe(true);
    const steps: number[] = [];
    let last = released;
    // The frame limit keeps the loop from running forever should the fling never stop.
    for (let i = 0; i < 600 && sv.isAutoScrolling(); i++) {
      w().frames(1);
      steps.push(offset() - last);
      last = offset();
    }
    expect(sv.isAutoScrolling()).toBe(false);
    expect(last).toBeGreaterThan(released + 100);
    expect(last).toBeLessThan(700);
    // Compared some frames apart, the distance covered per frame must shrink.
    expect(steps[0]).toBeGreaterThan(steps[10]!);
    expect(steps[10]).toBeGreaterThan(steps[40]!);
    expect(count(events, 'scroll-ended')).toBe(1);
    expect(events.indexOf('scroll-ended-with-threshold')).toBeLessThan(events.indexOf('scroll-ended'));

    // A finger that rests before lifting flings nothing.
    events.length = 0;
    // The last argument leaves the finger down, and the returned id is needed to lift it later.
    const id = w().drag(sv.node, 0, 60, 3, false);
    w().advance(300);
    // Lifts where the drag stopped, so that the release itself adds no movement.
    w().engine.input.touch(id, 'end', { x: w().centreOf(sv.node).x, y: w().centreOf(sv.node).y + 60 });
    w().frames(1);
    expect(sv.isAutoScrolling()).toBe(false);
    expect(events.slice(-1)).toEqual(['scroll-ended']);
  });

  it('holds the content back past an edge and bounces it back on release', () => {
    const { sv, events, offset } = buildList(w);
    const id = w().drag(sv.node, 0, -100, 5, false);
    // The first step reaches past the top at full speed, the other four at half speed.
    expect(offset()).toBeCloseTo(-60);
    w().engine.input.touch(id, 'end', { x: w().centreOf(sv.node).x, y: w().centreOf(sv.node).y - 100 });
    w().frames(1);
    expect(sv.isAutoScrolling()).toBe(true);
    w().advance(250);
    // Half-way through the half second an even return would still be near -30; the eased one is
    // closer to the edge.
    expect(offset()).toBeGreaterThan(-20);
    expect(offset()).toBeLessThan(0);
    w().advance(300);
    expect(offset()).toBe(0);
    // The bounce is reported when the content is back, directly before the end of the scroll.
    expect(events.slice(-2)).toEqual(['bounce-top', 'scroll-ended']);
    expect(events).toContain('scroll-ended-with-threshold');

    // Without elastic the drag stops at the edge.
    sv.elastic = false;
    w().drag(sv.node, 0, -100, 5);
    expect(offset()).toBe(0);
  });

  it('scrolls to an offset over a duration, ending exactly there', () => {
    const { sv, events, offset } = buildList(w);
    sv.scrollToOffset({ x: 0, y: 300 }, 0.5);
    w().advance(250);
    expect(offset()).toBeGreaterThan(150); // eased: ahead of a linear move
    expect(offset()).toBeLessThan(300);
    expect(sv.isAutoScrolling()).toBe(true);
    w().advance(260);
    expect(offset()).toBe(300);
    expect(sv.isScrolling()).toBe(false);
    // Raised on the frames of the move rather than once; half a second has about 30 of them.
    expect(count(events, 'scrolling')).toBeGreaterThan(20);
    expect(count(events, 'scroll-ended')).toBe(1);
    expect(events).not.toContain('scroll-to-bottom');

    sv.scrollToBottom(0.2);
    w().advance(250);
    // Bottom is reported only when a scroll is aimed at it or reaches it, so the earlier stop at
    // 300 left it out.
    expect([offset(), count(events, 'scroll-to-bottom'), count(events, 'scroll-ended')]).toEqual([700, 1, 2]);

    // A touch stops an automatic scroll where it is; its release settles it.
    sv.scrollToTop(1);
    w().advance(200);
    // Cuts the one-second scroll after 200 ms. The content stays there for good, and the end is
    // still reported, the third in this test.
    w().tap(sv.node);
    const stopped = offset();
    w().advance(500);
    expect(offset()).toBe(stopped);
    expect(count(events, 'scroll-ended')).toBe(3);
  });

  it('uses replaced hooks for where the content stops, what is out of bounds and how far a drag moves', () => {
    // A boundary inset: the content rests 50 px lower at its top.
    const a = buildList(w, (sv) => {
      sv.calculateBoundary = () => {
        // The original must run first, because the inset is subtracted from the boundary it has
        // just computed.
        ScrollView.prototype.calculateBoundary.call(sv);
        sv.topBoundary -= 50;
      };
    });
    w().drag(a.root, 0, -100, 5);
    w().advance(600);
    // The inset moves the resting place from 150 to 100.
    expect(a.content.y).toBeCloseTo(100);

    // The drag clamp: nothing moves.
    const b = buildList(w, (sv) => (sv.clampDelta = () => ({ x: 0, y: 0 })));
    w().drag(b.root, 0, 200, 5);
    expect(b.offset()).toBe(0);
    expect(b.events).not.toContain('scrolling');

    // Out-of-bounds: a list that ends where it says keeps content dragged past the top, and a programmatic
    // move with bounce-back allowed bounces by the hook's amount, raising "scrolling" only while bouncing.
    const c = buildList(w, (sv) => {
      sv.inertia = false;
      // Returns the distance needed to bring the content back: at y = 110 that is 40, and at 150
      // or above it is 0.
      sv.getHowMuchOutOfBoundary = () => ({ x: 0, y: sv.content!.y < 150 ? 150 - sv.content!.y : 0 });
    });
    // The second argument allows the bounce. The move itself raises nothing; events come only as
    // the content returns.
    c.sv.moveContentBy({ x: 0, y: -40 }, true);
    expect(c.content.y).toBe(110);
    expect(c.events).toEqual([]);
    w().advance(600);
    expect(c.content.y).toBe(150);
    expect(c.events).toContain('bounce-top');
    w().drag(c.root, 0, 300, 5);
    w().advance(600);
    expect(c.offset()).toBe(300);
  });

  it('lets no touch reach content rows scrolled outside the masked view', () => {
    const { content, offset } = buildList(w, (s) => (s.inertia = false));
    const row = new Node('row');
    row.setContentSize(300, 50);
    // The row is 50 high, so this puts its top edge level with the content's.
    row.setPosition(0, -25);
    content.addChild(row);
    let hits = 0;
    row.on(NodeEvent.TOUCH_END, () => hits++);
    w().tap(row);
    expect(hits).toBe(1);
    // The drag goes through the view, which stays in place, and not through the row.
    w().drag(content.parent!, 0, 100, 4);
    expect(offset()).toBe(100);
    w().tap(row); // now 75 px above the view's top edge
    expect(hits).toBe(1);
  });
});
