import { randomBytes } from 'node:crypto';
import { GameServer, type ReceivedFrame, type Reply } from './GameServer.js';
import { startUpdateServer, type PracticeUpdateServer, type UpdateServerOptions } from './updateServer.js';
import cashierReplies from './fixtures/cashierReplies.json' with { type: 'json' };
import hallReplies from './fixtures/hallReplies.json' with { type: 'json' };
import marqueeMessages from './fixtures/marqueeMessages.json' with { type: 'json' };
import offerReplies from './fixtures/offerReplies.json' with { type: 'json' };
import pushGifts from './fixtures/pushGifts.json' with { type: 'json' };
import referralPushes from './fixtures/referralPushes.json' with { type: 'json' };
import referNowReplies from './fixtures/referNowReplies.json' with { type: 'json' };
import vipReplies from './fixtures/vipReplies.json' with { type: 'json' };
import { earnCashScript } from './earnCashScript.js';
import { giftScript } from './giftScript.js';
import { GuestBook, guestScript } from './guestScript.js';
import { payPageScript, withOwnOrigin } from './payPage.js';
import { noviceTaskScript } from './noviceTaskScript.js';
import { practiceSlotScript, type SlotPlayer } from './practiceSlot.js';
import { practiceTableScript } from './practiceTable.js';
import { purchaseScript } from './purchaseScript.js';
import { referNowScript } from './referNowScript.js';

/** A reply kept as data: it answers a request whose data has every member of `when`. */
interface FixtureReply {
  readonly action: string;
  readonly when?: Readonly<Record<string, unknown>>;
  readonly reply: Reply;
}

/** Pushes the server sends right after its reply to one request. */
interface FollowingPushes {
  readonly after: string;
  readonly pushes: readonly Reply[];
}

/**
 * Answers each fixture's action with the first fixture of that action that matches the request, followed
 * by the pushes that come after that action.
 */
function replyFromFixtures(server: GameServer, fixtures: readonly FixtureReply[], following: readonly FollowingPushes[]): GameServer {
  for (const action of new Set(fixtures.map((f) => f.action))) {
    const own = fixtures.filter((f) => f.action === action);
    const pushes = following.filter((f) => f.after === action).flatMap((f) => f.pushes);
    server.on(action, (frame) => {
      const reply = own.find((f) => Object.entries(f.when ?? {}).every(([k, v]) => frame.data[k] === v))?.reply;
      return reply && withOwnOrigin([reply, ...pushes], server.origin);
    });
  }
  return server;
}

const DAY_MS = 24 * 3600 * 1000;
/** The lucky box's event and the first-pay offer last this long from the server's start. */
const LUCKY_BOX_DAYS_MS = 3 * DAY_MS;
const FIRST_PAY_DAYS_MS = 2 * DAY_MS;

/** A push whose end counts from now. */
function withLiveTime(p: Reply, now: number): Reply {
  if (p.action === 'LUCKY_BOX_RESP') return { ...p, data: { ...p.data, endTime: now + LUCKY_BOX_DAYS_MS } };
  if (p.action === 'FIRST_PAY_GIFT') return { ...p, data: { ...p.data, giftInfo: { ...(p.data?.giftInfo as object), endTime: now + FIRST_PAY_DAYS_MS } } };
  return p;
}

/** Pushes whose times count from now: the lucky box's end and the first-pay offer's. */
function withLiveTimes(following: readonly FollowingPushes[]): FollowingPushes[] {
  const now = Date.now();
  return following.map((f) => ({ ...f, pushes: f.pushes.map((p) => withLiveTime(p, now)) }));
}

/** What the practice server tells every edition: the normal login gate, guest login on, store review off. */
export const PRACTICE_SWITCHES: Readonly<Record<string, boolean>> = {
  AuditPass: false,
  HallEnforceGuide: true,
  LoginGuest: true,
  LoginFacebook: false,
  LoginServite: true,
  HallOfficialWebsite: false,
  HallScratchCard: true,
  HallDailyJackpot: true,
  HallFirstPay: true,
  NoviceTask: true,
};

const FIRST_PLAYER_ID = 100001;
/** A new guest's balance in hundredths. */
const GUEST_BALANCE = 100000;

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/**
 * The practice server's script: switches for the edition that asks, the hall's replies (notices too) from
 * their fixtures, and a login for a guest (one player per device) or for a token this server issued. Other logins get the server's error for a
 * wrong code. Tokens are random per run, so none is worth anything elsewhere.
 */
export function practiceScript(server: GameServer, tablePace = 1): GameServer {
  const players = new Map<string, number>();
  const tokens = new Map<string, number>();
  /** The player logged in on each connection. */
  const loggedIn = new Map<number, number>();
  /** Profile changes the players made here, by player. */
  const profiles = new Map<number, { nickName?: string; avatar?: string }>();
  const book = new GuestBook(GUEST_BALANCE);
  let nextId = FIRST_PLAYER_ID;

  const record = (playerId: number, loginType: number): Record<string, unknown> => ({
    playerId,
    nickName: profiles.get(playerId)?.nickName ?? `Guest${playerId}`,
    avatar: profiles.get(playerId)?.avatar ?? '',
    allScore: book.wallet(playerId).score,
    bonuses: book.wallet(playerId).bonus,
    phone: book.phone(playerId),
    loginType,
    status: 0,
    gameType: '',
  });

  const success = (frame: ReceivedFrame, playerId: number, loginType: number): Reply => {
    const token = randomBytes(16).toString('hex');
    tokens.set(token, playerId);
    loggedIn.set(frame.conn, playerId);
    return { action: 'LOGIN_SUCCESS', data: { token, createdTime: 0, playerGameInfo: record(playerId, loginType) } };
  };

  const playerInfo = (frame: ReceivedFrame): Reply | void => {
    const id = loggedIn.get(frame.conn);
    if (id !== undefined) return { action: 'PLAYER_INFO_RESP', data: { playerGameInfo: record(id, 3) } };
  };

  const updateProfile = (frame: ReceivedFrame): Reply | void => {
    const id = loggedIn.get(frame.conn);
    if (id === undefined) return;
    const change = { ...profiles.get(id) };
    if (typeof frame.data.nickName === 'string') change.nickName = frame.data.nickName;
    if (typeof frame.data.avatar === 'string') change.avatar = frame.data.avatar;
    profiles.set(id, change);
    return { action: 'UPDATE_PLAYER_INFO_RESP', data: { playerGameInfo: record(id, 3) } };
  };

  const login = (frame: ReceivedFrame): Reply => {
    const { data } = frame;
    const token = text(data.token);
    if (token !== '') {
      const known = tokens.get(token);
      return known === undefined ? { action: 'ERROR_MSG', data: { code: 'TOKEN_EXP', desc: '' } } : success(frame, known, 3);
    }
    const device = text(data.deviceId);
    const guest = device !== '' && !('phone' in data);
    if (!guest) return { action: 'ERROR_MSG', data: { code: 'SMS_CODE_IS_INVALID', desc: '' } };
    const key = `${device}\u0000${text(data.channel)}`;
    let id = players.get(key);
    if (id === undefined) {
      id = nextId++;
      players.set(key, id);
    }
    return success(frame, id, 3);
  };

  replyFromFixtures(
    server,
    [...hallReplies.replies, ...cashierReplies.replies, ...vipReplies.replies, ...offerReplies.replies, ...referNowReplies.replies] as readonly FixtureReply[],
    [...marqueeMessages.following, ...withLiveTimes(pushGifts.following as readonly FollowingPushes[]), ...(referralPushes.following as readonly FollowingPushes[])],
  )
    .on('PLAYER_INFO', playerInfo)
    .on('UPDATE_PLAYER_INFO', updateProfile)
    .on('SWITCH_CONFIG', (frame) => ({
      action: 'SWITCH_CONFIG_RESP',
      data: {
        [text(frame.data.channelId)]: { ...PRACTICE_SWITCHES },
        serverNotice: { status: 0, notice: '' },
        customService: { liveChat: '', officialWebsite: '', phone: '', updateImg: '', updateUrl: '' },
      },
    }))
    .on('LOGIN', login)
    .on('HEART_BEAT', () => ({ action: 'HEART_BEAT', data: {} }));
  guestScript(server, book, (frame) => loggedIn.get(frame.conn), (conn) => loggedIn.get(conn));
  purchaseScript(server, (frame) => loggedIn.get(frame.conn), (conn) => loggedIn.get(conn), (player) => book.wallet(player).score);
  payPageScript(server, (frame) => loggedIn.get(frame.conn), (player) => [...loggedIn].filter(([, id]) => id === player).map(([conn]) => conn));
  giftScript(server, (frame) => loggedIn.get(frame.conn));
  referNowScript(server, (frame) => loggedIn.get(frame.conn));
  earnCashScript(server, (frame) => loggedIn.get(frame.conn));
  const slotPlayer: SlotPlayer = (conn) => {
    const id = loggedIn.get(conn);
    if (id === undefined) return null;
    const r = record(id, 3);
    return { nickName: String(r.nickName), avatar: String(r.avatar), balance: book.wallet(id).score };
  };
  const settle = (conn: number, balance: number): void => {
    const id = loggedIn.get(conn);
    if (id !== undefined) book.wallet(id).score = balance;
  };
  const tableBalance = { get: (conn: number) => slotPlayer(conn)?.balance, set: settle };
  return noviceTaskScript(practiceSlotScript(practiceTableScript(server, undefined, tableBalance, tablePace), slotPlayer, settle), (frame) => loggedIn.get(frame.conn));
}

/** A game server on 127.0.0.1 that plays the practice script; `tablePace` scales the tables' recorded waits. */
export async function startPracticeServer(tablePace = 1): Promise<GameServer> {
  return practiceScript(await GameServer.start(), tablePace);
}

/** The practice game server and the client's own update server beside it. */
export interface PracticeServers {
  readonly game: GameServer;
  /** `update.url` is the packaged manifest's update base; `manifestUrl` and `versionUrl` its two documents. */
  readonly update: PracticeUpdateServer;
  stop(): Promise<void>;
}

/** Both on 127.0.0.1; by default the update server publishes the build's own version, so a check finds it current. */
export async function startPracticeServers(update: UpdateServerOptions = {}): Promise<PracticeServers> {
  const [game, updates] = await Promise.all([startPracticeServer(), startUpdateServer(update)]);
  return {
    game,
    update: updates,
    async stop() {
      await Promise.all([game.stop(), updates.close()]);
    },
  };
}
