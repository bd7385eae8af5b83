/*
 * Times the destruction of nodes whose components listen on the event bus, once with no other
 * listeners and once with 20,000 on the same names. Each round builds a world, times one batch of
 * destroys and shuts the world down, first for the quiet side and then for the busy one. A ratio
 * of medians near 1 means the cost does not follow the number of other listeners.
 */
import { Component, Node } from '../src/engine/index.js';
import { EventManager } from '../src/Script/common/EventManager.js';
import { EventType } from '../src/Script/common/EventType.js';
import { benchScene, doomedRows } from './benchScene.js';
import { median } from './median.js';

class Listener extends Component {
  static override componentName = 'Listener';
}

const NODES = 2000;
const LIVE = 20000;
const ROUNDS = 9;
const NAMES = [EventType.UPDATE_PERSONAL_INFO_EVENT, EventType.EVEVT_SWITCH_EVEMT, EventType.EVEVT_BROAD_CAST_EVEMT] as const;

/** Destroying listeners' nodes while `live` other components listen to the same names: the drop touches only the owners' own entries. */
function bench(live: number): { round: () => number; end: () => void } {
  const { engine, canvas, end } = benchScene();
  EventManager.reset();
  const bus = EventManager.getInstance();
  const keep = new Node('keep');
  canvas.addChild(keep);
  // All on one node that outlives the timed part; dealt round the three names, 20,000 listeners
  // come to 6,667, 6,667 and 6,666 a name.
  for (let i = 0; i < live; i++) bus.registerListener(NAMES[i % NAMES.length]!, keep.addComponent(Listener), () => {});
  return {
    round: () => {
      engine.activate();
      const { holder, rows: doomed } = doomedRows(canvas, NODES, (n) => {
        const c = n.addComponent(Listener);
        for (const name of NAMES) bus.registerListener(name, c, () => {});
      });
      // The clock covers the destroys alone: 2,000 nodes with three registrations each, so 6,000
      // entries. Building the rows and destroying their parent stay outside it.
      const t0 = performance.now();
      for (const n of doomed) n.destroy();
      const ms = performance.now() - t0;
      holder.destroy();
      return ms;
    },
    end,
  };
}

export function run(): string[] {
  const times: [number[], number[]] = [[], []];
  for (let r = 0; r < ROUNDS; r++) {
    // Each side builds its own world; the bus is one per run, so each round starts it afresh.
    const quiet = bench(0);
    times[0].push(quiet.round());
    quiet.end();
    const busy = bench(LIVE);
    times[1].push(busy.round());
    busy.end();
  }
  const none = median(times[0]);
  const many = median(times[1]);
  return [
    `destroy ${NODES} nodes each listening to ${NAMES.length} names: ${none.toFixed(2)} ms with no other listeners, ${many.toFixed(2)} ms with ${LIVE} others on the same names; ratio ${(many / none).toFixed(2)} (goal under 2)`,
  ];
}
