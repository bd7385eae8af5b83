/*
 * Hands dialog a list of child specs and builds the result in one step, adding no view component
 * and binding no clicks itself.
 */
import { Color, Layout, type Node } from '../../engine/index.js';
import { dialog, text } from './prefabParts.js';
import { part, tree } from './tree.js';

/** The notice dialog: a title text, the body and a link line. */
export function noticeAlertPrefab(): Node {
  // The body grows in height as its text wraps, and the vertical layout then stacks the link 16
  // units below it, so url needs no position.
  return tree(
    dialog(
      'NoticeAlert',
      [
        { name: 'title', size: [800, 60], pos: [0, 215], components: text(40) },
        { name: 'layout', size: [820, 0] },
        {
          name: 'layout1',
          size: [820, 300],
          pos: [0, 30],
          components: [part(Layout, { type: 'vertical', resizeMode: 'container', spacingY: 16 })],
          children: [
            { name: 'content', size: [800, 40], components: text(30, '', { overflow: 'resize-height', horizontalAlign: 'left' }) },
            { name: 'url', color: new Color(64, 160, 255), components: text(30) },
          ],
        },
      ],
      false,
    ),
  );
}
