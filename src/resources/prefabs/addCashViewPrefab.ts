/*
 * Builds the add-cash screen: payment options, payment channels, the totals, a tip pop-up and the
 * record list, all inside one portrait panel. The parts are described as constants, joined in
 * ADAPT and turned into nodes by addCashViewPrefab. That function then connects the record list,
 * adds AddCashView with its node references and binds CLICKS. The constants, the lookups and the
 * click table depend on the same node names, so a rename has to be made in all of them.
 */
import { BlockInputEvents, Button, Label, Layout, ListView, Mask, ScrollView, type Node } from '../../engine/index.js';
import { Touchable } from '../../Script/common/List/Touchable.js';
import { i18nLabel } from '../../Script/i18n/i18nLabel.js';
import { AddCashView } from '../../Script/ui/view/addCash/AddCashView.js';
import { bindClicks, handlerOf, type ClickTable } from './clicks.js';
import { popUp, buttonCaption, button, dimMask, labelNode, picture, richText, text } from './prefabParts.js';
import { part, tree, type TreeSpec } from './tree.js';

/** The panel is drawn in portrait and turned into the landscape scene by the view. */
const PORTRAIT: readonly [number, number] = [720, 1280];
/**
 * Used both as the record row's height and as the list's cache margin, so the margin stays one
 * full row when the height changes.
 */
const RECORD_ROW_HEIGHT = 150;

/** A tappable list item with its click guard. */
function item(name: string, size: readonly [number, number], children: readonly TreeSpec[], active = true): TreeSpec {
  // With `active` false the item is created hidden, as both templates below are; a copy made from
  // one has to be switched on before it can be seen.
  return { name, size, active, components: [picture(), part(Button), part(Touchable)], children };
}

/**
 * The plain and the selected label share one position and size, and only the plain one starts
 * active. Selecting an option means swapping the two and showing `selectBg`; leaving both active
 * would print the amount twice. The extra badge and the hot mark also start hidden.
 */
const OPTION_ITEM = item(
  'rechargeItem',
  [200, 110],
  [
    { name: 'selectBg', size: [200, 110], active: false, components: [picture()] },
    labelNode('unSelectLabel', [180, 50], [0, 0], 34),
    labelNode('selectLabel', [180, 50], [0, 0], 34, { active: false }),
    { name: 'extraBg', size: [150, 34], pos: [0, -42], active: false, components: [picture()], children: [labelNode('extraLabel', [140, 30], [0, 0], 20, { key: '' })] },
    { name: 'hotIcon', size: [50, 30], pos: [80, 42], active: false, components: [picture()] },
  ],
  false,
);

/**
 * Holds two pairs of labels, payType1 with payInfo1 and payType2 with payInfo2, placed exactly
 * over each other. The first pair starts active and the second hidden, so they have to be switched
 * as pairs.
 */
const CHANNEL_ITEM = item(
  'payTypeItem',
  [640, 100],
  [
    { name: 'selectBg', size: [640, 100], active: false, components: [picture()] },
    labelNode('payType1', [400, 40], [0, 0], 30),
    labelNode('payInfo1', [400, 30], [0, -26], 20),
    labelNode('payType2', [400, 40], [0, 0], 30, { active: false }),
    labelNode('payInfo2', [400, 30], [0, -26], 20, { active: false }),
    { name: 'extraBg', size: [150, 34], pos: [240, 0], active: false, components: [picture()], children: [labelNode('extraLabel', [140, 30], [0, 0], 20, { key: '' })] },
    { name: 'hotIcon', size: [50, 30], pos: [-290, 34], active: false, components: [picture()] },
  ],
  false,
);

/**
 * The three status labels, Failed, Processing and Successful, lie on the same spot at (260, 50)
 * and all start hidden, so at most one should be shown per record. The failure icon and the help
 * text start hidden as well. The help text carries a Button of its own, so the label itself can be
 * tapped. These children's names are the row's contract with the code that fills it.
 */
const RECORD_ROW: TreeSpec = {
  name: 'recordItem',
  size: [660, RECORD_ROW_HEIGHT],
  components: [picture()],
  children: [
    labelNode('Recharge Amount', [200, 30], [-200, 50], 20, { key: 'Recharge Amount' }),
    labelNode('rechargeAmountLabel', [200, 36], [-200, 16], 28),
    labelNode('Recharge ID', [200, 30], [40, 50], 20, { key: 'Recharge ID' }),
    labelNode('rechargeIdLabel', [240, 36], [40, 16], 24),
    { name: 'rechargeId_copy', size: [50, 50], pos: [190, 16], components: [picture(), part(Button), part(Touchable)], children: [buttonCaption([50, 50], 'Copy')] },
    labelNode('rechargeTimeLabel', [200, 60], [-200, -40], 20),
    labelNode('payTypeLabel', [200, 30], [40, -40], 20),
    labelNode('Failed', [120, 30], [260, 50], 22, { key: 'Failed', active: false }),
    labelNode('Processing', [120, 30], [260, 50], 22, { key: 'Processing', active: false }),
    labelNode('Successful', [120, 30], [260, 50], 22, { key: 'Successful', active: false }),
    { name: 'icon_failed', size: [30, 30], pos: [200, -40], active: false, components: [picture()] },
    {
      name: 'failedLabel',
      size: [220, 30],
      pos: [240, -60],
      active: false,
      components: [...text(18, 'need help with this order.'), part(Button), part(Touchable)],
    },
  ],
};

/**
 * Three columns at x = -220, 0 and 220, with the caption at y = -300 and its figure 40 below. The
 * captions have a language key; the figures have none, since the view writes them.
 */
const FIGURES: readonly TreeSpec[] = [
  labelNode('totalTitle', [200, 30], [-220, -300], 22, { key: 'TOTAL GET' }),
  labelNode('totalScoreLabel', [200, 40], [-220, -340], 30),
  labelNode('cashTitle', [200, 30], [0, -300], 22, { key: 'CASH' }),
  labelNode('cashScoreLabel', [200, 40], [0, -340], 30),
  labelNode('bonusTitle', [200, 30], [220, -300], 22, { key: 'BONUS' }),
  labelNode('bonusScoreLabel', [200, 40], [220, -340], 30),
];

/**
 * The option and channel templates are siblings of their lists, not children, so the layouts do
 * not arrange them. The option grid is 660 wide: three items of 200 with two gaps of 20 take 640,
 * while a fourth would need 860, so a row holds three. The record panel has the full portrait size
 * and its own BlockInputEvents, and like the tip pop-up it starts hidden.
 */
const ADAPT: TreeSpec = {
  name: 'adapt',
  size: PORTRAIT,
  components: [picture(), part(BlockInputEvents)],
  children: [
    labelNode('title', [300, 60], [0, 590], 40, { key: 'AddCash1' }),
    button('back', [80, 80], [-310, 590], 'Back'),
    labelNode('curScoreLabel', [260, 40], [0, 520], 30),
    button('copyId', [160, 50], [-250, 520], 'Copy ID'),
    button('onlineApp', [80, 80], [310, 520], 'Live chat'),
    labelNode('selectTip1', [400, 40], [0, 450], 26, { key: 'AddCash_SelectTip1' }),
    {
      name: 'rechargeList',
      size: [660, 360],
      pos: [0, 250],
      components: [part(Layout, { type: 'grid', spacingX: 20, spacingY: 16 })],
    },
    OPTION_ITEM,
    labelNode('selectTip2', [400, 40], [0, 40], 26, { key: 'Select payment method' }),
    {
      name: 'payTypeList',
      size: [660, 300],
      pos: [0, -130],
      components: [part(Layout, { type: 'vertical', spacingY: 10 })],
    },
    CHANNEL_ITEM,
    ...FIGURES,
    button('payBtn', [480, 100], [0, -460], '', true, [labelNode('addCashLabel', [440, 60], [0, 0], 34, { key: 'AddCash1' })]),
    button('tipsBtn', [60, 60], [300, -460], 'Tips'),
    button('recordBtn', [120, 60], [-300, -460], 'Record'),
    popUp(
      {
        name: 'tipsNode',
        size: [660, 400],
        pos: [0, -200],
        active: false,
        components: [picture()],
        children: [
          { name: 'tip1', size: [600, 40], pos: [0, 160], components: text(28, 'AddCash_RechargeTip1', { overflow: 'shrink' }) },
          { name: 'tip2', size: [600, 300], pos: [0, -20], components: text(22, 'AddCash_RechargeTip2', { overflow: 'shrink' }) },
        ],
      },
      true,
    ),
    {
      name: 'recordNode',
      size: PORTRAIT,
      active: false,
      components: [picture(), part(BlockInputEvents)],
      children: [
        { name: 'recordTitle', size: [600, 60], pos: [0, 590], components: richText(34, 600) },
        button('recordClose', [80, 80], [-310, 590], 'Close'),
        {
          name: 'list',
          size: [660, 1100],
          pos: [0, -40],
          components: [part(ScrollView, { horizontal: false }), part(ListView, { cacheMargin: RECORD_ROW_HEIGHT })],
          children: [{ name: 'view', size: [660, 1100], components: [part(Mask)], children: [{ name: 'content', size: [660, 0], children: [RECORD_ROW] }] }],
        },
      ],
    },
  ],
};

/**
 * Two handlers appear twice: the tip button and the pop-up's mask share one, and the record button
 * and the record panel's close button share the other. Neither handler is told which node was
 * tapped, because no argument is bound. The "mask" node is not in the description above; it comes
 * from popUp.
 */
const CLICKS: ClickTable<AddCashView> = {
  'adapt/back': 'onClickCloseBtn',
  'adapt/copyId': 'onClickCopyPlayerId',
  'adapt/onlineApp': 'onClickOnlineApp',
  'adapt/payBtn': 'onClickPayBtn',
  'adapt/tipsBtn': 'onClickBonusTipBtn',
  'adapt/tipsNode/mask': 'onClickBonusTipBtn',
  'adapt/recordBtn': 'onClickRecordBtn',
  'adapt/recordNode/recordClose': 'onClickRecordBtn',
};

/** The add-cash screen: a full-screen backdrop and the portrait panel "adapt". */
export function addCashViewPrefab(): Node {
  // AddCashView is not listed among the root's components here; it is added further down, once the
  // nodes it refers to exist.
  const root = tree({
    name: 'addCashView',
    size: [1280, 720],
    children: [dimMask(), ADAPT],
  });
  const at = (path: string): Node | null => root.getChildByPath(path);
  // The `!` marks what the list cannot work without: a wrong path here fails during building,
  // whereas the optional lookups further down quietly become null.
  const list = at('adapt/recordNode/list')!;
  const rows = at('adapt/recordNode/list/view/content')!;
  list.getComponent(ScrollView)!.content = rows;
  // The handler is described by node, class and method name, since the component is not on the
  // root yet at this point. The template is the single row inside the content node.
  Object.assign(list.getComponent(ListView)!, {
    template: rows.getChildByName('recordItem'),
    renderEvent: handlerOf(root, AddCashView, 'onRenderRecordList'),
  } satisfies Partial<ListView>);
  // Plain figures are fetched as Label, but the pay button's caption and the record title as
  // i18nLabel, because the view changes those through the language component. Fetching the wrong
  // type would not stop the build: `?? null` leaves the field null. `satisfies` checks the names
  // and types of the fields, not the paths.
  Object.assign(root.addComponent(AddCashView), {
    adapt: at('adapt'),
    rechargeItemNode: at('adapt/rechargeItem'),
    rechargeList: at('adapt/rechargeList'),
    payTypeItemNode: at('adapt/payTypeItem'),
    payTypeList: at('adapt/payTypeList'),
    curScoreLabel: at('adapt/curScoreLabel')?.getComponent(Label) ?? null,
    totalScoreLabel: at('adapt/totalScoreLabel')?.getComponent(Label) ?? null,
    cashScoreLabel: at('adapt/cashScoreLabel')?.getComponent(Label) ?? null,
    bonusScoreLabel: at('adapt/bonusScoreLabel')?.getComponent(Label) ?? null,
    addCashLabel: at('adapt/payBtn/addCashLabel')?.getComponent(i18nLabel) ?? null,
    recordNode: at('adapt/recordNode'),
    recordTitleRichText: at('adapt/recordNode/recordTitle')?.getComponent(i18nLabel) ?? null,
    recordList: list.getComponent(ListView),
  } satisfies Partial<AddCashView>);
  // The paths in CLICKS start at the root, hence their "adapt/" prefix. ClickTable<AddCashView>
  // ties the method names to the class, while the paths are ordinary strings that have to be kept
  // right by hand.
  bindClicks(root, root, AddCashView, CLICKS);
  return root;
}
