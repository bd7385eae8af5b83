/*
 * Checks the two coordinate steps between a node and the window. worldRect turns a node's box,
 * through the position, scale, angle and tilt of its chain of parents, into an upright rectangle
 * in world units. DesignViewport then fits the 1280 by 720 design area into a window, and maps
 * points and rectangles between the two. World and design y grow upward while window y grows
 * downward, so the second step flips the vertical axis.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine/index.js';
import { DesignViewport } from '../../../src/engine/render/DesignViewport.js';
import { worldRect } from '../../../src/engine/render/nodeSpace.js';

interface Spec {
  pos?: [number, number];
  size?: [number, number];
  anchor?: [number, number];
  scale?: [number, number];
  angle?: number;
  tilt?: number;
}

/**
 * Applies a spec to a new node and hangs it under the parent, if there is one. Without an anchor
 * the node keeps its default, which the centred case below relies on.
 */
function node(spec: Spec, parent?: Node): Node {
  const n = new Node();
  const [x, y] = spec.pos ?? [0, 0];
  n.setPosition(x, y);
  const [w, h] = spec.size ?? [0, 0];
  n.setContentSize(w, h);
  if (spec.anchor) n.setAnchorPoint(...spec.anchor);
  if (spec.scale) n.setScale(...spec.scale);
  n.angle = spec.angle ?? 0;
  n.tiltX = spec.tilt ?? 0;
  parent?.addChild(n);
  return n;
}

/** A chain of nodes, outermost first; the rectangle is the last one's. */
function rectOfChain(chain: Spec[]): { x: number; y: number; width: number; height: number } {
  // Each node becomes the parent of the next, so the chain must hold at least one spec for the
  // final lookup to have a node.
  let last: Node | undefined;
  for (const spec of chain) last = node(spec, last);
  return worldRect(last!);
}

describe('world rectangle of a drawn node', () => {
  // Angles are in degrees and turn counter-clockwise, taking (x, y) to (-y, x) at 90. In the
  // quarter turn case the box x 0..100, y -10..10 becomes x -10..10, y 0..100. The mirrored box
  // 0..50 becomes -50..0 and, moved by 200, 150..200. A tilt shrinks the height by its cosine: 80
  // × 0.5 is 40 for 60 degrees.
  it.each<[string, Spec[], { x: number; y: number; width: number; height: number }]>([
    ['centred anchor', [{ pos: [100, 50], size: [200, 100] }], { x: 0, y: 0, width: 200, height: 100 }],
    ['bottom-left anchor', [{ pos: [100, 50], size: [200, 100], anchor: [0, 0] }], { x: 100, y: 50, width: 200, height: 100 }],
    [
      // child corners (-30..0, -40..0) around (10, 20), doubled by the parent at (640, 360)
      'top-right anchor under a scaled parent',
      [{ pos: [640, 360], scale: [2, 2] }, { pos: [10, 20], size: [30, 40], anchor: [1, 1] }],
      { x: 600, y: 320, width: 60, height: 80 },
    ],
    ['quarter turn: the width stands up', [{ size: [100, 20], anchor: [0, 0.5], angle: 90 }], { x: -10, y: 0, width: 20, height: 100 }],
    ['eighth turn of a square: its diagonal', [{ size: [100, 100], angle: 45 }], { x: -50 * Math.SQRT2, y: -50 * Math.SQRT2, width: 100 * Math.SQRT2, height: 100 * Math.SQRT2 }],
    ['mirrored: grows to the left of its anchor', [{ pos: [200, 0], size: [50, 10], anchor: [0, 0], scale: [-1, 1] }], { x: 150, y: 0, width: 50, height: 10 }],
    [
      // (100, 0) turned a quarter about the parent is (0, 100)
      'offset child of a turned parent',
      [{ pos: [640, 360], angle: 90 }, { pos: [100, 0], size: [10, 10] }],
      { x: 635, y: 455, width: 10, height: 10 },
    ],
    [
      'scaled, turned and anchored, three deep',
      [{ pos: [640, 360] }, { pos: [-100, 0], scale: [0.5, 0.5], angle: 90 }, { pos: [0, 40], size: [40, 20], anchor: [0, 0], scale: [2, 1] }],
      // inner box (0..80, 0..20) + (0, 40) = x 0..80, y 40..60; halved: 0..40, 20..30; quarter turn: x -30..-20, y 0..40
      { x: 640 - 100 - 30, y: 360, width: 10, height: 40 },
    ],
    ['tilted by 60 degrees: half as high', [{ pos: [0, 0], size: [100, 80], tilt: 60 }], { x: -50, y: -20, width: 100, height: 40 }],
  ])('%s', (_name, chain, expected) => {
    const r = rectOfChain(chain);
    // Sines, cosines and roots leave tiny rounding errors, so the values are compared to nine
    // decimals. The key is passed as the message to show which side is off.
    for (const k of ['x', 'y', 'width', 'height'] as const) expect(r[k], k).toBeCloseTo(expected[k], 9);
  });
});

describe('window to design mapping', () => {
  // The smaller of the two ratios wins, and the space left over is split evenly. For 1920 by 1200
  // the ratios are 1.5 and about 1.67, so the scale is 1.5; the design is then 1080 high, and the
  // remaining 120 gives 60 above and 60 below.
  it.each<[string, number, number, { scale: number; offsetX: number; offsetY: number }]>([
    ['the design size itself', 1280, 720, { scale: 1, offsetX: 0, offsetY: 0 }],
    ['a taller window: bars above and below', 1920, 1200, { scale: 1.5, offsetX: 0, offsetY: 60 }],
    ['a wider window: bars left and right', 1000, 360, { scale: 0.5, offsetX: 180, offsetY: 0 }],
  ])('%s', (_name, w, h, fit) => {
    const v = new DesignViewport(w, h);
    expect({ scale: v.scale, offsetX: v.offsetX, offsetY: v.offsetY }).toEqual(fit);
    // The window's centre is the design's centre, its top-left design corner is (0, 720).
    expect(v.toDesign(w / 2, h / 2)).toEqual({ x: 640, y: 360 });
    expect(v.toDesign(fit.offsetX, fit.offsetY)).toEqual({ x: 0, y: 720 });
    expect(v.toWindow({ x: 1280, y: 0 })).toEqual({ x: w - fit.offsetX, y: h - fit.offsetY });
    // A design rectangle starts at its bottom edge, a window rectangle at its top edge, so the
    // full area must land on the offsets themselves.
    expect(v.rectToWindow({ x: 0, y: 0, width: 1280, height: 720 })).toEqual({ x: fit.offsetX, y: fit.offsetY, width: 1280 * fit.scale, height: 720 * fit.scale });
  });

  it('falls back to a one-pixel window for a zero or broken size instead of dividing by zero', () => {
    const v = new DesignViewport(0, Number.NaN);
    // A division by zero would give Infinity, which is greater than 0, so the sign test alone is
    // not enough.
    expect(Number.isFinite(v.scale) && v.scale > 0).toBe(true);
    expect(Number.isFinite(v.toDesign(0, 0).x)).toBe(true);
  });
});
