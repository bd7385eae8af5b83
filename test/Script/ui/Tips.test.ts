/*
 * Checks the toasts of Tips and the loading veil of UILoading by moving the world's clock and
 * reading the nodes on the canvas. The helpers scene, toasts and textOf serve both groups: scene
 * starts the Hall and runs two frames so that what the controller loads has arrived, and soundOn
 * follows it where sounds are to be heard. The toast tests cover stacking, lifetime, language and
 * orientation; the veil tests centre on its 15 s time-out, which itself ends in a toast.
 */
import { describe, expect, it } from 'vitest';
import { Label, type Node } from '../../../src/engine/index.js';
import { GlobalData } from '../../../src/Script/common/GlobalData.js';
import { i18nMgr } from '../../../src/Script/i18n/i18nMgr.js';
import { AudioSoundMgr } from '../../../src/Script/ui/component/AudioSoundMgr.js';
import { Tips } from '../../../src/Script/ui/component/Tips.js';
import { TipsItem } from '../../../src/Script/ui/component/TipsItem.js';
import { UILoading } from '../../../src/Script/ui/component/UILoading.js';
import { ViewZOrder } from '../../../src/Script/ui/config/ViewZOrder.js';
import { UIController } from '../../../src/Script/ui/UIController.js';
import { useWorld } from '../../support/useWorld.js';
import { storeSwitches } from '../wireData.js';

const w0 = useWorld();
/**
 * Matches by name prefix and in child order, so it also finds toasts that have left the queue but
 * are still on the canvas.
 */
const toasts = (): Node[] => w0().scene!.canvas!.children.filter((c) => c.name.startsWith('Tips'));
const textOf = (toast: Node): string => toast.getChildByName('content')!.getComponent(Label)!.string;

function scene(withController = true): void {
  w0().runScene('Hall', (s) => {
    if (withController) s.canvas!.addComponent(UIController);
  });
  w0().frames(2);
}

/** Store-review mode off and the clips registered, so that sounds are heard. */
function soundOn(): void {
  storeSwitches({ [GlobalData.GetChannelId()]: { AuditPass: false } });
  AudioSoundMgr.Instance().loadSounds();
  w0().frames(1);
}

describe('Tips', () => {
  const w = w0;
  const tips = () => Tips.Instance();

  it('keeps at most three stacked, newest at the bottom, each leaving 2 s after it came', () => {
    scene();
    for (const n of [1, 2, 3, 4]) {
      tips().show(`toast ${n}`);
      w().advance(250);
    }
    // The four shows took 4 × 250 = 1000 ms, so this makes it 1.4 s. Toast 1 is leaving before its
    // 2 s are up, because the fourth one pushed it out.
    w().advance(400);
    const [first, ...rest] = toasts();
    expect(first!.getComponent(TipsItem)!.leaving).toBe(true);
    expect(tips()._queue).toEqual(rest);
    // The newest toast sits at y 50 and each older one 67 higher, so toast 2 is at 50 + 134 = 184.
    expect(rest.map((t) => [textOf(t), t.x, t.y, t.zIndex])).toEqual([
      ['toast 2', 0, 50 + 2 * 67, ViewZOrder.Tips],
      ['toast 3', 0, 50 + 67, ViewZOrder.Tips],
      ['toast 4', 0, 50, ViewZOrder.Tips],
    ]);
    expect(rest.map((t) => t.name)).toEqual(['Tips1', 'Tips2', 'Tips3']);
    expect(rest.every((t) => t.opacity === 255)).toBe(true);

    // Toast 2 came at 0.25 s and leaves at 2.25 s; toast 4 came at 0.75 s and leaves at 2.75 s.
    w().advance(2260 - 1400);
    expect(tips()._queue.map(textOf)).toEqual(['toast 3', 'toast 4']);
    w().advance(500);
    expect(tips()._queue).toEqual([]);
    // An empty queue does not mean an empty canvas: the toast nodes are still there while they
    // leave, and are gone after the 5 s below.
    expect(toasts()).toHaveLength(4);
    w().advance(5000);
    expect(toasts()).toHaveLength(0);
  });

  it('plays "tips" with each toast, and ignores an empty text altogether', () => {
    scene();
    soundOn();
    tips().show('');
    w().advance(100);
    expect(toasts()).toHaveLength(0);
    expect(w().engine.audio.played).toEqual([]);
    tips().show('Copy success.');
    w().advance(100);
    expect(toasts()).toHaveLength(1);
    expect(w().engine.audio.played.map((p) => p.clip)).toEqual(['tips']);
  });

  it('shows a label key in the current language', () => {
    scene();
    i18nMgr.setLanguage('hi');
    w().frames(2);
    tips().show('OTP sent successfully.');
    tips().show('Code 7781 is not a key');
    expect(toasts().map(textOf)).toEqual(['OTP सफलतापूर्वक भेजा गया।', 'Code 7781 is not a key']);
  });

  it('turns toasts for portrait and stacks them sideways', () => {
    GlobalData.isLandscape = false;
    scene();
    tips().show('one');
    tips().show('two');
    w().advance(600);
    const [one, two] = toasts();
    expect([two!.angle, two!.width, two!.children[0]!.width]).toEqual([90, 660, 600]);
    // The newest is at x -50 and the older one at -117, so the portrait stack grows along negative
    // x instead of upwards.
    expect([two!.x, two!.y]).toEqual([-50, 0]);
    expect([one!.x, one!.y]).toEqual([-(50 + 67), 0]);
  });

  it('holds toasts asked for before the prefab arrived, core messages included', () => {
    // Started directly instead of through scene, whose two frames would already have brought the
    // prefab in.
    w().runScene('Hall', (s) => s.canvas!.addComponent(UIController));
    // The controller created the toast overlay, so a core module's message reaches it.
    expect(GlobalData.CheckPhoneNum('0312')).toBe(false);
    tips().show('second');
    expect(toasts()).toHaveLength(0);
    w().frames(1);
    expect(toasts().map(textOf)).toEqual(['Please input an 11-digit phone number.', 'second']);
  });
});

describe('UILoading', () => {
  const w = w0;
  const veil = () => UILoading.Instance();
  const veilNode = () => w().scene!.canvas!.getChildByName('UILoading');

  it('times out after 15 s: the veil goes, the toast names the caller, then the callback runs once', () => {
    scene();
    const calls: string[] = [];
    // Reads the toasts from inside the callback, which proves that the toast was up before the
    // callback ran.
    veil().show('game', 0.1, () => calls.push(`timed out, toast: ${toasts().map(textOf).join()}`));
    expect(veilNode()!.active).toBe(true);
    expect(veilNode()!.zIndex).toBe(ViewZOrder.UILoading);
    w().advance(14900);
    expect(calls).toEqual([]);
    w().advance(200);
    expect(veilNode()!.active).toBe(false);
    expect(calls).toEqual(['timed out, toast: loder view game overtime']);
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
    // At 10 s the second show restarts the count, so the veil lasts until 25 s: at 24 s nothing
    // has happened, and at 25.1 s it has timed out.
    veil().show('b');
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
    // Without UIController the prefab has not been loaded ahead, so the node is missing until a
    // frame has run.
    expect(veilNode()).toBeNull();
    w().frames(1);
    expect(veilNode()!.active).toBe(true);
    w().advance(15100);
    expect(calls).toEqual(['timed out']);

    scene(false);
    // A fresh instance has no prefab yet, so hide really comes before the arrival. The veil then
    // must neither appear nor time out.
    UILoading.reset();
    veil().show('connect', 0.1, () => calls.push('again'));
    veil().hide();
    w().advance(16000);
    expect(veilNode()).toBeNull();
    expect(calls).toEqual(['timed out']);
  });

  it('shows the spinner normally and the delayed panel in store-review mode; progress takes 0 to 100', () => {
    scene();
    // No switches are stored up to here, so store-review mode is on and the panel is used; it
    // stays at opacity 0 until the 0.5 s delay has passed.
    veil().show('review', 0.5);
    const content = veilNode()!.getChildByName('content')!;
    expect(veilNode()!.getChildByName('loading_ani')!.active).toBe(false);
    expect([content.active, content.getChildByPath('icon/img')!.active, content.getChildByPath('icon/img1')!.active]).toEqual([true, false, true]);
    expect(content.opacity).toBe(0);
    w().advance(600);
    expect(content.opacity).toBe(255);
    const text = content.getChildByName('text')!.getComponent(Label)!;
    expect(text.string).toBe('0%');
    veil().updateProgress(40);
    // 150 lies outside 0 to 100 and is ignored, so the text stays at 40%. The NaN further down is
    // treated differently: it hides the veil.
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
