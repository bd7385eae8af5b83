import type { Affine } from '../core/Affine.js';

export type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/**
 * The context's drawing state as last set, so that a value already in place is not set again: setting a
 * colour makes the canvas parse it, which costs more than most draws. `restore()` forgets it all, since the
 * context then goes back to what it had at its `save()`.
 */
export class CanvasState {
  private fillStyle = '';
  private strokeStyle = '';
  private alpha = -1;
  private lineWidth = -1;
  private font = '';
  private align = '';
  private baseline = '';
  private matrix: Affine | null = null;
  private flipped: Affine | null = null;
  private identity = false;

  constructor(readonly ctx: Context2D) {}

  fill(css: string): void {
    if (css === this.fillStyle) return;
    this.fillStyle = css;
    this.ctx.fillStyle = css;
  }

  stroke(css: string, width: number): void {
    if (css !== this.strokeStyle) {
      this.strokeStyle = css;
      this.ctx.strokeStyle = css;
    }
    if (width !== this.lineWidth) {
      this.lineWidth = width;
      this.ctx.lineWidth = width;
    }
  }

  opacity(a: number): void {
    if (a === this.alpha) return;
    this.alpha = a;
    this.ctx.globalAlpha = a;
  }

  text(font: string, align: CanvasTextAlign, baseline: CanvasTextBaseline): void {
    if (font !== this.font) {
      this.font = font;
      this.ctx.font = font;
    }
    if (align !== this.align) {
      this.align = align;
      this.ctx.textAlign = align;
    }
    if (baseline !== this.baseline) {
      this.baseline = baseline;
      this.ctx.textBaseline = baseline;
    }
  }

  /** Draws in the node's space: x right, y up from its anchor. */
  transform(m: Affine): void {
    if (m === this.matrix) return;
    this.ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    this.matrix = m;
    this.flipped = null;
    this.identity = false;
  }

  /** The node's space with y turned down, for text: a point (x, y) of the node is (x, -y) here. */
  transformFlipped(m: Affine): void {
    if (m === this.flipped) return;
    this.ctx.setTransform(m.a, m.b, -m.c, -m.d, m.tx, m.ty);
    this.flipped = m;
    this.matrix = null;
    this.identity = false;
  }

  /** Draws in device pixels. */
  transformIdentity(): void {
    if (this.identity) return;
    this.ctx.setTransform(1, 0, 0, 1, 0, 0);
    this.identity = true;
    this.matrix = null;
    this.flipped = null;
  }

  save(): void {
    this.ctx.save();
  }

  restore(): void {
    this.ctx.restore();
    this.forget();
  }

  forget(): void {
    this.fillStyle = '';
    this.strokeStyle = '';
    this.alpha = -1;
    this.lineWidth = -1;
    this.font = '';
    this.align = '';
    this.baseline = '';
    this.matrix = null;
    this.flipped = null;
    this.identity = false;
  }
}
