import { Affine } from '../core/Affine.js';
import type { Node } from '../core/Node.js';
import type { Rect } from '../core/Vec2.js';

/**
 * A node's transform as it is drawn: the engine's own (position, angle, scale) with the tilt about the x axis
 * seen from the front, which squashes the node vertically by its cosine.
 */
export function drawnLocalMatrix(node: Node): Affine {
  const tilt = node.tiltX === 0 ? 1 : Math.cos((node.tiltX * Math.PI) / 180);
  return Affine.local(node.x, node.y, node.angle, node.scaleX, node.scaleY * tilt);
}

/**
 * `parent` times the node's drawn transform, as `parent.multiply(drawnLocalMatrix(node))` gives it, in one
 * step: the renderer works this out for every node on every frame, and most nodes are not turned.
 */
export function drawnMatrixUnder(parent: Affine, node: Node): Affine {
  const sx = node.scaleX;
  const sy = node.tiltX === 0 ? node.scaleY : node.scaleY * Math.cos((node.tiltX * Math.PI) / 180);
  const x = node.x;
  const y = node.y;
  const { a, b, c, d } = parent;
  if (node.angle === 0) return new Affine(a * sx, b * sx, c * sy, d * sy, a * x + c * y + parent.tx, b * x + d * y + parent.ty);
  const r = (node.angle * Math.PI) / 180;
  const la = Math.cos(r) * sx;
  const lb = Math.sin(r) * sx;
  const lc = -Math.sin(r) * sy;
  const ld = Math.cos(r) * sy;
  return new Affine(a * la + c * lb, b * la + d * lb, a * lc + c * ld, b * lc + d * ld, a * x + c * y + parent.tx, b * x + d * y + parent.ty);
}

/** From the node's local space (origin at its anchor) to world space, as drawn. */
export function drawnWorldMatrix(node: Node): Affine {
  return node.parent ? drawnMatrixUnder(drawnWorldMatrix(node.parent), node) : drawnLocalMatrix(node);
}

/** The axis-aligned box, in the space `m` leads to, that holds the node's rectangle. */
export function boundsUnder(m: Affine, node: Node): Rect {
  const x0 = -node.anchorX * node.width;
  const y0 = -node.anchorY * node.height;
  const x1 = x0 + node.width;
  const y1 = y0 + node.height;
  const xs = [m.a * x0 + m.c * y0, m.a * x1 + m.c * y0, m.a * x0 + m.c * y1, m.a * x1 + m.c * y1];
  const ys = [m.b * x0 + m.d * y0, m.b * x1 + m.d * y0, m.b * x0 + m.d * y1, m.b * x1 + m.d * y1];
  const left = Math.min(...xs);
  const bottom = Math.min(...ys);
  return { x: left + m.tx, y: bottom + m.ty, width: Math.max(...xs) - left, height: Math.max(...ys) - bottom };
}

/** The node's rectangle in world (design) coordinates, y up, as the renderer draws it. */
export function worldRect(node: Node): Rect {
  return boundsUnder(drawnWorldMatrix(node), node);
}
