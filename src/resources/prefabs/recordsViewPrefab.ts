/*
 * Builds the account records screen: two header buttons, a drop-down for each, and a scrolling
 * list of records. The tree comes first; then each scroll view gets its content node, each
 * ListView its row template and render handler, and RecordsView its fields. These links are made
 * after the tree is built because they refer to finished nodes. Clicks are bound last from one
 * table.
 */
import { BlockInputEvents, Button, Label, ListView, Mask, ScrollView, type Node } from '../../engine/index.js';
import { Touchable } from '../../Script/common/List/Touchable.js';
import { RecordsView } from '../../Script/ui/view/records/RecordsView.js';
import { bindClicks, handlerOf, type ClickTable } from './clicks.js';
import { button, labelNode, picture, text } from './prefabParts.js';
import { part, tree, type TreeSpec } from './tree.js';

const ROW_HEIGHT = 70;
const DAY_HEIGHT = 56;
/**
 * The order fixes each button's place, its node name and the number it sends: Won, at index 2,
 * becomes type3 at y 170 - 2 * 68 = 34 and sends 3. Inserting an entry renumbers those after it.
 */
const TYPE_KEYS = ['All', 'Lost', 'Won', 'Withdraw', 'Money Added', 'Message'] as const;

/** A virtual list with its view and content holding one row template. */
function virtualList(name: string, size: readonly [number, number], pos: readonly [number, number], rowHeight: number, row: TreeSpec): TreeSpec {
  // The content starts with height 0 and holds just the template row; the Mask on the view node
  // clips what scrolls outside the list's size.
  return {
    name,
    size,
    pos,
    components: [picture(), part(ScrollView, { horizontal: false }), part(ListView, { cacheMargin: rowHeight })],
    children: [{ name: 'view', size, components: [part(Mask)], children: [{ name: 'content', size: [size[0], 0], children: [row] }] }],
  };
}

const ROW: TreeSpec = {
  name: 'item',
  size: [1000, ROW_HEIGHT],
  components: [picture()],
  children: [labelNode('time', [300, 40], [-330, 0], 22), labelNode('type', [360, 40], [0, 0], 22), labelNode('change', [300, 40], [330, 0], 22)],
};

const DAY_ROW: TreeSpec = {
  name: 'day',
  size: [260, DAY_HEIGHT],
  components: [picture(), part(Button), part(Touchable)],
  children: [labelNode('time', [240, 40], [0, 0], 22)],
};

/**
 * A tuple gives a method and its string argument; a bare name is a method bound without one.
 */
const CLICKS: ClickTable<RecordsView> = {
  // The record types pass their number, counted from one.
  ...Object.fromEntries(TYPE_KEYS.map((_, i) => [`typeNode/type${i + 1}`, ['onClickSelectType', String(i + 1)] as const])),
  typeHeader: 'openSelectType',
  dateHeader: 'openSelectDate',
  btn_close: 'onClickClose',
};

/** The account details: a day and a type header with their drop-downs over the list of rows. */
export function recordsViewPrefab(): Node {
  // Both drop-downs follow the record list among the children, so they open on top of it. The date
  // list's top edge, at 200, meets the lower edge of its header.
  const root = tree({
    name: 'recordsView',
    size: [1280, 720],
    components: [picture(), part(BlockInputEvents)],
    children: [
      { name: 'title', size: [400, 60], pos: [0, 310], components: text(36, 'Records') },
      button('btn_close', [80, 80], [-580, 310], 'Close'),
      button('dateHeader', [280, 60], [-300, 230], '', true, [labelNode('dateStr', [240, 40], [0, 0], 22)]),
      button('typeHeader', [280, 60], [300, 230], '', true, [labelNode('typeStr', [240, 40], [0, 0], 22)]),
      virtualList('list', [1000, 480], [0, -60], ROW_HEIGHT, ROW),
      { name: 'noData', size: [300, 60], pos: [0, -60], active: false, components: text(26, 'No Data') },
      { name: 'dateNode', size: [280, 400], pos: [-300, 0], active: false, children: [virtualList('dateList', [280, 400], [0, 0], DAY_HEIGHT, DAY_ROW)] },
      {
        name: 'typeNode',
        size: [280, 420],
        pos: [300, 0],
        active: false,
        components: [picture()],
        children: TYPE_KEYS.map((k, i) => button('type' + (i + 1), [260, 60], [0, 170 - i * 68], k)),
      },
    ],
  });
  // The assertion only silences the type checker: a wrong path throws where getComponent follows,
  // but passes unnoticed where the node is stored directly, as with noData.
  const at = (path: string): Node => root.getChildByPath(path)!;
  for (const name of ['list', 'dateNode/dateList'] as const) {
    const list = at(name);
    list.getComponent(ScrollView)!.content = at(name + '/view/content');
  }
  // RecordsView is not on the root yet, so handlerOf is given the root and the class, not an
  // instance.
  Object.assign(at('list').getComponent(ListView)!, {
    template: at('list/view/content/item'),
    renderEvent: handlerOf(root, RecordsView, 'onRenderItem'),
  } satisfies Partial<ListView>);
  Object.assign(at('dateNode/dateList').getComponent(ListView)!, {
    template: at('dateNode/dateList/view/content/day'),
    renderEvent: handlerOf(root, RecordsView, 'onRenderDateItem'),
  } satisfies Partial<ListView>);
  Object.assign(root.addComponent(RecordsView), {
    list: at('list').getComponent(ListView),
    dateList: at('dateNode/dateList').getComponent(ListView),
    noData: at('noData'),
    typeNode: at('typeNode'),
    typeStr: at('typeHeader/typeStr').getComponent(Label),
    dateNode: at('dateNode'),
    dateStr: at('dateHeader/dateStr').getComponent(Label),
  } satisfies Partial<RecordsView>);
  bindClicks(root, root, RecordsView, CLICKS);
  return root;
}
