import { readFileSync } from 'node:fs';
import WebSocket from 'ws';
import { FailedSocketConnection } from './FailedSocketConnection.js';
import { NodeSocketConnection } from './NodeSocketConnection.js';
import { SocketError } from './SocketError.js';
import type { SocketConnection, SocketOpenOptions, SocketTransport } from './SocketTransport.js';
import { socketScheme } from './socketUrl.js';

export class NodeSocketTransport implements SocketTransport {
  open(url: string, options: SocketOpenOptions = {}): SocketConnection {
    const scheme = socketScheme(url);
    if (scheme === null) return new FailedSocketConnection(new SocketError('BAD_URL'));
    const secure = scheme === 'wss:';

    let ca: Buffer | undefined;
    if (secure && options.caFile !== undefined) {
      try {
        ca = readFileSync(options.caFile);
      } catch (cause) {
        // Without the bundle there is nothing to check the server against: fail rather than trust anything.
        return new FailedSocketConnection(new SocketError('CA_FILE', { cause }));
      }
    }

    try {
      return new NodeSocketConnection(
        new WebSocket(url, ca === undefined ? { rejectUnauthorized: true } : { ca, rejectUnauthorized: true }),
      );
    } catch (cause) {
      // The library refuses some addresses that URL accepts (a fragment, for one).
      return new FailedSocketConnection(new SocketError('BAD_URL', { cause }));
    }
  }
}
