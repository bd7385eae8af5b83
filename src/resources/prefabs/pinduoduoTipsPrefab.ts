/*
 * Builds the cash-out tip dialog from closableDialog, which supplies the mask, the panel picture
 * and the close button around the content given here. The root takes its name from the view's own
 * definition, so the two cannot drift apart.
 */
import { type Node } from '../../engine/index.js';
import { PINDUODUO_TIPS_VIEW } from '../../Script/ui/view/earnCash/earnCash.js';
import { PinduoduoTips } from '../../Script/ui/view/earnCash/PinduoduoTips.js';
import { bindClicks } from './clicks.js';
import { button, closableDialog, labelNode } from './prefabParts.js';
import { tree } from './tree.js';

/** The cash-out tip: one content per tip kind, the last with what is left to the target. */
export function pinduoduoTipsPrefab(): Node {
  // The four contents share the centre [0, 40] and start inactive, so one should be shown at a
  // time. The tallest, content3, reaches down to 40 - 80 = -40, clear of the OK button, whose top
  // is at -80.
  const root = tree({
    name: PINDUODUO_TIPS_VIEW.name,
    size: [1280, 720],
    children: closableDialog({
      holder: { name: 'panel', size: [640, 380] },
      bg: [640, 380],
      content: [
        labelNode('content0', [560, 120], [0, 40], 30, { key: 'EarnCashTip0', active: false }),
        labelNode('content1', [560, 120], [0, 40], 30, { key: 'EarnCashTip1', active: false }),
        labelNode('content2', [560, 120], [0, 40], 30, { key: 'EarnCashTip2', active: false }),
        {
          name: 'content3',
          size: [560, 160],
          pos: [0, 40],
          active: false,
          children: [
            labelNode('title', [560, 44], [0, 50], 34, { key: 'EarnCashTip3' }),
            labelNode('score', [560, 56], [0, 0], 44),
            labelNode('away', [560, 40], [0, -50], 28, { key: 'EarnCashTip3Away' }),
          ],
        },
        button('ok', [240, 80], [0, -120], 'OK'),
      ],
      close: { size: [70, 70], pos: [300, 170] },
    }),
  });
  root.addComponent(PinduoduoTips);
  bindClicks(root, root, PinduoduoTips, { 'panel/ok': 'onClickClose', 'panel/close': 'onClickClose' });
  return root;
}
