import { Component } from '../core/Component.js';
import { ComponentRegistry } from '../core/ComponentRegistry.js';
import { EventHandler } from '../core/EventHandler.js';
import { setTouchListeners } from '../core/NodeEvent.js';
import type { TouchEvent } from '../input/TouchEvent.js';

export type ButtonTransition = 'none' | 'scale';

/**
 * A tap target. A click is a touch that began on the node and ends inside it, while the button is
 * interactable, and that a scroll view has not taken over for a drag (`touch.cancelledByScroll`). The click
 * runs `clickEvents` with (touch-end event, customEventData), then raises "click" on the node with the button.
 * While not interactable the button ignores touches and lets them travel on to its ancestors.
 */
export class Button extends Component {
  static override componentName = 'Button';
  static readonly Transition = { NONE: 'none', SCALE: 'scale' } as const;
  static readonly EVENT_CLICK = 'click';

  clickEvents: EventHandler[] = [];
  /** With SCALE the node grows to `zoomScale` times its size while pressed. */
  transition: ButtonTransition = 'none';
  zoomScale = 1.2;
  private _interactable = true;
  private _pressed = false;
  private restScale: { x: number; y: number } | null = null;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    this._interactable = !!v;
    if (!this._interactable) this.release();
  }

  /** A touch began on the button and has not ended. */
  get pressed(): boolean {
    return this._pressed;
  }

  override onEnable(): void {
    setTouchListeners(this.node, true, this, [this.onTouchStart, this.onTouchMove, this.onTouchEnd, this.onTouchCancel]);
  }

  override onDisable(): void {
    setTouchListeners(this.node, false, this, [this.onTouchStart, this.onTouchMove, this.onTouchEnd, this.onTouchCancel]);
    this.release();
  }

  /** What a click does; a toggle adds its own step first. */
  protected click(event: TouchEvent): void {
    EventHandler.emitEvents(this.clickEvents, event);
    if (this.node.isValid) this.node.emit(Button.EVENT_CLICK, this);
  }

  private onTouchStart(e: TouchEvent): void {
    if (!this._interactable) return;
    this._pressed = true;
    this.showPressed(true);
    e.stopPropagation();
  }

  private onTouchMove(e: TouchEvent): void {
    if (!this._pressed) return;
    this.showPressed(!e.touch.cancelledByScroll && this.node.hitTest(e.touch.location));
    e.stopPropagation();
  }

  private onTouchEnd(e: TouchEvent): void {
    if (!this._pressed) return;
    this.release();
    e.stopPropagation();
    if (this._interactable && !e.touch.cancelledByScroll && this.node.hitTest(e.touch.location)) this.click(e);
  }

  private onTouchCancel(): void {
    this.release();
  }

  private release(): void {
    this._pressed = false;
    this.showPressed(false);
  }

  private showPressed(down: boolean): void {
    if (this.transition !== 'scale' || !this.node) return;
    if (down && !this.restScale) {
      this.restScale = { x: this.node.scaleX, y: this.node.scaleY };
      this.node.setScale(this.restScale.x * this.zoomScale, this.restScale.y * this.zoomScale);
    } else if (!down && this.restScale) {
      this.node.setScale(this.restScale.x, this.restScale.y);
      this.restScale = null;
    }
  }
}

ComponentRegistry.register(Button);
