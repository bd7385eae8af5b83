/*
 * Times the layout of very long texts in a small label, in the shrink and clamp overflow modes, at
 * 1 MiB and 4 MiB. One engine serves all the runs, and each run adds its own label and destroys it
 * after timing. A ratio near 4 means the time grows in step with the text.
 */
import { Engine, Label, MemoryStore, Node, Scene, VirtualClock } from '../src/engine/index.js';

const MIB = 1024 * 1024;

/** A server-prose-like text of `bytes` characters: words and spaces, no line breaks. */
function prose(bytes: number): string {
  const sentence = 'The request could not be completed because the server reported an error. ';
  // Rounds the copies up, then cuts to length: 1 MiB takes 14,365 copies of the 73 characters,
  // less the last 69.
  return sentence.repeat(Math.ceil(bytes / sentence.length)).slice(0, bytes);
}

/** Milliseconds for the frame that lays out a toast-sized label holding `text`. */
function layoutMs(engine: Engine, clock: VirtualClock, overflow: Label['overflow'], text: string): number {
  const node = new Node('label');
  node.setContentSize(600, 120);
  engine.scenes.current!.canvas!.addChild(node);
  const label = node.addComponent(Label);
  label.overflow = overflow;
  label.fontSize = 28;
  label.lineHeight = 32;
  label.string = text;
  // Started after the text is set, so only the clock step and the tick count.
  const t0 = performance.now();
  clock.advance(1000 / 60);
  engine.tick();
  const ms = performance.now() - t0;
  node.destroy();
  return ms;
}

export function run(): string[] {
  const clock = new VirtualClock();
  const engine = new Engine({ clock, storage: new MemoryStore() }).activate();
  engine.scenes.register('bench', () => Scene.withCanvas('bench'));
  engine.scenes.loadScene('bench');
  clock.advance(1000 / 60);
  engine.tick();
  // A smaller first run with its result dropped, to warm up the layout code.
  layoutMs(engine, clock, 'shrink', prose(64 * 1024));
  const out: string[] = [];
  for (const overflow of ['shrink', 'clamp'] as const) {
    const [one, four] = [1, 4].map((mib) => layoutMs(engine, clock, overflow, prose(mib * MIB)));
    out.push(`${overflow} label, 600 x 120: 1 MiB text ${one!.toFixed(0)} ms, 4 MiB ${four!.toFixed(0)} ms (4 MiB / 1 MiB: ${(four! / one!).toFixed(1)}x)`);
  }
  engine.shutdown();
  return out;
}
