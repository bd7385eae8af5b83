import type { SocketError } from './SocketError.js';

/** Same numbers as the standard WebSocket states. */
export const SocketState = { CONNECTING: 0, OPEN: 1, CLOSING: 2, CLOSED: 3 } as const;
export type SocketReadyState = (typeof SocketState)[keyof typeof SocketState];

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
  /** Sends one text frame when open and returns true; in any other state sends nothing and returns false. */
  send(text: string): boolean;
  /**
   * Starts the closing handshake (or abandons an attempt still connecting); does nothing once closing or closed.
   * A code the protocol does not allow becomes 1000, and a reason longer than the protocol allows is cut.
   */
  close(code?: number, reason?: string): void;
}

export interface SocketTransport {
  open(url: string, options?: SocketOpenOptions): SocketConnection;
}
