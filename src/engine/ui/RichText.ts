/*
 * Turns a markup string into positioned runs of text and sizes the node to fit them. Setting the
 * text parses it into segments, which are kept, so a later change of font size, width, line height
 * or alignment only repeats the layout. That layout splits the segments at breaks, measures each
 * character, wraps them into lines and then places the runs from the node's anchor. The result
 * replaces the previous lines as a whole.
 */
import type { Color } from '../core/Color.js';
import { Component } from '../core/Component.js';
import { ComponentRegistry } from '../core/ComponentRegistry.js';
import type { HorizontalAlign } from './Label.js';
import { parseRichText, type RichOutline, type RichSegment } from './richTextMarkup.js';
import { breakLines, glyphEm, glyphKind } from './textMetric.js';

/** A laid-out run; `x` is its left edge in the node's space. */
export interface RichRun {
  text: string;
  /** null: the node's colour. */
  color: Color | null;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  size: number;
  outline: RichOutline | null;
  x: number;
  width: number;
}

/** A laid-out line; `y` is its top edge in the node's space. */
export interface RichLine {
  runs: RichRun[];
  width: number;
  /**
   * The line height setting, or the largest run size on the line when that is greater.
   */
  height: number;
  y: number;
}

/**
 * A label of markup (see richTextMarkup.ts). The node takes the size of the text: `maxWidth` wide when it is
 * set (lines wrap to it), else as wide as the widest line; as high as its lines. Outside text goes in only
 * through `escapeRichText`.
 */
export class RichText extends Component {
  static override componentName = 'RichText';
  private _string = '';
  private _fontSize = 40;
  /**
   * 0 means no width is set, and the node then takes the width of its widest line.
   */
  private _maxWidth = 0;
  private _lineHeight = 40;
  private _horizontalAlign: HorizontalAlign = 'left';
  private _segments: RichSegment[] = [];
  private _lines: RichLine[] = [];

  get string(): string {
    return this._string;
  }
  /** The markup is parsed and laid out only when the text changes: counters give their text every frame. */
  set string(v: string) {
    const text = v == null ? '' : String(v);
    // Parsing and layout are skipped for equal text, so null or '' on a fresh component does
    // nothing here; `onLoad` does the first layout.
    if (text === this._string) return;
    this._string = text;
    this._segments = parseRichText(text);
    this.relayout();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    // A value that is not a positive finite number keeps the old size, unlike `maxWidth`, where it
    // clears the setting.
    if (typeof v === 'number' && v > 0 && Number.isFinite(v)) this._fontSize = v;
    this.relayout();
  }

  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    this._maxWidth = typeof v === 'number' && v > 0 && Number.isFinite(v) ? v : 0;
    this.relayout();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    if (typeof v === 'number' && v > 0 && Number.isFinite(v)) this._lineHeight = v;
    this.relayout();
  }

  get horizontalAlign(): HorizontalAlign {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    this._horizontalAlign = v;
    this.relayout();
  }

  /** The parsed markup. */
  get segments(): readonly RichSegment[] {
    return this._segments;
  }

  get lines(): readonly RichLine[] {
    return this._lines;
  }

  /** The text as the player reads it. */
  get plainText(): string {
    return this._segments.map((s) => (s.br ? '\n' : s.text)).join('');
  }

  override onLoad(): void {
    this.relayout();
  }

  private relayout(): void {
    const node = this.node;
    // Without a node there is no anchor or size to work with; values set earlier are kept and used
    // by the layout in `onLoad`.
    if (!node) return;
    const paragraphs: RichSegment[][] = [[]];
    for (const s of this._segments) {
      if (s.br) paragraphs.push([]);
      else paragraphs[paragraphs.length - 1]!.push(s);
    }
    const built: { runs: Omit<RichRun, 'x'>[]; width: number; height: number }[] = [];
    for (const para of paragraphs) {
      // These arrays run in parallel, one entry per code point, so a surrogate pair stays one
      // character. `owner` holds the index of the segment it came from.
      const chars: string[] = [];
      const kinds: number[] = [];
      const ems: number[] = [];
      const sizes: number[] = [];
      const widths: number[] = [];
      const owner: number[] = [];
      para.forEach((seg, k) => {
        const size = seg.size ?? this._fontSize;
        for (const ch of seg.text) {
          chars.push(ch);
          const cp = ch.codePointAt(0)!;
          const kind = glyphKind(cp);
          kinds.push(kind);
          ems.push(glyphEm(cp, kind));
          sizes.push(size);
          widths.push(ems[ems.length - 1]! * size);
          owner.push(k);
        }
      });
      const ranges: [number, number][] = [];
      breakLines(Uint8Array.from(kinds), Float32Array.from(ems), Float64Array.from(sizes), 0, chars.length, this._maxWidth, Infinity, (s, e) => ranges.push([s, e]));
      for (const [s, e] of ranges) {
        const runs: Omit<RichRun, 'x'>[] = [];
        let height = this._lineHeight;
        for (let i = s; i < e; i++) {
          const seg = para[owner[i]!]!;
          let run = runs[runs.length - 1];
          // A run ends where the segment changes or the line does. With segments "ab" and "cd"
          // broken after "c", the first line gets runs "ab" and "c", the second gets "d".
          if (!run || owner[i - 1] !== owner[i] || i === s) {
            const size = seg.size ?? this._fontSize;
            // With a line height of 40, a run of size 60 raises this line to 60, while one of size
            // 20 leaves it at 40.
            height = Math.max(height, size);
            run = { text: '', color: seg.color, bold: seg.bold, italic: seg.italic, underline: seg.underline, size, outline: seg.outline, width: 0 };
            runs.push(run);
          }
          run.text += chars[i];
          run.width += widths[i]!;
        }
        built.push({ runs, width: runs.reduce((w, r) => w + r.width, 0), height });
      }
    }
    const w = this._maxWidth > 0 ? this._maxWidth : built.reduce((m, l) => Math.max(m, l.width), 0);
    const h = built.reduce((sum, l) => sum + l.height, 0);
    node.setContentSize(w, h);
    // Offsets are relative to the anchor, with y pointing up: at anchor 0.5, a 200 by 80 text
    // starts at x -100, y 40, and each line moves y down by its own height.
    const left = -node.anchorX * w;
    let y = (1 - node.anchorY) * h;
    this._lines = built.map((l) => {
      // A 120 px line in a 200 px node starts 0, 80 or 40 px from the left edge for left, right or
      // centred text.
      let x = left + (this._horizontalAlign === 'left' ? 0 : this._horizontalAlign === 'right' ? w - l.width : (w - l.width) / 2);
      const runs = l.runs.map((r) => {
        const run = { ...r, x };
        x += r.width;
        return run;
      });
      const line = { runs, width: l.width, height: l.height, y };
      y -= l.height;
      return line;
    });
  }
}

ComponentRegistry.register(RichText);
