/*
 * Drives the UIManager singleton through a simulated world and checks the life of a view: opened
 * from a registered prefab, shown, hidden, closed with a shrink, or lost with its scene. Each case
 * begins with setUp, which registers the prefab, starts the hall scene and returns an array for
 * callbacks to append to. A new instance appears after openView has returned, so the cases step
 * frames before they look for the node, and step milliseconds while a shrink runs.
 */
import { describe, expect, it } from 'vitest';
import { Component, Node, Prefab, Scene } from '../../../src/engine/index.js';
import { ViewZOrder } from '../../../src/Script/ui/config/ViewZOrder.js';
import { UIManager } from '../../../src/Script/ui/UIManager.js';
import { useWorld } from '../../support/useWorld.js';

/** A view component that records its life and the calls its opener makes. */
class ShopView extends Component {
  loadedBeforeInit = false;
  inits: string[] = [];
  private loaded = false;
  override onLoad(): void {
    this.loaded = true;
  }
  init(data: string): void {
    // Copies the flag at the moment of the call. Reading loaded later would give true even if init
    // had run before onLoad.
    this.loadedBeforeInit = this.loaded;
    this.inits.push(data);
  }
}

const PATH = 'Prefab/shopView';

describe('UIManager', () => {
  const w = useWorld();
  const ui = () => UIManager.Instance();
  // Looked up on each call, so after a scene change it gives the new scene's canvas.
  const canvas = () => w().scene!.canvas!;
  // The prefab's root is named 'shopView', so a match on 'ShopView' also shows that the node took
  // the name given to openView.
  const shops = () => canvas().children.filter((c) => c.name === 'ShopView');
  const comp = () => ui().view.get('ShopView')!.getComponent(ShopView)!;

  function setUp(): string[] {
    w().engine.resources.register(
      PATH,
      new Prefab('shopView', () => {
        const n = new Node('shopView');
        n.addComponent(ShopView);
        return n;
      }),
    );
    w().runScene('Hall');
    return [];
  }

  it('opens one instance at the views order, set up by the open callback after its onLoad', () => {
    const calls = setUp();
    // comp() reads the view map inside the callback, so the instance has to be stored under its
    // name before the open callback runs.
    ui().openView(PATH, 'ShopView', () => comp().init('first'), () => calls.push('closed'));
    expect(ui().isShow('ShopView')).toBe(false);
    w().frames(1);
    expect(shops()).toHaveLength(1);
    expect(shops()[0]!.zIndex).toBe(ViewZOrder.UI);
    expect(comp().inits).toEqual(['first']);
    expect(comp().loadedBeforeInit).toBe(true);
    expect(ui().isShow('ShopView')).toBe(true);
  });

  it('runs the close callback once when a view is closed again while it shrinks', () => {
    const calls = setUp();
    ui().openView(PATH, 'ShopView', null, () => calls.push('closed'));
    w().frames(1);
    ui().closeView('ShopView');
    w().advance(100);
    // 100 ms lies inside the 200 ms shrink, so this close and the unanimated one after it both
    // meet a view that is already closing. The 500 ms that follow outlast the shrink, so a second
    // callback would show up in calls.
    ui().closeView('ShopView');
    ui().closeView('ShopView', false);
    w().advance(500);
    expect(calls).toEqual(['closed']);
    expect(shops()).toHaveLength(0);
  });

  it('creates one instance for two opens in flight, running only the later open callback, once', () => {
    const calls = setUp();
    ui().openView(PATH, 'ShopView', () => calls.push('open 1'));
    ui().openView(PATH, 'ShopView', () => calls.push('open 2'));
    w().frames(3);
    expect(shops()).toHaveLength(1);
    expect(calls).toEqual(['open 2']);
  });

  it('does not reopen a shown view but replaces both callbacks, also with none', () => {
    const calls = setUp();
    ui().openView(PATH, 'ShopView', () => calls.push('open 1'), () => calls.push('close 1'));
    w().frames(1);
    // Leaving out the close callback counts as a replacement too: 'close 1' is dropped and
    // getCloseCall gives null. 'open 2' does not run, since the view is already up.
    ui().openView(PATH, 'ShopView', () => calls.push('open 2'));
    w().frames(2);
    expect(shops()).toHaveLength(1);
    expect(calls).toEqual(['open 1']);
    expect(ui().getCloseCall('ShopView')).toBeNull();
    ui().closeView('ShopView', false);
    expect(calls).toEqual(['open 1']);
  });

  it('closes with a 0.2-s shrink, then runs the given callback in place of the stored one, again on a later close', () => {
    const calls = setUp();
    ui().openView(PATH, 'ShopView', null, () => calls.push('stored'));
    w().frames(1);
    const node = shops()[0]!;
    // The text is built when the callback runs, so it records whether the node was already
    // destroyed at that time.
    ui().closeView('ShopView', true, () => calls.push(`given, destroyed ${!node.isValid}`));
    w().advance(100);
    expect(node.isValid).toBe(true);
    expect(node.scaleX).toBeGreaterThan(0);
    expect(node.scaleX).toBeLessThan(1);
    // 100 + 150 = 250 ms, past the end of the 200 ms shrink.
    w().advance(150);
    expect(node.isValid).toBe(false);
    expect(calls).toEqual(['given, destroyed true']);

    // The callback stays stored after it has run.
    const given = ui().getCloseCall('ShopView')!;
    given();
    expect(calls).toEqual(['given, destroyed true', 'given, destroyed true']);

    // Cleared, the close of the next instance continues nothing.
    ui().openView(PATH, 'ShopView', null, () => calls.push('stored again'));
    w().frames(1);
    ui().clearCloseCall('ShopView');
    ui().closeView('ShopView', false);
    expect(ui().isValid('ShopView')).toBe(false);
    // The two entries are the earlier runs of the given callback; 'stored again' would make it
    // three.
    expect(calls).toHaveLength(2);
  });

  it('does nothing for a name that has no view, and reports false without a canvas', () => {
    const calls = setUp();
    ui().openView('Prefab/missing', 'GoneView', null, () => calls.push('closed'));
    w().frames(2);
    expect(ui().isValid('GoneView')).toBe(false);
    expect(ui().closeView('GoneView')).toBeUndefined();
    w().advance(300);
    expect(calls).toEqual([]);

    w().engine.scenes.register('bare', () => new Scene('bare'));
    w().engine.scenes.loadScene('bare');
    w().frames(1);
    expect(ui().getCanvas()).toBeNull();
    // The result is false for a missing canvas, but undefined above, where there was a canvas and
    // no such view.
    expect(ui().closeView('ShopView')).toBe(false);
    expect(ui().isShow('ShopView')).toBe(false);
  });

  it('shows a view that hid itself again, with its open callback and no second instance', () => {
    const calls = setUp();
    ui().openView(PATH, 'ShopView');
    w().frames(1);
    const node = shops()[0]!;
    node.active = false;
    expect(ui().isShow('ShopView')).toBe(false);
    expect(ui().isValid('ShopView')).toBe(true);
    ui().openView(PATH, 'ShopView', () => calls.push('again'));
    // No frame passes between openView and this check: an existing node is shown again, and its
    // callback run, within the call.
    expect(node.active).toBe(true);
    expect(calls).toEqual(['again']);
    w().frames(2);
    expect(shops()).toEqual([node]);
  });

  it('loses views with the old scene and opens a new instance in the new canvas', () => {
    const calls = setUp();
    ui().openView(PATH, 'ShopView', null, () => calls.push('closed'));
    w().frames(1);
    const old = ui().view.get('ShopView')!;
    w().runScene('teenpatti');
    // A scene change destroys the node without counting as a close, so the close callback stays
    // silent.
    expect(old.isValid).toBe(false);
    expect(calls).toEqual([]);
    expect(ui().isShow('ShopView')).toBe(false);
    ui().openView(PATH, 'ShopView');
    w().frames(1);
    expect(shops()).toHaveLength(1);
    expect(ui().view.get('ShopView')).not.toBe(old);
  });
});
