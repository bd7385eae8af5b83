import type { SocketTransport } from '../../platform/websocket/index.js';
import { WebSock } from '../network/WebSock.js';
import { registerClientState } from '../common/clientState.js';

/**
 * The websocket adapter of this run and the CA file a wss server must chain to, given by the start-up, so
 * that the login scene can build its connection without knowing where it runs.
 */
export class SocketSetup {
  private static transport: SocketTransport | null = null;
  private static caFile: string | undefined = undefined;

  static install(transport: SocketTransport, caFile?: string): void {
    SocketSetup.transport = transport;
    SocketSetup.caFile = caFile;
  }

  static reset(): void {
    SocketSetup.transport = null;
    SocketSetup.caFile = undefined;
  }

  /** A socket for a new connection; null while the start-up has installed no adapter. */
  static newSocket(): WebSock | null {
    return SocketSetup.transport ? new WebSock(SocketSetup.transport, SocketSetup.caFile) : null;
  }
}

registerClientState(SocketSetup);
