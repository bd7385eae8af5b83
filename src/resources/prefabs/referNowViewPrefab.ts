/*
 * Builds the refer-now screen: a column of page toggles, five pages stacked in one area, the
 * header controls and a tip. Layout constants and small spec helpers produce the page specs, some
 * of them repeated per team level or milestone, and the exported function turns them into nodes.
 * After that it fills the page view, links scroll contents and check marks, binds clicks by path
 * and gives the view its node and label references. `wireLists` finishes the subordinate page and
 * the reward detail. Node names in the specs, paths in the builder and the view's field names have
 * to stay in step.
 */
import {
  Button,
  Color,
  Label,
  Mask,
  PageView,
  ProgressBar,
  ScrollView,
  Skeleton,
  SkeletonData,
  SpriteFrame,
  Toggle,
  ToggleContainer,
  type Node,
} from '../../engine/index.js';
import { QRCode } from '../../Script/ui/component/QRCode.js';
import { REFER_NOW_VIEW } from '../../Script/ui/view/referNow/referNow.js';
import { MILESTONE_POSITIONS, TEAM_LEVEL_NAMES } from '../../Script/ui/view/referNow/referNowPages.js';
import { ReferNowView } from '../../Script/ui/view/referNow/ReferNowView.js';
import { bindClicks, handlerOf, type ClickTable } from './clicks.js';
import { REWARD_DETAIL, SUBORDINATE_RULE, SUBORDINATES, wireLists } from './referNowListsPrefab.js';
import { backdrop, button, labelNode, picture, text } from './prefabParts.js';
import { part, tree, type TreeSpec } from './tree.js';

type Pos = readonly [number, number];
type Size = readonly [number, number];

/**
 * Size of the pages specified here and of the node that holds all five. Centred at (110, -20),
 * that node starts at x -390, to the right of the toggles, which end at -420.
 */
const PAGE_AREA: Size = [1000, 600];
/**
 * Used for the page view, its mask, its content and each level page alike, so that one page
 * exactly fills the window.
 */
const LEVEL_PAGE: Size = [600, 520];
/**
 * The progress bars, the milestone track and the milestone positions all derive from this size, so
 * a new width carries through to them together.
 */
const BAR: Size = [460, 24];
/**
 * Must be tall enough for the lowest table row. The last milestone row is at 2790 + 7 * 50 = 3140
 * from the top.
 */
const RULES_CONTENT_HEIGHT = 3400;
const FILL_COLOR = new Color(255, 200, 60);

/** A label the view writes. */
const value = (name: string, pos: Pos, size: Size = [240, 40], fontSize = 26): TreeSpec => labelNode(name, size, pos, fontSize);
/** A fixed caption from the label tables. */
const caption = (name: string, key: string, pos: Pos, size: Size = [300, 40], fontSize = 24): TreeSpec => labelNode(name, size, pos, fontSize, { key });
/**
 * A plain picture. Passing `false` builds it hidden, as with the up and down arrows and the second
 * coin of each milestone.
 */
const mark = (name: string, size: Size, pos: Pos, active = true): TreeSpec => ({ name, size, pos, active, components: [picture()] });
/**
 * `totalLength` equals the bar's width, so a progress of 0.5 fills 230 of 460. The label is a
 * child of the bar, 30 above its centre.
 */
const bar = (name: string, labelName: string, pos: Pos): TreeSpec => ({
  name,
  size: BAR,
  pos,
  components: [picture(), part(ProgressBar, { totalLength: BAR[0], progress: 0 })],
  children: [value(labelName, [0, 30], [BAR[0], 32], 22)],
});

/** One team level's page; the view fills it from the level tables. */
const LEVEL_PAGE_SPEC = (level: number): TreeSpec => ({
  name: `levelPage${level}`,
  size: LEVEL_PAGE,
  children: [
    {
      name: 'current_level_icon',
      size: [120, 120],
      pos: [-149, 183],
      components: [picture()],
      children: [caption('currentLevel', 'Team Level', [0, -76], [200, 30], 20), value('currentLevelName', [0, -104], [200, 30], 22)],
    },
    mark('up_arrow', [60, 40], [0, 183]),
    { name: 'next_level_icon', size: [120, 120], pos: [149, 183], components: [picture()], children: [value('nextLevelName', [0, -90], [200, 30], 22)] },
    caption('teamSizeCaption', 'Team Size', [0, 50], [BAR[0], 30], 20),
    bar('teamSizeProgress', 'teamSizeLabel', [0, 0]),
    caption('teamBetCaption', 'Team Deposits', [0, -50], [BAR[0], 30], 20),
    bar('teamBetProgress', 'teamBetLabel', [0, -100]),
    caption('depositCaption', 'Deposit Rebate', [-150, -150], [280, 30], 20),
    value('depositLabel3', [-150, -185], [200, 36], 26),
    mark('depositUp', [30, 30], [-40, -185], false),
    mark('depositDown', [30, 30], [-40, -185], false),
    caption('invitationCaption', 'Invitation Rewards', [150, -150], [280, 30], 20),
    value('invitationLabel3', [150, -185], [200, 36], 26),
  ],
});

/**
 * Puts a caption 30 above the value and names it after the value, as in
 * `todayRewardsLabelCaption`. It returns two siblings, so callers must spread the result.
 */
const figure = (captionKey: string, name: string, pos: Pos): TreeSpec[] => [caption(`${name}Caption`, captionKey, [pos[0], pos[1] + 30], [300, 30], 20), value(name, pos)];

/**
 * Has no `active: false`, unlike the other pages specified in this file, which matches the first
 * toggle being the checked one. The page view's `content` is empty here; the builder adds one page
 * per team level.
 */
const MY_REWARDS: TreeSpec = {
  name: 'myRewardsNode',
  size: PAGE_AREA,
  children: [
    {
      name: 'pageView',
      size: LEVEL_PAGE,
      pos: [-130, 10],
      components: [part(PageView, { vertical: false })],
      children: [{ name: 'view', size: LEVEL_PAGE, components: [part(Mask)], children: [{ name: 'content', size: LEVEL_PAGE }] }],
    },
    button('btn_sub', [60, 100], [-460, 10], 'Previous'),
    button('btn_add', [60, 100], [200, 10], 'Next'),
    ...figure('Available Commission', 'withdrawalRewardsLabel', [370, 200]),
    value('withdrawalRewardsLabel2', [370, 150], [240, 30], 20),
    button('btn_withdraw', [220, 70], [370, 90], 'Withdraw'),
    ...figure('Total Rewards', 'totalRewardsLabel', [370, -20]),
    ...figure("Today's Rewards", 'todayRewardsLabel', [370, -110]),
    button('btn_details', [220, 60], [370, -200], 'Reward details'),
    REWARD_DETAIL,
  ],
};

/** The five milestone places along the bar; the view puts each at its position. */
const MILESTONE_PLACES: TreeSpec[] = MILESTONE_POSITIONS.flatMap((at, i): TreeSpec[] => {
  // Node names count from 1, so the first milestone is `coin_1`.
  const k = i + 1;
  // Treats a position as a fraction of the bar, measured from its left end: 0 gives -230, 0.25
  // gives -115 and 1 gives 230.
  const x = -BAR[0] / 2 + at * BAR[0];
  // Two coins share one spot and the `_2` one starts hidden, so a milestone can change its look by
  // switching which coin is active.
  return [mark(`coin_${k}`, [50, 50], [x, 50]), mark(`coin_${k}_2`, [50, 50], [x, 50], false), value(`coin_label_${k}`, [x, 95], [110, 30], 20), value(`invite_label_${k}`, [x, -40], [90, 30], 20)];
});

/**
 * The fill, `mask`, starts with width 0 at the bar's left end, x -230. It is a coloured picture
 * that shows progress through its width, and it relies on the anchor the builder sets later. The
 * milestones are siblings of the bar rather than children.
 */
const INVITATION: TreeSpec = {
  name: 'invitationNode',
  size: PAGE_AREA,
  active: false,
  children: [
    ...figure('Qualified invitations today', 'invitePerDayLabel', [-330, 230]),
    ...figure('Invitation rewards', 'inviteRewardsLabel', [0, 230]),
    ...figure('Qualified invitees', 'inviteesLabel', [330, 230]),
    {
      name: 'referral_reward',
      size: [900, 100],
      pos: [0, 110],
      children: [
        caption('commissionCaption', 'Your reward per friend', [-220, 20], [400, 30], 20),
        value('commissionRewards', [-220, -15]),
        caption('scoreCaption', "Your friend's reward", [220, 20], [400, 30], 20),
        value('scoreRewards', [220, -15]),
      ],
    },
    {
      name: 'cumulative_invitations',
      size: [900, 200],
      pos: [0, -60],
      children: [
        { name: 'progressBar', size: BAR, components: [picture()], children: [{ name: 'mask', size: [0, BAR[1]], pos: [-BAR[0] / 2, 0], color: FILL_COLOR, components: [picture()] }] },
        ...MILESTONE_PLACES,
      ],
    },
    ...figure('Total invitation rewards', 'totalInviteRewardsLabel', [-220, -190]),
    ...figure('Friends to invite', 'totalInviteFriendsLabel', [220, -190]),
    button('btn_rule1', [200, 60], [-330, -260], 'Rules'),
    button('btn_invite', [260, 70], [0, -260], 'Invite friends'),
    button('btn_rule2', [200, 60], [330, -260], 'Details'),
  ],
};

const cell = (name: string, x: number, y: number): TreeSpec => value(name, [x, y], [130, 32], 20);
/** Content height from its top, where the rules' section controls scroll to. */
const down = (fromTop: number): number => RULES_CONTENT_HEIGHT / 2 - fromTop;
/**
 * Both rule tables take the full content size and share its centre, so `down` measures from the
 * same top edge in either: `down(190)` is 1700 - 190 = 1510. The offsets are fixed while the rows
 * follow the number of team levels. Team rows start at 250 and step by 50, so a thirteenth level,
 * at 850, would run into the rebate title at 856.
 */
const RULE_TABLE: Size = [920, RULES_CONTENT_HEIGHT];

/** The team table (size and deposits per level), the rebate table (six depths per level) and the first-deposit rule. */
const RULE_TABLE_1: TreeSpec = {
  name: 'rulePageNode1',
  size: RULE_TABLE,
  children: [
    caption('teamTitle', 'Team levels', [0, down(190)], [600, 40], 28),
    ...TEAM_LEVEL_NAMES.flatMap((name, l): TreeSpec[] => [
      caption(`teamName_${l}`, name, [-300, down(250 + l * 50)], [160, 32], 20),
      cell(`teamSize_${l}`, 0, down(250 + l * 50)),
      cell(`teamBet_${l}`, 250, down(250 + l * 50)),
    ]),
    caption('rebateTitle', 'Deposit Rebate', [0, down(856)], [600, 40], 28),
    ...TEAM_LEVEL_NAMES.flatMap((name, l): TreeSpec[] => [
      caption(`rebateName_${l}`, name, [-380, down(916 + l * 50)], [120, 32], 20),
      ...Array.from({ length: 6 }, (_, k) => cell(`level_${l}_${k + 1}`, -260 + k * 125, down(916 + l * 50))),
    ]),
    caption('firstTitle', 'First deposit reward', [0, down(2052)], [600, 40], 28),
    ...figure('Qualifying deposit', 'depositLabel', [-300, down(2140)]),
    ...figure('Your reward per friend', 'inviterRewardLabel', [0, down(2140)]),
    ...figure("Your friend's reward", 'inviteeRewardLabel', [300, down(2140)]),
  ],
};

/**
 * Starts at 2730 because it lies over the same content as the first table, whose last figures are
 * at 2140. Its eight rows are numbered from 0.
 */
const RULE_TABLE_2: TreeSpec = {
  name: 'rulePageNode2',
  size: RULE_TABLE,
  children: [
    caption('milestoneTitle', 'Invitation rewards', [0, down(2730)], [600, 40], 28),
    ...Array.from({ length: 8 }, (_, i): TreeSpec[] => [
      cell(`invitees_${i}`, -330, down(2790 + i * 50)),
      cell(`joinReward_${i}`, -110, down(2790 + i * 50)),
      cell(`buildReward_${i}`, 110, down(2790 + i * 50)),
      cell(`sum_${i}`, 330, down(2790 + i * 50)),
    ]).flat(),
  ],
};

/** A control whose caption shrinks to fit it. */
const smallButton = (name: string, size: Size, pos: Pos, key: string): TreeSpec => ({
  name,
  size,
  pos,
  components: [picture(), part(Button)],
  children: [{ name: 'Label', size: [size[0] - 16, size[1] - 12], components: text(22, key, { overflow: 'shrink' }) }],
});

/**
 * The content's centre at 260 - 1700 = -1440 puts its top edge at the window's top. The section
 * buttons stand at x -345, -115, 115 and 345. Their index becomes both the node name and the
 * argument of the click handler, so the order of the captions matters.
 */
const RULES: TreeSpec = {
  name: 'rulesNode',
  size: PAGE_AREA,
  active: false,
  children: [
    {
      name: 'ruleScroll',
      size: [920, 520],
      pos: [0, -30],
      components: [part(ScrollView, { horizontal: false })],
      children: [
        {
          name: 'view',
          size: [920, 520],
          components: [part(Mask)],
          children: [{ name: 'content', size: RULE_TABLE, pos: [0, 260 - RULES_CONTENT_HEIGHT / 2], children: [RULE_TABLE_1, RULE_TABLE_2] }],
        },
      ],
    },
    ...['Team levels', 'Deposit Rebate', 'First deposit reward', 'Invitation rewards'].map((key, i) => smallButton(`btn_section${i}`, [220, 56], [-345 + i * 230, 265], key)),
  ],
};

/**
 * The link label shrinks its text, so a long link still fits the 560 by 60 box. The link and the
 * QR code have no content yet at this point. `btn_invite` also exists on the invitation page, and
 * both are bound to the same handler.
 */
const EARN_MONEY: TreeSpec = {
  name: 'eranMoneyNode',
  size: PAGE_AREA,
  active: false,
  children: [
    { name: 'qrcode', size: [260, 260], pos: [-280, 60], components: [part(QRCode)] },
    caption('linkCaption', 'Your invite link', [150, 200], [560, 36], 24),
    { name: 'eranMoneyLinkLabel', size: [560, 60], pos: [150, 140], components: [part(Label, { fontSize: 22, string: '', overflow: 'shrink' })] },
    button('btn_copy', [200, 64], [150, 60], 'Copy link'),
    button('btn_WhatsApp', [200, 64], [-80, -120], 'WhatsApp'),
    button('btn_Facebook', [200, 64], [150, -120], 'Facebook'),
    button('btn_Telegram', [200, 64], [380, -120], 'Telegram'),
    button('btn_qrcode', [260, 64], [-280, -200], 'Save Picture'),
    button('btn_invite', [260, 64], [150, -220], 'Invite friends'),
  ],
};

/** Page toggles in their row; the rules toggle is the fifth. */
const TOGGLES: ReadonlyArray<readonly [string, string]> = [
  ['My Rewards', '0'],
  ['Invitation', '1'],
  ['Subordinates', '2'],
  ['Earn Money', '4'],
  ['Rules', '3'],
];

/**
 * The three rows sit at y 60, 0 and -60 and use the same child names, `value`, `up` and `caption`.
 * A lookup therefore has to go through `layout1` to `layout3`.
 */
const TIP: TreeSpec = {
  name: 'referAddTips',
  size: [520, 240],
  pos: [330, 200],
  active: false,
  components: [picture()],
  children: [
    {
      name: 'anim',
      size: [520, 240],
      components: [part(Skeleton, { skeletonData: new SkeletonData('referAddTips', { yaoqing_tiao: 0.6, yaoqing_tiao2: 1.2 }), loop: false })],
    },
    {
      name: 'content',
      size: [480, 200],
      children: ['New team members', 'New commission', 'Total commission'].map((key, i): TreeSpec => ({
        name: `layout${i + 1}`,
        size: [460, 50],
        pos: [0, 60 - i * 60],
        children: [value('value', [120, 0], [160, 40], 26), mark('up', [30, 30], [220, 0], false), caption('caption', key, [-100, 0], [260, 40], 22)],
      })),
    },
  ],
};

/** The refer-now screen: the page toggles on the left, the five pages, the service and close controls and the tip. */
export function referNowViewPrefab(): Node {
  // Toggles are named by their place in the row, not by the page they open: `toggle3` is Earn
  // Money, which passes "4", and `toggle4` is Rules, which passes "3". The children of `pages`
  // follow the page numbers instead.
  const root = tree({
    name: REFER_NOW_VIEW.name,
    size: [1280, 720],
    children: [
      backdrop(),
      { name: 'bg', size: [1260, 700], components: [picture()] },
      caption('title', 'Refer Now', [0, 320], [500, 50], 34),
      {
        name: 'mainToggeContainer',
        size: [220, 560],
        pos: [-520, -20],
        components: [part(ToggleContainer)],
        children: TOGGLES.map(([key], i): TreeSpec => ({
          name: `toggle${i}`,
          size: [200, 80],
          pos: [0, 220 - i * 110],
          components: [picture(), part(Toggle)],
          children: [mark('checkmark', [200, 80], [0, 0]), caption('Label', key, [0, 0], [180, 50], 24)],
        })),
      },
      button('btn_service', [80, 80], [500, 320], 'Service'),
      button('close', [80, 80], [590, 320], 'Close'),
      // After the header's controls, so that a page's pop-up and its backdrop lie over them too.
      { name: 'pages', size: PAGE_AREA, pos: [110, -20], children: [MY_REWARDS, INVITATION, SUBORDINATES, RULES, EARN_MONEY] },
      SUBORDINATE_RULE,
      TIP,
    ],
  });
  const view = root.addComponent(ReferNowView);
  // The `!` has no effect at run time. A wrong path fails at once where a method is called on the
  // result, but where the node is merely stored, the view receives the empty result.
  const at = (path: string): Node => root.getChildByPath(path)!;
  const pageView = at('pages/myRewardsNode/pageView').getComponent(PageView)!;
  // Has to come before the `addPage` calls, because the pages go under this node.
  pageView.content = at('pages/myRewardsNode/pageView/view/content');
  // Pages are added in level order, so a page's index is its team level.
  for (let l = 0; l < TEAM_LEVEL_NAMES.length; l++) pageView.addPage(tree(LEVEL_PAGE_SPEC(l)));
  pageView.pageEvents.push(handlerOf(root, ReferNowView, 'onPageViewEvent'));
  // The filled part grows from the bar's left end.
  at('pages/invitationNode/cumulative_invitations/progressBar/mask').setAnchorPoint(0, 0.5);
  const ruleScroll = at('pages/rulesNode/ruleScroll').getComponent(ScrollView)!;
  ruleScroll.content = at('pages/rulesNode/ruleScroll/view/content');
  const container = at('mainToggeContainer');
  // Relies on the container's children having the same order as `TOGGLES`, which holds because
  // they were mapped from it.
  TOGGLES.forEach((_, i) => {
    const toggle = container.children[i]!.getComponent(Toggle)!;
    toggle.checkMark = toggle.node.getChildByName('checkmark');
    // Checks My Rewards, the page that starts visible. This happens before `bindClicks`, so the
    // view's toggle handler isn't bound yet.
    toggle.isChecked = i === 0;
  });
  // An entry is a handler name, or a pair of handler name and the string passed to it. The
  // generated entries need `as const`; without it the pair would widen to a string array and lose
  // the method name's literal type.
  const clicks: ClickTable<ReferNowView> = {
    ...Object.fromEntries(TOGGLES.map(([, page], i) => [`mainToggeContainer/toggle${i}`, ['onClickMainToggle', page] as const])),
    'pages/myRewardsNode/btn_sub': ['onClickPageViewLeftOrRightTurning', 'sub'],
    'pages/myRewardsNode/btn_details': ['onClickShowRewardDetailView', '0'],
    'pages/myRewardsNode/btn_add': ['onClickPageViewLeftOrRightTurning', 'add'],
    'pages/invitationNode/btn_rule1': ['onClickInviteRule', '1'],
    'pages/invitationNode/btn_rule2': ['onClickInviteRule', '2'],
    'pages/eranMoneyNode/btn_WhatsApp': ['onClickShareBtn', '1'],
    'pages/eranMoneyNode/btn_Facebook': ['onClickShareBtn', '2'],
    'pages/eranMoneyNode/btn_Telegram': ['onClickShareBtn', '3'],
    ...Object.fromEntries([0, 1, 2, 3].map((i) => [`pages/rulesNode/btn_section${i}`, ['onClickRuleScroll', String(i)] as const])),
    'pages/myRewardsNode/btn_withdraw': 'onClickSelectWithdraw',
    'pages/invitationNode/btn_invite': 'onClickInviteFriends',
    'pages/eranMoneyNode/btn_copy': 'onClickCopy',
    'pages/eranMoneyNode/btn_qrcode': 'onClickShareQRCode',
    'pages/eranMoneyNode/btn_invite': 'onClickInviteFriends',
    btn_service: 'onClickSeverBtn',
    close: 'onClickClose',
  };
  bindClicks(root, root, ReferNowView, clicks);
  // Yields null when the node exists but has no `Label`.
  const label = (path: string): Label | null => at(path).getComponent(Label);
  // Fills the view's fields after the component was added, so they can't be read while
  // `addComponent` runs. The sprite frames are indexed by team level, like the pages. `satisfies`
  // has the compiler check the names and types, which `Object.assign` alone would not.
  Object.assign(view, {
    mainToggeContainer: container.getComponent(ToggleContainer),
    myRewardsNode: at('pages/myRewardsNode'),
    invitationNode: at('pages/invitationNode'),
    subordinateNode: at('pages/subordinateNode'),
    rulesNode: at('pages/rulesNode'),
    eranMoneyNode: at('pages/eranMoneyNode'),
    rewardDetailNode: at('pages/myRewardsNode/rewardDetailNode'),
    eranMoneyLinkLabel: label('pages/eranMoneyNode/eranMoneyLinkLabel'),
    pageView,
    levelSpriteFrame: TEAM_LEVEL_NAMES.map((_, l) => new SpriteFrame(`team_level_${l}`, 120, 120)),
    withdrawalRewardsLabel: label('pages/myRewardsNode/withdrawalRewardsLabel'),
    withdrawalRewardsLabel2: label('pages/myRewardsNode/withdrawalRewardsLabel2'),
    totalRewardsLabel: label('pages/myRewardsNode/totalRewardsLabel'),
    todayRewardsLabel: label('pages/myRewardsNode/todayRewardsLabel'),
    invitePerDayLabel: label('pages/invitationNode/invitePerDayLabel'),
    inviteRewardsLabel: label('pages/invitationNode/inviteRewardsLabel'),
    inviteesLabel: label('pages/invitationNode/inviteesLabel'),
    totalInviteRewardsLabel: label('pages/invitationNode/totalInviteRewardsLabel'),
    totalInviteFriendsLabel: label('pages/invitationNode/totalInviteFriendsLabel'),
    rulePageNode1: at('pages/rulesNode/ruleScroll/view/content/rulePageNode1'),
    rulePageNode2: at('pages/rulesNode/ruleScroll/view/content/rulePageNode2'),
    ruleScroll,
  } satisfies Partial<ReferNowView>);
  // Takes the same two paths used for `subordinateNode` and `rewardDetailNode` above, so a renamed
  // node has to be changed in both places. It runs last, once the view's own fields are set.
  wireLists(root, view, 'pages/subordinateNode', 'pages/myRewardsNode/rewardDetailNode');
  return root;
}
