/** The class of a three-card hand; 0 (or absent) is none. */
export enum HandClass {
  None = 0,
  HighCard = 1,
  Pair = 2,
  Color = 3,
  Sequence = 4,
  PureSequence = 5,
  Trail = 6,
}

/** A class the server may send for a dealt hand: 1 to 6. */
export function isHandClass(v: unknown): v is HandClass {
  return typeof v === 'number' && Number.isInteger(v) && v >= HandClass.HighCard && v <= HandClass.Trail;
}
