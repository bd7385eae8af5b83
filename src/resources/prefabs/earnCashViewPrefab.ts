/*
 * Builds the earn-cash screen: a prize wheel with progress bar and record feed, a choice of four
 * boxes, and several panels that start inactive. Small helpers produce the specs, tree turns them
 * into nodes, and the rest of the function links the scrolling list, fills the view's fields and
 * binds clicks by path. The wheel's geometry is used twice, once to place the sector labels and
 * once to turn them, and the two must agree. Several nodes share names such as close, bg and
 * shouNode, so they are told apart by their full path.
 */
import { Button, Label, ListView, Mask, ProgressBar, RichText, ScrollView, Skeleton, SkeletonData, type Node } from '../../engine/index.js';
import { Touchable } from '../../Script/common/List/Touchable.js';
import { EARN_CASH_VIEW } from '../../Script/ui/view/earnCash/earnCash.js';
import { EarnCashView } from '../../Script/ui/view/earnCash/EarnCashView.js';
import { bindClicks, handlerOf } from './clicks.js';
import { backdrop, button, hiddenPicture, labelNode, picture, richText, text } from './prefabParts.js';
import { part, tree, type TreeSpec } from './tree.js';

type Pair = readonly [number, number];

/**
 * Eight sectors make 45 degrees each. The labels' places and their angles both derive from this
 * count.
 */
const SECTORS = 8;
/**
 * The wheel's diameter. The pointer is placed half of it above the centre, at y = -20 + 220 = 200,
 * on the rim.
 */
const WHEEL = 440;
/**
 * Centre of the wheel, its spines and the spin button alike, so moving it keeps them concentric.
 */
const WHEEL_POS: Pair = [-300, -20];
/**
 * Distance of the labels from the wheel's centre; it must stay well below the rim at 220 for the
 * text to fit inside.
 */
const SECTOR_RADIUS = 150;
/** Sector 0 lies under the pointer with the wheel turned this far. */
const FIRST_SECTOR_ANGLE = 135;
/**
 * Width and height of the progress bar. Its left end lies at -134, where the mask starts; the
 * particle's x of -133 is written by hand and does not follow a change here.
 */
const BAR: Pair = [268, 26];
const FEED: Pair = [420, 260];
/**
 * Four rows take 256 of the feed's 260 height. The row height is also the list's cache margin, so
 * the two change together.
 */
const FEED_ROW: Pair = [420, 64];
/**
 * Boxes stand 260 apart, so a width of 220 leaves 40 between them.
 */
const BOX: Pair = [220, 240];

/**
 * Spines start active unless the last argument says otherwise; the effect spines pass false and
 * stay unseen until switched on.
 */
const spine = (name: string, size: Pair, pos: Pair, animations: Record<string, number>, active = true): TreeSpec => ({
  name,
  size,
  pos,
  active,
  components: [part(Skeleton, { skeletonData: new SkeletonData(name, animations), loop: false })],
});
/**
 * For fixed wording: the text comes from a translation key.
 */
const caption = (name: string, key: string, pos: Pair, size: Pair = [400, 40], fontSize = 26): TreeSpec => labelNode(name, size, pos, fontSize, { key });
/**
 * For text filled in while the screen runs, so it gets no key and starts without wording of its
 * own.
 */
const value = (name: string, pos: Pair, size: Pair = [240, 40], fontSize = 26): TreeSpec => labelNode(name, size, pos, fontSize);
/**
 * The width is passed twice, as the node's size and to richText, so that box and text agree.
 */
const rich = (name: string, pos: Pair, width: number, fontSize = 24): TreeSpec => ({ name, size: [width, 40], pos, components: richText(fontSize, width) });

/**
 * Sector i is under the pointer (at the top) once the wheel is turned i × 45 + 135 degrees counter-clockwise:
 * it lies that far clockwise of the top, turned to match.
 */
function sector(i: number): TreeSpec {
  // Sector 0 gives 135 and sector 5 gives 5 * 45 + 135 = 360, so sector 5 is the one at the top
  // while the wheel is unturned. The label angles set after the tree is built repeat this formula
  // with a minus sign; change both together, or labels will be tilted under the pointer.
  const turn = i * (360 / SECTORS) + FIRST_SECTOR_ANGLE;
  // Turn is measured clockwise from the top, while cos and sin expect counter-clockwise from the
  // right; 90 - turn converts one into the other.
  const rad = ((90 - turn) * Math.PI) / 180;
  // Sector 0 has 90 - 135 = -45 degrees, which puts its label at (106, -106), to the lower right
  // of the centre.
  return value(`itemName${i}`, [Math.round(SECTOR_RADIUS * Math.cos(rad)), Math.round(SECTOR_RADIUS * Math.sin(rad))], [120, 36], 24);
}

/**
 * Boxes are named box_0 to box_3 but show the numbers 1 to 4, at x -390, -130, 130 and 390. box1,
 * box2 and boxSpine fill the same area, and only box1 starts visible. The Button is on the box
 * node itself, and its press is not in the click table below.
 */
function box(i: number): TreeSpec {
  return {
    name: `box_${i}`,
    size: BOX,
    pos: [-390 + i * 260, 0],
    components: [picture(), part(Button), part(Touchable)],
    children: [
      { name: 'box1', size: BOX, components: [picture()] },
      hiddenPicture('box2', BOX),
      spine('boxSpine', BOX, [0, 0], { pxx_lihe: 1, pxx_lihe2: 1 }, false),
      value('label', [0, -140], [200, 40], 30),
      // The box's number, so that each reads apart from the others.
      labelNode('number', [40, 30], [0, -90], 22, { string: String(i + 1) }),
    ],
  };
}

/**
 * The one row in the tree, which the list receives as its template. The head picture is a child of
 * the masked node, so it is clipped to that node's shape.
 */
const feedRow: TreeSpec = {
  name: 'row',
  size: FEED_ROW,
  children: [
    { name: 'headMask', size: [50, 50], pos: [-180, 0], components: [part(Mask)], children: [{ name: 'head', size: [50, 50], components: [picture()] }] },
    value('nickName', [-70, 12], [150, 28], 20),
    value('score', [90, 12], [140, 28], 22),
    value('time', [-10, -16], [300, 24], 18),
  ],
};

/**
 * Children are drawn in order, so the background spine lies behind the wheel while the pointer and
 * button lie over it. The two labels for spin count and countdown share one spot, so text in both
 * at once would overlap. The progress mask starts with zero width, so the bar begins empty, and
 * the feed's content starts with zero height because its rows come later.
 */
const mainNode: TreeSpec = {
  name: 'mainNode',
  size: [1280, 720],
  children: [
    spine('spinTableBgSpine', [WHEEL + 60, WHEEL + 60], WHEEL_POS, { pxx_zp_guang: 1, pxx_zp_guang_jintai: 1 }),
    { name: 'spinNode', size: [WHEEL, WHEEL], pos: WHEEL_POS, components: [picture()], children: Array.from({ length: SECTORS }, (_, i) => sector(i)) },
    spine('spinLightSpine', [WHEEL + 40, WHEEL + 40], WHEEL_POS, { xz_guang1: 0.5, xz_guang2: 1, xz_guang3: 0.5 }, false),
    { name: 'pointer', size: [50, 70], pos: [WHEEL_POS[0], WHEEL_POS[1] + WHEEL / 2], components: [picture()] },
    {
      name: 'spinBtnNode',
      size: [130, 130],
      pos: WHEEL_POS,
      components: [picture(), part(Button)],
      children: [
        spine('spinBtnSpine', [130, 130], [0, 0], { pxx_free: 0.5, pxx_free_daiji: 1 }),
        labelNode('Label', [110, 40], [0, 0], 30, { key: 'Spin' }),
        value('spinCountLabel', [0, -40], [110, 30], 22),
        value('spinCountdownLabel', [0, -40], [130, 30], 20),
      ],
    },
    spine('spinRewardSpine', [WHEEL, WHEEL], WHEEL_POS, { animation: 1 }, false),
    spine('spinCoinSpine', [WHEEL, WHEEL], WHEEL_POS, { animation: 1 }, false),
    hiddenPicture('shouNode', [90, 90], [WHEEL_POS[0] + 60, WHEEL_POS[1] - 60]),
    value('amountLabel', [260, 250], [300, 60], 48),
    rich('onlyLeftRich', [260, 190], 480),
    {
      name: 'ProgressBar',
      size: BAR,
      pos: [260, 140],
      components: [picture()],
      children: [
        { name: 'mask', size: [0, BAR[1]], pos: [-BAR[0] / 2, 0], components: [picture(), part(Mask)] },
        { name: 'particle', size: [30, 30], pos: [-133, 0], components: [picture()] },
        value('progress_label', [0, 0], [BAR[0], 26], 20),
      ],
    },
    caption('timeTitle', 'EarnCashTimeRemaining', [260, 100], [300, 30], 22),
    value('countdownLabel', [260, 70], [240, 34], 28),
    {
      name: 'recordList',
      size: FEED,
      pos: [260, -110],
      components: [part(ScrollView, { horizontal: false }), part(ListView, { cacheMargin: FEED_ROW[1] })],
      children: [{ name: 'view', size: FEED, components: [part(Mask)], children: [{ name: 'content', size: [FEED[0], 0], children: [feedRow] }] }],
    },
    button('cashOut', [220, 70], [160, -290], 'EarnCashCashOut'),
    button('withdrawRecord', [220, 70], [400, -290], 'EarnCashRecords'),
    button('invite', [220, 70], [-300, -300], 'Invite friends'),
  ],
};

/**
 * chooseLabel and congratulationsLabel1 stand at y 220 and 230, nearly the same line, so they
 * belong to different moments and would overlap if shown together.
 */
const cashEverydayNode: TreeSpec = {
  name: 'cashEverydayNode',
  size: [1280, 720],
  active: false,
  children: [
    { name: 'bg', size: [1160, 560], components: [picture()] },
    caption('chooseLabel', 'EarnCashChoose', [0, 220], [600, 50], 36),
    caption('congratulationsLabel1', 'EarnCashCongratulations', [0, 230], [600, 50], 36),
    caption('congratulationsLabel2', 'EarnCashLargest', [0, 180], [700, 40], 26),
    ...Array.from({ length: 4 }, (_, i) => box(i)),
    hiddenPicture('shouNode', [90, 90]),
    button('btn_claim', [260, 80], [0, -220], 'EarnCashClaim', false),
    // Inside its panel's corner, clear of the screen's own rules and close above it.
    button('close', [80, 80], [530, 225], 'Close'),
  ],
};

/**
 * The outer node fills the screen, so children are placed from the screen's centre, and size
 * applies to the picture alone. Callers put the close button 20 inside the top right corner: a
 * panel of 700 by 440 has its corner at (350, 220) and its close at (330, 200). Resizing a panel
 * means moving that button too.
 */
const panel = (name: string, size: Pair, children: readonly TreeSpec[]): TreeSpec => ({
  name,
  size: [1280, 720],
  active: false,
  children: [backdrop(), { name: 'bg', size, components: [picture()] }, ...children],
});

/** The earn-cash screen: banner, box choice, wheel and progress, feed, invite, rules and congratulations panels. */
export function earnCashViewPrefab(): Node {
  // The rules, service and close buttons follow the wheel and box sections, so they stay on top of
  // them, while the panels come later and cover those buttons. popNode is last, above everything
  // else. It is written out without the panel helper because its banner is itself a button.
  const root = tree({
    name: EARN_CASH_VIEW.name,
    size: [1280, 720],
    children: [
      backdrop(),
      { name: 'bg', size: [1240, 700], components: [picture()] },
      mainNode,
      cashEverydayNode,
      button('rules', [130, 60], [440, 310], 'Rules'),
      {
        name: 'telegramServerNode',
        size: [80, 80],
        pos: [320, 310],
        active: false,
        components: [picture(), part(Button)],
        children: [caption('Label', 'EarnCashService', [0, -50], [120, 26], 18)],
      },
      button('close', [80, 80], [570, 310], 'Close'),
      panel('inviteNode', [700, 440], [
        caption('title', 'EarnCashTimeRemaining', [0, 170], [400, 36], 28),
        value('inviteTimeLabel', [0, 130], [300, 36], 30),
        value('inviteScoreLabel', [0, 70], [300, 50], 40),
        rich('inviteOnlyWithdrawRich', [0, 20], 600),
        { name: 'inviteProgress', size: [460, 26], pos: [0, -30], components: [picture(), part(ProgressBar, { totalLength: 460, progress: 0 })] },
        value('inviteProgressLabel', [0, -70], [200, 30], 24),
        button('inviteFriends', [300, 80], [0, -150], 'Invite friends'),
        button('close', [80, 80], [330, 200], 'Close'),
      ]),
      panel('rulesNode', [800, 520], [
        caption('title', 'Rules', [0, 220], [400, 40], 32),
        { name: 'text', size: [720, 400], pos: [0, -10], components: text(22, 'EarnCashRulesText', { overflow: 'shrink' }) },
        button('close', [80, 80], [380, 240], 'Close'),
      ]),
      panel('congratulationsNode', [640, 400], [
        caption('title', 'EarnCashCongratulations', [0, 120], [500, 50], 36),
        value('score', [0, 30], [400, 70], 60),
        button('cashOut', [260, 80], [0, -110], 'EarnCashCashOut'),
        button('close', [80, 80], [300, 180], 'Close'),
      ]),
      {
        name: 'popNode',
        size: [1280, 720],
        active: false,
        children: [
          backdrop(),
          { name: 'banner', size: [900, 500], components: [picture(), part(Button)], children: [caption('Label', 'EarnCashBanner', [0, -200], [800, 50], 34)] },
          button('close', [80, 80], [430, 230], 'Close'),
        ],
      },
    ],
  });
  const at = (path: string): Node | null => root.getChildByPath(path);
  // Each sector's label upright when it is under the pointer.
  for (let i = 0; i < SECTORS; i++) at(`mainNode/spinNode/itemName${i}`)!.angle = -(i * (360 / SECTORS) + FIRST_SECTOR_ANGLE);
  const list = at('mainNode/recordList')!;
  // The scroll view has to be told which node to move; content sits inside the masked view node,
  // so rows outside the feed's area are cut off.
  list.getComponent(ScrollView)!.content = at('mainNode/recordList/view/content');
  // The view component is not on the root yet, so the handler is described by node, class and
  // method name, not by an instance.
  Object.assign(list.getComponent(ListView)!, {
    template: at('mainNode/recordList/view/content/row'),
    renderEvent: handlerOf(root, EarnCashView, 'onRenderRecord'),
  } satisfies Partial<ListView>);
  const skeleton = (path: string): Skeleton | null => at(path)?.getComponent(Skeleton) ?? null;
  const labelAt = (path: string): Label | null => at(path)?.getComponent(Label) ?? null;
  const view = root.addComponent(EarnCashView);
  // The names do not tell the types: spinNode is a node, while spinBtnNode is the Button on its
  // node. The boxes get no fields of their own; the view can reach them through cashEverydayNode.
  Object.assign(view, {
    popNode: at('popNode'),
    mainNode: at('mainNode'),
    cashEverydayNode: at('cashEverydayNode'),
    rulesNode: at('rulesNode'),
    inviteNode: at('inviteNode'),
    congratulationsNode: at('congratulationsNode'),
    telegramServerNode: at('telegramServerNode'),
    spinBtnSpine: skeleton('mainNode/spinBtnNode/spinBtnSpine'),
    spinTableBgSpine: skeleton('mainNode/spinTableBgSpine'),
    spinLightSpine: skeleton('mainNode/spinLightSpine'),
    spinRewardSpine: skeleton('mainNode/spinRewardSpine'),
    spinCoinSpine: skeleton('mainNode/spinCoinSpine'),
    spinNode: at('mainNode/spinNode'),
    spinBtnNode: at('mainNode/spinBtnNode')?.getComponent(Button) ?? null,
    spinCountLabel: labelAt('mainNode/spinBtnNode/spinCountLabel'),
    spinCountdownLabel: labelAt('mainNode/spinBtnNode/spinCountdownLabel'),
    amountLabel: labelAt('mainNode/amountLabel'),
    countdownLabel: labelAt('mainNode/countdownLabel'),
    inviteTimeLabel: labelAt('inviteNode/inviteTimeLabel'),
    onlyLeftRich: at('mainNode/onlyLeftRich')?.getComponent(RichText) ?? null,
    inviteOnlyWithdrawRich: at('inviteNode/inviteOnlyWithdrawRich')?.getComponent(RichText) ?? null,
    inviteScoreLabel: labelAt('inviteNode/inviteScoreLabel'),
    inviteProgress: at('inviteNode/inviteProgress')?.getComponent(ProgressBar) ?? null,
    inviteProgressLabel: labelAt('inviteNode/inviteProgressLabel'),
    recordList: list.getComponent(ListView),
  } satisfies Partial<EarnCashView>);
  // Four methods are bound to two buttons each: closing the screen, cashing out, inviting friends
  // and the rules. A change to one of them affects both places. The box panel, the invite panel
  // and the congratulations each close through a method of their own, and do not use onClickClose.
  bindClicks(root, root, EarnCashView, {
    'popNode/banner': 'onClickEnterSpinView',
    'popNode/close': 'onClickClose',
    'mainNode/spinBtnNode': 'onClickSpin',
    'mainNode/cashOut': 'onClickCashOut',
    'mainNode/withdrawRecord': 'onClickWithdrawRecord',
    'mainNode/invite': 'onClickInviteFriends',
    'cashEverydayNode/btn_claim': 'onClickClaim',
    'cashEverydayNode/close': 'onClickCloseBoxView',
    rules: 'onClickRules',
    telegramServerNode: 'onClickSeverBtn',
    close: 'onClickClose',
    'inviteNode/inviteFriends': 'onClickInviteFriends',
    'inviteNode/close': 'onClickCloseInviteView',
    'rulesNode/close': 'onClickRules',
    'congratulationsNode/cashOut': 'onClickCashOut',
    'congratulationsNode/close': 'onClickCloseCongratulations',
  });
  return root;
}
