/*
 * Builds the node tree of a full-screen guide, puts its view component on the root, then hands
 * that view its banner and routes the close click to it. The tree comes first because both lookups
 * go by child name.
 */
import { BlockInputEvents, Button, type Node } from '../../engine/index.js';
import { Touchable } from '../../Script/common/List/Touchable.js';
import { EnforceGuideView } from '../../Script/login/EnforceGuideView.js';
import { bindClicks } from './clicks.js';
import { buttonCaption, picture } from './prefabParts.js';
import { part, tree } from './tree.js';

/** The forced-install guide: a backdrop that takes every touch, the banner, and the close button that ends the app. */
export function enforceGuideViewPrefab(): Node {
  // The mask is listed first so that the banner and the close button lie over it.
  const root = tree({
    name: 'EnforceGuideView',
    size: [1280, 720],
    children: [
      { name: 'mask', size: [1280, 720], opacity: 200, components: [picture(), part(BlockInputEvents)] },
      { name: 'banner', size: [900, 500], components: [picture(), part(Touchable)] },
      { name: 'close', size: [80, 80], pos: [470, 270], components: [picture(), part(Button)], children: [buttonCaption([80, 80], 'Close')] },
    ],
  });
  const view = root.addComponent(EnforceGuideView);
  view.banner = root.getChildByName('banner');
  bindClicks(root, root, EnforceGuideView, { close: 'onClickClose' });
  return root;
}
