import { Label, type Node } from '../../engine/index.js';

/** Shows or hides a named child; a node without it is passed over. */
export function showChild(node: Node | null | undefined, path: string, shown: boolean): void {
  const child = node?.getChildByPath(path);
  if (child) child.active = shown;
}

export function setLabel(node: Node | null | undefined, path: string, text: string): void {
  const label = node?.getChildByPath(path)?.getComponent(Label);
  if (label) label.string = text;
}
