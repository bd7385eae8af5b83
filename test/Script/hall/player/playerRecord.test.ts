/*
 * Pins down how raw server data becomes typed player records. The three readers replace missing or
 * mistyped members with fixed defaults instead of throwing, and they look at own members of the
 * data, not at inherited ones. The player record and the gift state become null when the data is
 * no object, whereas the identity reader still answers with its defaults.
 */
import { describe, expect, it } from 'vitest';
import { readBankruptGiftState, readPlayerIdentity, readPlayerRecord } from '../../../../src/Script/hall/player/playerRecord.js';

/**
 * What the reader gives for a player info without a usable member; the rows below compare against
 * it or override a part of it.
 */
const EMPTY_INFO = { playerId: null, nickName: '', avatar: '', phone: null, allScore: 0, bonuses: 0, bankruptGift: null };

describe('player record reader', () => {
  it.each([
    ['a full record', { createdTime: 17, playerGameInfo: { playerId: 42, nickName: 'Asha', avatar: 'a.png', phone: '0300', allScore: 12345, bonuses: 250, bankruptGift: { canRechare: true, countDown: 60000 } } },
      { createdTime: 17, playerGameInfo: { playerId: 42, nickName: 'Asha', avatar: 'a.png', phone: '0300', allScore: 12345, bonuses: 250, bankruptGift: { canRechare: true, countDown: 60000 } } }],
    ['missing members', { playerGameInfo: {} }, { createdTime: null, playerGameInfo: EMPTY_INFO }],
    ['mistyped members', { createdTime: { x: 1 }, playerGameInfo: { playerId: 'x', nickName: 7, avatar: [], phone: 5, allScore: 'lots', bonuses: null, bankruptGift: 'soon' } },
      { createdTime: null, playerGameInfo: EMPTY_INFO }],
    ['a broken gift state', { playerGameInfo: { bankruptGift: { canRechare: 'yes' } } },
      { createdTime: null, playerGameInfo: { ...EMPTY_INFO, bankruptGift: { canRechare: false, countDown: 0 } } }],
    ['no player info', { createdTime: 'yesterday', playerGameInfo: [1] }, { createdTime: 'yesterday', playerGameInfo: null }],
  ])('%s', (_what, raw, read) => {
    // A partial match, since the reader also passes on members it does not know.
    expect(readPlayerRecord(raw)).toMatchObject(read);
  });

  it('keeps members it does not read, and reads no inherited ones', () => {
    // JSON.parse is needed here: it creates "__proto__" as an own key, while an object literal
    // would set the prototype instead.
    const raw = JSON.parse('{"token":"t","__proto__":{"playerGameInfo":{"playerId":1}},"playerGameInfo":{"loginType":2,"constructor":{"playerId":2}}}') as unknown;
    const record = readPlayerRecord(raw)!;
    expect(record.token).toBe('t');
    expect(record.playerGameInfo).toMatchObject({ ...EMPTY_INFO, loginType: 2 });
    // If the reader copied that key by plain assignment, the result would inherit a playerGameInfo
    // with id 1; null shows that it does not.
    expect(readPlayerRecord(JSON.parse('{"__proto__":{"playerGameInfo":{"playerId":1}}}'))!.playerGameInfo).toBeNull();
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
  });

  it('is null for data that is not an object', () => {
    // The array matters among these: typeof calls it an object, yet it is no record.
    for (const bad of [null, 'x', [1], 42]) expect(readPlayerRecord(bad)).toBeNull();
  });

  it.each([
    [{ seniorPlayer: true, cfg: { SENIOR_PLAYER: 50000 } }, { seniorPlayer: true, seniorMoney: 50000 }],
    [{ seniorPlayer: 1, cfg: 'x' }, { seniorPlayer: false, seniorMoney: 0 }],
    ['garbage', { seniorPlayer: false, seniorMoney: 0 }],
  ])('identity %j', (raw, read) => {
    // The flag has to be a real boolean, so 1 reads as false. The money stays in hundredths here;
    // PlayerData is what turns 50000 into 500.
    expect(readPlayerIdentity(raw)).toEqual(read);
  });

  it.each([
    [{ canRechare: true, countDown: 60000 }, { canRechare: true, countDown: 60000 }],
    [{}, { canRechare: false, countDown: 0 }],
    [{ canRechare: 1, countDown: '60000' }, { canRechare: false, countDown: 0 }],
    ['soon', null],
    [null, null],
  ])("the bankrupt gift's state %j", (raw, state) => {
    // An empty object is still a state, with defaults, while text or null means that there is no
    // gift state.
    expect(readBankruptGiftState(raw)).toEqual(state);
  });
});
