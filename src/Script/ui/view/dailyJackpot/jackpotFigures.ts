import { unitsText } from '../../../common/decimalText.js';
import { FunctionCommon } from '../../../common/FunctionCommon.js';
import { exact, percent, times, wholeText, type Hundredths } from '../../../common/money.js';
import { FIXED_PRIZE, POOL_SHARE, type DailyJackpotPrize, type DailyJackpotWinner } from './dailyJackpotRecord.js';

/** The tiers' short names by jackpot id. */
const SHORT_NAMES: Readonly<Record<number, string>> = { 1: 'Grand', 2: 'Major', 3: 'Minor', 4: 'Mini', 5: 'Lucky' };
/** The five long names the screens know, in two lines. */
const TWO_LINES: ReadonlyMap<string, string> = new Map([
  ['Grand Jackpot', 'Grand\nJackpot'],
  ['Major Jackpot', 'Major\nJackpot'],
  ['Minor Jackpot', 'Minor\nJackpot'],
  ['Mini Jackpot', 'Mini\nJackpot'],
  ['Lucky Prize', 'Lucky\nPrize'],
]);
/** The tier that the winners list leaves out after the headline. */
const LUCKY_PRIZE = 5;
const NAME_CHARS = 8;

export function shortName(jackpotId: number): string {
  return SHORT_NAMES[jackpotId] ?? '';
}

/** A long tier name in two lines; "" for a name that is not one of the five. */
export function twoLineName(name: string): string {
  return TWO_LINES.get(name) ?? '';
}

/** "Rs" and the whole rupees of an amount in hundredths, the fraction cut off. */
export function wholeRupees(amount: Hundredths | number): string {
  return `Rs${wholeText(percent(exact(amount)))}`;
}

/** A tier's prize: its share of the pool, or its fixed amount, in whole rupees; "" for a tier of another kind. */
export function prizeText(prize: DailyJackpotPrize, pool: Hundredths): string {
  if (prize.type === POOL_SHARE) return `Rs${wholeText(percent(percent(times(pool, prize.radio))))}`;
  if (prize.type === FIXED_PRIZE) return wholeRupees(prize.radio);
  return '';
}

/** A tier card's caption: the name, and below it the number of winning tickets. */
export function prizeInfo(prize: DailyJackpotPrize): string {
  return `${prize.name}\n${prize.count} winning Ticket`;
}

/** A winner's name cut to eight characters and "Rs" with the reward, fraction and all. */
export function winnerTexts(winner: DailyJackpotWinner): { name: string; score: string } {
  return { name: FunctionCommon.GetSliceStr(winner.nickName, NAME_CHARS), score: `Rs${unitsText(winner.reward)}` };
}

/** Yesterday's winners: the first one as the headline, the rest without lucky prizes as the list. */
export function splitWinners(rankList: readonly DailyJackpotWinner[]): { headline: DailyJackpotWinner | null; list: DailyJackpotWinner[] } {
  const [headline = null, ...rest] = rankList;
  return { headline, list: rest.filter((w) => w.jackpotId !== LUCKY_PRIZE) };
}
