/*
 * Feeds raw values to `readTableRecord` and `readQuitInfo` and checks the typed records they
 * return. Members of the right type are carried over, and absent or mistyped ones get a default
 * that depends on the member. Further cases bound the seat list at five and confine reading to an
 * object's own keys. Each call stands alone, with no state between cases.
 */
import { describe, expect, it } from 'vitest';
import { readQuitInfo, readTableRecord } from '../../../src/Script/hall/TPTableRecord.js';

describe('Teen Patti table record reader', () => {
  it('narrows the members the table reads and keeps the rest', () => {
    const r = readTableRecord({
      game: { gameType: 'tp', tpType: 'joker', status: 1, boot: 100, pot: 600, potLimit: 5000, minEntry: 2000, clientSeatIdOfReceiver: 2, maximumBlinds: 4 },
      room: { practice: true, gameOption: 'Lv3' },
      seats: [{ clientSeatId: 0, gaming: true, seen: true, hand: 'AKQ_111', realHand: 'KQ_11', handType: 5, score: 300, player: { nickName: 'Ann', score: 9000 } }],
      nextTurnInfo: { clientSeatId: 2, timeout: 12, totalTimeout: 15, canShow: true },
      seenInfo: { clientSeatId: 2, hand: 'AKQ_111', realHand: 'AKQ_111', handType: 5 },
      showInfo: { winnerInfo: { clientSeatId: 0, winScore: 1200 }, loserListInfo: [{ clientSeatId: 2 }, 'x'] },
      addTimeOutInfo: { clientSeatId: 3, delay: 30, isRechargeSuccess: false },
      paymentForward: 1,
      paymentAmount: 5000,
    })!;
    expect(r.game).toMatchObject({ tpType: 'joker', pot: 600, potLimit: 5000, minEntry: 2000, clientSeatIdOfReceiver: 2, maximumBlinds: 4 });
    expect(r.room).toEqual({ practice: true, gameOption: 'Lv3' });
    // `packed` is not in the input, so a flag the server leaves out reads as false; `canSideShow`
    // and `winScore` below are filled in the same way.
    expect(r.seats[0]).toMatchObject({ gaming: true, seen: true, packed: false, hand: 'AKQ_111', realHand: 'KQ_11', handType: 5, score: 300 });
    expect(r.nextTurnInfo).toEqual({ clientSeatId: 2, timeout: 12, totalTimeout: 15, canShow: true, canSideShow: false });
    expect(r.seenInfo).toEqual({ clientSeatId: 2, hand: 'AKQ_111', realHand: 'AKQ_111', handType: 5, winScore: 0 });
    expect(r.showInfo?.winnerInfo?.winScore).toBe(1200);
    // The string in the loser list is dropped, leaving one entry. This differs from `seats`, where
    // the index carries meaning and a bad entry must keep its place.
    expect(r.showInfo?.loserListInfo.map((h) => h.clientSeatId)).toEqual([2]);
    expect(r.addTimeOutInfo).toEqual({ clientSeatId: 3, delay: 30, isRechargeSuccess: false });
    // An absent info block is null and not a default object, so a reader can tell that the server
    // sent none.
    expect([r.paymentForward, r.paymentAmount, r.chaalInfo, r.quitInfo, r.takenSeat]).toEqual([1, 5000, null, null, null]);
  });

  // Both rows share one expectation: a member of the wrong type ends up exactly like an absent
  // one.
  it.each([
    ['missing', {}],
    ['mistyped', { game: 'tp', room: 3, seats: {}, nextTurnInfo: [], seenInfo: 'AKQ_111', paymentForward: '1', paymentAmount: 'lots', showInfo: { loserListInfo: 'all' } }],
  ])('%s members take their defaults', (_what, data) => {
    const r = readTableRecord(data)!;
    // Defaults differ by member: `room` is always an object, `game` becomes null, and
    // `paymentForward` is null where `paymentAmount` is 0. The '1' given for `paymentForward` is
    // not turned into a number.
    expect([r.game, r.room, r.seats, r.nextTurnInfo, r.seenInfo, r.paymentForward, r.paymentAmount]).toEqual([
      null,
      { practice: false, gameOption: '' },
      [],
      null,
      null,
      null,
      0,
    ]);
  });

  it('keeps the five seats a table has, whatever the length of the list', () => {
    // The first five of 10000 entries are kept, ids 0 to 4, so an oversized list cannot grow the
    // record.
    const seats = Array.from({ length: 10_000 }, (_, clientSeatId) => ({ clientSeatId, gaming: true }));
    expect(readTableRecord({ seats })!.seats.map((s) => s.clientSeatId)).toEqual([0, 1, 2, 3, 4]);
  });

  it('reads only own members, so "__proto__" and inherited names give defaults', () => {
    // `JSON.parse` makes "__proto__" an ordinary own key, whereas an object literal would set the
    // prototype. Copying such a key by plain assignment could make `gaming` readable by
    // inheritance, and the default of false shows that it is not.
    const data = JSON.parse('{"__proto__": {"game": {"gameType": "tp"}}, "seats": [{"__proto__": {"gaming": true}, "clientSeatId": 1}]}') as unknown;
    const r = readTableRecord(data)!;
    expect(r.game).toBeNull();
    expect(r.seats[0]!.gaming).toBe(false);
    // Every object inherits a `constructor`, and giving it an own value changes nothing either:
    // the result holds only defaults, with -1 for no seat.
    expect(readQuitInfo({ constructor: 'tp' })).toMatchObject({ gameType: '', quitType: 0, clientSeatId: -1 });
  });

  it('reads a quit of either shape', () => {
    expect(readQuitInfo({ gameType: 'tp', clientSeatId: 2, quitType: 6, lostScore: 1250 })).toMatchObject({ quitType: 6, lostScore: 1250, winnerInfo: null });
    // This shape carries a nested winner, while the one above has a flat `quitType` and
    // `lostScore` and gets a null `winnerInfo`.
    expect(readQuitInfo({ clientSeatId: 3, winnerInfo: { clientSeatId: 1, winScore: 800 } })?.winnerInfo).toMatchObject({ clientSeatId: 1, winScore: 800 });
    // A value that is no object gives null instead of a record full of defaults.
    expect(readQuitInfo('tp')).toBeNull();
  });
});
