import { currentEngine, log, Sprite, SpriteAtlas, type Node } from '../../../engine/index.js';
import { parseHand, type HandCard, type HandString } from './HandString.js';

/** The atlas of the card faces both card tables paint from. */
export const POKER_ATLAS = 'atlas/poker';
/** The atlas of the dealt hands that the betting overlay and the festival's scratch card show. */
export const POKER_NEW_ATLAS = 'atlas/poker_new';

const SUIT_FRAME: Readonly<Record<string, string>> = {
  '1': 'poker_heitao_B',
  '2': 'poker_hongtao_B',
  '3': 'poker_meihua_B',
  '4': 'poker_fangkai_B',
};
const RED_SUITS = new Set(['2', '4']);
const JOKER_PLACE = 'S';

const SUIT_GLYPH: Readonly<Record<string, { text: string; red: boolean }>> = {
  poker_heitao_B: { text: '\u2660', red: false },
  poker_hongtao_B: { text: '\u2665', red: true },
  poker_meihua_B: { text: '\u2663', red: false },
  poker_fangkai_B: { text: '\u2666', red: true },
  poker_XG: { text: 'JOKER', red: false },
  poker_DG: { text: 'JOKER', red: true },
};
const RANK_FRAME = /^poker_(A|[2-9]|10|J|Q|K)_([RB])$/;

/**
 * What a card atlas frame shows, for a build without the card art: its rank or suit as text, red or black.
 * Null for any other frame.
 */
export function cardGlyph(frame: string): { readonly text: string; readonly red: boolean } | null {
  const suit = Object.hasOwn(SUIT_GLYPH, frame) ? SUIT_GLYPH[frame] : undefined;
  if (suit) return suit;
  const rank = RANK_FRAME.exec(frame);
  return rank ? { text: rank[1]!, red: rank[2] === 'R' } : null;
}

export function suitFrame(suit: string): string {
  return SUIT_FRAME[suit] ?? SUIT_FRAME['1']!;
}

/** "poker_" + rank + "_R" for hearts and diamonds, "_B" otherwise; ten is written 10. */
export function rankFrame(card: HandCard): string {
  const rank = card.rank === '0' ? '10' : card.rank;
  return `poker_${rank}_${RED_SUITS.has(card.suit) ? 'R' : 'B'}`;
}

/** The two pictures of one card face. */
export interface FaceFrames {
  readonly rankFrame: string;
  readonly suitFrame: string;
}

/** The faces of a dealt hand of three real cards; null for text that is not one (nothing is painted from it). */
export function handFaces(hand: HandString | null | undefined): FaceFrames[] | null {
  const cards = parseHand(hand);
  if (!cards || cards.some((c) => c.rank === JOKER_PLACE)) return null;
  return cards.map((card) => ({ rankFrame: rankFrame(card), suitFrame: suitFrame(card.suit) }));
}

/**
 * Sets the node's sprite to the atlas frame once the atlas has loaded; a missing frame empties it. When
 * the atlas fails to load the picture stays as it was.
 */
export function loadAtlasFrame(atlasPath: string, node: Node | null | undefined, frame: string): void {
  if (!node) return;
  currentEngine().resources.load(atlasPath, SpriteAtlas, (err, atlas) => {
    if (err || !atlas) {
      log.warn('loadSpriteAtlas error');
      return;
    }
    const sprite = node.isValid ? node.getComponent(Sprite) : null;
    if (sprite) sprite.spriteFrame = atlas.getSpriteFrame(frame);
  });
}
