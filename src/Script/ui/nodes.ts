import { Label, type Node } from '../../engine/index.js';

/** Shows or hides a node the view may lack or may have lost. */
export function setShown(node: Node | null | undefined, on: boolean): void {
  if (node?.isValid) node.active = on;
}

/** Sets the text of the label at `path` below the node; a missing node or label is passed over. */
export function setLabel(node: Node | null | undefined, path: string, text: string): void {
  const label = node?.getChildByPath(path)?.getComponent(Label);
  if (label) label.string = text;
}
