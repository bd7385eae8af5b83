import type { Engine, Node, Vec2 } from '../engine/index.js';

let touchId = 0;

function centreOf(node: Node): Vec2 {
  return node.convertToWorldSpaceAR({
    x: (0.5 - node.anchorX) * node.width,
    y: (0.5 - node.anchorY) * node.height,
  });
}

/** A full tap at the centre of a node, as a finger would give it; delivered in the next frame. */
export function tapNode(engine: Engine, node: Node): void {
  const at = centreOf(node);
  const id = ++touchId;
  engine.input.touch(id, 'start', at);
  engine.input.touch(id, 'end', at);
}

/** Whether a tap at the node's centre lands on it (or a part of it) rather than on something drawn over it. */
export function tapReaches(engine: Engine, node: Node): boolean {
  for (let hit = engine.input.hitTest(centreOf(node)); hit; hit = hit.parent) if (hit === node) return true;
  return false;
}
