import type { GameServer, PlayerOf, Reply } from './GameServer.js';
import { perGuest } from './perGuest.js';
import scratchCard from './fixtures/scratchCard.json' with { type: 'json' };

/** A player's card: cards left, level and progress, the day of the last scratch and its rewards. */
interface Card {
  cardNum: number;
  level: number;
  score: number;
  scratchedOn: string;
  scratches: number;
  reward: readonly { id: number; score: number; level: number }[];
}

const CASH = 1;
const BONUS = 2;

function today(): string {
  const d = new Date();
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

function infoRecord(card: Card): Reply {
  return {
    action: 'SCRATCH_CARD_30DAYS_INFO_RESP',
    data: { todayLottery: card.scratchedOn === today(), cardNum: card.cardNum, score: card.score, level: card.level, cfg: scratchCard.cfg, reward: card.reward },
  };
}

/**
 * The scratch card: type 1 gives the record, type 2 scratches today's card once and credits it; the hall's and
 * the add-cash button's notices (3, 4) get no reply. Hands back what a recharge does to a player's card.
 */
export function scratchCardScript(server: GameServer, playerOf: PlayerOf): (player: number) => Reply[] {
  const cardOf = perGuest((): Card => ({ ...scratchCard.start, scratchedOn: '', scratches: 0, reward: [] }));
  server.on('SCRATCH_CARD_30DAYS', (frame) => {
    const player = playerOf(frame);
    if (player === undefined) return;
    const card = cardOf(player);
    if (frame.data.type === 1) return infoRecord(card);
    if (frame.data.type !== 2 || card.cardNum <= 0 || card.scratchedOn === today()) return;
    const reward = scratchCard.draws[card.scratches % scratchCard.draws.length]!;
    card.scratches++;
    card.cardNum--;
    card.scratchedOn = today();
    card.reward = reward;
    const sum = (id: number): number => reward.reduce((total, r) => (r.id === id ? total + r.score : total), 0);
    return [
      { action: 'DO_SCRATCH_CARD_30DAYS_RESP', data: { reward, cardNum: card.cardNum } },
      { action: 'SCORE_CHANGE_PUSH', data: { changeType: scratchCard.creditChangeType, changeScore: sum(CASH), changeBonus: sum(BONUS), isRecharge: false } },
    ];
  });
  return (player) => {
    const card = cardOf(player);
    if (card.cardNum === 0) card.cardNum = scratchCard.activated;
    return [];
  };
}
