import { currentEngine, maybeEngine } from '../core/engineRef.js';
import type { Engine } from '../core/Engine.js';
import { guarded, log } from '../core/log.js';
import { SpriteFrame } from './SpriteFrame.js';

/** The part of a fetch response the downloader reads. */
export interface PictureResponse {
  ok: boolean;
  status: number;
  url?: string;
  headers: { get(name: string): string | null };
  body?: ReadableStream<Uint8Array> | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export type PictureFetch = (url: string, init: { signal: AbortSignal; redirect: 'follow' }) => Promise<PictureResponse>;

export interface PictureDownloaderOptions {
  /** Defaults to the global `fetch`. */
  fetch?: PictureFetch;
  /** Largest picture accepted, in bytes. */
  maxBytes?: number;
  /** Longest a download may take, in engine milliseconds. */
  timeoutMs?: number;
}

export type PictureCallback = (err: Error | null, frame: SpriteFrame | null) => void;

const MAX_BYTES = 5 * 1024 * 1024;
const TIMEOUT_MS = 15000;

/**
 * Turns a web address into a sprite frame (remote pictures: notices, banners, guides). Only http and https
 * addresses are fetched; a picture larger than `maxBytes` or slower than `timeoutMs` fails. Like every load,
 * it completes on a later frame through the engine's load queue, cached or not, and never throws to its
 * caller. Frames are cached by address until `release`. Logs never carry the address.
 */
export class PictureDownloader {
  private readonly fetchFn: PictureFetch;
  private readonly maxBytes: number;
  private readonly timeoutMs: number;
  private readonly cache = new Map<string, SpriteFrame>();
  private readonly inFlight = new Map<string, PictureCallback[]>();

  constructor(opts: PictureDownloaderOptions = {}) {
    this.fetchFn = opts.fetch ?? ((url, init) => globalThis.fetch(url, init));
    this.maxBytes = opts.maxBytes ?? MAX_BYTES;
    this.timeoutMs = opts.timeoutMs ?? TIMEOUT_MS;
  }

  load(url: string, cb: PictureCallback): void {
    const engine = currentEngine();
    const finish = (err: Error | null, frame: SpriteFrame | null): void => engine.loads.later(() => cb(err, frame));
    if (!isWebAddress(url)) {
      log.warn('picture download refused: not an http(s) address');
      finish(new Error('picture address must be http or https'), null);
      return;
    }
    const cached = this.cache.get(url);
    if (cached) {
      finish(null, cached);
      return;
    }
    const waiting = this.inFlight.get(url);
    if (waiting) {
      waiting.push(cb);
      return;
    }
    this.inFlight.set(url, [cb]);
    this.download(engine, url);
  }

  /** Forgets the cached copy, so that the next load fetches the picture again. */
  release(url: string): void {
    this.cache.delete(url);
  }

  has(url: string): boolean {
    return this.cache.has(url);
  }

  private download(engine: Engine, url: string): void {
    const controller = new AbortController();
    let settled = false;
    const settle = (err: Error | null, frame: SpriteFrame | null): void => {
      if (settled) return;
      settled = true;
      engine.scheduler.cancel(timer);
      if (err) controller.abort();
      // A world that has been shut down meanwhile gets nothing.
      if (maybeEngine() !== engine) {
        this.inFlight.delete(url);
        return;
      }
      engine.loads.later(() => {
        const cbs = this.inFlight.get(url) ?? [];
        this.inFlight.delete(url);
        if (frame) this.cache.set(url, frame);
        for (const cb of cbs) guarded('picture load', () => cb(err, frame));
      });
    };
    const timer = engine.scheduler.after(this.timeoutMs, () => {
      log.warn('picture download timed out');
      settle(new Error('picture download timed out'), null);
    });
    this.fetchBytes(url, controller.signal)
      .then((bytes) => {
        const size = pictureSize(bytes);
        settle(null, new SpriteFrame(url, size.width, size.height, url));
      })
      .catch((e: unknown) => {
        if (!settled) log.warn(`picture download failed: ${e instanceof Error ? e.name : 'error'}`);
        settle(e instanceof Error ? e : new Error('picture download failed'), null);
      });
  }

  private async fetchBytes(url: string, signal: AbortSignal): Promise<Uint8Array> {
    const res = await this.fetchFn(url, { signal, redirect: 'follow' });
    if (res.url && !isWebAddress(res.url)) throw new PictureError('redirected off the web');
    if (!res.ok) throw new PictureError(`http status ${res.status}`);
    const declared = Number(res.headers.get('content-length'));
    if (Number.isFinite(declared) && declared > this.maxBytes) throw new PictureError('picture too large');
    if (!res.body) {
      const buf = new Uint8Array(await res.arrayBuffer());
      if (buf.byteLength > this.maxBytes) throw new PictureError('picture too large');
      return buf;
    }
    const reader = res.body.getReader();
    const parts: Uint8Array[] = [];
    let total = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      total += value.byteLength;
      if (total > this.maxBytes) {
        await reader.cancel().catch(() => {});
        throw new PictureError('picture too large');
      }
      parts.push(value);
    }
    const out = new Uint8Array(total);
    let at = 0;
    for (const p of parts) {
      out.set(p, at);
      at += p.byteLength;
    }
    return out;
  }
}

class PictureError extends Error {
  override name = 'PictureError';
}

function isWebAddress(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  try {
    const u = new URL(url);
    return (u.protocol === 'http:' || u.protocol === 'https:') && !!u.hostname;
  } catch {
    return false;
  }
}

/** Width and height from a PNG or JPEG header; 0 x 0 for anything else. */
function pictureSize(b: Uint8Array): { width: number; height: number } {
  const none = { width: 0, height: 0 };
  const u16 = (i: number): number => (b[i]! << 8) | b[i + 1]!;
  const u32 = (i: number): number => ((b[i]! << 24) >>> 0) + (b[i + 1]! << 16) + (b[i + 2]! << 8) + b[i + 3]!;
  const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (b.length >= 24 && PNG.every((v, i) => b[i] === v)) {
    return b[12] === 0x49 && b[13] === 0x48 && b[14] === 0x44 && b[15] === 0x52 ? { width: u32(16), height: u32(20) } : none;
  }
  if (b.length < 4 || b[0] !== 0xff || b[1] !== 0xd8) return none;
  let i = 2;
  while (i + 9 < b.length) {
    if (b[i] !== 0xff) return none;
    const marker = b[i + 1]!;
    if (marker === 0xff) {
      i++;
      continue;
    }
    const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame) return { width: u16(i + 7), height: u16(i + 5) };
    if (marker === 0xd9 || marker === 0xda) return none;
    i += 2 + u16(i + 2);
  }
  return none;
}
