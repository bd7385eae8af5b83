import { log, maybeEngine } from '../../engine/index.js';
import { HostCallbacks, NoHost, type HostBridge } from '../../platform/host/index.js';
import {
  HOST_ACTIVITY_CLASS,
  HOST_ENTRIES,
  HOST_METHODS,
  hostSignature,
  isHostKind,
  type HostArgs,
  type HostEntryArgs,
  type HostEntryName,
  type HostKind,
  type HostMethodName,
  type HostResult,
} from './hostMethods.js';
import { registerClientState } from './clientState.js';

/**
 * The client's typed door to the host activity. Start-up installs the bridge of the platform it runs
 * on; until then (and in the browser preview) there is no host and every call fails.
 */
export class HostApi {
  private static bridge: HostBridge = new NoHost();
  private static native = false;
  private static callbacks = new HostCallbacks();

  /**
   * `native`: the client runs inside the phone's host application (some calls are made only there).
   * `callbacks`: where the host's calls into the client arrive; start-up gives one bound to the global object.
   */
  static install(bridge: HostBridge, opts: { native: boolean; callbacks?: HostCallbacks }): void {
    HostApi.bridge = bridge;
    HostApi.native = opts.native;
    HostApi.callbacks = opts.callbacks ?? new HostCallbacks();
    HostApi.listen('SaveTextureToLocal', (result) => maybeEngine()?.channel.emit('SaveTextureToLocal', result));
  }

  /** Back to no host (a restart of the client). */
  static reset(): void {
    HostApi.bridge = new NoHost();
    HostApi.native = false;
    HostApi.callbacks = new HostCallbacks();
  }

  static get isNative(): boolean {
    return HostApi.native;
  }

  /** Throws when there is no host, the host lacks the method or fails, or answers with the wrong kind. */
  static call<M extends HostMethodName>(method: M, ...args: HostArgs<M>): HostResult<M> {
    const answer = HostApi.bridge.callStatic(HOST_ACTIVITY_CLASS, method, hostSignature(method), ...args);
    if (!isHostKind(HOST_METHODS[method].result, answer)) throw new Error(`host answered ${method} with the wrong kind`);
    return answer as HostResult<M>;
  }

  /** The host's answer, or the fallback when the call fails in any way. */
  static get<M extends HostMethodName, F>(method: M, fallback: F, ...args: HostArgs<M>): HostResult<M> | F {
    try {
      return HostApi.call(method, ...args);
    } catch {
      return fallback;
    }
  }

  /** A call whose answer does not matter; false when it failed. */
  static tell<M extends HostMethodName>(method: M, ...args: HostArgs<M>): boolean {
    try {
      HostApi.call(method, ...args);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Handles an entry point the host calls. Its arguments are checked against their kinds (a mistyped
   * call is dropped with a log line) and the handler runs at the start of the next engine frame.
   */
  static listen<E extends HostEntryName>(name: E, handler: (...args: HostEntryArgs<E>) => void): void {
    const kinds: readonly HostKind[] = HOST_ENTRIES[name];
    HostApi.callbacks.register(name, (...args: unknown[]) => {
      if (args.length < kinds.length || !kinds.every((k, i) => isHostKind(k, args[i]))) {
        log.warn(`host entry ${name} called with unexpected arguments`);
        return;
      }
      const run = () => handler(...(args.slice(0, kinds.length) as HostEntryArgs<E>));
      const engine = maybeEngine();
      if (engine) engine.post(run);
      else run();
    });
  }
}

registerClientState(HostApi);
