/*
 * Builds the add-cash guide dialog from one offer template repeated five times, then gives
 * AddCashGuideView its nodes and binds the buttons. Captions go through `text`, while amounts,
 * percentages and the countdown are bare Labels that start without a caption for the view to fill.
 */
import { Label, type Node } from '../../engine/index.js';
import { AddCashGuideView } from '../../Script/ui/view/addCashGuide/AddCashGuideView.js';
import { bindClicks } from './clicks.js';
import { button, closableDialog, picture, text } from './prefabParts.js';
import { part, tree, type TreeSpec } from './tree.js';

/** Figures are plain labels, so a language load never blanks them. */
const plain = (fontSize: number) => [part(Label, { fontSize })];

/**
 * Node name and caption of each row in an offer. The name goes to the figure's label, and the
 * caption's node gets the same name with "Caption" added, so the two never collide.
 */
const ROWS: ReadonlyArray<readonly [string, string]> = [
  ['DepositLabel', 'Deposit'],
  ['CashLabel', 'Cash'],
  ['BonusLabel', 'Bonus'],
  ['TotalGetLabel', 'Total Get'],
];

/**
 * The offers stand 220 apart around the centre: i = 0 gives x = -440, i = 2 gives 0 and i = 4
 * gives 440. Rows step down by 40, so j = 0 to 3 gives y = 100, 60, 20 and -20.
 */
const offer = (i: number): TreeSpec => ({
  name: `offer${i}`,
  size: [200, 320],
  pos: [-440 + i * 220, -10],
  children: [
    { name: 'bg', size: [200, 320], components: [picture()] },
    ...ROWS.flatMap(([name, caption], j): TreeSpec[] => [
      { name: `${name}Caption`, size: [90, 30], pos: [-45, 100 - j * 40], components: text(20, caption) },
      { name, size: [100, 30], pos: [50, 100 - j * 40], components: plain(22) },
    ]),
    {
      name: 'extra_dk2',
      size: [80, 40],
      pos: [60, 140],
      components: [picture()],
      children: [
        { name: 'getLabel', size: [50, 30], pos: [-10, 0], components: plain(20) },
        { name: 'percent', size: [20, 30], pos: [25, 0], components: [part(Label, { fontSize: 20, string: '%' })] },
      ],
    },
    button('amount', [160, 60], [0, -120], '', true, [{ name: 'Label', size: [140, 40], components: plain(26) }]),
  ],
});

/** The add-cash guide: five offers, the time left and a close button; every button leads to the add-cash screen. */
export function addCashGuideViewPrefab(): Node {
  // No holder is passed to closableDialog, so its parts are spread directly under the root; the
  // lookups and click paths below start without a prefix for that reason.
  const root = tree({
    name: 'AddCashGuideView',
    size: [1280, 720],
    components: [part(AddCashGuideView)],
    children: [
      ...closableDialog({
        content: [
          { name: 'title', size: [600, 40], pos: [0, 280], components: text(28, 'on your first deposit') },
          { name: 'countdown', size: [200, 40], pos: [0, 230], components: plain(30) },
          { name: 'payLayout', size: [1100, 360], pos: [0, -20], children: [0, 1, 2, 3, 4].map(offer) },
        ],
        close: { size: [80, 80], pos: [560, 300] },
      }),
    ],
  });
  // The view receives the countdown's node, not its Label component, despite the field's name.
  Object.assign(root.getComponent(AddCashGuideView)!, {
    payLayout: root.getChildByName('payLayout'),
    countdownLabel: root.getChildByName('countdown'),
  } satisfies Partial<AddCashGuideView>);
  // The value type allows just this one method name, so the close button and the offers cannot be
  // bound to different handlers without widening it.
  const clicks: Record<string, 'onClickClose'> = { close: 'onClickClose' };
  // The bound has to equal the number of offers listed in payLayout; the paths run from
  // "payLayout/offer0/amount" to "payLayout/offer4/amount".
  for (let i = 0; i < 5; i++) clicks[`payLayout/offer${i}/amount`] = 'onClickClose';
  bindClicks(root, root, AddCashGuideView, clicks);
  return root;
}
