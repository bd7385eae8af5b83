/*
 * Builds the task screen and wires it in stages: the list's scroll content, row template and
 * render handler, then the row's bar, the tabs, the view's fields and finally the clicks. The
 * render handler is made from the view class before the component is added to the root, so it
 * doesn't depend on an existing instance. Tab handlers are bound after the first tab has been
 * checked, which means that initial choice isn't reported through them. The view receives the
 * remaining nodes by reference and switches them itself.
 */
import { Button, Color, ListView, Mask, ProgressBar, ScrollView, Skeleton, SkeletonData, Sprite, Toggle, ToggleContainer, type Node } from '../../engine/index.js';
import { Touchable } from '../../Script/common/List/Touchable.js';
import { NOVICE_TASK_VIEW } from '../../Script/ui/view/noviceTask/noviceTask.js';
import { NoviceTaskView } from '../../Script/ui/view/noviceTask/NoviceTaskView.js';
import { bindClicks, bindToggles, handlerOf } from './clicks.js';
import { backdrop, button, hiddenPicture, labelNode, picture, text } from './prefabParts.js';
import { part, tree, type TreeSpec } from './tree.js';

/** The filled part of a bar, so it reads against the empty one. */
const FILL_COLOR = new Color(255, 200, 60);
/** The chosen tab's highlight. */
const CHECKED_COLOR = new Color(70, 110, 190);
const PANEL: readonly [number, number] = [1100, 640];
/**
 * Used for the scroll node, its mask and the content width. At 100 per row the 430 height shows
 * four full rows and part of a fifth.
 */
const LIST: readonly [number, number] = [760, 430];
const ROW: readonly [number, number] = [760, 100];
const BAR: readonly [number, number] = [300, 16];
/**
 * The order matters beyond the captions: position i gives the node name tab(i + 1) and the number
 * sent to onClickToggle, so 'Weekly Task' reports '2'.
 */
const TABS = ['Daily Task', 'Weekly Task', 'Career Task'];

/**
 * Appends Touchable to a copy of the spec, keeping the components that button supplied; the
 * fallback to an empty list covers specs that have none.
 */
const guarded = (spec: TreeSpec): TreeSpec => ({ ...spec, components: [...(spec.components ?? []), part(Touchable)] });
/**
 * The declared type allows undefined, although a list is always returned. That is why boxNode
 * needs an assertion before spreading it.
 */
const skeleton = (name: string, animations: Readonly<Record<string, number>>): TreeSpec['components'] => [part(Skeleton, { skeletonData: new SkeletonData(name, animations), loop: false })];

function tab(key: string, i: number): TreeSpec {
  // Tabs are 220 wide and 230 apart, at x -420, -190 and 40, which leaves gaps of 10.
  return {
    name: `tab${i + 1}`,
    size: [220, 64],
    pos: [-420 + i * 230, 270],
    components: [picture(), part(Toggle)],
    children: [
      hiddenPicture('checkmark', [220, 64], undefined, { color: CHECKED_COLOR }),
      { name: 'Label', size: [200, 50], components: text(26, key, { overflow: 'shrink' }) },
      hiddenPicture('reddot', [20, 20], [100, 24]),
    ],
  };
}

/**
 * Serves as the list's template. The three buttons share the spot (300, 0), so rendering a row has
 * to leave one visible and hide the other two, including any left over from a previous task if the
 * row is reused.
 */
const taskRow: TreeSpec = {
  name: 'row',
  size: ROW,
  components: [picture()],
  children: [
    labelNode('taskContent', [420, 34], [-150, 22], 24, { overflow: 'shrink' }),
    { name: 'progressBar', size: BAR, pos: [-210, -20], components: [picture(), part(ProgressBar, { totalLength: BAR[0], progress: 0 })], children: [{ name: 'bar', size: BAR, color: FILL_COLOR, components: [picture()] }] },
    labelNode('taskProgress', [140, 28], [20, -20], 20, { overflow: 'shrink' }),
    labelNode('taskReward', [140, 34], [170, 0], 26, { overflow: 'shrink' }),
    guarded(button('btn_go', [140, 60], [300, 0], 'NoviceTaskGo', false)),
    guarded(button('btn_receive', [140, 60], [300, 0], 'NoviceTaskClaim', false)),
    guarded(button('btn_complete', [140, 60], [300, 0], 'NoviceTaskDone', false)),
  ],
};

/**
 * Builds the skeleton name from the node name and gives it a single animation: 'slot_GoldFly' with
 * 'slot' becomes 'novice_slot_GoldFly' holding { slot: 1.2 }. The names differ in that animation,
 * so whoever plays one must ask for the matching key.
 */
const flyAnimation = (name: string, animation: string): TreeSpec => ({ name, size: [400, 400], active: false, components: skeleton(`novice_${name}`, { [animation]: 1.2 }) });

/** The task screen: the tabs, the refresh countdowns, the treasure box with its bubble, the list of rows and the coin-fly template. */
export function noviceTaskViewPrefab(): Node {
  // The two refresh labels occupy the same place. The daily one starts visible, in step with the
  // first tab being checked below. The fly template hangs beside the panel, not in it, so hiding
  // or moving the panel leaves it alone.
  const root = tree({
    name: NOVICE_TASK_VIEW.name,
    size: [1280, 720],
    children: [
      backdrop(),
      {
        name: 'panel',
        size: PANEL,
        children: [
          { name: 'bg', size: PANEL, components: [picture()] },
          { name: 'toggleContainer', size: [700, 70], components: [part(ToggleContainer)], children: TABS.map(tab) },
          { name: 'dailyRefreshLabel', size: [300, 32], pos: [260, 220], components: text(22, '', { overflow: 'shrink' }) },
          { name: 'weekRefreshLabel', size: [300, 32], pos: [260, 220], active: false, components: text(22, '', { overflow: 'shrink' }) },
          {
            name: 'taskList',
            size: LIST,
            pos: [130, -50],
            components: [part(ScrollView, { horizontal: false }), part(ListView, { cacheMargin: ROW[1] })],
            children: [{ name: 'view', size: LIST, components: [part(Mask)], children: [{ name: 'content', size: [LIST[0], 0], children: [taskRow] }] }],
          },
          {
            name: 'boxNode',
            size: [200, 200],
            pos: [-410, -40],
            components: [...skeleton('novice_box', { baoxiang: 1, baoxiang2: 1.2, baoxiang3: 1 })!, part(Button), part(Touchable)],
            children: [{ name: 'caption', size: [200, 30], pos: [0, -115], components: text(22, 'NoviceTaskBox', { overflow: 'shrink' }) }],
          },
          { name: 'bubbleNode', size: [260, 60], pos: [-410, 110], active: false, components: [picture()], children: [{ name: 'label', size: [240, 44], components: text(20, '', { overflow: 'shrink' }) }] },
          button('close', [110, 60], [500, 290], 'Close'),
        ],
      },
      {
        name: 'goldFlyItemNode',
        size: [0, 0],
        active: false,
        children: [
          flyAnimation('hall_GoldFly', 'animation'),
          flyAnimation('slot_GoldFly', 'slot'),
          flyAnimation('bairen_GoldFly', 'slot'),
          labelNode('GoldAddLabel', [240, 50], [0, 0], 40, { active: false }),
        ],
      },
    ],
  });
  const at = (path: string): Node => root.getChildByPath(path)!;
  const list = at('panel/taskList');
  list.getComponent(ScrollView)!.content = at('panel/taskList/view/content');
  // The template is the row spec's node inside content. ROW[1] already gave the list a cache
  // margin of one row.
  Object.assign(list.getComponent(ListView)!, {
    template: at('panel/taskList/view/content/row'),
    renderEvent: handlerOf(root, NoviceTaskView, 'onRenderTaskItem'),
  } satisfies Partial<ListView>);
  const rowBar = at('panel/taskList/view/content/row/progressBar');
  // Joins the template's bar to its own fill sprite, and has to look it up within this row because
  // 'bar' is a plain child name.
  rowBar.getComponent(ProgressBar)!.barSprite = rowBar.getChildByName('bar')!.getComponent(Sprite);
  // Each toggle learns its check mark before its state is set. Exactly one tab, the first, starts
  // checked; the others are cleared explicitly.
  at('panel/toggleContainer').children.forEach((node, i) => {
    const toggle = node.getComponent(Toggle)!;
    toggle.checkMark = node.getChildByName('checkmark');
    toggle.isChecked = i === 0;
  });
  // boxNode has a Button but no entry in the click table below, so the view has to take care of it
  // through this reference.
  Object.assign(root.addComponent(NoviceTaskView), {
    toggleContainer: at('panel/toggleContainer'),
    dailyRefreshLabel: at('panel/dailyRefreshLabel'),
    weekRefreshLabel: at('panel/weekRefreshLabel'),
    bubbleNode: at('panel/bubbleNode'),
    boxNode: at('panel/boxNode'),
    taskList: list.getComponent(ListView),
    goldFlyItemNode: at('goldFlyItemNode'),
    panel: at('panel'),
  } satisfies Partial<NoviceTaskView>);
  bindClicks(root, root, NoviceTaskView, { 'panel/close': 'onClickClose' });
  // The tabs pass their number, counted from one.
  bindToggles(
    root,
    root,
    NoviceTaskView,
    Object.fromEntries(at('panel/toggleContainer').children.map((node, i) => [`panel/toggleContainer/${node.name}`, ['onClickToggle', String(i + 1)] as const])),
  );
  return root;
}
