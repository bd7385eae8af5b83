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

/** From the node's local space (origin at its anchor) to world space, as drawn. */
export function drawnWorldMatrix(node: Node): Affine {
  const local = drawnLocalMatrix(node);
  return node.parent ? drawnWorldMatrix(node.parent).multiply(local) : local;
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
