import { currentEngine, log, Sprite, SpriteAtlas, type Node } from '../../engine/index.js';

/** The atlas of the card faces both card tables paint from. */
export const POKER_ATLAS = 'atlas/poker';

const SUIT_FRAME: Readonly<Record<string, string>> = {
  '1': 'poker_heitao_B',
  '2': 'poker_hongtao_B',
  '3': 'poker_meihua_B',
  '4': 'poker_fangkai_B',
};
const RED_SUITS = new Set(['2', '4']);

export function suitFrame(suit: string): string {
  return SUIT_FRAME[suit] ?? SUIT_FRAME['1']!;
}

/** "poker_" + rank + "_R" for hearts and diamonds, "_B" otherwise; ten is written 10. */
export function rankFrame(card: { readonly rank: string; readonly suit: string }): string {
  const rank = card.rank === '0' ? '10' : card.rank;
  return `poker_${rank}_${RED_SUITS.has(card.suit) ? 'R' : 'B'}`;
}

/**
 * Sets the node's sprite to the atlas frame once the atlas has loaded; a missing frame empties it. When
 * the atlas fails to load the picture stays as it was.
 */
export function loadAtlasFrame(node: Node | null | undefined, frame: string): void {
  if (!node) return;
  currentEngine().resources.load(POKER_ATLAS, SpriteAtlas, (err, atlas) => {
    if (err || !atlas) {
      log.warn('loadSpriteAtlas error');
      return;
    }
    const sprite = node.isValid ? node.getComponent(Sprite) : null;
    if (sprite) sprite.spriteFrame = atlas.getSpriteFrame(frame);
  });
}
