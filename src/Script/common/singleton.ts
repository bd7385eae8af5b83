import { registerClientState, type ClientState } from './clientState.js';

/** The static accessor under the class's given name (`getInstance`, `Instance`, ...). */
type Accessor<K extends string> = { readonly [P in K]: <T>(this: new () => T) => T };

/**
 * The base of a class with one shared instance: made on first use through the static accessor named
 * `accessor`, dropped by the static `reset`, which is registered with the client state.
 * `class PlayerData extends singleton('getInstance') { ... }`
 */
export function singleton<K extends string>(accessor: K): (new () => object) & Accessor<K> & ClientState {
  let instance: object | null = null;
  const Base = class {
    static reset(): void {
      instance = null;
    }
  };
  Object.defineProperty(Base, accessor, {
    value(this: new () => object): object {
      instance ??= new this();
      return instance;
    },
  });
  registerClientState(Base);
  return Base as (new () => object) & Accessor<K> & ClientState;
}
