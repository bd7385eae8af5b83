import { platformLog } from '../platformLog.js';

export type HostCallback = (...args: unknown[]) => void;

const ENTRY_NAME = /^[A-Za-z_$][\w$]*$/;

/**
 * Named entry points through which the host calls the client (for example
 * "onFacebookLoginSuccess" with the account id and access token). One handler per name. With a global
 * object given, each registered name is also put there as a function, since the host reaches the
 * client by evaluating a call to a global name.
 */
export class HostCallbacks {
  private readonly handlers = new Map<string, HostCallback>();

  constructor(private readonly globalTarget?: Record<string, unknown>) {}

  /** Replaces any handler already under the name. */
  register(name: string, handler: HostCallback): void {
    if (!ENTRY_NAME.test(name)) throw new Error('host entry point name must be an identifier');
    this.handlers.set(name, handler);
    if (this.globalTarget !== undefined) {
      this.globalTarget[name] = (...args: unknown[]) => {
        this.invoke(name, ...args);
      };
    }
  }

  /** With a handler given, removes the name only while that handler still holds it. */
  unregister(name: string, handler?: HostCallback): void {
    if (!this.handlers.has(name) || (handler !== undefined && this.handlers.get(name) !== handler)) return;
    this.handlers.delete(name);
    if (this.globalTarget !== undefined) delete this.globalTarget[name];
  }

  /**
   * Runs the handler; an unknown name is ignored. The host never sees a client fault: a throwing
   * handler is logged by name. Returns whether a handler ran to its end.
   */
  invoke(name: string, ...args: unknown[]): boolean {
    const handler = this.handlers.get(name);
    if (handler === undefined) return false;
    try {
      handler(...args);
      return true;
    } catch (e) {
      platformLog().warn(`host callback ${name} failed: ${e instanceof Error ? e.name : typeof e}`);
      return false;
    }
  }
}
