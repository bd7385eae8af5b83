import type { HostBridge } from './HostBridge.js';

/** The browser preview: there is no host, so every call fails and the caller falls back. */
export class NoHost implements HostBridge {
  callStatic(_className: string, method: string, _signature: string, ..._args: unknown[]): unknown {
    throw new Error(`no host for ${method}`);
  }
}
