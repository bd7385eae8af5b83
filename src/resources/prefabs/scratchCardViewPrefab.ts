import { Button, Label, ProgressBar, Skeleton, SkeletonData, SpriteFrame, type Node } from '../../engine/index.js';
import { SCRATCH_CARD_VIEW } from '../../Script/ui/view/scratchCard/scratchCard.js';
import { ScratchCardView } from '../../Script/ui/view/scratchCard/ScratchCardView.js';
import { bindClicks } from './clicks.js';
import { buttonCaption, backdrop, button, hiddenPicture, labelNode, picture, text } from './prefabParts.js';
import { part, tree, type TreeSpec } from './tree.js';

type Pair = readonly [number, number];

/** Reward classes of a level: the ranges, and the class of an amount none of them holds. */
const CLASSES = 4;
const SLOTS = 3;
const BAR: Pair = [360, 24];

const progress = (pos: Pair): TreeSpec[] => [
  { name: 'rechargeProgressBar', size: BAR, pos, components: [picture(), part(ProgressBar, { totalLength: BAR[0], progress: 0 })] },
  labelNode('progressLabel', [200, 30], [pos[0], pos[1] - 30], 22),
];

/** "LV." of the current level, the arrow and the next level, with the progress below them. */
const levelHeader = (y: number): TreeSpec[] => [
  labelNode('curLevel', [140, 40], [-120, y], 30),
  hiddenPicture('img_arrow', [50, 30], [0, y]),
  { ...labelNode('nextLevel', [140, 40], [120, y], 30), active: false },
  ...progress([0, y - 50]),
];

/** One label per reward class for cash and for bonus, each showing the class's range. */
const rewardTable = (x: number, y: number): TreeSpec[] =>
  Array.from({ length: CLASSES }, (_, m) => [labelNode(`cashLabel${m}`, [120, 28], [x - 70, y - m * 32], 20), labelNode(`bonusLabel${m}`, [120, 28], [x + 70, y - m * 32], 20)]).flat();

const levelItem = (name: string, x: number): TreeSpec => ({
  name,
  size: [300, 200],
  pos: [x, -90],
  components: [picture()],
  children: [labelNode('level', [200, 34], [0, 70], 26), ...rewardTable(0, 30)],
});

const rewardSlot = (t: number): TreeSpec => ({
  name: `item${t}`,
  size: [120, 150],
  pos: [(t - (SLOTS - 1) / 2) * 140, 0],
  children: [
    hiddenPicture('cash', [90, 90], [0, 20]),
    hiddenPicture('bonus', [90, 90], [0, 20]),
    { ...labelNode('cashLabel', [120, 30], [0, -50], 24), active: false },
    hiddenPicture('empty', [90, 90], [0, 20]),
  ],
});

const spine = (name: string, pos: Pair, animations: Record<string, number>, active = true): TreeSpec => ({
  name,
  size: [200, 200],
  pos,
  active,
  components: [part(Skeleton, { loop: false, skeletonData: new SkeletonData(name, animations) })],
});

/** The card page: level header and reward table, the card with its hands and reward panels, the tips and the rules button. */
const cardPage: TreeSpec = {
  name: 'scratchCardNode',
  size: [1200, 680],
  children: [
    ...levelHeader(270),
    ...rewardTable(400, 200),
    // The card reveals a scratch's rewards: it says so only while a reveal waits for its tap.
    { name: 'card', size: [460, 300], pos: [-160, -40], components: [picture(), part(Button)], children: [{ ...buttonCaption([460, 300], 'ScratchCardReveal'), active: false }] },
    spine('boxSpine', [-160, -40], { tou: 0.8, gua: 1.2 }),
    hiddenPicture('piaogenBg', [460, 300], [-160, -40]),
    { name: 'rewardPiaogenNode', size: [460, 200], pos: [-160, -40], active: false, children: Array.from({ length: SLOTS }, (_, t) => rewardSlot(t)) },
    {
      name: 'rechargePiaogenNode',
      size: [460, 260],
      pos: [-160, -40],
      active: false,
      components: [picture()],
      children: [{ name: 'tip', size: [420, 40], pos: [0, 90], components: text(24, 'ScratchCardLogin2', { overflow: 'shrink' }) }, ...progress([0, 20]), button('addCash', [240, 70], [0, -80], 'AddCash1')],
    },
    spine('shouSpine1', [60, -120], { animation: 1 }, false),
    spine('shouSpine2', [60, -120], { animation: 1 }, false),
    button('scratchBtn', [240, 80], [-160, -260], 'Scratch'),
    labelNode('scratchCardNumLabel', [100, 50], [-430, 120], 40),
    { name: 'scratchTipsNode', size: [460, 36], pos: [-160, 170], active: false, components: text(24) },
    { ...labelNode('scratchCountdownLabel', [200, 36], [-160, 135], 26), active: false },
    button('ruleBtn', [160, 60], [400, -260], 'Rules'),
  ],
};

/** The rules page: the same header, the current and the next level's boost rewards. */
const rulesPage: TreeSpec = {
  name: 'boostRewardsNode',
  size: [1200, 680],
  active: false,
  children: [...levelHeader(270), levelItem('curLevelItem', -200), levelItem('nextLevelItem', 200), button('ruleClose', [160, 60], [0, -280], 'Confirm')],
};

const icons = (kind: string): SpriteFrame[] => Array.from({ length: CLASSES }, (_, m) => new SpriteFrame(`scratchCard_${kind}_${m}`, 90, 90));

/** The thirty-day scratch card: the card page and the rules page in place of each other, and the close button. */
export function scratchCardViewPrefab(): Node {
  const root = tree({
    name: SCRATCH_CARD_VIEW.name,
    size: [1280, 720],
    children: [
      backdrop(),
      {
        name: 'panel',
        size: [1200, 680],
        children: [{ name: 'bg', size: [1200, 680], components: [picture()] }, cardPage, rulesPage, button('close', [80, 80], [560, 300], 'Close')],
      },
    ],
  });
  const at = (path: string): Node | null => root.getChildByPath(`panel/${path}`);
  const view = root.addComponent(ScratchCardView);
  Object.assign(view, {
    scratchCardNode: at('scratchCardNode'),
    boostRewardsNode: at('boostRewardsNode'),
    rechargePiaogenNode: at('scratchCardNode/rechargePiaogenNode'),
    rewardPiaogenNode: at('scratchCardNode/rewardPiaogenNode'),
    piaogenBg: at('scratchCardNode/piaogenBg'),
    scratchCardNumLabel: at('scratchCardNode/scratchCardNumLabel')?.getComponent(Label) ?? null,
    scratchTipsNode: at('scratchCardNode/scratchTipsNode'),
    scratchCountdownLabel: at('scratchCardNode/scratchCountdownLabel')?.getComponent(Label) ?? null,
    boxSpine: at('scratchCardNode/boxSpine')?.getComponent(Skeleton) ?? null,
    shouSpine1: at('scratchCardNode/shouSpine1'),
    shouSpine2: at('scratchCardNode/shouSpine2'),
    revealCaption: at('scratchCardNode/card/Label'),
    cashSpriteFrames: icons('cash'),
    bounsSpriteFrames: icons('bonus'),
  } satisfies Partial<ScratchCardView>);
  bindClicks(root, root, ScratchCardView, {
    'panel/scratchCardNode/scratchBtn': 'onClickScratchCardStart',
    'panel/scratchCardNode/card': 'onClickScratchCardEnd',
    'panel/scratchCardNode/rechargePiaogenNode/addCash': 'onClickAddCash',
    'panel/scratchCardNode/ruleBtn': 'onClickRuleOpen',
    'panel/boostRewardsNode/ruleClose': 'onClickRuleClose',
    'panel/close': 'onClickClose',
  });
  return root;
}
