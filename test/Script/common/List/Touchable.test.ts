/*
 * Exercises a touch guard that runs its callback at most once within about a second. Each case
 * builds a scene whose parent node records the touches that reach it, with guarded buttons inside,
 * then taps or drags a finger and lets time pass. Three results are compared: callbacks run, click
 * sounds played and touches heard by the parent. They are kept apart because the guard treats them
 * differently: a refused tap still sounds, and a tap without a callback is silent yet goes no
 * further.
 */
import { describe, expect, it } from 'vitest';
import { Button, Node, NodeEvent } from '../../../../src/engine/index.js';
import { GlobalData } from '../../../../src/Script/common/GlobalData.js';
import { Touchable } from '../../../../src/Script/common/List/Touchable.js';
import { AudioSoundMgr } from '../../../../src/Script/ui/component/AudioSoundMgr.js';
import { useWorld } from '../../../support/useWorld.js';
import { captureLog } from '../../../support/logCapture.js';
import { storeSwitches } from '../../../support/wireData.js';

describe('Touchable', () => {
  const w = useWorld();
  // Counts plays of the click clip at the moment of the call, so it has to be called after the
  // taps.
  const clicks = () => w().engine.audio.played.filter((p) => p.clip === 'click_btn').length;

  /** A parent that records the touches reaching it, with guarded buttons inside. */
  function setUp(names: readonly string[] = ['a']): { guards: Touchable[]; parentHeard: string[]; calls: string[] } {
    storeSwitches({ [GlobalData.GetChannelId()]: { AuditPass: false } });
    const parentHeard: string[] = [];
    const calls: string[] = [];
    const guards: Touchable[] = [];
    w().runScene('list', (s) => {
      const parent = new Node('parent');
      parent.setContentSize(1280, 720);
      for (const t of [NodeEvent.TOUCH_START, NodeEvent.TOUCH_END]) parent.on(t, () => parentHeard.push(t));
      names.forEach((name, i) => {
        const n = new Node(name);
        n.setContentSize(100, 60);
        // Centres are 200 px apart and buttons 100 px wide, so a tap on one cannot land on its
        // neighbour.
        n.setPosition(-300 + i * 200, 0);
        const guard = n.addComponent(Touchable);
        guard.clicked = () => calls.push(name);
        guards.push(guard);
        parent.addChild(n);
      });
      s.canvas!.addChild(parent);
    });
    // The sounds are loaded and a frame is run before any tap, so that clicks can be counted from
    // the first one.
    AudioSoundMgr.Instance().loadSounds();
    w().frames(1);
    return { guards, parentHeard, calls };
  }

  it('brings its button with it and is refused a second time on one node', () => {
    const n = new Node('n');
    const first = n.addComponent(Touchable);
    expect(n.getComponent(Button)).not.toBeNull();
    // The second call hands back the component already there instead of adding another or failing.
    expect(n.addComponent(Touchable)).toBe(first);
    expect(n.getComponents(Touchable)).toHaveLength(1);
  });

  it.each([
    { gapMs: 500, runs: 1 },
    { gapMs: 1100, runs: 2 },
  ])('two taps $gapMs ms apart: the sound twice, the callback $runs time(s)', ({ gapMs, runs }) => {
    const { guards, calls } = setUp();
    w().tap(guards[0]!.node);
    w().advance(gapMs);
    w().tap(guards[0]!.node);
    expect(calls).toHaveLength(runs);
    // The sound does not depend on the guard: at a gap of 500 ms the second tap is refused but
    // still heard.
    expect(clicks()).toBe(2);
  });

  it('guards each node on its own, and a new callback does not clear a running guard', () => {
    const { guards, calls } = setUp(['a', 'b']);
    w().tap(guards[0]!.node);
    w().tap(guards[1]!.node);
    expect(calls).toEqual(['a', 'b']);
    // The guard belongs to the node and not to the callback, so the new function has to wait out
    // the time left from the first tap.
    guards[0]!.clicked = () => calls.push('a2');
    w().tap(guards[0]!.node);
    expect(calls).toEqual(['a', 'b']);
    w().advance(1000);
    w().tap(guards[0]!.node);
    expect(calls).toEqual(['a', 'b', 'a2']);
  });

  it('counts a touch that slides off and is lifted elsewhere', () => {
    const { guards, calls } = setUp();
    const f = w().finger(guards[0]!.node);
    // The finger ends far outside the 100 x 60 button, and the callback still runs once.
    f.move(400, 300);
    f.lift();
    expect(calls).toEqual(['a']);
  });

  it('without a callback plays nothing, yet keeps the touch from the ancestors', () => {
    const { guards, parentHeard } = setUp();
    // The button would stop the touch itself; only the guard's own behaviour is under test here.
    guards[0]!.node.getComponent(Button)!.interactable = false;
    guards[0]!.clicked = null;
    w().tap(guards[0]!.node);
    expect(clicks()).toBe(0);
    expect(parentHeard).toEqual([]);
  });

  it('while not interactable ignores the touch and lets it travel on', () => {
    const { guards, parentHeard, calls } = setUp();
    // The button would stop the touch itself; only the guard's own behaviour is under test here.
    guards[0]!.node.getComponent(Button)!.interactable = false;
    guards[0]!.interactable = false;
    w().tap(guards[0]!.node);
    expect(calls).toEqual([]);
    expect(clicks()).toBe(0);
    // Both ends of the touch must reach the parent, not just the first.
    expect(parentHeard).toEqual([NodeEvent.TOUCH_START, NodeEvent.TOUCH_END]);
  });

  it('a callback that destroys its own node leaves nothing to fail when the guard would end', () => {
    const { guards } = setUp();
    const node = guards[0]!.node;
    guards[0]!.clicked = () => node.destroy();
    const logged = captureLog();
    try {
      w().tap(node);
      // Runs past the one-second guard, so whatever is due at its end happens while the log is
      // still being captured.
      w().advance(1500);
    } finally {
      // Stops the capture even when a tap throws, so later cases do not run with it on.
      logged.stop();
    }
    expect(node.isValid).toBe(false);
    expect(logged.lines.filter((l) => l.includes('failed'))).toEqual([]);
  });
});
