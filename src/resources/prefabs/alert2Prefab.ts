/*
 * Builds the Alert2 dialog, whose body shows two equally shaped columns side by side. One helper
 * describes a column, and the finished spec goes through `dialog` and then `tree`.
 */
import { Layout, type Node } from '../../engine/index.js';
import { dialog, picture, richText } from './prefabParts.js';
import { part, tree, type TreeSpec } from './tree.js';

/**
 * Both columns use the same child names, so look up `icon` or `label` through `cash` or `bonus`
 * rather than by the bare name.
 */
const row = (name: string): TreeSpec => ({
  name,
  size: [240, 220],
  children: [
    { name: 'icon', size: [160, 160], pos: [0, 30], components: [picture()] },
    { name: 'label', pos: [0, -80], components: richText(36, 240) },
  ],
});

/** The reward dialog: a cash row and a bonus row. */
export function alert2Prefab(): Node {
  // Two columns of 240 with a gap of 60 take 540 units, which fits the 820 wide row.
  return tree(
    dialog(
      'Alert2',
      [
        { name: 'title', size: [420, 80], pos: [0, 215], components: [picture()] },
        {
          name: 'layout',
          size: [820, 260],
          pos: [0, 20],
          children: [
            {
              name: 'iconLayout',
              size: [820, 220],
              components: [part(Layout, { type: 'horizontal', resizeMode: 'container', spacingX: 60 })],
              children: [row('cash'), row('bonus')],
            },
          ],
        },
      ],
      false,
    ),
  );
}
