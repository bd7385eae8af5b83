import { asHundredths, type Hundredths } from '../../../common/money.js';
import { arr, bool, isObj, member, num, str, strList } from '../../../common/wire.js';

/** One diya: the prayer points that light it (also the light request's value) and its best reward. */
export interface DiwaliLamp {
  readonly id: number;
  readonly upCash: Hundredths;
  /** Lit by the player before. */
  readonly isLight: boolean;
}

/** One firework: the prayer points that light it and its best reward. */
export interface DiwaliFirework {
  readonly id: number;
  readonly upCash: Hundredths;
}

/** One row of the top-jackpot ranking. */
export interface DiwaliRankRow {
  /** Place, 1 = first. */
  readonly rank: number;
  readonly id: number;
  /** The ranking's sort key. */
  readonly luckyCoin: number;
  /** The row's share of the jackpot. */
  readonly reward: Hundredths;
  readonly nickName: string;
  /** The number shown in the score column. */
  readonly consumeNum: number;
}

/** The player's own standing; `rank` 0 is not ranked. */
export interface DiwaliMine {
  readonly id: number;
  readonly rank: number;
  readonly luckyCoin: number;
  readonly reward: Hundredths;
  readonly consumeNum: number;
  /** Prayer points. */
  readonly wishNum: number;
  /** Scratches allowed and used today. */
  readonly totalScratchNum: number;
  readonly scratchNum: number;
  /** Recharged today. */
  readonly todayPay: boolean;
}

/** "DIWALI_RANK_INFO_RESP": the festival record; `endTime` is the ms left at the push; money in hundredths. */
export interface DiwaliRecord {
  readonly jackpot: Hundredths;
  readonly endTime: number;
  readonly discount: number;
  readonly lineCfg: readonly DiwaliLamp[];
  readonly fireworksCfg: readonly DiwaliFirework[];
  /** Null when the push carried no list. */
  readonly rank: readonly DiwaliRankRow[] | null;
  /** Blessing lines, newest first: the sender's name, "&", then the line. Null when the push carried none. */
  readonly lightRecord: readonly string[] | null;
  readonly mineInfo: DiwaliMine | null;
}

/** The three-card hand dealt by a scratch. */
export interface DiwaliScratchHand {
  /** Three ranks, "_", three suits; unchecked here, the card painter checks it. */
  readonly hand: string;
  /** The hand class, 1 to 6 when sound. */
  readonly handType: number;
}

/** What a reward field gives: prayer points, cash or bonus (hundredths). */
export type DiwaliRewardKind = 'wishNum' | 'cash' | 'bonus';

/** A scratch, diya or firework result: its reward fields in the order the server lists them; a scratch also deals a hand. */
export interface DiwaliReward {
  readonly items: readonly { readonly kind: DiwaliRewardKind; readonly amount: number }[];
  readonly scratch: DiwaliScratchHand | null;
}

const REWARD_KINDS: readonly DiwaliRewardKind[] = ['wishNum', 'cash', 'bonus'];

function readLamp(v: unknown): DiwaliLamp {
  return { id: num(member(v, 'id'), 0), upCash: asHundredths(num(member(v, 'upCash'), 0)), isLight: bool(member(v, 'isLight'), false) };
}

function readFirework(v: unknown): DiwaliFirework {
  return { id: num(member(v, 'id'), 0), upCash: asHundredths(num(member(v, 'upCash'), 0)) };
}

export function readRankRow(v: unknown): DiwaliRankRow {
  return {
    rank: num(member(v, 'rank'), 0),
    id: num(member(v, 'id'), 0),
    luckyCoin: num(member(v, 'luckyCoin'), 0),
    reward: asHundredths(num(member(v, 'reward'), 0)),
    nickName: str(member(v, 'nickName'), ''),
    consumeNum: num(member(v, 'consumeNum'), 0),
  };
}

function readMine(v: unknown): DiwaliMine | null {
  if (!isObj(v)) return null;
  return {
    id: num(member(v, 'id'), 0),
    rank: num(member(v, 'rank'), 0),
    luckyCoin: num(member(v, 'luckyCoin'), 0),
    reward: asHundredths(num(member(v, 'reward'), 0)),
    consumeNum: num(member(v, 'consumeNum'), 0),
    wishNum: num(member(v, 'wishNum'), 0),
    totalScratchNum: num(member(v, 'totalScratchNum'), 0),
    scratchNum: num(member(v, 'scratchNum'), 0),
    todayPay: bool(member(v, 'todayPay'), false),
  };
}

const objects = (v: unknown): readonly unknown[] => arr(v).filter(isObj);

export function readDiwaliRecord(data: unknown): DiwaliRecord {
  const rank = member(data, 'rank');
  return {
    jackpot: asHundredths(num(member(data, 'jackpot'), 0)),
    endTime: num(member(data, 'endTime'), 0),
    discount: num(member(data, 'discount'), 0),
    lineCfg: objects(member(data, 'lineCfg')).map(readLamp),
    fireworksCfg: objects(member(data, 'fireworksCfg')).map(readFirework),
    rank: Array.isArray(rank) ? objects(rank).map(readRankRow) : null,
    lightRecord: strList(member(data, 'lightRecord')),
    mineInfo: readMine(member(data, 'mineInfo')),
  };
}

/** The reward fields present as numbers, in the order the push lists them; a scratch result also carries its hand. */
export function readDiwaliReward(data: unknown, scratch: boolean): DiwaliReward {
  const items = isObj(data)
    ? Object.keys(data).flatMap((key) => {
        const kind = REWARD_KINDS.find((k) => k === key);
        const amount = kind && member(data, kind);
        return kind && typeof amount === 'number' && Number.isFinite(amount) ? [{ kind, amount }] : [];
      })
    : [];
  return { items, scratch: scratch ? { hand: str(member(data, 'hand'), ''), handType: num(member(data, 'handType'), 0) } : null };
}

/** "DIWALI_NOTIFY_JACKPOT_UPDATE": the new pool, null when the push carries none. */
export function readDiwaliJackpot(data: unknown): Hundredths | null {
  const v = member(data, 'jackpot');
  return typeof v === 'number' && Number.isFinite(v) ? asHundredths(v) : null;
}

/** "DIWALI_LIGHTING_RECORD_NOTIFY": one blessing line, null when the push carries no text. */
export function readBlessingLine(data: unknown): string | null {
  const v = member(data, 'content');
  return typeof v === 'string' ? v : null;
}
