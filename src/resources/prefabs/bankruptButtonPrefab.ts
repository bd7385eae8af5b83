/*
 * Offers the gift button in two forms: a spec that can be nested in a larger tree, and a
 * standalone node with its click already bound. A spec carries no click binding, so code that
 * nests it has to call `bindBankruptButton` on the built node afterwards.
 */
import { Button, Label, Skeleton, SkeletonData, type Node } from '../../engine/index.js';
import { BankRuptGiftManager } from '../../Script/ui/view/bankRuptGift/BankRuptGiftManager.js';
import { bindClicks } from './clicks.js';
import { picture } from './prefabParts.js';
import { part, tree, type TreeSpec } from './tree.js';

/** The gift button: its animation and the countdown label. */
export const BANKRUPT_BUTTON: TreeSpec = {
  name: 'bankrupt',
  size: [90, 90],
  components: [picture(), part(Button), part(BankRuptGiftManager)],
  children: [
    { name: 'spine', size: [90, 90], components: [part(Skeleton, { skeletonData: new SkeletonData('bankrupt', { animation: 1.5 }), animation: 'animation' })] },
    { name: 'countdown', size: [120, 30], pos: [0, -50], components: [part(Label, { fontSize: 20, string: '00:00:00' })] },
  ],
};

/** Binds the button's click on a built button node, wherever it sits. */
export function bindBankruptButton(button: Node): void {
  // The button is both the search root and the owner of `BankRuptGiftManager`, so the binding does
  // not depend on any parent.
  bindClicks(button, button, BankRuptGiftManager, { '': 'onClickOpen' });
}

/**
 * Follows the required order: build first, then bind.
 */
export function bankruptButtonPrefab(): Node {
  const root = tree(BANKRUPT_BUTTON);
  bindBankruptButton(root);
  return root;
}
