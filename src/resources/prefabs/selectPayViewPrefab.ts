/*
 * Builds the pay-channel dialog and connects it to SelectPayView. The specs for the offer panels
 * and the channel row are constants made at load; selectPayViewPrefab puts them into a closable
 * dialog, has tree build the nodes, then gives the view its panel and list and binds the pay and
 * close buttons. Every offer panel starts inactive in the same place, so one has to be switched on
 * for an offer to appear.
 */
import { Button, Label, Layout, type Node } from '../../engine/index.js';
import { Touchable } from '../../Script/common/List/Touchable.js';
import { SelectPayView } from '../../Script/ui/view/selectPay/SelectPayView.js';
import { bindClicks } from './clicks.js';
import { button, closableDialog, labelNode, picture, richText, text } from './prefabParts.js';
import { part, tree, type TreeSpec } from './tree.js';

/**
 * Shared by several panels. Those that need another place or size spread it into a copy and
 * override pos and size, leaving this constant as it is.
 */
const offerText: TreeSpec = { name: 'text', size: [640, 120], pos: [0, 150], components: richText(26, 640) };

/**
 * A panel given no children of its own gets just the offer text, as firstGift and tpRecharge do.
 */
function kindPanel(name: string, children: readonly TreeSpec[] = [offerText]): TreeSpec {
  return { name, size: [700, 260], pos: [0, 130], active: false, children };
}

const amount = (name: string, x: number): TreeSpec => labelNode(name, [200, 50], [x, 130], 30);

/**
 * The node name is what tells the panels apart, as no field of the view is set for them here. In
 * weekMonth the three pictures 0, 1 and 2 lie on one spot and start inactive, so they are
 * alternatives too.
 */
const PANELS: readonly TreeSpec[] = [
  kindPanel('dailyGift', [amount('totalGetLabel', -220), amount('cashLabel', 0), amount('bonusLabel', 220)]),
  kindPanel('weekMonth', [
    ...['0', '1', '2'].map((name): TreeSpec => ({ name, size: [200, 120], pos: [-220, 40], active: false, components: [picture()] })),
    { ...offerText, pos: [100, 40], size: [420, 200] },
  ]),
  kindPanel('firstGift'),
  kindPanel('luckySpin', [{ name: 'sale', size: [640, 40], pos: [0, 60], components: text(26, 'Revive your luck with the Special Sale!', { overflow: 'shrink' }) }, offerText]),
  kindPanel('vipGift', [{ name: 'level', size: [90, 90], pos: [-280, 150], components: [picture()] }, { ...offerText, pos: [60, 150], size: [520, 120] }]),
  kindPanel('tpRecharge'),
  kindPanel('firstPay'),
  kindPanel('bankRuptGift'),
];

/**
 * The two labels cover the same spot, one for the unselected and one for the selected state; they
 * must be switched together with the select picture. That picture is the first child so that the
 * labels lie over it.
 */
const CHANNEL_ITEM: TreeSpec = {
  name: 'item',
  size: [640, 80],
  components: [picture(), part(Button), part(Touchable)],
  children: [
    { name: 'select', size: [640, 80], active: false, components: [picture()] },
    { name: 'unselectPayTypeLabel', size: [300, 50], pos: [-140, 0], components: [part(Label, { fontSize: 30 })] },
    { name: 'selectPayTypeLabel', size: [300, 50], pos: [-140, 0], active: false, components: [part(Label, { fontSize: 30 })] },
    { name: 'extraIcon', size: [40, 40], pos: [120, 0], active: false, components: [picture()] },
    { name: 'extraLabel', size: [160, 40], pos: [220, 0], active: false, components: [part(Label, { fontSize: 24 })] },
    { name: 'hotIcon', size: [50, 30], pos: [290, 30], active: false, components: [picture()] },
  ],
};

/** The pay-channel picker: the offer's panel, the channel list and the pay button. */
export function selectPayViewPrefab(): Node {
  // The list node holds one channel row. At 80 high with a spacing of 8, three rows take 256 of
  // its 260; a fourth would run past it.
  const root = tree({
    name: 'SelectPayView',
    size: [1280, 720],
    components: [part(SelectPayView)],
    children: [
      ...closableDialog({
        holder: { name: 'panel', size: [1280, 720] },
        bg: [760, 700],
        content: [
          { name: 'title', size: [300, 60], pos: [0, 310], components: text(40, 'AddCash1') },
          ...PANELS,
          { name: 'method', size: [640, 40], pos: [0, 10], components: text(28, 'Select payment method') },
          {
            name: 'selectList',
            size: [640, 260],
            pos: [0, -150],
            components: [part(Layout, { type: 'vertical', spacingY: 8 })],
            children: [CHANNEL_ITEM],
          },
          button('confirm', [360, 90], [0, -300], '', true, [{ name: 'pay', size: [340, 70], components: text(32) }]),
        ],
        close: { size: [80, 80], pos: [350, 310] },
      }),
    ],
  });
  // A name that matches no node would put null into the field without an error here, so these
  // names must follow the tree above.
  Object.assign(root.getComponent(SelectPayView)!, {
    panel: root.getChildByName('panel'),
    selectList: root.getChildByPath('panel/selectList'),
  } satisfies Partial<SelectPayView>);
  bindClicks(root, root, SelectPayView, { 'panel/confirm': 'onClickPayBtn', 'panel/close': 'onClickCloseBtn' });
  return root;
}
