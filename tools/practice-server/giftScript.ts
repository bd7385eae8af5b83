import type { GameServer, ReceivedFrame, Reply } from './GameServer.js';
import giftCodes from './fixtures/giftCodes.json' with { type: 'json' };

/** The player logged in on a frame's connection, if any. */
export type PlayerOf = (frame: ReceivedFrame) => number | undefined;

interface CodeCredit {
  readonly changeType: number;
  readonly changeScore: number;
  readonly changeBonus: number;
}

const CODES: Readonly<Record<string, CodeCredit>> = giftCodes.codes;

function refusal(code: string): Reply {
  return { action: 'ERROR_MSG', data: { code, desc: '' } };
}

/** Gift codes: each code of the fixture credits once per player; its balance push follows the acceptance. */
function giftCodeScript(server: GameServer, playerOf: PlayerOf): void {
  const redeemed = new Map<number, Set<string>>();
  server.on('CDKEY', (frame) => {
    const player = playerOf(frame);
    if (player === undefined) return;
    const code = typeof frame.data.cdkey === 'string' ? frame.data.cdkey : '';
    const credit = Object.prototype.hasOwnProperty.call(CODES, code) ? CODES[code] : undefined;
    if (!credit) return refusal(giftCodes.refused.unknown);
    const own = redeemed.get(player) ?? new Set<string>();
    if (own.has(code)) return refusal(giftCodes.refused.again);
    own.add(code);
    redeemed.set(player, own);
    return [{ action: 'CDKEY', data: {} }, { action: 'SCORE_CHANGE_PUSH', data: { ...credit, isRecharge: false } }];
  });
}

/** The gifts and events of the hall, with what each player has done with them here. */
export function giftScript(server: GameServer, playerOf: PlayerOf): GameServer {
  giftCodeScript(server, playerOf);
  return server;
}
