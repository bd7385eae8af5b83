import { currentEngine } from '../../../../engine/index.js';
import { FunctionCommon } from '../../../common/FunctionCommon.js';
import { GlobalData } from '../../../common/GlobalData.js';
import { isObj, member, num, parseJson } from '../../../common/wire.js';
import { PlayerData } from '../../../hall/player/PlayerData.js';

/**
 * The daily fallback of the cashier's tips: a refused tip opens the add-cash screen once a day per pop-up
 * key. The record is kept per player under the player id followed by "_POP_ADD_INFO".
 */

const KEY_SUFFIX = '_POP_ADD_INFO';

/** The game switch keys a fresh day starts with, all unmarked. */
const GAME_KEYS = [
  'Hall7Up7Down', 'HallAnderBahar', 'HallDragonTiger', 'HallTPWar', 'HallJhandiMunda', 'HallCarRoulette',
  'HallHappy3Patti', 'HallWheel', 'HallWingo', 'HallZooRoulette', 'HallFruitsSlot', 'HallFreeCrash', 'HallFreeCrash2',
  'HallFutebolSlot', 'HallRedBlack', 'HallRizaz3Ozeze', 'HallGoldenIndiaSlot', 'HallVedovevIrerSlot',
  'HallEuropeanRoulette', 'HallMines', 'HallHorseRacing', 'HallCashWheel', 'HallCricketHeroes', 'HallTajMahalSlot',
  'HallMoneyComing', 'HallExplorerSlots', 'HallHotChilliSlots', 'HallRiseApolloSlots', 'HallPyramidSlots',
  'HallJungleSlots', 'HallMagicWheel', 'HallFortuneTiger', 'HallSafariOfWealth', 'HallGaneshaGold', 'HallCrazy777',
  'HallFortuneGems2', 'HallFortuneGems', 'HallAviator', 'HallGatesOfOlympus', 'HallNewFruitsSlot', 'HallSuperAce',
  'HallPowerofTheKraken', 'HallJackpotJoker',
] as const;

interface FallbackRecord {
  /** Local time of the last marking, ms since the epoch. */
  times: number;
  /** Pop-up key to true once the fallback opened the screen for it that day. */
  popInfo: Record<string, boolean>;
}

function freshPopInfo(): Record<string, boolean> {
  return Object.fromEntries(GAME_KEYS.map((k) => [k, false]));
}

function storageKey(): string {
  return PlayerData.getInstance().GetPlayerID() + KEY_SUFFIX;
}

/** The stored record with the day rolled over; a missing or broken record starts fresh. */
function readRecord(): FallbackRecord {
  const stored = parseJson(GlobalData.GetLocalItem(storageKey()));
  const info = member(stored, 'popInfo');
  const times = num(member(stored, 'times'), 0);
  if (!isObj(stored) || !isObj(info)) return { times: currentEngine().clock.wallNow(), popInfo: freshPopInfo() };
  // A later local date starts every key afresh; times stays until the next marking.
  if (times === 0 || FunctionCommon.IsTheNextDay(times)) return { times, popInfo: freshPopInfo() };
  const popInfo = freshPopInfo();
  for (const [k, v] of Object.entries(info)) if (typeof v === 'boolean') popInfo[k] = v;
  return { times, popInfo };
}

function marked(record: FallbackRecord, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record.popInfo, key) && record.popInfo[key] === true;
}

/** The fallback has not yet opened the screen today for the key. */
export function openFallbackFor(key: string): boolean {
  return !marked(readRecord(), key);
}

/**
 * Marks the key for today and says whether it was still unmarked. The record is read now, not when the
 * tip was built, so marks made by other tips in between are kept.
 */
export function markFallback(key: string): boolean {
  const record = readRecord();
  if (marked(record, key)) return false;
  record.popInfo[key] = true;
  record.times = currentEngine().clock.wallNow();
  GlobalData.SetLocalItem(storageKey(), JSON.stringify(record));
  return true;
}
