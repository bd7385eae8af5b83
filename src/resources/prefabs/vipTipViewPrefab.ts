/*
 * Builds the level-up tip from a table of benefits, one row for each entry, and binds both buttons
 * to the same closing method. The view is part of the root's description, so it is added before
 * the children exist, and no nodes are handed to it here.
 */
import { type Node } from '../../engine/index.js';
import { VipTipView } from '../../Script/ui/view/vip/VipTipView.js';
import { bindClicks } from './clicks.js';
import { button, dimMask, picture, text } from './prefabParts.js';
import { part, tree, type TreeSpec } from './tree.js';

/**
 * The first entry names the node of the value, the second is the caption beside it. The order here
 * is the order on the panel, from the top down.
 */
const ROWS: ReadonlyArray<readonly [string, string]> = [
  ['label_level_bonus', 'Level Bonus'],
  ['label_weekly_bonus', 'Weekly Bonus'],
  ['label_monthly_bonus', 'Monthly Bonus'],
  ['label_fees', 'Withdrawal fee'],
  ['label_withdrawals', 'Withdrawal Count'],
  ['label_withdrawlLimit', 'Withdrawal limit'],
  ['label_cashback_rate', 'Conversion Rate'],
];

/**
 * Each row stands 44 below the last: the first at y 110, the seventh at 110 - 6 * 44 = -154.
 */
const row = ([name, caption]: readonly [string, string], i: number): TreeSpec => ({
  name: `row${i}`,
  size: [560, 40],
  pos: [0, 110 - i * 44],
  children: [
    { name: 'caption', size: [300, 40], pos: [-130, 0], components: text(26, caption) },
    { name, size: [240, 40], pos: [160, 0], components: text(26) },
  ],
});

/** The level-up tip: the new level, its benefits and the buttons that lead on to the VIP screen. */
export function vipTipViewPrefab(): Node {
  const root = tree({
    name: 'VipTipView',
    size: [1280, 720],
    components: [part(VipTipView)],
    children: [
      dimMask(),
      {
        name: 'panel',
        size: [700, 520],
        children: [
          { name: 'bg', size: [700, 520], components: [picture()] },
          { name: 'label_level', size: [200, 60], pos: [0, 200], components: text(44) },
          ...ROWS.map(row),
          button('close', [80, 80], [320, 230], 'Close'),
          button('ok', [280, 90], [0, -210], 'OK'),
        ],
      },
    ],
  });
  bindClicks(root, root, VipTipView, { 'panel/close': 'onClickClose', 'panel/ok': 'onClickClose' });
  return root;
}
