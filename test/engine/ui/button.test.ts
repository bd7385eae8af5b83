/*
 * Checks the pointer-driven controls by sending simulated taps and drags through the engine's
 * input to nodes in a scene. Buttons and toggles report in two ways, through handlers wired by
 * component and method name and through node events, and the tests record both to compare order
 * and content. The other cases cover grouped toggles, a node that blocks touches, a slider
 * following a finger and a progress bar that resizes or fills a sprite. Nodes must be in the scene
 * before they are touched.
 */
import { describe, expect, it } from 'vitest';
import { Component, Node, NodeEvent, type TouchEvent } from '../../../src/engine/index.js';
import { EventHandler } from '../../../src/engine/core/EventHandler.js';
import {
  BlockInputEvents,
  Button,
  ProgressBar,
  Slider,
  Sprite,
  Toggle,
  ToggleContainer,
} from '../../../src/engine/ui/basic.js';
import { captureLog } from '../../support/logCapture.js';
import { useWorld } from '../../support/useWorld.js';

/** A view whose handlers the controls name, as a prefab wires them. */
class TabsView extends Component {
  /**
   * `EventHandler` is given this string to name the component, so it must match the name used in
   * the wiring below.
   */
  static override componentName = 'TabsView';
  calls: string[] = [];
  onClickTab(event: unknown, data: string): void {
    // The event type is recorded too, to show that a click handler gets the touch that caused the
    // click.
    this.calls.push(`tab ${data} ${(event as TouchEvent).type}`);
  }
  onToggle(toggle: Toggle, data: string): void {
    this.calls.push(`toggle ${toggle.node.name} ${toggle.isChecked} ${data}`);
  }
}

/**
 * Positions are relative to the parent and the size is centred on them, so a default box reaches
 * 50 to each side and 30 up and down.
 */
function box(name: string, x: number, y: number, w = 100, h = 60): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  return n;
}

describe('Button', () => {
  const w = useWorld();

  // Builds a button inside a panel and wires one listener to each route a touch can take: the
  // named handler, the click event and the panel as ancestor.
  function setup() {
    const canvas = w().runScene('s').canvas!;
    const panel = box('panel', 0, 0, 600, 400);
    canvas.addChild(panel);
    const view = panel.addComponent(TabsView);
    const node = box('btn', 0, 0);
    panel.addChild(node);
    const btn = node.addComponent(Button);
    // The last argument is the custom data, passed to the method after the event.
    btn.clickEvents.push(new EventHandler(panel, 'TabsView', 'onClickTab', '3'));
    const clicks: Button[] = [];
    node.on(Button.EVENT_CLICK, (b: Button) => clicks.push(b));
    const panelHeard: string[] = [];
    panel.on(NodeEvent.TOUCH_START, () => panelHeard.push('start'));
    return { panel, view, node, btn, clicks, panelHeard };
  }

  it('a tap runs the click handlers with the custom data, then raises "click"', () => {
    const { view, btn, clicks, panelHeard } = setup();
    w().tap(btn.node);
    expect(view.calls).toEqual(['tab 3 touch-end']);
    expect(clicks).toEqual([btn]);
    // The button keeps the touch to itself.
    expect(panelHeard).toEqual([]);
  });

  // Each case prevents the click in another way, and all must leave both the named handler and the
  // click event silent. The log check makes sure that the silence is not caused by an error.
  it.each([
    ['released outside the button', (s: ReturnType<typeof setup>) => w().drag(s.node, 300, 0, 3)],
    [
      'taken over by a scroll drag',
      (s: ReturnType<typeof setup>) => {
        // The button keeps touches from its ancestors, so the panel registers with the last
        // argument set to hear the move and claim the touch.
        s.panel.on(NodeEvent.TOUCH_MOVE, (e: TouchEvent) => (e.touch.claimedBy = s.panel), undefined, true);
        // The finger moves only 5 units and is released well inside the 60-high button, so the
        // claim alone is what stops the click.
        w().drag(s.node, 0, 5, 2);
      },
    ],
    [
      'not interactable',
      (s: ReturnType<typeof setup>) => {
        s.btn.interactable = false;
        w().tap(s.node);
      },
    ],
    [
      'disabled',
      (s: ReturnType<typeof setup>) => {
        s.btn.enabled = false;
        w().tap(s.node);
      },
    ],
  ])('no click when %s', (_what, act) => {
    const s = setup();
    const log = captureLog();
    act(s);
    log.stop();
    expect(log.errors).toEqual([]);
    expect(s.view.calls).toEqual([]);
    expect(s.clicks).toEqual([]);
  });

  it('lets touches through to its ancestors while not interactable', () => {
    const s = setup();
    s.btn.interactable = false;
    w().tap(s.node);
    // This is the counterpart of the tap test, where an interactable button left the panel with
    // nothing.
    expect(s.panelHeard).toEqual(['start']);
  });

  it('grows while pressed with the scale transition and returns to its size', () => {
    const { node, btn } = setup();
    btn.transition = Button.Transition.SCALE;
    // A start scale other than 1 shows that the growth is relative: 0.5 × 1.2 = 0.6.
    node.setScale(0.5);
    // The last argument keeps the finger down, so the pressed size can be read; the returned id is
    // needed to end that same touch later.
    const id = w().drag(node, 0, 0, 1, false);
    expect(node.scaleX).toBeCloseTo(0.6);
    w().engine.input.touch(id, 'end', w().centreOf(node));
    w().frames(1);
    expect(node.scaleX).toBe(0.5);
  });

  it('a handler that destroys its own node ends the click quietly', () => {
    const { node, btn, clicks } = setup();
    // The named handlers are cleared so that the click event alone reaches the destroying
    // listener. The listener from `setup` was added earlier and still counts its one click.
    btn.clickEvents = [];
    node.on(Button.EVENT_CLICK, () => node.destroy());
    const log = captureLog();
    w().tap(node);
    w().frames(2);
    log.stop();
    expect(log.errors).toEqual([]);
    expect(node.isValid).toBe(false);
    expect(clicks).toHaveLength(1);
  });
});

describe('Toggle and ToggleContainer', () => {
  const w = useWorld();

  // Builds three toggles under one container, each with its own check mark and its index as custom
  // data.
  function group(allowSwitchOff: boolean) {
    const canvas = w().runScene('s').canvas!;
    const bar = box('tabs', 0, 0, 600, 100);
    const view = bar.addComponent(TabsView);
    const container = bar.addComponent(ToggleContainer);
    container.allowSwitchOff = allowSwitchOff;
    const toggles = ['a', 'b', 'c'].map((name, i) => {
      const n = box(name, -200 + i * 200, 0);
      const mark = new Node('checkmark');
      n.addChild(mark);
      bar.addChild(n);
      const t = n.addComponent(Toggle);
      t.checkMark = mark;
      t.checkEvents.push(new EventHandler(bar, 'TabsView', 'onToggle', String(i)));
      return t;
    });
    // The bar joins the scene only once all toggles are in place, so the first state read shows
    // what the container does with a complete group.
    canvas.addChild(bar);
    // One digit per toggle, 1 for checked. A `!` follows a digit when the check mark's visibility
    // disagrees with the state, so comparing with `010` also checks the marks.
    const state = (): string => toggles.map((t) => (t.isChecked ? 1 : 0) + (t.checkMark!.active === t.isChecked ? '' : '!')).join('');
    return { view, container, toggles, state };
  }

  it('keeps exactly one checked; taps switch it, the checked one cannot be tapped off', () => {
    const { view, toggles, state } = group(false);
    // No toggle was checked in code, so the container itself picked the first one.
    expect(state()).toBe('100');
    w().tap(toggles[1]!.node);
    expect(state()).toBe('010');
    expect(view.calls).toEqual(['toggle b true 1']);
    // Tapping the checked toggle again changes nothing, so its handler must not run a second time.
    w().tap(toggles[1]!.node);
    expect(state()).toBe('010');
    expect(view.calls).toHaveLength(1);
    // From code: silent, but still one at a time.
    toggles[2]!.check();
    expect(state()).toBe('001');
    expect(view.calls).toHaveLength(1);
  });

  it('with allowSwitchOff the player may leave none checked', () => {
    const { toggles, state } = group(true);
    // With switching off allowed the container does not force a first choice.
    expect(state()).toBe('000');
    w().tap(toggles[0]!.node);
    w().tap(toggles[0]!.node);
    expect(state()).toBe('000');
  });

  it('a lone toggle flips on every tap and raises "toggle" after its click handlers see the new state', () => {
    const canvas = w().runScene('s').canvas!;
    const n = box('auto', 0, 0);
    canvas.addChild(n);
    const t = n.addComponent(Toggle);
    const seen: string[] = [];
    n.on(Button.EVENT_CLICK, () => seen.push(`click ${t.isChecked}`));
    n.on(Toggle.EVENT_TOGGLE, () => seen.push(`toggle ${t.isChecked}`));
    w().tap(n);
    w().tap(n);
    // The state has already flipped when the click listener runs, so both events of one tap report
    // the same value.
    expect(seen).toEqual(['click true', 'toggle true', 'click false', 'toggle false']);
  });
});

describe('BlockInputEvents, Slider and ProgressBar', () => {
  const w = useWorld();

  it('a blocking node swallows touches meant for the button below and its own ancestors', () => {
    const canvas = w().runScene('s').canvas!;
    const btnNode = box('btn', 0, 0);
    canvas.addChild(btnNode);
    let clicks = 0;
    btnNode.addComponent(Button);
    btnNode.on(Button.EVENT_CLICK, () => clicks++);
    const veil = box('veil', 0, 0, 1280, 720);
    // The veil is added after the button and covers it, so it is the first to be hit.
    canvas.addChild(veil);
    const block = veil.addComponent(BlockInputEvents);
    let canvasHeard = 0;
    canvas.on(NodeEvent.TOUCH_START, () => canvasHeard++);
    w().tap(btnNode);
    expect([clicks, canvasHeard]).toEqual([0, 0]);
    // Disabling the component is enough to let touches through; the veil itself stays in place.
    block.enabled = false;
    w().tap(btnNode);
    expect(clicks).toBe(1);
  });

  it('the slider follows the finger, places its handle and reports each change', () => {
    const canvas = w().runScene('s').canvas!;
    const n = box('music', 0, 0, 400, 40);
    const handle = box('handle', 0, 0, 40, 80);
    n.addChild(handle);
    canvas.addChild(n);
    const slider = n.addComponent(Slider);
    slider.handle = handle;
    slider.progress = 0;
    // The 400-wide bar is centred on its node, so progress 0 puts the handle at its left end,
    // -200.
    expect(handle.x).toBe(-200);
    const seen: number[] = [];
    n.on(Slider.EVENT_SLIDE, (s: Slider) => seen.push(s.progress));
    // Start on the handle, beyond the bar's own box, and drag to the middle.
    w().drag({ x: 640 - 200, y: 360 + 35 }, 200, -35, 2);
    expect(slider.progress).toBeCloseTo(0.5);
    expect(handle.x).toBeCloseTo(0);
    // Two moves of 100 along a bar of 400 give 0.25 and then 0.5.
    expect(seen.map((p) => +p.toFixed(2))).toEqual([0.25, 0.5]);
  });

  it('the progress bar sizes its bar, from the right edge when reversed', () => {
    const canvas = w().runScene('s').canvas!;
    const n = box('proBar', 0, 0, 200, 20);
    const bar = box('bar', -100, 0, 200, 20);
    bar.setAnchorPoint(0, 0.5);
    n.addChild(bar);
    canvas.addChild(n);
    const pb = n.addComponent(ProgressBar);
    pb.totalLength = 200;
    pb.barSprite = bar.addComponent(Sprite);
    pb.progress = 0.3;
    // The width is 0.3 × 200 = 60, and the left anchor keeps the bar's start in place.
    expect([bar.width, bar.x, bar.anchorX]).toEqual([60, -100, 0]);
    pb.reverse = true;
    // Progress above 1 is treated as full, so the width stops at 200.
    pb.progress = 1.5;
    // The full bar still covers the track, now anchored at its right end.
    expect([bar.width, bar.x, bar.anchorX]).toEqual([200, 100, 1]);
    pb.mode = ProgressBar.Mode.FILLED;
    pb.progress = 0.25;
    // In filled mode the sprite's fill range changes instead of its width. Reversed, a quarter
    // fill starts at 1 - 0.25 = 0.75.
    expect([pb.barSprite.type, pb.barSprite.fillStart, pb.barSprite.fillRange]).toEqual(['filled', 0.75, 0.25]);
  });
});
