import type { UrlOpener } from './openUrl.js';

/** The preview's opener: a new tab that gets no handle back to this page. */
export const windowOpener: UrlOpener = (url) => {
  window.open(url, '_blank', 'noopener,noreferrer');
};
