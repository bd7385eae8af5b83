import type { DailyJackpotInfo, DailyJackpotTicket } from './dailyJackpotRecord.js';

/** The main screen: pool, prize tiers, yesterday's winners, tickets, countdown and rules. */
export const DAILY_JACKPOT_VIEW = { path: 'Prefab/DailyJackpotView', name: 'DailyJackpotView' } as const;
/** The pop-up of the ticket numbers just received. */
export const DAILY_JACKPOT_GET_TICKET_VIEW = { path: 'Prefab/DailyJackpotGetTicketView', name: 'DailyJackpotGetTicketView' } as const;
/** The pop-up of the player's latest draw. */
export const DAILY_JACKPOT_WINNING_VIEW = { path: 'Prefab/DailyJackpotWinningView', name: 'DailyJackpotWinningView' } as const;

export interface DailyJackpotEvents {
  EVENT_DAILY_JACKPOT_EVENT: DailyJackpotInfo;
  /** My tickets or the winning tickets of a day, whichever arrived. */
  EVENT_DAILY_JACKPOT_TICKET_List_EVENT: readonly DailyJackpotTicket[];
  EVENT_DAILY_JACKPOT_REWARD_EVENT: void;
  EVENT_DAILY_JACKPOT_GET_NEW_TICKET_EVENT: void;
  EVENT_DAILY_JACKPOT_NOTIFY_JACKPOT_UPDATE_EVENT: void;
}
