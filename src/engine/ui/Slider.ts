/*
 * Turns touches on a node into a clamped fraction of its width or height and keeps a handle node
 * at the matching spot. Touch start, move and end all go through slideTo, which stores the new
 * value through the progress setter and then notifies listeners. Enabling adds the touch listeners
 * and disabling removes them, while the dragging flag ties later moves and the end to a start seen
 * here.
 */
import { Component } from '../core/Component.js';
import { ComponentRegistry } from '../core/ComponentRegistry.js';
import { EventHandler } from '../core/EventHandler.js';
import type { Node } from '../core/Node.js';
import { NodeEvent, setTouchListeners } from '../core/NodeEvent.js';
import type { Vec2 } from '../core/Vec2.js';
import type { TouchEvent } from '../input/TouchEvent.js';

export type SliderDirection = 'horizontal' | 'vertical';

/**
 * A value from 0 to 1 that the finger sets by touching or dragging along the node; the `handle` node sits at
 * the value. Each change by the finger runs `slideEvents` with (slider, customEventData) and raises "slide"
 * on the node; setting `progress` from code raises nothing.
 */
export class Slider extends Component {
  static override componentName = 'Slider';
  static readonly Direction = { HORIZONTAL: 'horizontal', VERTICAL: 'vertical' } as const;
  static readonly EVENT_SLIDE = 'slide';

  direction: SliderDirection = 'horizontal';
  slideEvents: EventHandler[] = [];
  private _progress = 0.5;
  private _handle: Node | null = null;
  private dragging = false;

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    // NaN would pass through the min/max clamp and end up in the handle's position, so it leaves
    // the old value standing.
    if (typeof v !== 'number' || Number.isNaN(v)) return;
    this._progress = Math.min(1, Math.max(0, v));
    this.placeHandle();
  }

  get handle(): Node | null {
    return this._handle;
  }
  set handle(n: Node | null) {
    this._handle?.off(NodeEvent.TOUCH_START, this.onHandleTouch, this);
    this._handle = n;
    // While disabled, nothing is attached here; onEnable attaches the handle's listener later.
    if (n && this._enabledInHierarchy) n.on(NodeEvent.TOUCH_START, this.onHandleTouch, this);
    this.placeHandle();
  }

  override onLoad(): void {
    this.placeHandle();
  }

  override onEnable(): void {
    setTouchListeners(this.node, true, this, [this.onTouchStart, this.onTouchMove, this.onTouchEnd, this.onTouchCancel]);
    this._handle?.on(NodeEvent.TOUCH_START, this.onHandleTouch, this);
  }

  override onDisable(): void {
    setTouchListeners(this.node, false, this, [this.onTouchStart, this.onTouchMove, this.onTouchEnd, this.onTouchCancel]);
    this._handle?.off(NodeEvent.TOUCH_START, this.onHandleTouch, this);
    // A drag cut off by disabling must not resume: moves after re-enabling are ignored until a new
    // touch start.
    this.dragging = false;
  }

  /** Makes the handle catch touches beyond the bar's box; they bubble up to the slider's own handlers. */
  private onHandleTouch(): void {}

  private onTouchStart(e: TouchEvent): void {
    this.dragging = true;
    this.slideTo(e.touch.location);
    e.stopPropagation();
  }

  private onTouchMove(e: TouchEvent): void {
    if (!this.dragging) return;
    this.slideTo(e.touch.location);
    e.stopPropagation();
  }

  private onTouchEnd(e: TouchEvent): void {
    if (!this.dragging) return;
    this.slideTo(e.touch.location);
    this.dragging = false;
    e.stopPropagation();
  }

  private onTouchCancel(): void {
    this.dragging = false;
  }

  private slideTo(world: Vec2): void {
    const n = this.node;
    const local = n.convertToNodeSpaceAR(world);
    // With width 200, anchorX 0.5 and local.x 50 this gives (50 + 100) / 200 = 0.75. A node
    // without size keeps its value, which avoids dividing by zero.
    const frac =
      this.direction === 'horizontal'
        ? n.width > 0
          ? (local.x + n.anchorX * n.width) / n.width
          : this._progress
        : n.height > 0
          ? (local.y + n.anchorY * n.height) / n.height
          : this._progress;
    const next = Math.min(1, Math.max(0, frac));
    // Dragging on past an end stays clamped at 0 or 1, so it raises no repeated events.
    if (next === this._progress) return;
    this.progress = next;
    EventHandler.emitEvents(this.slideEvents, this);
    // A handler run just above may have destroyed the node.
    if (this.node.isValid) this.node.emit(Slider.EVENT_SLIDE, this);
  }

  private placeHandle(): void {
    const h = this._handle;
    const n = this.node;
    if (!h?.isValid || !n) return;
    // Inverse of the fraction in slideTo: width 200, anchorX 0.5 and progress 0.75 give -100 + 150
    // = 50. The other axis keeps its position.
    if (this.direction === 'horizontal') h.setPosition(-n.anchorX * n.width + this._progress * n.width, h.y);
    else h.setPosition(h.x, -n.anchorY * n.height + this._progress * n.height);
  }
}

ComponentRegistry.register(Slider);
