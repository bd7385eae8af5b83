import { Engine, MemoryStore, VirtualClock, setLogSink } from '../src/engine/index.js';
import { ScriptedHost } from '../src/platform/host/index.js';
import { createNodePlatform } from '../src/platform/node.js';
import { portableTextCipher, useTextCipher } from '../src/platform/cipher/index.js';
import { Crypoto } from '../src/Script/common/ase/Crypoto.js';
import { ClientSettings } from '../src/Script/common/ClientSettings.js';
import { HostApi } from '../src/Script/common/HostApi.js';
import { localHostAnswers } from '../src/Script/common/localHostAnswers.js';
import { DefStringProtocol } from '../src/Script/network/DefStringProtocol.js';
import { NetNode } from '../src/Script/network/NetNode.js';
import { interleavedMedians } from './interleaved.js';
import { BENCH_MESSAGES } from './messages.js';

const ADDRESS = 'ws://127.0.0.1:9000/game';

/**
 * Per received message: decipher, parse, check and dispatch to nothing, against JSON.parse of the same
 * text, set up as the Node runner is (its platform, its scripted host, a link keyed by its address).
 */
export function run(): string[] {
  const engine = new Engine({ clock: new VirtualClock(), storage: new MemoryStore() }).activate();
  ClientSettings.gameServerUrl = ADDRESS;
  const platform = createNodePlatform({ host: new ScriptedHost(localHostAnswers()) });
  HostApi.install(platform.host, { native: true, callbacks: platform.hostCallbacks });
  const node = new NetNode();
  node.init(null as never, new DefStringProtocol(), null);
  let handled = 0;
  node.dispatch = () => handled++;
  setLogSink(() => {});

  const lines: string[] = [];
  const measure = (form: string): void => {
    Crypoto.reset();
    Crypoto.useAddress(ADDRESS);
    for (const [kind, text] of Object.entries(BENCH_MESSAGES)) {
      const frame = Crypoto.encryptCBC(text);
      const [pipeline, parse] = interleavedMedians([() => node.onMessage(frame), () => JSON.parse(text)]) as [number, number];
      lines.push(
        `message (${form}), ${kind} ${text.length} bytes: receive ${pipeline.toFixed(2)} us, JSON.parse ${parse.toFixed(2)} us, ratio ${(pipeline / parse).toFixed(1)}x`,
      );
    }
  };
  try {
    measure('Node cipher');
    // The page's pure-script cipher, run in Node as a stand-in for the browser.
    useTextCipher(portableTextCipher);
    measure('page cipher in Node');
  } finally {
    useTextCipher(null);
    setLogSink(null);
    engine.shutdown();
  }
  if (handled === 0) throw new Error('message bench: nothing was handled');
  return lines;
}
