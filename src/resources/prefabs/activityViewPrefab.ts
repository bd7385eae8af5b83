/*
 * Builds the node tree of the notices window and wires it to ActivityView. The tree is first
 * described as nested data and created by `tree`; the nodes are then looked up by path and handed
 * to the scroll view, the list, the tabs and the view's fields, and the clicks are bound last.
 * Node names therefore act as keys: renaming one in the description also means changing the paths
 * further down.
 */
import { Button, Label, ListView, Mask, ScrollView, Toggle, type Node } from '../../engine/index.js';
import { Touchable } from '../../Script/common/List/Touchable.js';
import { ActivityView } from '../../Script/ui/view/activity/ActivityView.js';
import { bindClicks, handlerOf } from './clicks.js';
import { backdrop, button, picture, text } from './prefabParts.js';
import { part, tree, type TreeSpec } from './tree.js';

/**
 * The distance from one row to the next: the row is drawn 80 high (this minus 10) and the list
 * adds a spacing of 10. Change either 10 and the other has to follow. The list's cache margin
 * equals one such step.
 */
const ITEM_HEIGHT = 90;
/**
 * Shared by the banner holder and the banner item, so one picture fills the holder exactly.
 */
const PICTURE: readonly [number, number] = [760, 480];
/** The tabs over the list: the activities, then the notices. */
const FIGHT_TABS = ['hots', 'notice'] as const;

/**
 * The checkmark is as large as the tab itself, so it works as a full selected look and not as a
 * small tick. It is only a child node here; the prefab function connects it to the Toggle
 * afterwards. The name has to be one of FIGHT_TABS, which is how the tab is found again.
 */
function tab(name: string, x: number, caption: string): TreeSpec {
  return {
    name,
    size: [220, 64],
    pos: [x, 0],
    components: [picture(), part(Toggle)],
    children: [
      { name: 'checkmark', size: [220, 64], components: [picture()] },
      { name: 'Label', size: [200, 50], components: text(30, caption) },
    ],
  };
}

/** A title row: the title twice (plain and selected look) and the unread mark. */
const ITEM: TreeSpec = {
  name: 'item',
  size: [260, ITEM_HEIGHT - 10],
  components: [picture(), part(Button)],
  children: [
    // The title shrinks to stay clear of the unread mark in the corner.
    { name: 'title', size: [196, 40], components: [part(Label, { fontSize: 26, overflow: 'shrink' })] },
    { name: 'new', size: [30, 30], pos: [113, 25], components: [picture()] },
  ],
};

/** The notices window: tabs, the title list, the banner pictures or the notice text, the loading mark. */
export function activityViewPrefab(): Node {
  // The banner item, the notice text and the loading mark start inactive. The list content starts
  // with height 0 and holds the single row that serves as the list's template.
  const root = tree({
    name: 'ActivityView',
    size: [1280, 720],
    components: [part(ActivityView)],
    children: [
      backdrop(),
      {
        name: 'panel',
        size: [1120, 640],
        children: [
          { name: 'bg', size: [1120, 640], components: [picture()] },
          { name: 'fightToggles', size: [480, 64], pos: [0, 270], children: [tab('hots', -120, 'Activity'), tab('notice', 120, 'Notice')] },
          {
            name: 'activityBtnList',
            size: [280, 520],
            pos: [-400, -40],
            components: [part(ScrollView, { horizontal: false }), part(ListView, { cacheMargin: ITEM_HEIGHT, spacing: 10 })],
            children: [{ name: 'view', size: [280, 520], components: [part(Mask)], children: [{ name: 'content', size: [280, 0], children: [ITEM] }] }],
          },
          {
            name: 'bannerList',
            size: PICTURE,
            pos: [140, -40],
            children: [{ name: 'bannerItem', size: PICTURE, active: false, components: [picture(), part(Button), part(Touchable)] }],
          },
          {
            name: 'noticeLabel',
            size: [760, 40],
            pos: [140, 180],
            active: false,
            components: [part(Label, { fontSize: 28, overflow: 'resize-height', horizontalAlign: 'left' })],
          },
          { name: 'loadingNode', size: [80, 80], pos: [140, -40], active: false, components: [picture()] },
          button('close', [80, 80], [530, 290], 'Close'),
        ],
      },
    ],
  });
  // Paths are relative to the root and a missing node gives null. The lookups below marked with
  // `!` would then fail while the prefab is being built.
  const at = (path: string): Node | null => root.getChildByPath(path);
  const view = root.getComponent(ActivityView)!;
  const list = at('panel/activityBtnList')!;
  const content = at('panel/activityBtnList/view/content')!;
  list.getComponent(ScrollView)!.content = content;
  // `satisfies` makes the compiler check these field names and types, which Object.assign alone
  // would not do. The handler is named by a string, so its spelling has to match the ActivityView
  // method.
  Object.assign(list.getComponent(ListView)!, {
    template: content.getChildByName('item'),
    renderEvent: handlerOf(root, ActivityView, 'RenderActivyBtn'),
  } satisfies Partial<ListView>);
  // Keeps the order of FIGHT_TABS, so index 0 is "hots" and index 1 is "notice" in the view's
  // array too.
  const toggles = FIGHT_TABS.map((name) => at(`panel/fightToggles/${name}`)!.getComponent(Toggle)!);
  // Exactly one tab starts checked: i === 0 is true for "hots" and false for "notice".
  toggles.forEach((toggle, i) => {
    toggle.checkMark = toggle.node.getChildByName('checkmark');
    toggle.isChecked = i === 0;
  });
  Object.assign(view, {
    activityBtnList: list.getComponent(ListView),
    bannerList: at('panel/bannerList'),
    bannerItem: at('panel/bannerList/bannerItem'),
    loadingNode: at('panel/loadingNode'),
    noticeLabel: at('panel/noticeLabel')?.getComponent(Label) ?? null,
    fightToggles: toggles,
  } satisfies Partial<ActivityView>);
  // Index 0 gives "hots" the argument "1", and index 1 gives "notice" the argument "2". They are
  // passed as strings, so the handler must not compare them with numbers. Reordering FIGHT_TABS
  // would change these numbers.
  bindClicks(root, root, ActivityView, {
    'panel/close': 'onClickCloseBtn',
    // The tabs pass their number, counted from one.
    ...Object.fromEntries(FIGHT_TABS.map((name, i) => [`panel/fightToggles/${name}`, ['onClickHotsNoticeToggle', String(i + 1)] as const])),
  });
  return root;
}
