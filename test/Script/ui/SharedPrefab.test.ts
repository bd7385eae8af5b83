/*
 * Checks how SharedPrefab shares one load between callers: requests wait in order until the prefab
 * arrives, and later ones run at once. A path can be loaded once a prefab is registered under it,
 * and running frames lets the load finish.
 */
import { describe, expect, it, vi } from 'vitest';
import { Node, Prefab } from '../../../src/engine/index.js';
import { SharedPrefab } from '../../../src/Script/ui/SharedPrefab.js';
import { useWorld } from '../../support/useWorld.js';

const PATH = 'test/prefabs/overlay';
const w = useWorld();

describe('SharedPrefab', () => {
  it('loads once for every request made meanwhile, runs them in order on arrival and later ones at once', () => {
    w().engine.resources.register(PATH, new Prefab('overlay', () => new Node('overlay')));
    const loads = vi.spyOn(w().engine.resources, 'load');
    const shared = new SharedPrefab(PATH, 'overlay');
    const ran: string[] = [];
    // One function object, queued twice on purpose: it runs once, so waiters are told apart by
    // identity.
    const again = (): void => void ran.push('again');
    shared.use(() => ran.push('first'));
    shared.use(again);
    shared.use(again);
    shared.use(() => ran.push('third'));
    expect(ran).toEqual([]);
    w().frames(2);
    expect(loads).toHaveBeenCalledTimes(1);
    expect(ran).toEqual(['first', 'again', 'third']);
    shared.use((p) => ran.push(p.name));
    expect(ran.at(-1)).toBe('overlay');
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it('keeps its waiters through a failed load and serves them when a later request gets the prefab', () => {
    const shared = new SharedPrefab(PATH, 'overlay');
    const ran: string[] = [];
    shared.use(() => ran.push('before the failure'));
    // Nothing is registered under PATH yet, so this load fails; the waiter stays queued until the
    // next use starts another load.
    w().frames(2);
    expect(shared.prefab).toBeNull();
    w().engine.resources.register(PATH, new Prefab('overlay', () => new Node('overlay')));
    shared.use(() => ran.push('after'));
    w().frames(2);
    expect(ran).toEqual(['before the failure', 'after']);
  });

  it('forgets its waiters when told to', () => {
    w().engine.resources.register(PATH, new Prefab('overlay', () => new Node('overlay')));
    const shared = new SharedPrefab(PATH, 'overlay');
    const ran: string[] = [];
    shared.use(() => ran.push('dropped'));
    // Drops the callbacks but not the load, which still fills prefab.
    shared.forgetWaiting();
    w().frames(2);
    expect(shared.prefab).not.toBeNull();
    expect(ran).toEqual([]);
  });
});
