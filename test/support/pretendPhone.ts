import { ScriptedHost } from '../../src/platform/host/index.js';
import { HostApi } from '../../src/Script/common/HostApi.js';
import { HOST_ACTIVITY_CLASS } from '../../src/Script/common/hostMethods.js';
import { localHostAnswers } from '../../src/Script/common/localHostAnswers.js';

/** The scripted host's key of a host method. */
export const hostKey = (method: string): string => `${HOST_ACTIVITY_CLASS}.${method}`;

/** A pretend phone with local answers plus the given ones (a function may throw, as a failing host method does). */
export function phone(answers: Record<string, unknown> = {}, native = true): ScriptedHost {
  const host = new ScriptedHost(localHostAnswers());
  for (const [m, a] of Object.entries(answers)) host.set(hostKey(m), a);
  HostApi.install(host, { native });
  return host;
}

/** The arguments of every call of one host method, in order. */
export function calls(host: ScriptedHost, method: string): unknown[][] {
  return host.calls.filter((c) => c.method === method).map((c) => [...c.args]);
}
