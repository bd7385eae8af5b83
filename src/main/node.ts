import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { AppEvent, Engine, log, RealClock, SceneEvent, setLogSink } from '../engine/index.js';
import { JsonFileStore } from '../engine/storage/JsonFileStore.js';
import { ScriptedHost, selectPlatform, setPlatformLog } from '../platform/index.js';
import { CLIENT_MANIFEST_PATH, registerClientManifest } from '../resources/clientManifest.js';
import { registerClientResources } from '../resources/index.js';
import { installFeatures } from '../Script/features.js';
import { installGames } from '../baseGame/games.js';
import { ClientSettings } from '../Script/common/ClientSettings.js';
import { resetClientState } from '../Script/common/clientState.js';
import { HostApi } from '../Script/common/HostApi.js';
import { localHostAnswers } from '../Script/common/localHostAnswers.js';
import { PlayerData } from '../Script/hall/player/PlayerData.js';
import { HotUpdateEnv } from '../Script/hotUpdate/HotUpdateEnv.js';
import { SocketSetup } from '../Script/login/SocketSetup.js';
import { NetManager } from '../Script/network/NetManager.js';
import { startPracticeServers, type PracticeServers } from '../../tools/practice-server/practiceScript.js';
import { AutoGuestLogin } from './AutoGuestLogin.js';
import { AutoPracticeTable } from './AutoPracticeTable.js';

const FRAME_MS = 1000 / 60;
const DEFAULT_STORE = '.local/client-store.json';
// The certificate bundle shipped among the resources; a wss server must chain to it.
const DEFAULT_CA_FILE = fileURLToPath(new URL('../resources/cer/cacert.pem', import.meta.url));

/**
 * Runs the client in Node on the real clock: a pretend phone answers the host calls, local storage is a
 * JSON file (CLIENT_STORE_FILE, else .local/client-store.json), and the login scene starts. Without a server
 * address (GAME_SERVER_URL) a practice server on 127.0.0.1 plays the game server. With EXIT_AFTER_LOGIN=1
 * the run ends once the player record of a login has arrived; with PLAY_PRACTICE_TABLE=1 it goes from the hall
 * to the practice Teen Patti table, with PLAY_PRACTICE_TABLE=rummy to the practice Rummy table, with
 * PLAY_PRACTICE_TABLE=slot to the built-in slot, where it plays automatic spins.
 */
/** Terminal lines: warnings and errors say what they are, so they stand out among the info lines. */
function terminalLog(level: 'info' | 'warn' | 'error', line: string): void {
  if (level === 'error') console.error(`error: ${line}`);
  else if (level === 'warn') console.warn(`warning: ${line}`);
  else console.log(line);
}

async function main(): Promise<void> {
  setLogSink(terminalLog);
  setPlatformLog(log);
  ClientSettings.loadAtStartup();
  installFeatures();
  installGames();

  let practice: PracticeServers | null = null;
  if (ClientSettings.gameServerUrl === '') {
    practice = await startPracticeServers();
    // Host and port only: the address's path is the link's key material.
    log.info(`practice server listening on ${new URL(practice.game.origin).host} (its pay page and pictures too)`);
  }

  const platform = await selectPlatform({ host: new ScriptedHost(localHostAnswers()) });
  const store = new JsonFileStore(resolve(process.env.CLIENT_STORE_FILE || DEFAULT_STORE));
  const exitAfterLogin = process.env.EXIT_AFTER_LOGIN === '1';
  const practiceGame = ({ '1': 'tp', rummy: 'rummy', slot: 'slot' } as const)[process.env.PLAY_PRACTICE_TABLE ?? ''] ?? null;
  let engine: Engine;
  let stopping = false;

  const stop = (code: number, why: string): void => {
    if (stopping) return;
    stopping = true;
    clearInterval(loop);
    log.info(`stopping: ${why}`);
    engine.shutdown();
    const done = (): never => process.exit(code);
    if (practice) practice.stop().then(done, done);
    else done();
  };

  const start = (): void => {
    if (practice) ClientSettings.apply({ gameServerUrl: practice.game.url });
    HostApi.install(platform.host, { native: true, callbacks: platform.hostCallbacks });
    SocketSetup.install(platform.sockets, process.env.CLIENT_CA_FILE || DEFAULT_CA_FILE);
    engine = new Engine({ clock: new RealClock(), storage: store }).activate();
    engine.surfaces = platform.surfaces;
    registerClientResources(engine);
    // Without an update server the check fails and the login goes on.
    registerClientManifest(engine, practice?.update.url ?? ClientSettings.updateUrl);
    HotUpdateEnv.install(engine, platform, { packagedManifest: CLIENT_MANIFEST_PATH });
    engine.channel.on(SceneEvent.AFTER_LAUNCH, (name: string) => log.info(`scene ${name || '(bundle)'}`));
    new AutoGuestLogin(engine);
    if (practiceGame) new AutoPracticeTable(engine, practiceGame);
    engine.app.on(AppEvent.END, () => stop(0, 'app ended'));
    // Asked for inside a frame: the old engine finishes that frame first.
    engine.app.on(AppEvent.RESTART, () => setImmediate(restart));
    engine.scenes.loadScene('login');
  };

  /** The client afresh in this process: the old link closed for good, every client state dropped. */
  const restart = (): void => {
    if (stopping) return;
    const net = NetManager.getInstance();
    net.isReConnect = false;
    net.close(1000, 'restart');
    engine.shutdown();
    resetClientState();
    ClientSettings.loadAtStartup();
    log.info('client restarted');
    start();
  };

  process.on('SIGINT', () => stop(0, 'interrupted'));
  process.on('SIGTERM', () => stop(0, 'terminated'));
  start();
  const loop = setInterval(() => {
    engine.tick();
    if (exitAfterLogin && PlayerData.getInstance().GetPlayerData() !== null) stop(0, 'logged in');
  }, FRAME_MS);
}

main().catch((e: unknown) => {
  log.error(`start-up failed: ${e instanceof Error ? e.name : typeof e}`);
  process.exit(1);
});
