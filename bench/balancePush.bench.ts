/*
 * Drives the client's network code over a real socket against a practice server in the same
 * process, and reports how deep the incoming queue gets under a flood of pushes. The run connects,
 * waits for the switch reply, logs in and lets the follow-ups settle, then alternates bursts of
 * pushes with frames. Each frame is an engine step followed by a turn of the event loop, without
 * which no socket traffic would move between steps. Client state and the log sink outlive the run,
 * so the finally block puts them back as well as stopping the server.
 */
import { setImmediate as turn } from 'node:timers/promises';
import { setLogSink } from '../src/engine/index.js';
import { NodeSocketTransport } from '../src/platform/websocket/NodeSocketTransport.js';
import { ScriptedHost } from '../src/platform/host/index.js';
import { ClientSettings } from '../src/Script/common/ClientSettings.js';
import { GlobalData } from '../src/Script/common/GlobalData.js';
import { HostApi } from '../src/Script/common/HostApi.js';
import { localHostAnswers } from '../src/Script/common/localHostAnswers.js';
import { resetClientState } from '../src/Script/common/clientState.js';
import { installFeatures } from '../src/Script/features.js';
import { PlayerData } from '../src/Script/hall/player/PlayerData.js';
import { DefStringProtocol } from '../src/Script/network/DefStringProtocol.js';
import { NetManager } from '../src/Script/network/NetManager.js';
import { NetNode } from '../src/Script/network/NetNode.js';
import { WebSock } from '../src/Script/network/WebSock.js';
import { GameServer } from '../tools/practice-server/GameServer.js';
import { practiceScript } from '../tools/practice-server/practiceScript.js';
import marqueeMessages from '../tools/practice-server/fixtures/marqueeMessages.json' with { type: 'json' };
import { clientBenchScene } from './clientBenchScene.js';

const PUSHES = 10_000;
const BATCH = 100;
/**
 * A batch of 100 handled one a tick takes 100 of these 110 frames, which leaves 10 for whatever
 * replies the balance pushes bring; 10,000 pushes make 100 batches, so the stream lasts 11,000
 * frames.
 */
const BATCH_EVERY_FRAMES = 110;
const AFTER_FRAMES = 30 * 60;

const MARQUEE = marqueeMessages.following.flatMap((f) => f.pushes).find((p) => p.action === 'MARQUEE_MSG')!.data;
const BALANCE = { changeType: 27, changeScore: 100 };

/**
 * A logged-in guest on a live practice server, which pushes balance changes and marquee news (half each,
 * a hundred every 110 frames) while it answers what each balance push asks for again: the client's
 * incoming queue (one message handled a tick) during the stream, as it ends and 30 s later.
 */
export async function run(): Promise<string[]> {
  resetClientState();
  installFeatures();
  HostApi.install(new ScriptedHost(localHostAnswers()), { native: true });
  const server = practiceScript(await GameServer.start());
  const { step, end } = clientBenchScene();
  const quiet = setLogSink(() => {});
  try {
    ClientSettings.gameServerUrl = server.url;
    const node = new NetNode();
    node.init(new WebSock(new NodeSocketTransport()), new DefStringProtocol(), null);
    NetManager.getInstance().setNetNode(node);
    const frame = async (): Promise<void> => {
      step();
      // Lets the socket's frames in and out between two frames, as a running client's event loop does.
      await turn();
    };
    const until = async (cond: () => boolean, what: string): Promise<void> => {
      // The condition is tested before each frame, so one that already holds costs none; one that
      // never holds fails after 100,001 frames instead of hanging the bench.
      for (let i = 0; !cond(); i++) {
        if (i > 100_000) throw new Error(`balance pushes: no ${what}`);
        await frame();
      }
    };
    node.connect({ url: server.url, autoReconnect: -1 });
    await until(() => server.received.some((f) => f.action === 'SWITCH_CONFIG') && node.messageQueue.length === 0, 'switch reply');
    NetManager.getInstance().request('LOGIN', { deviceId: 'balance-bench', channel: GlobalData.GetChannelId() });
    await until(() => PlayerData.getInstance().GetPlayerData() !== null, 'login');
    // The login's own follow-ups answered, so that the stream starts on quiet queues.
    for (let i = 0; i < 600; i++) await frame();

    // Baseline for the requests counted below, as the server's list already holds those of the
    // connect and login.
    const asked = server.received.length;
    let peak = 0;
    // The outer loop has no step of its own: the inner one moves the count on by 100, so PUSHES
    // must stay a multiple of BATCH or the last batch would overshoot it.
    for (let pushed = 0; pushed < PUSHES; ) {
      for (let k = 0; k < BATCH; k++, pushed++) {
        if (pushed % 2 === 0) server.push('SCORE_CHANGE_PUSH', BALANCE);
        else server.push('MARQUEE_MSG', MARQUEE);
      }
      for (let f = 0; f < BATCH_EVERY_FRAMES; f++) {
        await frame();
        peak = Math.max(peak, node.messageQueue.length);
      }
    }
    const atEnd = node.messageQueue.length;
    // Read before the 1,800 extra frames, whose requests would otherwise count towards the stream.
    const askedInStream = server.received.length - asked;
    for (let f = 0; f < AFTER_FRAMES; f++) await frame();
    return [
      `balance pushes: ${PUSHES} pushes from a live practice server (half balance, half marquee), ${BATCH} every ${BATCH_EVERY_FRAMES} frames, one handled a tick`,
      `balance pushes: incoming queue at most ${peak} during the stream, ${atEnd} as it ends, ${node.messageQueue.length} 30 s later; ` +
        `${askedInStream} requests sent during the stream, working queue ${node.requestsQueue.length} at the end`,
    ];
  } finally {
    setLogSink(quiet);
    end();
    await server.stop();
    resetClientState();
  }
}
