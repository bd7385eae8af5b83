import { AppEvent, Engine, log, RealClock, SceneEvent } from '../src/engine/index.js';
import { BrowserStore } from '../src/engine/storage/BrowserStore.js';
import { createBrowserPlatform } from '../src/platform/browser.js';
import { setPlatformLog } from '../src/platform/platformLog.js';
import { registerClientManifest } from '../src/resources/clientManifest.js';
import { registerClientResources } from '../src/resources/index.js';
import { ClientSettings } from '../src/Script/common/ClientSettings.js';
import { HostApi } from '../src/Script/common/HostApi.js';
import { HotUpdateEnv } from '../src/Script/hotUpdate/HotUpdateEnv.js';
import { SocketSetup } from '../src/Script/login/SocketSetup.js';
import { PreviewStage } from './PreviewStage.js';

/**
 * The preview page: the client of the phone in a browser tab, without the host and without a writable file
 * system, which is what switches the preview's shortcuts on (guest button shown, self-update ended at once,
 * bundles by name). The server address comes from CLIENT_CONFIG (client-config.js beside the page).
 */
function main(): void {
  setPlatformLog(log);
  ClientSettings.loadAtStartup();
  const platform = createBrowserPlatform();
  HostApi.install(platform.host, { native: false, callbacks: platform.hostCallbacks });
  // The browser checks a wss server's certificate itself.
  SocketSetup.install(platform.sockets);
  const engine = new Engine({ clock: new RealClock(), storage: new BrowserStore(window.localStorage) }).activate();
  registerClientResources(engine);
  registerClientManifest(engine, '');
  HotUpdateEnv.install(engine, platform);
  engine.channel.on(SceneEvent.AFTER_LAUNCH, (name: string) => log.info(`scene ${name || '(bundle)'}`));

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
