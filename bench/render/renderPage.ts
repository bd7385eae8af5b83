// The page's text face, as the preview draws with it.
import '@fontsource/noto-sans/400.css';
import { Button, Component, Engine, Label, Mask, MemoryStore, Node, Scene, Sprite, SpriteFrame, VirtualClock } from '../../src/engine/index.js';
import { CanvasRenderer, FONT_FAMILY } from '../../src/engine/render/CanvasRenderer.js';
import { DesignViewport } from '../../src/engine/render/DesignViewport.js';
import { AutoGuestLogin } from '../../src/main/AutoGuestLogin.js';
import { VEDOVEV_IRER_SLOT_SCENE } from '../../src/baseGame/vedovevIrerSlot/vedovevIrerSlotFace.js';
import { HALL_SCENE } from '../../src/resources/scenes/hallScene.js';
import { PREVIEW_ART } from '../../web/previewArt.js';
import { startClient } from '../../web/startClient.js';

class Spinner extends Component {
  override update(dt: number): void {
    this.node.angle += dt * 90;
  }
}

const PANELS_X = 10;
const PANELS_Y = 5;
const PANEL_W = 128;
const PANEL_H = 144;
const CELLS = 99;

/**
 * 5,002 nodes: 50 masked panels, each with 80 boxes (every fourth with a frame name), 15 labels and
 * 4 buttons; every tenth node spins.
 */
function buildScene(): Scene {
  const scene = Scene.withCanvas('5,000 nodes');
  const canvas = scene.canvas!;
  const frame = new SpriteFrame('cell');
  for (let p = 0; p < PANELS_X * PANELS_Y; p++) {
    const panel = new Node(`panel${p}`);
    panel.setContentSize(PANEL_W - 4, PANEL_H - 4);
    panel.setPosition(-640 + PANEL_W * ((p % PANELS_X) + 0.5), -360 + PANEL_H * (Math.floor(p / PANELS_X) + 0.5));
    panel.addComponent(Sprite);
    panel.addComponent(Mask);
    canvas.addChild(panel);
    for (let i = 0; i < CELLS; i++) {
      const n = new Node(`cell${i}`);
      n.setContentSize(12, 9);
      n.setPosition(-56 + (i % 10) * 12.5, -62 + Math.floor(i / 10) * 13.5);
      if (i < 80) {
        const sprite = n.addComponent(Sprite);
        if (i % 4 === 0) sprite.spriteFrame = frame;
      } else if (i < 95) {
        n.setContentSize(40, 12);
        const label = n.addComponent(Label);
        label.fontSize = 10;
        label.string = `#${p}.${i}`;
      } else {
        n.setContentSize(28, 12);
        n.addComponent(Sprite);
        n.addComponent(Button);
      }
      if (i % 10 === 0) n.addComponent(Spinner);
      panel.addChild(n);
    }
  }
  return scene;
}

export interface SceneTimes {
  scene: string;
  nodes: number;
  drawn: number;
  engineMs: number;
  renderMs: number;
}

/**
 * Runs in the page: the engine's frame and the renderer's pass over the same scene, into an offscreen canvas
 * at the design size, in alternating rounds so that a busy machine slows both alike; the median round counts.
 */
function measure(engine: Engine, tick: () => void): SceneTimes {
  const scene = engine.scenes.current!;
  let nodes = 0;
  scene.walk(() => nodes++);
  const canvas = new OffscreenCanvas(1280, 720);
  const ctx = canvas.getContext('2d')!;
  const renderer = new CanvasRenderer(ctx, PREVIEW_ART);
  const viewport = new DesignViewport(1280, 720);
  let drawn = 0;
  const draw = (): void => {
    drawn = renderer.render(scene, viewport);
    // Reading a pixel makes the canvas rasterise what was drawn, so the time is the whole cost.
    ctx.getImageData(0, 0, 1, 1);
  };
  for (let i = 0; i < 60; i++) {
    tick();
    draw();
  }
  const engineTimes: number[] = [];
  const renderTimes: number[] = [];
  for (let round = 0; round < 15; round++) {
    engineTimes.push(perFrameMs(30, tick));
    renderTimes.push(perFrameMs(30, draw));
  }
  return { scene: scene.name, nodes, drawn, engineMs: median(engineTimes), renderMs: median(renderTimes) };
}

/** Average over a run of frames: the page's clock counts in steps of 0.1 ms, too coarse for one engine frame. */
function perFrameMs(frames: number, fn: () => void): number {
  const t0 = performance.now();
  for (let i = 0; i < frames; i++) fn();
  return (performance.now() - t0) / frames;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/**
 * The hall as a player sees it, then the slot: the page's client logs in as a guest at the practice server and
 * waits for the lobby's data.
 */
async function liveHall(): Promise<SceneTimes[]> {
  const engine = startClient();
  new AutoGuestLogin(engine);
  engine.scenes.loadScene('login');
  const frames = async (until: () => boolean, maxMs: number): Promise<void> => {
    const deadline = performance.now() + maxMs;
    while (!until()) {
      if (performance.now() > deadline) throw new Error('the hall did not show');
      engine.tick();
      await new Promise((r) => setTimeout(r, 16));
    }
  };
  await frames(() => engine.scenes.currentName === HALL_SCENE, 20_000);
  const settled = performance.now() + 2000;
  await frames(() => performance.now() > settled, 5000);
  const times = measure(engine, () => engine.tick());
  // The slot as built, its reels showing every symbol.
  engine.scenes.loadScene(VEDOVEV_IRER_SLOT_SCENE);
  await frames(() => engine.scenes.currentName === VEDOVEV_IRER_SLOT_SCENE, 5000);
  const slot = measure(engine, () => engine.tick());
  engine.shutdown();
  return [times, slot];
}

function syntheticScene(): SceneTimes {
  const clock = new VirtualClock();
  const engine = new Engine({ clock, storage: new MemoryStore() }).activate();
  engine.scenes.register('5,000 nodes', buildScene);
  engine.scenes.loadScene('5,000 nodes');
  const tick = (): void => {
    clock.advance(1000 / 60);
    engine.tick();
  };
  for (let i = 0; i < 3; i++) tick();
  const times = measure(engine, tick);
  engine.shutdown();
  return times;
}

async function run(): Promise<SceneTimes[]> {
  await document.fonts.load(`20px ${FONT_FAMILY}`, 'Aअ');
  return [...(await liveHall()), syntheticScene()];
}

(window as unknown as { runBench: typeof run }).runBench = run;
