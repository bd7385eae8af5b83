/*
 * Plays the side shows of the recorded practice hands on the virtual clock, without a server. The
 * tests alternate taps with the recorded step that answers them, so each request is sent before
 * its answer arrives. Between the steps they check the show button, the arrow, the comparison and
 * the answer panel.
 */
import { describe, expect, it } from 'vitest';
import { PRACTICE_TABLE_SCRIPTS } from '../../../tools/practice-server/practiceTable.js';
import { useWorld } from '../../support/useWorld.js';
import type { World } from '../../support/World.js';
import { playOf } from '../tableSupport.js';
import { enterTable, feed, type Data, type Table } from './tpSupport.js';

/** A recorded step of a variant's hand on the virtual clock. */
const playIn = (w: World, variant: string, step: string) => playOf(w, PRACTICE_TABLE_SCRIPTS[variant]!, step);

describe('recorded side shows', () => {
  const w = useWorld();
  let t: Table;
  const sent = (action: string) => t.sentData(action);
  const tap = (path: string) => t.tap(path);

  // The two outcomes come from different recordings: the normal hand has its side show accepted,
  // the ak47 hand has it refused.
  it.each([
    ['accepted', 'normal', true],
    ['refused', 'ak47', false],
  ])('the player\'s own side show %s', (_what, variant, accepted) => {
    t = enterTable(w());
    playIn(w(), variant, 'deal');
    tap('see');
    playIn(w(), variant, 'ownSeen');
    expect(t.label('operation/show/Background/Label')).toBe('Side Show');
    tap('operation/show');
    expect(sent('SIDE_SHOW_1')).toEqual([{ double: false }]);
    // The step is taken apart instead of played as a whole, so the arrow can be checked between
    // the question and the answer.
    const [ask, answer] = PRACTICE_TABLE_SCRIPTS[variant]!.steps.ownSideShow!.send;
    // The scripts are shared by the tests, so the client gets a copy and nothing it does to the
    // data reaches the recording.
    feed(w(), { action: ask!.action, data: structuredClone(ask!.data) as Data });
    expect(t.shown('tp_arrow')).toBe(true);
    expect(t.shown('players/seat2/arrow_light')).toBe(true);
    // The recorded wait between question and answer is kept, and the arrow flies during this time.
    w().advance(answer!.after);
    feed(w(), { action: answer!.action, data: structuredClone(answer!.data) as Data });
    expect(t.shown('tp_vs')).toBe(accepted);
    expect(t.shown('players/seat1/chaalTip/Refused')).toBe(!accepted);
    w().advance(2600);
    expect(t.shown('players/seat1/lose')).toBe(accepted);
  });

  it('a turn of the player that comes within the 3.1 s of a comparison keeps its controls', () => {
    t = enterTable(w());
    playIn(w(), 'normal', 'deal');
    playIn(w(), 'normal', 'ownSeen');
    const send = PRACTICE_TABLE_SCRIPTS.normal!.steps.ownSideShow!.send;
    // The answer and the rest of the round at once: the last message hands the player the show.
    for (const r of send) feed(w(), { action: r.action, data: structuredClone(r.data) as Data });
    // This passes the moment at which the comparison settles the controls. The settling has to go
    // by the newest record, or it would hide the panel of the turn that arrived in the meantime.
    w().advance(3200);
    expect(t.shown('operation')).toBe(true);
    expect(t.label('operation/show/Background/Label')).toBe('Show');
  });

  it('a side show asked of the player: the answer panel, then refused, and the hand goes on to the player\'s show', () => {
    t = enterTable(w());
    playIn(w(), 'joker', 'deal');
    tap('see');
    playIn(w(), 'joker', 'ownSeen');
    tap('operation/chaal');
    // This step ends with another seat asking for a side show, so the answer panel takes the place
    // of the normal controls.
    playIn(w(), 'joker', 'ownChaalSeen');
    expect(t.shown('sideShowTip')).toBe(true);
    expect(t.shown('operation')).toBe(false);
    tap('sideShowTip/refuse');
    expect(sent('SIDE_SHOW_2')).toEqual([{ accepted: false }]);
    playIn(w(), 'joker', 'sideShowRefused');
    expect(t.shown('sideShowTip')).toBe(false);
    // The controls come back a little after the message, so two frames pass before they are
    // checked.
    w().frames(2);
    expect(t.shown('operation')).toBe(true);
    expect(t.label('operation/show/Background/Label')).toBe('Show');
  });
});
