import { Button, type Engine, type Node, type Vec2 } from '../engine/index.js';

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

/** What a tap at the node's centre lands on instead, as the whole view under the scene's canvas holding it. */
export function viewOver(engine: Engine, node: Node, canvas: Node): Node | null {
  let view = engine.input.hitTest(centreOf(node));
  while (view && view.parent !== canvas) view = view.parent;
  for (let up: Node | null = node; up; up = up.parent) if (up === view) return null;
  return view;
}

/** The view's close button that a tap reaches, if it has one. */
export function closeButtonOf(engine: Engine, view: Node): Node | null {
  let found: Node | null = null;
  view.walk((n) => {
    if (!found && /^close$/i.test(n.name) && n.activeInHierarchy && n.getComponent(Button) && tapReaches(engine, n)) found = n;
  });
  return found;
}
