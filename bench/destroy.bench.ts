import { Component, Engine, MemoryStore, Node, Scene, VirtualClock, tween } from '../src/engine/index.js';
import { median } from './median.js';

class Holder extends Component {
  static override componentName = 'Holder';
}

const NODES = 5000;
const LIVE = 2500;
const ROUNDS = 7;

/** Median milliseconds to destroy NODES nodes with a component each, while `live` other nodes keep a timer and a tween running. */
function destroyMs(live: number): number {
  const clock = new VirtualClock();
  const engine = new Engine({ clock, storage: new MemoryStore() }).activate();
  engine.scenes.register('bench', () => Scene.withCanvas('bench'));
  engine.scenes.loadScene('bench');
  const step = () => {
    clock.advance(1000 / 60);
    engine.tick();
  };
  step();
  const canvas = engine.scenes.current!.canvas!;
  for (let i = 0; i < live; i++) {
    const n = new Node(`keep${i}`);
    canvas.addChild(n);
    n.addComponent(Holder).schedule(() => {}, 1);
    tween(n).by(1, { x: 1 }).repeatForever().start();
  }
  step();
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const doomed: Node[] = [];
    for (let i = 0; i < NODES; i++) {
      const n = new Node(`n${i}`);
      n.addComponent(Holder);
      canvas.addChild(n);
      doomed.push(n);
    }
    const t0 = performance.now();
    for (let i = doomed.length - 1; i >= 0; i--) doomed[i]!.destroy();
    times.push(performance.now() - t0);
    step();
  }
  engine.shutdown();
  return median(times);
}

export function run(): string[] {
  const none = destroyMs(0);
  const busy = destroyMs(LIVE);
  return [
    `destroy ${NODES} nodes: ${none.toFixed(2)} ms with no live timers or tweens, ${busy.toFixed(2)} ms with ${LIVE} live timers and ${LIVE} tweens; ratio ${(busy / none).toFixed(2)} (goal under 2)`,
  ];
}
