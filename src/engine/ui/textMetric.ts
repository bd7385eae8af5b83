import advances from './glyphAdvances.json' with { type: 'json' };

/**
 * The text metric shared by Label and RichText. A glyph is as wide as its advance in the face the page draws
 * with (`glyphAdvances.json`, made by tools/make-text-metrics.ts from the font package), so that text laid
 * out in Node breaks and shrinks as it shows in the page. A character the face lacks takes a fixed share of
 * the font size by its class: a full em for CJK, kana, Hangul, full-width forms and emoji, nothing for
 * combining marks and zero-width characters, 0.55 em otherwise.
 */
const ZERO = 0;
const NORMAL = 1;
const WIDE = 3;
const SPACE = 4;
const EM_SHARE = [0, 0.55, 0.55, 1, 0.55];

export type GlyphKind = typeof ZERO | typeof NORMAL | typeof WIDE | typeof SPACE;

/** Below this the face's advances are kept by code point; the few above it by a map. */
const DENSE_END = 0x3000;

/** The face's advances as shares of an em: by code point below DENSE_END (NaN where it has none), else by map. */
const FACE = ((): { dense: Float32Array; sparse: Map<number, number> } => {
  const dense = new Float32Array(DENSE_END).fill(Number.NaN);
  const sparse = new Map<number, number>();
  for (const [from, run] of advances.runs as [number, number[]][]) {
    run.forEach((units, i) => {
      const cp = from + i;
      if (cp < DENSE_END) dense[cp] = units / advances.unitsPerEm;
      else sparse.set(cp, units / advances.unitsPerEm);
    });
  }
  return { dense, sparse };
})();

export function glyphKind(cp: number): GlyphKind {
  if (cp === 0x20) return SPACE;
  if (isZeroWidth(cp)) return ZERO;
  if (isWide(cp)) return WIDE;
  return NORMAL;
}

/** A glyph's width at 1 px: the face's advance, else its class's share. */
export function glyphEm(cp: number, kind: GlyphKind = glyphKind(cp)): number {
  const face = cp < DENSE_END ? FACE.dense[cp]! : (FACE.sparse.get(cp) ?? Number.NaN);
  return Number.isNaN(face) ? EM_SHARE[kind]! : face;
}

export function glyphWidth(ch: string, fontSize: number): number {
  return glyphEm(ch.codePointAt(0) ?? 0) * fontSize;
}

/**
 * A text measured once, so that it can be broken into lines at many sizes without being read again:
 * the class and the width at 1 px of each glyph (code point), where each glyph starts in the string, and its
 * paragraphs (split at "\n" and "\r\n") as glyph ranges.
 */
export class MeasuredText {
  readonly kinds: Uint8Array;
  readonly ems: Float32Array;
  /** UTF-16 offset of each glyph's start. */
  private readonly starts: Uint32Array;
  /** [start, end) glyph index pairs, one per paragraph. */
  readonly paragraphs: number[] = [];

  constructor(readonly text: string) {
    const len = text.length;
    const kinds = new Uint8Array(len);
    const ems = new Float32Array(len);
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
      const kind = glyphKind(cp);
      kinds[n] = kind;
      ems[n++] = glyphEm(cp, kind);
      i += cp > 0xffff ? 2 : 1;
    }
    this.paragraphs.push(paraStart, n);
    this.kinds = kinds.subarray(0, n);
    this.ems = ems.subarray(0, n);
    this.starts = starts.subarray(0, n);
  }

  /** The text of glyphs [start, end) of one paragraph. */
  slice(start: number, end: number): string {
    if (start >= end) return '';
    const last = this.starts[end - 1]!;
    return this.text.slice(this.starts[start], last + (this.text.codePointAt(last)! > 0xffff ? 2 : 1));
  }
}

/** One line: its glyphs [start, end), its width, and whether it ends inside a word that did not fit a line. */
export type LineSink = (start: number, end: number, width: number, split: boolean) => void;

/**
 * Breaks glyphs [from, to) of one paragraph into lines no wider than `maxWidth` (0: no wrapping), stopping
 * after `maxLines`, and returns how many it gave `onLine`. A line ends at its last space (the spaces go) or
 * after a wide glyph; a word longer than the line is cut between glyphs, and its line says so. `ems` is the
 * width of each glyph at 1 px, `sizes` the font size of every glyph, or of each glyph in turn.
 */
export function breakLines(
  kinds: Uint8Array,
  ems: Float32Array,
  sizes: number | Float64Array,
  from: number,
  to: number,
  maxWidth: number,
  maxLines: number,
  onLine: LineSink,
): number {
  if (maxLines < 1) return 0;
  const size = typeof sizes === 'number' ? sizes : 0;
  const each = typeof sizes === 'number' ? null : sizes;
  const widthAt = (i: number): number => ems[i]! * (each ? each[i]! : size);
  if (from === to || !(maxWidth > 0)) {
    let width = 0;
    for (let i = from; i < to; i++) width += widthAt(i);
    onLine(from, to, width, false);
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
      onLine(start, to, width, false);
      break;
    }
    const atSpace = kinds[end] === SPACE;
    const inWord = !atSpace && !(lastBreak > start);
    const cut = atSpace || inWord ? end : lastBreak;
    onLine(start, cut, atSpace || inWord ? width : breakWidth, inWord);
    start = cut;
    while (start < to && kinds[start] === SPACE) start++;
  }
  return count;
}

/** The width at 1 px of the widest word (a run between spaces, or a wide glyph) of the text. */
export function widestWord(m: MeasuredText): number {
  let widest = 0;
  const { kinds, ems, paragraphs } = m;
  for (let k = 0; k < paragraphs.length; k += 2) {
    let word = 0;
    for (let i = paragraphs[k]!; i < paragraphs[k + 1]!; i++) {
      if (kinds[i] === SPACE) word = 0;
      else word += ems[i]!;
      if (word > widest) widest = word;
      if (kinds[i] === WIDE) word = 0;
    }
  }
  return widest;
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

/**
 * How many lines a text takes at a size, how wide the widest is and whether a word had to be cut, reading no
 * further than `maxLines` lines.
 */
export function countLines(m: MeasuredText, fontSize: number, maxWidth: number, maxLines = Infinity): { count: number; widest: number; split: boolean } {
  let count = 0;
  let widest = 0;
  let split = false;
  const p = m.paragraphs;
  for (let k = 0; k < p.length && count < maxLines; k += 2) {
    count += breakLines(m.kinds, m.ems, fontSize, p[k]!, p[k + 1]!, maxWidth, maxLines - count, (_s, _e, w, inWord) => {
      if (w > widest) widest = w;
      split ||= inWord;
    });
  }
  return { count, widest, split };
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
    count += breakLines(m.kinds, m.ems, fontSize, p[k]!, p[k + 1]!, maxWidth, Infinity, (s, e, w) => {
      if (w > widest) widest = w;
      if (lines.length < keep) lines.push({ text: m.slice(s, e), width: w });
    });
  }
  return { lines, count, widest };
}
