/**
 * Turns progress from 0 to 1 into an eased fraction; the curves start at 0 and end at 1, and the
 * back ones leave that range on the way.
 */
export type EasingFn = (t: number) => number;

const BACK = 1.70158;

/** The easings the client uses, by name. `cubicIn` doubles as an ease-in of rate 3. */
export const easing = {
  linear: (t: number) => t,
  sineIn: (t: number) => (t === 1 ? 1 : 1 - Math.cos((t * Math.PI) / 2)),
  sineOut: (t: number) => Math.sin((t * Math.PI) / 2),
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  cubicIn: (t: number) => t * t * t,
  cubicOut: (t: number) => {
    const u = t - 1;
    return u * u * u + 1;
  },
  // Without the exact 1 the curve would stop at 1 - 2^-10, about 0.999.
  expoOut: (t: number) => (t === 1 ? 1 : 1 - Math.pow(2, -10 * t)),
  backIn: (t: number) => (t === 1 ? 1 : t * t * ((BACK + 1) * t - BACK)),
  backOut: (t: number) => {
    if (t === 0) return 0;
    const u = t - 1;
    return u * u * ((BACK + 1) * u + BACK) + 1;
  },
  // The halves meet at t = 0.5, where both give 0.5.
  backInOut: (t: number) => {
    const s = BACK * 1.525;
    const u = t * 2;
    if (u < 1) return (u * u * ((s + 1) * u - s)) / 2;
    const v = u - 2;
    return (v * v * ((s + 1) * v + s) + 2) / 2;
  },
} satisfies Record<string, EasingFn>;

export type EasingName = keyof typeof easing;
