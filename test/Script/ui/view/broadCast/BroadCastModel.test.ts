import { describe, expect, it, vi } from 'vitest';
import { Node, Prefab } from '../../../../../src/engine/index.js';
import { BROADCAST_PREFAB, BroadCastModel } from '../../../../../src/Script/ui/view/broadCast/BroadCastModel.js';
import { useWorld } from '../../../../support/useWorld.js';

const w = useWorld();
const strips = (): Node[] => w().scene!.canvas!.children.filter((c) => c.name === 'broadcast');

describe('BroadCastModel', () => {
  it('places one strip however often it is asked, shows a hidden one again and loads the prefab once for the run', () => {
    w().engine.resources.register(BROADCAST_PREFAB, new Prefab('broadcast', () => new Node('broadcast')));
    const loads = vi.spyOn(w().engine.resources, 'load');
    w().runScene('Hall');
    BroadCastModel.Instance().loadBroadCastPrefab();
    BroadCastModel.Instance().loadBroadCastPrefab();
    w().frames(2);
    expect(strips()).toHaveLength(1);
    strips()[0]!.active = false;
    BroadCastModel.Instance().loadBroadCastPrefab();
    expect(strips().map((s) => s.active)).toEqual([true]);

    w().runScene('Other');
    BroadCastModel.Instance().loadBroadCastPrefab();
    expect(strips()).toHaveLength(1);
    expect(loads).toHaveBeenCalledTimes(1);
  });
});
