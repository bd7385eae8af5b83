/** An RGBA colour with 0-255 channels. */
export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}

  /**
   * One shared instance, frozen because a write to it would change white for every user; take a
   * `clone` to edit.
   */
  static readonly WHITE = Object.freeze(new Color(255, 255, 255, 255));

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  equals(o: Color): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }

  /** "#rrggbb" or "#rrggbbaa"; null when the text is no such colour. */
  static fromHex(text: string): Color | null {
    const m = /^#?([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(text.trim());
    if (!m) return null;
    // For "#ff8000" the shifts give 255, 128 and 0; with no alpha digits the colour is opaque.
    const v = parseInt(m[1]!, 16);
    return new Color((v >> 16) & 255, (v >> 8) & 255, v & 255, m[2] ? parseInt(m[2], 16) : 255);
  }

  /**
   * Alpha is left out, so a colour read back through `fromHex` comes out opaque.
   */
  toHex(): string {
    return '#' + [this.r, this.g, this.b].map((c) => c.toString(16).padStart(2, '0')).join('');
  }
}
