/*
 * Checks the bridge between the scripts and the Android host in both directions. Outgoing calls go
 * through call, which throws on failure, get, which returns a fallback, or tell, which reports
 * success as a boolean. Incoming calls enter through HostCallbacks and reach their handlers a
 * frame later. Each test installs its own scripted host, because HostApi holds one host at a time.
 */
import { describe, expect, it } from 'vitest';
import { HostCallbacks, ScriptedHost } from '../../../src/platform/host/index.js';
import { HostApi } from '../../../src/Script/common/HostApi.js';
import { HOST_ACTIVITY_CLASS, HOST_METHODS, hostSignature, type HostMethodName } from '../../../src/Script/common/hostMethods.js';
import { localHostAnswers } from '../../../src/Script/common/localHostAnswers.js';
import { useWorld } from '../../support/useWorld.js';

describe('HostApi', () => {
  const w = useWorld();

  it.each([
    ['getProUrl', '()Ljava/lang/String;'],
    ['getAndroidVersionCode', '()I'],
    ['isProPackageJava', '()Z'],
    ['SetAndroidGameId', '(Ljava/lang/String;)V'],
    ['SendEmail', '(Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;)V'],
    ['changeOrientationH', '(Z)V'],
    ['SaveTextureToLocal', '(Ljava/lang/String;)I'],
    ['openAdmob', '()V'],
  ] as const)('%s has the signature %s', (method, signature) => {
    expect(hostSignature(method)).toBe(signature);
  });

  it('sends class, method, signature and arguments to the bridge', () => {
    // Answers are keyed by class and method. The undefined value still registers the method, so
    // tell finds it and returns true.
    const host = new ScriptedHost({ [`${HOST_ACTIVITY_CLASS}.Sharesheet`]: undefined });
    HostApi.install(host, { native: true });
    expect(HostApi.tell('Sharesheet', 'text', 'title', 'https://example.invalid/')).toBe(true);
    expect(host.calls).toEqual([
      { className: HOST_ACTIVITY_CLASS, method: 'Sharesheet', signature: '(Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;)V', args: ['text', 'title', 'https://example.invalid/'] },
    ]);
  });

  it('the local answers serve every getter with a value of its kind', () => {
    // Getters are the methods that take no arguments and return something, so SaveTextureToLocal
    // is left out because it needs a path.
    const getters = (Object.keys(HOST_METHODS) as HostMethodName[]).filter(
      (m) => HOST_METHODS[m].args.length === 0 && HOST_METHODS[m].result !== 'none',
    );
    expect(getters).toHaveLength(18);
    HostApi.install(new ScriptedHost(localHostAnswers()), { native: true });
    // call throws on a missing method or a wrong kind, so not throwing is the whole check. The
    // second argument of expect names the getter that failed.
    for (const m of getters) expect(() => HostApi.call(m as 'getProUrl'), m).not.toThrow();
  });

  it('call throws where get falls back: no host, missing method, wrong kind', () => {
    HostApi.reset();
    expect(() => HostApi.call('getAppChannel')).toThrow();
    expect(HostApi.get('getAppChannel', 'fallback')).toBe('fallback');
    // The text '12' is not converted to a number: call rejects it and get returns 0.
    HostApi.install(new ScriptedHost({ [`${HOST_ACTIVITY_CLASS}.getAndroidVersionCode`]: '12' }), { native: true });
    expect(() => HostApi.call('getAndroidVersionCode')).toThrow();
    expect(HostApi.get('getAndroidVersionCode', 0)).toBe(0);
    expect(HostApi.tell('openAdmob')).toBe(false);
  });

  it('runs an entry point handler on the next frame, with checked arguments', () => {
    const callbacks = new HostCallbacks();
    HostApi.install(new ScriptedHost(), { native: true, callbacks });
    const got: string[][] = [];
    HostApi.listen('onFacebookLoginSuccess', (id, token) => got.push([id, token]));
    callbacks.invoke('onFacebookLoginSuccess', 'fb-1', 'access-1');
    // invoke only queues the call, so nothing has arrived until a frame runs.
    expect(got).toEqual([]);
    w().frames(1);
    expect(got).toEqual([['fb-1', 'access-1']]);
    // One call lacks an argument and the next has a number where text is expected. Both are
    // dropped, so the count stays at one.
    callbacks.invoke('onFacebookLoginSuccess', 'fb-1');
    callbacks.invoke('onFacebookLoginSuccess', 5, 'access-1');
    w().frames(1);
    expect(got).toHaveLength(1);
  });

  it('relays the host\'s later picture-save result to the engine channel', () => {
    const callbacks = new HostCallbacks();
    HostApi.install(new ScriptedHost(), { native: true, callbacks });
    const results: unknown[] = [];
    // The test listens on the engine channel and never calls HostApi.listen, so the relay has to
    // be in place already.
    w().engine.channel.on('SaveTextureToLocal', (r: unknown) => results.push(r));
    callbacks.invoke('SaveTextureToLocal', 1);
    w().frames(1);
    expect(results).toEqual([1]);
  });
});
