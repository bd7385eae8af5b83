/*
 * Builds the bankrupt gift dialog with the same three offers laid out twice, once per screen
 * orientation. `tierNodes` describes one offer, `layout` repeats it across three columns, and
 * `closableDialog` puts both layouts in a panel with the shared countdowns. The built nodes are
 * then assigned to the `BankRuptGiftView` already on the root, and the close click is bound.
 */
import { Button, Label, type Node } from '../../engine/index.js';
import { Touchable } from '../../Script/common/List/Touchable.js';
import { BankRuptGiftView } from '../../Script/ui/view/bankRuptGift/BankRuptGiftView.js';
import { bindClicks } from './clicks.js';
import { buttonCaption, closableDialog, picture, richText, text } from './prefabParts.js';
import { part, tree, type TreeSpec } from './tree.js';

/** Figures are plain labels, so a language load never blanks them. */
const plain = (fontSize: number) => [part(Label, { fontSize })];
/**
 * Builds a position tuple; `as const` keeps it a pair, where a plain array would be typed as
 * `number[]`.
 */
const at = (x: number, y: number) => [x, y] as const;

/**
 * Node names end in the offer index, and `percent` carries it twice, as in `percent_2_2`. Both
 * layouts repeat these names, so a lookup has to start from the layout in question.
 */
function tierNodes(i: number, x: number, portrait: boolean): TreeSpec[] {
  const nodes: TreeSpec[] = [
    { name: `old_${i}`, size: [200, 36], pos: at(x, 140), components: plain(24) },
    { name: `total_${i}`, size: [200, 50], pos: at(x, 90), components: plain(36) },
    { name: `cash_${i}`, size: [200, 40], pos: at(x, -150), components: plain(28) },
    { name: `percent_${i}_${i}`, size: [120, 40], pos: at(x + 80, 190), components: text(26) },
    { name: `btn_buy_${i}`, size: [220, 80], pos: at(x, -150), components: [picture(), part(Button), part(Touchable)], children: [buttonCaption([220, 80], 'Buy')] },
  ];
  // Landscape puts the whole description in one rich text node, 300 wide, which leaves 60 units
  // between columns.
  if (!portrait) return [...nodes, { name: `dec_${i}`, size: [300, 80], pos: at(x, 0), components: richText(24, 300) }];
  // Portrait splits the description into three stacked lines at y = 20, -10 and -40, with `add`
  // between the cash and the bonus.
  return [
    ...nodes,
    { name: `dec_cash_${i}`, size: [300, 40], pos: at(x, 20), components: text(24) },
    { name: `add_${i}`, size: [40, 40], pos: at(x, -10), components: plain(24) },
    { name: `dec_bonus_${i}`, size: [300, 40], pos: at(x, -40), components: text(24) },
  ];
}

/**
 * The columns are centred at x = -360, 0 and 360. The outermost 300 wide texts reach x = 510
 * either way, inside the half width of 550. `flatMap` puts the nodes of all offers directly under
 * the layout, with no node per offer.
 */
const layout = (name: string, portrait: boolean): TreeSpec => ({
  name,
  size: [1100, 560],
  children: [0, 1, 2].flatMap((i) => tierNodes(i, -360 + i * 360, portrait)),
});

/** The bankrupt gift's three offers in a landscape and a portrait layout, the time left and a close button. */
export function bankruptGiftViewPrefab(): Node {
  // The holder's name `panel` and the names in its content are used as paths below. Both layouts
  // are left active here and share one centre, so they overlap until one is hidden.
  const root = tree({
    name: 'BankRuptGiftView',
    size: [1280, 720],
    components: [part(BankRuptGiftView)],
    children: [
      ...closableDialog({
        holder: { name: 'panel', size: [1100, 620] },
        bg: [1100, 620],
        content: [
          layout('horizontally', false),
          layout('vertically', true),
          { name: 'timeLeft', size: [200, 40], pos: [-120, 270], components: text(26, 'Bankrupt_TimeLeft') },
          { name: 'countdown', size: [200, 40], pos: [80, 270], components: plain(26) },
          { name: 'countdown2', size: [300, 40], pos: [0, -270], components: text(24) },
        ],
        close: { size: [80, 80], pos: [520, 280] },
      }),
    ],
  });
  // The assertion is for the compiler alone: a wrong path would still put null in a view field
  // without an error here.
  const find = (path: string): Node => root.getChildByPath(path)!;
  Object.assign(root.getComponent(BankRuptGiftView)!, {
    panel: find('panel'),
    horizontallyNode: find('panel/horizontally'),
    verticallyNode: find('panel/vertically'),
    countdownLabel: find('panel/countdown'),
    countdownLabel2: find('panel/countdown2'),
  } satisfies Partial<BankRuptGiftView>);
  bindClicks(root, root, BankRuptGiftView, { 'panel/close': 'onClickClose' });
  return root;
}
