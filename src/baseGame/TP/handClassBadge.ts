import { HandClass } from '../../Script/common/cards/HandClass.js';

/** The badge animation of each class at the table. */
export const HAND_CLASS_ANIMATION: Readonly<Record<number, string>> = {
  [HandClass.HighCard]: 'HighCard',
  [HandClass.Pair]: 'Pair',
  [HandClass.Color]: 'Color',
  [HandClass.Sequence]: 'Sequence',
  [HandClass.PureSequence]: 'PureSequence',
  [HandClass.Trail]: 'Trail',
};
