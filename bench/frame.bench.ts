/*
 * Builds a scene of rows and cells, sets components, timers and tweens going in it, and takes the
 * median real time of a frame. The virtual clock moves a sixtieth of a second before each tick, so
 * the animation time a frame covers does not depend on the machine's speed.
 */
import { Component, Engine, MemoryStore, Node, Scene, VirtualClock, tween } from '../src/engine/index.js';
import { medianMs } from './median.js';

class Spinner extends Component {
  override update(dt: number): void {
    this.node.angle += dt * 90;
  }
}

/** One frame of a scene with 5,000 nodes, 500 running timers and 500 running tweens. */
export function run(): string[] {
  const clock = new VirtualClock();
  const engine = new Engine({ clock, storage: new MemoryStore() }).activate();
  engine.scenes.register('bench', () => {
    const scene = Scene.withCanvas('bench');
    const canvas = scene.canvas!;
    for (let i = 0; i < 100; i++) {
      const row = new Node(`row${i}`);
      canvas.addChild(row);
      // A row and its 49 cells make 50 nodes, so 100 rows give the 5,000; cells 0, 10, 20, 30 and
      // 40 of each row spin, 500 in all.
      for (let j = 0; j < 49; j++) {
        const n = new Node(`cell${j}`);
        n.setContentSize(20, 20);
        if (j % 10 === 0) n.addComponent(Spinner);
        row.addChild(n);
      }
    }
    return scene;
  });
  engine.scenes.loadScene('bench');
  const step = () => {
    clock.advance(1000 / 60);
    engine.tick();
  };
  step();
  const cells = engine.scenes.current!.canvas!.children.flatMap((r) => r.children);
  let fired = 0;
  // Intervals spread over 10 to 59, ten timers on each, so that they do not all share one rhythm.
  for (let i = 0; i < 500; i++) engine.scheduler.every(10 + (i % 50), () => fired++);
  for (let i = 0; i < 500; i++) tween(cells[i]!).by(1, { x: 10, opacity: -1 }).repeatForever().start();
  for (let i = 0; i < 60; i++) step();
  const ms = medianMs(600, step);
  engine.shutdown();
  return [`frame with 5000 nodes, 500 timers, 500 tweens: median ${ms.toFixed(3)} ms (goal under 0.3 ms; ${fired} timer runs)`];
}
