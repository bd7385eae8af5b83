import { Engine, MemoryStore, Node, Scene, VirtualClock } from '../src/engine/index.js';

/** An engine on a virtual clock showing an empty scene with a canvas; `step` runs one 60 Hz frame. */
export function benchScene(): { engine: Engine; canvas: Node; step: () => void } {
  const clock = new VirtualClock();
  const engine = new Engine({ clock, storage: new MemoryStore() }).activate();
  engine.scenes.register('bench', () => Scene.withCanvas('bench'));
  engine.scenes.loadScene('bench');
  const step = (): void => {
    clock.advance(1000 / 60);
    engine.tick();
  };
  step();
  return { engine, canvas: engine.scenes.current!.canvas!, step };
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
