import { Label, type Node } from '../../src/engine/index.js';

/** The label's text at `path` below `node` (the node itself by default), or "<none>" where no label is. */
export function labelText(node: Node | null | undefined, path = ''): string {
  return node?.getChildByPath(path)?.getComponent(Label)?.string ?? '<none>';
}
