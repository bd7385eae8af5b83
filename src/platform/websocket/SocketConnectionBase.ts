import { platformLog } from '../platformLog.js';
import type { SocketError } from './SocketError.js';
import type { SocketConnection, SocketReadyState } from './SocketTransport.js';

/** Holds the handlers and delivers to them so that a throwing handler never reaches the socket library. */
export abstract class SocketConnectionBase implements SocketConnection {
  onOpen: (() => void) | null = null;
  onMessage: ((text: string) => void) | null = null;
  onError: ((error: SocketError) => void) | null = null;
  onClose: ((code: number, reason: string) => void) | null = null;

  abstract readonly readyState: SocketReadyState;
  abstract send(text: string): boolean;
  abstract close(code?: number, reason?: string): void;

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

  private deliver(event: string, fn: () => void): void {
    try {
      fn();
    } catch (e) {
      platformLog().warn(`socket ${event} handler failed: ${e instanceof Error ? e.name : typeof e}`);
    }
  }
}
