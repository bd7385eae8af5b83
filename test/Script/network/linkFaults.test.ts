/*
 * Runs a NetNode against a practice server that stalls, falls silent or sends oversized data, and
 * checks that the link recovers or stays up. Each test connects the node built in beforeEach,
 * moves the world's clock where a time limit matters, and waits with until for the state that
 * socket events bring about. Dispatched actions pass through a wrapper into seen, while the
 * server's own counters show what arrived at the other end.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine/index.js';
import { MAX_FRAME_BYTES } from '../../../src/platform/websocket/index.js';
import { MAX_SHOWN_CHARS } from '../../../src/Script/common/shownText.js';
import { MessageDispatcher } from '../../../src/Script/network/MessageDispatcher.js';
import { UIController } from '../../../src/Script/ui/UIController.js';
import { NetManager } from '../../../src/Script/network/NetManager.js';
import type { NetNode } from '../../../src/Script/network/NetNode.js';
import { NetNodeState } from '../../../src/Script/network/NetNodeState.js';
import { CONNECT_TIMEOUT_MS, PING_INTERVAL_MS, PONG_TIMEOUT_MS } from '../../../src/Script/network/WebSock.js';
import { advanceLive, makeNetNode } from '../../support/connection.js';
import { useWorld } from '../../support/useWorld.js';
import { bare, usePracticeServer } from '../../support/usePracticeServer.js';
import { captureLog } from '../../support/logCapture.js';

/** A server that holds, goes silent or sends too much, against the connection's own reconnection. */
describe('connection under a broken server', () => {
  const w = useWorld();
  const server = usePracticeServer({ script: bare });
  let node: NetNode;
  let seen: string[];

  beforeEach(async () => {
    w().runScene('Hall', (scene) => scene.canvas!.addComponent(UIController));
    node = makeNetNode(server());
    seen = [];
    // The wrapper notes the action before passing the message on, so seen holds the dispatched
    // messages in order, while the real dispatcher still acts on them.
    node.dispatch = (msg, n) => {
      seen.push(msg.action);
      MessageDispatcher.dispatch(msg, n);
    };
  });

  const state = () => node.getNetState();
  const toastTexts = () =>
    w()
      .scene!.canvas!.children.filter((c) => c.name.startsWith('Tips'))
      .map((t) => t.getChildByName('content')!.getComponent(Label)!.string);

  it('gives up a handshake the server never answers and reconnects to it once it answers', async () => {
    server().hold(true);
    expect(node.connect({ url: server().url, autoReconnect: -1 })).toBe(true);
    await w().until(() => server().attempts === 1, 'first handshake');
    // Stops 100 ms short of the time limit; the next advance of 200 ms ends 100 ms past it, so the
    // limit is pinned from both sides.
    w().advance(CONNECT_TIMEOUT_MS - 100);
    expect(state()).toBe(NetNodeState.Connecting);
    w().advance(200);
    await w().until(() => state() === NetNodeState.Closed, 'attempt given up');
    expect(node.isReconnecting).toBe(true);

    server().hold(false);
    w().advance(3100);
    await w().until(() => state() === NetNodeState.Working, 'second attempt works');
    // The held handshake counts as an attempt but not as a connection, so the link that works is
    // attempt 2 yet conn 1 below.
    expect(server().attempts).toBe(2);
    // Nothing of the first attempt reached the server.
    await w().until(() => server().received.length === 1, 'switch request');
    expect(server().received.map((f) => [f.conn, f.action])).toEqual([[1, 'SWITCH_CONFIG']]);
  });

  it('keeps a link that answers its pings, ends a silent one and reconnects', async () => {
    expect(node.connect({ url: server().url, autoReconnect: -1 })).toBe(true);
    await w().until(() => state() === NetNodeState.Working, 'link');
    await w().until(() => server().received.length === 1, 'switch request');

    // A quiet but live server answers the ping at 20 s.
    await advanceLive(w(), node, PING_INTERVAL_MS + PONG_TIMEOUT_MS + 100);
    expect(server().pings).toBe(1);
    expect(state()).toBe(NetNodeState.Working);

    const lines = captureLog();
    try {
      // The next ping goes out at 40 s and finds no answer by 50 s.
      server().silence();
      // The clock stood at 30.1 s, so this brings it to 49.9 s, just before the deadline for the
      // second answer; the 200 ms further down carry it to 50.1 s.
      w().advance(PING_INTERVAL_MS - 200);
      await w().until(() => node.messageQueue.length === 0, 'a turn for socket events');
      expect(state()).toBe(NetNodeState.Working);
      w().advance(200);
      await w().until(() => state() === NetNodeState.Closed, 'silent link ended');
      w().advance(3100);
      await w().until(() => state() === NetNodeState.Working, 'reconnected');
      await w().until(() => server().actions(2).includes('SWITCH_CONFIG'), 'switch request on the new link');
    } finally {
      // Runs even when a wait above fails, so the capture does not carry over into later tests.
      lines.stop();
    }
    expect(lines.lines.some((l) => l.includes('silent'))).toBe(true);
    // Only websocket pings were added: the game protocol carried nothing new.
    expect(server().actions()).toEqual(['SWITCH_CONFIG', 'SWITCH_CONFIG']);
  });

  it('drops a frame over the size limit and handles the next one', async () => {
    expect(node.connect({ url: server().url, autoReconnect: -1 })).toBe(true);
    await w().until(() => state() === NetNodeState.Working, 'link');
    const lines = captureLog();
    try {
      // A well-formed message whose frame is just over the limit, then one just under it.
      server().push('TOO_BIG', { pad: 'x'.repeat((MAX_FRAME_BYTES / 4) * 3) });
      // The sizes reckon with four frame bytes for three characters of pad. The pad of the first
      // message alone thus fills MAX_FRAME_BYTES, and its other fields take it over; 64 characters
      // fewer free about 85 bytes for those fields.
      server().push('JUST_FITS', { pad: 'x'.repeat((MAX_FRAME_BYTES / 4) * 3 - 64) });
      server().push('SMALL');
      // The comma expression runs one frame per poll, so that received messages get their turn to
      // be dispatched while the test waits.
      await w().until(() => (w().frames(1), seen.includes('SMALL')), 'small frame');
    } finally {
      lines.stop();
    }
    expect(seen).toEqual(['JUST_FITS', 'SMALL']);
    expect(lines.lines.filter((l) => l.includes('frame dropped: too large'))).toHaveLength(1);
    expect(state()).toBe(NetNodeState.Working);
    expect(NetManager.getInstance().isReConnect).toBe(true);
  });

  it('shows a megabyte of error text as a toast of its first characters and handles the next message', async () => {
    expect(node.connect({ url: server().url, autoReconnect: -1 })).toBe(true);
    await w().until(() => state() === NetNodeState.Working, 'link');
    // 14 characters times 80,000 give 1,120,000, above the 1,048,576 checked next.
    const long = 'Server fault. '.repeat(80000);
    expect(long.length).toBeGreaterThan(1 << 20);
    server().push('ERROR_MSG', { code: 'CUSTOM_MSG', desc: long });
    server().push('ERROR_MSG', { code: 'CUSTOM_MSG', desc: 'Second notice' });
    // An action is in seen before its dispatch has finished, so the toasts need a wait of their
    // own.
    await w().until(() => seen.filter((a) => a === 'ERROR_MSG').length === 2, 'both errors');
    await w().until(() => toastTexts().length === 2, 'both toasts');
    expect(toastTexts()).toEqual([long.slice(0, MAX_SHOWN_CHARS) + '...', 'Second notice']);
  });
});
