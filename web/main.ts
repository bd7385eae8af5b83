// The face the client lays its text out with, shipped with the page: Latin and Devanagari read alike in any browser.
import '@fontsource/noto-sans/400.css';
import { AppEvent, log } from '../src/engine/index.js';
import { FONT_FAMILY } from '../src/engine/render/CanvasRenderer.js';
import { PreviewStage } from './PreviewStage.js';
import { startClient } from './startClient.js';

/** The preview page: the client drawn on the page's canvas, its settings from client-config.js beside the page. */
async function main(): Promise<void> {
  // Loaded before the first frame, so that no text draws first in another font; a face that fails leaves the fallback.
  await document.fonts.load(`20px ${FONT_FAMILY}`, 'Aअ').catch(() => log.warn('text face failed to load'));
  const engine = startClient();
  const stage = new PreviewStage(engine, byId('stage'), byId('canvas') as HTMLCanvasElement, byId('mirror'));
  engine.app.on(AppEvent.END, () => {
    log.info('app ended');
    stage.stop();
    document.body.classList.add('ended');
  });
  // A fresh start is a fresh page: the client's state lives in module statics.
  engine.app.on(AppEvent.RESTART, () => location.reload());
  stage.start();
  engine.scenes.loadScene('login');
}

function byId(id: string): HTMLElement {
  const el = document.getElementById(id);
  if (!el) throw new Error(`page element ${id} missing`);
  return el;
}

void main();
