/*
 * Builds two screens, the festival with its four tab pages and a separate rules screen drawn from
 * pictures. The pages are plain specs put together first; tree turns them into nodes, after which
 * the code looks nodes up by path to set the tabs' starting state, fill the view's fields and bind
 * lists, clicks and toggles. Node names therefore act as keys: renaming one in a spec means
 * changing the paths that mention it. The first tab and the scratch page start selected together,
 * and the other three pages start inactive.
 */
import { Button, Label, RichText, Skeleton, SkeletonData, SpriteFrame, Toggle, ToggleContainer, type Node } from '../../engine/index.js';
import { Touchable } from '../../Script/common/List/Touchable.js';
import { i18nLabel } from '../../Script/i18n/i18nLabel.js';
import { DIWALI_RULE_VIEW, DIWALI_VIEW } from '../../Script/ui/view/diwali/diwali.js';
import { DiwaliJackpotView } from '../../Script/ui/view/diwali/DiwaliJackpotView.js';
import { DiwaliRuleView } from '../../Script/ui/view/diwali/DiwaliRuleView.js';
import { DiwaliView } from '../../Script/ui/view/diwali/DiwaliView.js';
import { bindClicks, bindToggles } from './clicks.js';
import { listOf, wireList } from './dailyJackpotParts.js';
import { backdrop, button, buttonCaption, dimMask, hiddenPicture, labelNode, picture, text } from './prefabParts.js';
import { part, tree, type TreeSpec } from './tree.js';

/**
 * A fixed-length tuple used for sizes and positions alike, so that size[0] is known to be a
 * number.
 */
type Pair = readonly [number, number];

/**
 * The first string is the node name, which also forms the toggle's path when it is bound; the
 * second is the text key. The order sets the place from left to right, and the first entry starts
 * selected. A new entry also needs a page under content.
 */
const TABS: readonly [string, string][] = [
  ['ScratchCard', 'DiwaliScratchCard'],
  ['DiyaLighting', 'DiwaliDiyaLighting'],
  ['FireworksFest', 'DiwaliFireworksFest'],
  ['TopJackpot', 'DiwaliTopJackpot'],
];
/**
 * The lamp count drives the row of lamps only. The animation names of lightingSpine are written
 * out for lamps 1 to 4, so a fifth lamp would need that list extended as well.
 */
const DIYAS = 4;
/**
 * The (i - 1) * 280 placing centres exactly three columns, at -280, 0 and 280, so another count
 * needs a new formula.
 */
const FIREWORKS = 3;
/**
 * Shared by the content node and its four pages, which keeps positions inside the pages in one
 * common frame.
 */
const CONTENT: Pair = [1000, 520];
const GANESHA_SETS = 5;

/**
 * The name serves as both node name and skeleton data name. The keys of animations are the names
 * the spine can be asked to play, and a new data object is made on each call.
 */
const spine = (name: string, size: Pair, pos: Pair, animations: Record<string, number>, active = true): TreeSpec => ({
  name,
  size,
  pos,
  active,
  components: [part(Skeleton, { loop: false, skeletonData: new SkeletonData(name, animations) })],
});

/** A button whose press the screen sets from code, guarded against quick repeats. */
const guarded = (name: string, size: Pair, pos: Pair, key = '', children: readonly TreeSpec[] = []): TreeSpec => ({
  name,
  size,
  pos,
  components: [picture(), part(Button), part(Touchable)],
  children: [...(key ? [buttonCaption(size, key)] : []), ...children],
});

/**
 * Text wraps at the node's own width. The i18nLabel is attached even without a key, and then gets
 * no string here, as with tipLabel.
 */
const richLabel = (name: string, size: Pair, pos: Pair, fontSize: number, key = ''): TreeSpec => ({
  name,
  size,
  pos,
  components: [part(RichText, { fontSize, maxWidth: size[0], horizontalAlign: 'center' }), part(i18nLabel, key ? { string: key } : {})],
});

/**
 * Tabs are 220 wide and 234 apart, which leaves a gap of 14: x runs -350, -116, 118, 352.
 * Background and checkmark are the two looks of one tab at the same place, so both carry the
 * title; with it on one alone, the tab would lose its text in the other state.
 */
const tab = ([name, key]: [string, string], i: number): TreeSpec => ({
  name,
  size: [220, 70],
  pos: [-350 + i * 234, 0],
  components: [part(Toggle)],
  children: [
    { name: 'Background', size: [220, 70], components: [picture()], children: [labelNode('title', [200, 50], [0, 0], 26, { key })] },
    { name: 'checkmark', size: [220, 70], active: false, components: [picture()], children: [labelNode('title', [200, 50], [0, 0], 26, { key })] },
    hiddenPicture('reddot', [26, 26], [100, 28]),
  ],
});

/** Three cards of the dealt hand, each with its suit and rank picture. */
const card = (i: number): TreeSpec => ({
  name: `card${i}`,
  size: [120, 170],
  pos: [(i - 1) * 140, 20],
  components: [picture()],
  children: [{ name: 'type', size: [50, 50], pos: [0, -30], components: [picture()] }, { name: 'value', size: [50, 60], pos: [-30, 50], components: [picture()] }],
});

/**
 * The covered card, the open hand and the scratch spine share one 500 by 300 area, and only the
 * covered one, mask_off, starts active. cardType is set active although it is built as a hidden
 * picture, because its parent mask_on already keeps it out of sight. The three cards are 120 wide
 * at -140, 0 and 140, so 20 apart.
 */
const scratchTab: TreeSpec = {
  name: 'scratchCardNode',
  size: CONTENT,
  children: [
    {
      name: 'mask_off',
      size: [500, 300],
      pos: [0, 40],
      components: [picture()],
      children: [
        guarded('btn_startscratching', [280, 80], [0, -90], 'DiwaliStartScratching'),
        { name: 'scratchInfo', size: [460, 40], pos: [0, 40], components: text(24, 'DiwaliScratchInfo', { overflow: 'shrink' }) },
        labelNode('refresh_label', [460, 40], [0, 0], 26, { active: false }),
      ],
    },
    { name: 'mask_on', size: [500, 300], pos: [0, 40], active: false, components: [picture()], children: [...[0, 1, 2].map(card), hiddenPicture('cardType', [200, 60], [0, -110], { active: true })] },
    spine('scratchCardSpine', [500, 300], [0, 40], { animation: 1.2 }, false),
    labelNode('tips', [600, 40], [0, -170], 26),
  ],
};

/**
 * Node names count from 0 but animation names count from 1: deng0 holds deng1_1 to deng1_4, and
 * deng3 holds deng4_1 to deng4_4. Despite its name, lightSpine is a picture here and has no
 * Skeleton.
 */
const diya = (i: number): TreeSpec => ({
  name: `deng${i}`,
  size: [180, 260],
  pos: [-300 + i * 200, 60],
  children: [
    labelNode('up_label', [180, 36], [0, 110], 22),
    spine('dengSpine', [160, 180], [0, 10], Object.fromEntries([1, 2, 3, 4].map((s) => [`deng${i + 1}_${s}`, 1]))),
    hiddenPicture('lightSpine', [180, 200], [0, 10]),
    guarded('button', [150, 56], [0, -140], 'DiwaliLight'),
    labelNode('huo_label', [120, 40], [0, -100], 26),
  ],
});

/**
 * Row template for the blessing list, with the name on the left and the info on the right. The
 * 130-high list has room for about three of these 40-high rows.
 */
const blessingRow: TreeSpec = { name: 'item', size: [420, 40], children: [labelNode('name', [200, 36], [-110, 0], 20), labelNode('info', [220, 36], [110, 0], 20)] };

/**
 * Used by the Ganesha spines of both recharge pages and by the five data sets given to the view.
 * Since they list the same names, an animation name that works with one set works with the others.
 */
const ganeshaAnimations = { animation: 1.5, x_daiji: 2, x_waitou: 1, x_yaotou: 1, x_shangxia_dou: 1, x_yaobai: 1, x_yaobai2: 1 };

/**
 * The tip box is active but fully transparent, so it is revealed through its opacity, not by
 * switching it on. lightingSpine holds all sixteen names, deng1_1 to deng4_4, so this one spine
 * can play any lamp's animation, while each lamp's own spine knows just its four. It and the
 * screen-sized mask come last so that they draw over the lamps.
 */
const diyaTab: TreeSpec = {
  name: 'diyaLightingNode',
  size: CONTENT,
  active: false,
  children: [
    ...Array.from({ length: DIYAS }, (_, i) => diya(i)),
    spine('dlGaneshaSpine', [200, 200], [-420, -150], ganeshaAnimations),
    { name: 'dlTipsNode', size: [300, 50], pos: [-300, -80], opacity: 0, components: [picture()], children: [{ name: 'tip', size: [280, 40], components: text(20, 'DiwaliRechargeTip', { overflow: 'shrink' }) }] },
    labelNode('dlCountLabel', [160, 40], [420, -150], 28),
    labelNode('blessingTitle', [300, 36], [140, -100], 24, { key: 'DiwaliBlessings' }),
    listOf('blessingList', [440, 130], [140, -190], blessingRow),
    hiddenPicture('lightingMask', [1280, 720], [0, 0]),
    spine('lightingSpine', [200, 220], [0, 0], Object.fromEntries([1, 2, 3, 4].flatMap((d) => [1, 2, 3, 4].map((s) => [`deng${d}_${s}`, 1]))), false),
  ],
};

/**
 * Each pass yields a label and its button, so flat() is needed to turn the three pairs into the
 * six plain children a spec expects. The buttons pass an empty key and so get no translated
 * caption; they carry a child named label for text set later.
 */
const fireworksTab: TreeSpec = {
  name: 'fireworksFestNode',
  size: CONTENT,
  active: false,
  children: [
    {
      name: 'firework_dk',
      size: [900, 300],
      pos: [0, 60],
      children: Array.from({ length: FIREWORKS }, (_, i) => [
        labelNode(`label_${i}`, [240, 36], [(i - 1) * 280, 100], 24),
        guarded(`btn_${i}`, [200, 70], [(i - 1) * 280, -60], '', [labelNode('label', [160, 50], [0, 0], 28), hiddenPicture('lightSpine', [220, 90], [0, 0])]),
      ]).flat(),
    },
    { name: 'firework_tip', size: [900, 60], pos: [0, 200], active: false, components: [picture()], children: [richLabel('tipLabel', [860, 50], [0, 0], 24)] },
    spine('fireworkSpine', [800, 400], [0, 40], { yanhua1: 2, yanhua2: 2, yanhua3: 2 }, false),
    spine('ffGaneshaSpine', [200, 200], [-420, -150], ganeshaAnimations),
    { name: 'ffTipsNode', size: [300, 50], pos: [-300, -80], opacity: 0, components: [picture()], children: [{ name: 'tip', size: [280, 40], components: text(20, 'DiwaliRechargeTip', { overflow: 'shrink' }) }] },
    labelNode('ffCountLabel', [160, 40], [420, -150], 28),
  ],
};

/**
 * The four itemDk backgrounds lie on top of one another, and the three rank pictures share their
 * spot with label_ranking. These start hidden, so whatever fills a row has to choose one
 * background and either a rank picture or the number.
 */
const rankingRow: TreeSpec = {
  name: 'item',
  size: [860, 60],
  children: [
    ...[1, 2, 3, 4].map((n) => hiddenPicture(`itemDk${n}`, [860, 60], [0, 0])),
    ...[1, 2, 3].map((n) => hiddenPicture(`rank${n}`, [50, 50], [-370, 0])),
    labelNode('label_ranking', [80, 40], [-370, 0], 24, { active: false }),
    labelNode('label_account', [220, 40], [-150, 0], 24),
    labelNode('label_consume', [200, 40], [100, 0], 24),
    labelNode('label_reward', [200, 40], [320, 0], 24),
  ],
};

/**
 * myRow stays outside the list, so it remains in view while the ranking scrolls. The list spans y
 * from -120 to 200 and myRow from -210 to -150, which leaves a gap of 30. It is as wide as a
 * ranking row, and its name and reward columns use the same x as the list's, -150 and 320; keep
 * them in step when moving a column.
 */
const topJackpotTab: TreeSpec = {
  name: 'topJackpotNode',
  size: CONTENT,
  active: false,
  children: [
    labelNode('shareTitle', [300, 36], [-200, 230], 24, { key: 'DiwaliShareJackpotAfter' }),
    labelNode('shCountdownLabel', [200, 36], [60, 230], 26),
    listOf('jackpotList', [880, 320], [0, 40], rankingRow),
    button('arrow_up', [90, 60], [470, 150], 'Previous'),
    button('arrow_down', [90, 60], [470, -70], 'Next'),
    {
      name: 'myRow',
      size: [860, 60],
      pos: [0, -180],
      components: [picture()],
      children: [
        labelNode('myself', [120, 40], [-370, 0], 24, { key: 'DiwaliMyself' }),
        labelNode('myName', [220, 40], [-150, 0], 24),
        labelNode('myRanking', [100, 40], [-20, 0], 24),
        labelNode('myScore', [160, 40], [130, 0], 24),
        labelNode('myReward', [180, 40], [320, 0], 24),
      ],
    },
  ],
};

/**
 * The point, cash and bonus pictures occupy the same place, so one item can show one kind of
 * reward. The item itself starts inactive, beside the empty layout node.
 */
const rewardItem: TreeSpec = {
  name: 'item',
  size: [160, 160],
  active: false,
  children: [hiddenPicture('point', [90, 90], [0, 20]), hiddenPicture('cash', [90, 90], [0, 20]), hiddenPicture('bonus', [90, 90], [0, 20]), labelNode('label', [160, 40], [0, -55], 26)],
};

/**
 * The mask fills the screen and has a Button of its own. Its press is not in the click table
 * further down, so look for it in the view, which receives congratuNode.
 */
const congratulation: TreeSpec = {
  name: 'congratuNode',
  size: [1280, 720],
  active: false,
  children: [
    { name: 'mask', size: [1280, 720], opacity: 180, components: [picture(), part(Button), part(Touchable)] },
    {
      name: 'congratu_dk',
      size: [700, 360],
      components: [picture()],
      children: [rewardItem, { name: 'layout', size: [600, 170], pos: [0, 10] }, labelNode('continue', [600, 36], [0, -150], 22, { key: 'DiwaliContinue' })],
    },
  ],
};

/**
 * Frame names count from 1 while the array counts from 0: frames('handClass', 6) puts
 * diwali_handClass_1 at index 0 and diwali_handClass_6 at index 5.
 */
const frames = (kind: string, n: number): SpriteFrame[] => Array.from({ length: n }, (_, i) => new SpriteFrame(`diwali_${kind}_${i + 1}`, 200, 60));

/** The festival: the tabs, the header countdown and jackpot, add cash, rules and close, the four tab pages and the congratulation layer. */
export function diwaliViewPrefab(): Node {
  // Sibling order is drawing order: the rule panel comes after the main panel and the
  // congratulation layer comes last, so each covers what stands before it.
  const root = tree({
    name: DIWALI_VIEW.name,
    size: [1280, 720],
    children: [
      backdrop(),
      {
        name: 'panel',
        size: [1200, 700],
        children: [
          { name: 'bg', size: [1200, 700], components: [picture()] },
          labelNode('evTitle', [240, 36], [-420, 310], 24, { key: 'DiwaliEventCountdown' }),
          labelNode('evCountdownLabel', [200, 36], [-200, 310], 26),
          labelNode('jackpotLabel', [360, 60], [0, 300], 44, { string: 'Rs0' }),
          button('addcash', [160, 60], [350, 310], 'AddCash1'),
          button('btn_help', [90, 60], [480, 310], 'Rules'),
          button('btn_close', [70, 70], [570, 320], 'Close'),
          { name: 'toggleContainer', size: [940, 70], pos: [0, 230], components: [part(ToggleContainer)], children: TABS.map(tab) },
          richLabel('jackpotRefreshNode', [400, 36], [380, 230], 22, 'DiwaliRefreshNote'),
          { name: 'content', size: CONTENT, pos: [0, -80], children: [scratchTab, diyaTab, fireworksTab, topJackpotTab] },
        ],
      },
      { name: 'ruleNode', size: [1000, 600], active: false, components: [picture()], children: [button('ruleClose', [70, 70], [470, 270], 'Close')] },
      congratulation,
    ],
  });
  const at = (path: string): Node | null => root.getChildByPath(path);
  // Shortens paths into the tab pages: c('topJackpotNode/myRow') looks up
  // panel/content/topJackpotNode/myRow.
  const c = (path: string): Node | null => at(`panel/content/${path}`);
  // Accepts null so that it can wrap a lookup directly; a missing node or a missing Label both end
  // as null.
  const labelAt = (node: Node | null): Label | null => node?.getComponent(Label) ?? null;
  const container = at('panel/toggleContainer')!;
  // A spec cannot point at a sibling node, so each toggle gets its checkmark here, once the nodes
  // exist. Only tab 0 starts checked, which matches the scratch page being the one active page.
  container.children.forEach((node, i) => {
    const toggle = node.getComponent(Toggle)!;
    toggle.checkMark = node.getChildByName('checkmark');
    toggle.isChecked = i === 0;
    // The selected tab hides its plain background, so that its title is not drawn twice.
    node.getChildByName('Background')!.active = i !== 0;
  });
  // The jackpot figure has its own component, placed on the label's node, and is not among the
  // fields of DiwaliView.
  at('panel/jackpotLabel')!.addComponent(DiwaliJackpotView).jackpotLabel = labelAt(at('panel/jackpotLabel'));
  const view = root.addComponent(DiwaliView);
  // The ! on the cards only satisfies the type; a wrong path would still put null into the array
  // at run time. Most other fields are allowed to be null.
  Object.assign(view, {
    toggleContainer: container,
    evCountdownLabel: labelAt(at('panel/evCountdownLabel')),
    shCountdownLabel: labelAt(c('topJackpotNode/shCountdownLabel')),
    scratchCardNode: c('scratchCardNode'),
    cardNodeList: [0, 1, 2].map((i) => c(`scratchCardNode/mask_on/card${i}`)!),
    cardTypeNode: c('scratchCardNode/mask_on/cardType'),
    cardTypeSpriteFrames: frames('handClass', 6),
    scratchCardSpine: c('scratchCardNode/scratchCardSpine')?.getComponent(Skeleton) ?? null,
    diyaLightingNode: c('diyaLightingNode'),
    dlCountLabel: labelAt(c('diyaLightingNode/dlCountLabel')),
    dlGaneshaSpine: c('diyaLightingNode/dlGaneshaSpine')?.getComponent(Skeleton) ?? null,
    ganeshaSkeletonDatas: Array.from({ length: GANESHA_SETS }, (_, i) => new SkeletonData(`diwali_ganesha_${i}`, ganeshaAnimations)),
    dlTipsNode: c('diyaLightingNode/dlTipsNode'),
    congratuNode: at('congratuNode'),
    fireworksFestNode: c('fireworksFestNode'),
    ffGaneshaSpine: c('fireworksFestNode/ffGaneshaSpine')?.getComponent(Skeleton) ?? null,
    ffTipsNode: c('fireworksFestNode/ffTipsNode'),
    ffCountLabel: labelAt(c('fireworksFestNode/ffCountLabel')),
    fireworkSpine: c('fireworksFestNode/fireworkSpine')?.getComponent(Skeleton) ?? null,
    fireworkTipLabel: c('fireworksFestNode/firework_tip/tipLabel')?.getComponent(RichText) ?? null,
    topJackpotNode: c('topJackpotNode'),
    myJackpotNameLabel: labelAt(c('topJackpotNode/myRow/myName')),
    myJackpotRankingLabel: labelAt(c('topJackpotNode/myRow/myRanking')),
    myJackpotLabel: labelAt(c('topJackpotNode/myRow/myScore')),
    myJackpotRewardLabel: labelAt(c('topJackpotNode/myRow/myReward')),
    jackpotRefreshNode: at('panel/jackpotRefreshNode'),
  } satisfies Partial<DiwaliView>);
  // These two lookups start at the root, so they need the full path, not the short form that c
  // takes.
  view.blessingList = wireList(root, 'panel/content/diyaLightingNode/blessingList', DiwaliView, 'onRenderBlessingList');
  view.jackpotList = wireList(root, 'panel/content/topJackpotNode/jackpotList', DiwaliView, 'onRenderJackpotList');
  // onClickRule is bound to both the help button and the close button of ruleNode, so a change to
  // it affects both. Buttons made with guarded are absent because their press is set from code.
  bindClicks(root, root, DiwaliView, {
    'panel/addcash': 'onClickAddCash',
    'panel/btn_help': 'onClickRule',
    'panel/btn_close': 'onClickClose',
    'ruleNode/ruleClose': 'onClickRule',
    'panel/content/topJackpotNode/arrow_up': 'onClickScrollDown',
    'panel/content/topJackpotNode/arrow_down': 'onClickScrollUp',
  });
  // The paths come from the built tabs, for example panel/toggleContainer/ScratchCard, so a tab
  // added to TABS is bound without a change here. One method handles them all and has to tell the
  // tabs apart.
  bindToggles(root, root, DiwaliView, Object.fromEntries(container.children.map((node) => [`panel/toggleContainer/${node.name}`, 'onClickToggle'])));
  return root;
}

/** The festival's rules, drawn in its art, with one button that closes them. */
export function diwaliRuleViewPrefab(): Node {
  // Title and rules are pictures, with no text key in the spec, so changing the wording means
  // changing the art.
  const root = tree({
    name: DIWALI_RULE_VIEW.name,
    size: [1280, 720],
    children: [
      dimMask(),
      { name: 'bg', size: [1000, 620], components: [picture()] },
      { name: 'title', size: [400, 80], pos: [0, 260], components: [picture()] },
      { name: 'rule', size: [900, 460], pos: [0, -20], components: [picture()] },
      button('btn_rule', [70, 70], [470, 280], 'Close'),
    ],
  });
  root.addComponent(DiwaliRuleView);
  // btn_rule sits directly under the root, so its path is just its name.
  bindClicks(root, root, DiwaliRuleView, { btn_rule: 'onClickClose' });
  return root;
}
