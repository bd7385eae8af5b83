/*
 * Checks the marquee model without its animation: placing the strip in a scene, turning pushes
 * into events, and queueing lines and cards. A push goes through setBroadCastData, where msgType
 * decides which event is raised and with what payload. Messages of type 2 also fill the two
 * queues, which drop their oldest entries beyond a limit. The world and the push helper are shared
 * by the whole suite.
 */
import { describe, expect, it, vi } from 'vitest';
import { Node, Prefab } from '../../../../../src/engine/index.js';
import { EventType } from '../../../../../src/Script/common/EventType.js';
import { BROADCAST_QUEUE_LIMIT, BroadCastModel } from '../../../../../src/Script/ui/view/broadCast/BroadCastModel.js';
import { useWorld } from '../../../../support/useWorld.js';
import { probe, routeRows } from '../../../../support/dispatchSupport.js';
import { BROADCAST_PREFAB } from '../../../../../src/Script/ui/view/broadCast/broadCastFace.js';

const w = useWorld();
/**
 * Counts the strips directly under the current scene's canvas, so one left in an earlier scene
 * does not count.
 */
const strips = (): Node[] => w().scene!.canvas!.children.filter((c) => c.name === 'broadcast');
const model = (): BroadCastModel => BroadCastModel.Instance();
const push = (data: Record<string, unknown>): void => model().setBroadCastData({ action: 'MARQUEE_MSG', data });
const card = (playerName: string): Record<string, unknown> => ({ type: 2, playerName, gameType: 'Slots', winScore: 500, gameType2: 'fruitsSlot' });

describe('BroadCastModel', () => {
  it('places one strip however often it is asked, shows a hidden one again and loads the prefab once for the run', () => {
    // A bare node takes the place of the real prefab, so what is seen here is the model's own work
    // and not that of the strip's component.
    w().engine.resources.register(BROADCAST_PREFAB, new Prefab('broadcast', () => new Node('broadcast')));
    const loads = vi.spyOn(w().engine.resources, 'load');
    w().runScene('Hall');
    model().loadBroadCastPrefab();
    // Called again with no frame in between, so the second request must not add another strip.
    model().loadBroadCastPrefab();
    w().frames(2);
    expect(strips()).toHaveLength(1);
    strips()[0]!.active = false;
    model().loadBroadCastPrefab();
    expect(strips().map((s) => s.active)).toEqual([true]);

    w().runScene('Other');
    model().loadBroadCastPrefab();
    // No frame has run since the call, so the strip in the new scene comes at once from the prefab
    // already loaded.
    expect(strips()).toHaveLength(1);
    expect(loads).toHaveBeenCalledTimes(1);
  });

  const winner = { nickName: 'Ravi', win: 9 };
  // Pairs of msgType and event. These kinds pass on just the bigwinner record, not the whole
  // message. The numbers have gaps: 11 raises nothing, and 13 is handled apart with its full
  // message.
  const BIG_WIN_KINDS: [number, EventType][] = [
    [7, EventType.EVENT_FREE_CRASH_BROAD_CAST_EVENT],
    [8, EventType.EVENT_BUFFALO_KING_SLOT_BROAD_CAST_EVENT],
    [9, EventType.EVENT_FUTEBOL_SLOT_BROAD_CAST_EVENT],
    [10, EventType.EVENT_GOLDEN_INDIA_SLOT_BROAD_CAST_EVENT],
    [12, EventType.EVENT_CRICKET_HEROES_BROAD_CAST_EVENT],
    [14, EventType.EVENT_EXPLORER_SLOTS_BROAD_CAST_EVENT],
    [15, EventType.EVENT_RISE_APOLLO_SLOT_BROAD_CAST_EVENT],
    [16, EventType.EVENT_PYRAMID_SLOT_BROAD_CAST_EVENT],
    [17, EventType.EVENT_JUNGLE_SLOTS_BROAD_CAST_EVENT],
    [18, EventType.EVENT_SAFARI_OF_WEALTH_BROAD_CAST_EVENT],
    [19, EventType.EVENT_FRUITS_SLOT_BROAD_CAST_EVENT],
  ];
  // The probe listens to all of these at once, so a push that raised a wrong or an additional
  // event from this list would show up too.
  const ALL_EVENTS = [
    EventType.EVEVT_BROAD_CAST_EVEMT,
    EventType.EVEVT_NOVICE_CARNIVAL_TASK_BROAD_EVEMT,
    EventType.EVENT_HALL_SLOT_JACKPOT_EVENT,
    EventType.EVENT_DIWALI_BROAD_CAST_EVENT,
    ...BIG_WIN_KINDS.map(([, e]) => e),
  ];

  // The rows fall into groups: big wins hand over the winner, kinds 5, 6 and 13 the whole message,
  // and kind 2 no payload. The rest must stay silent: kinds without an event, a msgType sent as
  // text, and a bigwinner that is missing, a string or an array.
  it.each([
    ...BIG_WIN_KINDS.map(([kind, event]) => [{ msgType: kind, bigwinner: winner }, [[event, winner]]] as const),
    [{ msgType: 5, content: ['x'] }, [[EventType.EVEVT_NOVICE_CARNIVAL_TASK_BROAD_EVEMT, { msgType: 5, content: ['x'] }]]],
    [{ msgType: 6, slotsJackpotScore: 1 }, [[EventType.EVENT_HALL_SLOT_JACKPOT_EVENT, { msgType: 6, slotsJackpotScore: 1 }]]],
    [{ msgType: 13, rank: [] }, [[EventType.EVENT_DIWALI_BROAD_CAST_EVENT, { msgType: 13, rank: [] }]]],
    [{ msgType: 2, content: ['a'] }, [[EventType.EVEVT_BROAD_CAST_EVEMT, undefined]]],
    [{ msgType: 11, bigwinner: winner }, []],
    [{ msgType: 3 }, []],
    [{ msgType: '2', content: ['a'] }, []],
    [{ msgType: 8 }, []],
    [{ msgType: 9, bigwinner: 'Ravi' }, []],
    [{ msgType: 10, bigwinner: [winner] }, []],
  ] as const)('a push %j raises %j', (data, heard) => {
    w().runScene('Hall');
    const listener = probe(w(), ...ALL_EVENTS);
    push(data as Record<string, unknown>);
    expect(listener.heard).toEqual(heard);
  });

  it('queues the lines in order and a record card, skipping lines that are not text', () => {
    w().runScene('Hall');
    // The 3 is left out without losing the text on either side of it.
    push({ msgType: 2, content: ['one', 3, 'two'], contentMap: card('Asha') });
    // A contentMap that is not a record adds no card, but the line that came with it is still
    // queued.
    push({ msgType: 2, content: ['three'], contentMap: 'not a card' });
    expect(model().getBroadCastData2()).toEqual(['one', 'two', 'three']);
    expect(model().getBroadCastData().map((c) => c.playerName)).toEqual(['Asha']);
    model().rePlayBroadCastData();
    // Despite its name, rePlayBroadCastData empties both queues.
    expect([model().getBroadCastData(), model().getBroadCastData2()]).toEqual([[], []]);
  });

  it('keeps only the newest entries once nothing has shown the queues for long', () => {
    w().runScene('login');
    for (let i = 0; i < BROADCAST_QUEUE_LIMIT + 7; i++) push({ msgType: 2, content: [`line ${i}`], contentMap: card(`p${i}`) });
    const lines = model().getBroadCastData2();
    const cards = model().getBroadCastData();
    expect([lines.length, cards.length]).toEqual([BROADCAST_QUEUE_LIMIT, BROADCAST_QUEUE_LIMIT]);
    expect([lines[0], lines.at(-1)]).toEqual(['line 7', `line ${BROADCAST_QUEUE_LIMIT + 6}`]);
    expect([cards[0]!.playerName, cards.at(-1)!.playerName]).toEqual(['p7', `p${BROADCAST_QUEUE_LIMIT + 6}`]);
  });
});

describe('marquee routes', () => {
  // Sends the message in through its route instead of calling the model, and expects the general
  // marquee event.
  routeRows(w, [
    ['MARQUEE_MSG', { msgType: 2, content: ['line'] }, ['EVEVT_BROAD_CAST_EVEMT'], [], []],
  ]);
});
