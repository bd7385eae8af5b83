/*
 * Checks how scenes replace one another. A scene is registered as a function that builds its tree;
 * loadScene only accepts or refuses the request, and the change itself happens on a later frame.
 * Marker components write their lifecycle calls to a log shared by the module, which shows the
 * order of teardown, loading and launch.
 */
import { describe, expect, it } from 'vitest';
import { Component, Node, Scene } from '../../src/engine/index.js';
import { useWorld } from '../support/useWorld.js';

const log: string[] = [];
class Marker extends Component {
  tag = '';
  override onLoad() {
    log.push(`${this.tag}:onLoad`);
  }
  override onDestroy() {
    log.push(`${this.tag}:onDestroy`);
  }
  override onDisable() {
    log.push(`${this.tag}:onDisable`);
  }
}

function sceneWith(name: string, tag: string): () => Scene {
  return () => {
    const s = Scene.withCanvas(name);
    const n = new Node(tag);
    // The tag is set before the node joins a scene, so onLoad already finds it.
    n.addComponent(Marker).tag = tag;
    s.canvas!.addChild(n);
    return s;
  };
}

describe('scenes', () => {
  const w = useWorld();

  it('a change destroys the old tree, keeps persistent nodes, and launches after onLoad', () => {
    const scenes = w().engine.scenes;
    scenes.register('a', sceneWith('a', 'inA'));
    scenes.register('b', sceneWith('b', 'inB'));
    expect(scenes.loadScene('a')).toBe(true);
    // The request was accepted, but the current scene has not changed yet.
    expect(scenes.currentName).toBe('');
    w().frames(1);
    expect(scenes.currentName).toBe('a');

    const keeper = new Node('a_hotupdate_node');
    keeper.addComponent(Marker).tag = 'keep';
    w().scene!.addChild(keeper);
    scenes.addPersistRootNode(keeper);
    // Drops the entries made while loading scene a and adding the keeper, leaving those of the
    // change to b.
    log.length = 0;

    scenes.loadScene('b', (s) => log.push(`launched ${s.name}`));
    w().frames(1);
    // No entry for keep: the persistent node is neither disabled, destroyed nor loaded a second
    // time.
    expect(log).toEqual(['inA:onDisable', 'inA:onDestroy', 'inB:onLoad', 'launched b']);
    expect(w().scene!.getChildByName('a_hotupdate_node')).toBe(keeper);
    expect(keeper.activeInHierarchy).toBe(true);
    expect(w().find('Canvas/inB')).not.toBeNull();
  });

  it('an unknown scene is refused; a later request replaces one in flight', () => {
    const scenes = w().engine.scenes;
    scenes.register('a', sceneWith('a', 'x'));
    scenes.register('b', sceneWith('b', 'y'));
    expect(scenes.loadScene('nowhere')).toBe(false);
    const launched: string[] = [];
    scenes.loadScene('a', () => launched.push('a'));
    scenes.loadScene('b', () => launched.push('b'));
    // Two frames, so that a first request that was merely queued would also have time to launch
    // and show up.
    w().frames(2);
    expect(launched).toEqual(['b']);
    expect(scenes.currentName).toBe('b');
  });
});
