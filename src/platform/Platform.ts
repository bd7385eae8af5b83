import type { SurfaceFactory } from '../engine/index.js';
import type { FileStore } from './files/FileStore.js';
import type { HostBridge } from './host/HostBridge.js';
import type { HostCallbacks } from './host/HostCallbacks.js';
import type { HttpClient } from './http/HttpClient.js';
import type { SocketTransport } from './websocket/SocketTransport.js';

/**
 * The adapters of one run, chosen once at start-up. Choosing also sets the wire cipher's form and where
 * `openUrl` sends links; QR codes are the same everywhere.
 */
export interface Platform {
  readonly kind: 'node' | 'browser';
  readonly sockets: SocketTransport;
  readonly http: HttpClient;
  readonly host: HostBridge;
  readonly hostCallbacks: HostCallbacks;
  /** MD5 of bytes as lower-case hexadecimal text, the fastest this platform has (the same digest everywhere). */
  readonly md5: (data: Uint8Array) => string;
  /** A store confined to the folder; null where there is no writable file system (the preview). */
  readonly openFiles: ((root: string) => Promise<FileStore>) | null;
  /** Canvases whose pixels can be read, for pictures made from the node tree. */
  readonly surfaces: SurfaceFactory;
}

export interface PlatformOptions {
  /** The host of this run; Node runs default to a scripted host with no methods, so every call falls back. */
  host?: HostBridge;
}
