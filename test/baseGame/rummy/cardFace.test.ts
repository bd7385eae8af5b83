/*
 * Checks which picture frames a card code gets for its suit and rank, and when it carries the wild
 * mark. A code matches the wild card by rank alone, so 7_1 is marked under 7_3, and the B and S
 * codes have no rank frame.
 */
import { describe, expect, it } from 'vitest';
import { cardFace } from '../../../src/baseGame/rummy/cardFace.js';

describe('Rummy card faces', () => {
  it.each([
    ['0_2', '7_3', { suitFrame: 'poker_hongtao_B', rankFrame: 'poker_10_R', wildMark: false }],
    ['0_3', '7_3', { suitFrame: 'poker_meihua_B', rankFrame: 'poker_10_B', wildMark: false }],
    ['7_1', '7_3', { suitFrame: 'poker_heitao_B', rankFrame: 'poker_7_B', wildMark: true }],
    ['7_4', '7_3', { suitFrame: 'poker_fangkai_B', rankFrame: 'poker_7_R', wildMark: true }],
    ['A_2', null, { suitFrame: 'poker_hongtao_B', rankFrame: 'poker_A_R', wildMark: false }],
    ['B_1', '7_3', { suitFrame: 'poker_XG', rankFrame: null, wildMark: false }],
    ['S_2', 'S_1', { suitFrame: 'poker_DG', rankFrame: null, wildMark: true }],
  ])('%s with wild card %s', (code, wild, want) => {
    expect(cardFace(code, wild)).toEqual(want);
  });
});
