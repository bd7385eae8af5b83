import { Engine, Label, Mask, MemoryStore, Node, Scene, ScrollView, VirtualClock, type Vec2 } from '../src/engine/index.js';
import { LoopList } from '../src/Script/common/List/LoopList.js';
import { LoopListItem } from '../src/Script/common/List/LoopListItem.js';
import { medianMs } from './median.js';

/** One finger move of this many px per frame, turning back every `LEG` frames. */
const STEP_PX = 12;
const LEG = 150;
const STEPS = 3000;
const ROUNDS = 7;

type Result = { itemNodes: number; live: number; sceneNodes: number; ms: number };

/** A finger dragging a 300-px recycling list of `rows` entries of 50 px up and down in its middle, one move per frame. */
function measure(rows: number): Result {
  const clock = new VirtualClock();
  const engine = new Engine({ clock, storage: new MemoryStore() }).activate();
  const root = new Node('list');
  root.setContentSize(100, 300);
  const view = new Node('view');
  view.setContentSize(100, 300);
  view.addComponent(Mask);
  const content = new Node('content');
  const item = new Node('item');
  item.setContentSize(100, 50);
  item.setAnchorPoint(0.5, 1);
  item.addComponent(LoopListItem);
  // On a child, so that the text's size leaves the row's alone.
  const text = new Node('text');
  text.addComponent(Label);
  item.addChild(text);
  content.addChild(item);
  view.addChild(content);
  root.addChild(view);
  root.addComponent(ScrollView);
  const list = root.addComponent(LoopList);
  engine.scenes.register('bench', () => {
    const scene = Scene.withCanvas('bench');
    scene.canvas!.addChild(root);
    return scene;
  });
  engine.scenes.loadScene('bench');
  const frame = () => {
    clock.advance(1000 / 60);
    engine.tick();
  };
  frame();
  list.initialize((l, i) => {
    const it = l.getNewItem();
    if (it) it.node.getComponentInChildren(Label)!.string = `row ${i}`;
    return it;
  });
  list.setItemCount(rows);
  // In the middle of the list, so that no leg of the drag reaches an end.
  list.showItem(rows / 2 - 20);
  frame();

  const at: Vec2 = root.convertToWorldSpaceAR({ x: 0, y: 0 });
  engine.input.touch(1, 'start', at);
  frame();
  let n = 0;
  const step = () => {
    at.y += Math.floor(n++ / LEG) % 2 === 0 ? STEP_PX : -STEP_PX;
    engine.input.touch(1, 'move', at);
    frame();
  };
  for (let i = 0; i < 2 * LEG; i++) step();
  const ms = medianMs(STEPS, step);

  let sceneNodes = 0;
  engine.scenes.current!.walk(() => sceneNodes++);
  const result = {
    itemNodes: content.children.length,
    live: content.children.filter((c) => c.active).length,
    sceneNodes,
    ms,
  };
  engine.shutdown();
  return result;
}

/** The round with the median time. */
function medianOf(results: Result[]): Result {
  return [...results].sort((a, b) => a.ms - b.ms)[Math.floor(results.length / 2)]!;
}

/** Scrolling cost of a 10,000-row recycling list against a 100-row one, measured in the same run. */
export function run(): string[] {
  // Alternating rounds after a warm-up one, so that compiling and collecting fall on both sizes alike.
  measure(10_000);
  const smalls: Result[] = [];
  const larges: Result[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    smalls.push(measure(100));
    larges.push(measure(10_000));
  }
  const small = medianOf(smalls);
  const large = medianOf(larges);
  const line = (rows: number, r: Result) =>
    `recycling list, ${rows} rows: ${r.itemNodes} item nodes (${r.live} live), ${r.sceneNodes} nodes in the scene, median ${(r.ms * 1000).toFixed(1)} µs per scroll step`;
  return [
    line(100, small),
    line(10_000, large),
    `10000 / 100 rows: item nodes x${(large.itemNodes / small.itemNodes).toFixed(2)}, time per step x${(large.ms / small.ms).toFixed(2)}`,
  ];
}
