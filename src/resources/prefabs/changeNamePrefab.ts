/*
 * Builds the nickname dialog as a node tree, then attaches ChangeName to the root, gives it the
 * edit box and binds the two buttons. The length limit of the box comes from the component's own
 * module, so the two share one value.
 */
import { Button, EditBox, type Node } from '../../engine/index.js';
import { ChangeName, NICKNAME_MAX_CHARS } from '../../Script/ui/view/personalInfo/ChangeName.js';
import { bindClicks } from './clicks.js';
import { buttonCaption, caption, dimMask, picture } from './prefabParts.js';
import { part, tree } from './tree.js';

/** The nickname dialog: the name box, confirm and close. */
export function changeNamePrefab(): Node {
  const root = tree({
    name: 'changeName',
    size: [1280, 720],
    children: [
      dimMask(),
      { name: 'bg', size: [700, 400], components: [picture()] },
      { name: 'name', size: [500, 70], pos: [0, 40], components: [picture(), part(EditBox, { placeholder: 'Enter nickname', maxLength: NICKNAME_MAX_CHARS })] },
      { name: 'confirm', size: [280, 90], pos: [0, -110], components: [...caption('cashout_btn_CONFIRM'), part(Button)], children: [buttonCaption([280, 90], 'Confirm')] },
      { name: 'close', size: [80, 80], pos: [320, 170], components: [picture(), part(Button)], children: [buttonCaption([80, 80], 'Close')] },
    ],
  });
  // The component sits on the root because bindClicks below names the root as the target of both
  // handlers.
  root.addComponent(ChangeName).nameBox = root.getChildByName('name')!.getComponent(EditBox);
  bindClicks(root, root, ChangeName, { confirm: 'onClickConfirm', close: 'onClickClose' });
  return root;
}
