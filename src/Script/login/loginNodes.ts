import { EditBox, type Node } from '../../engine/index.js';

export { setShown } from '../ui/nodes.js';

/** The phone box of the phone login panel. */
export function phoneBoxIn(loginView: Node | null): EditBox | null {
  return loginView?.getChildByName('phone')?.getComponent(EditBox) ?? null;
}
