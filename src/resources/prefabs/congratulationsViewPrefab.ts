/*
 * Builds the reward pop-up and hands its CongratulationView the panel and the two reward rows.
 * Here the component is declared in the tree itself, so it is fetched from the root afterwards and
 * its node fields are filled once the children exist.
 */
import { Button, Layout, RichText, type Node } from '../../engine/index.js';
import { CongratulationView } from '../../Script/ui/view/congratulation/CongratulationView.js';
import { bindClicks } from './clicks.js';
import { buttonCaption, backdrop, picture } from './prefabParts.js';
import { part, tree, type TreeSpec } from './tree.js';

/**
 * Two rows of 260 with the layout's spacing of 80 between them take 260 + 80 + 260 = 600, exactly
 * the width of the layout node. A third row or a wider one would outgrow that width.
 */
const row = (name: string): TreeSpec => ({
  name,
  size: [260, 240],
  children: [
    { name: 'icon', size: [180, 180], pos: [0, 30], components: [picture()] },
    { name: 'count', pos: [0, -90], components: [part(RichText, { fontSize: 40, horizontalAlign: 'center' })] },
  ],
});

/** The reward pop-up: backdrop (first child), the panel "dk" with the cash and bonus rows, and a close button. */
export function congratulationsViewPrefab(): Node {
  const root = tree({
    name: 'congratulationsView',
    size: [1280, 720],
    components: [part(CongratulationView)],
    children: [
      backdrop(),
      {
        name: 'dk',
        size: [820, 520],
        children: [
          { name: 'bg', size: [820, 520], components: [picture()] },
          { name: 'title', size: [420, 80], pos: [0, 200], components: [picture()] },
          {
            name: 'layout',
            size: [600, 240],
            components: [part(Layout, { type: 'horizontal', resizeMode: 'container', spacingX: 80 })],
            children: [row('cash'), row('bonus')],
          },
          { name: 'close', size: [80, 80], pos: [370, 220], components: [picture(), part(Button)], children: [buttonCaption([80, 80], 'Close')] },
        ],
      },
    ],
  });
  // The lookup cannot miss, because the root's spec above lists this component.
  const view = root.getComponent(CongratulationView)!;
  view.dkNode = root.getChildByName('dk');
  view.cashNode = root.getChildByPath('dk/layout/cash');
  view.bonusNode = root.getChildByPath('dk/layout/bonus');
  bindClicks(root, root, CongratulationView, { 'dk/close': 'onClickCloseBtn' });
  return root;
}
