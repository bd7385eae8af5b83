/*
 * Checks a loader that turns a web address into a sprite frame, against a real HTTP server on the
 * loopback interface. The server picks its answer by path and counts requests, which is how the
 * tests tell a cached or shared load from a new one. Requests run in real time while callbacks and
 * the time limit follow the engine's frames and clock, so the tests wait on conditions for the
 * network and step frames or advance the clock for the rest.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { SpriteFrame } from '../../../src/engine/index.js';
import { PictureDownloader } from '../../../src/engine/ui/basic.js';
import { useWorld } from '../../support/useWorld.js';
import { captureLog } from '../../support/logCapture.js';

/** A PNG header for a 3 x 2 picture (signature and IHDR chunk; the rest does not matter here). */
const PNG = Buffer.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 3, 0, 0, 0, 2, 8, 6, 0, 0, 0,
]);
/** A JPEG start: SOI, an APP0 segment, then a baseline frame of 640 x 480. */
const JPEG = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0, 0xff, 0xc0, 0, 17, 8, 0x01, 0xe0,
  0x02, 0x80, 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1,
]);

let server: Server;
let base = '';
/**
 * Requests per path, emptied after every test so that the exact counts hold whatever ran before.
 */
const hits = new Map<string, number>();
/**
 * Open connections, kept so that they can be cut at the end; the path that never answers would
 * otherwise hold its own open.
 */
const sockets = new Set<Socket>();

beforeAll(async () => {
  server = createServer((req, res) => {
    const path = req.url ?? '';
    hits.set(path, (hits.get(path) ?? 0) + 1);
    // The answers carry no content type, so picture and text differ only in their bytes.
    if (path === '/a.png') res.end(PNG);
    else if (path === '/photo.jpg') res.end(JPEG);
    else if (path === '/notes.txt') res.end('not a picture');
    else if (path === '/declared-big') {
      res.setHeader('content-length', '4000');
      res.end(Buffer.alloc(4000));
    } else if (path === '/streamed-big') {
      // No length header: the cap must hold while reading.
      for (let i = 0; i < 8; i++) res.write(Buffer.alloc(500));
      res.end();
    } else if (path === '/slow') {
      // Never answers.
    } else {
      res.statusCode = 404;
      res.end();
    }
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  // Port 0 lets the system pick a free one, so the address is known only once the server listens.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Closing a server waits for its open connections to end, so they are destroyed first; otherwise
  // this hook could hang.
  for (const s of sockets) s.destroy();
  await new Promise<void>((r) => server.close(() => r()));
});

afterEach(() => {
  hits.clear();
});

type Result = { err: Error | null; frame: SpriteFrame | null };

describe('PictureDownloader', () => {
  const w = useWorld();

  /** Starts a load and returns its result holder; the callback must never run inside the call. */
  function start(dl: PictureDownloader, url: string): { result: () => Result | null; frameAtCall: number } {
    let result: Result | null = null;
    const frameAtCall = w().engine.frameCount;
    dl.load(url, (err, frame) => {
      // The result is stored only after this check passes, so a callback run too early leaves it
      // null.
      expect(w().engine.frameCount).toBeGreaterThan(frameAtCall);
      result = { err, frame };
    });
    // Holds for cached and refused addresses too: callers can rely on their own code after the
    // call running before the callback.
    expect(result).toBeNull();
    // Returned as a function because the callback fills the variable later; returning the value
    // itself would freeze it at null.
    return { result: () => result, frameAtCall };
  }

  async function load(dl: PictureDownloader, url: string): Promise<Result> {
    const s = start(dl, url);
    await w().until(() => s.result() !== null, url);
    return s.result()!;
  }

  it('turns an address into a frame with its size, on a later frame, and caches it', async () => {
    const dl = new PictureDownloader();
    const png = await load(dl, `${base}/a.png`);
    expect(png.err).toBeNull();
    expect([png.frame!.width, png.frame!.height, png.frame!.url]).toEqual([3, 2, `${base}/a.png`]);
    const jpg = await load(dl, `${base}/photo.jpg`);
    expect([jpg.frame!.width, jpg.frame!.height]).toEqual([640, 480]);
    const txt = await load(dl, `${base}/notes.txt`);
    // Data in no known picture format is not an error: it gives a frame with size 0 by 0.
    expect([txt.err, txt.frame!.width, txt.frame!.height]).toEqual([null, 0, 0]);

    // Cached: no new request, still not inside the call.
    const again = start(dl, `${base}/a.png`);
    // One frame is enough for a cached picture, and the caller gets the very same frame object,
    // not a copy.
    w().frames(1);
    expect(again.result()!.frame).toBe(png.frame);
    expect(hits.get('/a.png')).toBe(1);
  });

  it('fetches again after release; loads in flight together share one request', async () => {
    const dl = new PictureDownloader();
    const url = `${base}/a.png`;
    await load(dl, url);
    dl.release(url);
    // Releasing takes the address out of the cache, so the next load must ask the server again.
    expect(dl.has(url)).toBe(false);
    const a = start(dl, url);
    const b = start(dl, url);
    await w().until(() => a.result() !== null && b.result() !== null);
    expect(a.result()!.frame).toBe(b.result()!.frame);
    // One request from the first load and one for the two later loads together; without sharing it
    // would be 3.
    expect(hits.get('/a.png')).toBe(2);
  });

  it('refuses anything but http and https at once-on-the-next-frame, without logging the address', () => {
    const { lines } = captureLog();
    const dl = new PictureDownloader();
    const urls = ['file:///etc/passwd', 'javascript:alert(1)', 'ftp://127.0.0.1/a.png', 'data:image/png;base64,AAAA', 'no address'];
    const loads = urls.map((u) => start(dl, u));
    w().frames(1);
    for (const l of loads) expect(l.result()?.err).toBeInstanceOf(Error);
    // No request reached the server for any of the addresses, including the ftp one that points at
    // the loopback host.
    expect(hits.size).toBe(0);
    // One log line per refusal: the failure is reported, but without the address.
    expect(lines.length).toBe(urls.length);
    expect(lines.some((line) => urls.some((u) => line.includes(u)) || line.includes('passwd'))).toBe(false);
  });

  it.each([
    ['a declared size over the cap', '/declared-big'],
    ['a streamed body over the cap', '/streamed-big'],
    ['a missing picture', '/nothing-here.png'],
  ])('fails for %s and caches nothing', async (_what, path) => {
    // Both oversized answers send 4000 bytes against a cap of 1000. The missing picture fails by
    // its 404 status instead.
    const dl = new PictureDownloader({ maxBytes: 1000 });
    const r = await load(dl, base + path);
    expect(r.err).toBeInstanceOf(Error);
    expect(r.frame).toBeNull();
    // A failure is not remembered, so a later load of the same address can try again.
    expect(dl.has(base + path)).toBe(false);
  });

  it('gives up after its time limit on the engine clock', async () => {
    const dl = new PictureDownloader({ timeoutMs: 15000 });
    const s = start(dl, `${base}/slow`);
    // The clock is moved only once the request has reached the server, so the limit is tested on a
    // request that is truly waiting for its answer.
    await w().until(() => hits.get('/slow') === 1, 'request at the server');
    // Just inside the limit of 15000 ms; the 200 ms that follow bring the total to at least 15100.
    w().advance(14900);
    expect(s.result()).toBeNull();
    w().advance(200);
    expect(s.result()!.err!.message).toMatch(/timed out/);
    expect(dl.has(`${base}/slow`)).toBe(false);
  });
});
