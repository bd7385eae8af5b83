import { parseHttpUrl } from '../http/parseHttpUrl.js';
import { platformLog } from '../platformLog.js';

/** Hands an accepted address to the system browser. */
export type UrlOpener = (url: string) => void;

/** Node runs have no browser: note that a link was opened, never which one. */
export const logOnlyOpener: UrlOpener = () => {
  platformLog().info('link opened');
};

let opener: UrlOpener = logOnlyOpener;

/** Chosen at start-up; null restores the Node default. */
export function setUrlOpener(next: UrlOpener | null): void {
  opener = next ?? logOnlyOpener;
}

/**
 * Opens an http or https address and returns whether it was accepted. Any other scheme
 * ("javascript:", "file:", "intent:", ...) or text that does not parse is refused; the log
 * line never holds the address.
 */
export function openUrl(url: string): boolean {
  const parsed = parseHttpUrl(url);
  if (parsed === null) {
    platformLog().warn('link refused: not an http or https address');
    return false;
  }
  try {
    // The normalised form, so the opener never sees stray whitespace or control characters.
    opener(parsed.href);
    return true;
  } catch (e) {
    platformLog().warn(`link open failed: ${e instanceof Error ? e.name : typeof e}`);
    return false;
  }
}
