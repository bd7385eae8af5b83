/*
 * Checks the toasts that Tips puts on the canvas: stacking, timing, sound, language, portrait
 * layout and requests made before the prefab is there. Two views of them are compared: toasts()
 * reads the nodes on the canvas, while _queue holds those that have not begun to leave. A leaving
 * toast is in the first and no longer in the second.
 */
import { describe, expect, it } from 'vitest';
import { GlobalData } from '../../../../src/Script/common/GlobalData.js';
import { i18nMgr } from '../../../../src/Script/i18n/i18nMgr.js';
import { AudioSoundMgr } from '../../../../src/Script/ui/component/AudioSoundMgr.js';
import { Tips } from '../../../../src/Script/ui/component/Tips.js';
import { TipsItem } from '../../../../src/Script/ui/component/TipsItem.js';
import { ViewZOrder } from '../../../../src/Script/ui/config/ViewZOrder.js';
import { UIController } from '../../../../src/Script/ui/UIController.js';
import { useWorld } from '../../../support/useWorld.js';
import { storeSwitches } from '../../../support/wireData.js';
import { overlayScene, textOf, toasts as toastsOf } from './overlaySupport.js';

/**
 * One world for the whole module, so the helpers here and the cases below act on the same one.
 */
const w0 = useWorld();
const toasts = () => toastsOf(w0);
const scene = (withController = true): void => overlayScene(w0, withController);

/** Store-review mode off and the clips registered, so that sounds are heard. */
function soundOn(): void {
  // Sounds need both steps: the switch lifts the silent mode, and loadSounds registers the clips.
  storeSwitches({ [GlobalData.GetChannelId()]: { AuditPass: false } });
  AudioSoundMgr.Instance().loadSounds();
  w0().frames(1);
}

describe('Tips', () => {
  const w = w0;
  const tips = () => Tips.Instance();

  it('keeps at most three stacked, newest at the bottom, each leaving 2 s after it came', () => {
    scene();
    // Toasts come at 0, 250, 500 and 750 ms, and the clock stands at 1400 ms after the next wait.
    // The fourth pushes the first out before its 2 s are over.
    for (const n of [1, 2, 3, 4]) {
      tips().show(`toast ${n}`);
      w().advance(250);
    }
    w().advance(400);
    const [first, ...rest] = toasts();
    expect(first!.getComponent(TipsItem)!.leaving).toBe(true);
    expect(tips()._queue).toEqual(rest);
    // Each newer toast moves the older ones up by 67, which gives y 184, 117 and 50.
    expect(rest.map((t) => [textOf(t), t.x, t.y, t.zIndex])).toEqual([
      ['toast 2', 0, 50 + 2 * 67, ViewZOrder.Tips],
      ['toast 3', 0, 50 + 67, ViewZOrder.Tips],
      ['toast 4', 0, 50, ViewZOrder.Tips],
    ]);
    expect(rest.map((t) => t.name)).toEqual(['Tips1', 'Tips2', 'Tips3']);
    expect(rest.every((t) => t.opacity === 255)).toBe(true);

    // Toast 2 came at 0.25 s and leaves at 2.25 s; toast 4 came at 0.75 s and leaves at 2.75 s.
    w().advance(2260 - 1400);
    // At 2260 ms toast 2 has just left, and toast 3 is due at 2500 ms.
    expect(tips()._queue.map(textOf)).toEqual(['toast 3', 'toast 4']);
    w().advance(500);
    expect(tips()._queue).toEqual([]);
    // At 2760 ms the queue is empty, yet all four nodes are still on the canvas, because leaving
    // takes time.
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
    // A text that is no key is shown unchanged.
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
    expect([two!.x, two!.y]).toEqual([-50, 0]);
    // Portrait stacks along x instead of y: the newest stands at -50 and the older one 67 further
    // out, at -117.
    expect([one!.x, one!.y]).toEqual([-(50 + 67), 0]);
  });

  it('holds toasts asked for before the prefab arrived, core messages included', () => {
    w().runScene('Hall', (s) => s.canvas!.addComponent(UIController));
    // The controller created the toast overlay, so a core module's message reaches it.
    expect(GlobalData.CheckPhoneNum('0312')).toBe(false);
    // No frame has passed since the scene started, so both messages wait. They come up in the
    // order they were asked for, the phone message first.
    tips().show('second');
    expect(toasts()).toHaveLength(0);
    w().frames(1);
    expect(toasts().map(textOf)).toEqual(['Please input an 11-digit phone number.', 'second']);
  });
});
