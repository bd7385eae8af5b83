/*
 * Builds a pop-up with one tappable picture and hands the picture and its loading mark to
 * `BannerView`. Here just the close button gets a click handler; the picture has the components
 * for a tap but no binding in this function.
 */
import { Button, type Node } from '../../engine/index.js';
import { Touchable } from '../../Script/common/List/Touchable.js';
import { BannerView } from '../../Script/ui/view/activity/BannerView.js';
import { bindClicks } from './clicks.js';
import { backdrop, button, picture } from './prefabParts.js';
import { part, tree } from './tree.js';

/** The pop-up banner: one picture to tap, its loading mark and a close button. */
export function bannerViewPrefab(): Node {
  // The loading mark follows the banner so that it shows on top of the picture. The close button
  // overhangs the panel's corner by 30 units: 440 + 40 = 480 against a half width of 450.
  const root = tree({
    name: 'BannerView',
    size: [1280, 720],
    components: [part(BannerView)],
    children: [
      backdrop(),
      {
        name: 'panel',
        size: [900, 520],
        children: [
          { name: 'banner', size: [900, 520], components: [picture(), part(Button), part(Touchable)] },
          { name: 'loadingNode', size: [80, 80], active: false, components: [picture()] },
          button('close', [80, 80], [440, 250], 'Close'),
        ],
      },
    ],
  });
  Object.assign(root.getComponent(BannerView)!, {
    banner: root.getChildByPath('panel/banner'),
    loadingNode: root.getChildByPath('panel/loadingNode'),
  } satisfies Partial<BannerView>);
  bindClicks(root, root, BannerView, { 'panel/close': 'onClickClose' });
  return root;
}
