import { concatBytes } from '@noble/hashes/utils.js';
import { CipherError } from '../cipher/CipherError.js';
import { utf8DecodeStrict } from '../cipher/utf8.js';
import type { HttpClient, HttpLimits, HttpResult } from './HttpClient.js';
import { parseHttpUrl } from './parseHttpUrl.js';

/** Over the global `fetch`, the same in Node and in the page. */
export class FetchHttpClient implements HttpClient {
  async getText(url: string, limits: HttpLimits): Promise<HttpResult<string>> {
    const result = await this.getBytes(url, limits);
    if (!result.ok) return result;
    try {
      return { ok: true, status: result.status, value: utf8DecodeStrict(result.value) };
    } catch (e) {
      if (e instanceof CipherError) return { ok: false, error: 'decode', status: result.status };
      throw e;
    }
  }

  async getBytes(url: string, limits: HttpLimits): Promise<HttpResult<Uint8Array>> {
    const target = parseHttpUrl(url);
    if (target === null) return { ok: false, error: 'bad-url' };

    const controller = new AbortController();
    let timedOut = false;
    let bodyRead = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, limits.timeoutMs);
    try {
      const response = await fetch(target, { signal: controller.signal, redirect: 'follow' });
      const status = response.status;
      if (!response.ok) return { ok: false, error: 'status', status };
      const declared = declaredLength(response);
      if (declared !== null && declared > limits.maxBytes) return { ok: false, error: 'too-large', status };
      // A declared length bounds the body (the framing ends it there), so it can be read in one piece.
      const body = declared !== null ? await readWhole(response, limits.maxBytes) : await readCapped(response, limits.maxBytes);
      bodyRead = body !== null;
      return body === null ? { ok: false, error: 'too-large', status } : { ok: true, status, value: body };
    } catch {
      return { ok: false, error: timedOut ? 'timeout' : 'network' };
    } finally {
      clearTimeout(timer);
      // Drops whatever is still in flight: an unread body, or one cut at the cap.
      if (!bodyRead) controller.abort();
    }
  }
}

/** The content length the answer declares, when it is plain (no content coding changes the size). */
function declaredLength(response: Response): number | null {
  const text = response.headers.get('content-length');
  const coding = response.headers.get('content-encoding');
  if (text === null || !/^\d+$/.test(text.trim()) || (coding !== null && coding !== 'identity')) return null;
  return Number(text);
}

/** The whole body at once; null when it is longer than the cap after all. */
async function readWhole(response: Response, maxBytes: number): Promise<Uint8Array | null> {
  const body = new Uint8Array(await response.arrayBuffer());
  return body.length > maxBytes ? null : body;
}

/** The body, or null as soon as it passes the cap (the rest is never read). */
async function readCapped(response: Response, maxBytes: number): Promise<Uint8Array | null> {
  if (response.body === null) return new Uint8Array(0);
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return concatBytes(...chunks);
    total += value.length;
    if (total > maxBytes) return null;
    chunks.push(value);
  }
}
