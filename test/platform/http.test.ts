/*
 * Runs FetchHttpClient against a local server in which each path stages one kind of answer, from a
 * plain body to one that stops halfway. The client does not throw for the failures tried here: it
 * settles with ok false and an error kind, plus the status when that matters. The server's address
 * is known only after beforeAll, so tests build their URLs late.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FetchHttpClient } from '../../src/platform/http/FetchHttpClient.js';
import type { HttpResult } from '../../src/platform/http/HttpClient.js';

/**
 * Holds letters outside ASCII, so a body read in another encoding would not compare equal.
 */
const MANIFEST = '{"version":"1.0.3","name":"नमस्ते"}';

let server: Server;
let base: string;
let closedPortBase: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    switch (req.url) {
      case '/manifest':
        res.end(MANIFEST);
        break;
      case '/moved':
        res.writeHead(302, { location: '/manifest' }).end();
        break;
      case '/bytes':
        res.end(Buffer.from([0, 0xff, 7]));
        break;
      case '/exact':
        res.end(Buffer.alloc(1000, 1));
        break;
      case '/declared-large':
        // One byte past the cap of 1000. Passing the whole body to end makes Node declare its
        // length, so the client can know the size before reading.
        res.end(Buffer.alloc(1001, 1));
        break;
      case '/streamed-large':
        // No length given: the cap must hold while reading.
        res.write(Buffer.alloc(600, 1));
        // The first 600 bytes fit; the second write brings the total to 1200.
        res.write(Buffer.alloc(600, 1));
        res.end();
        break;
      case '/not-utf8':
        res.end(Buffer.from([0x7b, 0xff, 0x7d]));
        break;
      case '/hang':
        break;
      case '/stalled-body':
        // Sends the headers and a first piece, then leaves the response open.
        res.write('{"partial":');
        break;
      default:
        res.writeHead(404).end('missing');
    }
  });
  server.listen(0, '127.0.0.1');
  await new Promise((r) => server.once('listening', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  // Takes a free port and gives it back, so that an attempt to connect there is refused.
  const closed = createServer();
  closed.listen(0, '127.0.0.1');
  await new Promise((r) => closed.once('listening', r));
  closedPortBase = `http://127.0.0.1:${(closed.address() as AddressInfo).port}`;
  await new Promise((r) => closed.close(r));
});

afterAll(() => {
  // The hanging answers keep their connections open, and close waits for open connections to end.
  server.closeAllConnections();
  server.close();
});

const http = new FetchHttpClient();
/**
 * The cap matches the server's bodies: /exact fits to the byte, /declared-large is one over.
 * Change them together.
 */
const limits = { maxBytes: 1000, timeoutMs: 2000 };

describe('fetch adapter', () => {
  it('gets text, bytes and follows redirects', async () => {
    expect(await http.getText(`${base}/manifest`, limits)).toEqual({ ok: true, status: 200, value: MANIFEST });
    expect(await http.getText(`${base}/moved`, limits)).toEqual({ ok: true, status: 200, value: MANIFEST });
    expect(await http.getBytes(`${base}/bytes`, limits)).toEqual({ ok: true, status: 200, value: new Uint8Array([0, 0xff, 7]) });
    const exact = await http.getBytes(`${base}/exact`, limits);
    expect(exact.ok && exact.value.length).toBe(1000);
  });

  // URLs are functions because this table is built before beforeAll has filled in base.
  it.each<[string, () => string, Partial<HttpResult<unknown>>]>([
    ['a missing file', () => `${base}/nothing`, { error: 'status', status: 404 }],
    ['a declared body over the cap', () => `${base}/declared-large`, { error: 'too-large', status: 200 }],
    ['a streamed body over the cap', () => `${base}/streamed-large`, { error: 'too-large', status: 200 }],
    ['text that is not UTF-8', () => `${base}/not-utf8`, { error: 'decode', status: 200 }],
    ['a closed port', () => `${closedPortBase}/manifest`, { error: 'network' }],
    ['a file address', () => 'file:///etc/passwd', { error: 'bad-url' }],
    ['a data address', () => 'data:text/plain,hello', { error: 'bad-url' }],
    ['no address at all', () => 'manifest.json', { error: 'bad-url' }],
  ])('settles with a failure for %s', async (_what, url, expected) => {
    // A closed port or a bad address gives no status, since no answer came.
    expect(await http.getText(url(), limits)).toEqual({ ok: false, ...expected });
  });

  it('gives up on a server that does not answer, or stops mid-body, within the time cap', async () => {
    const short = { maxBytes: 1000, timeoutMs: 100 };
    expect(await http.getText(`${base}/hang`, short)).toEqual({ ok: false, error: 'timeout' });
    // The time cap runs on through the body. A status had arrived by then, yet the result does not
    // carry one.
    expect(await http.getBytes(`${base}/stalled-body`, short)).toEqual({ ok: false, error: 'timeout' });
  });
});
