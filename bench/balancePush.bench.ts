import { Engine, MemoryStore, Scene, VirtualClock, setLogSink } from '../src/engine/index.js';
import { ScriptedHost } from '../src/platform/host/index.js';
import { registerClientResources } from '../src/resources/index.js';
import { Crypoto } from '../src/Script/common/ase/Crypoto.js';
import { HostApi } from '../src/Script/common/HostApi.js';
import { localHostAnswers } from '../src/Script/common/localHostAnswers.js';
import { resetClientState } from '../src/Script/common/clientState.js';
import { DefStringProtocol } from '../src/Script/network/DefStringProtocol.js';
import { NetManager } from '../src/Script/network/NetManager.js';
import { NetNode } from '../src/Script/network/NetNode.js';
import { NetNodeState } from '../src/Script/network/NetNodeState.js';
import { UIController } from '../src/Script/ui/UIController.js';

const PUSHES = 10_000;
/** Pushes arriving per tick while the burst lasts; the pump handles one a tick. */
const ARRIVING = 2;
const ADDRESS = 'ws://127.0.0.1:9000/game';

/** Bytes of JavaScript strings held, at two bytes a character (the queues' texts are ASCII, so this is an upper bound). */
const held = (texts: readonly string[]) => texts.reduce((sum, t) => sum + t.length * 2, 0);
const mib = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);

/**
 * A burst of balance-change pushes (each asks for the balance, the player and the mail again) through the
 * client's dispatcher on a working link, two arriving a tick: what the working queue and the incoming queue
 * hold once the burst has arrived, against the distinct requests the pushes ask for.
 */
export function run(): string[] {
  resetClientState();
  const clock = new VirtualClock();
  const engine = new Engine({ clock, storage: new MemoryStore() }).activate();
  registerClientResources(engine);
  HostApi.install(new ScriptedHost(localHostAnswers()), { native: true });
  engine.scenes.register('Hall', () => {
    const s = Scene.withCanvas('Hall');
    s.canvas!.addComponent(UIController);
    return s;
  });
  engine.scenes.loadScene('Hall');
  const tick = () => {
    clock.advance(1000 / 60);
    engine.tick();
  };
  for (let i = 0; i < 3; i++) tick();

  const node = new NetNode();
  let sent = 0;
  node.init({ connect: () => true, send: () => (sent++, true), close: () => {} } as never, new DefStringProtocol(), null);
  NetManager.getInstance().setNetNode(node);
  Crypoto.useAddress(ADDRESS);
  node.connect({ url: ADDRESS });
  node._state = NetNodeState.Working;
  const frame = Crypoto.encryptCBC(JSON.stringify({ action: 'SCORE_CHANGE_PUSH', data: { changeType: 27, changeScore: 100 } }));
  const quiet = setLogSink(() => {});
  let longest = 0;
  for (let arrived = 0; arrived < PUSHES; ) {
    for (let k = 0; k < ARRIVING && arrived < PUSHES; k++, arrived++) node.messageQueue.push(frame);
    tick();
    longest = Math.max(longest, node.requestsQueue.length);
  }
  const waiting = [...node.requestsQueue];
  const incoming = node.messageQueue.length;
  const incomingBytes = held(node.messageQueue);
  const sentThen = sent;
  while (node.messageQueue.length > 0) tick();
  setLogSink(quiet);
  const kinds = new Set(waiting).size;
  const lines = [
    `balance pushes: ${PUSHES} pushes, ${ARRIVING} arriving a tick, one handled and one request sent a tick`,
    `balance pushes: once they have arrived: working queue ${waiting.length} requests (${mib(held(waiting))} MiB, longest ${longest}; ` +
      `the pushes ask for ${kinds} distinct ones), incoming queue ${incoming} pushes still to handle (${mib(incomingBytes)} MiB), ${sentThen} requests sent`,
    `balance pushes: once every push is handled: working queue ${node.requestsQueue.length} requests (${mib(held(node.requestsQueue))} MiB), ${sent} requests sent`,
  ];
  setLogSink(null);
  engine.shutdown();
  resetClientState();
  return lines;
}
