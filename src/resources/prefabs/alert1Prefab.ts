/*
 * Describes the Alert1 dialog as nested data, then hands it to `dialog` and `tree` to get a node
 * tree. The title sits apart from the stacked body, so changes in the body's height leave the
 * title's own position alone. No clicks are bound and no view fields are filled here.
 */
import { Layout, type Node } from '../../engine/index.js';
import { dialog, picture, richText, text } from './prefabParts.js';
import { part, tree } from './tree.js';

/** The common dialog: title and icon pictures over a column of rich text. */
export function alert1Prefab(): Node {
  // The vertical layout places the children in array order, 10 units apart. `textLayout` starts
  // inactive and has a single `line` child with a 6 unit spacing of its own.
  return tree(
    dialog(
      'Alert1',
      [
        { name: 'title', size: [420, 80], pos: [0, 215], components: [picture('trimmed')] },
        {
          name: 'layout',
          size: [820, 300],
          pos: [0, 40],
          components: [part(Layout, { type: 'vertical', resizeMode: 'container', spacingY: 10 })],
          children: [
            { name: 'icon', size: [140, 140], components: [picture('trimmed')] },
            { name: 'content', components: richText(34, 800) },
            { name: 'richContent', components: richText(30, 800) },
            {
              name: 'textLayout',
              size: [800, 150],
              active: false,
              components: [part(Layout, { type: 'vertical', resizeMode: 'container', spacingY: 6 })],
              children: [{ name: 'line', size: [800, 44], components: text(30) }],
            },
          ],
        },
      ],
      true,
    ),
  );
}
