import { Label, Mask, type Node, type Rect } from '../../src/engine/index.js';
import { worldRect } from '../../src/engine/render/nodeSpace.js';

/** Boxes may share this much of an edge and still count as clear of each other. */
const SLACK = 2;

/** A node's path below `root`, by names. */
export function pathIn(root: Node, node: Node): string {
  const parts: string[] = [];
  for (let n: Node | null = node; n && n !== root; n = n.parent) parts.unshift(n.name);
  return parts.join('/');
}

/** The text's extent in world space: its lines as laid out, under the node's transform. */
export function labelRect(n: Node, label: Label): Rect {
  const layout = label.layout;
  if (layout.lines.length === 0) return worldRect(n);
  const left = Math.min(...layout.lines.map((l) => l.x));
  const right = Math.max(...layout.lines.map((l) => l.x + l.width));
  // Glyphs stand a font size high, centred in their line.
  const leading = Math.max(0, (layout.lineHeight - layout.fontSize) / 2);
  const top = layout.lines[0]!.y - leading;
  const bottom = layout.lines.at(-1)!.y - layout.lineHeight + leading;
  const m = n.getWorldMatrix();
  const a = m.apply({ x: left, y: bottom });
  const b = m.apply({ x: right, y: top });
  const text = { x: Math.min(a.x, b.x), y: Math.min(a.y, b.y), width: Math.abs(b.x - a.x), height: Math.abs(b.y - a.y) };
  // A clamped label shows only what lies in its box.
  return label.overflow === 'clamp' ? intersection(text, worldRect(n)) : text;
}

function intersection(a: Rect, b: Rect): Rect {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  return { x, y, width: Math.max(0, Math.min(a.x + a.width, b.x + b.width) - x), height: Math.max(0, Math.min(a.y + a.height, b.y + b.height) - y) };
}

export function maskOver(n: Node): Node | null {
  for (let p = n.parent; p; p = p.parent) if (p.getComponent(Mask)) return p;
  return null;
}

/** Two boxes (texts, controls) overlap when they share more than the slack. */
export function overlap(a: Rect, b: Rect): boolean {
  const x = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const y = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return x > SLACK && y > SLACK;
}

export function within(inner: Rect, outer: Rect): boolean {
  return withinX(inner, outer) && inner.y >= outer.y - SLACK && inner.y + inner.height <= outer.y + outer.height + SLACK;
}

export function withinX(inner: Rect, outer: Rect): boolean {
  return inner.x >= outer.x - SLACK && inner.x + inner.width <= outer.x + outer.width + SLACK;
}
