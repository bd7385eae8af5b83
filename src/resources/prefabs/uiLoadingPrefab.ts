/*
 * Describes the loading veil as data and lets tree() build it; no view is added and no click is
 * bound here. The picture 'loading_ani' is active from the start, while the 'content' panel stays
 * hidden until something activates it.
 */
import { BlockInputEvents, Label, Widget, type Node } from '../../engine/index.js';
import { picture } from './prefabParts.js';
import { part, tree } from './tree.js';

/** The loading veil: a full-screen touch blocker with the spinner and the store-review panel. */
export function uiLoadingPrefab(): Node {
  // Aligned to all four sides, the Widget stretches the veil, and with it the touch blocker, to
  // its parent; the size of 1280 by 720 is only the starting value.
  return tree({
    name: 'UILoading',
    size: [1280, 720],
    components: [
      part(Widget, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true }),
      part(BlockInputEvents),
    ],
    children: [
      { name: 'loading_ani', size: [120, 120], components: [picture()] },
      {
        name: 'content',
        size: [480, 320],
        active: false,
        children: [
          {
            name: 'icon',
            size: [200, 200],
            pos: [0, 40],
            children: [
              { name: 'img', size: [200, 200], components: [picture()] },
              { name: 'img1', size: [200, 200], active: false, components: [picture()] },
            ],
          },
          { name: 'text', pos: [0, -110], components: [part(Label, { fontSize: 32, string: '0%' })] },
        ],
      },
    ],
  });
}
