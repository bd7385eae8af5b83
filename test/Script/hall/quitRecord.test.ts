/*
 * Checks that the quit reader takes well-typed members and falls back to a quit by choice for
 * whatever is missing, mistyped or inherited.
 */
import { describe, expect, it } from 'vitest';
import { readQuitInfo } from '../../../src/Script/hall/quitRecord.js';

/**
 * The defaults; the seat is -1 and not 0, because 0 could be a real seat.
 */
const BY_CHOICE = { gameType: '', quitType: 0, clientSeatId: -1, lostScore: 0, isMySelf: false };

describe('quit record reader', () => {
  it.each([
    ['a table quit', { quitInfo: { gameType: 'tp', quitType: 6, clientSeatId: 2, lostScore: 500, isMySelf: true, winnerInfo: { x: 1 } } },
      { gameType: 'tp', quitType: 6, clientSeatId: 2, lostScore: 500, isMySelf: true, winnerInfo: { x: 1 } }],
    ['missing members', { quitInfo: {} }, BY_CHOICE],
    ['mistyped members', { quitInfo: { gameType: 7, quitType: '6', clientSeatId: null, isMySelf: 'yes' } }, BY_CHOICE],
    ['no quit info', { quitInfo: 'left' }, BY_CHOICE],
    ['an inherited quit info', JSON.parse('{"__proto__":{"quitInfo":{"gameType":"tp"}}}'), BY_CHOICE],
  ])('%s', (_what, raw, read) => {
    // A strict comparison that also covers winnerInfo, passed on unread.
    expect(readQuitInfo(raw)).toEqual(read);
  });
});
