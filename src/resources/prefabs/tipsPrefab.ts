import type { Node } from '../../engine/index.js';
import { picture, text } from './prefabParts.js';
import { tree } from './tree.js';

/** One toast: a backdrop (the first child) and the language label "content". */
export function tipsPrefab(): Node {
  return tree({
    name: 'Tips',
    size: [900, 64],
    children: [
      { name: 'bg', size: [900, 64], components: [picture()] },
      { name: 'content', size: [840, 56], components: text(30, '', { overflow: 'shrink' }) },
    ],
  });
}
