/*
 * Builds a payment dialog from a short list of amounts: each amount becomes a numbered item, and
 * the same list later drives both the node lookup and the click bindings. The view therefore
 * receives its items in the order of the amounts.
 */
import { Button, type Node } from '../../engine/index.js';
import { GooglePayView } from '../../Script/ui/view/firstPay/GooglePayView.js';
import { bindClicks } from './clicks.js';
import { button, closableDialog, labelNode, picture } from './prefabParts.js';
import { part, tree, type TreeSpec } from './tree.js';

const AMOUNTS = [100, 300, 500, 1000, 3000];

/**
 * Items are 180 wide at steps of 200, from x = -400 to 400, which centres exactly five. The select
 * frame is 10 larger each way, so a rim of 5 shows around the item.
 */
const item = (amount: number, i: number): TreeSpec => ({
  name: `item${i}`,
  size: [180, 120],
  pos: [-400 + i * 200, 40],
  components: [picture(), part(Button)],
  children: [
    // The chosen item's frame lies under its amount, which stays readable.
    { name: 'select', size: [190, 130], active: false, components: [picture()] },
    labelNode('amount', [160, 50], [0, 0], 32, { string: String(amount) }),
  ],
});

/** Store payment: five amounts, one chosen, and the buy and close buttons. */
export function googlePayViewPrefab(): Node {
  const root = tree({
    name: 'GooglePayView',
    size: [1280, 720],
    components: [part(GooglePayView)],
    children: [
      ...closableDialog({
        bg: [1100, 500],
        content: [...AMOUNTS.map(item), button('buy', [280, 90], [0, -160], 'Buy')],
        close: { size: [80, 80], pos: [520, 220] },
      }),
    ],
  });
  const items = AMOUNTS.map((_, i) => root.getChildByName(`item${i}`)!);
  Object.assign(root.getComponent(GooglePayView)!, { itemList: items } satisfies Partial<GooglePayView>);
  // An item click passes its position, not its amount: the item showing 1000 hands over '3'.
  bindClicks(root, root, GooglePayView, {
    ...Object.fromEntries(AMOUNTS.map((_, i) => [`item${i}`, ['onClickItem', String(i)] as const])),
    buy: 'onClickGooglePay',
    close: 'onClickClose',
  });
  return root;
}
