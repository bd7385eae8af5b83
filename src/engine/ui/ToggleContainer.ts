import { Component } from '../core/Component.js';
import { ComponentRegistry } from '../core/ComponentRegistry.js';
import { Toggle } from './Toggle.js';

/**
 * Makes the toggles on its node's children a group: at most one is checked, and unless `allowSwitchOff`
 * exactly one (the player cannot tap the checked one off, and the first is checked when none is).
 */
export class ToggleContainer extends Component {
  static override componentName = 'ToggleContainer';
  allowSwitchOff = false;

  get toggleItems(): Toggle[] {
    return this.node.children.flatMap((c) => c.getComponents(Toggle));
  }

  override onEnable(): void {
    const items = this.toggleItems;
    const first = items.find((t) => t.isChecked);
    if (first) this._onChecked(first);
    else if (!this.allowSwitchOff && items[0]) items[0].check();
  }

  /** @internal A toggle of the group became checked: the others go off. */
  _onChecked(checked: Toggle): void {
    for (const t of this.toggleItems) if (t !== checked && t.isChecked) t._setChecked(false);
  }
}

ComponentRegistry.register(ToggleContainer);
