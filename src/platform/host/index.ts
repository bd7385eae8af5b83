export type { HostBridge } from './HostBridge.js';
export { HostCallbacks, type HostCallback } from './HostCallbacks.js';
export { NoHost } from './NoHost.js';
export { ScriptedHost, type HostAnswer, type HostCall } from './ScriptedHost.js';
