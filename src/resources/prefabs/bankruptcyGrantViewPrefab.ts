/*
 * Builds the bankruptcy grant dialog and connects its animations, mask and collect button to
 * `BankruptcyGrantView`. The view is part of the spec, so it exists as soon as the tree is built
 * and can then receive its fields and click binding.
 */
import { Skeleton, SkeletonData, type Node } from '../../engine/index.js';
import { BankruptcyGrantView } from '../../Script/ui/view/bankruptcyGrant/BankruptcyGrantView.js';
import { bindClicks } from './clicks.js';
import { button, dimMask } from './prefabParts.js';
import { part, tree } from './tree.js';

/** The grant dialog with its collect button, and the coins that play on collect. No close button. */
export function bankruptcyGrantViewPrefab(): Node {
  // Child order sets the layering: the mask is lowest, the dialog lies over it and the coins cover
  // both. `gold` starts inactive and has its animation preset, while `dlg` names none. Neither
  // skeleton loops, so an animation plays through once.
  const root = tree({
    name: 'BankruptcyGrantView',
    size: [1280, 720],
    components: [part(BankruptcyGrantView)],
    children: [
      dimMask(),
      {
        name: 'dlg',
        size: [700, 500],
        components: [part(Skeleton, { skeletonData: new SkeletonData('bankruptcyGrant', { animation1: 1.2, animation2: 1.5 }), loop: false })],
        children: [button('collect', [280, 90], [0, -180], 'Collect')],
      },
      {
        name: 'gold',
        size: [1280, 720],
        active: false,
        components: [part(Skeleton, { skeletonData: new SkeletonData('bankruptcyGrantGold', { animation: 1.5 }), animation: 'animation', loop: false })],
      },
    ],
  });
  const find = (path: string): Node => root.getChildByPath(path)!;
  // The view gets the skeleton components themselves but the mask as a node. These paths rely on
  // the names in the spec and on `dimMask` naming its node `mask`.
  Object.assign(root.getComponent(BankruptcyGrantView)!, {
    dlgSpine: find('dlg').getComponent(Skeleton),
    goldSpine: find('gold').getComponent(Skeleton),
    maskNode: find('mask'),
  } satisfies Partial<BankruptcyGrantView>);
  bindClicks(root, root, BankruptcyGrantView, { 'dlg/collect': 'onClickCollectBtn' });
  return root;
}
