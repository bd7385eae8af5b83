/*
 * Tests both directions between the program and its host. ScriptedHost answers static calls from a
 * table keyed by class and method and keeps a log of them, while NoHost fails the call it is
 * given. HostCallbacks goes the other way: it puts handlers on a global object, where the host can
 * reach them by name or through invoke. Handler faults must stay on this side, with nothing of the
 * arguments in the log.
 */
import { describe, expect, it } from 'vitest';
import { HostCallbacks } from '../../src/platform/host/HostCallbacks.js';
import { NoHost } from '../../src/platform/host/NoHost.js';
import { ScriptedHost } from '../../src/platform/host/ScriptedHost.js';
import { captureLog } from '../support/logCapture.js';

const ACTIVITY = 'org/example/app/AppActivity';
/**
 * A JVM method descriptor: no parameters, returning a String. The lookup below goes by class and
 * method; the descriptor is only recorded.
 */
const TEXT = '()Ljava/lang/String;';

describe('ScriptedHost', () => {
  it('answers from its table, records every call in order and throws for what it lacks', () => {
    // A table entry is either the answer itself or a function that gets the call's arguments; what
    // the function throws reaches the caller.
    const host = new ScriptedHost({
      [`${ACTIVITY}.getProUrl`]: 'ws://127.0.0.1:9000/hall7',
      [`${ACTIVITY}.SaveTextureToLocal`]: (path: unknown) => (path === 'shot.png' ? 1 : 0),
      [`${ACTIVITY}.getIMEI2`]: () => {
        throw new Error('host fault');
      },
    });

    expect(host.callStatic(ACTIVITY, 'getProUrl', TEXT)).toBe('ws://127.0.0.1:9000/hall7');
    expect(host.callStatic(ACTIVITY, 'SaveTextureToLocal', '(Ljava/lang/String;)I', 'shot.png')).toBe(1);
    expect(() => host.callStatic(ACTIVITY, 'getIMEI2', TEXT)).toThrow('host fault');
    expect(() => host.callStatic(ACTIVITY, 'getAppChannel', TEXT)).toThrow(Error);
    // Same method on another class is another key.
    expect(() => host.callStatic('other/Activity', 'getProUrl', TEXT)).toThrow(Error);
    // Keys are looked up as data, not as object members.
    expect(() => host.callStatic(ACTIVITY, 'constructor', TEXT)).toThrow(Error);

    // The table can change while the host is in use, and the next call sees the change.
    host.set(`${ACTIVITY}.getAppChannel`, 'QuilmarGG01');
    expect(host.callStatic(ACTIVITY, 'getAppChannel', TEXT)).toBe('QuilmarGG01');
    host.delete(`${ACTIVITY}.getProUrl`);
    expect(() => host.callStatic(ACTIVITY, 'getProUrl', TEXT)).toThrow(Error);

    // Calls that threw are in the list too, so a call is recorded whether or not it finds an
    // answer.
    expect(host.calls.map((c) => [c.className === ACTIVITY, c.method, c.args])).toEqual([
      [true, 'getProUrl', []],
      [true, 'SaveTextureToLocal', ['shot.png']],
      [true, 'getIMEI2', []],
      [true, 'getAppChannel', []],
      [false, 'getProUrl', []],
      [true, 'constructor', []],
      [true, 'getAppChannel', []],
      [true, 'getProUrl', []],
    ]);
    expect(host.calls[1]!.signature).toBe('(Ljava/lang/String;)I');
  });

  it('keeps only the latest calls of a long run', () => {
    // The second argument caps the log at 3, so of the calls 0 to 9 only 7, 8 and 9 remain.
    const host = new ScriptedHost({ [`${ACTIVITY}.getProUrl`]: '' }, 3);
    for (let i = 0; i < 10; i++) host.callStatic(ACTIVITY, 'getProUrl', TEXT, i);
    expect(host.calls.map((c) => c.args[0])).toEqual([7, 8, 9]);
    // Goes far past the cap, so the trimming has to hold over a long run and not just once.
    for (let i = 10; i < 1000; i++) host.callStatic(ACTIVITY, 'getProUrl', TEXT, i);
    expect(host.calls.map((c) => c.args[0])).toEqual([997, 998, 999]);
  });

  it('NoHost fails every call', () => {
    expect(() => new NoHost().callStatic(ACTIVITY, 'getProUrl', TEXT)).toThrow(Error);
  });
});

describe('HostCallbacks', () => {
  it('lets the host reach registered entry points through the global object', () => {
    const globals: Record<string, unknown> = {};
    // A plain object takes the role of the global object, which leaves the real one alone in this
    // test.
    const callbacks = new HostCallbacks(globals);
    const seen: unknown[][] = [];
    const onLogin = (...args: unknown[]) => {
      seen.push(args);
    };
    callbacks.register('onFacebookLoginSuccess', onLogin);

    // Calls the property directly, as a host would. invoke is the other way in and also tells
    // whether a handler took the call.
    (globals.onFacebookLoginSuccess as (...a: unknown[]) => void)('fb-1', 'access');
    expect(callbacks.invoke('onFacebookLoginSuccess', 'fb-2', 'access')).toBe(true);
    expect(callbacks.invoke('onSomethingElse', 1)).toBe(false);
    expect(seen).toEqual([
      ['fb-1', 'access'],
      ['fb-2', 'access'],
    ]);

    // A stale owner cannot take away a newer registration.
    const newer = () => undefined;
    callbacks.register('onFacebookLoginSuccess', newer);
    // unregister needs the handler as well as the name: onLogin is no longer the registered one,
    // so this call changes nothing.
    callbacks.unregister('onFacebookLoginSuccess', onLogin);
    expect('onFacebookLoginSuccess' in globals).toBe(true);
    callbacks.unregister('onFacebookLoginSuccess', newer);
    expect('onFacebookLoginSuccess' in globals).toBe(false);
    expect(callbacks.invoke('onFacebookLoginSuccess', 'fb-3', 'access')).toBe(false);
    expect(seen).toHaveLength(2);

    // A dotted name is refused at registration, before it can become a property.
    expect(() => callbacks.register('a.b', newer)).toThrow(Error);
  });

  it('keeps a throwing handler away from the host and logs no arguments', () => {
    const { lines } = captureLog();
    const callbacks = new HostCallbacks();
    callbacks.register('onFacebookLoginSuccess', () => {
      throw new TypeError('bad token');
    });
    // False covers a handler that threw as well as a name that has none; the error itself does not
    // reach the caller.
    expect(callbacks.invoke('onFacebookLoginSuccess', 'fb-1', 'secret-token')).toBe(false);
    // The line has the error's class name but not its message, which could quote an argument.
    expect(lines).toEqual(['host callback onFacebookLoginSuccess failed: TypeError']);
  });
});
