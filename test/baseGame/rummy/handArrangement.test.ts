/*
 * Drives the Rummy hand through simulated touches and compares the groups on screen, the buttons
 * offered and the messages sent. Each test enters a fresh table and replays recorded server
 * messages up to a known hand. It then taps or drags cards, which changes the groups in RummyData
 * and redraws the hand. Some tests write groups straight into RummyData, and these must call
 * updateGroup themselves before touching cards, since the store does not redraw the view. Time
 * moves only by advance, so the deal and the checklist have to be waited out before the hand is
 * used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node, Vec2 } from '../../../src/engine/index.js';
import { RummyData } from '../../../src/baseGame/rummy/RummyData.js';
import { useWorld } from '../../support/useWorld.js';
import type { World } from '../../support/World.js';
import { enterRummy, feed, handCard, handShown, uncovered, play, recorded, recordedReply, type Data, type Table } from './rummySupport.js';

const played = (world: World) => world.engine.audio.played.map((p) => p.clip);

/** The table after the recorded deal and the server's grouping: 4_1 5_1 6_1 | 8_2 9_2 7_1 | K_2 K_3 K_4 | 2_3 2_4 | J_1 A_2. */
function dealt(w: World): void {
  play(w, 'deal');
  w.advance(1500);
  feed(w, recordedReply('RUMMY_AUTO_GROUP'));
  // The checklist's first showing covers the table for 3 s.
  w.advance(3100);
}

/** The player's turn with the drawn Q_2 in the last group: 14 cards. */
function ownTurnWithDraw(w: World): void {
  dealt(w);
  play(w, 'opponentTurn');
  // Feeds one message of this recording, the draw, and stops there, so that the turn is still open
  // for the test to play.
  feed(w, recorded('ownTurnPlayed', 1));
  w.advance(600);
}

describe('arranging the Rummy hand by touch', () => {
  const w = useWorld();
  let t: Table;
  const card = (group: number, position: number): Node => handCard(t, group, position);
  // Cards in a group overlap, so a touch at a card's centre could land on its neighbour. The point
  // is taken from the part left uncovered.
  const visible = (node: Node): Vec2 => uncovered(w(), node);
  const dragBy = (node: Node, dx: number, dy: number) => w().drag(visible(node), dx, dy);
  /** A drag from one card to the uncovered part of another. */
  const dragOnto = (from: Node, onto: Node) => {
    // Both points are worked out before the drag starts, because picking up the card can change
    // what is covered.
    const a = visible(from);
    const b = visible(onto);
    w().drag(a, b.x - a.x, b.y - a.y);
  };

  beforeEach(() => {
    t = enterRummy(w());
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('a tap flips the selection and offers what fits one card, two cards, or none', () => {
    dealt(w());
    const k3 = card(2, 1);
    // Travel of 5 units is still a tap.
    w().drag(visible(k3), 3, 4);
    expect(k3.y).toBe(30);
    expect(t.view.selectCard).toBe(k3);
    // K_3 lies in group 2, so bar 2 does not offer to add it, while the other four do.
    expect([0, 1, 2, 3, 4].map((i) => t.shown(`hand/bars/bar${i}/add`))).toEqual([true, true, false, true, true]);
    // Not the player's turn: no discard or finish.
    expect([t.shown('hand/btns/disCardBtn'), t.shown('hand/btns/finishBtn'), t.shown('hand/btns/group')]).toEqual([false, false, false]);
    w().tap(visible(card(0, 0)));
    expect([0, 1, 2, 3, 4].some((i) => t.shown(`hand/bars/bar${i}/add`))).toBe(false);
    expect(t.shown('hand/btns/group')).toBe(true);
    // Tapped again: deselected cards rest a little higher until the next redraw.
    w().tap(visible(k3));
    expect(k3.y).toBe(12);
    expect(t.view.selectCardMouse).toEqual([card(0, 0)]);
    expect(t.shown('hand/btns/group')).toBe(false);
    // A redraw puts both cards back to height 0 and clears the selection, so a selection does not
    // outlast updateGroup.
    t.view.updateGroup();
    expect([k3.y, card(0, 0).y]).toEqual([0, 0]);
    expect(t.view.selectCardMouse).toEqual([]);
  });

  it('offers discard and finish on the own turn with one card of fourteen selected', () => {
    ownTurnWithDraw(w());
    w().tap(visible(card(2, 0)));
    expect([t.shown('hand/btns/disCardBtn'), t.shown('hand/btns/finishBtn')]).toEqual([true, true]);
    w().tap(visible(card(2, 1)));
    expect([t.shown('hand/btns/disCardBtn'), t.shown('hand/btns/finishBtn'), t.shown('hand/btns/group')]).toEqual([false, false, true]);
  });

  it('a card dropped onto another lands right after it, in another group or its own', () => {
    dealt(w());
    dragOnto(card(3, 0), card(0, 2));
    expect(handShown(t)).toEqual([['4_1', '5_1', '6_1', '2_3'], ['8_2', '9_2', '7_1'], ['K_2', 'K_3', 'K_4'], ['2_4'], ['J_1', 'A_2']]);
    expect(played(w())).toContain('rummyGroup');
    // Within one group the target moves left once the dragged card is out: 8_2 leaves 9_2 7_1 and
    // goes in after 7_1, at the end.
    dragOnto(card(1, 0), card(1, 2));
    expect(handShown(t)[1]).toEqual(['9_2', '7_1', '8_2']);
    // selectParent holds a card while it is dragged and must be empty again after the drop.
    expect(t.view.selectParent!.children).toHaveLength(0);
    // Let go over no card: the card goes back.
    dragBy(card(2, 1), 0, -60);
    expect(handShown(t)[2]).toEqual(['K_2', 'K_3', 'K_4']);
    expect(t.view.startTouchPos).toEqual({ x: 0, y: 0 });
  });

  it('moving the only card of a group away closes the gap and moves the last bar\'s arrow', () => {
    dealt(w());
    RummyData.getInstance().SetgroupData([['4_1', '5_1', '6_1'], ['8_2', '9_2', '7_1'], ['K_2'], ['K_3', 'K_4'], ['2_3', '2_4', 'J_1', 'A_2']]);
    t.view.updateGroup();
    // K_2 is alone in group 2, so that group disappears and the old group 3 takes its index. Five
    // groups become four, bar 3 is now the last and loses its right arrow, and bar 4 is hidden.
    dragOnto(card(2, 0), card(3, 0));
    expect(handShown(t)).toEqual([['4_1', '5_1', '6_1'], ['8_2', '9_2', '7_1'], ['K_3', 'K_2', 'K_4'], ['2_3', '2_4', 'J_1', 'A_2']]);
    expect([0, 1, 2, 3].map((i) => t.shown(`hand/bars/bar${i}/right`))).toEqual([true, true, true, false]);
    expect(t.shown('hand/bars/bar4')).toBe(false);
    // A group added after the last shows the old last bar's arrow again.
    w().tap(visible(card(0, 0)));
    w().tap(t.at('hand/bars/bar3/add'));
    // Group 3 is now 2_3 2_4 J_1 4_1 A_2. Grouping its first two cards leaves J_1 4_1 A_2 there
    // and opens group 4.
    w().tap(visible(card(3, 0)));
    w().tap(visible(card(3, 1)));
    w().tap(t.at('hand/btns/group'));
    // Add here inserts at position 3 of the group, before its last card.
    expect(handShown(t)).toEqual([['5_1', '6_1'], ['8_2', '9_2', '7_1'], ['K_3', 'K_2', 'K_4'], ['J_1', '4_1', 'A_2'], ['2_3', '2_4']]);
    expect([t.shown('hand/bars/bar3/right'), t.shown('hand/bars/bar4/right')]).toEqual([true, false]);
  });

  it('the add-here button puts the selected card at the bar\'s insertion point; without a selection it does nothing', () => {
    dealt(w());
    t.view.onClickAddHere(null, '0');
    expect(handShown(t)[0]).toEqual(['4_1', '5_1', '6_1']);
    w().tap(visible(card(4, 0)));
    w().tap(t.at('hand/bars/bar2/add'));
    expect(handShown(t)).toEqual([['4_1', '5_1', '6_1'], ['8_2', '9_2', '7_1'], ['K_2', 'K_3', 'K_4', 'J_1'], ['2_3', '2_4'], ['A_2']]);
    // J_1 has left the last group, so position 0 there is now A_2. Moving it as well empties the
    // group, which then disappears.
    w().tap(visible(card(4, 0)));
    w().tap(t.at('hand/bars/bar0/add'));
    expect(handShown(t)[0]).toEqual(['4_1', '5_1', '6_1', 'A_2']);
  });

  it('the bar arrows swap neighbouring groups, and do nothing at the ends', () => {
    dealt(w());
    w().tap(t.at('hand/bars/bar0/right'));
    expect(handShown(t).slice(0, 2)).toEqual([['8_2', '9_2', '7_1'], ['4_1', '5_1', '6_1']]);
    expect(played(w())).toContain('rummyPositiveGroup');
    w().tap(t.at('hand/bars/bar3/left'));
    expect(handShown(t).slice(2, 4)).toEqual([['2_3', '2_4'], ['K_2', 'K_3', 'K_4']]);
    const before = handShown(t);
    w().tap(t.at('hand/bars/bar0/left'));
    // The last bar does not show its right arrow, so there is nothing to tap and the handler is
    // called directly.
    t.view.onClickExchangeBtn({ target: t.at('hand/bars/bar4/right') }, '4');
    expect(handShown(t)).toEqual(before);
  });

  it('a card dragged above the line discards, or finishes over the finish slot, and waits for the answer', () => {
    ownTurnWithDraw(w());
    const k3 = card(2, 1);
    dragBy(k3, 0, 150);
    const sent = t.sent.messages.filter((m) => m.action === 'RUMMY_DISCARD_A_CARD');
    expect(sent.map((m) => [m.data.card, m.data.finish])).toEqual([['K_3', false]]);
    // The hand sent along still has all 14 cards, the discarded K_3 included. flat(2) undoes the
    // nesting of parts and groups.
    expect((sent[0]!.data.hand as string[][][]).flat(2)).toHaveLength(14);
    // The card stays in the drag layer until the server answers, and the refusal below is what
    // returns it to its group.
    expect(k3.parent).toBe(t.view.selectParent);
    // Refused: the card goes back to its group.
    feed(w(), { action: 'ERROR_MSG', data: { code: 'RUMMY_CAN_NOT_DISCARD_A_CARD' } });
    expect(t.view.selectParent!.children).toHaveLength(0);
    expect(handShown(t)[2]).toEqual(['K_2', 'K_3', 'K_4']);

    // The stub keeps the finish steps from running, so the test sees just that the drop led to the
    // handler.
    const finish = vi.spyOn(t.view, 'onClickFinishBtn').mockImplementation(() => {});
    const from = visible(card(4, 1));
    const to = w().centreOf(t.at('table/finish'));
    w().drag(from, to.x - from.x, to.y - from.y);
    expect(finish).toHaveBeenCalledTimes(1);
    // The one discard is the K_3 from before: a drop on the finish slot sends none of its own.
    expect(t.sent.actions().filter((a) => a === 'RUMMY_DISCARD_A_CARD')).toHaveLength(1);
  });

  it('refuses drags while no game is played, and keeps a card only selected in its slot on a server error', () => {
    dealt(w());
    // The recorded deal is sent again with status 0, which keeps the cards on the table but ends
    // the game.
    feed(w(), { action: 'RUMMY_TAKE_A_SEAT', data: { ...recorded('deal').data, game: { ...(recorded('deal').data.game as Data), status: 0 } } });
    const k3 = card(2, 1);
    dragBy(k3, 0, 150);
    expect(k3.parent).toBe(t.at('hand/groups/layout2'));
    expect(t.sent.actions()).not.toContain('RUMMY_DISCARD_A_CARD');
    feed(w(), { action: 'ERROR_MSG', data: { code: 'RUMMY_ONLY_MY_TURN_CAN_EXECUTE' } });
    expect(handShown(t)[2]).toEqual(['K_2', 'K_3', 'K_4']);
  });

  it('opens the checklist once a game, for 3 s, at the first redraw that finds a pure sequence', () => {
    play(w(), 'deal');
    w().advance(1500);
    // 8_1 breaks the first group and the other cards lie in one mixed heap, so this redraw finds
    // no pure sequence and the checklist stays closed.
    RummyData.getInstance().SetgroupData([['4_1', '5_1', '8_1'], ['6_1', '8_2', '9_2', '7_1', 'K_2', 'K_3', 'K_4', '2_3', '2_4', 'J_1', 'A_2']]);
    t.view.updateGroup();
    expect(t.shown('classic')).toBe(false);
    feed(w(), recordedReply('RUMMY_AUTO_GROUP'));
    expect([t.shown('classic'), t.shown('classicMask')]).toEqual([true, true]);
    // 2900 ms is just short of the 3 s and the 200 ms after it go just past, which pins the
    // closing time between the two.
    w().advance(2900);
    expect(t.shown('classic')).toBe(true);
    w().advance(200);
    expect(t.shown('classic')).toBe(false);
    t.view.updateGroup();
    expect(t.shown('classic')).toBe(false);
    // The next game may show it again.
    play(w(), 'deal');
    w().advance(1500);
    feed(w(), recordedReply('RUMMY_AUTO_GROUP'));
    expect(t.shown('classic')).toBe(true);
  });

  it('never shows more than 80 points', () => {
    dealt(w());
    // No group here is a sequence or a set. At the usual 10 points for K, Q and J, the twelve face
    // cards and the 9 come to 129, well above the cap.
    RummyData.getInstance().SetgroupData([['K_1', 'Q_2', 'J_3', 'K_4'], ['Q_1', 'J_2', 'K_3'], ['Q_4', 'J_1', '9_2'], ['K_2', 'Q_3', 'J_4']]);
    t.view.updateGroup();
    expect(t.label('players/seat0/score/scoreNum')).toBe('Score:80');
  });
});
