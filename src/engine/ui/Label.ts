import { Component } from '../core/Component.js';
import { ComponentRegistry } from '../core/ComponentRegistry.js';
import { NodeEvent } from '../core/NodeEvent.js';

export type LabelOverflow = 'none' | 'clamp' | 'shrink' | 'resize-height';
export type HorizontalAlign = 'left' | 'center' | 'right';
export type VerticalAlign = 'top' | 'center' | 'bottom';

/** One laid-out line: `x` is its left edge and `y` its top edge, in the node's space (origin at the anchor). */
export interface LabelLine {
  text: string;
  width: number;
  x: number;
  y: number;
}

export interface LabelLayout {
  lines: LabelLine[];
  /** The font size drawn: `fontSize` times `scale`. */
  fontSize: number;
  lineHeight: number;
  /** Below 1 when SHRINK had to make the text smaller to fit. */
  scale: number;
  /** Extent of the text itself. */
  width: number;
  height: number;
  /** CLAMP cut lines or glyphs off. */
  clipped: boolean;
}

const SHRINK_STEPS = 16;

/**
 * A plain text label. Headless there are no fonts, so text is measured with a fixed metric (see `glyphWidth`);
 * the layout that results is what tests read and what a renderer draws. Its colour is the node's colour.
 */
export class Label extends Component {
  static override componentName = 'Label';
  static readonly Overflow = { NONE: 'none', CLAMP: 'clamp', SHRINK: 'shrink', RESIZE_HEIGHT: 'resize-height' } as const;
  static readonly HorizontalAlign = { LEFT: 'left', CENTER: 'center', RIGHT: 'right' } as const;
  static readonly VerticalAlign = { TOP: 'top', CENTER: 'center', BOTTOM: 'bottom' } as const;

  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 40;
  private _overflow: LabelOverflow = 'none';
  private _enableWrapText = true;
  private _horizontalAlign: HorizontalAlign = 'center';
  private _verticalAlign: VerticalAlign = 'center';
  private _layout: LabelLayout | null = null;
  private listening = false;
  private laying = false;

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    this._string = v == null ? '' : String(v);
    this.invalidate();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = positive(v, this._fontSize);
    this.invalidate();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = positive(v, this._lineHeight);
    this.invalidate();
  }

  get overflow(): LabelOverflow {
    return this._overflow;
  }
  set overflow(v: LabelOverflow) {
    this._overflow = Object.values(Label.Overflow).includes(v) ? v : 'none';
    this.invalidate();
  }

  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(v: boolean) {
    this._enableWrapText = !!v;
    this.invalidate();
  }

  get horizontalAlign(): HorizontalAlign {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    this._horizontalAlign = v;
    this.invalidate();
  }

  get verticalAlign(): VerticalAlign {
    return this._verticalAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    this._verticalAlign = v;
    this.invalidate();
  }

  /**
   * The current layout. It is worked out when read, or at the end of the frame, so that the order in which a
   * builder sets the properties does not matter; NONE and RESIZE_HEIGHT size the node at that point.
   */
  get layout(): LabelLayout {
    if (!this._layout) this.relayout();
    return this._layout!;
  }

  /** The layout as last worked out, without working it out now: null while a change waits for the frame's end. */
  get settledLayout(): LabelLayout | null {
    return this._layout;
  }

  /** The font size actually drawn (smaller than `fontSize` when SHRINK shrank it). */
  get actualFontSize(): number {
    return this.layout.fontSize;
  }

  override onLoad(): void {
    this.invalidate();
  }

  override lateUpdate(): void {
    if (!this._layout) this.relayout();
  }

  override onDestroy(): void {
    this.node.off(NodeEvent.SIZE_CHANGED, this.onSizeChanged, this);
  }

  private onSizeChanged(): void {
    if (!this.laying) this._layout = null;
  }

  private invalidate(): void {
    this._layout = null;
    if (this.node && !this.listening) {
      this.node.on(NodeEvent.SIZE_CHANGED, this.onSizeChanged, this);
      this.listening = true;
    }
  }

  private relayout(): void {
    const node = this.node;
    this.invalidate();
    const mode = this._overflow;
    const boxW = node.width;
    const boxH = node.height;
    const wrapWidth = mode !== 'none' && this._enableWrapText ? boxW : 0;
    let scale = 1;
    let lines = Label.wrapText(this._string, this._fontSize, wrapWidth);
    if (mode === 'shrink' && boxW > 0 && boxH > 0 && !this.fits(lines, 1, boxW, boxH)) {
      if (wrapWidth > 0) {
        let lo = 0;
        let hi = 1;
        for (let i = 0; i < SHRINK_STEPS; i++) {
          const mid = (lo + hi) / 2;
          if (this.fits(Label.wrapText(this._string, this._fontSize * mid, wrapWidth), mid, boxW, boxH)) lo = mid;
          else hi = mid;
        }
        scale = lo;
      } else {
        const widest = lines.reduce((m, l) => Math.max(m, l.width), 0);
        scale = Math.min(1, boxW / Math.max(widest, 1e-9), boxH / (lines.length * this._lineHeight));
      }
      lines = Label.wrapText(this._string, this._fontSize * scale, wrapWidth);
    }
    const lineH = this._lineHeight * scale;
    const textW = lines.reduce((m, l) => Math.max(m, l.width), 0);
    let textH = lines.length * lineH;
    let clipped = false;

    this.laying = true;
    if (mode === 'none') node.setContentSize(textW, textH);
    else if (mode === 'resize-height') node.setContentSize(boxW, textH);
    this.laying = false;

    const w = node.width;
    const h = node.height;
    if (mode === 'clamp') {
      const fit = Math.max(0, Math.floor(h / lineH + 1e-9));
      if (fit < lines.length) {
        lines = lines.slice(0, fit);
        textH = lines.length * lineH;
        clipped = true;
      }
      if (textW > w) clipped = true;
    }
    const left = -node.anchorX * w;
    const top = (1 - node.anchorY) * h;
    const dy = this._verticalAlign === 'top' ? 0 : this._verticalAlign === 'bottom' ? h - textH : (h - textH) / 2;
    this._layout = {
      lines: lines.map((l, i) => ({
        text: l.text,
        width: l.width,
        x: left + (this._horizontalAlign === 'left' ? 0 : this._horizontalAlign === 'right' ? w - l.width : (w - l.width) / 2),
        y: top - dy - i * lineH,
      })),
      fontSize: this._fontSize * scale,
      lineHeight: lineH,
      scale,
      width: textW,
      height: textH,
      clipped,
    };
  }

  private fits(lines: { width: number }[], scale: number, boxW: number, boxH: number): boolean {
    return lines.length * this._lineHeight * scale <= boxH + 1e-9 && lines.every((l) => l.width <= boxW + 1e-9);
  }

  // ---- the headless metric, shared with RichText ----

  /**
   * Width of one character: 0.55 em for most scripts, a full em for CJK, kana, Hangul, full-width forms and
   * emoji, 0.7 em for Devanagari letters, nothing for combining marks and zero-width characters.
   */
  static glyphWidth(ch: string, fontSize: number): number {
    const cp = ch.codePointAt(0) ?? 0;
    if (isZeroWidth(cp)) return 0;
    if (isWide(cp)) return fontSize;
    if (cp >= 0x0900 && cp <= 0x097f) return 0.7 * fontSize;
    return 0.55 * fontSize;
  }

  static measure(text: string, fontSize: number): number {
    let w = 0;
    for (const ch of text) w += Label.glyphWidth(ch, fontSize);
    return w;
  }

  /** Splits text at its line breaks and, when `maxWidth` > 0, wraps each paragraph to that width. */
  static wrapText(text: string, fontSize: number, maxWidth: number): { text: string; width: number }[] {
    const out: { text: string; width: number }[] = [];
    for (const para of text.split(/\r?\n/)) {
      const chars = Array.from(para);
      const widths = chars.map((c) => Label.glyphWidth(c, fontSize));
      for (const [s, e] of Label.breakParagraph(chars, widths, maxWidth)) {
        out.push({ text: chars.slice(s, e).join(''), width: sum(widths, s, e) });
      }
    }
    return out;
  }

  /**
   * Cuts one paragraph into [start, end) ranges no wider than `maxWidth` (0: no wrapping). A line ends at its
   * last space (the spaces go) or after a wide glyph; a word longer than the line is cut between glyphs.
   */
  static breakParagraph(chars: readonly string[], widths: readonly number[], maxWidth: number): [number, number][] {
    const n = chars.length;
    if (n === 0) return [[0, 0]];
    if (!(maxWidth > 0)) return [[0, n]];
    const lines: [number, number][] = [];
    const skipSpaces = (i: number): number => {
      while (i < n && chars[i] === ' ') i++;
      return i;
    };
    let start = 0;
    while (start < n) {
      let width = 0;
      let end = start;
      let lastBreak = -1;
      while (end < n && !(width + widths[end]! > maxWidth + 1e-9 && end > start)) {
        width += widths[end]!;
        if (chars[end] === ' ') lastBreak = end;
        else if (isWide(chars[end]!.codePointAt(0) ?? 0)) lastBreak = end + 1;
        end++;
      }
      if (end >= n) {
        lines.push([start, n]);
        break;
      }
      const cut = chars[end] === ' ' ? end : lastBreak > start ? lastBreak : end;
      lines.push([start, cut]);
      start = skipSpaces(cut);
    }
    return lines;
  }
}

function sum(widths: readonly number[], s: number, e: number): number {
  let w = 0;
  for (let i = s; i < e; i++) w += widths[i]!;
  return w;
}

function positive(v: number, fallback: number): number {
  return typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : fallback;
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

ComponentRegistry.register(Label);
