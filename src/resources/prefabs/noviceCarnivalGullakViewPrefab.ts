/*
 * Builds the pop-up from specs, then shrinks the banks, adds the view component and binds the
 * collect button. Sibling order sets the layering: the dimming mask follows the banks inside
 * itemNodes and so covers them, while panelNode comes after itemNodes and keeps the title and
 * collect button above that mask.
 */
import { Button, Skeleton, SkeletonData, type Node } from '../../engine/index.js';
import { Touchable } from '../../Script/common/List/Touchable.js';
import { NOVICE_CARNIVAL_GULLAK_VIEW } from '../../Script/ui/view/noviceCarnival/noviceCarnival.js';
import { NoviceCarnivalGullakView } from '../../Script/ui/view/noviceCarnival/NoviceCarnivalGullakView.js';
import { bindClicks } from './clicks.js';
import { backdrop, button, labelNode, picture } from './prefabParts.js';
import { part, tree, type TreeSpec } from './tree.js';

/**
 * The coin row is centred with (k - 3.5) * 40, running from -140 to 140. The 3.5 is half of COINS
 * - 1 and must change along with this count.
 */
const COINS = 8;
const BANK_SCALE = 0.8;
/**
 * The last entry is the middle bank, so the index in a name isn't the order from left to right.
 */
const BANK_SPOTS: readonly (readonly [string, number])[] = [
  ['item0', -360],
  ['item1', 360],
  ['item2', 0],
];

/**
 * Each bank carries its own Button and Touchable, yet the click table below lists just the collect
 * button; the view gets the banks through itemNodes.
 */
function bank(name: string, x: number): TreeSpec {
  return {
    name,
    size: [300, 320],
    pos: [x, -40],
    components: [picture(), part(Button), part(Touchable)],
    children: [
      { name: 'spine', size: [300, 320], components: [part(Skeleton, { skeletonData: new SkeletonData('gullak', { '7rihuodong2': 1, '7rihuodong3': 1.2 }), loop: false })] },
      labelNode('reward_label1', [240, 50], [0, 40], 36),
      labelNode('reward_label2', [240, 40], [0, -20], 26),
      labelNode('reward_label3', [240, 40], [0, -120], 28),
    ],
  };
}

/** The carnival's piggy-bank pop-up: three banks to pick from, the collect button, and the coins that fly to the hall. */
export function noviceCarnivalGullakViewPrefab(): Node {
  const root = tree({
    name: NOVICE_CARNIVAL_GULLAK_VIEW.name,
    size: [1280, 720],
    children: [
      backdrop(),
      {
        name: 'itemNodes',
        size: [1280, 720],
        children: [...BANK_SPOTS.map(([name, x]) => bank(name, x)), { name: 'mask', size: [1280, 720], active: false, opacity: 180, components: [picture()] }],
      },
      {
        name: 'panelNode',
        size: [1280, 720],
        children: [labelNode('title', [800, 60], [0, 280], 36, { key: 'GullakTitle' }), button('btn_collect', [280, 90], [0, -280], 'GullakCollect', false)],
      },
      { name: 'icons', size: [400, 200], pos: [0, -200], active: false, children: Array.from({ length: COINS }, (_, k) => ({ name: `coin${k}`, size: [50, 50], pos: [(k - 3.5) * 40, 0] as const, components: [picture()] })) },
    ],
  });
  const items = root.getChildByName('itemNodes')!;
  // Scaling the node shrinks the spine and labels together while the spec sizes stay as written: a
  // 300-wide bank shows at 240, leaving 120 between neighbours 360 apart.
  for (const [name] of BANK_SPOTS) items.getChildByName(name)!.scale = BANK_SCALE;
  const view = root.addComponent(NoviceCarnivalGullakView);
  Object.assign(view, { panelNode: root.getChildByName('panelNode'), itemNodes: items } satisfies Partial<NoviceCarnivalGullakView>);
  bindClicks(root, root, NoviceCarnivalGullakView, { 'panelNode/btn_collect': 'onClickCollect' });
  return root;
}
