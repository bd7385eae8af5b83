/*
 * Drives the `RoomData` singleton through a store-then-read cycle: a raw record passes through
 * `readTableRecord`, `SetRoomData` keeps the result, and the getters derive their answers from it.
 * The cases cover an absent record, a full one, and partial or mistyped ones. Each case stores its
 * own record before reading, because the getters answer for whatever was stored last. The
 * reconnect flag is set and read without a table record.
 */
import { describe, expect, it } from 'vitest';
import { RoomData } from '../../../src/Script/hall/RoomData.js';
import { readTableRecord } from '../../../src/Script/hall/TPTableRecord.js';
import { useWorld } from '../../support/useWorld.js';

const rd = () => RoomData.getInstance();

function seat(clientSeatId: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { clientSeatId, ...extra };
}

/**
 * Client seat 2 is the player's own seat, and `takenSeat` points at it. The string at index 3
 * stands where a seat object belongs, so the cases can check that a bad entry does not shift the
 * seats after it.
 */
const TABLE = {
  game: { gameType: 'tp', boot: 100, status: 1, rechargeWaitingSwitch: true, tpType: 'ak47', pot: 900 },
  room: { practice: false, gameOption: 'Lv2' },
  seats: [
    seat(0, { player: { nickName: 'A', score: 5000 } }),
    seat(1),
    seat(2, { seen: false, player: { nickName: 'Me', score: 7000, avatar: 'x' } }),
    'broken',
    seat(4),
  ],
  takenSeat: { clientSeatId: 2 },
};

function allGetters(): unknown[] {
  return [
    rd().GetRoomData(),
    rd().GetRoomSeatsData(),
    rd().GetSelfRoomData(),
    rd().GetPlayerDataBySeat(0),
    rd().GetRoomRuleData(),
    rd().GetRoomRechargeWaitingSwitch(),
    rd().GetRoomRuleBoot(),
    rd().GetRoomIsGameing(),
    rd().IsOnlyWaitGaming(),
    rd().GetIsSelfJoinByPlaying(),
    rd().GetIsJoinByPlaying(),
    rd().GetRoomType(),
  ];
}

/**
 * Matches `allGetters` position by position, so a getter added or moved there needs the same
 * change here. Lists come back empty, flags false and the stake 0, while the remaining getters
 * give null.
 */
const EMPTY = [null, [], null, null, null, false, 0, false, false, false, false, null];

describe('RoomData', () => {
  useWorld();

  it('answers for a missing record, also after the hall stores none', () => {
    expect(allGetters()).toEqual(EMPTY);
    rd().SetRoomData(readTableRecord(TABLE));
    // Storing null after a full record shows that nothing of the old table stays behind in the
    // getters.
    rd().SetRoomData(null);
    expect(allGetters()).toEqual(EMPTY);
    rd().SetRoomData(readTableRecord('not a record'));
    expect(allGetters()).toEqual(EMPTY);
  });

  it('reads the table record, keeping seat positions and members it does not narrow', () => {
    rd().SetRoomData(readTableRecord(TABLE));
    expect(rd().GetRoomSeatsData()).toHaveLength(5);
    expect(rd().GetSelfRoomData()).toMatchObject({ clientSeatId: 2, player: { nickName: 'Me', score: 7000 } });
    // Index 3 held the string, and it is read as a default seat with `clientSeatId` -1 instead of
    // being dropped. Index 9 lies past the list and gives null, so callers have to tell an empty
    // seat from no seat.
    expect(rd().GetPlayerDataBySeat(3)).toMatchObject({ clientSeatId: -1, seen: false, gaming: false, player: null, hand: null });
    expect(rd().GetPlayerDataBySeat(9)).toBeNull();
    expect(rd().GetRoomRuleData()).toMatchObject({ boot: 100, status: 1, pot: 900, gameType: 'tp' });
    expect(rd().GetRoomData()?.room).toEqual({ practice: false, gameOption: 'Lv2' });
    expect([rd().GetRoomRechargeWaitingSwitch(), rd().GetRoomIsGameing(), rd().IsOnlyWaitGaming()]).toEqual([true, true, true]);
    expect([rd().GetIsSelfJoinByPlaying(), rd().GetIsJoinByPlaying(), rd().GetRoomType()]).toEqual([true, true, 'ak47']);
  });

  it('the stake unit is the boot, doubled once the own seat has seen', () => {
    rd().SetRoomData(readTableRecord({ game: { boot: 100 }, seats: [seat(2)] }));
    expect(rd().GetRoomRuleBoot()).toBe(100);
    // Only `seen` on seat 2 differs from the record before, so the step from 100 to 200 comes from
    // that flag alone.
    rd().SetRoomData(readTableRecord({ game: { boot: 100 }, seats: [seat(2, { seen: true })] }));
    expect(rd().GetRoomRuleBoot()).toBe(200);
  });

  // Expected values are, in order, the rule's boot, the stake unit, self joined mid-hand, anyone
  // joined mid-hand, and the room type. Without `game` the rule itself is null; with a mistyped
  // `boot` the rule exists and its boot is 0, since the text '100' is not converted.
  it.each([
    ['missing game and seats', {}, [null, 0, false, false, null]],
    ['mistyped members', { game: { boot: '100', status: '1', tpType: 3 }, seats: 'five', takenSeat: 'yes' }, [0, 0, false, false, null]],
    ['another player joined mid-hand', { game: { status: 2 }, takenSeat: { clientSeatId: 4 }, seats: [seat(0, { player: {} })] }, [0, 0, false, true, null]],
  ])('%s', (_what, record, expected) => {
    rd().SetRoomData(readTableRecord(record));
    const rule = rd().GetRoomRuleData();
    expect([rule === null ? null : rule.boot, rd().GetRoomRuleBoot(), rd().GetIsSelfJoinByPlaying(), rd().GetIsJoinByPlaying(), rd().GetRoomType()]).toEqual(
      expected,
    );
    // Holds in all three rows: status is absent, is the text '1', or is 2, and none of these
    // counts as the numeric 1 of the full record.
    expect(rd().IsOnlyWaitGaming()).toBe(false);
  });

  it('keeps the reconnect flag', () => {
    expect(rd().GetReconnect()).toBe(false);
    rd().SetReconnect(true);
    expect(rd().GetReconnect()).toBe(true);
  });
});
