/*
 * Registers handlers on a practice game server that answer from a JSON fixture, overlaid with one
 * mutable commission record for each guest. The frame's `type` or `outType` picks the answer, and
 * pageOf cuts most of the lists to the page asked for. An exchange through PAY_OUT lowers the
 * guest's commission and adds a record, which the main page and the records reply then show. Two
 * of the registrations pass frames they don't handle to the handler found on the server at setup,
 * so those handlers must be registered before this script is applied.
 */
import type { GameServer, PlayerOf, ReceivedFrame, Reply } from './GameServer.js';
import { perGuest } from './perGuest.js';
import referNow from './fixtures/referNowReplies.json' with { type: 'json' };

const MAIN_PAGE = 1;
const SUBORDINATES = 2;
const REWARD_DETAILS = 4;
const RECORDS = 5;
const COMMISSION_EXCHANGE = 2;
const COMMISSION_RECORDS = 1;
const BY_COMMISSION = 2;
const ALL_REWARDS = 0;
const EXCHANGED = 2;

type Member = (typeof referNow.subordinates)[number];
type RecordEntry = (typeof referNow.exchangeRecords)[number];

const whole = (v: unknown, fallback: number): number => (typeof v === 'number' && Number.isInteger(v) ? v : fallback);

/** One page (from 1) of the list. */
function pageOf<T>(list: readonly T[], frame: ReceivedFrame, pageKey: string, sizeKey: string, defaultSize: number): T[] {
  // The size may come as a numeric string, but a page sent as a string falls back to 1. Page 2 of
  // size 5 is slice(5, 10), and a page past the end gives an empty list.
  const size = Math.max(1, whole(Number(frame.data[sizeKey]), defaultSize));
  const page = Math.max(1, whole(frame.data[pageKey], 1));
  return list.slice((page - 1) * size, page * size);
}

function subordinatePage(frame: ReceivedFrame): Reply {
  const level = whole(frame.data.level, 1);
  // Only an explicit `false` gives ascending order; a missing value sorts descending.
  const desc = frame.data.desc !== false;
  const key = (m: Member): number | string => (frame.data.orderByType === BY_COMMISSION ? m.commission : m.createdTime);
  // filter returns a new array, so the in-place sort leaves the shared fixture's order alone. Rows
  // with equal keys keep that order in both directions.
  const members = referNow.subordinates
    .filter((m) => m.level === level)
    .sort((a, b) => (key(a) < key(b) ? 1 : key(a) > key(b) ? -1 : 0) * (desc ? 1 : -1))
    .map(({ level: _level, ...row }) => row);
  return {
    action: 'INVITE_V4_SUBORDINATE_DATA',
    data: { subordinateHeaderData: referNow.subordinateHeader, subordinateBodyData: pageOf(members, frame, 'page', 'pageSize', 5) },
  };
}

function rewardPage(frame: ReceivedFrame): Reply {
  const type = whole(frame.data.rewardType, ALL_REWARDS);
  const rows = referNow.rewardDetails.filter((r) => type === ALL_REWARDS || r.rewardType === type).map(({ rewardType: _type, ...row }) => row);
  // Summed before paging, so the total covers all rows of the chosen type and is the same on each
  // page.
  const totalCommission = rows.reduce((sum, r) => sum + r.commission, 0);
  return { action: 'INVITE_V4_REWARD_DETAILS', data: { totalCommission, rewardDetails: pageOf(rows, frame, 'page', 'pageSize', 5) } };
}

function today(): string {
  const d = new Date();
  const p = (n: number): string => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** What a guest has done with the programme here: the commission left and the exchanges made. */
interface Commission {
  available: number;
  records: RecordEntry[];
}

/**
 * The refer-now programme for each guest: the main page with the commission the guest has left, the
 * subordinates by level and order and the reward details by type, five to a page, the commission records
 * and withdrawals, and the exchange of commission into the balance.
 */
export function referNowScript(server: GameServer, playerOf: PlayerOf): GameServer {
  // Looked up once at setup, so a fixture without this reply fails here and not on a guest's first
  // request.
  const mainPage = referNow.replies.find((r) => r.action === 'INVITE_FRIEND_V4_ACTIVITY' && r.when.type === MAIN_PAGE)!.reply;
  const start = (mainPage.data as { mainPageInfoData: { totalAvailableCommission: number } }).mainPageInfoData.totalAvailableCommission;
  const commissionOf = perGuest((): Commission => ({ available: start, records: [...referNow.exchangeRecords] }));
  const mainPageOf = (player: number): Reply => ({
    action: mainPage.action,
    data: { mainPageInfoData: { ...(mainPage.data as { mainPageInfoData: object }).mainPageInfoData, totalAvailableCommission: commissionOf(player).available } },
  });

  server.on('INVITE_FRIEND_V4_ACTIVITY', (frame) => {
    const player = playerOf(frame);
    if (player === undefined) return;
    if (frame.data.type === MAIN_PAGE) return mainPageOf(player);
    if (frame.data.type === SUBORDINATES) return subordinatePage(frame);
    if (frame.data.type === REWARD_DETAILS) return rewardPage(frame);
  });
  server.on('INVITE_FRIEND_ACTIVITY2', (frame) => {
    const player = playerOf(frame);
    if (player === undefined || frame.data.type !== RECORDS) return;
    return { action: 'INVITE_WITHDRAWAL_RECORD', data: { withdrawalList: commissionOf(player).records } };
  });

  // Taken before the registration below, so that other kinds of log request still reach the
  // earlier handler, if there is one.
  const withdrawLog = server.handler('RECHARGE_WITHDRAW_LOG');
  server.on('RECHARGE_WITHDRAW_LOG', (frame, s) => {
    if (frame.data.type !== 1 || frame.data.outType !== COMMISSION_RECORDS) return withdrawLog?.(frame, s);
    return { action: 'WITHDRAW_LOG_RESP', data: { result: pageOf(referNow.commissionWithdrawals, frame, 'pageNum', 'pageSize', 50) } };
  });

  const payOut = server.handler('PAY_OUT');
  server.on('PAY_OUT', (frame, s) => {
    const player = playerOf(frame);
    if (frame.data.outType !== COMMISSION_EXCHANGE || player === undefined) return payOut?.(frame, s);
    const own = commissionOf(player);
    const money = frame.data.money;
    // Only whole multiples of 100 up to the commission left can be exchanged: with 1250 left, 1200
    // passes and leaves 50, while 1250 is refused.
    if (typeof money !== 'number' || !Number.isInteger(money) || money < 100 || money % 100 !== 0 || money > own.available) {
      return { action: 'ERROR_MSG', data: { code: 'NOT_ENOUGH_MONEY_PAYOUT', desc: '' } };
    }
    // Nothing is awaited between the check above and this subtraction, so two frames can't both
    // spend the same commission.
    own.available -= money;
    own.records = [{ date: today(), amount: money, type: EXCHANGED, status: 2 }, ...own.records];
    return { action: 'PAY_OUT_COMPLETE_RESP', data: { result: 'ok' } };
  });
  return server;
}
