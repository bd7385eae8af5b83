import { ComponentRegistry } from '../core/ComponentRegistry.js';
import { EventHandler } from '../core/EventHandler.js';
import type { Node } from '../core/Node.js';
import type { TouchEvent } from '../input/TouchEvent.js';
import { Button } from './Button.js';
import type { ToggleContainer } from './ToggleContainer.js';

/**
 * A button with an on/off state, shown by the `checkMark` node. A tap flips the state (in a container that
 * does not allow switching off, a tap on the checked toggle changes nothing), then runs the button's click,
 * then, when the state changed, `checkEvents` with (toggle, customEventData) and "toggle" on the node.
 * Setting the state from code (`isChecked`, `check`, `uncheck`) raises no events; a container above still
 * keeps at most one of its toggles checked.
 */
export class Toggle extends Button {
  static override componentName = 'Toggle';
  static readonly EVENT_TOGGLE = 'toggle';

  checkEvents: EventHandler[] = [];
  private _checkMark: Node | null = null;
  private _isChecked = false;

  get isChecked(): boolean {
    return this._isChecked;
  }
  set isChecked(v: boolean) {
    this.setChecked(!!v);
  }

  get checkMark(): Node | null {
    return this._checkMark;
  }
  set checkMark(n: Node | null) {
    this._checkMark = n;
    this._setChecked(this._isChecked);
  }

  /** The container on the parent node, if any. */
  get toggleGroup(): ToggleContainer | null {
    return this.node?.parent?.getComponent<ToggleContainer>('ToggleContainer') ?? null;
  }

  check(): void {
    this.setChecked(true);
  }

  uncheck(): void {
    this.setChecked(false);
  }

  override onLoad(): void {
    this._setChecked(this._isChecked);
  }

  protected override click(event: TouchEvent): void {
    const group = this.toggleGroup;
    const changed = !this._isChecked || !group || group.allowSwitchOff;
    if (changed) this.setChecked(!this._isChecked);
    super.click(event);
    if (!changed || !this.node.isValid) return;
    EventHandler.emitEvents(this.checkEvents, this);
    if (this.node.isValid) this.node.emit(Toggle.EVENT_TOGGLE, this);
  }

  private setChecked(v: boolean): void {
    if (v === this._isChecked) return;
    this._setChecked(v);
    if (v) this.toggleGroup?._onChecked(this);
  }

  /** @internal The state and its mark, without asking the container. */
  _setChecked(v: boolean): void {
    this._isChecked = v;
    if (this._checkMark?.isValid) this._checkMark.active = v;
  }
}

ComponentRegistry.register(Toggle);
