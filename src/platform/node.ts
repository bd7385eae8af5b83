/*
 * Builds the Node platform object, whose adapters are created anew on each call unless the caller
 * brings its own host. The text cipher is chosen through module state instead, so that choice
 * holds for the whole process and not just for the returned object.
 */
import { nodeSurface } from './canvas/nodeSurface.js';
import { setUrlOpener } from './browser/openUrl.js';
import { md5HexNode } from './cipher/node/md5Node.js';
import { nodeTextCipher } from './cipher/node/nodeTextCipher.js';
import { useTextCipher } from './cipher/textCipherChoice.js';
import { ConfinedFiles } from './files/ConfinedFiles.js';
import { HostCallbacks } from './host/HostCallbacks.js';
import { ScriptedHost } from './host/ScriptedHost.js';
import { FetchHttpClient } from './http/FetchHttpClient.js';
import type { Platform, PlatformOptions } from './Platform.js';
import { NodeSocketTransport } from './websocket/NodeSocketTransport.js';

export function createNodePlatform(options: PlatformOptions = {}): Platform {
  setUrlOpener(null);
  // Only ciphers made after this use the Node form; one made earlier keeps its own.
  useTextCipher(nodeTextCipher);
  return {
    kind: 'node',
    sockets: new NodeSocketTransport(),
    http: new FetchHttpClient(),
    host: options.host ?? new ScriptedHost(),
    hostCallbacks: new HostCallbacks(globalThis as unknown as Record<string, unknown>),
    md5: md5HexNode,
    surfaces: nodeSurface,
    openFiles: (root) => ConfinedFiles.open(root),
  };
}
