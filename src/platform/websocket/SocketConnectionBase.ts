import { platformLog } from '../platformLog.js';
import { closeArgs } from './closeArgs.js';
import type { SocketError } from './SocketError.js';
import { SocketState, type SocketConnection, type SocketReadyState } from './SocketTransport.js';

/** What the Node and browser sockets have in common. */
interface RawSocket {
  readonly readyState: number;
  send(text: string): void;
  close(code?: number, reason?: string): void;
}

/** The log line of a frame refused for its size; the frame itself is never logged. */
export const TOO_LARGE_LINE = 'frame dropped: too large';

/** Holds the handlers and delivers to them so that a throwing handler never reaches the socket library. */
export abstract class SocketConnectionBase implements SocketConnection {
  onOpen: (() => void) | null = null;
  onMessage: ((text: string) => void) | null = null;
  onError: ((error: SocketError) => void) | null = null;
  onClose: ((code: number, reason: string) => void) | null = null;
  onPong: (() => void) | null = null;

  protected abstract readonly ws: RawSocket;

  protected emitOpen(): void {
    this.deliver('open', () => this.onOpen?.());
  }

  protected emitMessage(text: string): void {
    this.deliver('message', () => this.onMessage?.(text));
  }

  protected emitError(error: SocketError): void {
    this.deliver('error', () => this.onError?.(error));
  }

  protected emitClose(code: number, reason: string): void {
    this.deliver('close', () => this.onClose?.(code, reason));
  }

  protected emitPong(): void {
    this.deliver('pong', () => this.onPong?.());
  }

  get readyState(): SocketReadyState {
    return this.ws.readyState as SocketReadyState;
  }

  send(text: string): boolean {
    if (this.ws.readyState !== SocketState.OPEN) return false;
    this.ws.send(text);
    return true;
  }

  close(code?: number, reason?: string): void {
    const state = this.ws.readyState;
    if (state === SocketState.CLOSING || state === SocketState.CLOSED) return;
    this.ws.close(...closeArgs(code, reason));
  }

  abstract abandon(): void;

  abstract ping(): boolean;

  private deliver(event: string, fn: () => void): void {
    try {
      fn();
    } catch (e) {
      platformLog().warn(`socket ${event} handler failed: ${e instanceof Error ? e.name : typeof e}`);
    }
  }
}
