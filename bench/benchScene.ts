import { Engine, MemoryStore, Node, Scene, VirtualClock } from '../src/engine/index.js';

/** What a bench adds to its world: to the engine before the scene loads, and to the scene's canvas. */
export interface BenchSetUp {
  readonly engine?: (engine: Engine) => void;
  readonly canvas?: (canvas: Node) => void;
}

/** An engine on a virtual clock showing a scene with a canvas, after one frame; `step` runs one 60 Hz frame. */
export function benchScene(setUp: BenchSetUp = {}): { engine: Engine; canvas: Node; step: () => void; end: () => void } {
  const clock = new VirtualClock();
  const engine = new Engine({ clock, storage: new MemoryStore() }).activate();
  setUp.engine?.(engine);
  engine.scenes.register('bench', () => {
    const scene = Scene.withCanvas('bench');
    setUp.canvas?.(scene.canvas!);
    return scene;
  });
  engine.scenes.loadScene('bench');
  const step = (): void => {
    clock.advance(1000 / 60);
    engine.tick();
  };
  step();
  const end = (): void => {
    engine.activate();
    engine.shutdown();
  };
  return { engine, canvas: engine.scenes.current!.canvas!, step, end };
}

/** `count` fresh nodes, each dressed by `dress`, under a parent of their own, as a list's content or a view's panel holds its rows. */
export function doomedRows(canvas: Node, count: number, dress: (n: Node) => void): { holder: Node; rows: Node[] } {
  const holder = new Node('doomed');
  canvas.addChild(holder);
  const rows: Node[] = [];
  for (let i = 0; i < count; i++) {
    const n = new Node(`n${i}`);
    holder.addChild(n);
    dress(n);
    rows.push(n);
  }
  return { holder, rows };
}
