/*
 * Runs the Node and browser socket adapters against real ws servers on the loopback address. A
 * test opens a connection, attaches watch to record its events as strings, and compares the whole
 * list, so a surplus or misplaced event fails too. Promises for server events are made before the
 * action that causes them. Servers and stubs are undone through the shared cleanups list, while
 * the TLS suite keeps one server and its certificates for all its tests.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { WebSocket as StandardApiSocket, WebSocketServer, type WebSocket as ServerSide } from 'ws';
import { BrowserSocketTransport } from '../../src/platform/websocket/BrowserSocketTransport.js';
import { NodeSocketTransport } from '../../src/platform/websocket/NodeSocketTransport.js';
import type { SocketError } from '../../src/platform/websocket/SocketError.js';
import { MAX_FRAME_BYTES, SocketState, type SocketConnection } from '../../src/platform/websocket/SocketTransport.js';
import { captureLog } from '../support/logCapture.js';

/** Records a connection's events in order and lets a test await one by its prefix. */
function watch(conn: SocketConnection) {
  const events: string[] = [];
  const errors: SocketError[] = [];
  const waiters: [string, () => void][] = [];
  const push = (e: string) => {
    events.push(e);
    // Walks backwards because splice shifts the entries behind the one it removes. A waiter is
    // taken out before its resolver runs, so it fires once.
    for (let i = waiters.length - 1; i >= 0; i--) if (e.startsWith(waiters[i]![0])) waiters.splice(i, 1)[0]![1]();
  };
  // The handlers are attached after open has returned, which works because the adapters report
  // nothing before that.
  conn.onOpen = () => push('open');
  conn.onMessage = (text) => push(`message:${text}`);
  conn.onError = (e) => {
    errors.push(e);
    push('error');
  };
  conn.onClose = (code, reason) => push(`close:${code}:${reason}`);
  /** Resolves with the first event that starts with the prefix, whether it came already or comes later. */
  const waitFor = async (prefix: string): Promise<string> => {
    if (!events.some((e) => e.startsWith(prefix))) await new Promise<void>((r) => waiters.push([prefix, r]));
    return events.find((e) => e.startsWith(prefix))!;
  };
  return { events, errors, waitFor };
}

/**
 * Resolves with the event's arguments as an array. It hears later events only, so call it before
 * the action that sets the event off.
 */
function serverEvent<T>(emitter: { once(name: string, fn: (...args: never[]) => void): unknown }, name: string) {
  return new Promise<T>((resolve) => emitter.once(name, ((...args: unknown[]) => resolve(args as T)) as never));
}

const transport = new NodeSocketTransport();
const cleanups: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the list for the next test, and the newest entry is undone first.
  for (const fn of cleanups.splice(0).reverse()) fn();
});

async function plainServer() {
  const wss = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await serverEvent(wss, 'listening');
  cleanups.push(() => {
    // Cuts the clients off before closing, so no connection outlives the test.
    for (const c of wss.clients) c.terminate();
    wss.close();
  });
  const url = `ws://127.0.0.1:${(wss.address() as AddressInfo).port}/game/hall7`;
  return { wss, url };
}

describe('Node socket adapter on ws://', () => {
  it('carries text frames both ways and reports the close code and reason', async () => {
    const { wss, url } = await plainServer();
    const accepted = serverEvent<[ServerSide]>(wss, 'connection');
    const conn = transport.open(url);
    const seen = watch(conn);
    expect(conn.readyState).toBe(SocketState.CONNECTING);
    // Sending before the connection is open reports false; it neither throws nor queues the text.
    expect(conn.send('too early')).toBe(false);

    await seen.waitFor('open');
    const [peer] = await accepted;
    expect(conn.readyState).toBe(SocketState.OPEN);

    const received = serverEvent<[Buffer, boolean]>(peer, 'message');
    expect(conn.send('Zm9vYmFy')).toBe(true);
    const [data, isBinary] = await received;
    expect([data.toString(), isBinary]).toEqual(['Zm9vYmFy', false]);

    // Frames keep their order, so once the text frame has arrived the binary one has already been
    // dealt with.
    peer.send(Buffer.from([1, 2, 3]), { binary: true });
    peer.send('bmV4dA==');
    await seen.waitFor('message:');
    peer.close(4001, 'kicked');
    await seen.waitFor('close:');

    // The binary frame is dropped, the text frame after it still arrives.
    expect(seen.events).toEqual(['open', 'message:bmV4dA==', 'close:4001:kicked']);
    expect(conn.readyState).toBe(SocketState.CLOSED);
    // After the close, send answers false just as it did before the opening.
    expect(conn.send('too late')).toBe(false);
  });

  it('closes with a code the protocol allows and sends no second close', async () => {
    const { wss, url } = await plainServer();
    const accepted = serverEvent<[ServerSide]>(wss, 'connection');
    const conn = transport.open(url);
    const seen = watch(conn);
    await seen.waitFor('open');
    const [peer] = await accepted;
    const peerClosed = serverEvent<[number, Buffer]>(peer, 'close');

    // Callers hand in 0 (not a valid close code on the wire) and a reason too long for a close frame.
    conn.close(0, 'close_socket' + 'x'.repeat(200));
    const [code, reason] = await peerClosed;
    expect(code).toBe(1000);
    // A close frame holds at most 125 bytes and the code takes two, leaving 123 for the reason:
    // here the 12 letters of close_socket and 111 times x.
    expect(reason.toString()).toBe(('close_socket' + 'x'.repeat(200)).slice(0, 123));

    await seen.waitFor('close:');
    // The connection is closed by now, so this call must add no event.
    conn.close(1000, 'again');
    expect(seen.events).toEqual(['open', `close:1000:${reason.toString()}`]);
  });

  it('survives a handler that throws', async () => {
    const { wss, url } = await plainServer();
    const accepted = serverEvent<[ServerSide]>(wss, 'connection');
    const conn = transport.open(url);
    const seen = watch(conn);
    await seen.waitFor('open');
    const [peer] = await accepted;
    const { lines } = captureLog();
    // Keeps the recorder from watch so that the handler below can note the text before it throws.
    const record = conn.onMessage!;
    conn.onMessage = (text) => {
      record(text);
      if (text === 'first') throw new Error('handler fault');
    };
    peer.send('first');
    peer.send('second');
    // The second frame shows that the fault of the first neither closed the connection nor
    // detached the handler.
    await seen.waitFor('message:second');
    expect(seen.events).toEqual(['open', 'message:first', 'message:second']);
    expect(lines).toEqual(['socket message handler failed: Error']);
  });

  it('fails attempts that cannot start or reach nobody with error then close, after open returns', async () => {
    const { wss } = await plainServer();
    // The port is free again once this server has closed, so the last case finds nobody listening.
    const port = (wss.address() as AddressInfo).port;
    wss.close();
    await serverEvent(wss, 'close');

    // A wrong scheme and a fragment count as bad addresses, since WebSocket addresses allow
    // neither. The unreadable CA file has a code of its own, and a refused connection keeps the
    // system's.
    const cases: [string, string | undefined, string][] = [
      ['not an address', undefined, 'BAD_URL'],
      ['://:', undefined, 'BAD_URL'],
      ['http://127.0.0.1:1/', undefined, 'BAD_URL'],
      [`ws://127.0.0.1:${port}/#frag`, undefined, 'BAD_URL'],
      ['wss://127.0.0.1:1/', '/nonexistent/cacert.pem', 'CA_FILE'],
      [`ws://127.0.0.1:${port}/`, undefined, 'ECONNREFUSED'],
    ];
    for (const [url, caFile, code] of cases) {
      const conn = transport.open(url, caFile === undefined ? {} : { caFile });
      const seen = watch(conn);
      // Even an address that is refused at once reports nothing yet, so the caller has time to
      // attach its handlers.
      expect(seen.events, url).toEqual([]);
      await seen.waitFor('close:');
      // 1006 is the code for a connection that ended without a close frame; it is not sent over
      // the wire.
      expect(seen.events, url).toEqual(['error', 'close:1006:']);
      expect(seen.errors[0]!.code, url).toBe(code);
      expect(seen.errors[0]!.message).not.toContain('127.0.0.1');
      expect(conn.readyState).toBe(SocketState.CLOSED);
    }
  });
});

describe('browser socket adapter', () => {
  it('carries text frames over the standard WebSocket API, drops binary and oversized ones, and cannot ping', async () => {
    // ws's client also speaks the page's API (onopen, onmessage with event.data, onclose with code and reason).
    vi.stubGlobal('WebSocket', StandardApiSocket);
    // Registered before the server's cleanup and therefore run after it, so the stub stays until
    // the connections are gone.
    cleanups.push(() => vi.unstubAllGlobals());
    const { wss, url } = await plainServer();
    const accepted = serverEvent<[ServerSide]>(wss, 'connection');
    // The path names no real file and the connection still opens: the page's API has no place for
    // a CA file.
    const conn = new BrowserSocketTransport().open(url, { caFile: '/ignored.pem' });
    const seen = watch(conn);
    await seen.waitFor('open');
    const [peer] = await accepted;

    const received = serverEvent<[Buffer, boolean]>(peer, 'message');
    expect(conn.send('Zm9v')).toBe(true);
    expect((await received).map(String)).toEqual(['Zm9v', 'false']);
    peer.send(Buffer.from([1, 2]), { binary: true });
    // Past the cap by four bytes. The connection must stay open, because the small frame after it
    // is still expected.
    peer.send('A'.repeat(MAX_FRAME_BYTES + 4));
    peer.send('YmFy');
    await seen.waitFor('message:');
    // The page's WebSocket API offers no ping, so the adapter answers false.
    expect(conn.ping()).toBe(false);

    const peerClosed = serverEvent<[number, Buffer]>(peer, 'close');
    conn.close(0, 'close_socket');
    // The 0 goes out as 1000, as with the Node adapter.
    expect((await peerClosed).map(String)).toEqual(['1000', 'close_socket']);
    await seen.waitFor('close:');
    conn.close(1000, 'again');
    expect(seen.events).toEqual(['open', 'message:YmFy', 'close:1000:close_socket']);
    expect(conn.send('late')).toBe(false);
  });

  it('fails an address the page refuses with error then close', async () => {
    vi.stubGlobal('WebSocket', StandardApiSocket);
    cleanups.push(() => vi.unstubAllGlobals());
    // A page resolves a relative address against its own origin; such addresses are refused before that.
    for (const url of ['not an address', '://:', '/socket', 'ws://', 'http://127.0.0.1:1/']) {
      const seen = watch(new BrowserSocketTransport().open(url));
      await seen.waitFor('close:');
      // Same events as a failed attempt on the Node side, so callers can treat both adapters
      // alike.
      expect(seen.events, url).toEqual(['error', 'close:1006:']);
      expect(seen.errors[0]!.code, url).toBe('BAD_URL');
    }
  });
});

describe('Node socket adapter on wss:// with a CA file', () => {
  let dir: string;
  let server: Server;
  let url: string;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'wss-'));
    // Makes a key and a certificate that signs itself, which lets the same file serve as the CA
    // file. The address is given as subjectAltName because clients check an IP address there, and
    // -nodes leaves the key without a passphrase. It needs openssl on the path; a failure throws
    // and stops the suite's setup.
    const selfSigned = (name: string) =>
      execFileSync('openssl', [
        'req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes',
        '-keyout', join(dir, `${name}.key`), '-out', join(dir, `${name}.pem`),
        '-days', '1', '-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1',
      ], { stdio: 'ignore' });
    selfSigned('server');
    // Same name and address as the server's certificate but another key, so trust is the one thing
    // that differs.
    selfSigned('stranger');
    server = createServer({ key: readFileSync(join(dir, 'server.key')), cert: readFileSync(join(dir, 'server.pem')) });
    // Shares the HTTPS server, which does the TLS handshake before a socket is accepted.
    const wss = new WebSocketServer({ server });
    wss.on('connection', (peer) => peer.on('message', (data) => peer.send(`echo:${String(data)}`)));
    server.listen(0, '127.0.0.1');
    await serverEvent(server, 'listening');
    url = `wss://127.0.0.1:${(server.address() as AddressInfo).port}/game/hall7`;
  });

  afterAll(() => {
    // Ends open connections first, so that close does not wait for them.
    server.closeAllConnections();
    server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('opens when the CA file vouches for the server', async () => {
    const conn = transport.open(url, { caFile: join(dir, 'server.pem') });
    const seen = watch(conn);
    await seen.waitFor('open');
    conn.send('hi');
    expect(await seen.waitFor('message:')).toBe('message:echo:hi');
    conn.close(1000, 'close_socket');
    await seen.waitFor('close:');
  });

  it('fails with error then close when the CA file does not vouch for the server', async () => {
    // The empty options leave the default set of authorities, which does not know the server's
    // certificate either.
    for (const options of [{ caFile: join(dir, 'stranger.pem') }, {}]) {
      const conn = transport.open(url, options);
      const seen = watch(conn);
      await seen.waitFor('close:');
      expect(seen.events).toEqual(['error', 'close:1006:']);
      // The two cases can fail verification in different ways, so the pattern accepts a family of
      // codes, DEPTH_ZERO_SELF_SIGNED_CERT among them.
      expect(seen.errors[0]!.code).toMatch(/CERT|SIGNATURE|ISSUER/);
    }
  });
});
