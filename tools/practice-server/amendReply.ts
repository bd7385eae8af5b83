import type { GameServer, PlayerOf, ReceivedFrame } from './GameServer.js';

type Data = Record<string, unknown>;

/**
 * Answers `action` as its handler so far does, with the data of the `replyAction` reply changed for the
 * logged-in player who asks: a fixture's reply made the guest's own. A request before a login is answered
 * as before.
 */
export function amendReply(
  server: GameServer,
  action: string,
  replyAction: string,
  playerOf: PlayerOf,
  change: (data: Data, player: number, frame: ReceivedFrame) => Data,
): GameServer {
  const before = server.handler(action);
  return server.on(action, (frame, s) => {
    const out = before?.(frame, s);
    const player = playerOf(frame);
    if (player === undefined || !out) return out;
    return (Array.isArray(out) ? out : [out]).map((r) => (r.action === replyAction ? { ...r, data: change(r.data ?? {}, player, frame) } : r));
  });
}
