/*
 * Checks how stake-level replies are read, ranked against a balance and kept in the room-selection
 * model. Raw replies first go straight to the readers, so defaults and rejected shapes can be
 * pinned without a world. The stake rules are then checked on hand-built levels. The last block
 * delivers whole replies through the route and reads the lists from the model, where each delivery
 * builds on the state left by the one before it.
 */
import { describe, expect, it } from 'vitest';
import { readGameTypeInfo, readRoomLevel, type RoomLevel } from '../../../../../src/Script/ui/view/selectRoom/selectRoomRecord.js';
import { SelectRoomModel } from '../../../../../src/Script/ui/view/selectRoom/SelectRoomModel.js';
import { bestLevel, canJoinAny, rowKind } from '../../../../../src/Script/ui/view/selectRoom/stakeRules.js';
import { deliver } from '../../../../support/dispatchSupport.js';
import { useWorld } from '../../../../support/useWorld.js';

/**
 * A `maxEntry` of 0 means no upper limit: the rule rows below still offer such a level at a
 * balance of 99999999.
 */
const level = (minEntry: number, maxEntry = 0): RoomLevel => ({ maxPlayers: 5, initBoot: 100, minEntry, maxEntry, online: 0 });
/**
 * `nineLevels(100)` gives Lv1 to Lv9 with minimums 100 to 900, two more than the reader keeps.
 */
const nineLevels = (minEntry: number) => Object.fromEntries(Array.from({ length: 9 }, (_, i) => [`Lv${i + 1}`, { minEntry: minEntry * (i + 1) }]));

describe('stake level records', () => {
  // A wrong type is replaced by the default, not converted: `maxPlayers: '5'` reads as 2, the same
  // as a missing field. `JSON.parse` is needed in the last row because it makes `__proto__` an own
  // key, while an object literal would set the prototype.
  it.each([
    ['a full level', { maxPlayers: 5, initBoot: 100, minEntry: 5000, maxEntry: 200000, online: 31 }, { maxPlayers: 5, initBoot: 100, minEntry: 5000, maxEntry: 200000, online: 31 }],
    ['missing fields', {}, { maxPlayers: 2, initBoot: 0, minEntry: 0, maxEntry: 0, online: 0 }],
    ['mistyped fields', { maxPlayers: '5', minEntry: null, maxEntry: 'none', online: [] }, { maxPlayers: 2, initBoot: 0, minEntry: 0, maxEntry: 0, online: 0 }],
    ['inherited names', JSON.parse('{"__proto__": {"minEntry": 1}}'), { maxPlayers: 2, initBoot: 0, minEntry: 0, maxEntry: 0, online: 0 }],
  ])('%s', (_name, raw, expected) => {
    expect(readRoomLevel(raw)).toEqual(expected);
  });

  it('a "tp" reply keeps seven levels per variant in the reply order, never the practice levels', () => {
    const info = readGameTypeInfo({ gameType: 'tp', gameTypeInfo2: { normal: nineLevels(100), ak47: nineLevels(200), other: nineLevels(1) } });
    expect(info?.gameType).toBe('tp');
    // `expect` does not narrow the union type, so this return is what lets the lines below use
    // `info.levels`.
    if (info?.gameType !== 'tp') return;
    expect(info.levels.normal.map((l) => l.minEntry)).toEqual([100, 200, 300, 400, 500, 600, 700]);
    expect(info.levels.ak47).toHaveLength(7);
    expect(info.levels.joker).toEqual([]);
  });

  it.each([
    ['a "tp" reply without its level object', { gameType: 'tp', gameTypeInfo2: 'x' }],
    ['a "rummy" reply without its level object', { gameType: 'rummy' }],
    ['no data', null],
  ])('%s is no reply at all', (_name, data) => {
    expect(readGameTypeInfo(data)).toBeNull();
  });
});

describe('stake rules (balances in hundredths)', () => {
  // Minimums that do not rise in list order, and a capped middle level.
  const levels = [level(5000, 20000), level(50000), level(10000, 30000)];

  // The result is a 1-based position, with 0 for none. It is the last level in list order whose
  // minimum is met, not the one with the highest minimum: 50000 meets all three and still gives 3.
  // Caps play no part in either function, since 49999 can join although it is above both caps and
  // below the uncapped level's minimum.
  it.each([
    [0, 0, false],
    [4999, 0, false],
    [5000, 1, true],
    [20000, 3, true],
    [49999, 3, true],
    [50000, 3, true],
  ])('balance %i: best level %i, can join %s', (balance, best, join) => {
    expect(bestLevel(levels, balance)).toBe(best);
    expect(canJoinAny(levels, balance)).toBe(join);
  });

  // Both limits are inclusive: 20000 still plays and 20001 turns gray.
  it.each([
    [level(5000, 20000), 4999, 'addCash'],
    [level(5000, 20000), 5000, 'playNow'],
    [level(5000, 20000), 20000, 'playNow'],
    [level(5000, 20000), 20001, 'gray'],
    [level(5000, 0), 99999999, 'playNow'],
  ])('%o at balance %i offers %s', (l, balance, kind) => {
    expect(rowKind(l, balance)).toBe(kind);
  });
});

describe('"GET_GAME_TYPE_INFO" route', () => {
  useWorld();
  const model = () => SelectRoomModel.Instance();
  const tp = { gameType: 'tp', gameTypeInfo2: { normal: nineLevels(100), ak47: nineLevels(100), joker: nineLevels(100) } };

  it('a "rummy" reply leaves the Teen Patti lists, a "tp" reply the Rummy list, and a broken reply both', () => {
    deliver('GET_GAME_TYPE_INFO', tp);
    // Lv8 would read as a level of defaults with minimum 0, so its absence from the result shows
    // that it was dropped.
    deliver('GET_GAME_TYPE_INFO', { gameType: 'rummy', gameTypeInfo: { Lv1: { minEntry: 1000 }, Lv8: {}, Lv2: { minEntry: 2000 } } });
    expect(model().tpRoomListShow).toHaveLength(7);
    expect(model().rummyRoomListShow.map((l) => l.minEntry)).toEqual([1000, 2000]);

    // A "tp" reply replaces all its variants together: ak47 is missing here, so its seven earlier
    // levels go.
    deliver('GET_GAME_TYPE_INFO', { ...tp, gameTypeInfo2: { normal: { Lv1: { minEntry: 9 } } } });
    expect(model().tpRoomListShow.map((l) => l.minEntry)).toEqual([9]);
    expect(model().ak47RoomListShow).toEqual([]);
    expect(model().rummyRoomListShow).toHaveLength(2);

    // An array and a number are both refused as level objects, so the lists keep their lengths of
    // 1 and 2.
    deliver('GET_GAME_TYPE_INFO', { gameType: 'tp', gameTypeInfo2: [] });
    deliver('GET_GAME_TYPE_INFO', { gameType: 'rummy', gameTypeInfo: 7 });
    expect(model().tpRoomListShow).toHaveLength(1);
    expect(model().rummyRoomListShow).toHaveLength(2);
  });
});
