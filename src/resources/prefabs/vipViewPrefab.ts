/*
 * Builds the VIP screen from small node descriptions: a template page, an empty page view, the
 * pop-ups and the congratulation. tree() creates the root together with its view component; after
 * that the page view gets its content, the view gets its nodes by name or path, and the clicks are
 * bound. The helpers keep repeated parts alike, so a change in one of them reaches each row or
 * button made with it. Names must stay in step with the lookups and click paths at the end.
 */
import { BlockInputEvents, Button, Label, Layout, Mask, PageView, ProgressBar, type Node } from '../../engine/index.js';
import { Touchable } from '../../Script/common/List/Touchable.js';
import { VipView } from '../../Script/ui/view/vip/VipView.js';
import { bindClicks } from './clicks.js';
import { popUp, buttonCaption, button, picture, richText, text } from './prefabParts.js';
import { part, tree, type TreeSpec } from './tree.js';

/**
 * Shared by the template page, the page view, its mask and its content, so that one page fills the
 * window exactly.
 */
const PAGE: readonly [number, number] = [1000, 560];
/**
 * Name stems of the rule table's columns, from left to right. ruleRow() adds the level to each, as
 * in 'vip_weekly_3', so the spelling here ends up in node names.
 */
const RULE_COLUMNS = ['vip_conversion', 'vip_weekly', 'vip_monthly', 'vip_daly', 'vip_withdrawal'] as const;

/**
 * A label that starts without text. Pass active as false for one that must stay hidden until it is
 * needed; the size has to be given too then, as it comes first.
 */
const value = (name: string, pos: readonly [number, number], size: readonly [number, number] = [200, 36], active = true): TreeSpec => ({
  name,
  size,
  pos,
  active,
  components: [part(Label, { fontSize: 24 })],
});

/** A button the page draws and taps through its click guard. */
const tapped = (name: string, pos: readonly [number, number], children: readonly TreeSpec[] = [], active = true): TreeSpec => ({
  name,
  size: [150, 60],
  pos,
  active,
  components: [picture(), part(Button), part(Touchable)],
  children,
});

/**
 * The track, its filled part and a figure in the middle. The same width goes to totalLength and to
 * the inner 'bar' node, so that a full bar is as long as its track. The label comes last and lies
 * over both.
 */
const bar = (name: string, pos: readonly [number, number], width: number): TreeSpec => ({
  name,
  size: [width, 24],
  pos,
  components: [picture(), part(ProgressBar, { totalLength: width, progress: 0 })],
  children: [{ name: 'bar', size: [width, 24], components: [picture()] }, value('label', [0, 0])],
});

/**
 * The collect button and 'btn_hui', which holds a time label, stand on the same spot, and both
 * start active. Whoever fills the row has to hide one of them.
 */
function awardRow(name: string, y: number): TreeSpec {
  return {
    name,
    size: [460, 70],
    pos: [220, y],
    children: [
      value('bonus', [-120, 0]),
      tapped('btn_get', [120, 0], [{ name: 'Label', size: [130, 40], components: text(24, 'Get') }]),
      { name: 'btn_hui', size: [150, 60], pos: [120, 0], components: [picture()], children: [value('time', [0, 0], [150, 36])] },
    ],
  };
}

/**
 * Template for one level, standing beside the page view and handed to VipView as pageItem. Several
 * parts share a place and start with one hidden: maxLevel lies on recharge at (0, 240), and the
 * daily row's 'btn_hui' and 'completed' lie on its button at (120, 0). The daily button holds a
 * second one of the same name, so the inner path is 'daily_bonus/btn_get/btn_get', and both of
 * them carry a Touchable.
 */
const PAGE_ITEM: TreeSpec = {
  name: 'pageItem',
  size: PAGE,
  children: [
    { name: 'level', size: [100, 100], pos: [-400, 210], components: [picture()] },
    { name: 'recharge', size: [600, 40], pos: [0, 240], components: richText(24, 600) },
    { name: 'cur_vip', size: [80, 40], pos: [-330, 190], children: [value('label', [0, 0], [80, 36])] },
    { name: 'next_vip', size: [80, 40], pos: [330, 190], children: [value('label', [0, 0], [80, 36])] },
    bar('progressBar', [0, 190], 560),
    { name: 'maxLevel', size: [400, 40], pos: [0, 240], active: false, components: text(26, 'VipUpgradedHighest') },
    {
      name: 'cash_gulak',
      size: [420, 300],
      pos: [-270, -20],
      components: [picture()],
      children: [
        value('current_label', [0, 90]),
        { name: 'vip_level_cash', size: [380, 40], pos: [0, 40], components: richText(22, 380) },
        tapped('open_btn', [0, -60], [
          { name: 'gray', size: [150, 60], active: false, components: [picture()] },
          { name: 'open_gray', size: [150, 60], active: false, components: [picture()] },
          value('label', [0, 0], [150, 36], false),
        ]),
      ],
    },
    {
      name: 'daily_bonus',
      size: [460, 70],
      pos: [220, 110],
      children: [
        value('bonus', [-120, 0]),
        { name: 'shouSpine', size: [60, 60], pos: [200, -20], active: false, components: [picture()] },
        tapped('btn_get', [120, 0], [tapped('btn_get', [0, 0], [buttonCaption([150, 60], 'Get')])]),
        { name: 'btn_hui', size: [150, 60], pos: [120, 0], active: false, components: [picture()] },
        { name: 'completed', size: [150, 60], pos: [120, 0], active: false, components: [picture()] },
      ],
    },
    awardRow('weekly_bonus', 30),
    awardRow('monthly_bonus', -50),
    {
      name: 'vip_gift',
      size: [460, 70],
      pos: [220, -130],
      children: [
        { name: 'p_label', size: [120, 36], pos: [-180, 0], components: text(22) },
        value('o_label', [-50, 0], [120, 36]),
        tapped('btn_get', [120, 0], [value('n_label', [0, 0], [130, 36])]),
        { name: 'btn_hui', size: [150, 60], pos: [120, 0], active: false, components: [picture()], children: [value('t_label', [0, 0], [130, 36])] },
      ],
    },
    {
      name: 'other',
      size: [900, 60],
      pos: [0, -230],
      children: [value('withdrawals_label', [-300, 0]), value('commission_label', [0, 0]), value('cashback_label', [300, 0])],
    },
  ],
};

/**
 * Levels count from 1 and go down by 32 each: level 1 stands at y 148, level 12 at -204. The five
 * columns start at x -230 and lie 150 apart, so the last is at 370. The level is part of each
 * label's name too, so a label can be found by column and level.
 */
const ruleRow = (level: number): TreeSpec => ({
  name: `row${level}`,
  size: [900, 32],
  pos: [0, 180 - level * 32],
  children: [value(`level_${level}`, [-380, 0], [100, 30]), ...RULE_COLUMNS.map((c, i) => value(`${c}_${level}`, [-230 + i * 150, 0], [140, 30]))],
});

/** The VIP screen: the level pages with their arrows, the rule panels, the savings-pot tip and task panel, the congratulation. */
export function vipViewPrefab(): Node {
  const root = tree({
    name: 'VipView',
    size: [1280, 720],
    components: [part(VipView)],
    children: [
      // A full screen of its own: nothing of the hall shows through.
      { name: 'mask', size: [1280, 720], components: [picture(), part(BlockInputEvents)] },
      PAGE_ITEM,
      {
        name: 'pageView',
        size: PAGE,
        components: [part(PageView)],
        children: [{ name: 'view', size: PAGE, components: [part(Mask)], children: [{ name: 'content', size: PAGE }] }],
      },
      button('leftBtn', [70, 100], [-560, 0], 'Previous'),
      button('rightBtn', [70, 100], [560, 0], 'Next'),
      button('close', [80, 80], [590, 320], 'Close'),
      button('ruleBtn', [80, 80], [490, 320], 'VIP Rules'),
      button('gulakRuleBtn', [60, 60], [-480, 120], 'Pot Rules'),
      popUp({
        name: 'vipRuleNode',
        size: [1000, 600],
        active: false,
        components: [picture()],
        children: [
          { name: 'content', size: [940, 420], pos: [0, 20], children: Array.from({ length: 12 }, (_, i) => ruleRow(i + 1)) },
          { name: 'rules', size: [900, 80], pos: [0, -250], components: text(20, 'VipRules', { overflow: 'shrink' }) },
          button('close', [80, 80], [470, 270], 'Close'),
        ],
      }),
      popUp({
        name: 'gulakRuleNode',
        size: [800, 500],
        active: false,
        components: [picture()],
        children: [{ name: 'text', size: [700, 400], components: text(24, 'VipCashbackRule') }, button('close', [80, 80], [370, 220], 'Close')],
      }),
      { name: 'gulakTipNode', size: [500, 120], active: false, components: [picture(), part(Button)], children: [value('label', [0, 0], [460, 80])] },
      popUp({
        name: 'vipGullakNode',
        size: [800, 520],
        active: false,
        components: [picture()],
        children: [
          value('cashLabel', [0, 160]),
          { name: 'today', size: [300, 36], pos: [-150, 80], components: text(22, 'VipTotalRechargeToday') },
          value('progressLabel', [150, 80]),
          { name: 'progressBar', size: [600, 24], pos: [0, 30], components: [picture(), part(ProgressBar, { totalLength: 600, progress: 0 })], children: [{ name: 'bar', size: [600, 24], components: [picture()] }] },
          { name: 'remain', size: [300, 36], pos: [-150, -30], components: text(22, 'VipTaskRemainingTime') },
          value('remainLabel', [150, -30]),
          { name: 'vip_task_Go', size: [200, 70], pos: [120, -90], components: [picture()] },
          { name: 'vip_task_completed', size: [200, 70], pos: [-120, -150], active: false, components: [picture()] },
          button('add_btn', [200, 70], [-120, -150], 'Add Now'),
          button('vip_task_claim', [200, 70], [120, -150], 'Claim'),
          button('close', [80, 80], [380, 240], 'Close'),
        ],
      }),
      {
        name: 'congratulationsView',
        size: [1280, 720],
        active: false,
        components: [picture(), part(BlockInputEvents), part(Button)],
        children: [
          { name: 'item', size: [220, 120], active: false, children: [value('viplevel', [0, 30]), value('levelBonus', [0, -30])] },
          { name: 'layout', size: [900, 160], components: [part(Layout, { type: 'horizontal', spacingX: 20 })] },
        ],
      },
    ],
  });
  const pageView = root.getChildByName('pageView')!.getComponent(PageView)!;
  // Set here and not in the description, because tree() adds a node's components before its
  // children: when the PageView was created, its content node did not exist yet.
  pageView.content = root.getChildByPath('pageView/view/content');
  // The view came with the tree, so it is fetched, not added. Its fields are still unset until
  // this point, and vipContentNode is the one that lies deeper, inside the rule panel.
  Object.assign(root.getComponent(VipView)!, {
    pageItem: root.getChildByName('pageItem'),
    pageView,
    leftBtn: root.getChildByName('leftBtn'),
    rightBtn: root.getChildByName('rightBtn'),
    vipRuleNode: root.getChildByName('vipRuleNode'),
    vipContentNode: root.getChildByPath('vipRuleNode/content'),
    gulakRuleNode: root.getChildByName('gulakRuleNode'),
    gulakTipNode: root.getChildByName('gulakTipNode'),
    congratulationsView: root.getChildByName('congratulationsView'),
    vipGullakNode: root.getChildByName('vipGullakNode'),
  } satisfies Partial<VipView>);
  // Keys are paths from the root. Each 'close' inside a pop-up therefore needs its panel's name in
  // front, or it would mean the screen's own close button. gulakTipNode and congratulationsView
  // are buttons as a whole, so a tap anywhere on them closes them.
  bindClicks(root, root, VipView, {
    close: 'onClickClose',
    leftBtn: 'onClickLastPage',
    rightBtn: 'onClickNextPage',
    ruleBtn: 'onClickOpenVipRule',
    'vipRuleNode/close': 'onClickCloseVipRule',
    gulakRuleBtn: 'onClickOpenCashGulakRule',
    'gulakRuleNode/close': 'onClickCloseCashGulakRule',
    gulakTipNode: 'onClickCloseGulakTip',
    'vipGullakNode/add_btn': 'onClickAddNow',
    'vipGullakNode/vip_task_claim': 'onClickClaimCashBack',
    'vipGullakNode/close': 'onClickCloseVipGullak',
    congratulationsView: 'onClickCloseCongratulation',
  });
  return root;
}
