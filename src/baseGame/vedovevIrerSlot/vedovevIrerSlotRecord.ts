import { asHundredths, type Hundredths } from '../../Script/common/money.js';
import { arr, bool, isObj, member, num, str, text, type WireObject } from '../../Script/common/wire.js';
import { byAction, oneOf, type ByAction } from '../common/tableDealing.js';

/** Symbol ids the server deals: 1 to 11. */
const SYMBOL_COUNT = 11;
export const COLUMNS = 5;
const ROWS = 3;
/** The ladder always has ten steps. */
export const LADDER_STEPS = 10;

/** A past winner of a pool. */
export interface BigWinnerRecord {
  /** "MM/DD HH:MM". */
  readonly time: string;
  readonly rewards: Hundredths;
  readonly nickName: string;
  /** The per-line bet. */
  readonly bet: Hundredths;
  readonly avatar: string;
  /** Shown as that many marks. */
  readonly type: number;
}

export interface SlotPool {
  readonly jackpot: Hundredths;
  readonly bigWinner: readonly BigWinnerRecord[];
}

/** One row per ladder step: the per-line bet and the percent of the pool paid for three, four and five jackpot symbols. */
export interface JackpotOddRow {
  readonly bet: Hundredths;
  readonly size3: number;
  readonly size4: number;
  readonly size5: number;
}

export interface SlotGame {
  /** MINOR, MAJOR and GRAND. */
  readonly pool_1: SlotPool;
  readonly pool_2: SlotPool;
  readonly pool_3: SlotPool;
  /** Ten per-line bets, or null when the server sent no usable ladder. */
  readonly tier: readonly Hundredths[] | null;
  readonly minEntry: Hundredths;
  readonly jackpotOdd: readonly JackpotOddRow[];
}

export interface SlotSelfInfo {
  readonly avatar: string;
  readonly nickName: string;
  readonly score: Hundredths;
  /** Bankrupt-gift fields as the server may put them here; undefined when absent. */
  readonly bankruptGift?: boolean;
  readonly bankruptGiftCountDown?: number;
  readonly bankruptGiftStatus?: boolean;
}

/** A win entry: "Jackpot", "SCATTER" or any other code for a line win. */
export interface WinEntry {
  readonly code: string;
  /** The pay line, 1 to 15; null when the entry has none. */
  readonly line: number | null;
  readonly count: number;
  readonly id: number;
  readonly odds: number;
  readonly winScore: Hundredths;
  /** Only on the jackpot prize. */
  readonly jackpot: number | null;
}

/** Five columns of three symbol ids, row 0 on top. */
export type SymbolGrid = readonly (readonly number[])[];

export interface FreeSpinResult {
  readonly vedovevIrerData: SymbolGrid | null;
  readonly winDataList: readonly WinEntry[];
  readonly winScore: Hundredths;
}

export interface SlotGameResult {
  /** The ladder index of the spin; null when it lies outside the ladder. */
  readonly tier: number | null;
  readonly vedovevIrerData: SymbolGrid | null;
  readonly winDataList: readonly WinEntry[];
  readonly freeWinData: readonly FreeSpinResult[];
  readonly winScore: Hundredths;
}

/**
 * The members of one slot message's data that the client reads, each present only when the message has
 * it: the store replaces members whole, so presence matters as much as value.
 */
export interface SlotDataPatch {
  readonly game?: SlotGame;
  readonly myselfInfo?: SlotSelfInfo;
  readonly gameResult?: SlotGameResult;
  readonly bankruptGift?: boolean;
  readonly bankruptGiftCountDown?: number;
  readonly bankruptGiftStatus?: boolean;
}

/** "BUFFALO_KING_SYN_JACKPOT": the three pools. */
export interface JackpotSync {
  readonly jackpot1: Hundredths;
  readonly jackpot2: Hundredths;
  readonly jackpot3: Hundredths;
}

const cents = (v: unknown): Hundredths => asHundredths(num(v, 0));
const has = (v: WireObject, key: string): boolean => Object.prototype.hasOwnProperty.call(v, key);

function readBigWinner(v: unknown): BigWinnerRecord {
  return {
    time: str(member(v, 'time'), ''),
    rewards: cents(member(v, 'rewards')),
    nickName: text(member(v, 'nickName'), ''),
    bet: cents(member(v, 'bet')),
    avatar: str(member(v, 'avatar'), ''),
    type: Math.max(0, Math.trunc(num(member(v, 'type'), 0))),
  };
}

function readPool(v: unknown): SlotPool {
  return { jackpot: cents(member(v, 'jackpot')), bigWinner: arr(member(v, 'bigWinner')).map(readBigWinner) };
}

function readOddRow(v: unknown): JackpotOddRow {
  return { bet: cents(member(v, 'bet')), size3: num(member(v, 'size3'), 0), size4: num(member(v, 'size4'), 0), size5: num(member(v, 'size5'), 0) };
}

/** Ten whole, non-negative amounts, or nothing: a ladder with a hole would show NaN bets. */
function readLadder(v: unknown): readonly Hundredths[] | null {
  if (!Array.isArray(v) || v.length !== LADDER_STEPS) return null;
  return v.every((e) => Number.isSafeInteger(e) && (e as number) >= 0) ? v.map((e) => asHundredths(e as number)) : null;
}

function readGame(v: unknown): SlotGame {
  return {
    pool_1: readPool(member(v, 'pool_1')),
    pool_2: readPool(member(v, 'pool_2')),
    pool_3: readPool(member(v, 'pool_3')),
    tier: readLadder(member(v, 'tier')),
    minEntry: cents(member(v, 'minEntry')),
    jackpotOdd: arr(member(v, 'jackpotOdd')).map(readOddRow),
  };
}

/** The bankrupt-gift members that are present, whatever their values. */
function bankruptFields(v: WireObject): Pick<SlotDataPatch, 'bankruptGift' | 'bankruptGiftCountDown' | 'bankruptGiftStatus'> {
  return {
    ...(has(v, 'bankruptGift') ? { bankruptGift: bool(v.bankruptGift, false) } : {}),
    ...(has(v, 'bankruptGiftCountDown') ? { bankruptGiftCountDown: num(v.bankruptGiftCountDown, 0) } : {}),
    ...(has(v, 'bankruptGiftStatus') ? { bankruptGiftStatus: bool(v.bankruptGiftStatus, false) } : {}),
  };
}

function readSelf(v: unknown): SlotSelfInfo {
  return {
    avatar: str(member(v, 'avatar'), ''),
    nickName: text(member(v, 'nickName'), ''),
    score: cents(member(v, 'score')),
    ...(isObj(v) ? bankruptFields(v) : {}),
  };
}

/** Five columns of three ids from 1 to 11, or null: a grid with a hole cannot be landed. */
function readGrid(v: unknown): SymbolGrid | null {
  if (!Array.isArray(v) || v.length !== COLUMNS) return null;
  const ok = v.every(
    (col) => Array.isArray(col) && col.length === ROWS && col.every((id) => Number.isInteger(id) && (id as number) >= 1 && (id as number) <= SYMBOL_COUNT),
  );
  return ok ? (v as number[][]).map((col) => [...col]) : null;
}

/** A line outside 1 to 15 counts as none: there is no such line to show. */
function readLine(v: unknown): number | null {
  const n = num(v, 0);
  return Number.isInteger(n) && n >= 1 && n <= 15 ? n : null;
}

function readWinEntry(v: unknown): WinEntry {
  const jackpot = member(v, 'jackpot');
  return {
    code: text(member(v, 'code'), ''),
    line: readLine(member(v, 'line')),
    count: Math.max(0, Math.min(COLUMNS, Math.trunc(num(member(v, 'count'), 0)))),
    id: num(member(v, 'id'), 0),
    odds: num(member(v, 'odds'), 0),
    winScore: cents(member(v, 'winScore')),
    jackpot: jackpot === undefined || jackpot === null ? null : num(jackpot, 0),
  };
}

function readFreeSpin(v: unknown): FreeSpinResult {
  return {
    vedovevIrerData: readGrid(member(v, 'vedovevIrerData')),
    winDataList: arr(member(v, 'winDataList')).map(readWinEntry),
    winScore: cents(member(v, 'winScore')),
  };
}

function readTierIndex(v: unknown): number | null {
  const n = num(v, -1);
  return Number.isInteger(n) && n >= 0 && n < LADDER_STEPS ? n : null;
}

export function readGameResult(v: unknown): SlotGameResult {
  return {
    tier: readTierIndex(member(v, 'tier')),
    vedovevIrerData: readGrid(member(v, 'vedovevIrerData')),
    winDataList: arr(member(v, 'winDataList')).map(readWinEntry),
    freeWinData: arr(member(v, 'freeWinData')).map(readFreeSpin),
    winScore: cents(member(v, 'winScore')),
  };
}

/** The members of a slot message's data that are present; null when the data is not an object. */
export function readSlotData(v: unknown): SlotDataPatch | null {
  if (!isObj(v)) return null;
  return {
    ...(has(v, 'game') ? { game: readGame(v.game) } : {}),
    ...(has(v, 'myselfInfo') ? { myselfInfo: readSelf(v.myselfInfo) } : {}),
    ...(has(v, 'gameResult') ? { gameResult: readGameResult(v.gameResult) } : {}),
    ...bankruptFields(v),
  };
}

function readJackpotSync(v: unknown): JackpotSync {
  return { jackpot1: cents(member(v, 'jackpot1')), jackpot2: cents(member(v, 'jackpot2')), jackpot3: cents(member(v, 'jackpot3')) };
}

/** "SLOTS_QUIT": null without `quitInfo`; only an explicit false says another party removed the player. */
export function readSlotQuit(v: unknown): { readonly isMySelf: boolean } | null {
  const info = member(v, 'quitInfo');
  return isObj(info) ? { isMySelf: bool(member(info, 'isMySelf'), true) } : null;
}

/** Another player's jackpot win, as the marquee passes it on. */
export interface SlotBroadcast {
  readonly nickName: string;
  /** 1 MINOR, 2 MAJOR, 3 GRAND; anything else is shown nowhere. */
  readonly poolType: number;
  readonly avatar: string;
  readonly totalBonus: Hundredths;
}

/** Null when the record is not an object. */
export function readSlotBroadcast(v: unknown): SlotBroadcast | null {
  if (!isObj(v)) return null;
  return {
    nickName: text(member(v, 'nickName'), ''),
    poolType: num(member(v, 'poolType'), 0),
    avatar: str(member(v, 'avatar'), ''),
    totalBonus: cents(member(v, 'totalBonus')),
  };
}

/** The slot actions whose data the store merges; any other action is merged too and shows nothing. */
const MERGED_ACTIONS = ['BUFFALO_KING_GAME_STARTED', 'BUFFALO_KING_SPIN', 'BUFFALO_KING_GET_BIG_WINNER'] as const;
type MergedAction = (typeof MERGED_ACTIONS)[number];
const isMerged = oneOf(MERGED_ACTIONS);

/** One table message of the slot, read once: what each action carries. */
export type VedovevIrerSlotMessage =
  | { readonly action: 'SLOTS_QUIT'; readonly quit: { readonly isMySelf: boolean } | null }
  | { readonly action: 'ERROR_MSG'; readonly desc: string }
  | ByAction<MergedAction, { readonly patch: SlotDataPatch }>
  | { readonly action: 'BUFFALO_KING_SYN_JACKPOT'; readonly patch: SlotDataPatch; readonly sync: JackpotSync }
  /** Stored under the action it came with, nothing more. */
  | { readonly action: 'other'; readonly wireAction: string; readonly patch: SlotDataPatch };

/** A table message of the slot; null for a message whose data the store cannot take (not an object), a quit aside. */
export function readVedovevIrerSlotMessage(msg: unknown): VedovevIrerSlotMessage | null {
  const action = str(member(msg, 'action'), '');
  const data = member(msg, 'data');
  if (action === 'SLOTS_QUIT') return { action, quit: readSlotQuit(data) };
  if (action === 'ERROR_MSG') return { action, desc: str(member(data, 'desc'), '') };
  const patch = readSlotData(data);
  if (!patch) return null;
  if (action === 'BUFFALO_KING_SYN_JACKPOT') return { action, patch, sync: readJackpotSync(data) };
  if (isMerged(action)) return byAction(action, { patch });
  return { action: 'other', wireAction: action, patch };
}
