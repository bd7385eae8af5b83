/*
 * Drives a client node over a real socket to a practice server, covering connecting, queueing,
 * duplicate requests, heartbeat, reconnecting and the return from the background. Two kinds of
 * time meet here: frames and advance move the game forward by hand, while until waits for socket
 * events that arrive in their own time. A working link first sends SWITCH_CONFIG, or LOGIN and
 * then SWITCH_CONFIG after a re-login, so many tests wait for those frames or skip them before
 * judging their own. The node is made anew before each test, and the requests go to it through
 * NetManager.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GlobalData } from '../../../src/Script/common/GlobalData.js';
import { NetManager } from '../../../src/Script/network/NetManager.js';
import type { NetNode } from '../../../src/Script/network/NetNode.js';
import { NetNodeState } from '../../../src/Script/network/NetNodeState.js';
import { REPLY_DEADLINE_MS } from '../../../src/Script/network/UnansweredRequests.js';
import { advanceLive, handledActions, makeNetNode } from '../../support/connection.js';
import { useWorld } from '../../support/useWorld.js';
import { bare, usePracticeServer } from '../../support/usePracticeServer.js';
import { captureLog } from '../../support/logCapture.js';
import { storePlayer } from '../../support/wireData.js';

const net = () => NetManager.getInstance();

describe('connection', () => {
  const w = useWorld();
  const server = usePracticeServer({ script: bare });
  let node: NetNode;

  beforeEach(async () => {
    w().runScene('Hall');
    node = makeNetNode(server());
  });

  // Returns as soon as the node is Working, which can be before the server has read SWITCH_CONFIG.
  // Tests that count or index received frames therefore wait for that frame separately.
  async function connectAndWork(): Promise<void> {
    expect(node.connect({ url: server().url, autoReconnect: -1 })).toBe(true);
    await w().until(() => node.getNetState() === NetNodeState.Working, 'working link');
  }

  it('parked requests leave in order when the link works, before the working queue; closed ones are lost', async () => {
    // Made before connect, so there is neither a link nor a pending one to park it for; it must be
    // absent from the server's list at the end.
    net().request('LOST_WHILE_CLOSED', {});
    expect(node.connect({ url: server().url, autoReconnect: -1 })).toBe(true);
    // A second connect is refused while the first is still in progress, and the last line of the
    // test shows the same for a link that already works.
    expect(node.connect({ url: server().url })).toBe(false);
    net().request('FIRST', { a: 1 });
    net().request('SECOND', {});
    await w().until(() => node.getNetState() === NetNodeState.Working, 'working link');
    // The parked ones, with the switch request the open event parked, left in that same tick.
    expect(node._requests).toEqual([]);
    net().request('THIRD', {});
    net().request('FOURTH', {});
    // Once the link works, requests go to requestsQueue instead of the parked list, and they stay
    // there until a frame runs.
    expect(node.requestsQueue).toHaveLength(2);
    w().frames(1);
    // Comparing the queue with its own first element passes only when exactly one entry is left,
    // so this proves that one frame sends one request.
    expect(node.requestsQueue).toEqual([node.requestsQueue[0]]);
    w().frames(1);
    expect(node.requestsQueue).toEqual([]);
    await w().until(() => server().received.length >= 5, 'all frames');
    expect(server().actions()).toEqual(['FIRST', 'SECOND', 'SWITCH_CONFIG', 'THIRD', 'FOURTH']);
    expect(server().received[0]!.data).toEqual({ a: 1 });
    expect(node.connect({ url: server().url })).toBe(false);
  });

  it('a request still waiting in the working queue is not queued twice', async () => {
    await connectAndWork();
    net().request('PLAYER_INFO', {});
    net().request('GET_MAIL', { type: 2, mid: '' });
    net().request('PLAYER_INFO', {});
    net().request('GET_MAIL', { type: 3, mid: '' });
    net().request('GET_MAIL', { type: 2, mid: '' });
    // Five requests leave three entries because both action and data count: the second PLAYER_INFO
    // and the second GET_MAIL of type 2 are dropped, while type 3 differs in its data and stays.
    expect(node.requestsQueue).toHaveLength(3);
    w().frames(3);
    await w().until(() => server().received.length >= 4, 'all frames');
    // The first of the four frames is SWITCH_CONFIG, hence the slice. The survivors keep the order
    // in which they were first asked for.
    expect(server().received.slice(1).map((f) => [f.action, f.data])).toEqual([
      ['PLAYER_INFO', {}],
      ['GET_MAIL', { type: 2, mid: '' }],
      ['GET_MAIL', { type: 3, mid: '' }],
    ]);
  });

  describe('a request identical to one sent and still unanswered', () => {
    // Each case sends a request, lets something happen and then sends an identical one. The server
    // answers with reply, or not at all when it is left out, and meanwhile runs between the two
    // sends. sentAgain tells whether the second copy should reach the server; request and data
    // fall back to PLAYER_INFO with type 1.
    const cases: { name: string; request?: string; data?: object; reply?: string; meanwhile?: () => Promise<void>; sentAgain: boolean }[] = [
      { name: 'sent and unanswered', sentAgain: false },
      { name: 'just before its deadline', meanwhile: () => advanceLive(w(), node, REPLY_DEADLINE_MS - 100), sentAgain: false },
      { name: 'answered', reply: 'PLAYER_INFO_RESP', sentAgain: true },
      { name: 'answered by a reply of its own name', request: 'ANNOUNCEMENT', reply: 'ANNOUNCEMENT', sentAgain: true },
      { name: 'answered by a reply its feature names', request: 'GET_MAIL', data: { type: 2, mid: '' }, reply: 'MAIL_LIST', sentAgain: true },
      { name: 'before a reply its feature names', request: 'GET_MAIL', data: { type: 2, mid: '' }, reply: 'MAIL_CONTENT', sentAgain: false },
      { name: 'refused', reply: 'ERROR_MSG', sentAgain: true },
      { name: 'past its deadline', meanwhile: () => advanceLive(w(), node, REPLY_DEADLINE_MS + 100), sentAgain: true },
      { name: 'after its link was lost', meanwhile: () => reconnect(), sentAgain: true },
      // No route names its reply: nothing could release it but the deadline, so it is never held.
      { name: 'whose reply the client does not know', request: 'TP_ADD_TIME_OUT', sentAgain: true },
    ];

    async function reconnect(): Promise<void> {
      server().dropAll();
      await w().until(() => node.getNetState() === NetNodeState.Closed, 'drop');
      // The reconnect wait is 3000 ms, so 3100 carries the loop just past its next attempt.
      w().advance(3100);
      await w().until(() => node.getNetState() === NetNodeState.Working, 'working again');
    }

    it.each(cases)('$name: sent again $sentAgain', async ({ request = 'PLAYER_INFO', data = { type: 1 }, reply, meanwhile, sentAgain }) => {
      await connectAndWork();
      const handled = handledActions(node);
      // Returning undefined leaves the request unanswered, which is the state the cases without a
      // reply depend on.
      server().on(request, () => (reply ? { action: reply, data: { code: 'x' } } : undefined));
      server().on('MARK', () => ({ action: 'MARK_RESP' }));
      // Spreading gives each call an object of its own, so a repeat can only be recognised by its
      // content and not by object identity.
      net().request(request, { ...data });
      net().request('MARK', {});
      // The mark's reply comes after the request's own, so both have been handled by then.
      await w().until(() => handled.includes('MARK_RESP'), 'replies');
      await meanwhile?.();
      net().request(request, { ...data });
      // Requests leave in order, so once this second MARK has arrived, a repeated request would
      // have arrived before it. That turns a missing copy into proof that it was held back. MARK
      // itself can go twice because its first copy was answered.
      net().request('MARK', {});
      await w().until(() => server().actions().filter((a) => a === 'MARK').length === 2, 'second mark');
      // Frames of both links are counted together, so the case with a lost link also expects two:
      // one before the drop and one after it.
      const same = server().received.filter((f) => f.action === request && JSON.stringify(f.data) === JSON.stringify(data));
      expect(same).toHaveLength(sentAgain ? 2 : 1);
    });
  });

  // Two rules work together here: a request still in the queue is not added again, and one that
  // was sent but not answered is held back.
  it('a burst of balance pushes, one handled a tick, keeps the refresh requests from piling up', async () => {
    await connectAndWork();
    await w().until(() => server().received.length >= 1, 'switches');
    // Paused, the pump waits while the whole burst arrives.
    w().engine.app.pause();
    // Each push of type 27 leads to ADD_CASH, PLAYER_INFO and GET_MAIL. If copies were kept, every
    // frame would add three requests and send one, so 40 pushes would leave about 80 waiting.
    for (let i = 0; i < 40; i++) server().push('SCORE_CHANGE_PUSH', { changeType: 27, changeScore: 100 });
    await w().until(() => node.messageQueue.length === 40, 'pushes');
    w().engine.app.resume();
    let longest = 0;
    while (node.messageQueue.length > 0) {
      w().frames(1);
      longest = Math.max(longest, node.requestsQueue.length);
    }
    // Each push asks for the balance, the player and the mail again.
    expect(longest).toBeLessThanOrEqual(3);
    // Unanswered, each was sent once: the later pushes' copies wait for its reply.
    w().frames(3);
    // Four frames are SWITCH_CONFIG and the three refreshes. The extra frames afterwards give a
    // surplus copy the chance to show up before the list is compared.
    await w().until(() => server().received.length >= 4, 'refreshes');
    w().frames(3);
    expect(server().actions().slice(1).sort()).toEqual(['ADD_CASH', 'GET_MAIL', 'PLAYER_INFO']);
  });

  it('the socket refuses a second attempt, a send and a close while still connecting', async () => {
    // The socket is used directly, without node.connect, so the one frame the server should see is
    // the one sent by hand below.
    const sock = node._socket!;
    const events: string[] = [];
    sock.onConnected = () => events.push('open');
    sock.onClosed = () => events.push('close');
    // Holding the server keeps the attempt unfinished, so the calls that follow all meet a socket
    // that is still connecting.
    server().hold(true);
    expect(sock.connect({ url: server().url })).toBe(true);
    const first = sock._ws;
    expect(sock.connect({ url: server().url })).toBe(false);
    // The refused call must not replace the underlying socket, or the events of the first attempt
    // would belong to an object that is no longer in use.
    expect(sock._ws).toBe(first);
    expect(sock.send('lost')).toBe(false);
    sock.close(0, 'close_socket');
    server().hold(false);
    await w().until(() => events.length > 0, 'open');
    // Neither the early send nor the early close left a trace: the attempt still ends in a single
    // open event, with no close event.
    expect(events).toEqual(['open']);
    // send at this level takes text that is already sealed, so the test seals it itself; the empty
    // unreadable list then confirms that the server could open the frame.
    expect(sock.send(server().seal(JSON.stringify({ action: 'AFTER_OPEN', data: {} })))).toBe(true);
    await w().until(() => server().received.length > 0, 'frame');
    expect(server().actions()).toEqual(['AFTER_OPEN']);
    expect(server().unreadable).toEqual([]);
  });

  it('sends the first heartbeat 480000 ms after the link works', async () => {
    await connectAndWork();
    // Stops one second short of the interval. The later 1100 ms brings the total to 480100, just
    // past the limit, so the heartbeat is pinned between the two points.
    await advanceLive(w(), node, 479000);
    await w().until(() => server().received.length >= 1, 'switches');
    expect(server().actions()).not.toContain('HEART_BEAT');
    w().advance(1100);
    await w().until(() => server().actions().includes('HEART_BEAT'), 'heartbeat');
  });

  it('reconnects every 3000 ms while the server is down, then logs in again before the waiting requests', async () => {
    // This token and the player id stored next reappear in the LOGIN frame of the second link, and
    // the token is also what the log is searched for at the end.
    GlobalData.SetToken('tok-secret-1', 42);
    storePlayer({ playerGameInfo: { playerId: 42 } });
    net().setCallBack(false);
    const logLines = captureLog();
    try {
      await connectAndWork();
      await w().until(() => server().received.length >= 1, 'switches');
      // Refusal is switched on before the drop, so no reconnect attempt can slip through in
      // between.
      server().refuse(true);
      server().dropAll();
      await w().until(() => node.getNetState() === NetNodeState.Closed, 'drop');
      // Queued while closed: these wait in the working queue only if made while working, so make one now.
      net().request('AFTER_DROP', {});
      const before = server().attempts;
      // At 2900 ms nothing may have started; 200 ms more makes 3100 and passes the 3000 ms
      // interval, so exactly one further attempt is expected.
      w().advance(2900);
      expect(server().attempts).toBe(before);
      w().advance(200);
      await w().until(() => server().attempts === before + 1, 'first attempt');
      await w().until(() => node.getNetState() === NetNodeState.Closed, 'refused');
      w().advance(3000);
      await w().until(() => server().attempts === before + 2, 'second attempt');
      await w().until(() => node.getNetState() === NetNodeState.Closed, 'refused again');

      server().refuse(false);
      w().advance(3000);
      await w().until(() => node.getNetState() === NetNodeState.Working, 'back');
      // Refused attempts raise attempts but take no connection number, so the first link accepted
      // after the two failures is number 2.
      await w().until(() => server().received.filter((f) => f.conn === 2).length >= 2, 'relogin and switches');
      const second = server().received.filter((f) => f.conn === 2);
      expect(second.map((f) => f.action)).toEqual(['LOGIN', 'SWITCH_CONFIG']);
      // Comparing the key list as an array fixes the order of the login fields as well as their
      // presence.
      expect(Object.keys(second[0]!.data)).toEqual([
        'token', 'playerId', 'deviceId', 'channel', 'facebookUserId', 'accessToken', 'phone', 'password',
        'referenceUrl', 'version', 'afuid', 'ajuid', 'googleAdId', 'inviterId', 'loginMode', 'isProPackage',
      ]);
      expect(second[0]!.data).toMatchObject({ token: 'tok-secret-1', playerId: 42, deviceId: '', password: '', loginMode: 'mobile' });
      // This request was made while the link was closed, so it is lost rather than kept for the
      // next link.
      expect(server().actions(2)).not.toContain('AFTER_DROP');
    } finally {
      logLines.stop();
    }
    // The log may name the action of a request but must hold neither the token nor the server's
    // address.
    const joined = logLines.lines.join('\n');
    expect(joined).not.toContain('tok-secret-1');
    expect(joined).not.toContain('127.0.0.1');
    expect(joined).toContain('request LOGIN');
  });

  it('keeps requests of the working queue across a drop and sends them after the re-login and switches', async () => {
    GlobalData.SetToken('tok', 7);
    storePlayer({ playerGameInfo: { playerId: 7 } });
    net().setCallBack(false);
    await connectAndWork();
    await w().until(() => server().received.length >= 1, 'switches');
    // Paused, the pump does not run but socket events still arrive: the requests stay queued over the drop.
    w().engine.app.pause();
    net().request('WAITING_ONE', {});
    net().request('WAITING_TWO', {});
    server().dropAll();
    await w().until(() => node.getNetState() === NetNodeState.Closed, 'drop');
    w().engine.app.resume();
    // Both requests were queued while the link worked, and neither the drop nor the resume clears
    // them.
    expect(node.requestsQueue).toHaveLength(2);
    w().advance(3100);
    await w().until(() => server().received.filter((f) => f.conn === 2).length >= 4, 'second link frames');
    // LOGIN and SWITCH_CONFIG overtake the older requests, so those reach the server only after
    // the player is logged in again.
    expect(server().actions(2)).toEqual(['LOGIN', 'SWITCH_CONFIG', 'WAITING_ONE', 'WAITING_TWO']);
  });

  it('a loop already running stops once reconnection is switched off', async () => {
    await connectAndWork();
    server().refuse(true);
    server().dropAll();
    await w().until(() => node.getNetState() === NetNodeState.Closed, 'drop');
    expect(node.isReconnecting).toBe(true);
    // The loop is already waiting for its next attempt at this point, so it has to read the flag
    // again when the wait ends and not only when it starts.
    net().isReConnect = false;
    w().advance(3100);
    // No attempt was started: the link is still closed and nothing is scheduled.
    expect(node.getNetState()).toBe(NetNodeState.Closed);
    expect(node.isReconnecting).toBe(false);
  });

  it('a drop with reconnection switched off starts no attempt', async () => {
    await connectAndWork();
    net().isReConnect = false;
    server().dropAll();
    await w().until(() => node.getNetState() === NetNodeState.Closed, 'drop');
    const before = server().attempts;
    // 10000 ms covers three intervals of 3000, so a loop started by mistake would show up in the
    // attempt count.
    w().advance(10000);
    expect(server().attempts).toBe(before);
  });

  it('survives thousands of damaged frames and still handles the next good one', async () => {
    const seen: string[] = [];
    // Replacing dispatch records the actions that get through, without running their real
    // handlers.
    node.dispatch = (msg) => seen.push(msg.action);
    await connectAndWork();
    let seed = 1;
    // The fixed seed gives the same frames on every run. Results lie from 0 up to but not
    // including 1: the first seed becomes 1103527590, which divided by 2 to the power 31 is about
    // 0.514.
    const rand = () => ((seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31);
    const good = server().seal(JSON.stringify({ action: 'PING_BACK', data: { n: 1 } }));
    const frames: string[] = [];
    for (let i = 0; i < 3000; i++) {
      // The five kinds take turns, 600 frames each: a good frame cut short, random printable
      // characters, sealed text that is not JSON, a sealed message with an empty action, and one
      // whose data is an array. The last three open correctly, so they test the checks made after
      // unsealing.
      const kind = i % 5;
      if (kind === 0) frames.push(good.slice(0, Math.floor(rand() * good.length)));
      else if (kind === 1) frames.push(Array.from({ length: 1 + Math.floor(rand() * 60) }, () => String.fromCharCode(32 + Math.floor(rand() * 95))).join(''));
      else if (kind === 2) frames.push(server().seal('not json {'));
      else if (kind === 3) frames.push(server().seal(JSON.stringify({ action: '', data: {} })));
      else frames.push(server().seal(JSON.stringify({ action: 'X', data: [1] })));
    }
    const logLines = captureLog();
    try {
      for (const f of frames) server().pushRaw(f);
      server().pushRaw(good);
      await w().until(() => node.messageQueue.length >= 3001 || seen.length > 0, 'frames in', 5000);
      // The queue gives up one message a frame, so the good frame at the end may need 3001 frames;
      // the bound of 3005 leaves a little room and still ends the loop if it never comes.
      for (let i = 0; i < 3005 && !seen.length; i++) w().frames(1);
    } finally {
      logLines.stop();
    }
    expect(seen).toEqual(['PING_BACK']);
    expect(logLines.lines.some((l) => l.includes('frame dropped'))).toBe(true);
  });

  describe('return from the background', () => {
    // The two rows sit on either side of the limit: exactly 180 seconds away keeps the link, and
    // one second more closes it and connects again.
    it.each([
      [180, false],
      [181, true],
    ])('after %i s away, restarts the link: %s', async (seconds, restarted) => {
      const { PersistRootNode } = await import('../../../src/Script/network/PersistRootNode.js');
      const { Node } = await import('../../../src/engine/index.js');
      const keeper = new Node('persistRootNode');
      w().scene!.addChild(keeper);
      keeper.addComponent(PersistRootNode);
      w().engine.scenes.addPersistRootNode(keeper);
      await connectAndWork();
      // Taken while the first link is up, this is both the count to compare with and the number of
      // that link, which is why it is passed to actions below.
      const conns = server().connectionCount;
      w().engine.app.hide();
      w().clock.advance(seconds * 1000);
      w().engine.app.show();
      w().frames(1);
      if (restarted) {
        await w().until(() => node.getNetState() === NetNodeState.Closed, 'close');
        w().advance(3100);
        await w().until(() => server().connectionCount === conns + 1, 'reconnected');
      } else {
        // A close started by mistake would only show after real I/O: a request must still cross the same link.
        net().request('STILL_HERE', {});
        await w().until(() => server().actions(conns).includes('STILL_HERE'), 'request on the first link', 5000);
        expect(node.getNetState()).toBe(NetNodeState.Working);
        expect(server().connectionCount).toBe(conns);
      }
    });

    it('with the link closed and no loop running, starts the loop; after a kick-out it does not', async () => {
      const { PersistRootNode } = await import('../../../src/Script/network/PersistRootNode.js');
      const { Node } = await import('../../../src/engine/index.js');
      const keeper = new Node('persistRootNode');
      w().scene!.addChild(keeper);
      keeper.addComponent(PersistRootNode);
      await connectAndWork();
      // A kick-out switches reconnection off before the socket closes.
      net().isReConnect = false;
      server().dropAll();
      await w().until(() => node.getNetState() === NetNodeState.Closed, 'drop');
      const before = server().attempts;
      // No time passes between hide and show, so the length of the absence cannot be what decides
      // here; only the closed link and the reconnection flag matter.
      w().engine.app.hide();
      w().engine.app.show();
      w().advance(3100);
      expect(server().attempts).toBe(before);
      expect(node.isReconnecting).toBe(false);
      // With reconnection allowed again, a return with the link closed and no loop starts the loop.
      net().isReConnect = true;
      w().engine.app.hide();
      w().engine.app.show();
      // The loop is marked as running as soon as show returns, although the attempt itself comes
      // only after the usual wait.
      expect(node.isReconnecting).toBe(true);
      w().advance(3100);
      await w().until(() => server().attempts === before + 1, 'attempt');
    });
  });
});
