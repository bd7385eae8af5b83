/*
 * Builds the bonus screen with its balances, action buttons and two hidden pop-ups, then adds and
 * fills a `BonusView`. Texts that change at run time are made through `value`, so they share one
 * size and can be found by name. The pop-ups come last among the children, which puts them over
 * the main controls when shown.
 */
import { BlockInputEvents, Label, type Node } from '../../engine/index.js';
import { BonusView } from '../../Script/ui/view/bonus/BonusView.js';
import { bindClicks, type ClickTable } from './clicks.js';
import { popUp, button, labelNode, picture, text } from './prefabParts.js';
import { part, tree, type TreeSpec } from './tree.js';

/**
 * Gives six rows of two. The last row lies at y = 200 - 5 * 70 = -150, inside the 500 high panel.
 */
const RATE_LABELS = 12;

/**
 * Passing false for `active` creates the label hidden, as is done for the cooldown.
 */
const value = (name: string, pos: readonly [number, number], fontSize: number, active = true): TreeSpec => labelNode(name, [300, 50], pos, fontSize, { active });

/**
 * The rule button and the mask behind the rule panel call the same method, so it has to handle
 * both showing and hiding. The two `btn_close` nodes are told apart by path: the prefixed one
 * belongs to the task tip, the bare one to the screen.
 */
const CLICKS: ClickTable<BonusView> = {
  btn_more: 'onClickAddCash',
  btn_collect: 'onClickCollectBtn',
  'task_tip/btn_close': 'onClickCloseTask',
  btn_close: 'onClickCloseBtn',
  btn_rule: 'onClickRule',
  'ruleNode/mask': 'onClickRule',
};

/** The bonus account view; its rate list and rate tip stay empty, as the view expects. */
export function bonusViewPrefab(): Node {
  // The rate labels fill left to right, then down. Index 5 gives x = -150 + 1 * 300 = 150 and y =
  // 200 - 2 * 70 = 60. At 300 wide, the labels of a row meet at x = 0 without overlapping.
  const root = tree({
    name: 'bonusView',
    size: [1280, 720],
    components: [picture(), part(BlockInputEvents)],
    children: [
      { name: 'title', size: [400, 60], pos: [0, 300], components: text(40, 'Bonus') },
      { name: 'leftTitle', size: [300, 40], pos: [-250, 150], components: text(24, 'Bonus Balance') },
      value('left_num', [-250, 90], 36),
      { name: 'rightTitle', size: [300, 40], pos: [250, 150], components: text(24, 'Bonus Account') },
      value('right_num', [250, 90], 36),
      value('cooldownLabel', [250, 20], 28, false),
      { name: 'shouNode', size: [100, 100], pos: [250, -60], active: false, components: [picture()] },
      button('btn_more', [240, 80], [-250, -200], 'Add Cash'),
      button('btn_collect', [240, 80], [250, -200], 'Collect'),
      button('btn_rule', [60, 60], [560, 300], 'Rule'),
      button('btn_close', [80, 80], [-580, 300], 'Close'),
      popUp({
        name: 'task_tip',
        size: [600, 200],
        active: false,
        components: [picture()],
        children: [value('taskTipLabel', [0, 20], 26), button('btn_close', [60, 60], [270, 70], 'Close')],
      }),
      popUp(
        {
          name: 'ruleNode',
          size: [700, 500],
          active: false,
          components: [picture()],
          children: Array.from({ length: RATE_LABELS }, (_, i) => value('vip_' + i, [-150 + (i % 2) * 300, 200 - Math.floor(i / 2) * 70], 24)),
        },
        true,
      ),
    ],
  });
  // Gives null when the node or its label is absent, so a renamed node leaves the view's field
  // null instead of failing here.
  const label = (name: string): Label | null => root.getChildByPath(name)?.getComponent(Label) ?? null;
  Object.assign(root.addComponent(BonusView), {
    left_num: label('left_num'),
    right_num: label('right_num'),
    task_tip: root.getChildByName('task_tip'),
    taskTipLabel: label('task_tip/taskTipLabel'),
    cooldownLabel: label('cooldownLabel'),
    shouNode: root.getChildByName('shouNode'),
  } satisfies Partial<BonusView>);
  // Needs the `BonusView` added just above, since the table names methods of that class.
  bindClicks(root, root, BonusView, CLICKS);
  return root;
}
