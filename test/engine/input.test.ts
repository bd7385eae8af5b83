/*
 * Checks how touches, keys and node events reach their listeners, by sending simulated input into
 * a test world and recording which callbacks run, and in what order. The touch cases build boxes
 * under a fresh scene's canvas, attach listeners that push to a local array or raise a counter,
 * then tap, drag or feed raw touches. The last case needs no scene, since it emits straight on a
 * node.
 */
import { describe, expect, it } from 'vitest';
import { Node, NodeEvent, type TouchEvent } from '../../src/engine/index.js';
import { useWorld } from '../support/useWorld.js';

function box(name: string, x: number, y: number, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  return n;
}

describe('touch input', () => {
  const w = useWorld();

  it('a release outside the start node still ends the touch on it', () => {
    const canvas = w().runScene('s').canvas!;
    const btn = box('btn', 0, 0);
    canvas.addChild(btn);
    const seen: string[] = [];
    btn.on(NodeEvent.TOUCH_START, () => seen.push('start'));
    btn.on(NodeEvent.TOUCH_END, () => seen.push('end'));
    // The drag of 400 leaves the 100-wide box, so 'end' arrives only because the touch stays bound
    // to the node it started on.
    w().drag(btn, 400, 0, 3);
    expect(seen).toEqual(['start', 'end']);
  });

  it('runs capture down, target, then bubbles up; stopPropagation ends it', () => {
    const canvas = w().runScene('s').canvas!;
    const outer = box('outer', 0, 0, 400, 400);
    const inner = box('inner', 0, 0);
    outer.addChild(inner);
    canvas.addChild(outer);
    const seen: string[] = [];
    // The final `true` registers for the capture phase, so this runs before the target although it
    // sits on the parent.
    outer.on(NodeEvent.TOUCH_START, () => seen.push('outer capture'), undefined, true);
    outer.on(NodeEvent.TOUCH_START, () => seen.push('outer bubble'));
    inner.on(NodeEvent.TOUCH_START, () => seen.push('inner'));
    w().tap(inner);
    expect(seen).toEqual(['outer capture', 'inner', 'outer bubble']);

    // Emptied in place because the outer listeners, still attached, push to this same array.
    seen.length = 0;
    // Without this the first inner listener would stay and 'inner' would show up in the second tap
    // too.
    inner.off(NodeEvent.TOUCH_START);
    inner.on(NodeEvent.TOUCH_START, (e: TouchEvent) => {
      seen.push('inner stops');
      e.stopPropagation();
    });
    w().tap(inner);
    expect(seen).toEqual(['outer capture', 'inner stops']);
  });

  it('a blocking node on top swallows touches meant for nodes below it', () => {
    const canvas = w().runScene('s').canvas!;
    const below = box('below', 0, 0);
    const blocker = box('blocker', 0, 0, 1280, 720);
    canvas.addChild(below);
    // Added after `below`, so it lies on top; at 1280 by 720 it also covers the point tapped.
    canvas.addChild(blocker);
    let belowHits = 0;
    let blocked = 0;
    below.on(NodeEvent.TOUCH_START, () => belowHits++);
    blocker.on(NodeEvent.TOUCH_START, (e: TouchEvent) => (blocked++, e.stopPropagation()));
    w().tap(below);
    expect([belowHits, blocked]).toEqual([0, 1]);
    blocker.active = false;
    w().tap(below);
    expect(belowHits).toBe(1);
    // A blocker rolled up to nothing covers nothing.
    blocker.active = true;
    blocker.scaleY = 0;
    w().tap(below);
    expect([belowHits, blocked]).toEqual([2, 1]);
  });

  it('keeps touches apart by id and respects z order', () => {
    const canvas = w().runScene('s').canvas!;
    const a = box('a', -300, 0);
    const b = box('b', 300, 0);
    const top = box('top', 300, 0);
    // `top` is added before `b` at the same position, so only its higher z order, 5 against 1, can
    // put it in front.
    canvas.addChild(top, 5);
    canvas.addChild(b, 1);
    canvas.addChild(a);
    const seen: string[] = [];
    for (const n of [a, b, top]) n.on(NodeEvent.TOUCH_END, () => seen.push(n.name));
    const input = w().engine.input;
    input.touch(1, 'start', w().centreOf(a));
    input.touch(2, 'start', w().centreOf(b));
    // Touch 2 ends first although touch 1 started first; the result ['top', 'a'] shows each end
    // finding its own start node by id.
    input.touch(2, 'end', w().centreOf(b));
    input.touch(1, 'end', w().centreOf(a));
    w().frames(1);
    expect(seen).toEqual(['top', 'a']);
  });

  it('delivers key events', () => {
    w().runScene('s');
    const codes: number[] = [];
    w().engine.input.on('keyup', (e: { keyCode: number }) => codes.push(e.keyCode));
    w().key(6);
    expect(codes).toEqual([6]);
  });
});

describe('node events', () => {
  it('a once listener goes alone, leaving the same callback under another owner', () => {
    const n = new Node('n');
    const owner = {};
    let calls = 0;
    const f = () => calls++;
    n.on('ping', f, owner);
    // Same function, but no owner. The first emit calls both registrations and the second only the
    // owned one: 2 + 1 = 3.
    n.once('ping', f);
    n.emit('ping');
    n.emit('ping');
    expect(calls).toBe(3);
  });
});
