/*
 * Builds a prize-wheel screen: six sectors placed around a turning wheel, fixed parts over it, and
 * a column with countdown, winners list and add-cash offer to the right. Sector positions come
 * from trigonometry while the tree is described, and their rotations are set once the nodes exist.
 * The builder then connects the list to its content, row template and render handler, adds the
 * view, hands it its parts and binds three clicks.
 */
import { Button, Label, ListView, Mask, ScrollView, SpriteFrame, type Node } from '../../engine/index.js';
import { LUCKY_SPIN_VIEW } from '../../Script/ui/view/luckySpin/luckySpin.js';
import { LuckySpinView } from '../../Script/ui/view/luckySpin/LuckySpinView.js';
import { bindClicks, handlerOf } from './clicks.js';
import { backdrop, button, hiddenPicture, labelNode, picture, richText, text } from './prefabParts.js';
import { part, tree, type TreeSpec } from './tree.js';

/**
 * Both the placing and the rotation of the sectors derive their 60-degree step from this count, so
 * they cannot drift apart.
 */
const SECTORS = 6;
const WHEEL = 520;
const SECTOR_RADIUS = 170;
const LIST: readonly [number, number] = [360, 300];
/**
 * Six rows of 50 fill the list's height of 300 exactly. The row height is also the list's
 * cacheMargin.
 */
const ROW: readonly [number, number] = [360, 50];
/**
 * The view receives these as sprite frames in this order, so any index into itemIcons depends on
 * it. Their 70 x 70 size matches the awardIcon node.
 */
const ICONS = ['luckySpin_cash_1', 'luckySpin_cash_2', 'luckySpin_cash_3', 'luckySpin_bonus_1', 'luckySpin_bonus_2', 'luckySpin_bonus_3'];

/**
 * Sector k sits at the top once the wheel is turned (k - 1) × 60 degrees counter-clockwise: it lies that far
 * clockwise of the top, turned to match.
 */
function sector(k: number): TreeSpec {
  // Sector 1 has turn 0 and sits at (0, 170), the top. Sector 2 has turn 60, so its angle from the
  // x axis is 90 - 60 = 30 degrees, which rounds to (147, 85), to the upper right. Subtracting
  // from 90 is what makes the sectors start at the top and run clockwise.
  const turn = (k - 1) * (360 / SECTORS);
  const rad = ((90 - turn) * Math.PI) / 180;
  return {
    name: `item${k}`,
    size: [150, 150],
    pos: [Math.round(SECTOR_RADIUS * Math.cos(rad)), Math.round(SECTOR_RADIUS * Math.sin(rad))],
    children: [
      { name: 'awardIcon', size: [70, 70], pos: [0, 10], components: [picture()] },
      labelNode('awardNum', [140, 30], [0, 60], 24),
      labelNode('awardType', [140, 26], [0, -40], 20),
      hiddenPicture('received', [120, 120]),
    ],
  };
}

/**
 * Only a template: the list is given this one row to work from, and its two labels start without
 * text.
 */
const winnerRow: TreeSpec = {
  name: 'row',
  size: ROW,
  children: [labelNode('name', [200, 30], [-70, 0], 22), labelNode('money', [140, 30], [110, 0], 22)],
};

/** The lucky spin: the wheel with its pointer and highlight, Spin or the add-cash offer, the event countdown and the winners ticker. */
export function luckySpinViewPrefab(): Node {
  // The pointer, highlight and spin button are siblings of the wheel, not children, so they stay
  // still while it turns. The highlight's y of 160 is the wheel's centre, -10, plus the sector
  // radius of 170, which puts it right over the top sector. The pointer reaches 20 below the
  // wheel's upper rim at 250.
  const root = tree({
    name: LUCKY_SPIN_VIEW.name,
    size: [1280, 720],
    children: [
      backdrop(),
      {
        name: 'panel',
        size: [1200, 680],
        children: [
          { name: 'bg', size: [1200, 680], components: [picture()] },
          { name: 'spinNode', size: [WHEEL, WHEEL], pos: [-200, -10], components: [picture()], children: Array.from({ length: SECTORS }, (_, i) => sector(i + 1)) },
          { name: 'pointer', size: [60, 80], pos: [-200, 270], components: [picture()] },
          hiddenPicture('yhdSp', [180, 200], [-200, 160]),
          button('spinBtn', [160, 160], [-200, -10], 'Spin', false),
          {
            name: 'addcashTip',
            size: [420, 50],
            pos: [330, -190],
            active: false,
            components: [picture()],
            children: [{ name: 'addcashTipLabel', size: [400, 40], components: richText(24, 400) }],
          },
          {
            name: 'addCashBtn',
            size: [260, 80],
            pos: [330, -270],
            active: false,
            components: [picture(), part(Button)],
            children: [labelNode('addcashLabel', [220, 50], [0, 0], 32)],
          },
          { name: 'finishLabel', size: [360, 40], pos: [330, 270], components: text(26) },
          {
            name: 'playerList',
            size: LIST,
            pos: [330, 40],
            components: [part(ScrollView, { horizontal: false }), part(ListView, { cacheMargin: ROW[1] })],
            children: [{ name: 'view', size: LIST, components: [part(Mask)], children: [{ name: 'content', size: [LIST[0], 0], children: [winnerRow] }] }],
          },
          button('close', [80, 80], [560, 300], 'Close'),
        ],
      },
    ],
  });
  // The rotation below goes by child position, so spinNode may hold nothing but the sectors, in
  // order. Sector 2 gets -60, which a wheel turned by +60 cancels out. An extra child placed
  // before them would shift every angle.
  const at = (path: string): Node | null => root.getChildByPath(path);
  // Each sector upright when it is under the pointer.
  at('panel/spinNode')!.children.forEach((item, i) => (item.angle = -i * (360 / SECTORS)));
  const list = at('panel/playerList')!;
  // The scroll view has to be told which node moves; nesting the content under the view does not
  // set this field.
  list.getComponent(ScrollView)!.content = at('panel/playerList/view/content');
  // The template is the row inside the content itself. The render handler names the class and
  // method only, as LuckySpinView is not on the root until the next step.
  Object.assign(list.getComponent(ListView)!, {
    template: at('panel/playerList/view/content/row'),
    renderEvent: handlerOf(root, LuckySpinView, 'onRenderWinningPlayers'),
  } satisfies Partial<ListView>);
  const view = root.addComponent(LuckySpinView);
  // Some fields take a component and others a node: addcashLabel is a Label and playerList a
  // ListView, while addcashTipLabel and finishLabel are nodes. Swapping one kind for the other
  // fails the satisfies check.
  Object.assign(view, {
    spinNode: at('panel/spinNode'),
    yhdSp: at('panel/yhdSp'),
    spinBtn: at('panel/spinBtn'),
    addCashBtn: at('panel/addCashBtn'),
    addcashTip: at('panel/addcashTip'),
    addcashLabel: at('panel/addCashBtn/addcashLabel')?.getComponent(Label) ?? null,
    addcashTipLabel: at('panel/addcashTip/addcashTipLabel'),
    finishLabel: at('panel/finishLabel'),
    playerList: list.getComponent(ListView),
    itemIcons: ICONS.map((name) => new SpriteFrame(name, 70, 70)),
  } satisfies Partial<LuckySpinView>);
  bindClicks(root, root, LuckySpinView, { 'panel/spinBtn': 'onClickSpin', 'panel/addCashBtn': 'onClickAddCash', 'panel/close': 'onClickClose' });
  return root;
}
