import QRCode from 'qrcode';
import { Engine, log, RealClock, SceneEvent } from '../src/engine/index.js';
import { BrowserStore } from '../src/engine/storage/BrowserStore.js';
import { createBrowserPlatform } from '../src/platform/browser.js';
import { setPlatformLog } from '../src/platform/platformLog.js';
import { useQrLibrary } from '../src/platform/qr/qrMatrix.js';
import { registerClientManifest } from '../src/resources/clientManifest.js';
import { registerClientResources } from '../src/resources/index.js';
import { installFeatures } from '../src/Script/features.js';
import { installGames } from '../src/baseGame/games.js';
import { ClientSettings } from '../src/Script/common/ClientSettings.js';
import { HostApi } from '../src/Script/common/HostApi.js';
import { HotUpdateEnv } from '../src/Script/hotUpdate/HotUpdateEnv.js';
import { SocketSetup } from '../src/Script/login/SocketSetup.js';

/**
 * The client in a page, in preview mode: the browser's adapters, no host and no writable file system (which
 * is what switches the preview's shortcuts on: guest button shown, self-update ended at once, bundles by
 * name), the page's local storage and the real clock. The server address comes from CLIENT_CONFIG. The
 * caller runs the frames and loads the first scene.
 */
/** A test's page may run its clock faster, so that it sits through its designed delays sooner. */
function testClockRate(): number {
  const rate = ((globalThis as Record<string, unknown>).CLIENT_CONFIG as { testClockRate?: unknown } | undefined)?.testClockRate;
  return typeof rate === 'number' && rate >= 1 && rate <= 10 ? rate : 1;
}

export function startClient(): Engine {
  setPlatformLog(log);
  ClientSettings.loadAtStartup();
  installFeatures();
  installGames();
  const platform = createBrowserPlatform();
  // The page bundles the QR library; the Node runner loads it with the first code it draws.
  useQrLibrary(QRCode);
  HostApi.install(platform.host, { native: false, callbacks: platform.hostCallbacks });
  // The browser checks a wss server's certificate itself.
  SocketSetup.install(platform.sockets);
  const engine = new Engine({ clock: new RealClock(testClockRate()), storage: new BrowserStore(window.localStorage) }).activate();
  engine.surfaces = platform.surfaces;
  registerClientResources(engine);
  registerClientManifest(engine, '');
  HotUpdateEnv.install(engine, platform);
  engine.channel.on(SceneEvent.AFTER_LAUNCH, (name: string) => log.info(`scene ${name || '(bundle)'}`));
  return engine;
}
