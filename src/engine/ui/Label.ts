import { Component } from '../core/Component.js';
import { ComponentRegistry } from '../core/ComponentRegistry.js';
import { NodeEvent } from '../core/NodeEvent.js';
import { MeasuredText, countLines, glyphWidth, widestWord, wrapLines } from './textMetric.js';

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
  /** Below 1 when the text was made smaller to fit: by SHRINK, or so that its longest word fits a line. */
  scale: number;
  /** Extent of the text itself. */
  width: number;
  height: number;
  /** CLAMP cut lines or glyphs off. */
  clipped: boolean;
}

const SHRINK_STEPS = 16;
/**
 * CLAMP and RESIZE_HEIGHT make text smaller so that its longest word fits a line, down to this share of its
 * size; a longer run of letters (a link, a code) is cut between glyphs.
 */
const MIN_WORD_SCALE = 0.5;

/**
 * A plain text label. Headless there are no fonts, so text is measured with a fixed metric (see `textMetric`);
 * the layout that results is what tests read and what a renderer draws. Its colour is the node's colour.
 * Layout costs time linear in the text's length: the text is measured once per change, and SHRINK's search for
 * a size only counts lines, stopping once they overflow the box.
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
  private _measured: MeasuredText | null = null;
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

  private measured(): MeasuredText {
    if (this._measured?.text !== this._string) this._measured = new MeasuredText(this._string);
    return this._measured;
  }

  private relayout(): void {
    const node = this.node;
    this.invalidate();
    const mode = this._overflow;
    const boxW = node.width;
    const boxH = node.height;
    const wrapWidth = mode !== 'none' && this._enableWrapText ? boxW : 0;
    const text = this.measured();
    const scale = mode === 'shrink' && boxW > 0 && boxH > 0 ? this.shrinkScale(text, wrapWidth, boxW, boxH) : wrapWidth > 0 ? this.wordScale(text, wrapWidth) : 1;
    const lineH = this._lineHeight * scale;
    // CLAMP shows the lines its box holds (it never resizes the node); the others are only measured.
    const shown = mode === 'clamp' ? Math.max(0, Math.floor(boxH / lineH + 1e-9)) : Infinity;
    const { lines, count, widest: textW } = wrapLines(text, this._fontSize * scale, wrapWidth, shown);
    const textH = lines.length * lineH;

    this.laying = true;
    if (mode === 'none') node.setContentSize(textW, textH);
    else if (mode === 'resize-height') node.setContentSize(boxW, textH);
    this.laying = false;

    const w = node.width;
    const h = node.height;
    const clipped = mode === 'clamp' && (count > lines.length || textW > w);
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

  /** The largest scale (at most 1) at which the text fits the box: wrapped, by halving the range; unwrapped, directly. */
  private shrinkScale(text: MeasuredText, wrapWidth: number, boxW: number, boxH: number): number {
    if (this.fitsAt(text, 1, wrapWidth, boxW, boxH)) return 1;
    if (wrapWidth > 0) {
      let lo = 0;
      let hi = 1;
      for (let i = 0; i < SHRINK_STEPS; i++) {
        const mid = (lo + hi) / 2;
        if (this.fitsAt(text, mid, wrapWidth, boxW, boxH)) lo = mid;
        else hi = mid;
      }
      return lo;
    }
    const { count, widest } = countLines(text, this._fontSize, 0);
    return Math.min(1, boxW / Math.max(widest, 1e-9), boxH / (count * this._lineHeight));
  }

  /** Lines break only between words: a size at which a word must be cut does not fit. */
  private fitsAt(text: MeasuredText, scale: number, wrapWidth: number, boxW: number, boxH: number): boolean {
    const lineH = this._lineHeight * scale;
    // One line more than the box can hold settles it; the rest of the text need not be read.
    const most = Math.floor((boxH + 1e-9) / lineH) + 2;
    const { count, widest, split } = countLines(text, this._fontSize * scale, wrapWidth, most);
    return !split && count * this._lineHeight * scale <= boxH + 1e-9 && widest <= boxW + 1e-9;
  }

  /** The scale at which the longest word fits a line of the box, within [MIN_WORD_SCALE, 1]. */
  private wordScale(text: MeasuredText, wrapWidth: number): number {
    const word = widestWord(text) * this._fontSize;
    return word > wrapWidth ? Math.max(MIN_WORD_SCALE, wrapWidth / word) : 1;
  }

  // ---- the headless metric, shared with RichText ----

  static glyphWidth(ch: string, fontSize: number): number {
    return glyphWidth(ch, fontSize);
  }

  static measure(text: string, fontSize: number): number {
    let w = 0;
    for (const ch of text) w += glyphWidth(ch, fontSize);
    return w;
  }

  /** Splits text at its line breaks and, when `maxWidth` > 0, wraps each paragraph to that width. */
  static wrapText(text: string, fontSize: number, maxWidth: number): { text: string; width: number }[] {
    return wrapLines(new MeasuredText(text), fontSize, maxWidth).lines;
  }
}

function positive(v: number, fallback: number): number {
  return typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : fallback;
}

ComponentRegistry.register(Label);
