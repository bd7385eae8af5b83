/*
 * Sits the player at a Rummy table, makes moves by taps or by calling the view's handlers, and
 * checks which messages go out. The server's part is played by feeding recorded messages, so a
 * request stays unanswered until a test feeds its reply. Moves read two things that must agree:
 * the own seat's hand in the room record and the grouping held by the RummyData singleton. The
 * second half covers leaving and switching tables, where an open game brings a prompt and the own
 * quit's reply decides between the hall and a new join.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toggle, type Node, type Vec2 } from '../../../src/engine/index.js';
import { RummyData } from '../../../src/baseGame/rummy/RummyData.js';
import { i18nLabel } from '../../../src/Script/i18n/i18nLabel.js';
import { Alert } from '../../../src/Script/ui/component/Alert.js';
import { UILoading } from '../../../src/Script/ui/component/UILoading.js';
import { useWorld } from '../../support/useWorld.js';
import type { World } from '../../support/World.js';
import { toastTexts } from '../../support/dispatchSupport.js';
import { sendsOncePerRequest } from '../../support/requestLock.js';
import { enterRummy, feed, handCard, handShown, uncovered, play, recorded, recordedReply, type Data, type Table } from './rummySupport.js';

/**
 * Reads the head of the alert queue, or null when it is empty. Tests press a prompt's buttons by
 * calling its callbacks, so a prompt has to be taken off the queue before a later one can be read
 * here.
 */
const alertShown = () => Alert.Instance().queue[0] ?? null;
/** What the table sent, without the hall's requests of the scene's start. */
const tableActions = (t: Table) => t.sent.actions().filter((a) => a.startsWith('RUMMY_') || a === 'JOIN_ROOM');

/** A started game whose own hand is `hand`, on the player's turn, grouped as `groups`. */
function game(w: World, t: Table, hand: string[], groups: string[][]): void {
  const start = recorded('deal');
  // Seat 0 is the player's own seat, so its hand is what a declaration is later compared with.
  const own = (start.data.seats as Data[])[0]!;
  own.hand = hand;
  own.myTurn = true;
  feed(w, start);
  // The deal and the grouping request that follows it are over within 1500 ms. No reply to that
  // request is fed here, so the grouping set next stays as given.
  w.advance(1500);
  RummyData.getInstance().SetgroupData(groups);
  t.view.updateGroup();
  // The checklist's first showing covers the table for 3 s.
  w.advance(3100);
}

describe('the Rummy player\'s moves', () => {
  const w = useWorld();
  let t: Table;
  const card = (group: number, position: number): Node => handCard(t, group, position);
  const visible = (node: Node): Vec2 => uncovered(w(), node);
  // Redraws first, so that each place refers to the stored grouping, then taps the cards in the
  // order given. A place is group then position, both from 0: [3, 4] is the fifth card of the
  // fourth group.
  const select = (...places: [number, number][]) => {
    t.view.updateGroup();
    for (const [g, p] of places) w().tap(visible(card(g, p)));
  };
  // The payloads of one action in sending order, counted from the table's start, so requests made
  // during the deal are included.
  const sent = (action: string) => t.sent.messages.filter((m) => m.action === action).map((m) => m.data);

  beforeEach(() => {
    t = enterRummy(w());
  });
  afterEach(() => {
    // Some spies sit on singletons such as UILoading, which outlive a single table.
    vi.restoreAllMocks();
  });

  it('draws from the deck tapped, once until the answer comes', () => {
    play(w(), 'deal');
    play(w(), 'opponentTurn');
    w().tap(t.at('table/closedDeck'));
    // No answer has been fed yet, so this second tap must not send a second request.
    w().tap(t.at('table/closedDeck'));
    expect(sent('RUMMY_TAKE_A_CARD')).toEqual([{ openDeck: false }]);
    // The first message answers the draw and frees the request; the next one brings the player to
    // a point where drawing is possible again. The open deck's tap then goes out as a second,
    // separate request.
    feed(w(), recorded('ownTurnPlayed', 1));
    feed(w(), recorded('opponentTurn', 1));
    w().tap(t.at('table/openDeck'));
    expect(sent('RUMMY_TAKE_A_CARD')).toEqual([{ openDeck: false }, { openDeck: true }]);
  });

  describe('a draw', () => {
    // The callbacks read `t` when they run, not when the suite is built, because the table only
    // exists after beforeEach.
    sendsOncePerRequest(w, {
      open: (world) => {
        play(world, 'deal');
        play(world, 'opponentTurn');
      },
      tap: (world) => world.tap(t.at('table/closedDeck')),
      sent: () => sent('RUMMY_TAKE_A_CARD').length,
      reply: (world) => {
        feed(world, recorded('ownTurnPlayed', 1));
        feed(world, recorded('opponentTurn', 1));
      },
    });
  });

  it('sends nothing but the quit while no game is played', () => {
    play(w(), 'toss');
    // The handlers are called directly, so the refusal has to come from the handlers themselves
    // and not from a hidden or disabled button. After the toss a room record exists, but no game
    // is running.
    t.view.reqTakeCard({ target: t.at('table/openDeck') });
    t.view.reqDisCard('K_3', false);
    t.view.sendDeclare(false);
    t.view.reqAutoGroup();
    expect(tableActions(t)).toEqual([]);
  });

  it('discards the selected card, and asks for a selection first', () => {
    // Fourteen cards, the size of a hand after a draw, so one of them may be discarded.
    game(w(), t, ['4_1', '5_1', '6_1', 'K_2', 'K_3', 'K_4', '8_2', '9_2', '7_1', '2_3', '2_4', 'J_1', 'A_2', 'Q_2'], [['4_1', '5_1', '6_1'], ['K_2', 'K_3', 'K_4'], ['8_2', '9_2', '7_1'], ['2_3', '2_4', 'J_1', 'A_2', 'Q_2']]);
    t.view.updateGroup();
    // Nothing is selected yet: both the discard and the finish button stop here with a toast, and
    // the single discard counted below shows that neither sent anything.
    t.view.onClickDisCardBtn();
    t.view.onClickFinishBtn();
    w().frames(1);
    expect(toastTexts(w())).toContain('Please select the discarded card');
    select([3, 4]);
    w().tap(t.at('hand/btns/disCardBtn'));
    // The first discard is still unanswered, so this tap adds no message.
    w().tap(t.at('hand/btns/disCardBtn'));
    const discards = sent('RUMMY_DISCARD_A_CARD');
    expect(discards).toHaveLength(1);
    expect(discards[0]).toMatchObject({ card: 'Q_2', finish: false });
    // The payload nests codes in groups and groups in two parts, hence flat(2). Sorting both sides
    // compares which cards are sent and leaves their order aside.
    expect((discards[0]!.hand as string[][][]).flat(2).sort()).toEqual([...RummyData.getInstance().GetgroupData().flat()].sort());
  });

  it.each([
    // The card comes out of the only pure sequence, which keeps three in order; the others are runs and sets.
    ['ready with two sequences', [['4_1', '5_1', '6_1', '7_1'], ['8_2', '9_2', '0_2'], ['K_2', 'K_3', 'K_4'], ['2_3', '2_4', '2_1']], [0, 3], false],
    // Ready by the table's test, but a pure sequence with only sets fails the declaration: asked first.
    ['a pure sequence with only sets', [['4_1', '5_1', '6_1', 'Q_2'], ['8_2', '8_3', '8_4'], ['K_2', 'K_3', 'K_4'], ['2_3', '2_4', '2_1']], [0, 3], true],
    ['a two-card group left', [['4_1', '5_1', '6_1'], ['8_2', '9_2', '0_2', 'J_1'], ['K_2', 'K_3', 'K_4'], ['2_3', '2_4']], [1, 3], true],
  ] as const)('finishing with %s', (_what, groups, [g, p], asks) => {
    // The hand is built from the groups, so the seat's cards and the grouping agree.
    const hand = groups.flat();
    // Copies are handed over, so whatever the game does to its arrays cannot alter the rows used
    // as expected values.
    game(w(), t, [...hand], groups.map((x) => [...x]));
    select([g, p]);
    // The card to finish with, for example 7_1 for the place [0, 3] in the first row, which leaves
    // 4_1, 5_1, 6_1 behind.
    const code = groups[g]![p]!;
    t.view.onClickFinishBtn();
    if (!asks) {
      expect(alertShown()).toBeNull();
      expect(sent('RUMMY_DISCARD_A_CARD')).toMatchObject([{ card: code, finish: true }]);
      // The finishing card is named in `card` and still counted in `hand`, so the total equals the
      // full hand.
      expect((sent('RUMMY_DISCARD_A_CARD')[0]!.hand as string[][][]).flat(2)).toHaveLength(hand.length);
      return;
    }
    expect(alertShown()).toMatchObject({ text: 'Are you sure you want to finish?', confirmString: 'Confirm', cancelString: 'Cancel' });
    // The prompt holds the message back: nothing is sent until it is confirmed.
    expect(sent('RUMMY_DISCARD_A_CARD')).toEqual([]);
    const redraw = vi.spyOn(t.view, 'updateGroup');
    // Cancelling redraws the hand from the stored grouping, which the attempt has not changed.
    alertShown()!.cancelCb!(false);
    expect(redraw).toHaveBeenCalled();
    expect(handShown(t)).toEqual(groups);
    // Clears the queue so that the next alert read is the prompt of the second attempt. The card
    // is selected anew as well, since the cancel redrew the hand.
    Alert.Instance().closeAll();
    select([g, p]);
    t.view.onClickFinishBtn();
    alertShown()!.confirmCb!(true);
    expect(sent('RUMMY_DISCARD_A_CARD')).toMatchObject([{ card: code, finish: true }]);
  });

  it('a finish that empties a group leaves the stored grouping and sends all fourteen cards', () => {
    // 3 + 3 + 3 + 4 + 1 = 14 cards, with J_1 alone in the last group. Finishing with it would
    // leave that group empty.
    const groups = [['4_1', '5_1', '6_1'], ['8_2', '9_2', '0_2'], ['K_2', 'K_3', 'K_4'], ['2_3', '2_4', '2_1', '7_2'], ['J_1']];
    game(w(), t, groups.flat(), groups);
    select([4, 0]);
    t.view.onClickFinishBtn();
    expect(alertShown()).toBeNull();
    // The stored grouping still has five groups with J_1 in the last: the move is not applied
    // locally before the server answers.
    expect(RummyData.getInstance().GetgroupData()).toEqual(groups);
    const sentHand = sent('RUMMY_DISCARD_A_CARD')[0]!.hand as string[][][];
    expect(sentHand.flat(2).sort()).toEqual(groups.flat().sort());
  });

  // Each row is a grouping tested against the same thirteen cards in `own`. The last row also has
  // thirteen cards, all of them held, but Q_2 stands twice and 2_1 is absent, so neither the count
  // nor plain membership is enough: copies must match too.
  it.each([
    ['the own thirteen cards', ['4_1', '5_1', '6_1', '8_2', '9_2', '0_2', 'K_2', 'K_3', 'K_4', '2_3', '2_4', '2_1', 'Q_2'], true],
    ['twelve cards', ['4_1', '5_1', '6_1', '8_2', '9_2', '0_2', 'K_2', 'K_3', 'K_4', '2_3', '2_4', '2_1'], false],
    ['fourteen cards', ['4_1', '5_1', '6_1', '8_2', '9_2', '0_2', 'K_2', 'K_3', 'K_4', '2_3', '2_4', '2_1', 'Q_2', 'Q_3'], false],
    ['a card not held', ['4_1', '5_1', '6_1', '8_2', '9_2', '0_2', 'K_2', 'K_3', 'K_4', '2_3', '2_4', '2_1', 'Q_3'], false],
    ['one copy of a card held twice', ['4_1', '5_1', '6_1', '8_2', '9_2', '0_2', 'K_2', 'K_3', 'K_4', '2_3', '2_4', 'Q_2', 'Q_2'], false],
  ])('declares %s, or asks the server to regroup', (_what, cards, passes) => {
    const own = ['4_1', '5_1', '6_1', '8_2', '9_2', '0_2', 'K_2', 'K_3', 'K_4', '2_3', '2_4', '2_1', 'Q_2'];
    game(w(), t, own, [cards.slice(0, 3), cards.slice(3, 6), cards.slice(6)]);
    // The error fed at the end of a round answers the declaration, so a passing grouping can be
    // declared again in the second round.
    for (let round = 0; round < 2; round++) {
      w().advance(1000);
      t.view.onClickDeclareBtn();
      feed(w(), { action: 'ERROR_MSG', data: { code: 'RUMMY_CAN_NOT_DECLARE' } });
    }
    expect(sent('RUMMY_DECLARE')).toHaveLength(passes ? 2 : 0);
    if (passes) expect(sent('RUMMY_DECLARE')[0]).toMatchObject({ drop: false });
    else expect(toastTexts(w())).toContain('Declare Error,Please try again');
    // The deal accounts for one grouping request. A refused declaration adds one per round, which
    // makes 1 + 2 = 3; an accepted one adds none.
    expect(sent('RUMMY_AUTO_GROUP').length).toBe(passes ? 1 : 3);
    expect(RummyData.getInstance().GetRummySelfSeatsData()!.hand).toEqual(own);
  });

  it('drops with the same test, and a declaration is sent once until it is answered', () => {
    const own = ['4_1', '5_1', '6_1', '8_2', '9_2', '0_2', 'K_2', 'K_3', 'K_4', '2_3', '2_4', '2_1', 'Q_2'];
    game(w(), t, own, [own.slice(0, 3), own.slice(3, 6), own.slice(6)]);
    w().tap(t.at('hand/btns/drop'));
    // The drop tapped above is unanswered, and this direct call must not send it again.
    t.view.onClickDropBtn();
    expect(sent('RUMMY_DECLARE')).toHaveLength(1);
    const hand = sent('RUMMY_DECLARE')[0]!.hand as string[][][];
    // The first part of the payload holds the groups that count as valid. The seven-card third
    // group is not among them.
    expect(hand[0]).toEqual([own.slice(0, 3), own.slice(3, 6)]);
    expect(sent('RUMMY_DECLARE')[0]!.drop).toBe(true);
  });

  it('groups the selected cards in a new group; six groups or no selection change nothing', () => {
    const own = ['4_1', '5_1', '6_1', '8_2', '9_2', '0_2', 'K_2', 'K_3', 'K_4', '2_3', '2_4', '2_1', 'Q_2'];
    game(w(), t, own, [own.slice(0, 3), own.slice(3, 6), own.slice(6)]);
    // Q_2 is tapped before 4_1, and the new last group below lists them in that same order.
    select([2, 6], [0, 0]);
    w().tap(t.at('hand/btns/group'));
    expect(handShown(t)).toEqual([['5_1', '6_1'], ['8_2', '9_2', '0_2'], ['K_2', 'K_3', 'K_4', '2_3', '2_4', '2_1'], ['Q_2', '4_1']]);
    const six = [['4_1'], ['5_1', '6_1'], ['8_2', '9_2', '0_2'], ['K_2', 'K_3', 'K_4'], ['2_3', '2_4', '2_1'], ['Q_2']];
    RummyData.getInstance().SetgroupData(six);
    // No card is selected, so the grouping stays. The toast count taken afterwards is the baseline
    // for the next attempt.
    t.view.onClickGroupBtn();
    w().frames(1);
    const toasts = toastTexts(w()).length;
    // Selecting redraws, which brings the six stored groups on screen; the two taps pick 5_1 and
    // 6_1. A seventh group would be needed for them, so the click adds one toast and leaves the
    // grouping alone.
    select([1, 0], [1, 1]);
    t.view.onClickGroupBtn();
    w().frames(1);
    expect(toastTexts(w())).toContain('Group no more than six');
    expect(toastTexts(w()).length).toBe(toasts + 1);
    expect(RummyData.getInstance().GetgroupData()).toEqual(six);
  });

  it('sorts on the button, and the auto-sort toggle sorts at once and names itself', () => {
    game(w(), t, ['4_1'], [['4_1']]);
    // Already counts the request made after the deal, so the checks below look at differences.
    const before = sent('RUMMY_AUTO_GROUP').length;
    w().tap(t.at('hand/btns/sortBtn'));
    expect(sent('RUMMY_AUTO_GROUP').length).toBe(before + 1);
    w().tap(t.at('autoGroup/autoToggle'));
    expect(t.at('autoGroup/autoToggle').getComponent(Toggle)!.isChecked).toBe(true);
    expect(sent('RUMMY_AUTO_GROUP').length).toBe(before + 2);
    expect(t.at('autoGroup/zi').getComponent(i18nLabel)!.string).toBe('RummyAutoSort');
    // Switching auto-sort off changes the label back but asks the server for nothing.
    w().tap(t.at('autoGroup/autoToggle'));
    expect(sent('RUMMY_AUTO_GROUP').length).toBe(before + 2);
    expect(t.at('autoGroup/zi').getComponent(i18nLabel)!.string).toBe('RummySort');
  });
});

describe('leaving the Rummy table', () => {
  const w = useWorld();
  let t: Table;

  beforeEach(() => {
    t = enterRummy(w());
  });

  it('before any record: the hall at once, nothing sent', () => {
    // Without a room record there is no seat to give up, so the scene changes without waiting for
    // a reply.
    t.view.onClickBackBtn();
    w().frames(3);
    expect(w().engine.scenes.currentName).toBe('Hall');
    expect(tableActions(t)).toEqual([]);
  });

  it('between games: the quit at once', () => {
    // The toss stores a record while no game is running, so the player has nothing to lose and is
    // not asked.
    play(w(), 'toss');
    t.view.onClickBackBtn();
    expect(alertShown()).toBeNull();
    expect(tableActions(t)).toEqual(['RUMMY_QUIT']);
  });

  it('during a game: a switch cancelled, then a confirmed leave goes to the hall, not to a new table', () => {
    play(w(), 'deal');
    t.view.onClickSwicthBtn();
    expect(alertShown()).toMatchObject({
      text: 'Your game is not finished yet.\nIf you wish to exit the table,\nyou will lose your chips.',
      richText: '<color=#FFF492>Do you want to leave table?</c>',
      titlePath: 'Attention',
    });
    // The cancel has to reset the switch flag. If it stayed set, the ordinary leave further down
    // would end in a JOIN_ROOM instead of the hall.
    alertShown()!.cancelCb!(false);
    expect(t.view.isSwitchRoom).toBe(false);
    expect(t.sent.actions()).not.toContain('RUMMY_QUIT');
    // Drops the cancelled prompt, so that the leave prompt becomes the head of the queue.
    Alert.Instance().queue.splice(0);
    t.view.onClickBackBtn();
    const veil = vi.spyOn(UILoading.Instance(), 'show');
    alertShown()!.confirmCb!(true);
    expect(veil).not.toHaveBeenCalled();
    expect(t.sent.actions()).toContain('RUMMY_QUIT');
    feed(w(), recordedReply('RUMMY_QUIT'));
    // A switch joins 500 ms after the own quit, so waiting 1000 ms makes the absence of JOIN_ROOM
    // below meaningful.
    w().advance(1000);
    expect(w().engine.scenes.currentName).toBe('Hall');
    expect(t.sent.actions()).not.toContain('JOIN_ROOM');
  });

  describe('a switch between games', () => {
    sendsOncePerRequest(w, {
      open: (world) => {
        play(world, 'toss');
      },
      tap: () => t.tap('more/switch'),
      sent: () => tableActions(t).filter((a) => a === 'RUMMY_QUIT').length,
      reply: (world) => {
        feed(world, recordedReply('RUMMY_QUIT'));
        // Runs past the 500 ms between the own quit and the new join, so the switch is complete
        // before it is tried again.
        world.advance(600);
      },
    });
  });

  it('a confirmed switch shows the veil and joins the same kind of table after the own quit', () => {
    play(w(), 'deal');
    const veil = vi.spyOn(UILoading.Instance(), 'show');
    t.view.onClickSwicthBtn();
    alertShown()!.confirmCb!(true);
    expect(veil).toHaveBeenCalledWith('Swicth room');
    // The join waits for this reply: confirming sends the quit, and only the own quit coming back
    // starts the 500 ms before JOIN_ROOM.
    feed(w(), recordedReply('RUMMY_QUIT'));
    w().advance(600);
    expect(t.sent.messages.find((m) => m.action === 'JOIN_ROOM')?.data).toMatchObject({ gameOption: 'Lv7', gameType: 'rummy', rummyType: '2people', practice: true });
  });
});
