/**
 * The headless text metric shared by Label and RichText. There are no fonts, so a glyph's width is a fixed
 * share of the font size by its class: 0.55 em for most scripts and the space, a full em for CJK, kana,
 * Hangul, full-width forms and emoji, 0.7 em for Devanagari letters, nothing for combining marks and
 * zero-width characters.
 */
const ZERO = 0;
const NORMAL = 1;
const DEVANAGARI = 2;
const WIDE = 3;
const SPACE = 4;
const EM_SHARE = [0, 0.55, 0.7, 1, 0.55];

export type GlyphKind = typeof ZERO | typeof NORMAL | typeof DEVANAGARI | typeof WIDE | typeof SPACE;

export function glyphKind(cp: number): GlyphKind {
  if (cp === 0x20) return SPACE;
  if (isZeroWidth(cp)) return ZERO;
  if (isWide(cp)) return WIDE;
  if (cp >= 0x0900 && cp <= 0x097f) return DEVANAGARI;
  return NORMAL;
}

export function glyphWidth(ch: string, fontSize: number): number {
  return EM_SHARE[glyphKind(ch.codePointAt(0) ?? 0)]! * fontSize;
}

/**
 * A text measured once, so that it can be broken into lines at many sizes without being read again:
 * the class of each glyph (code point), where each glyph starts in the string, and its paragraphs
 * (split at "\n" and "\r\n") as glyph ranges.
 */
export class MeasuredText {
  readonly kinds: Uint8Array;
  /** UTF-16 offset of each glyph's start. */
  private readonly starts: Uint32Array;
  /** [start, end) glyph index pairs, one per paragraph. */
  readonly paragraphs: number[] = [];

  constructor(readonly text: string) {
    const len = text.length;
    const kinds = new Uint8Array(len);
    const starts = new Uint32Array(len);
    let n = 0;
    let paraStart = 0;
    for (let i = 0; i < len; ) {
      const cp = text.codePointAt(i)!;
      const breakUnits = cp === 0x0a ? 1 : cp === 0x0d && text.charCodeAt(i + 1) === 0x0a ? 2 : 0;
      if (breakUnits) {
        this.paragraphs.push(paraStart, n);
        paraStart = n;
        i += breakUnits;
        continue;
      }
      starts[n] = i;
      kinds[n++] = glyphKind(cp);
      i += cp > 0xffff ? 2 : 1;
    }
    this.paragraphs.push(paraStart, n);
    this.kinds = kinds.subarray(0, n);
    this.starts = starts.subarray(0, n);
  }

  /** The text of glyphs [start, end) of one paragraph. */
  slice(start: number, end: number): string {
    if (start >= end) return '';
    const last = this.starts[end - 1]!;
    return this.text.slice(this.starts[start], last + (this.text.codePointAt(last)! > 0xffff ? 2 : 1));
  }
}

export type LineSink = (start: number, end: number, width: number) => void;

/**
 * Breaks glyphs [from, to) of one paragraph into lines no wider than `maxWidth` (0: no wrapping), stopping
 * after `maxLines`, and returns how many it gave `onLine`. A line ends at its last space (the spaces go) or
 * after a wide glyph; a word longer than the line is cut between glyphs. `sizes` is the font size of every
 * glyph, or of each glyph in turn.
 */
export function breakLines(
  kinds: Uint8Array,
  sizes: number | Float64Array,
  from: number,
  to: number,
  maxWidth: number,
  maxLines: number,
  onLine: LineSink,
): number {
  if (maxLines < 1) return 0;
  // At one size, each class's width is worked out once (the same product as per glyph).
  const atSize = typeof sizes === 'number' ? EM_SHARE.map((share) => share * sizes) : null;
  const each = typeof sizes === 'number' ? null : sizes;
  const widthAt = (i: number): number => (atSize ? atSize[kinds[i]!]! : EM_SHARE[kinds[i]!]! * each![i]!);
  if (from === to || !(maxWidth > 0)) {
    let width = 0;
    for (let i = from; i < to; i++) width += widthAt(i);
    onLine(from, to, width);
    return 1;
  }
  const limit = maxWidth + 1e-9;
  let count = 0;
  let start = from;
  while (start < to && count < maxLines) {
    let width = 0;
    let end = start;
    let lastBreak = -1;
    let breakWidth = 0;
    for (; end < to; end++) {
      const w = widthAt(end);
      if (width + w > limit && end > start) break;
      const kind = kinds[end];
      if (kind === SPACE) {
        lastBreak = end;
        breakWidth = width;
      }
      width += w;
      if (kind === WIDE) {
        lastBreak = end + 1;
        breakWidth = width;
      }
    }
    count++;
    if (end >= to) {
      onLine(start, to, width);
      break;
    }
    const atSpace = kinds[end] === SPACE;
    const cut = atSpace ? end : lastBreak > start ? lastBreak : end;
    onLine(start, cut, atSpace || cut === end ? width : breakWidth);
    start = cut;
    while (start < to && kinds[start] === SPACE) start++;
  }
  return count;
}

function isZeroWidth(cp: number): boolean {
  return (
    (cp >= 0x200b && cp <= 0x200f) ||
    cp === 0xfeff ||
    (cp >= 0x0300 && cp <= 0x036f) ||
    (cp >= 0x0900 && cp <= 0x0903) ||
    (cp >= 0x093a && cp <= 0x094f && cp !== 0x093d) ||
    (cp >= 0x0951 && cp <= 0x0957) ||
    cp === 0x0962 ||
    cp === 0x0963 ||
    (cp >= 0xfe00 && cp <= 0xfe0f)
  );
}

function isWide(cp: number): boolean {
  return (
    (cp >= 0x1100 && cp <= 0x115f) ||
    (cp >= 0x2e80 && cp <= 0xa4cf) ||
    (cp >= 0xac00 && cp <= 0xd7a3) ||
    (cp >= 0xf900 && cp <= 0xfaff) ||
    (cp >= 0xff00 && cp <= 0xff60) ||
    (cp >= 0xffe0 && cp <= 0xffe6) ||
    cp >= 0x1f000
  );
}

/** How many lines a text takes at a size and how wide the widest is, reading no further than `maxLines` lines. */
export function countLines(m: MeasuredText, fontSize: number, maxWidth: number, maxLines = Infinity): { count: number; widest: number } {
  let count = 0;
  let widest = 0;
  const p = m.paragraphs;
  for (let k = 0; k < p.length && count < maxLines; k += 2) {
    count += breakLines(m.kinds, fontSize, p[k]!, p[k + 1]!, maxWidth, maxLines - count, (_s, _e, w) => {
      if (w > widest) widest = w;
    });
  }
  return { count, widest };
}

/** Every line of a text at a size, with the text of the first `keep` of them (the rest are only measured). */
export function wrapLines(
  m: MeasuredText,
  fontSize: number,
  maxWidth: number,
  keep = Infinity,
): { lines: { text: string; width: number }[]; count: number; widest: number } {
  const lines: { text: string; width: number }[] = [];
  let count = 0;
  let widest = 0;
  const p = m.paragraphs;
  for (let k = 0; k < p.length; k += 2) {
    count += breakLines(m.kinds, fontSize, p[k]!, p[k + 1]!, maxWidth, Infinity, (s, e, w) => {
      if (w > widest) widest = w;
      if (lines.length < keep) lines.push({ text: m.slice(s, e), width: w });
    });
  }
  return { lines, count, widest };
}
