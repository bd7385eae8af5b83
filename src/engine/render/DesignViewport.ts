import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../app/App.js';
import { Affine } from '../core/Affine.js';
import type { Rect, Vec2 } from '../core/Vec2.js';

/**
 * Where the 1280 x 720 design area sits in a window: scaled to fit whole and centred, with bars on the longer
 * side. Window coordinates are CSS pixels from the top left; design coordinates have y up from the bottom left.
 */
export class DesignViewport {
  readonly scale: number;
  readonly offsetX: number;
  readonly offsetY: number;

  constructor(
    readonly windowWidth: number,
    readonly windowHeight: number,
  ) {
    const w = positive(windowWidth);
    const h = positive(windowHeight);
    this.scale = Math.min(w / DESIGN_WIDTH, h / DESIGN_HEIGHT);
    this.offsetX = (w - DESIGN_WIDTH * this.scale) / 2;
    this.offsetY = (h - DESIGN_HEIGHT * this.scale) / 2;
  }

  /** The design point under a window point. */
  toDesign(windowX: number, windowY: number): Vec2 {
    return { x: (windowX - this.offsetX) / this.scale, y: DESIGN_HEIGHT - (windowY - this.offsetY) / this.scale };
  }

  /** The window point of a design point. */
  toWindow(p: Vec2): Vec2 {
    return { x: this.offsetX + p.x * this.scale, y: this.offsetY + (DESIGN_HEIGHT - p.y) * this.scale };
  }

  /** A design rectangle (y up) as a window rectangle (top left corner, y down). */
  rectToWindow(r: Rect): Rect {
    const topLeft = this.toWindow({ x: r.x, y: r.y + r.height });
    return { x: topLeft.x, y: topLeft.y, width: r.width * this.scale, height: r.height * this.scale };
  }

  /** Design space to device pixels of a canvas covering the window at `pixelRatio` pixels per CSS pixel. */
  designToPixels(pixelRatio = 1): Affine {
    const s = this.scale * pixelRatio;
    return new Affine(s, 0, 0, -s, this.offsetX * pixelRatio, (this.offsetY + DESIGN_HEIGHT * this.scale) * pixelRatio);
  }
}

function positive(v: number): number {
  return Number.isFinite(v) && v > 0 ? v : 1;
}
