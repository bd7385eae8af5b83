/*
 * Builds the records screen: two paged tabs with fixed slots, one scrolling list, and overlays for
 * the type filter and the failure explanation. Helpers describe the slots and tabs, the tree is
 * built from them, and the list is set up before `CashAndDrowView` is added and given its nodes.
 * Clicks and toggles are bound last, by path. The three tabs and the empty notice start inactive,
 * so nothing of the records shows until code activates a tab.
 */
import { BlockInputEvents, Button, Label, ListView, Mask, ScrollView, Toggle, type Node } from '../../engine/index.js';
import { Touchable } from '../../Script/common/List/Touchable.js';
import { CashAndDrowView } from '../../Script/ui/view/withDraw/CashAndDrowView.js';
import { bindClicks, bindToggles, handlerOf, type ClickTable } from './clicks.js';
import { buttonCaption, button, labelNode, picture, text } from './prefabParts.js';
import { part, tree, type TreeSpec } from './tree.js';

/**
 * Both paged tabs get this many slots, which are created once and are there to be refilled for
 * each page.
 */
const PAGE_ROWS = 5;
/**
 * Used for the slots, the scrolling list's row and that list's cache margin.
 */
const ROW_HEIGHT = 70;
/**
 * Each entry serves as node name, caption and part of the toggle path, so renaming one changes all
 * three.
 */
const FILTERS = ['All', 'Withdrawal', 'Commission'] as const;

/**
 * Starts hidden in each row that includes it. Its name is the same everywhere, so it has to be
 * reached through its own row.
 */
const failureHint = (pos: readonly [number, number]): TreeSpec => ({
  name: 'btn_gth',
  size: [40, 40],
  pos,
  active: false,
  components: [picture(), part(Button), part(Touchable)],
  children: [buttonCaption([40, 40], 'Help')],
});

/** One record slot; the share tab's slots also name the record's type. */
function slot(i: number, withType: boolean): TreeSpec {
  // Columns and names are matched by index, so the two arrays must have equal length in each case.
  // A name without a column would get an undefined x, which the assertion further down hides from
  // the compiler.
  const columns = withType ? [-400, -180, 20, 200, 380] : [-380, -130, 120, 360];
  const names = withType ? ['time', 'orderId', 'score', 'type', 'state'] : ['time', 'orderId', 'score', 'state'];
  // Slots are 70 + 6 = 76 apart, giving y = 140, 64, -12, -88 and -164. The last one ends at -199,
  // just inside the 400 high layout, so a sixth slot would not fit.
  return {
    name: 'item' + i,
    size: [1000, ROW_HEIGHT],
    pos: [0, 140 - i * (ROW_HEIGHT + 6)],
    components: [picture()],
    children: [...names.map((n, c) => labelNode(n, [200, 40], [columns[c]!, 0], 22)), failureHint([460, 0])],
  };
}

function recordTab(name: string, layout: string, withType: boolean): TreeSpec {
  const heads = withType ? ['Time', 'OrderID', 'Amount', 'Type', 'State'] : ['Time', 'OrderID', 'Amount', 'State'];
  // Headings are spread evenly from x = -400 to 400: five are 200 apart, four about 267 apart. The
  // slot columns are set by hand and differ slightly, so a change to one needs a check of the
  // other.
  return {
    name,
    size: [1040, 480],
    active: false,
    children: [
      { name: 'heads', size: [1000, 40], pos: [0, 210], children: heads.map((k, i) => ({ name: k, size: [200, 40], pos: [-400 + i * (800 / (heads.length - 1)), 0], components: text(22, k) })) },
      { name: layout, size: [1000, 400], pos: [0, 0], children: Array.from({ length: PAGE_ROWS }, (_, i) => slot(i, withType)) },
    ],
  };
}

/**
 * Template row for the scrolling list, which looks it up as `item` under the content node.
 */
const EARN_ROW: TreeSpec = {
  name: 'item',
  size: [1000, ROW_HEIGHT],
  components: [picture()],
  children: [labelNode('time', [300, 40], [-300, 0], 22), labelNode('amount', [200, 40], [0, 0], 22), labelNode('status', [200, 40], [300, 0], 22), failureHint([460, 0])],
};

/**
 * `fuilureNode/close` is a button the size of the whole screen, placed beneath the tip, so a tap
 * beside the tip closes the explanation.
 */
const CLICKS: ClickTable<CashAndDrowView> = {
  btn_close: 'onClickCloseBtn',
  leftBtn: 'onClickLeft',
  rightBtn: 'onClickRight',
  'shareNode/typeSelect': 'onClickShowTypeSelect',
  'fuilureNode/close': 'onClickCloseFailure',
};

/** The cash-out records: three tabs, the page arrows, the share tab's filter and the failure explanation. */
export function cashAndDrowViewPrefab(): Node {
  // Built ahead of the tree so that its children can be extended. The copy made below keeps the
  // tab's name, size and inactive state, and appends the filter after the records. That order
  // matters, as the open filter spans y = 50 to 230 and would otherwise lie under the top slots.
  const share = recordTab('shareNode', 'shareLayout', true);
  const root = tree({
    name: 'cashAndDrowView',
    size: [1280, 720],
    components: [picture(), part(BlockInputEvents)],
    children: [
      { name: 'title', size: [400, 60], pos: [0, 320], components: text(36, 'Records') },
      button('btn_close', [80, 80], [-580, 320], 'Close'),
      {
        name: 'infoNode',
        size: [1000, 40],
        pos: [0, 260],
        children: [
          { name: 'idTitle', size: [60, 40], pos: [-460, 0], components: text(22, 'ID:') },
          labelNode('playerId', [200, 40], [-320, 0], 22),
          { name: 'totalTitle', size: [300, 40], pos: [150, 0], components: text(22, 'Total Withdrawal Amount:') },
          labelNode('amountLabel', [200, 40], [380, 0], 22),
        ],
      },
      recordTab('drawNode', 'drawLayout', false),
      {
        ...share,
        children: [
          ...share.children!,
          button('typeSelect', [220, 50], [400, 260], '', true, [
            labelNode('curTypeLabel', [160, 40], [0, 0], 22),
            { name: 'arrowDown', size: [24, 24], pos: [90, 0], components: [picture()] },
            { name: 'arrowUp', size: [24, 24], pos: [90, 0], active: false, components: [picture()] },
          ]),
          {
            name: 'typeSelectNode',
            size: [220, 180],
            pos: [400, 140],
            active: false,
            components: [picture()],
            children: FILTERS.map((f, i) => ({ name: f, size: [200, 50], pos: [0, 60 - i * 60], components: [picture(), part(Toggle), ...text(22, f)] })),
          },
        ],
      },
      {
        name: 'earnCashNode',
        size: [1040, 480],
        active: false,
        children: [
          {
            name: 'earnCashList',
            size: [1000, 440],
            components: [part(ScrollView, { horizontal: false }), part(ListView, { cacheMargin: ROW_HEIGHT })],
            children: [{ name: 'view', size: [1000, 440], components: [part(Mask)], children: [{ name: 'content', size: [1000, 0], children: [EARN_ROW] }] }],
          },
        ],
      },
      { name: 'noData', size: [300, 60], active: false, components: text(26, 'No Data') },
      labelNode('page', [120, 40], [0, -300], 22),
      button('leftBtn', [60, 60], [-120, -300], 'Previous', false),
      button('rightBtn', [60, 60], [120, -300], 'Next', false),
      { name: 'note', size: [600, 30], pos: [0, -340], components: text(18, 'OnlyHold6Months') },
      {
        name: 'fuilureNode',
        size: [1280, 720],
        active: false,
        components: [part(BlockInputEvents)],
        children: [
          button('close', [1280, 720], [0, 0]),
          { name: 'fuilureTipsNode', size: [360, 100], components: [picture(), ...text(20, 'need help with this order.')] },
        ],
      },
    ],
  });
  // Where a component is read straight from the result, a wrong path throws at once; where the
  // node itself is stored, the field just becomes null.
  const at = (path: string): Node => root.getChildByPath(path)!;
  const earn = at('earnCashNode/earnCashList');
  // Must be linked after building, because the spec has no way to point at another node.
  earn.getComponent(ScrollView)!.content = at('earnCashNode/earnCashList/view/content');
  // The view is not on the root yet, so the handler is described by root, class and method name.
  Object.assign(earn.getComponent(ListView)!, {
    template: at('earnCashNode/earnCashList/view/content/item'),
    renderEvent: handlerOf(root, CashAndDrowView, 'onRenderEarnCashList'),
  } satisfies Partial<ListView>);
  // Both filter arrows are passed on because they share one position and show the open or closed
  // state between them; `arrowUp` starts hidden.
  Object.assign(root.addComponent(CashAndDrowView), {
    drawNode: at('drawNode'),
    drawLayout: at('drawNode/drawLayout'),
    shareNode: at('shareNode'),
    shareLayout: at('shareNode/shareLayout'),
    earnCashNode: at('earnCashNode'),
    earnCashList: earn.getComponent(ListView),
    infoNode: at('infoNode'),
    playerId: at('infoNode/playerId').getComponent(Label),
    amountLabel: at('infoNode/amountLabel').getComponent(Label),
    page: at('page').getComponent(Label),
    leftBtn: at('leftBtn'),
    rightBtn: at('rightBtn'),
    typeSelectNode: at('shareNode/typeSelectNode'),
    curTypeLabel: at('shareNode/typeSelect/curTypeLabel').getComponent(Label),
    arrowDown: at('shareNode/typeSelect/arrowDown'),
    arrowUp: at('shareNode/typeSelect/arrowUp'),
    noData: at('noData'),
    fuilureNode: at('fuilureNode'),
    fuilureTipsNode: at('fuilureNode/fuilureTipsNode'),
  } satisfies Partial<CashAndDrowView>);
  bindClicks(root, root, CashAndDrowView, CLICKS);
  // Produces one entry per filter, such as `shareNode/typeSelectNode/Commission`, all with the
  // same method and no extra argument.
  bindToggles(root, root, CashAndDrowView, Object.fromEntries(FILTERS.map((f) => [`shareNode/typeSelectNode/${f}`, 'onClickShareTypeToggle'])));
  return root;
}
