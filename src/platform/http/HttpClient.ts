export type HttpFailure =
  | 'bad-url' // not an http or https address
  | 'network' // no answer: refused, reset, name not found
  | 'timeout' // the whole exchange took longer than allowed
  | 'status' // an answer other than 2xx
  | 'too-large' // the body is longer than allowed
  | 'decode'; // a text body that is not UTF-8

export type HttpResult<T> =
  | { readonly ok: true; readonly status: number; readonly value: T }
  | { readonly ok: false; readonly error: HttpFailure; readonly status?: number };

export interface HttpLimits {
  /** Most body bytes accepted (after content decoding). */
  readonly maxBytes: number;
  /** Most milliseconds for the request and the whole body together. */
  readonly timeoutMs: number;
}

/** GET requests that always settle with a result and never reject. */
export interface HttpClient {
  getText(url: string, limits: HttpLimits): Promise<HttpResult<string>>;
  getBytes(url: string, limits: HttpLimits): Promise<HttpResult<Uint8Array>>;
}
