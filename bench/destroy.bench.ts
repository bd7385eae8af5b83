import { Component, Node, tween } from '../src/engine/index.js';
import { benchScene, doomedRows } from './benchScene.js';
import { median } from './median.js';

class Holder extends Component {
  static override componentName = 'Holder';
}

const NODES = 5000;
const LIVE = 2500;
const ROUNDS = 9;

/** An engine whose scene holds `live` nodes that keep a timer and a tween running; `round` times one destroy of NODES nodes. */
function bench(live: number): { round: () => number; end: () => void } {
  const { engine, canvas, step, end } = benchScene();
  for (let i = 0; i < live; i++) {
    const n = new Node(`keep${i}`);
    canvas.addChild(n);
    n.addComponent(Holder).schedule(() => {}, 1);
    tween(n).by(1, { x: 1 }).repeatForever().start();
  }
  step();
  return {
    round: () => {
      engine.activate();
      const { holder, rows: doomed } = doomedRows(canvas, NODES, (n) => n.addComponent(Holder));
      const t0 = performance.now();
      for (let i = doomed.length - 1; i >= 0; i--) doomed[i]!.destroy();
      const ms = performance.now() - t0;
      holder.destroy();
      step();
      return ms;
    },
    end,
  };
}

export function run(): string[] {
  const quiet = bench(0);
  const busy = bench(LIVE);
  const times: [number[], number[]] = [[], []];
  try {
    // Alternating rounds, so that a slow spell of the machine falls on both alike.
    for (let r = 0; r < ROUNDS; r++) {
      times[0].push(quiet.round());
      times[1].push(busy.round());
    }
  } finally {
    quiet.end();
    busy.end();
  }
  const none = median(times[0]);
  const live = median(times[1]);
  return [
    `destroy ${NODES} nodes under one parent: ${none.toFixed(2)} ms with no live timers or tweens, ${live.toFixed(2)} ms with ${LIVE} live timers and ${LIVE} tweens, rounds interleaved; ratio ${(live / none).toFixed(2)} (goal under 2)`,
  ];
}
