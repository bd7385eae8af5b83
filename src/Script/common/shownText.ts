/**
 * The most characters a toast, a dialog or a label shows of one text. A toast holds a line or two and a
 * dialog about ten lines of fifty characters at a readable size, so 1,000 is twice the most that can be
 * read there; a shrinking label lays that out in a fraction of a frame, while a server text of a
 * megabyte held the frame loop for seconds.
 */
export const MAX_SHOWN_CHARS = 1000;
const CUT_MARK = '...';

/**
 * The text as a label may lay it out: unchanged up to `MAX_SHOWN_CHARS` characters, else its first ones
 * and "...". Characters are code points, so no surrogate pair is split; only the kept part is read.
 */
export function shownText(text: string, max = MAX_SHOWN_CHARS): string {
  // A text of no more code units than that has no more characters either.
  if (text.length <= max) return text;
  let end = 0;
  for (let chars = 0; chars < max && end < text.length; chars++) {
    const unit = text.charCodeAt(end);
    end += unit >= 0xd800 && unit <= 0xdbff && end + 1 < text.length ? 2 : 1;
  }
  return end >= text.length ? text : text.slice(0, end) + CUT_MARK;
}

/** A tag or an escape of rich text, at the start of the slice. */
const MARKUP = /^(?:<\/?[a-zA-Z]+[^<>]*>|&(?:lt|gt|amp);)/;

/**
 * `shownText` for rich text: a tag and an escape ("&lt;") each count as one character and are never split,
 * so a cut text still reads as the part of it that was kept.
 */
export function shownRichText(text: string, max = MAX_SHOWN_CHARS): string {
  if (text.length <= max) return text;
  let end = 0;
  for (let chars = 0; chars < max && end < text.length; chars++) {
    const unit = text.charCodeAt(end);
    const markup = unit === 0x3c || unit === 0x26 ? MARKUP.exec(text.slice(end, end + 256)) : null;
    if (markup) end += markup[0].length;
    else end += unit >= 0xd800 && unit <= 0xdbff && end + 1 < text.length ? 2 : 1;
  }
  return end >= text.length ? text : text.slice(0, end) + CUT_MARK;
}
