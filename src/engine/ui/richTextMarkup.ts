import { Color } from '../core/Color.js';

/**
 * The rich-text markup: a fixed tag set and nothing else.
 *
 *   <color=#rrggbb>…</color> or …</c>   also #rgb, #rrggbbaa and a few plain names ("black", "white", …)
 *   <b>…</b>  <i>…</i>  <u>…</u>  <size=N>…</size>  <outline color=… width=N>…</outline>  <br/>
 *
 * A tag that is not one of these, or a lone "<", shows as text. An unknown colour falls back to the default.
 * An unclosed tag lasts to the end of the text; a close without its open does nothing. Markup never runs,
 * links or fetches anything.
 *
 * Escaping: "&lt;" shows as "<", "&gt;" as ">" and "&amp;" as "&"; any other "&" is plain text (the
 * language tables' "&0" marks stay as they are). `escapeRichText` writes "&" as "&amp;" and "<" as "&lt;",
 * so outside text (nicknames, server prose) put into markup shows exactly as typed and never forms a tag.
 */

export interface RichOutline {
  color: Color;
  width: number;
}

/** A run of text in one style; `br` marks a line break (its text is empty). */
export interface RichSegment {
  text: string;
  br: boolean;
  /** null: the label's own colour. */
  color: Color | null;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  /** null: the label's font size. */
  size: number | null;
  outline: RichOutline | null;
}

type Open =
  | { kind: 'color'; color: Color | null }
  | { kind: 'b' | 'i' | 'u' }
  | { kind: 'size'; size: number | null }
  | { kind: 'outline'; outline: RichOutline };

const CLOSE_KIND: Record<string, Open['kind']> = {
  color: 'color',
  c: 'color',
  b: 'b',
  i: 'i',
  u: 'u',
  size: 'size',
  outline: 'outline',
};

const NAMED: Record<string, string> = {
  black: '#000000',
  white: '#ffffff',
  red: '#ff0000',
  green: '#00ff00',
  blue: '#0000ff',
  yellow: '#ffff00',
  cyan: '#00ffff',
  magenta: '#ff00ff',
  gray: '#808080',
  grey: '#808080',
  orange: '#ffa500',
};

/** Deeper nesting than this is surely not authored; further opens are dropped so parsing stays linear. */
const MAX_DEPTH = 64;
const MAX_SIZE = 512;
const MAX_OUTLINE = 32;
const DEFAULT_OUTLINE = new Color(0, 0, 0, 255);

const TAG = /<(\/?)([a-zA-Z]+)([^<>]*?)(\/?)>/y;
/** A longer tag is surely not authored; it shows as text. */
const MAX_TAG = 256;
const ATTR = /([a-zA-Z]+)\s*=\s*("[^"]*"|'[^']*'|[^\s"']+)/g;

export function parseRichText(text: string): RichSegment[] {
  const src = typeof text === 'string' ? text : String(text ?? '');
  const out: RichSegment[] = [];
  const stack: Open[] = [];
  let buf = '';
  let i = 0;
  while (i < src.length) {
    const lt = src.indexOf('<', i);
    if (lt < 0) {
      buf += src.slice(i);
      break;
    }
    buf += src.slice(i, lt);
    TAG.lastIndex = lt;
    const m = TAG.exec(src);
    const tag = m && m[0].length <= MAX_TAG ? readTag(m) : null;
    if (tag) {
      pushText(out, stack, buf);
      buf = '';
      applyTag(tag, stack, out);
      i = lt + m![0].length;
    } else {
      buf += '<';
      i = lt + 1;
    }
  }
  pushText(out, stack, buf);
  return out;
}

/** The text gathered since the last tag, in the current style, its line breaks as breaks. */
function pushText(out: RichSegment[], stack: readonly Open[], raw: string): void {
  if (!raw) return;
  const text = decodeEntities(raw);
  if (!text.includes('\n')) {
    out.push(segment(stack, text, false));
    return;
  }
  text.split(/\r?\n/).forEach((line, i) => {
    if (i > 0) out.push(segment(stack, '', true));
    if (line) out.push(segment(stack, line, false));
  });
}

/** Makes outside text safe to put into markup: it shows exactly as typed and forms no tag. */
export function escapeRichText(text: string): string {
  return String(text ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;');
}

/** What a tag of the set does; none for anything else. */
type Tag = { kind: 'close'; of: Open['kind'] } | { kind: 'br' } | { kind: 'open'; open: Open; selfClosing: boolean };

/** The tag a match names; null when it is no tag of the set (it then shows as text). */
function readTag(m: RegExpExecArray): Tag | null {
  const name = m[2]!.toLowerCase();
  const rest = m[3]!;
  if (m[1] === '/') {
    const of = CLOSE_KIND[name];
    return of && !rest.trim() ? { kind: 'close', of } : null;
  }
  if (name === 'br') return rest.trim() ? null : { kind: 'br' };
  let open: Open;
  switch (name) {
    case 'color':
      open = { kind: 'color', color: parseColor(valueOf(rest)) };
      break;
    case 'b':
    case 'i':
    case 'u':
      open = { kind: name };
      break;
    case 'size': {
      const n = Number(valueOf(rest));
      open = { kind: 'size', size: Number.isInteger(n) && n > 0 ? Math.min(n, MAX_SIZE) : null };
      break;
    }
    case 'outline': {
      const attrs = attributes(rest);
      const width = Number(attrs.width ?? 1);
      open = {
        kind: 'outline',
        outline: {
          color: (attrs.color !== undefined ? parseColor(attrs.color) : null) ?? DEFAULT_OUTLINE.clone(),
          width: Number.isFinite(width) && width >= 0 ? Math.min(width, MAX_OUTLINE) : 1,
        },
      };
      break;
    }
    default:
      return null;
  }
  return { kind: 'open', open, selfClosing: m[4] === '/' };
}

function applyTag(tag: Tag, stack: Open[], out: RichSegment[]): void {
  if (tag.kind === 'close') {
    for (let k = stack.length - 1; k >= 0; k--) {
      if (stack[k]!.kind === tag.of) {
        stack.splice(k, 1);
        break;
      }
    }
  } else if (tag.kind === 'br') {
    out.push(segment(stack, '', true));
  } else if (!tag.selfClosing && stack.length < MAX_DEPTH) {
    stack.push(tag.open);
  }
}

/** The value of "=value" right after a tag name ("<color=#fff>", "<size = 30>"). */
function valueOf(rest: string): string {
  const m = /^\s*=\s*("[^"]*"|'[^']*'|\S+)\s*$/.exec(rest);
  return m ? unquote(m[1]!) : '';
}

function attributes(rest: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const m of rest.matchAll(ATTR)) out[m[1]!.toLowerCase()] = unquote(m[2]!);
  return out;
}

function unquote(v: string): string {
  return /^(["']).*\1$/.test(v) ? v.slice(1, -1) : v;
}

/** "#rrggbb", "#rrggbbaa", "#rgb" or a plain name; null for anything else. */
function parseColor(value: string): Color | null {
  const v = value.trim().toLowerCase();
  const named = NAMED[v];
  if (named) return Color.fromHex(named);
  if (!v.startsWith('#')) return null;
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/.exec(v);
  if (short) return Color.fromHex('#' + short[1]!.repeat(2) + short[2]!.repeat(2) + short[3]!.repeat(2));
  return Color.fromHex(v);
}

/** A segment of `text` in the style the open tags give. */
function segment(stack: readonly Open[], text: string, br: boolean): RichSegment {
  const seg: RichSegment = { text, br, color: null, bold: false, italic: false, underline: false, size: null, outline: null };
  for (const o of stack) {
    switch (o.kind) {
      case 'color':
        seg.color = o.color;
        break;
      case 'b':
        seg.bold = true;
        break;
      case 'i':
        seg.italic = true;
        break;
      case 'u':
        seg.underline = true;
        break;
      case 'size':
        if (o.size !== null) seg.size = o.size;
        break;
      case 'outline':
        seg.outline = o.outline;
        break;
    }
  }
  return seg;
}

function decodeEntities(s: string): string {
  return s.includes('&') ? s.replace(/&(lt|gt|amp);/g, (_, e: string) => (e === 'lt' ? '<' : e === 'gt' ? '>' : '&')) : s;
}
