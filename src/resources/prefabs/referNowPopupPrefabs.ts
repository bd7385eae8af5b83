/*
 * Builds the node trees of two pop-ups, one for exchanging commission and one for the invitation
 * rules. The panels and rule pages are plain specs put together once at load. Each exported
 * function hands them to `tree`, adds the view component to the root and then wires what needs
 * real nodes: click handlers, scroll contents and view fields. That wiring finds nodes by path, so
 * a name in a spec is also a lookup key and has to change together with the paths that use it.
 */
import { EditBox, Label, Mask, ScrollView, type Node } from '../../engine/index.js';
import { REFER_NOW_EXCHANGE_NODE, REFER_NOW_INVITE_RULE_NODE } from '../../Script/ui/view/referNow/referNow.js';
import { ReferNowExchangeNode } from '../../Script/ui/view/referNow/ReferNowExchangeNode.js';
import { ReferNowInviteRuleNode } from '../../Script/ui/view/referNow/ReferNowInviteRuleNode.js';
import { bindClicks, type ClickTable } from './clicks.js';
import { backdrop, button, labelNode, picture } from './prefabParts.js';
import { part, tree, type TreeSpec } from './tree.js';

type Pos = readonly [number, number];
type Size = readonly [number, number];

/**
 * Passes its text as a `key`, while `value` passes a literal `string` that is empty unless given.
 */
const caption = (name: string, key: string, pos: Pos, size: Size = [200, 34], fontSize = 22): TreeSpec => labelNode(name, size, pos, fontSize, { key });
const value = (name: string, pos: Pos, size: Size = [200, 34], fontSize = 22, string = ''): TreeSpec => labelNode(name, size, pos, fontSize, { string });
/**
 * Node name, caption key and x of each record column. The header captions and the row's labels
 * both take x from here, so they stay aligned. Columns are 160 apart and the labels 150 wide,
 * which leaves a gap of 10.
 */
const COLUMNS: readonly [string, string, number][] = [
  ['date', 'Date', -240],
  ['amount', 'Amount', -80],
  ['type', 'Type', 80],
  ['state', 'State', 240],
];

/**
 * Starts hidden, as the record panel does. It covers y 25 to 195 and the record panel -325 to 5,
 * so the two don't overlap.
 */
const EXCHANGE_PANEL: TreeSpec = {
  name: 'exchangeNode',
  size: [700, 170],
  pos: [0, 110],
  active: false,
  components: [picture()],
  children: [
    caption('availableCaption', 'Available amount:', [-120, 55], [260, 34]),
    value('availableLabel', [120, 55], [220, 34], 24, 'Rs0'),
    { name: 'exchangeEdit', size: [360, 50], pos: [-80, 0], components: [picture(), part(EditBox, { placeholder: 'Exchange amount ≥ 1', inputMode: 'numeric', maxLength: 12 })] },
    button('btn_all', [140, 50], [200, 0], 'All'),
    button('btn_exchange', [300, 50], [0, -55], 'Exchange to game'),
  ],
};

/**
 * The list is built with a single inactive row, `item`, whose labels carry the bare column names
 * (`date`, `amount`). The header labels add `Caption` to those names.
 */
const RECORD_PANEL: TreeSpec = {
  name: 'recordNode',
  size: [700, 330],
  pos: [0, -160],
  active: false,
  components: [picture()],
  children: [
    ...COLUMNS.map(([name, key, x]) => caption(`${name}Caption`, key, [x, 145], [150, 30], 20)),
    {
      name: 'rankList',
      size: [680, 240],
      children: [{ name: 'item', size: [680, 48], pos: [0, 100], active: false, children: COLUMNS.map(([name, , x]) => value(name, [x, 0], [150, 30], 20)) }],
    },
    button('leftButton', [60, 40], [-90, -125], 'Previous'),
    value('page', [0, -125], [80, 36], 24),
    button('rightButton', [60, 40], [90, -125], 'Next'),
    caption('note', 'OnlyHold6Months', [0, -152], [600, 24], 18),
  ],
};

/** The commission pop-up: exchange panel and record panel, each shown by its control. */
export function referNowExchangeNodePrefab(): Node {
  const root = tree({
    name: REFER_NOW_EXCHANGE_NODE.name,
    size: [1280, 720],
    children: [
      backdrop(),
      { name: 'bg', size: [760, 680], components: [picture()] },
      caption('title', 'Available Commission', [0, 300], [500, 44], 32),
      button('btn_toExchange', [200, 60], [-230, 235], 'Exchange'),
      button('btn_withdraw', [200, 60], [0, 235], 'Withdraw'),
      button('btn_history', [200, 60], [230, 235], 'Records'),
      EXCHANGE_PANEL,
      RECORD_PANEL,
      button('close', [70, 70], [350, 310], 'Close'),
    ],
  });
  const view = root.addComponent(ReferNowExchangeNode);
  const clicks: ClickTable<ReferNowExchangeNode> = {
    btn_toExchange: 'onClickExchangeBtn',
    btn_withdraw: 'onClickWithDrawBtn',
    btn_history: 'onClickHistoryBtn',
    'exchangeNode/btn_all': 'onClickExchangeAll',
    'exchangeNode/btn_exchange': 'onClickExchangeToGame',
    'recordNode/leftButton': 'onClickPageSub',
    'recordNode/rightButton': 'onClickPageAdd',
    close: 'onClickClose',
  };
  // Table keys are paths from the root, so a button inside a panel needs the panel's name in
  // front.
  bindClicks(root, root, ReferNowExchangeNode, clicks);
  // `Object.assign` doesn't check property names against the view; `satisfies` does that at
  // compile time. It can't check the path strings.
  Object.assign(view, {
    exchangeNode: root.getChildByName('exchangeNode'),
    exchangeEdit: root.getChildByPath('exchangeNode/exchangeEdit')!.getComponent(EditBox),
    availableLabel: root.getChildByPath('exchangeNode/availableLabel')!.getComponent(Label),
    recordNode: root.getChildByName('recordNode'),
  } satisfies Partial<ReferNowExchangeNode>);
  return root;
}

/**
 * The content is 900 high behind a 520-high window. Its centre is put at 260 - 450 = -190, which
 * brings its top edge to 260, the window's top, so a page opens at its first line.
 */
const RULE_CONTENT: Size = [680, 900];

/** A rule page: its labels under the scroll view's content node "rule". */
const rulePage = (kind: number, lines: readonly TreeSpec[]): TreeSpec => ({
  name: `ruleNode${kind}`,
  size: [700, 520],
  active: false,
  children: [
    {
      name: 'scroll',
      size: [700, 520],
      components: [part(ScrollView, { horizontal: false })],
      children: [{ name: 'view', size: [700, 520], components: [part(Mask)], children: [{ name: 'rule', size: RULE_CONTENT, pos: [0, 260 - RULE_CONTENT[1] / 2], children: lines }] }],
    },
  ],
});

/**
 * Turns a distance from the content's top into a y measured from its centre: `top(40)` is 450 - 40
 * = 410 and `top(570)` is -120.
 */
const top = (y: number): number => RULE_CONTENT[1] / 2 - y;
/** A line of fixed text with the figure it is about beside it. */
const ruleLine = (key: string, name: string, y: number): TreeSpec[] => [caption(`${name}Text`, key, [-110, top(y)], [440, 60], 20), value(name, [250, top(y)], [180, 34], 24)];

/**
 * The five reward rows run from 230 to 430 in steps of 50, ahead of the line at 500. Each row
 * yields two nodes, hence the `flat()`.
 */
const RULE_PAGE_1 = rulePage(1, [
  caption('title', 'Invitation rewards', [0, top(40)], [500, 40], 28),
  ...ruleLine('RuleTaskDeposit', 'friendsDeposits1', 110),
  caption('inviteCaption', 'Invitees', [-150, top(180)], [200, 30], 20),
  caption('rewardCaption', 'Reward', [150, top(180)], [200, 30], 20),
  ...Array.from({ length: 5 }, (_, i): TreeSpec[] => [value(`invite_${i}`, [-150, top(230 + i * 50)]), value(`reward_${i}`, [150, top(230 + i * 50)])]).flat(),
  ...ruleLine('RuleTaskTotal', 'ruleLabel', 500),
  ...ruleLine('RuleTaskCount', 'friendsDeposits2', 570),
]);

/**
 * Names such as `friendsDeposits1` occur on both pages and are told apart by the page in their
 * path. `ruleLabel` is a 640 by 90 text box here, but a 180-wide figure on page 1.
 */
const RULE_PAGE_2 = rulePage(2, [
  caption('title', 'First deposit reward', [0, top(40)], [500, 40], 28),
  ...ruleLine('RuleFirstDeposit', 'friendsDeposits1', 110),
  ...ruleLine('Your reward per friend', 'inviterReward', 180),
  ...ruleLine("Your friend's reward", 'inviteeReward', 250),
  ...ruleLine('RuleFirstPerDay', 'inviteNum', 320),
  ...ruleLine('RuleFirstMost', 'totalRewards', 390),
  ...ruleLine('RuleFirstCounts', 'friendsDeposits2', 460),
  value('ruleLabel', [0, top(560)], [640, 90], 20),
]);

/** The invite-reward rules: two pages, the one of the opener's kind shown. */
export function referNowInviteRuleNodePrefab(): Node {
  const root = tree({
    name: REFER_NOW_INVITE_RULE_NODE.name,
    size: [1280, 720],
    children: [backdrop(), { name: 'bg', size: [760, 640], components: [picture()] }, RULE_PAGE_1, RULE_PAGE_2, button('close', [70, 70], [350, 290], 'Close')],
  });
  root.addComponent(ReferNowInviteRuleNode);
  // A scroll view's content is a node reference, which exists once the tree is built, so it can't
  // be part of the spec. The numbers are the kinds given to `rulePage`; a further page has to be
  // added here too.
  for (const k of [1, 2]) {
    root.getChildByPath(`ruleNode${k}/scroll`)!.getComponent(ScrollView)!.content = root.getChildByPath(`ruleNode${k}/scroll/view/rule`);
  }
  bindClicks(root, root, ReferNowInviteRuleNode, { close: 'onClickClose' });
  const label = root.getChildByPath('ruleNode2/scroll/view/rule/ruleLabel')!.getComponent(Label)!;
  // Shrinks the text to fit its 640 by 90 box. `value` has no parameter for overflow, so it is set
  // on the finished label.
  label.overflow = 'shrink';
  return root;
}
