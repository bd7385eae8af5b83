/*
 * Drives PointerInput with plain events on bare EventTargets and checks what reaches the engine's
 * input. A fresh world per test supplies the engine; the tests either wrap or replace its touch
 * entry, or listen for its key events. Window points have y growing downwards and design points
 * have y growing upwards, so the expected positions include a flip as well as scale and offset.
 */
import { describe, expect, it } from 'vitest';
import { Button, InputEvent, KeyCode, Node } from '../../src/engine/index.js';
import { DesignViewport } from '../../src/engine/render/DesignViewport.js';
import { useWorld } from '../support/useWorld.js';
import { PointerInput, type PointerSurface } from '../../web/PointerInput.js';

function surfaceAt(left: number, top: number): PointerSurface {
  return Object.assign(new EventTarget(), { getBoundingClientRect: () => ({ left, top }) });
}

/**
 * A plain Event with the pointer fields assigned onto it; `extra` is spread last, so it overrides
 * the default first pointer and main button.
 */
function pointer(target: EventTarget, type: string, clientX: number, clientY: number, extra: { pointerId?: number; button?: number } = {}): void {
  target.dispatchEvent(Object.assign(new Event(type), { pointerId: 1, button: 0, clientX, clientY, ...extra }));
}

describe('pointer input', () => {
  const w = useWorld();

  /** A 200 x 100 button whose centre is at design (940, 160); returns its click count. */
  function buttonScene(): () => number {
    let clicks = 0;
    w().runScene('pointer', (s) => {
      const n = new Node('btn');
      n.setContentSize(200, 100);
      // Relative to the canvas centre at (640, 360): 640 + 300 = 940 and 360 - 200 = 160.
      n.setPosition(300, -200);
      n.addComponent(Button);
      n.on(Button.EVENT_CLICK, () => clicks++);
      s.canvas!.addChild(n);
    });
    return () => clicks;
  }

  // In the second row the scale is min(1920 / 1280, 1200 / 720) = 1.5, so the design area is 1080
  // high and leaves a 60 bar above it. Window y is 20 + 60 + 840 = 920, where 560 down from the
  // top is design y 720 - 560 = 160.
  it.each([
    // window size, where the stage sits on the page, and the window point over design (940, 160)
    ['at the design size', 1280, 720, [0, 0], [940, 560]],
    ['in a larger, taller window, the stage offset on the page', 1920, 1200, [10, 20], [10 + 940 * 1.5, 20 + 60 + 560 * 1.5]],
  ] as const)('a tap %s lands on the design point under the pointer', (_name, width, height, [left, top], [x, y]) => {
    const clicks = buttonScene();
    const seen: unknown[] = [];
    const input = w().engine.input;
    const touch = input.touch.bind(input);
    // Records the call and passes it on, because the click count below depends on the real touch
    // handling.
    input.touch = (id, phase, at) => {
      seen.push([phase, at]);
      touch(id, phase, at);
    };
    const surface = surfaceAt(left, top);
    new PointerInput(w().engine, surface, () => new DesignViewport(width, height));

    pointer(surface, 'pointerdown', x, y);
    pointer(surface, 'pointerup', x, y);
    w().frames(1);
    expect(seen).toEqual([
      ['start', { x: 940, y: 160 }],
      ['end', { x: 940, y: 160 }],
    ]);
    expect(clicks()).toBe(1);

    // 105 design units right of the centre is 5 past the button's edge.
    const before = clicks();
    // The offset is in design units, so it is scaled to window pixels: 105 becomes 157.5 at scale
    // 1.5.
    const scale = new DesignViewport(width, height).scale;
    pointer(surface, 'pointerdown', x + 105 * scale, y);
    pointer(surface, 'pointerup', x + 105 * scale, y);
    w().frames(1);
    expect(clicks()).toBe(before);
  });

  it('sends moves only for a pointer that went down, and ignores other mouse buttons', () => {
    buttonScene();
    const seen: string[] = [];
    const input = w().engine.input;
    // Nothing is passed on here; only the phases matter.
    input.touch = (_id, phase) => void seen.push(phase);
    const surface = surfaceAt(0, 0);
    new PointerInput(w().engine, surface, () => new DesignViewport(1280, 720));
    pointer(surface, 'pointermove', 10, 10);
    pointer(surface, 'pointerdown', 10, 10, { button: 2 });
    pointer(surface, 'pointerup', 10, 10, { button: 2 });
    pointer(surface, 'pointerdown', 10, 10, { pointerId: 7 });
    pointer(surface, 'pointermove', 20, 10, { pointerId: 7 });
    pointer(surface, 'pointercancel', 20, 10, { pointerId: 7 });
    // The cancel ended pointer 7's press, so this move is dropped like the first one.
    pointer(surface, 'pointermove', 30, 10, { pointerId: 7 });
    expect(seen).toEqual(['start', 'move', 'cancel']);
  });

  it('makes Escape the back key, but not inside a text field, whose release then lands on the page', () => {
    const seen: string[] = [];
    w().engine.input.on(InputEvent.KEY_DOWN, (e: { keyCode: number }) => seen.push(`down ${e.keyCode}`));
    w().engine.input.on(InputEvent.KEY_UP, (e: { keyCode: number }) => seen.push(`up ${e.keyCode}`));
    const page = new EventTarget();
    const field = Object.assign(new EventTarget(), { tagName: 'INPUT' });
    const keys = new PointerInput(w().engine, surfaceAt(0, 0), () => new DesignViewport(1280, 720));
    keys.listenForKeys(page);
    keys.listenForKeys(field);
    const key = (target: EventTarget, type: string, k: string, repeat = false): boolean =>
      target.dispatchEvent(Object.assign(new Event(type), { key: k, repeat }));
    key(page, 'keydown', 'Escape');
    key(page, 'keydown', 'Escape', true);
    key(page, 'keyup', 'Escape');
    key(page, 'keydown', 'Enter');
    // This press stays with the field, so the release on the page has no matching press and must
    // not send a lone key up.
    key(field, 'keydown', 'Escape');
    key(page, 'keyup', 'Escape');
    w().frames(1);
    expect(seen).toEqual([`down ${KeyCode.BACK}`, `up ${KeyCode.BACK}`]);
  });
});
