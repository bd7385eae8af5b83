/*
 * Tests the text and colour drawn for a card frame, given only the frame's name. A table fixes
 * single names and refusals, and a second case runs over the real atlas so that no frame is left
 * without a glyph.
 */
import { describe, expect, it } from 'vitest';
import { SpriteAtlas } from '../../../../src/engine/index.js';
import { cardGlyph, POKER_ATLAS, rankFrame, suitFrame } from '../../../../src/Script/common/cards/cardFaces.js';
import { useWorld } from '../../../support/useWorld.js';

describe('card glyphs', () => {
  const w = useWorld();

  // For suits the name decides the colour, not the suffix: poker_hongtao_B is red. Unknown names
  // give null, including '__proto__', which a plain object lookup would find.
  it.each([
    ['poker_10_R', { text: '10', red: true }],
    ['poker_K_B', { text: 'K', red: false }],
    ['poker_A_R', { text: 'A', red: true }],
    ['poker_heitao_B', { text: '\u2660', red: false }],
    ['poker_hongtao_B', { text: '\u2665', red: true }],
    ['poker_meihua_B', { text: '\u2663', red: false }],
    ['poker_fangkai_B', { text: '\u2666', red: true }],
    ['poker_DG', { text: 'JOKER', red: true }],
    ['poker_1_R', null],
    ['poker_10_G', null],
    ['__proto__', null],
    ['btn_ok', null],
  ])('%s draws as %j', (frame, glyph) => {
    expect(cardGlyph(frame)).toEqual(glyph);
  });

  it('gives every frame of the card atlas a glyph, so each card the tables paint reads by rank and suit', async () => {
    let atlas: SpriteAtlas | null = null;
    w().engine.resources.load(POKER_ATLAS, SpriteAtlas, (_err, a) => (atlas = a ?? null));
    await w().until(() => atlas !== null, 'the card atlas');
    const frames = atlas!.getSpriteFrames().map((f) => f.name);
    // 13 ranks in two colours make 26 frames, and the suits come on top.
    expect(frames.length).toBeGreaterThan(26);
    expect(frames.filter((f) => cardGlyph(f) === null)).toEqual([]);
    // What the painters ask for is in the atlas: the queen of hearts, the ten of clubs.
    expect(frames).toEqual(expect.arrayContaining([rankFrame({ rank: 'Q', suit: '2' }), rankFrame({ rank: '0', suit: '3' }), suitFrame('4')]));
  });
});
