import type { SocketError } from './SocketError.js';

/** Same numbers as the standard WebSocket states. */
export const SocketState = { CONNECTING: 0, OPEN: 1, CLOSING: 2, CLOSED: 3 } as const;
export type SocketReadyState = (typeof SocketState)[keyof typeof SocketState];

/**
 * Text frames longer than this are dropped, like any frame that cannot be read, and the link goes on. The
 * largest replies (lists of rooms, mail, records) are tens of KiB; 4 MiB leaves a hundred times that, while
 * reading a frame of it (decipher and parse) still fits in a few engine frames.
 */
export const MAX_FRAME_BYTES = 4 * 1024 * 1024;

export interface SocketOpenOptions {
  /** PEM bundle that a wss server's certificate must chain to. Node only; the browser uses its own store. */
  caFile?: string;
}

/**
 * One connection attempt. Events always arrive after `open` has returned, from the host's event loop,
 * so handlers set right after `open` see every event. A failed attempt gives error, then close.
 * Binary frames are not delivered: the wire carries text frames only.
 */
export interface SocketConnection {
  readonly readyState: SocketReadyState;
  onOpen: (() => void) | null;
  onMessage: ((text: string) => void) | null;
  onError: ((error: SocketError) => void) | null;
  onClose: ((code: number, reason: string) => void) | null;
  /** The answer to a `ping`. */
  onPong: (() => void) | null;
  /** Sends one text frame when open and returns true; in any other state sends nothing and returns false. */
  send(text: string): boolean;
  /**
   * Starts the closing handshake (or abandons an attempt still connecting); does nothing once closing or closed.
   * A code the protocol does not allow becomes 1000, and a reason longer than the protocol allows is cut.
   */
  close(code?: number, reason?: string): void;
  /**
   * Ends the link at once, without waiting for a closing handshake that a dead peer would never answer;
   * the close event follows. Also abandons an attempt still connecting.
   */
  abandon(): void;
  /**
   * Sends a websocket-level ping (nothing on the game protocol) when open and returns true; false when the
   * link is not open or the platform cannot ping (a page's WebSocket cannot).
   */
  ping(): boolean;
}

export interface SocketTransport {
  open(url: string, options?: SocketOpenOptions): SocketConnection;
}
