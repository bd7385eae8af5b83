/*
 * Builds the Alert3 dialog from a nested spec, with the title placed apart from a vertically
 * stacked body. The spec passes through `dialog` and then `tree`, and the bare node tree is
 * returned.
 */
import { Layout, type Node } from '../../engine/index.js';
import { dialog, picture, richText, text } from './prefabParts.js';
import { part, tree } from './tree.js';

/** The VIP dialog: a plain text line over a rich-text line. */
export function alert3Prefab(): Node {
  // The plain line uses `resize-height`, so long text makes it taller than 44 instead of wider
  // than 800, and it belongs in the stacking layout for that reason.
  return tree(
    dialog(
      'Alert3',
      [
        { name: 'title', size: [420, 80], pos: [0, 215], components: [picture()] },
        {
          name: 'layout',
          size: [820, 300],
          pos: [0, 40],
          components: [part(Layout, { type: 'vertical', resizeMode: 'container', spacingY: 10 })],
          children: [
            { name: 'content', size: [800, 44], components: text(32, '', { overflow: 'resize-height' }) },
            { name: 'richContent', components: richText(30, 800) },
          ],
        },
      ],
      true,
    ),
  );
}
