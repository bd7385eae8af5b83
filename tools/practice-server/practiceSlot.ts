import type { GameServer, ReceivedFrame, Reply } from './GameServer.js';
import recorded from './vedovevIrerSlot/spins.json' with { type: 'json' };

/** One recorded spin: the server's result, or the refusal it sent instead. */
interface RecordedSpin {
  readonly name: string;
  readonly gameResult?: Record<string, unknown> & { readonly winScore: number };
  readonly refuse?: Reply;
  /** Sent right after the reply: other players' jackpots announced on the marquee. */
  readonly pushes?: readonly Reply[];
}

export interface SlotScript {
  readonly gameType: string;
  readonly quit: string;
  /** The game start, without the player's own record. */
  readonly start: { readonly action: string; readonly data: Record<string, unknown> & { readonly game: { readonly tier: readonly number[] } } };
  /** Played in turn, from the first again after the last. */
  readonly spins: readonly RecordedSpin[];
  readonly quitted: Reply;
  readonly bigWinner: Reply;
}

export const PRACTICE_SLOT_SCRIPT = recorded as SlotScript;

/** The logged-in player of a connection as the slot shows them; null before a login. */
export type SlotPlayer = (conn: number) => { nickName: string; avatar: string; balance: number } | null;
/** Writes the balance a spin left back to the player of a connection. */
export type SlotSettle = (conn: number, balance: number) => void;

/** A guest at the slot: the next recorded spin and the balance the spins so far left. */
interface SlotSeat {
  next: number;
  balance: number;
  readonly nickName: string;
  readonly avatar: string;
}

/**
 * Plays the recorded spins at the built-in slot: a join of its game type starts the game, each spin request
 * is answered with the next recording (its tier echoed, the balance less the bet plus the recorded win),
 * and a quit ends it. The outcomes are those of the recording; nothing is decided here.
 */
export function practiceSlotScript(server: GameServer, player: SlotPlayer, settle: SlotSettle = () => {}, script: SlotScript = PRACTICE_SLOT_SCRIPT): GameServer {
  const seats = new Map<number, SlotSeat>();
  const ladder = script.start.data.game.tier;
  const self = (seat: SlotSeat) => ({ nickName: seat.nickName, avatar: seat.avatar, score: seat.balance });
  const joinBefore = server.handler('JOIN_ROOM');
  server.on('JOIN_ROOM', (frame, s) => {
    if (frame.data.gameType !== script.gameType) return joinBefore?.(frame, s);
    const who = player(frame.conn);
    if (!who) return;
    const seat: SlotSeat = { next: 0, balance: who.balance, nickName: who.nickName, avatar: who.avatar };
    seats.set(frame.conn, seat);
    return { action: script.start.action, data: { ...structuredClone(script.start.data), myselfInfo: self(seat) } };
  });
  const spin = (frame: ReceivedFrame): Reply | Reply[] | void => {
    const seat = seats.get(frame.conn);
    if (!seat || script.spins.length === 0) return;
    const recording = script.spins[seat.next % script.spins.length]!;
    seat.next++;
    if (recording.refuse) return recording.refuse;
    const tier = typeof frame.data.tier === 'number' && ladder[frame.data.tier] !== undefined ? frame.data.tier : 0;
    const result = structuredClone(recording.gameResult!);
    seat.balance = Math.max(0, seat.balance - ladder[tier]! * 15) + result.winScore;
    settle(frame.conn, seat.balance);
    const reply: Reply = { action: 'BUFFALO_KING_SPIN', data: { game: structuredClone(script.start.data.game), myselfInfo: self(seat), gameResult: { ...result, tier } } };
    return [reply, ...structuredClone(recording.pushes ?? [])];
  };
  return server
    .on('BUFFALO_KING_SPIN', spin)
    .on('BUFFALO_KING_GET_BIG_WINNER', (frame) => (seats.has(frame.conn) ? script.bigWinner : undefined))
    .on(script.quit, (frame) => {
      if (!seats.delete(frame.conn)) return;
      return script.quitted;
    });
}
