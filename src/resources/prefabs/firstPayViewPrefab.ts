/*
 * Builds an offer dialog with three identical pack cards, a countdown line and a close button. The
 * view component is part of the tree spec, so it is fetched from the finished root and then given
 * its two labels. Both labels and the close button are looked up directly under the root, which
 * relies on closableDialog returning its pieces as a flat list.
 */
import { Button, Label, type Node } from '../../engine/index.js';
import { Touchable } from '../../Script/common/List/Touchable.js';
import { FirstPayView } from '../../Script/ui/view/firstPay/FirstPayView.js';
import { bindClicks } from './clicks.js';
import { closableDialog, picture, text } from './prefabParts.js';
import { part, tree, type TreeSpec } from './tree.js';

/** Figures are plain labels, so a language load never blanks them. */
const plain = (fontSize: number) => part(Label, { fontSize });

/**
 * The order is the order on the card from top to bottom: y = 110 - j * 55 gives 110, 55, 0, -55
 * and -110.
 */
const LABELS = ['cashLabel', 'extraCashLabel', 'bonusLabel', 'totalGetLabel', 'addCashLabel'] as const;

/**
 * Cards stand at x = -340, 0 and 340, each 300 wide. The getLabel text follows the get picture at
 * the same spot, so it lies on top of it.
 */
const pack = (i: number): TreeSpec => ({
  name: `item${i}`,
  size: [300, 400],
  pos: [-340 + i * 340, -20],
  components: [picture(), part(Button), part(Touchable)],
  children: [
    { name: 'hotIcon', size: [80, 40], pos: [-100, 170], components: [picture()] },
    { name: 'get', size: [120, 50], pos: [90, 170], components: [picture()] },
    { name: 'getLabel', size: [100, 40], pos: [90, 170], components: [plain(24)] },
    ...LABELS.map((name, j): TreeSpec => ({ name, size: [260, 40], pos: [0, 110 - j * 55], components: [plain(26)] })),
  ],
});

/** The first-pay offer: three pack slots, the offer's countdown and a close button. */
export function firstPayViewPrefab(): Node {
  const root = tree({
    name: 'FirstPayView',
    size: [1280, 720],
    components: [part(FirstPayView)],
    children: [
      ...closableDialog({
        bg: [1100, 620],
        content: [
          { name: 'moreCash', size: [600, 40], pos: [-100, 260], components: text(26, 'More CASH chance for new user,only last') },
          { name: 'countdown', size: [200, 40], pos: [300, 260], components: [plain(28)] },
          pack(0),
          pack(1),
          pack(2),
        ],
        close: { size: [80, 80], pos: [520, 290] },
      }),
    ],
  });
  Object.assign(root.getComponent(FirstPayView)!, {
    moreCashLabel: root.getChildByName('moreCash'),
    countdownLabel: root.getChildByName('countdown'),
  } satisfies Partial<FirstPayView>);
  // Close is the only click routed here; the buttons on the packs get no handler from this
  // function.
  bindClicks(root, root, FirstPayView, { close: 'onClickClose' });
  return root;
}
