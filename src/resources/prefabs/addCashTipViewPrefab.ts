/*
 * Builds the unpaid-order dialog, hands AddCashTipView its "adapt" node and binds the three
 * buttons.
 */
import { type Node } from '../../engine/index.js';
import { AddCashTipView } from '../../Script/ui/view/addCashGuide/AddCashTipView.js';
import { bindClicks } from './clicks.js';
import { button, closableDialog, text } from './prefabParts.js';
import { part, tree } from './tree.js';

/** The unpaid-order tip: continue to pay, contact customer service, or close. */
export function addCashTipViewPrefab(): Node {
  // The holder places the dialog's parts under "adapt" instead of directly under the root. The
  // captions are "AddCash_Tips_" keys, not finished wording.
  const root = tree({
    name: 'AddCashTipView',
    size: [1280, 720],
    components: [part(AddCashTipView)],
    children: [
      ...closableDialog({
        holder: { name: 'adapt', size: [1280, 720] },
        bg: [700, 420],
        content: [
          { name: 'title', size: [600, 50], pos: [0, 160], components: text(34, 'AddCash_Tips_1') },
          { name: 'body', size: [620, 160], pos: [0, 40], components: text(24, 'AddCash_Tips_2') },
          button('service', [300, 80], [-160, -140], 'AddCash_Tips_3'),
          button('pay', [300, 80], [160, -140], 'AddCash_Tips_4'),
        ],
        close: { size: [70, 70], pos: [330, 190] },
      }),
    ],
  });
  // A direct child of the root, so a lookup by name is enough; it gives null if the holder is
  // renamed.
  Object.assign(root.getComponent(AddCashTipView)!, { adapt: root.getChildByName('adapt') } satisfies Partial<AddCashTipView>);
  // These paths need the "adapt/" prefix because of the holder. The close button's node is made by
  // closableDialog under the name "close".
  bindClicks(root, root, AddCashTipView, { 'adapt/service': 'onClickServiceBtn', 'adapt/pay': 'onClickPayBtn', 'adapt/close': 'onClickCloseBtn' });
  return root;
}
