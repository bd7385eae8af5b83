/*
 * Checks that event records held by components can be called: each must lead to a component on its
 * target node that has the named method. One walk over a node tree collects the broken records as
 * strings, so an empty list means the tree passes. The walk is first tried on a small tree with
 * known faults, then on each registered prefab and scene.
 */
import { describe, expect, it } from 'vitest';
import { Button, Component, EventHandler, instantiate, Node, Prefab } from '../../src/engine/index.js';
import { useWorld } from '../support/useWorld.js';

const w = useWorld();

/** Every event record below `root` that does not reach a method of its component, as "path: Component.handler". */
function unresolved(root: Node): string[] {
  const faults: string[] = [];
  root.walk((node) => {
    for (const comp of node.getComponents(Component)) {
      for (const value of Object.values(comp)) {
        // A field may hold one record or an array of them; wrapping a single value lets one filter
        // serve both. Records nested deeper are not looked at.
        const records = (Array.isArray(value) ? value : [value]).filter((v): v is EventHandler => v instanceof EventHandler);
        for (const h of records) {
          // A null or no longer valid target gives a null owner, so the record is reported below
          // instead of throwing.
          const owner = h.target?.isValid ? (h.target.getComponent(h.component) as unknown as Record<string, unknown> | null) : null;
          if (typeof owner?.[h.handler] !== 'function') faults.push(`${node.name}: ${h.component}.${h.handler}`);
        }
      }
    }
  });
  return faults;
}

class Panel extends Component {
  static override componentName = 'Panel';
  onClickClose(): void {}
}

describe('click handlers', () => {
  it('a record naming a missing method, a missing component or no node is found', () => {
    const root = new Node('root');
    root.addComponent(Panel);
    const button = new Node('close');
    root.addChild(button);
    button.addComponent(Button).clickEvents.push(
      new EventHandler(root, 'Panel', 'onClickClose'),
      new EventHandler(root, 'Panel', 'onClickClsoe'),
      new EventHandler(root, 'Missing', 'onClickClose'),
      new EventHandler(null, 'Panel', 'onClickClose'),
    );
    // The first record resolves and is left out. The rest keep the order they were pushed in, each
    // prefixed with the node that holds the button, not the target.
    expect(unresolved(root)).toEqual(['close: Panel.onClickClsoe', 'close: Missing.onClickClose', 'close: Panel.onClickClose']);
  });

  it('of every registered prefab resolve to methods of their components', () => {
    const resources = w().engine.resources;
    const prefabs = resources.paths().flatMap((path) => {
      const prefab = resources.get(path, Prefab);
      return prefab ? [[path, prefab] as const] : [];
    });
    expect(prefabs.length).toBeGreaterThan(5);
    for (const [path, prefab] of prefabs) expect(unresolved(instantiate(prefab)), path).toEqual([]);
  });

  it('of every registered scene resolve to methods of their components', () => {
    const scenes = w().engine.scenes;
    expect(scenes.names()).toEqual(expect.arrayContaining(['login', 'auditPass']));
    for (const name of scenes.names()) {
      scenes.loadScene(name);
      w().frames(1);
      expect(scenes.currentName).toBe(name);
      expect(unresolved(scenes.current!), name).toEqual([]);
    }
  });
});
