import { EditBox, type Node } from '../../engine/index.js';

/** Shows or hides a node the scene may lack or may have lost. */
export function setShown(node: Node | null, on: boolean): void {
  if (node?.isValid) node.active = on;
}

/** The phone box of the phone login panel. */
export function phoneBoxIn(loginView: Node | null): EditBox | null {
  return loginView?.getChildByName('phone')?.getComponent(EditBox) ?? null;
}
