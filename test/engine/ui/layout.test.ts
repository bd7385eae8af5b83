/*
 * Checks how child nodes are placed by two components: one that arranges a node's active children
 * in a row, column or grid, and one that pins a node to its parent's edges or centre lines. The
 * layout cases build a container through one helper, run a frame and compare centres measured from
 * the container's middle. The widget cases run no frame, so they also require alignment to happen
 * as soon as a child is added or the parent resized.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine/index.js';
import { Layout, Widget } from '../../../src/engine/ui/scrolling.js';
import { useWorld } from '../../support/useWorld.js';

function box(name: string, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  return n;
}

describe('Layout', () => {
  const w = useWorld();

  // The setup callback runs before the node joins the canvas and before the single frame, so the
  // first layout already sees the final settings and any child the callback switched off.
  function container(sizes: [number, number][], setup: (l: Layout) => void) {
    const canvas = w().runScene('s').canvas!;
    const node = box('layout', 220, 100);
    const kids = sizes.map(([cw, ch], i) => box(`c${i}`, cw, ch));
    for (const k of kids) node.addChild(k);
    const layout = node.addComponent(Layout);
    setup(layout);
    canvas.addChild(node);
    w().frames(1);
    return { node, kids, layout };
  }

  it('lays out active children in a row or a column, with paddings, spacing and the container fitted', () => {
    const cases: { setup: (l: Layout) => void; xs?: number[]; ys?: number[]; size: [number, number] }[] = [
      {
        // Width is 10 + 100 + 5 + 50 + 5 + 30 + 40 = 240, so the left edge is at -120. The first
        // centre is -120 + 10 + 50 = -60, the next -5 + 25 = 20, the last 50 + 15 = 65. The
        // inactive third child adds neither width nor spacing and stays at 0.
        setup: (l) => Object.assign(l, { type: 'horizontal', resizeMode: 'container', paddingLeft: 10, paddingRight: 40, spacingX: 5 }),
        xs: [-60, 20, 0, 65],
        size: [240, 100],
      },
      {
        // Without a fitted container the width stays 220 and placing starts from the right edge:
        // 110 - 10 - 50 = 50, then -5 - 25 = -30.
        setup: (l) => Object.assign(l, { type: 'horizontal', horizontalDirection: 'right-to-left', paddingRight: 10, spacingX: 5 }),
        xs: [50, -30, 0, -75],
        size: [220, 100],
      },
      {
        // Height is 10 + 20 + 6 + 50 + 6 + 10 + 4 = 106; from the top edge at 53 the first centre
        // is 53 - 10 - 10 = 33.
        setup: (l) => Object.assign(l, { type: 'vertical', resizeMode: 'container', paddingTop: 10, paddingBottom: 4, spacingY: 6 }),
        ys: [33, -8, 0, -44],
        size: [220, 106],
      },
      {
        // Stacked up from -50, the last child's top ends at 52, past the container's edge at 50:
        // children may overflow when nothing is fitted.
        setup: (l) => Object.assign(l, { type: 'vertical', verticalDirection: 'bottom-to-top', paddingBottom: 10, spacingY: 6 }),
        ys: [-30, 11, 0, 47],
        size: [220, 100],
      },
    ];
    for (const c of cases) {
      const { node, kids } = container(
        [
          [100, 20],
          [50, 50],
          [80, 80],
          [30, 10],
        ],
        (l) => {
          c.setup(l);
          l.node.children[2]!.active = false; // skipped
        },
      );
      if (c.xs) expect(kids.map((k) => k.x)).toEqual(c.xs);
      if (c.ys) expect(kids.map((k) => k.y)).toEqual(c.ys);
      // The other axis is left alone.
      expect(kids.map((k) => (c.xs ? k.y : k.x))).toEqual([0, 0, 0, 0]);
      expect([node.width, node.height]).toEqual(c.size);
    }
  });

  it('fills a grid row by row and lays out again when a child comes or switches on', () => {
    const sizes = Array.from({ length: 7 }, () => [60, 40] as [number, number]);
    // Between the paddings 200 px remain, exactly three cells of 60 with two gaps of 10, so seven
    // children make three rows: 10 + 3 * 40 + 2 * 5 + 10 = 150.
    const { node, kids, layout } = container(sizes, (l) =>
      Object.assign(l, { type: 'grid', resizeMode: 'container', paddingLeft: 10, paddingRight: 10, paddingTop: 10, paddingBottom: 10, spacingX: 10, spacingY: 5 }),
    );
    expect(node.height).toBe(150);
    expect(kids.map((k) => [k.x, k.y])).toEqual([
      [-70, 45],
      [0, 45],
      [70, 45],
      [-70, 0],
      [0, 0],
      [70, 0],
      [-70, -45],
    ]);

    // One child leaves and another joins, so seven are still active: kids[1] moves into the first
    // cell and the late one takes the seventh.
    kids[0]!.active = false;
    const late = box('late', 60, 40);
    node.addChild(late);
    w().frames(1);
    expect([kids[1]!.x, kids[1]!.y, late.x, late.y]).toEqual([-70, 45, -70, -45]);
    kids[0]!.active = true;
    // Lays out at once, without a frame. Eight children are active now, so the late one moves to
    // the middle of the last row.
    layout.updateLayout();
    expect([kids[0]!.x, kids[0]!.y, late.x, late.y]).toEqual([-70, 45, 0, -45]);
    late.setContentSize(60, 100); // a taller last row grows the container
    w().frames(1);
    expect(node.height).toBe(210);
  });
});

describe('Widget', () => {
  const w = useWorld();

  it('aligns to the parent edges and centre lines, stretches between opposite edges, and follows a resize', () => {
    const parent = box('parent', 400, 300);
    w().runScene('s').canvas!.addChild(parent);
    // The parent's edges are at ±200 and ±150, so the centre is -200 + 10 + 50 = -140 across and
    // 150 - 20 - 25 = 105 up.
    const cases: { set: Partial<Widget>; want: [number, number, number, number] }[] = [
      { set: { isAlignLeft: true, left: 10, isAlignTop: true, top: 20 }, want: [-140, 105, 100, 50] },
      { set: { isAlignRight: true, right: 10, isAlignBottom: true, bottom: 5 }, want: [140, -120, 100, 50] },
      { set: { isAlignHorizontalCenter: true, horizontalCenter: 15, isAlignVerticalCenter: true, verticalCenter: -10 }, want: [15, -10, 100, 50] },
      { set: { isAlignLeft: true, left: 10, isAlignRight: true, right: 30, isAlignTop: true, top: 0, isAlignBottom: true, bottom: 100 }, want: [-10, 50, 360, 200] },
    ];
    for (const c of cases) {
      const child = box('child', 100, 50);
      Object.assign(child.addComponent(Widget), c.set);
      parent.addChild(child);
      expect([child.x, child.y, child.width, child.height]).toEqual(c.want);
      child.destroy();
    }

    const bar = box('bar', 100, 40);
    const widget = bar.addComponent(Widget);
    Object.assign(widget, { isAlignLeft: true, isAlignRight: true, isAlignTop: true });
    parent.addChild(bar);
    parent.setContentSize(600, 400);
    expect([bar.x, bar.y, bar.width]).toEqual([0, 180, 600]);
    // In this mode a later parent resize is not followed, so the bar keeps its 600 while the
    // parent grows to 800.
    widget.alignMode = 'once';
    bar.active = false;
    bar.active = true;
    parent.setContentSize(800, 400);
    expect(bar.width).toBe(600);
  });
});
