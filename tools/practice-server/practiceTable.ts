import type { GameServer, Reply } from './GameServer.js';
import rummyTable from './rummy/practiceTable.json' with { type: 'json' };
import ak47 from './teenpatti/ak47.json' with { type: 'json' };
import joker from './teenpatti/joker.json' with { type: 'json' };
import normal from './teenpatti/normal.json' with { type: 'json' };
import rizaz3ozeze from './rizaz3ozeze/sharedTable.json' with { type: 'json' };

/**
 * A recorded table message, pushed `after` ms after the one before it. `echo` names members of the
 * player's move that led to the step ("path.in.data": "member of the move"), written over the recording.
 */
export interface TimedReply extends EchoReply {
  readonly after: number;
}

/** A recorded reply; `echo` names members of the request written over the recording, as for a step. */
export interface EchoReply extends Reply {
  readonly echo?: Readonly<Record<string, string>>;
}

/** The recorded data with the echoed members of the move copied in; the recording itself is not changed. */
function withEcho(reply: EchoReply, move: Readonly<Record<string, unknown>> | null): Record<string, unknown> {
  const data = structuredClone(reply.data ?? {}) as Record<string, unknown>;
  if (!move || !reply.echo) return data;
  for (const [path, member] of Object.entries(reply.echo)) {
    const keys = path.split('.');
    const last = keys.pop()!;
    const at = keys.reduce<unknown>((o, key) => (typeof o === 'object' && o !== null ? (o as Record<string, unknown>)[key] : undefined), data);
    if (typeof at === 'object' && at !== null && Object.prototype.hasOwnProperty.call(move, member)) {
      (at as Record<string, unknown>)[last] = move[member];
    }
  }
  return data;
}

/**
 * One stretch of a recorded hand: the messages to push, then either the moves of the local player that
 * lead on (with the step to take when none comes in time) or the step that follows by itself.
 */
export interface TableStep {
  readonly send: readonly TimedReply[];
  /** Move to next step: a key is an action, or "ACTION?member=value" for a move that sent that value. */
  readonly await?: Readonly<Record<string, string>>;
  readonly timeout?: { readonly after: number; readonly next: string };
  readonly next?: { readonly after: number; readonly step: string };
}

export interface TableScript {
  /** The "JOIN_ROOM" game type of a practice join that starts it. */
  readonly gameType: string;
  /** The player's leave request: it also ends the game. */
  readonly quit: string;
  readonly start: string;
  /** Started by any join of its game type, not only a practice one (a shared table everybody joins). */
  readonly anyJoin?: boolean;
  readonly steps: Readonly<Record<string, TableStep>>;
  /** Answers to requests at any point of a hand. */
  readonly replies: Readonly<Record<string, readonly EchoReply[]>>;
  /** The player's own seat (`clientSeatId`) and the member of a seat that holds its balance ("player.score"). */
  readonly ownSeat?: { readonly seat: number; readonly balance: string };
}

/** The balance of the player on a connection: read when a hand starts, written as the table shows it. */
export interface TableBalance {
  get(conn: number): number | undefined;
  set(conn: number, balance: number): void;
}

/** A member at a dotted path of an object, with its holder; null when the path does not reach a number. */
function numberAt(o: unknown, path: string): { holder: Record<string, unknown>; key: string; value: number } | null {
  const keys = path.split('.');
  const key = keys.pop()!;
  const holder = keys.reduce<unknown>((at, k) => (typeof at === 'object' && at !== null ? (at as Record<string, unknown>)[k] : undefined), o);
  if (typeof holder !== 'object' || holder === null) return null;
  const value = (holder as Record<string, unknown>)[key];
  return typeof value === 'number' ? { holder: holder as Record<string, unknown>, key, value } : null;
}

/** The recorded games of the practice tables: Teen Patti by variant, and Rummy; and the betting overlay's table. */
export const PRACTICE_TABLE_SCRIPTS: Readonly<Record<string, TableScript>> = {
  normal: normal as TableScript,
  ak47: ak47 as TableScript,
  joker: joker as TableScript,
  rummy: rummyTable as TableScript,
  rizaz3ozeze: rizaz3ozeze as TableScript,
};
export const PRACTICE_TABLE_SCRIPT = PRACTICE_TABLE_SCRIPTS.normal!;
export const RUMMY_PRACTICE_SCRIPT = PRACTICE_TABLE_SCRIPTS.rummy!;
export const RIZAZ3OZEZE_SHARED_TABLE_SCRIPT = PRACTICE_TABLE_SCRIPTS.rizaz3ozeze!;

/** The practice table of one connection: where its recorded hand stands and its pending pushes. */
class Session {
  private timers: NodeJS.Timeout[] = [];
  private step: TableStep | null = null;
  /** The player's balance less the recording's, fixed at the first balance each hand shows. */
  private offset: number | null = null;

  constructor(
    private readonly server: GameServer,
    private readonly conn: number,
    readonly script: TableScript,
    private readonly balance: TableBalance | null = null,
    private readonly pace = 1,
  ) {}

  /** `move`: the data of the player's move that leads to this step, if one did. */
  go(name: string, move: Readonly<Record<string, unknown>> | null = null): void {
    this.stop();
    const step = this.script.steps[name];
    if (!step) return;
    this.step = step;
    if (name === this.script.start) this.offset = null;
    let at = 0;
    for (const r of step.send) {
      at += r.after * this.pace;
      this.later(at, () => this.server.push(r.action, this.ownBalance(withEcho(r, move)), this.conn));
    }
    // The player's own time to move is the table's, whatever the pace.
    if (step.timeout) {
      const { after, next } = step.timeout;
      this.later(at + after, () => this.go(next));
    }
    if (step.next) {
      const { after, step: next } = step.next;
      this.later(at + after * this.pace, () => this.go(next));
    }
  }

  /** A move of the local player: the branch the current step names for it and what it sent, or nothing. */
  move(action: string, data: Readonly<Record<string, unknown>>): void {
    const branches = this.step?.await;
    if (!branches) return;
    const own = (key: string) => Object.prototype.hasOwnProperty.call(branches, key);
    const keys = [...Object.entries(data).map(([member, value]) => `${action}?${member}=${String(value)}`), action];
    const key = keys.find(own);
    if (key) this.go(branches[key]!, data);
  }

  stop(): void {
    for (const t of this.timers.splice(0)) clearTimeout(t);
    this.step = null;
  }

  /**
   * The player's seat shows the player's own balance moved as the recording moves it, and the table writes it
   * back: the hall and the table show one figure.
   */
  private ownBalance(data: Record<string, unknown>): Record<string, unknown> {
    const own = this.script.ownSeat;
    const seats = data.seats;
    if (!own || !this.balance || !Array.isArray(seats)) return data;
    const seat: unknown = seats.find((s) => typeof s === 'object' && s !== null && (s as Record<string, unknown>).clientSeatId === own.seat);
    const shown = numberAt(seat, own.balance);
    if (!shown) return data;
    if (this.offset === null) {
      const player = this.balance.get(this.conn);
      if (player === undefined) return data;
      this.offset = player - shown.value;
    }
    const balance = Math.max(0, shown.value + this.offset);
    shown.holder[shown.key] = balance;
    this.balance.set(this.conn, balance);
    return data;
  }

  private later(ms: number, run: () => void): void {
    // Pending pushes never keep the process alive.
    this.timers.push(setTimeout(run, ms).unref());
  }
}

/** The action of an awaited move's key. */
const moveAction = (key: string): string => key.split('?')[0]!;

/**
 * Plays recorded games at the practice tables: a practice "JOIN_ROOM" of a script's game type starts that
 * script, and each move of the player picks the recorded branch that follows it. Nothing is ranked or
 * decided here: the cards, classes and winners are those of the recording.
 */
export function practiceTableScript(
  server: GameServer,
  scripts: Readonly<Record<string, TableScript>> = PRACTICE_TABLE_SCRIPTS,
  balance: TableBalance | null = null,
  /** The recording's waits between the table's own pushes are multiplied by it (a test's walk goes faster). */
  pace = 1,
): GameServer {
  /** Per connection, one session per game type: the betting overlay plays over a practice table. */
  const sessions = new Map<number, Map<string, Session>>();
  const all = Object.entries(scripts);
  const scriptActions = (script: TableScript): string[] => [
    script.quit,
    ...Object.keys(script.replies),
    ...Object.values(script.steps).flatMap((s) => Object.keys(s.await ?? {}).map(moveAction)),
  ];
  // Joins of other games go to whoever answered them before.
  const joinBefore = server.handler('JOIN_ROOM');
  server.on('JOIN_ROOM', (frame, gs) => {
    // A join of the script's game type; among several, the one named by the join's variant, else the first.
    const games = all.filter(([, script]) => script.gameType === frame.data.gameType && (script.anyJoin || frame.data.practice === true));
    const script = (games.find(([name]) => name === frame.data.tpType) ?? games[0])?.[1];
    if (!script) return joinBefore?.(frame, gs);
    const own = sessions.get(frame.conn) ?? new Map<string, Session>();
    sessions.set(frame.conn, own);
    own.get(script.gameType)?.stop();
    const s = new Session(server, frame.conn, script, balance, pace);
    own.set(script.gameType, s);
    s.go(script.start);
  });
  for (const action of new Set(all.flatMap(([, script]) => scriptActions(script)))) {
    server.on(action, (frame) => {
      const own = sessions.get(frame.conn);
      const s = [...(own?.values() ?? [])].find((session) => scriptActions(session.script).includes(action));
      if (!own || !s) return;
      if (action === s.script.quit) {
        s.stop();
        own.delete(s.script.gameType);
      } else {
        s.move(action, frame.data);
      }
      const replies = Object.prototype.hasOwnProperty.call(s.script.replies, action) ? s.script.replies[action] : undefined;
      return replies?.map((r) => ({ action: r.action, data: withEcho(r, frame.data) }));
    });
  }
  return server;
}
