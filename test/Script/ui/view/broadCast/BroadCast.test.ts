/*
 * Follows marquee news from the push into the model's two queues, one of cards and one of text
 * lines, and out again on screen. In the hall a card slides in and out, and each card shown takes
 * one line off the other queue. In a game the lines scroll instead, and a queued card is what sets
 * them going. Time is moved by hand, so the waits in the tests have to match the animation's own
 * timing.
 */
import { describe, expect, it, vi } from 'vitest';
import { Label, RichText, type Node } from '../../../../../src/engine/index.js';
import { Touchable } from '../../../../../src/Script/common/List/Touchable.js';
import { JumpFunction } from '../../../../../src/Script/ui/JumpFunction.js';
import { BroadCastModel } from '../../../../../src/Script/ui/view/broadCast/BroadCastModel.js';
import { cardScore } from '../../../../../src/Script/ui/view/broadCast/BroadCast.js';
import { broadcastSpec } from '../../../../../src/resources/prefabs/broadcastPrefab.js';
import { tree } from '../../../../../src/resources/prefabs/tree.js';
import { useWorld } from '../../../../support/useWorld.js';

const w = useWorld();
const model = (): BroadCastModel => BroadCastModel.Instance();
const push = (data: Record<string, unknown>): void => model().setBroadCastData({ action: 'MARQUEE_MSG', data });
const card = (extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  type: 1,
  playerName: 'Asha',
  gameType: 'Fruits Slot',
  winning: '',
  winScore: 500,
  playerAvatar: '',
  gameType2: 'fruitsSlot',
  ...extra,
});

/** A hall with the marquee node as the hall scene carries it, hidden until news comes. */
function hallMarquee(): Node {
  // The node starts inactive, as the last argument says. The tests push their news first and then
  // activate it, which starts the run.
  w().runScene('Hall', (s) => s.canvas!.addChild(tree(broadcastSpec('broadcastNode', [0, 0], false))));
  return w().find('Canvas/broadcastNode')!;
}

/** Runs frames until `done`, noting each new value `watch` gives. */
function watch(what: () => string, done: () => boolean, maxMs = 120000): string[] {
  const seen: string[] = [];
  // Time moves in steps of 50 ms, so a value shown for less than that can be missed. The limit
  // ends the loop if done() stays false.
  for (let t = 0; t < maxMs && !done(); t += 50) {
    w().advance(50);
    const now = what();
    // A value is compared with the last one noted, so a line that comes back after a different one
    // is listed again.
    if (now !== '' && now !== seen.at(-1)) seen.push(now);
  }
  return seen;
}

describe('the marquee', () => {
  it('slides each big-win card in and out in the hall, dropping a line per card, then hides', () => {
    const node = hallMarquee();
    // The name holds markup characters and the score is text. Both must reach the labels as
    // content: the name unparsed, the score with a thousands separator.
    push({ msgType: 2, content: ['l1', 'l2', 'l3'], contentMap: card({ playerName: '<b>A&B', winScore: '25000.5' }) });
    push({ msgType: 2, contentMap: card({ type: 3, playerName: 'Ravi', gameType: '', winning: 'Mega win' }) });
    node.active = true;
    const bg = node.getChildByName('Bg')!;
    const start = bg.x;
    w().advance(500 + 100 + 400);
    expect(bg.active).toBe(true);
    // After one second the card has slid left by its width less 5.
    expect(bg.x).toBeCloseTo(start - (bg.width - 5));
    expect(bg.getChildByName('name')!.getComponent(RichText)!.plainText).toBe('<b>A&B');
    // This label shows gameType when winning is empty. The second card has it the other way round
    // and shows 'Mega win' in the same place.
    expect(bg.getChildByName('gameType')!.getComponent(RichText)!.plainText).toBe('Fruits Slot');
    expect(bg.getChildByName('score')!.getComponent(Label)!.string).toBe('Rs25,000.5');
    // The card's type picks the badge: 1 lights jackpot here, and 3 lights vip on the next card.
    expect(['jackpot', 'bigWin', 'vip'].map((n) => bg.getChildByName(n)!.active)).toEqual([true, false, false]);
    expect(model().getBroadCastData2()).toEqual(['l2', 'l3']);

    w().advance(3000 + 250 + 100 + 400);
    expect(bg.getChildByName('gameType')!.getComponent(RichText)!.plainText).toBe('Mega win');
    expect(['jackpot', 'bigWin', 'vip'].map((n) => bg.getChildByName(n)!.active)).toEqual([false, false, true]);
    // The second push brought no lines of its own, yet its card still takes one off the queue: l2
    // goes and l3 is left.
    expect(model().getBroadCastData2()).toEqual(['l3']);
    w().advance(3500);
    expect(node.active).toBe(false);
    // The card is back at its starting place after the run, so that a later run slides from the
    // same position.
    expect(bg.x).toBe(start);
    expect(model().getBroadCastData()).toEqual([]);
  });

  it('a tap on the card leads to the game won', () => {
    // The jump is replaced, so the test sees which game was asked for without changing the scene.
    const jump = vi.spyOn(JumpFunction, 'JumpByGameType').mockImplementation(() => {});
    const node = hallMarquee();
    push({ msgType: 2, contentMap: card({ gameType2: 'aviator' }) });
    node.active = true;
    w().advance(1000);
    node.getChildByName('Bg')!.getComponent(Touchable)!.clicked!({} as never);
    expect(jump).toHaveBeenCalledWith('aviator');
  });

  it('in a game scrolls the lines one after another, the first dropping the card, and hides after the last', () => {
    w().runScene('teenpatti');
    push({ msgType: 2, content: ['<color=#ffffff>first</color>', 'second', 'third'], contentMap: card() });
    model().loadBroadCastPrefab();
    w().frames(2);
    const node = w().find('Canvas/broadcast')!;
    const label = node.getChildByPath('Bg2/mask/label')!.getComponent(RichText)!;
    const seen = watch(() => label.plainText, () => !node.active);
    // One card is enough for all three lines. Read as plain text, the first line has lost its
    // colour tags.
    expect(seen).toEqual(['first', 'second', 'third']);
    expect(model().getBroadCastData()).toEqual([]);
    expect(label.string).toBe('');
  });

  it('waits with lines alone until a card is queued, and a scene change keeps what was not shown', () => {
    w().runScene('teenpatti');
    push({ msgType: 2, content: ['a', 'b'] });
    model().loadBroadCastPrefab();
    w().advance(2000);
    const node = w().find('Canvas/broadcast')!;
    // Lines without a card do not start the strip, and both of them stay queued.
    expect(node.active).toBe(false);
    expect(model().getBroadCastData2()).toEqual(['a', 'b']);

    push({ msgType: 2, content: ['c'], contentMap: card() });
    model().loadBroadCastPrefab();
    w().advance(700);
    // The new card starts the strip, which takes 'a' off the queue. The scene then changes in the
    // middle of the run, and 'b' and 'c' must still be waiting afterwards.
    expect(model().getBroadCastData2()).toEqual(['b', 'c']);
    w().runScene('rummy');
    expect(model().getBroadCastData2()).toEqual(['b', 'c']);
  });

  it.each([
    ['500', 'Rs500'],
    ['25000.5', 'Rs25,000.5'],
    ['1234567.25', 'Rs1,234,567.25'],
  ])('shows a win of %s as %s', (score, shown) => {
    // The score arrives as text and is shown at face value: 500 gives Rs500, with no division by
    // 100.
    expect(cardScore(score)).toBe(shown);
  });
});
