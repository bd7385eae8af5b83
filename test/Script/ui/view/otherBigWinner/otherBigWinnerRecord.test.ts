/*
 * Passes readBigWinnerBoard the four positional arguments of a game's call (game type, players,
 * winners, online count) and compares the board it builds. Damage inside a list is repaired field
 * by field or costs one row, while a list that is no array voids the whole call.
 */
import { describe, expect, it } from 'vitest';
import { readBigWinnerBoard } from '../../../../../src/Script/ui/view/otherBigWinner/otherBigWinnerRecord.js';

/**
 * The undefined type is for readers only: toEqual treats an undefined member and an absent one
 * alike.
 */
const NO_WINNER = { time: '', rewards: 0, bet: 0, nickName: '', avatar: '', type: undefined };
const NO_PLAYER = { nickName: '', score: 0, avatar: '' };

describe('the lists a game hands the big-winner pop-up', () => {
  it.each([
    [
      'whole',
      ['car', [{ nickName: 'Bo', score: 5050, avatar: 'a.png' }], [{ time: '01-05 9:05', rewards: 125050, bet: 5000, nickName: 'A', avatar: '', type: [1, 5] }], 321],
      { gameType: 'car', otherPlayers: [{ nickName: 'Bo', score: 5050, avatar: 'a.png' }], bigWinners: [{ time: '01-05 9:05', rewards: 125050, bet: 5000, nickName: 'A', avatar: '', type: [1, 5] }], onlineCount: 321 },
    ],
    ['missing members', ['zoo', [{}], [{}], undefined], { gameType: 'zoo', otherPlayers: [NO_PLAYER], bigWinners: [NO_WINNER], onlineCount: 0 }],
    [
      'mistyped',
      [7, [{ nickName: 12, score: '9', avatar: 3 }, 'x', null], [{ time: 905, rewards: '1', bet: null, nickName: {}, avatar: [] }, 4], '9'],
      { gameType: '', otherPlayers: [{ ...NO_PLAYER, nickName: '12' }], bigWinners: [{ ...NO_WINNER, time: '905' }], onlineCount: 0 },
    ],
    [
      'inherited',
      ['jm', [JSON.parse('{"__proto__": {"score": 9}}')], [JSON.parse('{"__proto__": {"type": "Tie", "bet": 5}}')], 1],
      { gameType: 'jm', otherPlayers: [NO_PLAYER], bigWinners: [NO_WINNER], onlineCount: 1 },
    ],
  ])('reads a %s call', (_case, args, board) => {
    // In the mistyped row the number 12 becomes the nickname '12', yet the score '9' counts as 0,
    // and entries that are no objects are dropped. JSON.parse makes __proto__ an own key, so
    // copying it by assignment would let score 9 in through the prototype.
    expect(readBigWinnerBoard(...(args as [unknown, unknown, unknown, unknown]))).toEqual(board);
  });

  it.each([
    ['no players', ['car', null, [], 1]],
    ['no winners', ['car', [], { 0: {} }, 1]],
  ])('reads a call with %s as none', (_case, args) => {
    // An object with index keys, { 0: {} }, is refused like null; an empty array would be a valid
    // list.
    expect(readBigWinnerBoard(...(args as [unknown, unknown, unknown, unknown]))).toBeNull();
  });
});
