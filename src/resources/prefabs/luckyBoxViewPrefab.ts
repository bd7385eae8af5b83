/*
 * Builds a lucky-box screen: a 3 x 3 grid of animated boxes, three prize tracks beside it, and
 * effects and messages laid over them. Helper functions compute each box and track from its index,
 * and the builder assembles them into one tree. The view is then added and given the nodes and
 * animation components it drives. Lookups go by path, so names and nesting must match the wiring
 * at the end.
 */
import { Button, RichText, Skeleton, SkeletonData, type Node } from '../../engine/index.js';
import { Touchable } from '../../Script/common/List/Touchable.js';
import { LUCKY_BOX_VIEW } from '../../Script/ui/view/luckyBox/luckyBox.js';
import { LuckyBoxView } from '../../Script/ui/view/luckyBox/LuckyBoxView.js';
import { bindClicks } from './clicks.js';
import { backdrop, button, hiddenPicture, labelNode, picture, text } from './prefabParts.js';
import { part, tree, type TreeSpec } from './tree.js';

/**
 * The grid is three columns wide whatever this count is, since box() splits the index by 3; more
 * boxes would add rows downwards.
 */
const BOXES = 9;
const TRACKS = 3;
const FLAMES = 3;
const BOX_STEP = 150;
/**
 * One object shared by the SkeletonData of all the boxes, so a change to it would reach each of
 * them. The starting animation, box2, has to be one of its keys.
 */
const BOX_ANIMATIONS = { box: 0.4, box2: 0.8, box3: 1, box4: 1, box5: 1 };

/** Box i of the 3 x 3 grid: its animation and its click guard. */
function box(i: number): TreeSpec {
  // The remainder picks the column and the quotient the row. Box 5 is column 2, row 1: x = -330 +
  // 300 = -30, y = 120 - 150 = -30. Boxes are 130 wide, so neighbours are 20 apart.
  const pos: readonly [number, number] = [-330 + (i % 3) * BOX_STEP, 120 - Math.floor(i / 3) * BOX_STEP];
  return {
    name: `box_${i}`,
    size: [130, 130],
    pos,
    components: [part(Button), part(Touchable)],
    children: [
      { name: 'spine', size: [130, 130], components: [part(Skeleton, { skeletonData: new SkeletonData('lucky_box', BOX_ANIMATIONS), loop: true, animation: 'box2' })] },
      // The box's number, so that each reads apart from the others.
      labelNode('number', [40, 30], [0, -50], 22, { string: String(i + 1) }),
    ],
  };
}

/** Track k: its prize and its three flames, unlit. */
function track(k: number): TreeSpec {
  // Tracks count from 1, unlike the boxes: lucky1 to lucky3 sit at y = 150, 10 and -130. The
  // flames are numbered from 1 as well, at x = 70, 115 and 160, and the last one ends exactly at
  // the track's right edge.
  return {
    name: `lucky${k}`,
    size: [360, 110],
    pos: [250, 150 - (k - 1) * 140],
    components: [picture()],
    children: [
      labelNode('label', [200, 44], [-60, 0], 30),
      ...Array.from({ length: FLAMES }, (_, f) => hiddenPicture(`box_huo_${f + 1}`, [40, 60], [70 + f * 45, 0])),
    ],
  };
}

/** The lucky box: the boxes, the prize tracks, recharge progress, the end countdown, the bullet messages, rules, add cash and close. */
export function luckyBoxViewPrefab(): Node {
  // The recharge button and the pick hint share one centre, so only one of them should show at a
  // time. The streak and coin animations come after the boxes and tracks in order to play over
  // them, and the close button comes last to stay on top.
  const root = tree({
    name: LUCKY_BOX_VIEW.name,
    size: [1280, 720],
    children: [
      backdrop(),
      {
        name: 'dkNode',
        size: [1100, 660],
        children: [
          { name: 'bg', size: [1100, 660], components: [picture()] },
          { name: 'timeLabel', size: [400, 40], pos: [0, 290], components: text(28) },
          labelNode('amountLabel', [300, 40], [250, -250], 28, { string: '0/0' }),
          ...Array.from({ length: BOXES }, (_, i) => box(i)),
          ...Array.from({ length: TRACKS }, (_, k) => track(k + 1)),
          button('rechargeBtnNode', [260, 80], [-180, -270], 'AddCash1', false),
          { name: 'selectBtnNode', size: [360, 60], pos: [-180, -270], active: false, components: text(28, 'LuckyBoxPick') },
          button('ruleBtn', [80, 80], [-500, 280], 'Rules'),
          {
            name: 'ruleNode',
            size: [700, 400],
            active: false,
            components: [picture()],
            children: [{ name: 'text', size: [640, 340], components: text(26, 'LuckyBoxRules', { overflow: 'shrink' }) }],
          },
          { name: 'liuGuang', size: [160, 40], active: false, components: [part(Skeleton, { skeletonData: new SkeletonData('luckyBoxStreak', { cricket_heroes_liuguang: 0.3, cricket_heroes_liuguang2: 0.4 }), loop: false })] },
          { name: 'golden', size: [600, 400], active: false, components: [part(Skeleton, { skeletonData: new SkeletonData('luckyBoxCoins', { lv: 1.2, lan: 1.2, hong: 1.2 }), loop: false })] },
          button('close', [80, 80], [520, 290], 'Close'),
        ],
      },
      { name: 'danmuNode', size: [1280, 720], active: false },
      { name: 'danmuItem', size: [900, 40], active: false, components: [part(RichText, { fontSize: 24, maxWidth: 900 })] },
    ],
  });
  const at = (path: string): Node | null => root.getChildByPath(path);
  const view = root.addComponent(LuckyBoxView);
  // Despite its name, liuGuangNode receives a Skeleton component, as goldenSpine does; the other
  // fields receive nodes. The two animations start inactive, and their components are fetched here
  // all the same.
  Object.assign(view, {
    dkNode: at('dkNode'),
    rechargeBtnNode: at('dkNode/rechargeBtnNode'),
    selectBtnNode: at('dkNode/selectBtnNode'),
    timeLabel: at('dkNode/timeLabel'),
    amountLabel: at('dkNode/amountLabel'),
    goldenSpine: at('dkNode/golden')?.getComponent(Skeleton) ?? null,
    liuGuangNode: at('dkNode/liuGuang')?.getComponent(Skeleton) ?? null,
    danmuItem: at('danmuItem'),
    danmuNode: at('danmuNode'),
  } satisfies Partial<LuckyBoxView>);
  // The box buttons are not bound here; this table covers only recharge, rules and close.
  bindClicks(root, root, LuckyBoxView, { 'dkNode/rechargeBtnNode': 'onClickAddCash', 'dkNode/ruleBtn': 'onClickRule', 'dkNode/close': 'onClickClose' });
  return root;
}
