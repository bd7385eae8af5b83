/*
 * Pins down how the event bus delivers: in which order, to whom, and what happens when listeners
 * come, go, nest or throw during a delivery. Tests register callbacks under a component that owns
 * them, send an event and compare the list of calls. Most use the bus through anyNameBus with
 * invented names, while the last ones also use the typed EventManager with real event names. Store
 * reactions run ahead of the listeners and outlive a reset, so the test that swaps them must put
 * the real lists back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component, Node } from '../../../src/engine/index.js';
import { EventManager } from '../../../src/Script/common/EventManager.js';
import { anyNameBus } from '../../support/anyNameBus.js';
import { EventType } from '../../../src/Script/common/EventType.js';
import { resetClientState } from '../../../src/Script/common/clientState.js';
import { REACTION_LISTS } from '../../../src/Script/features.js';
import type { MailRecord } from '../../../src/Script/ui/view/mail/mailRecord.js';
import { useWorld } from '../../support/useWorld.js';
import { captureLog } from '../../support/logCapture.js';

/**
 * An empty component is enough: the bus needs it only as the owner of a registration.
 */
class View extends Component {}

function view(name: string): View {
  return new Node(name).addComponent(View);
}

describe('EventType', () => {
  it('has the 167 names, each value equal to its name, misspellings kept', () => {
    const names = Object.keys(EventType);
    expect(names).toHaveLength(167);
    // Equal counts of names and distinct values mean that no two events share a value.
    expect(new Set(Object.values(EventType)).size).toBe(167);
    for (const n of names) expect(EventType[n as keyof typeof EventType]).toBe(n);
    for (const n of [
      'EVEVT_SWITCH_EVEMT',
      'EVENT_GLOD_FLY_EVENT',
      'EVENT_GATES_OF_OLMPUS_EVENT',
      'EVENT_AVITOR_EVENT',
      'EVENT_FIRST_PAY_EVNET',
      'EVENT_DAILY_JACKPOT_TICKET_List_EVENT',
    ]) {
      expect(names).toContain(n);
    }
    // The ends of the list are pinned too; index 166 is the last of 167 names.
    expect(names[0]).toBe('EVENT_NETWORK_CLOSE');
    expect(names[166]).toBe('EVENT_NEW_REFERRALS');
  });
});

describe('EventManager', () => {
  useWorld();
  // Names of the test's own: the behaviour is the same for every name.
  const bus = anyNameBus;
  let stopLog: (() => void) | null = null;
  // Stops the capture even when an assertion has failed. The reference is not cleared, so stop
  // runs again after later tests and has to bear repeated calls.
  afterEach(() => stopLog?.());

  it('calls listeners in registration order with (component, data), and the component as this', () => {
    const a = view('a');
    const b = view('b');
    const seen: unknown[][] = [];
    // This must be a function expression, because an arrow function would ignore the this value
    // that the bus supplies.
    bus().registerListener('E', a, function (this: View, c, d) {
      seen.push([this, c, d]);
    });
    bus().registerListener('E', b, (c, d) => seen.push([c, d]));
    bus().sendListener('E', { x: 1 });
    expect(seen).toEqual([[a, a, { x: 1 }], [b, { x: 1 }]]);
    bus().sendListener('E');
    // Each delivery adds two entries, so index 3 is b's entry from the second one, sent without
    // data.
    expect(seen[3]).toEqual([b, undefined]);
  });

  it('does nothing for a name nobody registered or whose list was emptied', () => {
    const a = view('a');
    const ran: string[] = [];
    const log = captureLog();
    bus().sendListener('NOBODY', 1);
    bus().registerListener('E', a, () => ran.push('E'));
    bus().unRegisterListener('E', a);
    bus().sendListener('E');
    log.stop();
    // The bus guards its listeners, so a listener that ran would only show here, not as a thrown error.
    expect([ran, log.errors]).toEqual([[], []]);
  });

  it('keeps delivering to a hidden component and never to a destroyed one', () => {
    const hidden = view('hidden');
    // An inactive node still hears events; only destruction ends delivery, as the other component
    // shows.
    hidden.node.active = false;
    const gone = view('gone');
    const calls: string[] = [];
    bus().registerListener('E', hidden, () => calls.push('hidden'));
    bus().registerListener('E', gone, () => calls.push('gone'));
    gone.node.destroy();
    bus().sendListener('E');
    expect(calls).toEqual(['hidden']);
  });

  it('counts a double registration twice and removes only the unregistering component', () => {
    const a = view('a');
    const b = view('b');
    const calls: string[] = [];
    // The same function is registered twice under one component, to show that the bus does not
    // merge duplicates.
    const onA = () => calls.push('a');
    bus().registerListener('E', a, onA);
    bus().registerListener('E', b, () => calls.push('b'));
    bus().registerListener('E', a, onA);
    bus().sendListener('E');
    expect(calls).toEqual(['a', 'b', 'a']);
    calls.length = 0;
    // One call takes away both registrations of a, so only b is left for the next delivery.
    bus().unRegisterListener('E', a);
    // Unregistering a component that never registered must leave b's entry alone.
    bus().unRegisterListener('E', view('never-registered'));
    bus().sendListener('E');
    expect(calls).toEqual(['b']);
  });

  it('skips a listener destroyed by an earlier callback of the same delivery', () => {
    const a = view('a');
    const b = view('b');
    const c = view('c');
    const calls: string[] = [];
    bus().registerListener('E', a, () => {
      calls.push('a');
      // At this moment b is still ahead in the running delivery, so the bus has to check each
      // owner just before calling it, not once at the start.
      b.node.destroy();
    });
    bus().registerListener('E', b, () => calls.push('b'));
    bus().registerListener('E', c, () => calls.push('c'));
    bus().sendListener('E');
    expect(calls).toEqual(['a', 'c']);
  });

  it('does not skip the next listener when a callback unregisters its own component', () => {
    const a = view('a');
    const b = view('b');
    const calls: string[] = [];
    bus().registerListener('E', a, () => {
      calls.push('a');
      // Removing the current entry moves b up into its place. A plain index loop would then step
      // past b; the first delivery must still reach it, and the second finds b alone.
      bus().unRegisterListener('E', a);
    });
    bus().registerListener('E', b, () => calls.push('b'));
    bus().sendListener('E');
    bus().sendListener('E');
    expect(calls).toEqual(['a', 'b', 'b']);
  });

  it('runs a nested delivery, also of the same name, to its end before the outer one goes on', () => {
    const a = view('a');
    const b = view('b');
    const calls: string[] = [];
    let nested = false;
    bus().registerListener('OUTER', a, () => {
      calls.push('a');
      // The flag lets only the first call nest; otherwise OUTER would send itself without end.
      if (nested) return;
      nested = true;
      bus().sendListener('INNER');
      bus().sendListener('OUTER');
    });
    bus().registerListener('INNER', b, () => calls.push('inner b'));
    bus().registerListener('OUTER', b, () => calls.push('b'));
    bus().sendListener('OUTER');
    // The first a sends INNER, giving 'inner b', then OUTER again, giving 'a' and 'b'. Only after
    // that does the outer delivery go on to its own 'b'.
    expect(calls).toEqual(['a', 'inner b', 'a', 'b', 'b']);
  });

  it('calls a listener appended during the delivery in that same delivery', () => {
    const opener = view('opener');
    const opened = view('opened');
    const calls: string[] = [];
    bus().registerListener('E', opener, () => {
      calls.push('opener');
      // Only the first call registers, so a repeated delivery would not keep adding listeners. The
      // new entry lands behind the running one and is still reached.
      if (calls.length === 1) bus().registerListener('E', opened, () => calls.push('opened'));
    });
    bus().sendListener('E');
    expect(calls).toEqual(['opener', 'opened']);
  });

  it('logs a throwing listener by event name and goes on with the next', () => {
    const log = captureLog();
    stopLog = log.stop;
    const a = view('a');
    const b = view('b');
    const calls: string[] = [];
    bus().registerListener('E', a, () => {
      // The error message and the payload hold the same text, so the one check below shows that
      // neither is written to the log.
      throw new TypeError('secret-token-123');
    });
    bus().registerListener('E', b, () => calls.push('b'));
    bus().sendListener('E', { token: 'secret-token-123' });
    expect(calls).toEqual(['b']);
    expect(log.lines.some((l) => l.includes('E') && l.includes('TypeError'))).toBe(true);
    expect(log.lines.join('\n')).not.toContain('secret-token-123');
  });

  it("runs the stores' reactions in list order before the listeners, a throwing one logged, and keeps them over a reset", () => {
    const log = captureLog();
    stopLog = log.stop;
    const calls: string[] = [];
    try {
      // The second of the three reactions throws, so hearing 'refer now' and 'view' proves that a
      // failure stops neither later reactions nor the listeners.
      EventManager.installReactions([
        { EVEVT_SUCCESS_WITHDRAW_EVEMT: () => calls.push('profile') },
        {
          EVEVT_SUCCESS_WITHDRAW_EVEMT: () => {
            throw new TypeError('broken');
          },
        },
        { EVEVT_SUCCESS_WITHDRAW_EVEMT: () => calls.push('refer now') },
      ]);
      EventManager.getInstance().registerListener(EventType.EVEVT_SUCCESS_WITHDRAW_EVEMT, view('a'), () => calls.push('view'));
      EventManager.getInstance().sendListener(EventType.EVEVT_SUCCESS_WITHDRAW_EVEMT);
      // The reset drops the view's listener but not the reactions, so the second delivery adds
      // only 'profile' and 'refer now'.
      resetClientState();
      EventManager.getInstance().sendListener(EventType.EVEVT_SUCCESS_WITHDRAW_EVEMT);
      expect(calls).toEqual(['profile', 'refer now', 'view', 'profile', 'refer now']);
      expect(log.lines.some((l) => l.includes('EVEVT_SUCCESS_WITHDRAW_EVEMT') && l.includes('TypeError'))).toBe(true);
    } finally {
      // Reactions survive a reset, so without this the test's own lists would stay installed for
      // the tests that follow.
      EventManager.installReactions(REACTION_LISTS);
    }
  });

  it('hears a listed name with its payload typed, and an owner registers again after an early drop', () => {
    const typed = EventManager.getInstance();
    const box = view('box');
    const lists: (readonly MailRecord[])[] = [];
    const tabs: string[] = [];
    typed.registerListener(EventType.UPDATE_MAIL_LIST_EVENT, box, (_c, mails) => lists.push(mails));
    typed.registerListener(EventType.EVEVT_CASH_DRAW_EVEMT, box, (_c, kind) => tabs.push(kind));
    // Dropping one event leaves the owner's mail registration in place, and the owner may register
    // for the dropped event again.
    typed.unRegisterListener(EventType.EVEVT_CASH_DRAW_EVEMT, box);
    typed.registerListener(EventType.EVEVT_CASH_DRAW_EVEMT, box, (_c, kind) => tabs.push(`again ${kind}`));
    typed.sendListener(EventType.UPDATE_MAIL_LIST_EVENT, []);
    typed.sendListener('EVEVT_CASH_DRAW_EVEMT', 'draw');
    // After this the 'rechange' delivery has no living owner, so tabs keeps its single entry.
    box.node.destroy();
    typed.sendListener(EventType.EVEVT_CASH_DRAW_EVEMT, 'rechange');
    expect([lists, tabs]).toEqual([[[]], ['again draw']]);
    // What the type check refuses; never run.
    const refused = (): void => {
      // @ts-expect-error the list event carries mails
      typed.sendListener(EventType.UPDATE_MAIL_LIST_EVENT, 1);
      // @ts-expect-error an event without data is sent without
      typed.sendListener(EventType.UPDATE_MAIL_DELETE_SUCCESS_EVENT, {});
      // @ts-expect-error a listener of the records event hears which kind, not a record
      typed.registerListener(EventType.EVEVT_CASH_DRAW_EVEMT, box, (_c, kind: MailRecord) => kind);
    };
    // Mentions the function so that it counts as used, without calling it.
    void refused;
  });

  it('is one bus for the run until reset', () => {
    const a = view('a');
    const calls: number[] = [];
    bus().registerListener('E', a, () => calls.push(1));
    // The listener is registered before the reset and the event is sent after it, so an empty list
    // shows that registrations do not carry over.
    EventManager.reset();
    bus().sendListener('E');
    expect(calls).toEqual([]);
  });
});
