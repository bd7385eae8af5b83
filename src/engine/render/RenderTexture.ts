/**
 * Pixels a camera renders into: RGBA, 8 bits each, rows stored from the bottom up (the first row is the
 * bottom of the picture), as a GPU texture keeps them.
 */
export class RenderTexture {
  readonly pixels: Uint8ClampedArray;

  constructor(
    readonly width: number,
    readonly height: number,
    /** Kept for what a real engine would allocate; nothing here draws with a stencil. */
    readonly stencilBits = 8,
  ) {
    this.pixels = new Uint8ClampedArray(Math.max(0, width) * Math.max(0, height) * 4);
  }

  /** Takes a top-down picture of the texture's size. */
  fillFromTopDown(rgba: Uint8ClampedArray): void {
    const row = this.width * 4;
    if (rgba.length !== this.pixels.length) return;
    for (let r = 0; r < this.height; r++) this.pixels.set(rgba.subarray((this.height - 1 - r) * row, (this.height - r) * row), r * row);
  }

  /**
   * The rectangle whose lower left corner is (x, y), counted from the bottom left, clamped to the texture;
   * rows from the bottom up, like the texture's own. Returns its clamped size with the bytes.
   */
  readPixels(x: number, y: number, width: number, height: number): { width: number; height: number; data: Uint8Array } {
    const x0 = clamp(Math.round(x), 0, this.width);
    const y0 = clamp(Math.round(y), 0, this.height);
    const x1 = clamp(Math.round(x + width), x0, this.width);
    const y1 = clamp(Math.round(y + height), y0, this.height);
    const w = x1 - x0;
    const h = y1 - y0;
    const data = new Uint8Array(w * h * 4);
    for (let r = 0; r < h; r++) {
      const from = ((y0 + r) * this.width + x0) * 4;
      data.set(this.pixels.subarray(from, from + w * 4), r * w * 4);
    }
    return { width: w, height: h, data };
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return Number.isFinite(v) ? Math.min(hi, Math.max(lo, v)) : lo;
}
