/*
 * Builds the set of adapters a browser page runs on: it first makes two choices that live outside
 * the returned object, then returns new socket, HTTP and callback adapters beside shared MD5 and
 * canvas functions.
 */
import { browserSurface } from './canvas/browserSurface.js';
import { setUrlOpener } from './browser/openUrl.js';
import { windowOpener } from './browser/windowOpener.js';
import { portableTextCipher } from './cipher/portableTextCipher.js';
import { useTextCipher } from './cipher/textCipherChoice.js';
import { md5Hex } from './cipher/md5.js';
import { HostCallbacks } from './host/HostCallbacks.js';
import { NoHost } from './host/NoHost.js';
import { FetchHttpClient } from './http/FetchHttpClient.js';
import type { Platform, PlatformOptions } from './Platform.js';
import { BrowserSocketTransport } from './websocket/BrowserSocketTransport.js';

/** The preview page's adapters; nothing here reaches `ws` or `node:*`, so the page entry may import it directly. */
export function createBrowserPlatform(options: PlatformOptions = {}): Platform {
  // Module state, not part of the result: until this runs, openUrl only logs that a link was
  // opened.
  setUrlOpener(windowOpener);
  useTextCipher(portableTextCipher);
  // A host passed in the options is used as is; NoHost is built only when none is given.
  return {
    kind: 'browser',
    sockets: new BrowserSocketTransport(),
    http: new FetchHttpClient(),
    host: options.host ?? new NoHost(),
    hostCallbacks: new HostCallbacks(globalThis as unknown as Record<string, unknown>),
    md5: md5Hex,
    surfaces: browserSurface,
    openFiles: null,
  };
}
