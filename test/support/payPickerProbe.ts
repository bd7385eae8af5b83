import { Component, ComponentRegistry, Node, Prefab } from '../../src/engine/index.js';
import type { PurchaseKind, PurchaseRequest } from '../../src/Script/ui/view/selectPay/purchase.js';
import { SELECT_PAY_VIEW } from '../../src/Script/ui/view/selectPay/selectPay.js';
import type { World } from './World.js';

export type Handed = [kind: PurchaseKind, request: PurchaseRequest, flag: boolean | undefined];

/** A stand-in for the pay-channel picker, recording what it was handed. */
class PickerProbe extends Component {
  static override componentName = 'SelectPayView';
  handed: Handed[] = [];
  setPayData(kind: PurchaseKind, request: PurchaseRequest, flag?: boolean): void {
    this.handed.push([kind, request, flag]);
  }
}
ComponentRegistry.register(PickerProbe);

/** Makes the picker's prefab a probe; the list fills with what each opened probe is handed. */
export function probePayPicker(w: World): Handed[] {
  const handed: Handed[] = [];
  w.engine.resources.register(SELECT_PAY_VIEW.path, new Prefab(SELECT_PAY_VIEW.name, () => {
    const n = new Node(SELECT_PAY_VIEW.name);
    n.addComponent(PickerProbe).handed = handed;
    return n;
  }));
  return handed;
}
