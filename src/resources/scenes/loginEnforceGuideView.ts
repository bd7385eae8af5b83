/*
 * Builds the node tree for a 1280 by 720 panel, then attaches EnforceGuideView to its root and
 * hands it the banner node. The close button reaches that component through a click event.
 */
import { BlockInputEvents, Button, EventHandler, type Node } from '../../engine/index.js';
import { Touchable } from '../../Script/common/List/Touchable.js';
import { EnforceGuideView } from '../../Script/login/EnforceGuideView.js';
import { picture } from '../prefabs/prefabParts.js';
import { part, tree } from '../prefabs/tree.js';

/** The forced-install guide: a backdrop that takes every touch, the banner, and the close button that ends the app. */
export function loginEnforceGuideView(): Node {
  const root = tree({
    name: 'EnforceGuideView',
    size: [1280, 720],
    children: [
      { name: 'mask', size: [1280, 720], opacity: 200, components: [picture(), part(BlockInputEvents)] },
      { name: 'banner', size: [900, 500], components: [picture(), part(Touchable)] },
      { name: 'close', size: [80, 80], pos: [470, 270], components: [picture(), part(Button)] },
    ],
  });
  const view = root.addComponent(EnforceGuideView);
  view.banner = root.getChildByName('banner');
  // The component and method are named by strings, so renaming either one needs the same change
  // here; the compiler won't catch a mismatch.
  root.getChildByName('close')!.getComponent(Button)!.clickEvents.push(new EventHandler(root, 'EnforceGuideView', 'onClickClose'));
  return root;
}
