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

/** The badge animation of each class at the table. */
export const HAND_CLASS_ANIMATION: Readonly<Record<number, string>> = {
  [HandClass.HighCard]: 'HighCard',
  [HandClass.Pair]: 'Pair',
  [HandClass.Color]: 'Color',
  [HandClass.Sequence]: 'Sequence',
  [HandClass.PureSequence]: 'PureSequence',
  [HandClass.Trail]: 'Trail',
};
