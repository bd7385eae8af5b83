/*
 * Checks how raw server data becomes the state of the Rummy table. The readers turn any input into
 * a typed record, message or grouping, putting defaults where a member is absent or mistyped, and
 * the results then go into the RummyData singleton. The store tests go on from there: they edit
 * the hand's groups by index and read back both the groups and the two-part hand that is sent. The
 * singleton outlives a test, so the blocks that use it reset it first, and the wild card has to be
 * stored before groups are judged with it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { GroupSlot } from '../../../src/baseGame/rummy/CardCode.js';
import { RummyAlgorithm } from '../../../src/baseGame/rummy/RummyAlgorithm.js';
import { RummyData } from '../../../src/baseGame/rummy/RummyData.js';
import { readAutoGroup, readRummyMessage, readRummyTableRecord } from '../../../src/baseGame/rummy/RummyTableRecord.js';
import { between, pick, seededRandom } from '../../support/seededRandom.js';

const g = (text: string): string[] => text.split(' ');
/**
 * Fetched anew on each use, so no test holds on to an instance across a reset.
 */
const store = () => RummyData.getInstance();
/**
 * Goes through the real reader, so the wild card reaches the store the way a server record brings
 * it.
 */
const withWild = (wildCard: string) => store().SetRummyRoomData(readRummyTableRecord({ game: { gameType: 'rummy', status: 1, wildCard } }));
/**
 * Emptied slots are null and are left out, which leaves just the cards. flat() builds a new array,
 * so sorting does not reorder the store's own groups.
 */
const sortedCards = (groups: readonly (readonly GroupSlot[])[]) => groups.flat().filter((c) => c !== null).sort();

describe('the table record', () => {
  beforeEach(() => RummyData.reset());

  it('answers nothing before a record is stored, and never fails', () => {
    const d = store();
    expect([d.GetRummyRoomData(), d.GetRummyRoomSeatsData(), d.GetRummySelfSeatsData(), d.GetRummyRoomGameData(), d.GetWildCard()]).toEqual([null, null, null, null, null]);
    expect(d.GetRoomIsGameing()).toBe(false);
    expect(d.GetRummyRecordsData()).toEqual([]);
    expect(d.GetgroupData()).toEqual([]);
  });

  // JSON.parse makes "__proto__" an ordinary own key, while in an object literal it would set the
  // prototype. The third case needs the former: neither the game nor the seat number below such a
  // key may be picked up.
  it.each([
    ['a whole record', { room: { gameOption: 'Lv7', rummyType: '2people', practice: true }, game: { gameType: 'rummy', status: 1, wildCard: '7_3' }, seats: [{ clientSeatId: 1 }, { clientSeatId: 0, myTurn: true, hand: ['A_1', 3, '2_2'] }] }, { wild: '7_3', playing: true, own: { myTurn: true, hand: ['A_1', '2_2'] }, room: { gameOption: 'Lv7', rummyType: '2people', practice: true } }],
    ['mistyped members', { room: 'x', game: { status: '1', wildCard: 7 }, seats: { 0: {} } }, { wild: null, playing: false, own: null, room: { gameOption: '', rummyType: '', practice: false } }],
    ['a poisoned prototype', JSON.parse('{"__proto__": {"game": {"status": 1}}, "seats": [{"__proto__": {"clientSeatId": 0}}]}'), { wild: null, playing: false, own: null, room: { gameOption: '', rummyType: '', practice: false } }],
    ['not an object', 'RUMMY', { wild: null, playing: false, own: null, room: { gameOption: '', rummyType: '', practice: false } }],
  ])('reads %s', (_name, raw, want) => {
    const d = store();
    d.SetRummyRoomData(readRummyTableRecord(raw));
    expect(d.GetWildCard()).toBe(want.wild);
    expect(d.GetRoomIsGameing()).toBe(want.playing);
    expect(d.GetRummyRoomData()!.room).toEqual(want.room);
    // The own seat is the one with clientSeatId 0, wherever it stands in the list: the first case
    // has it second. Its hand 'A_1', 3, '2_2' loses the number and keeps both codes. Without such
    // a seat the && below passes the null on.
    const own = d.GetRummySelfSeatsData();
    expect(own && { myTurn: own.myTurn, hand: own.hand }).toEqual(want.own);
  });

  it('keeps the two seats a table has, whatever the length of the list', () => {
    // Seat ids run from 0 to 9999, and just 0 and 1 come back.
    const seats = Array.from({ length: 10_000 }, (_, clientSeatId) => ({ clientSeatId, occupy: true }));
    expect(readRummyTableRecord({ seats }).seats.map((s) => s.clientSeatId)).toEqual([0, 1]);
  });

  it('reads the action blocks with their defaults', () => {
    const r = readRummyTableRecord({
      declareInfo: { clientSeatId: 1, declareResult: 3, requestHand: [[], []], loserClientSeatIds: [0, 'x'] },
      winnerInfo: { declareResult: 2, wonScore: 950, clientSortedHand: [[['4_1', '5_1', '6_1']], [['K_2', 9]]] },
      takeACardInfo: { clientSeatId: 0, openDeck: true },
      tossInfo: { cards: [{ clientSeatId: 0, card: 'K_1' }, 'bad'] },
    });
    // A requestHand of two empty parts holds no hand and reads as null, and the mistyped id 'x'
    // drops out of the losers.
    expect(r.declareInfo).toMatchObject({ requestHand: null, losersDelay: null, loserClientSeatIds: [0], lostScore: 0 });
    // The 9 is dropped from its group while the nesting of parts, groups and cards stays as it
    // was.
    expect(r.winnerInfo!.clientSortedHand).toEqual([[['4_1', '5_1', '6_1']], [['K_2']]]);
    expect(r.takeACardInfo).toEqual({ clientSeatId: 0, openDeck: true, topOpenDeck: '', card: '' });
    expect(r.tossInfo!.cards).toEqual([{ clientSeatId: 0, card: 'K_1' }]);
    expect([r.discardACardInfo, r.nextTurnInfo, r.quitInfo]).toEqual([null, null, null]);
  });

  it('reads the discard records and the first open card with their defaults', () => {
    const game = (extra: Record<string, unknown>) => readRummyTableRecord({ game: { gameType: 'rummy', ...extra } }).game!;
    expect(game({}).discardRecords).toEqual([]);
    expect(game({ firstOpenDeck: 7 }).firstOpenDeck).toBe('');
    // The last entry is an object literal, so here __proto__ really sets the prototype and
    // nickName is inherited. It reads as an empty name because inherited members do not count.
    const records = game({ discardRecords: [{ nickName: 'Kabir', cards: [{ card: 'Q_2', picked: true }, { card: 5 }, 'bad'] }, 'bad', { __proto__: { nickName: 'x' } }] }).discardRecords;
    // Bad entries become blank ones instead of disappearing, so three records and three cards go
    // in and three come out. The cards of tossInfo differ: there a bad entry is dropped.
    expect(records).toEqual([
      { nickName: 'Kabir', cards: [{ card: 'Q_2', picked: true }, { card: '', picked: false }, { card: '', picked: false }] },
      { nickName: '', cards: [] },
      { nickName: '', cards: [] },
    ]);
  });
});

describe('a table message', () => {
  // The cast lets a case pass data that is no object at all, as a faulty server message could.
  const read = (action: string, data: unknown) => readRummyMessage({ action, data: data as Record<string, unknown> });

  it.each<[string, string, unknown, unknown]>([
    ['an error with its code', 'ERROR_MSG', { code: 'RUMMY_CAN_NOT_DECLARE' }, { action: 'ERROR_MSG', code: 'RUMMY_CAN_NOT_DECLARE' }],
    ['an error with a mistyped code has none', 'ERROR_MSG', { code: 1 }, { action: 'ERROR_MSG', code: '' }],
    ['an auto-group answer without a grouping', 'RUMMY_AUTO_GROUP', { sortedHand: 'x' }, { action: 'RUMMY_AUTO_GROUP', grouping: null }],
    ['own __proto__ is no grouping', 'RUMMY_AUTO_GROUP', JSON.parse('{"__proto__": {"sortedHand": [[]]}}'), { action: 'RUMMY_AUTO_GROUP', grouping: null }],
  ])('%s', (_case, action, data, expected) => {
    expect(read(action, data)).toEqual(expected);
  });

  it('a table action and any other carry the record as read, even from a data that is none', () => {
    expect(read('RUMMY_DECLARE', { game: { gameType: 'rummy' } })).toMatchObject({ action: 'RUMMY_DECLARE', record: { game: { gameType: 'rummy' } } });
    // An unlisted action is renamed to 'other', and the string data gives the same record as an
    // empty object.
    expect(read('SOME_PUSH', 'x')).toEqual({ action: 'other', record: readRummyTableRecord({}) });
  });
});

describe('the group store', () => {
  beforeEach(() => RummyData.reset());

  it('folds an auto-group answer of more than six groups into the sixth', () => {
    // The two parts hold 2 + 6 = 8 groups. The first five keep their places, and the last three,
    // with 2 + 1 + 2 cards, are joined in order into a sixth group of five.
    store().SetAutoGroupData(readAutoGroup({ sortedHand: [[g('4_1 5_1 6_1'), g('8_2 9_2 0_2')], [g('K_3'), g('2_1'), g('3_4'), g('5_2 9_3'), g('Q_1'), g('J_4 A_2')]] })!);
    expect(store().GetgroupData()).toEqual([g('4_1 5_1 6_1'), g('8_2 9_2 0_2'), g('K_3'), g('2_1'), g('3_4'), g('5_2 9_3 Q_1 J_4 A_2')]);
    expect([readAutoGroup({}), readAutoGroup({ sortedHand: 'x' }), readAutoGroup(null)]).toEqual([null, null, null]);
  });

  it('keeps an emptied slot until the next compaction, and only for the code it holds', () => {
    withWild('7_3');
    store().SetgroupData([g('4_1 5_1 6_1 8_1'), g('K_2'), g('2_3 3_3')]);
    // Position 3 of group 0 holds 8_1, not 9_1, so nothing is deleted. The next call names a group
    // that does not exist and is ignored as well.
    store().DelGroupDatabByIndex(0, 3, '9_1');
    store().DelGroupDatabByIndex(5, 0, '8_1');
    expect(store().IsHasGreenCardList()).toBe(0);
    store().DelGroupDatabByIndex(0, 3, '8_1');
    // The emptied slot is a natural without rank: the group is no run until it is closed.
    expect(store().IsHasGreenCardList()).toBe(0);
    store().DelGroupDatabByIndex(1, 0, 'K_2');
    // Once the groups are read, the gap in group 0 is closed and group 1, which lost its single
    // card, is gone. That leaves 4_1 5_1 6_1 as a run, so the count rises from 0 to 1.
    expect(store().GetgroupData()).toEqual([g('4_1 5_1 6_1'), g('2_3 3_3')]);
    expect(store().IsHasGreenCardList()).toBe(1);
  });

  it('adds into a group or as a new last group', () => {
    store().SetgroupData([g('4_1 5_1'), g('K_2')]);
    // Position 9 is past the end of a two-card group, so 6_1 is appended. Further down, group
    // index 2 equals the number of groups, which opens a new last group for A_3.
    store().AddGroupDatabByIndex(0, 9, '6_1');
    store().AddGroupDatabByIndex(1, 0, 'Q_2');
    store().AddGroupDatabByIndex(2, 0, 'A_3');
    store().ExchangeGroupData(0, 2);
    expect(store().GetgroupData()).toEqual([['A_3'], g('Q_2 K_2'), g('4_1 5_1 6_1')]);
  });

  it('splits the hand for the wire: nothing is assembled without a pure sequence', () => {
    withWild('7_3');
    // With wild card 7_3 the 7_1 stands in for a missing card, so these are a set, an impure
    // sequence and a pair that fits nothing. The first two are valid but still go into the second
    // part until a pure sequence exists.
    store().SetgroupData([g('K_2 K_3 K_4'), g('8_2 9_2 7_1'), g('2_1 9_2')]);
    expect(store().GetGroupedHand()).toEqual([[], [g('K_2 K_3 K_4'), g('8_2 9_2 7_1'), g('2_1 9_2')]]);
    // Index 3 is one past the last group, so the first call opens a group and the other two fill
    // it to the pure sequence 4_1 5_1 6_1. That moves the set and the impure sequence into the
    // first part too.
    store().AddGroupDatabByIndex(3, 0, '4_1');
    store().AddGroupDatabByIndex(3, 1, '5_1');
    store().AddGroupDatabByIndex(3, 2, '6_1');
    expect(store().GetGroupedHand()).toEqual([[g('K_2 K_3 K_4'), g('8_2 9_2 7_1'), g('4_1 5_1 6_1')], [g('2_1 9_2')]]);
    expect([store().IsHasGreenCardList(), store().IsHasYewlloCardList()]).toEqual([1, true]);
  });

  it('keeps the multiset of cards through random arrangement', () => {
    // The fixed seed gives the same hands and moves on each run, so a failure can be repeated.
    const rnd = seededRandom(2026);
    const deck = ['A', '2', '3', '4', '5', '6', '7', '8', '9', '0', 'J', 'Q', 'K'].flatMap((r) => ['1', '2', '3', '4'].map((s) => `${r}_${s}`));
    for (let round = 0; round < 200; round++) {
      RummyData.reset();
      withWild(pick(rnd, deck));
      // Cards are picked with replacement, so a hand may hold the same code several times. This is
      // why whole sorted lists are compared below and not sets of codes.
      const hand = Array.from({ length: 13 }, () => pick(rnd, [...deck, 'S_1', 'B_1']));
      const groups = Array.from({ length: between(rnd, 1, 9) }, () => [] as string[]);
      hand.forEach((c) => groups[between(rnd, 0, groups.length - 1)]!.push(c));
      store().SetAutoGroupData([groups.slice(0, 2), groups.slice(2)]);
      const expected = [...hand].sort();
      expect(sortedCards(store().GetgroupData())).toEqual(expected);
      expect(store().GetgroupData().length).toBeLessThanOrEqual(6);
      for (let step = 0; step < 30; step++) {
        const now = store().GetgroupData();
        const from = between(rnd, 0, now.length - 1);
        const at = between(rnd, 0, now[from]!.length - 1);
        // The groups were just read and so have no open gaps, which is what makes the cast from
        // slot to string hold.
        const code = now[from]![at] as string;
        const move = rnd();
        if (move < 0.6) {
          // A move as the hand makes it: delete, then insert before the gap closes, or the other way round.
          const to = between(rnd, 0, now.length);
          const pos = between(rnd, 0, 5);
          if (rnd() < 0.5) {
            store().DelGroupDatabByIndex(from, at, code);
            store().AddGroupDatabByIndex(to, pos, code);
          } else {
            store().AddGroupDatabByIndex(to, pos, code);
            // Inserting at or before the card in its own group pushes it one place right. With the
            // card at 2 and an insertion at 1, the old copy is then at 3, and deleting at 2 would
            // meet another slot.
            const shifted = to === from && pos <= at ? at + 1 : at;
            store().DelGroupDatabByIndex(from, shifted, code);
          }
        } else if (move < 0.8) {
          store().ExchangeGroupData(from, between(rnd, 0, now.length - 1));
        } else {
          // A wrong code leaves the slot alone.
          store().DelGroupDatabByIndex(from, at, code === 'S_1' ? 'B_1' : 'S_1');
        }
        // Taken before the groups are read again, when a deleted slot may still be open. The two
        // parts together must hold exactly the 13 cards, with no null among them.
        const wire = store().GetGroupedHand();
        expect([...wire[0], ...wire[1]].flat().sort()).toEqual(expected);
        expect(sortedCards(store().GetgroupData())).toEqual(expected);
      }
      // The wire split follows its definition.
      const wild = store().GetWildCard();
      const settled = store().GetgroupData();
      const [assembled, other] = store().GetGroupedHand();
      // A group is invalid when it is neither a run nor a set. The store's split is compared with
      // this rule, worked out separately from the algorithm's two tests.
      const invalid = (grp: readonly GroupSlot[]) => RummyAlgorithm.CalculateFlushCards(grp, wild) === 'invalid' && RummyAlgorithm.CalculateSetCards(grp, wild) === 'invalid';
      if (settled.some((grp) => RummyAlgorithm.CalculateFlushCards(grp, wild) === 'flush')) {
        expect(assembled).toEqual(settled.filter((grp) => !invalid(grp)));
        expect(other).toEqual(settled.filter(invalid));
      } else {
        expect([assembled, other]).toEqual([[], settled]);
      }
    }
  });
});
