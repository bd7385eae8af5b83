/*
 * Checks when component hooks run as nodes are activated, deactivated, destroyed or cloned, and
 * what happens when a callback throws. Probe components write each hook call to one module-level
 * list, and the tests compare that list with the expected order. Because the list is shared, a
 * test empties it before the steps it measures, usually once its scene is running. Tests that
 * expect or rule out logged errors capture the log around the risky step.
 */
import { describe, expect, it } from 'vitest';
import { Component, Node, instantiate, tween, whenDestroyed } from '../../src/engine/index.js';
import { captureLog } from '../support/logCapture.js';
import { useWorld } from '../support/useWorld.js';

/**
 * Shared by the tests that use probes, and cleared with `length = 0` since the binding is constant
 * and Probe writes to this very array.
 */
const events: string[] = [];

/**
 * Logs each hook as `tag:hook`, so the entries of several probes can be told apart in one
 * sequence.
 */
class Probe extends Component {
  tag = '';
  override onLoad() {
    events.push(`${this.tag}:onLoad`);
  }
  override onEnable() {
    events.push(`${this.tag}:onEnable`);
  }
  override start() {
    events.push(`${this.tag}:start`);
  }
  override update() {
    events.push(`${this.tag}:update`);
  }
  override onDisable() {
    events.push(`${this.tag}:onDisable`);
  }
  override onDestroy() {
    events.push(`${this.tag}:onDestroy`);
  }
}

function probe(node: Node, tag: string): Probe {
  const p = node.addComponent(Probe);
  // Set only after addComponent returns, so a hook run inside that call would log an empty tag.
  // Attach the node to the scene after this when the load entries matter.
  p.tag = tag;
  return p;
}

describe('component life cycle', () => {
  const w = useWorld();

  it('loads and enables synchronously on activation, starts on the next frame before the first update', () => {
    const scene = w().runScene('s');
    events.length = 0;
    const view = new Node('view');
    probe(view, 'v');
    const child = new Node('child');
    probe(child, 'c');
    view.addChild(child);
    expect(events).toEqual([]);
    scene.canvas!.addChild(view);
    // Loading finishes for the whole subtree, parent first, before anything is enabled, so an
    // onEnable can rely on its child nodes' components being loaded.
    expect(events).toEqual(['v:onLoad', 'c:onLoad', 'v:onEnable', 'c:onEnable']);
    events.length = 0;
    w().frames(1);
    expect(events).toEqual(['v:start', 'c:start', 'v:update', 'c:update']);
  });

  it('inactive nodes neither load nor update until activated', () => {
    const scene = w().runScene('s');
    events.length = 0;
    const n = new Node('n');
    // Has to come before addChild, which would otherwise activate the node and load the probe at
    // once.
    n.active = false;
    probe(n, 'n');
    scene.canvas!.addChild(n);
    w().frames(2);
    expect(events).toEqual([]);
    n.active = true;
    expect(events).toEqual(['n:onLoad', 'n:onEnable']);
    n.active = false;
    expect(events.at(-1)).toBe('n:onDisable');
  });

  it('destroy takes effect at once and silences timers and tweens', () => {
    const scene = w().runScene('s');
    const n = new Node('gone');
    const p = probe(n, 'g');
    scene.canvas!.addChild(n);
    w().frames(1);
    let fired = 0;
    p.schedule(() => fired++, 0.1);
    p.scheduleOnce(() => fired++, 0.05);
    // Both timers and this tween would be due well within the later advance(2000), so `fired`
    // staying 0 and `x` staying 0 show that destroy cancelled them.
    tween(n).to(1, { x: 100 }).call(() => fired++).start();
    events.length = 0;
    // Capturing starts before destroy and lasts through the advance, so an error logged by a
    // leftover timer or tween would fail the test too.
    const log = captureLog();
    expect(n.destroy()).toBe(true);
    expect(n.isValid).toBe(false);
    expect(p.isValid).toBe(false);
    expect(scene.canvas!.getChildByName('gone')).toBeNull();
    expect(events).toEqual(['g:onDisable', 'g:onDestroy']);
    w().advance(2000);
    // A second destroy reports false because the node is already gone.
    expect(n.destroy()).toBe(false);
    log.stop();
    expect(log.errors).toEqual([]);
    expect(fired).toBe(0);
    expect(n.x).toBe(0);
  });

  it('runs what was tied to a component once, after its onDestroy, by node destroy or component removal', () => {
    const scene = w().runScene('s');
    const n = new Node('tied');
    scene.canvas!.addChild(n);
    const kept = probe(n, 'kept');
    const removed = probe(n, 'removed');
    events.length = 0;
    whenDestroyed(removed, () => events.push('removed:teardown'));
    whenDestroyed(kept, () => events.push('kept:teardown'));
    // Placed between two working callbacks to show that a throw is logged once and does not keep
    // the later one from running.
    whenDestroyed(kept, () => {
      throw new Error('fault');
    });
    whenDestroyed(kept, () => events.push('kept:after fault'));
    n.removeComponent(removed);
    expect(events).toEqual(['removed:onDisable', 'removed:onDestroy', 'removed:teardown']);
    events.length = 0;
    const log = captureLog();
    n.destroy();
    // The repeat must add nothing to `events`; teardown callbacks run a single time.
    n.destroy();
    log.stop();
    expect(events).toEqual(['kept:onDisable', 'kept:onDestroy', 'kept:teardown', 'kept:after fault']);
    expect(log.errors).toHaveLength(1);
    // Registered on a component already destroyed, the callback runs at once instead of being
    // lost.
    whenDestroyed(kept, () => events.push('late'));
    expect(events.at(-1)).toBe('late');
  });

  it('a fault in one hook is logged and the others still run', () => {
    const scene = w().runScene('s');
    class Bad extends Component {
      static override componentName = 'Bad';
      override onLoad() {
        throw new Error('boom');
      }
    }
    events.length = 0;
    const n = new Node('n');
    n.addComponent(Bad);
    // Added after Bad, so its hooks come later in the order and would be missing if the throw
    // stopped the activation.
    probe(n, 'ok');
    const log = captureLog();
    scene.canvas!.addChild(n);
    log.stop();
    expect(events).toEqual(['ok:onLoad', 'ok:onEnable']);
    // The log line takes its prefix from `componentName` and the hook, and carries the error's
    // name but not its message 'boom'.
    expect(log.errors).toEqual(['[Bad.onLoad] callback failed: Error']);
  });

  it('finds components by class and by class name, and clones remap references', () => {
    const scene = w().runScene('s');
    class Holder extends Component {
      static override componentName = 'Holder';
      target: Node | null = null;
    }
    const root = new Node('root');
    const inner = new Node('inner');
    root.addChild(inner);
    // The reference points inside the tree to be cloned, which is the case where copying it
    // unchanged would tie the clone to the original's child.
    root.addComponent(Holder).target = inner;
    scene.canvas!.addChild(root);
    expect(root.getComponent('Holder')).toBe(root.getComponent(Holder));
    // Names are the declared ones: a subclass answers to its base's name, never to its JavaScript class name.
    class Unnamed extends Holder {}
    const sub = inner.addComponent(Unnamed);
    expect([inner.getComponent('Holder'), inner.getComponent('Unnamed'), sub.className]).toEqual([sub, null, 'Holder']);
    expect(scene.getChildByPath('Canvas/root/inner')).toBe(inner);
    const copy = instantiate(root);
    const copiedInner = copy.getChildByName('inner');
    expect(copiedInner).not.toBe(inner);
    // The copied `target` leads to the clone's own `inner`, so changing the clone through it
    // leaves the original alone.
    expect(copy.getComponent(Holder)!.target).toBe(copiedInner);
  });
});
