import type { Node } from '../../engine/index.js';
import { loadAtlasFrame, POKER_ATLAS, rankFrame, suitFrame } from '../../Script/common/cards/cardFaces.js';
import { codePart, type CardCode } from './CardCode.js';

/** What a card display shows for a code: the suit picture, the rank picture (none for printed jokers), the wild mark. */
export interface CardFace {
  readonly suitFrame: string;
  readonly rankFrame: string | null;
  readonly wildMark: boolean;
}

const PRINTED_SUIT_FRAME: Readonly<Record<string, string>> = { B: 'poker_XG', S: 'poker_DG' };

/** Every card of the wild card's rank carries the wild mark, whatever its suit. */
export function cardFace(code: CardCode, wildCard: CardCode | null): CardFace {
  const rank = codePart(code, 0);
  const suit = codePart(code, 1);
  const wildMark = wildCard !== null && wildCard !== '' && rank === codePart(wildCard, 0);
  const printed = PRINTED_SUIT_FRAME[rank];
  if (printed) return { suitFrame: printed, rankFrame: null, wildMark };
  return { suitFrame: suitFrame(suit), rankFrame: rankFrame({ rank, suit }), wildMark };
}

/** Paints a card display ("cardVal" with "value", "type" and "lz") face up. */
export function paintCardFace(card: Node, face: CardFace): void {
  const val = card.getChildByName('cardVal');
  if (!val) return;
  const value = val.getChildByName('value');
  const type = val.getChildByName('type');
  const lz = val.getChildByName('lz');
  if (type) type.active = true;
  if (value) value.active = face.rankFrame !== null;
  if (lz) lz.active = face.wildMark;
  loadAtlasFrame(POKER_ATLAS, type, face.suitFrame);
  if (face.rankFrame !== null) loadAtlasFrame(POKER_ATLAS, value, face.rankFrame);
  val.active = true;
}
