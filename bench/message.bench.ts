import { Console } from 'node:console';
import { closeSync, openSync, writeSync } from 'node:fs';
import { Writable } from 'node:stream';
import { Engine, MemoryStore, VirtualClock, setLogSink, type LogSink } from '../src/engine/index.js';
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
import { rawNodeCipher } from './rawCipher.js';
import { BENCH_MESSAGES } from './messages.js';

const ADDRESS = 'ws://127.0.0.1:9000/game';

/**
 * Per received message: decipher, parse, check and dispatch to nothing, set up as the Node runner is (its
 * platform, its scripted host, a link keyed by its address), against the floor (raw node:crypto with a kept
 * context, then JSON.parse) and JSON.parse of the same text alone. The receive path runs twice: with the
 * runner's per-message log line written through a console (to /dev/null, synchronously, as a terminal or
 * a file gets it) and with the log sink discarding it.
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
  const devNull = openSync('/dev/null', 'w');
  const runnerConsole = new Console(new Writable({ write: (chunk: Buffer, _enc, done) => (writeSync(devNull, chunk), done()) }));
  const runnerSink: LogSink = (level, line) => (level === 'info' ? runnerConsole.log(line) : runnerConsole.warn(line));

  const lines: string[] = [];
  const measure = (form: string): void => {
    Crypoto.reset();
    Crypoto.useAddress(ADDRESS);
    const raw = rawNodeCipher(Buffer.from(Crypoto.keyHex, 'utf8'));
    for (const [kind, text] of Object.entries(BENCH_MESSAGES)) {
      const frame = Crypoto.encryptCBC(text);
      if (raw.open(frame) !== text) throw new Error('message bench: the floor does not read the frame');
      const logged = () => {
        setLogSink(runnerSink);
        node.onMessage(frame);
      };
      const quiet = () => {
        setLogSink(discard);
        node.onMessage(frame);
      };
      const [withLog, receive, floor, parse] = interleavedMedians([
        logged,
        quiet,
        () => JSON.parse(raw.open(frame)),
        () => JSON.parse(text),
      ]) as [number, number, number, number];
      lines.push(
        `message (${form}), ${kind} ${text.length} bytes: receive ${receive.toFixed(2)} us (log line discarded), ` +
          `${withLog.toFixed(2)} us with the runner's log line; floor (raw node:crypto decipher + parse) ${floor.toFixed(2)} us; ` +
          `JSON.parse ${parse.toFixed(2)} us`,
        `message (${form}), ${kind}: receive ${(receive / parse).toFixed(1)}x JSON.parse, ${(receive / floor).toFixed(2)}x the floor ` +
          `(${(withLog / floor).toFixed(2)}x with the log line); the floor itself ${(floor / parse).toFixed(1)}x JSON.parse`,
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
    closeSync(devNull);
    engine.shutdown();
  }
  if (handled === 0) throw new Error('message bench: nothing was handled');
  return lines;
}

const discard: LogSink = () => {};
