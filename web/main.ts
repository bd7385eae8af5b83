import { AppEvent, log } from '../src/engine/index.js';
import { PreviewStage } from './PreviewStage.js';
import { startClient } from './startClient.js';

/** The preview page: the client drawn on the page's canvas, its settings from client-config.js beside the page. */
function main(): void {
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

main();
