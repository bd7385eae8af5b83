import type { GameServer, ReceivedFrame, Reply } from './GameServer.js';
import ak47 from './teenpatti/ak47.json' with { type: 'json' };
import joker from './teenpatti/joker.json' with { type: 'json' };
import normal from './teenpatti/normal.json' with { type: 'json' };

/** A recorded table message, pushed `after` ms after the one before it. */
export interface TimedReply extends Reply {
  readonly after: number;
}

/**
 * One stretch of a recorded hand: the messages to push, then either the moves of the local player that
 * lead on (with the step to take when none comes in time) or the step that follows by itself.
 */
export interface TableStep {
  readonly send: readonly TimedReply[];
  readonly await?: Readonly<Record<string, string>>;
  readonly timeout?: { readonly after: number; readonly next: string };
  readonly next?: { readonly after: number; readonly step: string };
}

export interface TableScript {
  readonly start: string;
  readonly steps: Readonly<Record<string, TableStep>>;
  /** Answers to requests at any point of a hand; "QUIT" also ends the hand. */
  readonly replies: Readonly<Record<string, readonly Reply[]>>;
}

/** The recorded hands of each Teen Patti variant; a join names its variant. */
export const PRACTICE_TABLE_SCRIPTS: Readonly<Record<string, TableScript>> = {
  normal: normal as TableScript,
  ak47: ak47 as TableScript,
  joker: joker as TableScript,
};
export const PRACTICE_TABLE_SCRIPT = PRACTICE_TABLE_SCRIPTS.normal!;

/** The practice table of one connection: where its recorded hand stands and its pending pushes. */
class Session {
  private timers: NodeJS.Timeout[] = [];
  private step: TableStep | null = null;

  constructor(
    private readonly server: GameServer,
    private readonly conn: number,
    readonly script: TableScript,
  ) {}

  go(name: string): void {
    this.stop();
    const step = this.script.steps[name];
    if (!step) return;
    this.step = step;
    let at = 0;
    for (const r of step.send) {
      at += r.after;
      this.later(at, () => this.server.push(r.action, r.data ?? {}, this.conn));
    }
    if (step.timeout) {
      const { after, next } = step.timeout;
      this.later(at + after, () => this.go(next));
    }
    if (step.next) {
      const { after, step: next } = step.next;
      this.later(at + after, () => this.go(next));
    }
  }

  /** A move of the local player: the branch the current step names for it, or nothing. */
  move(action: string): void {
    const next = this.step?.await?.[action];
    if (next) this.go(next);
  }

  stop(): void {
    for (const t of this.timers.splice(0)) clearTimeout(t);
    this.step = null;
  }

  private later(ms: number, run: () => void): void {
    // Pending pushes never keep the process alive.
    this.timers.push(setTimeout(run, ms).unref());
  }
}

/**
 * Plays recorded Teen Patti hands at the practice table: a "JOIN_ROOM" for a practice "tp" table starts the
 * script, and each move of the player picks the recorded branch that follows it. Nothing is ranked or
 * decided here: the hands, classes and winners are those of the recording.
 */
export function practiceTableScript(server: GameServer, scripts: Readonly<Record<string, TableScript>> = PRACTICE_TABLE_SCRIPTS): GameServer {
  const sessions = new Map<number, Session>();
  const session = (frame: ReceivedFrame) => sessions.get(frame.conn);
  const all = Object.values(scripts);
  server.on('JOIN_ROOM', (frame) => {
    if (frame.data.gameType !== 'tp' || frame.data.practice !== true) return;
    const script = scripts[String(frame.data.tpType)] ?? scripts.normal;
    if (!script) return;
    session(frame)?.stop();
    const s = new Session(server, frame.conn, script);
    sessions.set(frame.conn, s);
    s.go(script.start);
  });
  const replies = new Map(all.flatMap((script) => Object.keys(script.replies).map((action) => [action, script] as const)));
  const moves = new Set(all.flatMap((script) => Object.values(script.steps).flatMap((s) => Object.keys(s.await ?? {}))));
  for (const action of moves) {
    if (!replies.has(action)) server.on(action, (frame) => session(frame)?.move(action));
  }
  for (const action of replies.keys()) {
    server.on(action, (frame) => {
      const s = session(frame);
      if (!s) return;
      if (action === 'QUIT') {
        s.stop();
        sessions.delete(frame.conn);
      } else {
        s.move(action);
      }
      return [...(s.script.replies[action] ?? [])];
    });
  }
  return server;
}
