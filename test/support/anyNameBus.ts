import type { Component } from '../../src/engine/index.js';
import { EventManager, type BusCallback } from '../../src/Script/common/EventManager.js';

/** The bus without its event map: for tests that send what the server might, or names of their own. */
export interface AnyNameBus {
  registerListener<C extends Component>(name: string, component: C, callback: BusCallback<C>): void;
  unRegisterListener(name: string, component: Component): void;
  sendListener(name: string, data?: unknown): void;
}

export function anyNameBus(): AnyNameBus {
  return EventManager.getInstance() as unknown as AnyNameBus;
}
