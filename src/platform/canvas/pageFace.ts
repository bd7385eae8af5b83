import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

/** The font package of the face the page draws text in (its CSS is the page's), and the client lays text out with. */
export const FACE_PACKAGE = '@fontsource/noto-sans';

/** The subsets of the face that the client's languages need: the page loads them by its CSS's ranges. */
export const FACE_SUBSETS: readonly string[] = ['latin', 'latin-ext', 'devanagari'];

/**
 * The subsets a Node canvas draws with, each under the family the renderer's font list names for it: such a
 * canvas takes one file per family, so letters beyond the basic Latin set draw there in a system font.
 */
export const NODE_FACES: readonly (readonly [subset: string, family: string])[] = [
  ['latin', 'Noto Sans'],
  ['devanagari', 'Noto Sans Devanagari'],
];

const require = createRequire(import.meta.url);

export function faceFolder(): string {
  return dirname(require.resolve(`${FACE_PACKAGE}/package.json`));
}

export function faceFile(subset: string, ext: 'woff' | 'woff2' = 'woff2'): string {
  return join(faceFolder(), 'files', `noto-sans-${subset}-400-normal.${ext}`);
}
