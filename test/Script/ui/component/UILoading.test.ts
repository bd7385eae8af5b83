/*
 * Exercises the loading veil against the simulated clock and canvas of a test world. Each test
 * builds a scene, calls show, moves time forward and reads the veil's node, the toasts and a list
 * of callback results. The scene comes first because veilNode looks the node up on the current
 * canvas. The veil is fetched through Instance() at each use, so repeated calls reach the state an
 * earlier show left behind, which the replaced callback and the single-node check rely on.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../../src/engine/index.js';
import { GlobalData } from '../../../../src/Script/common/GlobalData.js';
import { UILoading } from '../../../../src/Script/ui/component/UILoading.js';
import { ViewZOrder } from '../../../../src/Script/ui/config/ViewZOrder.js';
import { useWorld } from '../../../support/useWorld.js';
import { storeSwitches } from '../../../support/wireData.js';
import { overlayScene, textOf, toasts as toastsOf } from './overlaySupport.js';

const w0 = useWorld();
const toasts = () => toastsOf(w0);
const scene = (withController = true): void => overlayScene(w0, withController);

describe('UILoading', () => {
  const w = w0;
  const veil = () => UILoading.Instance();
  const veilNode = () => w().scene!.canvas!.getChildByName('UILoading');

  it('times out after 15 s: the veil goes, the toast names the caller, then the callback runs once', () => {
    scene();
    const calls: string[] = [];
    veil().show('game', 0.1, () => calls.push(`timed out, toast: ${toasts().map(textOf).join()}`));
    expect(veilNode()!.active).toBe(true);
    expect(veilNode()!.zIndex).toBe(ViewZOrder.UILoading);
    // 14.9 s lies just inside the deadline, and the 200 ms that follow bring the total to 15.1 s,
    // so the two steps bracket 15 s.
    w().advance(14900);
    expect(calls).toEqual([]);
    w().advance(200);
    expect(veilNode()!.active).toBe(false);
    expect(calls).toEqual(['timed out, toast: loder view game overtime']);
    // Another 20 s is longer than a full period, so a timer that repeated would add a second entry
    // here.
    w().advance(20000);
    expect(calls).toHaveLength(1);
  });

  it('stops the time-out on hide, and counts 15 s from the latest show', () => {
    scene();
    const calls: string[] = [];
    veil().show('pay', 0.1, () => calls.push('timed out'));
    w().advance(3000);
    veil().hide();
    expect(veilNode()!.active).toBe(false);
    w().advance(20000);
    expect(calls).toEqual([]);
    expect(toasts()).toHaveLength(0);

    veil().show('a', 0.1, () => calls.push('a'));
    w().advance(10000);
    veil().show('b');
    // Now 24 s after the show for 'a' but 14 s after the one for 'b', so silence here proves the
    // second show restarted the count. The next 1.1 s reach 15.1 s after 'b'.
    w().advance(14000);
    expect(calls).toEqual([]);
    w().advance(1100);
    // A show without a callback keeps the earlier one; the toast names the latest caller.
    expect(calls).toEqual(['a']);
    expect(toasts().map(textOf)).toEqual(['loder view b overtime']);
  });

  it('comes up once the prefab arrives, still timing out meanwhile, unless hidden first', () => {
    scene(false);
    const calls: string[] = [];
    veil().show('connect', 0.1, () => calls.push('timed out'));
    // Without the controller nothing has preloaded the prefab, so there is no node until a frame
    // has run.
    expect(veilNode()).toBeNull();
    w().frames(1);
    expect(veilNode()!.active).toBe(true);
    w().advance(15100);
    expect(calls).toEqual(['timed out']);

    scene(false);
    UILoading.reset();
    veil().show('connect', 0.1, () => calls.push('again'));
    // The hide comes before a frame can bring the prefab, so the pending show has to be dropped
    // along with its time-out.
    veil().hide();
    w().advance(16000);
    expect(veilNode()).toBeNull();
    expect(calls).toEqual(['timed out']);
  });

  it('shows the spinner normally and the delayed panel in store-review mode; progress takes 0 to 100', () => {
    scene();
    veil().show('review', 0.5);
    const content = veilNode()!.getChildByName('content')!;
    expect(veilNode()!.getChildByName('loading_ani')!.active).toBe(false);
    expect([content.active, content.getChildByPath('icon/img')!.active, content.getChildByPath('icon/img1')!.active]).toEqual([true, false, true]);
    expect(content.opacity).toBe(0);
    // The panel stays transparent for the 0.5 s passed to show, and 600 ms is just past that.
    w().advance(600);
    expect(content.opacity).toBe(255);
    const text = content.getChildByName('text')!.getComponent(Label)!;
    expect(text.string).toBe('0%');
    veil().updateProgress(40);
    // 150 is out of range and leaves the text at 40%, whereas the NaN passed next takes the veil
    // down.
    veil().updateProgress(150);
    expect(text.string).toBe('40%');
    veil().updateProgress(Number('x'));
    expect(veilNode()!.active).toBe(false);

    storeSwitches({ [GlobalData.GetChannelId()]: { AuditPass: false } });
    veil().show('game', 0.1, undefined, true);
    const spinner = veilNode()!.getChildByName('loading_ani')!;
    expect([spinner.active, spinner.angle, content.active]).toEqual([true, 90, false]);
    expect(w().scene!.canvas!.children.filter((c) => c.name === 'UILoading')).toHaveLength(1);
  });
});
