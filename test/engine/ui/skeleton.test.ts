/*
 * Checks the Skeleton and Animation components on a virtual clock, so durations are exact and no
 * real time passes. A case puts a node on the scene's canvas, starts animations or clips, moves
 * the world's time by set milliseconds, and compares the names or events its listeners have
 * collected so far. The expected lists are cumulative within a case, so an early, missing or
 * repeated callback shows up as a difference.
 */
import { describe, expect, it } from 'vitest';
import { Node, SkeletonData } from '../../../src/engine/index.js';
import { Animation, Skeleton, type AnimationState, type TrackEntry } from '../../../src/engine/ui/basic.js';
import { useWorld } from '../../support/useWorld.js';

/**
 * Durations are in seconds while the clock moves in milliseconds: bigwin_2 at 0.5 ends after 500
 * ms.
 */
const DATA = new SkeletonData('win', { idle: 1, bigwin_1: 1, bigwin_2: 0.5, bigwin_3: 0.5, flash: 0 }, ['Btn1']);

describe('Skeleton', () => {
  const w = useWorld();

  // Only an omitted argument picks DATA; an explicit null stays null. The node joins the running
  // canvas before it gets its component, and each completion pushes its animation's name to
  // `done`.
  function skeleton(data: SkeletonData | null = DATA) {
    const canvas = w().runScene('s').canvas!;
    const node = new Node('spine');
    canvas.addChild(node);
    const sk = node.addComponent(Skeleton);
    sk.skeletonData = data;
    const done: string[] = [];
    sk.setCompleteListener((e: TrackEntry) => done.push(e.animation.name));
    return { node, sk, done };
  }

  it('a loop completes once per pass, a single play once, on the virtual clock', () => {
    const { sk, done } = skeleton();
    sk.setAnimation(0, 'idle', true);
    sk.setAnimation(1, 'bigwin_2', false);
    w().advance(490);
    expect(done).toEqual([]);
    w().advance(20);
    expect(done).toEqual(['bigwin_2']);
    // The total is now 3010 ms, so the 1 s loop has passed its end at 1000, 2000 and 3000, while
    // the single play adds nothing more.
    w().advance(2500);
    expect(done).toEqual(['bigwin_2', 'idle', 'idle', 'idle']);
    // The single play holds its end.
    expect(sk.getCurrent(1)!.completions).toBe(1);
  });

  it('timeScale stretches time, 0 or paused halts it', () => {
    const { sk, done } = skeleton();
    sk.timeScale = 0.5;
    sk.setAnimation(0, 'idle', true);
    // At half speed 1900 ms is only 0.95 s of the track; the next 200 ms bring it to 1.05 s and
    // one completion.
    w().advance(1900);
    expect(done).toEqual([]);
    w().advance(200);
    expect(done).toEqual(['idle']);
    sk.timeScale = 0;
    w().advance(5000);
    // Restoring the scale first makes the second 5 s wait test `paused` alone.
    sk.timeScale = 1;
    sk.paused = true;
    w().advance(5000);
    expect(done).toEqual(['idle']);
  });

  it('queued animations follow each other; a large frame carries its time over', () => {
    const { sk, done } = skeleton();
    sk.setAnimation(0, 'bigwin_1', false);
    sk.addAnimation(0, 'bigwin_2', false);
    sk.addAnimation(0, 'bigwin_3', false);
    // Moving the clock and ticking once puts all 1.8 s into one frame: 1 s and 0.5 s finish two
    // animations, and 0.3 s is left in the third.
    w().clock.advance(1800);
    w().engine.tick();
    expect(done).toEqual(['bigwin_1', 'bigwin_2']);
    expect(sk.getCurrent(0)!.animation.name).toBe('bigwin_3');
    expect(sk.getCurrent(0)!.trackTime).toBeCloseTo(0.3);
    // An idle track starts an added animation at once.
    sk.clearTracks();
    // With a delay of 0.5 s and a duration of 1 s the first completion is due at 1500 ms, between
    // the checks at 1400 and 1600.
    sk.addAnimation(2, 'idle', true, 0.5);
    w().advance(1400);
    expect(done).toEqual(['bigwin_1', 'bigwin_2']);
    w().advance(200);
    expect(done).toEqual(['bigwin_1', 'bigwin_2', 'idle']);
  });

  it('a listener can start the next pass itself, and a zero-length loop completes once a frame', () => {
    const { sk, done } = skeleton();
    let plays = 0;
    sk.setCompleteListener((e) => {
      done.push(e.animation.name);
      // Restarts from inside the callback twice, giving three plays in all. The 3 s wait has room
      // for six, so the count shows that playing stops when the listener does.
      if (++plays < 3) sk.setAnimation(0, 'bigwin_3', false);
    });
    sk.setAnimation(0, 'bigwin_3', false);
    w().advance(3000);
    expect(done).toEqual(['bigwin_3', 'bigwin_3', 'bigwin_3']);

    sk.setCompleteListener(null);
    // A zero-length pass uses up no frame time, so completions cannot be counted from elapsed
    // time; the rule is one per frame, three for three frames.
    const entry = sk.setAnimation(1, 'flash', true)!;
    let flashes = 0;
    sk.setTrackCompleteListener(entry, () => flashes++);
    w().frames(3);
    expect(flashes).toBe(3);
  });

  it('unknown animations are refused; swapping the data stops the tracks; slots take attachments', () => {
    const { sk, done } = skeleton();
    expect(sk.setAnimation(0, 'nope', true)).toBeNull();
    expect(sk.setAttachment('Btn1', 'A2')).toBe(true);
    expect(sk.setAttachment('Nope', 'A2')).toBe(false);
    expect(sk.getAttachment('Btn1')).toBe('A2');
    sk.setSkin('gold');
    expect(sk.skin).toBe('gold');

    sk.animation = 'idle';
    sk.skeletonData = new SkeletonData('other', { idle: 2 });
    expect(sk.getAttachment('Btn1')).toBeNull();
    // The default animation starts again on the new data.
    expect(sk.getCurrent(0)!.animation.duration).toBe(2);
    // The new idle lasts 2 s, so nothing is due yet; the old 1 s one would have completed by now.
    w().advance(1500);
    expect(done).toEqual([]);
  });

  it('an inactive node does not advance', () => {
    const { node, sk, done } = skeleton();
    sk.setAnimation(0, 'idle', false);
    node.active = false;
    w().advance(3000);
    node.active = true;
    expect(done).toEqual([]);
    // The 3 s spent inactive do not count, so the full second has to run after reactivation.
    w().advance(1100);
    expect(done).toEqual(['idle']);
  });
});

describe('Animation (clips)', () => {
  const w = useWorld();

  it('a normal clip samples its node and finishes once; a looped one raises lastframe per loop', () => {
    const canvas = w().runScene('s').canvas!;
    const table = new Node('tableNode');
    const card = new Node('card');
    card.active = false;
    table.addChild(card);
    canvas.addChild(table);
    const anim = table.addComponent(Animation);
    // The card appears only if the clip is sampled at its very end, t = 0.5, and not just at the
    // last frame before it.
    anim.addClip({ name: 'deal', duration: 0.5, sample: (n, t) => (n.getChildByName('card')!.active = t >= 0.5) });
    anim.addClip({ name: 'glow', duration: 0.25, wrapMode: Animation.WrapMode.LOOP });
    anim.defaultClip = 'deal';
    const seen: string[] = [];
    for (const e of [Animation.EVENT_PLAY, Animation.EVENT_STOP, Animation.EVENT_LASTFRAME, Animation.EVENT_FINISHED]) {
      anim.on(e, (type: string, s: AnimationState) => seen.push(`${type} ${s.name}`));
    }
    anim.play();
    w().advance(400);
    expect(card.active).toBe(false);
    w().advance(200);
    expect(card.active).toBe(true);
    w().advance(500);
    expect(seen).toEqual(['play deal', 'finished deal']);

    // Empties the array in place because the listeners hold this same one.
    seen.length = 0;
    anim.play('glow');
    // 600 ms hold two full passes of 0.25 s, at 250 and 500, hence two lastframe events before the
    // stop.
    w().advance(600);
    anim.stop();
    w().advance(600);
    expect(seen).toEqual(['play glow', 'lastframe glow', 'lastframe glow', 'stop glow']);
    expect(anim.play('missing')).toBeNull();
  });
});
