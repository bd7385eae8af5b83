/*
 * Builds the congratulation as a small tree, adds its view to the finished root and binds the
 * single button to it. The animation loops from the start, and the view gets no nodes from here.
 */
import { Skeleton, type Node } from '../../engine/index.js';
import { WithDrawTipView } from '../../Script/ui/view/withDraw/WithDrawTipView.js';
import { bindClicks } from './clicks.js';
import { button, dimMask } from './prefabParts.js';
import { part, tree } from './tree.js';

/** The congratulation before the withdrawal screen: a mask, the animation and one button. */
export function withDrawTipViewPrefab(): Node {
  const root = tree({
    name: 'WithDrawTipView',
    size: [1280, 720],
    children: [
      dimMask(),
      { name: 'congratulations', size: [600, 400], pos: [0, 60], components: [part(Skeleton, { loop: true, animation: 'animation' })] },
      button('btn_withdraw', [300, 90], [0, -220], 'Withdraw'),
    ],
  });
  root.addComponent(WithDrawTipView);
  bindClicks(root, root, WithDrawTipView, { btn_withdraw: 'onClickOpenWithDraw' });
  return root;
}
