/*
 * Checks how assets are registered under paths and fetched again. A test registers an asset, or a
 * function that makes one, asks for it with a callback and then runs a frame, because results
 * arrive on a later frame and not during the call. Direct lookups with get answer at once. A
 * failure reaches the callback as its first argument, while a lookup that finds nothing gives
 * null.
 */
import { describe, expect, it } from 'vitest';
import { AssetBundle, Component, ComponentRegistry, JsonAsset, Prefab, Node, SpriteAtlas, instantiate } from '../../src/engine/index.js';
import { useWorld } from '../support/useWorld.js';

describe('resource loads', () => {
  const w = useWorld();

  it('complete on a later frame, also from cache, in request order', () => {
    const res = w().engine.resources;
    res.register('cfg/a', new JsonAsset('a', { v: 1 }));
    const seen: string[] = [];
    res.load('cfg/a', JsonAsset, (err, a) => seen.push(`first ${err ? 'err' : (a!.json as { v: number }).v}`));
    res.load('cfg/a', JsonAsset, () => seen.push('second'));
    expect(seen).toEqual([]);
    w().frames(1);
    expect(seen).toEqual(['first 1', 'second']);
    res.load('cfg/a', JsonAsset, () => seen.push('cached'));
    // The asset has been delivered once by now, yet the callback must still wait for a frame, so
    // code that follows a load call runs before its callback in both cases.
    expect(seen).toHaveLength(2);
    w().frames(1);
    expect(seen).toEqual(['first 1', 'second', 'cached']);
  });

  it('fail for an unknown path or another kind of asset', () => {
    const res = w().engine.resources;
    res.register('cfg/a', new JsonAsset('a', {}));
    const errs: (string | null)[] = [];
    res.load('nope', null, (err) => errs.push(err ? 'missing' : null));
    // The path is registered, so what fails here is the match between a JsonAsset and the
    // requested Prefab.
    res.load('cfg/a', Prefab, (err) => errs.push(err ? 'wrong kind' : null));
    w().frames(1);
    expect(errs).toEqual(['missing', 'wrong kind']);
  });

  it('a maker that throws still completes its load, with an error', () => {
    const res = w().engine.resources;
    res.register('p/bad', () => {
      throw new Error('broken builder');
    });
    const errs: string[] = [];
    res.load('p/bad', null, (err) => errs.push(err ? 'failed' : 'ok'));
    // The folder load meets the same throwing maker. Its callback must still come, or a caller
    // counting on it would wait forever.
    res.loadDir('p', null, (err) => errs.push(err ? 'dir failed' : 'dir ok'));
    w().frames(1);
    expect(errs).toEqual(['failed', 'dir failed']);
    expect(res.get('p/bad')).toBeNull();
  });

  it('bundle data naming a read-only component field is skipped, not fatal', () => {
    class Holder extends Component {
      static override componentName = 'Holder';
      count = 1;
    }
    ComponentRegistry.register(Holder);
    // Assigning to a getter-only field throws in module code. count stands last in props, so
    // reading 5 below shows that the remaining fields are still applied after the skipped ones.
    const bundle = new AssetBundle('b', { prefabs: { p: { components: [{ type: 'Holder', props: { isValid: false, className: 'x', count: 5 } }] } } }, w().engine.loads);
    const node = bundle.resources.get('p', Prefab)!.build();
    const h = node.getComponent(Holder)!;
    expect([h.isValid, h.count]).toEqual([true, 5]);
  });

  it('build a fresh prefab instance each time and look frames up in atlases', () => {
    const res = w().engine.resources;
    let builds = 0;
    res.register('p/x', new Prefab('x', () => (builds++, new Node('x'))));
    res.register('atlas/a', new SpriteAtlas('a', ['card_1', 'card_2']));
    const got: Node[] = [];
    res.load('p/x', Prefab, (_e, p) => {
      got.push(instantiate(p!), instantiate(p!));
    });
    w().frames(1);
    // One build for each instantiate call; loading the prefab builds nothing by itself.
    expect(builds).toBe(2);
    expect(got[0]).not.toBe(got[1]);
    expect(res.get('atlas/a', SpriteAtlas)!.getSpriteFrame('card_2')!.name).toBe('card_2');
    expect(res.get('atlas/a', SpriteAtlas)!.getSpriteFrame('card_9')).toBeNull();
  });

  it('loadDir returns what lies under a folder', () => {
    const res = w().engine.resources;
    res.register('dir/b', new JsonAsset('b', 2));
    res.register('dir/a', new JsonAsset('a', 1));
    // Starts with the same letters as the folder but lies outside it, so matching on 'dir' without
    // the slash would wrongly include it.
    res.register('dirx/c', new JsonAsset('c', 3));
    let names: string[] = [];
    res.loadDir('dir', JsonAsset, (_e, list) => (names = list.map((a) => a.name)));
    w().frames(1);
    // b was registered first, so the result does not follow registration order.
    expect(names).toEqual(['a', 'b']);
  });
});
