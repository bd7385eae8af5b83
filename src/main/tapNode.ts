import type { Engine, Node } from '../engine/index.js';

let touchId = 0;

/** A full tap at the centre of a node, as a finger would give it; delivered in the next frame. */
export function tapNode(engine: Engine, node: Node): void {
  const at = node.convertToWorldSpaceAR({
    x: (0.5 - node.anchorX) * node.width,
    y: (0.5 - node.anchorY) * node.height,
  });
  const id = ++touchId;
  engine.input.touch(id, 'start', at);
  engine.input.touch(id, 'end', at);
}
