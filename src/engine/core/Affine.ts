/*
 * Does the arithmetic of 2D transforms: a matrix is built from position, rotation and scale,
 * chained with others, and used to map points there or, inverted, back.
 */
import type { Vec2 } from './Vec2.js';

/** 2D affine transform [a c tx; b d ty]. */
export class Affine {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  /**
   * Scales first, then rotates, then moves: with 90 degrees and `sx` 2, the point (1, 0) lands at
   * (x, y + 2).
   */
  static local(x: number, y: number, angleDeg: number, sx: number, sy: number): Affine {
    const r = (angleDeg * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    return new Affine(cos * sx, sin * sx, -sin * sy, cos * sy, x, y);
  }

  /**
   * The product applies `o` first and this transform second, so the order of operands matters.
   */
  multiply(o: Affine): Affine {
    return new Affine(
      this.a * o.a + this.c * o.b,
      this.b * o.a + this.d * o.b,
      this.a * o.c + this.c * o.d,
      this.b * o.c + this.d * o.d,
      this.a * o.tx + this.c * o.ty + this.tx,
      this.b * o.tx + this.d * o.ty + this.ty,
    );
  }

  apply(p: Vec2): Vec2 {
    return { x: this.a * p.x + this.c * p.y + this.tx, y: this.b * p.x + this.d * p.y + this.ty };
  }

  invert(): Affine {
    const det = this.a * this.d - this.b * this.c;
    // A zero scale on either axis cannot be reversed; the all-zero result maps every point to (0,
    // 0) instead of dividing by zero.
    if (det === 0) return new Affine(0, 0, 0, 0, 0, 0);
    const ia = this.d / det;
    const ib = -this.b / det;
    const ic = -this.c / det;
    const id = this.a / det;
    return new Affine(ia, ib, ic, id, -(ia * this.tx + ic * this.ty), -(ib * this.tx + id * this.ty));
  }
}
