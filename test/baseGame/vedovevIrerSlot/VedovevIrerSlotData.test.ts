/*
 * Checks the slot's data path in two halves. The readers turn untyped wire data into typed
 * records, replacing mistyped fields with defaults and returning null where there is nothing to
 * read. The static store then merges such a record according to the action it came with, and its
 * getters expose the result. The store tests pass their input through readSlotData first, so they
 * depend on both halves. Because the store is shared static state, the order of merges within a
 * test decides what each later merge does.
 */
import { describe, expect, it } from 'vitest';
import { VedovevIrerSlotData } from '../../../src/baseGame/vedovevIrerSlot/VedovevIrerSlotData.js';
import { readSlotBroadcast, readSlotData, readSlotQuit, readVedovevIrerSlotMessage } from '../../../src/baseGame/vedovevIrerSlot/vedovevIrerSlotRecord.js';
import { logOut } from '../../../src/Script/hall/logOut.js';
import { BankRuptGiftModel } from '../../../src/Script/ui/view/bankRuptGift/BankRuptGiftModel.js';
import { useWorld } from '../../support/useWorld.js';
import { reviewModeOff } from '../../support/dispatchSupport.js';

const pool = (jackpot: number, winners: string[] = []) => ({ jackpot, bigWinner: winners.map((nickName) => ({ nickName })) });
/**
 * Gives a complete game: ten ladder amounts, which is the length the reader accepts, and a minimum
 * entry of 500 that later merges can be checked against.
 */
const game = (grand: number) => ({ pool_1: pool(100), pool_2: pool(200), pool_3: pool(grand), tier: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], minEntry: 500 });
/**
 * The non-null assertion holds because each caller passes an object; readSlotData gives null for
 * anything else.
 */
const merge = (data: unknown, action: string) => VedovevIrerSlotData.SetVedovevIrerSlotData(readSlotData(data)!, action);

describe('the slot store', () => {
  useWorld();

  // The winner-list action normally touches only the pools, but on an empty store its myselfInfo
  // is kept too. The spin that follows carries no game, so the minimum entry of 500 survives it.
  it('stores a first message whole, whatever its action; later ones replace top-level members whole', () => {
    merge({ game: game(1000), myselfInfo: { nickName: 'Ann', score: 900 } }, 'BUFFALO_KING_GET_BIG_WINNER');
    expect(VedovevIrerSlotData.GetVedovevIrerSlotGameData()?.pool_3.jackpot).toBe(1000);
    merge({ myselfInfo: { score: 700 }, gameResult: { tier: 2, winScore: 40 } }, 'BUFFALO_KING_SPIN');
    // Replaced whole: the name of the first record is gone.
    expect(VedovevIrerSlotData.GetVedovevIrerSlotSelfData()).toMatchObject({ nickName: '', score: 700 });
    expect(VedovevIrerSlotData.GetVedovevIrerSlotGameResultData()).toMatchObject({ tier: 2, winScore: 40 });
    expect(VedovevIrerSlotData.GetRoomMinEntry()).toBe(500);
    expect(VedovevIrerSlotData.GetVedovevIrerSlotSelfScore()).toBe(700);
  });

  it('the winner lists replace only the three pools, and only once a game is stored', () => {
    merge({ myselfInfo: { score: 1 } }, 'BUFFALO_KING_SPIN');
    // The store already holds myselfInfo at this point, so this is not a first message, and pools
    // without a stored game are dropped.
    merge({ game: { pool_1: pool(5, ['x']) } }, 'BUFFALO_KING_GET_BIG_WINNER');
    expect(VedovevIrerSlotData.GetVedovevIrerSlotGameData()).toBeNull();
    merge({ game: game(1000) }, 'BUFFALO_KING_GAME_STARTED');
    merge({ game: { pool_1: pool(5, ['x']), pool_2: pool(6), pool_3: pool(7, ['y', 'z']), minEntry: 1 }, myselfInfo: { score: 3 } }, 'BUFFALO_KING_GET_BIG_WINNER');
    const g = VedovevIrerSlotData.GetVedovevIrerSlotGameData()!;
    // The pools come from the new message while its minEntry of 1 is ignored and 500 stays. Its
    // score of 3 is ignored likewise, leaving 1.
    expect([g.pool_1.jackpot, g.pool_3.bigWinner.map((w) => w.nickName), g.minEntry]).toEqual([5, ['y', 'z'], 500]);
    expect(VedovevIrerSlotData.GetVedovevIrerSlotSelfScore()).toBe(1);
    // Amounts go in pool order, so 33 lands in pool_3, whose winners must survive the update.
    VedovevIrerSlotData.UpdateJackpot(...([11, 22, 33] as Parameters<typeof VedovevIrerSlotData.UpdateJackpot>));
    expect(VedovevIrerSlotData.GetVedovevIrerSlotGameData()!.pool_3).toMatchObject({ jackpot: 33, bigWinner: [{ nickName: 'y' }, { nickName: 'z' }] });
  });

  it('a top-level bankrupt-gift member wins over the one in myselfInfo; without myselfInfo nothing changes', () => {
    const gift = () => BankRuptGiftModel.getInstance().GetBankruptGift();
    // Without myselfInfo the gift members are not applied, even though they stand at the top
    // level.
    merge({ bankruptGift: true, bankruptGiftCountDown: 5000, bankruptGiftStatus: true }, 'BUFFALO_KING_GAME_STARTED');
    expect([gift(), VedovevIrerSlotData.GetBankruptGiftStatus()]).toEqual([null, false]);
    // Precedence works member by member: the top-level false beats the inner true, while the
    // countdown of 9000 and the status, missing at the top, come from myselfInfo.
    merge({ bankruptGift: false, myselfInfo: { bankruptGift: true, bankruptGiftCountDown: 9000, bankruptGiftStatus: true } }, 'BUFFALO_KING_SPIN');
    expect(gift()).toEqual({ canRechare: false, countDown: 9000 });
    expect(VedovevIrerSlotData.GetBankruptGiftStatus()).toBe(true);
    // An empty myselfInfo still rewrites the gift, taking the countdown from 9000 to 0, but the
    // status keeps its last value.
    merge({ myselfInfo: {} }, 'BUFFALO_KING_SPIN');
    expect(gift()).toEqual({ canRechare: false, countDown: 0 });
    expect(VedovevIrerSlotData.GetBankruptGiftStatus()).toBe(true);
  });

  it('is cleared at logout, so the next player starts without the last one', () => {
    reviewModeOff();
    merge({ game: game(1000), myselfInfo: { score: 1 } }, 'BUFFALO_KING_GAME_STARTED');
    logOut(true);
    expect(VedovevIrerSlotData.GetVedovevIrerSlotData()).toBeNull();
  });
});

describe('reading a slot message', () => {
  // Absent members stay absent, so a merge leaves the stored ones alone, while present but
  // malformed ones become defaults or null. Ladder amounts must be whole numbers, and exactly one
  // bad entry voids the ladder. The __proto__ case has to go through JSON.parse, which creates an
  // own key; in an object literal it would set the prototype instead.
  it.each<[string, unknown, unknown]>([
    ['not an object', 'x', null],
    ['only present members', { other: 1 }, {}],
    ['a short ladder is none', { game: { tier: [1, 2] } }, { game: expect.objectContaining({ tier: null, minEntry: 0 }) }],
    ['a ladder with a fraction is none', { game: { tier: [1, 2, 3, 4, 5, 6, 7, 8, 9, 0.5] } }, { game: expect.objectContaining({ tier: null }) }],
    ['mistyped pools read as empty', { game: { pool_1: 'x' } }, { game: expect.objectContaining({ pool_1: { jackpot: 0, bigWinner: [] } }) }],
    ['own __proto__ is not a member', JSON.parse('{"__proto__": {"game": 1}}'), {}],
    ['a present bankrupt member counts whatever its value', { bankruptGift: 'yes' }, { bankruptGift: false }],
    [
      'a result with a broken grid and an outside tier',
      { gameResult: { tier: 12, vedovevIrerData: [[1, 2, 3]], winDataList: [{ code: 'A', line: 16 }] } },
      { gameResult: expect.objectContaining({ tier: null, vedovevIrerData: null, winDataList: [expect.objectContaining({ line: null, jackpot: null })] }) },
    ],
  ])('%s', (_, data, read) => {
    expect(readSlotData(data)).toEqual(read);
  });

  // Known actions keep their name, and others become 'other' with the original name in wireAction.
  // An array does not count as data, so that spin reads as null, whereas a quit is valid with no
  // data at all. In the jackpot sync, the string '2' and the missing third amount both read as 0.
  it.each<[string, unknown, unknown]>([
    ['a spin', { action: 'BUFFALO_KING_SPIN', data: { myselfInfo: { score: 5 } } }, { action: 'BUFFALO_KING_SPIN', patch: { myselfInfo: expect.objectContaining({ score: 5 }) } }],
    [
      'a jackpot sync keeps its pools beside the merged data',
      { action: 'BUFFALO_KING_SYN_JACKPOT', data: { jackpot1: 1, jackpot2: '2' } },
      { action: 'BUFFALO_KING_SYN_JACKPOT', patch: {}, sync: { jackpot1: 1, jackpot2: 0, jackpot3: 0 } },
    ],
    ['an action the slot does not act on is stored under its name', { action: 'SOME_PUSH', data: {} }, { action: 'other', wireAction: 'SOME_PUSH', patch: {} }],
    ['no action at all', { data: {} }, { action: 'other', wireAction: '', patch: {} }],
    ['data that is no object is nothing to merge', { action: 'BUFFALO_KING_SPIN', data: [1] }, null],
    ['a quit without data is the player own', { action: 'SLOTS_QUIT' }, { action: 'SLOTS_QUIT', quit: null }],
    ['an error with a mistyped desc has none', { action: 'ERROR_MSG', data: { desc: 7 } }, { action: 'ERROR_MSG', desc: '' }],
    ['own __proto__ is no action', JSON.parse('{"__proto__": {"action": "SLOTS_QUIT"}, "data": {}}'), { action: 'other', wireAction: '', patch: {} }],
  ])('the table message: %s', (_, msg, read) => {
    expect(readVedovevIrerSlotMessage(msg)).toEqual(read);
  });

  // Only the explicit false among these inputs marks somebody else's quit. A missing quitInfo
  // gives null, a missing isMySelf gives true, and both mean the player's own.
  it('a quit without quitInfo, with isMySelf true or missing, is the player own', () => {
    expect([readSlotQuit({}), readSlotQuit({ quitInfo: { isMySelf: true } }), readSlotQuit({ quitInfo: {} }), readSlotQuit({ quitInfo: { isMySelf: false } })]).toEqual([
      null,
      { isMySelf: true },
      { isMySelf: true },
      { isMySelf: false },
    ]);
  });

  // Defaults differ by field: a numeric nickName is turned into text, 5 becoming '5', but a
  // poolType of '3' is not parsed and falls to 0.
  it.each<[string, unknown, unknown]>([
    ['not an object', 8, null],
    ['whole', { nickName: 'Ravi', poolType: 3, avatar: 'http://a/b.png', totalBonus: 125000 }, { nickName: 'Ravi', poolType: 3, avatar: 'http://a/b.png', totalBonus: 125000 }],
    ['mistyped and missing fields take their defaults', { nickName: 5, poolType: '3', totalBonus: 'x' }, { nickName: '5', poolType: 0, avatar: '', totalBonus: 0 }],
    ['own __proto__ is not a member', JSON.parse('{"__proto__": {"nickName": "x"}}'), { nickName: '', poolType: 0, avatar: '', totalBonus: 0 }],
  ])('another player jackpot: %s', (_, data, read) => {
    expect(readSlotBroadcast(data)).toEqual(read);
  });
});
