import type { BigWinnerBoard } from './otherBigWinnerRecord.js';

/** The card of another player's big win. */
export const OTHER_BIG_WINNER_VIEW = { path: 'Prefab/OtherBigWinnerView', name: 'OtherBigWinnerView' } as const;

/** A game handed the pop-up new lists (a name of the client's own, not one of EventType's). */
export const OTHER_BIG_WINNER_EVENT = 'OTHER_BIG_WINNER_EVENT';

export interface OtherBigWinnerEvents {
  /** The lists as read (the model's own copy). */
  OTHER_BIG_WINNER_EVENT: BigWinnerBoard;
}
