import { Engine, MemoryStore, VirtualClock, setLogSink } from '../src/engine/index.js';
import { Crypoto } from '../src/Script/common/ase/Crypoto.js';
import { ClientSettings } from '../src/Script/common/ClientSettings.js';
import { DefStringProtocol } from '../src/Script/network/DefStringProtocol.js';
import { NetNode } from '../src/Script/network/NetNode.js';
import { medianMs } from './median.js';

const OPS = 2000;

/** Per received message: decipher, parse, check and dispatch to nothing, against JSON.parse of the same text. */
export function run(): string[] {
  const engine = new Engine({ clock: new VirtualClock(), storage: new MemoryStore() }).activate();
  ClientSettings.gameServerUrl = 'ws://127.0.0.1:9000/game';
  const items = Array.from({ length: 12 }, (_, i) => ({ seat: i, nickName: `player${i}`, score: 123456 + i, cards: [1, 2, 3] }));
  const base = JSON.stringify({ action: 'GAME_STARTED', data: { items, pad: '' } });
  const text = JSON.stringify({ action: 'GAME_STARTED', data: { items, pad: 'x'.repeat(Math.max(0, 1024 - base.length)) } });
  const frame = Crypoto.encryptCBC(text);
  const node = new NetNode();
  node.init(null as never, new DefStringProtocol(), null);
  let handled = 0;
  setLogSink(() => {});
  node.dispatch = () => handled++;
  const pipeline = medianMs(7, () => {
    for (let i = 0; i < OPS; i++) node.onMessage(frame);
  });
  const parse = medianMs(7, () => {
    for (let i = 0; i < OPS; i++) JSON.parse(text);
  });
  setLogSink(null);
  engine.shutdown();
  const us = (ms: number) => ((ms * 1000) / OPS).toFixed(2);
  return [
    `message of ${text.length} bytes: decipher+parse+check+dispatch ${us(pipeline)} us, JSON.parse ${us(parse)} us, ratio ${(pipeline / parse).toFixed(1)}x (${handled} handled)`,
  ];
}
