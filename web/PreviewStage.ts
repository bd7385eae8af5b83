import { guarded, type Engine } from '../src/engine/index.js';
import { CanvasRenderer } from '../src/engine/render/CanvasRenderer.js';
import { DesignViewport } from '../src/engine/render/DesignViewport.js';
import { AccessibleMirror } from './AccessibleMirror.js';
import { PointerInput } from './PointerInput.js';
import { PREVIEW_ART } from './previewArt.js';

/**
 * The page's stage: a canvas filling the window with the design area fitted into it, the mirror layer over
 * it, and the frame loop on requestAnimationFrame (one engine frame, then drawing, then the mirror).
 */
export class PreviewStage {
  private viewport: DesignViewport;
  private readonly renderer: CanvasRenderer;
  private readonly mirror: AccessibleMirror;
  private running = true;

  constructor(
    private readonly engine: Engine,
    private readonly stage: HTMLElement,
    private readonly canvas: HTMLCanvasElement,
    mirrorLayer: HTMLElement,
  ) {
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2D canvas');
    this.renderer = new CanvasRenderer(ctx, PREVIEW_ART);
    this.mirror = new AccessibleMirror(engine, mirrorLayer);
    this.viewport = this.fit();
    new PointerInput(engine, stage, () => this.viewport).listenForKeys(window);
    window.addEventListener('resize', () => (this.viewport = this.fit()));
    document.addEventListener('visibilitychange', () => (document.hidden ? engine.app.hide() : engine.app.show()));
  }

  start(): void {
    const frame = (): void => {
      if (!this.running) return;
      guarded('frame', () => this.engine.tick());
      guarded('draw', () => this.draw());
      guarded('mirror', () => this.mirror.sync(this.viewport));
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }

  /**
   * Draws the frame, and names the card ranks and suits, the slot symbols ("SYMBOL7") and pay lines ("LINE3") it
   * drew on the canvas (`data-cards`) for tests and tools.
   */
  private draw(): void {
    this.renderer.render(this.engine.scenes.current, this.viewport, this.pixelRatio);
    const cards = this.renderer.drawnGlyphs.join(' ');
    if (this.canvas.dataset['cards'] !== cards) this.canvas.dataset['cards'] = cards;
  }

  /** Stops the loop; the last frame stays on the canvas. */
  stop(): void {
    this.running = false;
  }

  private get pixelRatio(): number {
    return window.devicePixelRatio || 1;
  }

  private fit(): DesignViewport {
    const w = this.stage.clientWidth;
    const h = this.stage.clientHeight;
    this.canvas.width = Math.max(1, Math.round(w * this.pixelRatio));
    this.canvas.height = Math.max(1, Math.round(h * this.pixelRatio));
    return new DesignViewport(w, h);
  }
}
