import { Color } from '../../../../engine/index.js';

const PROCESSING = 1;
const SUCCESS = 2;
const WHITE = new Color(255, 255, 255);
const GREEN = new Color(0, 255, 0);
const RED = new Color(255, 0, 0);

/** The state label of a withdrawal record: its text and colour. */
export function recordState(status: number): { text: string; color: Color } {
  if (status === PROCESSING) return { text: 'Processing', color: WHITE };
  if (status === SUCCESS) return { text: 'Success', color: GREEN };
  return { text: 'Failed', color: RED };
}

/** The page label: the page alone while there is at most one, else page/pages. */
export function pageText(page: number, pages: number): string {
  return pages <= 1 ? String(page) : page + '/' + pages;
}
