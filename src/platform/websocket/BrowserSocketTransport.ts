/*
 * Opens sockets in a page without throwing for a bad address: the caller gets a connection that
 * reports BAD_URL in a microtask, after handlers can be attached.
 */
import { BrowserSocketConnection } from './BrowserSocketConnection.js';
import { FailedSocketConnection } from './FailedSocketConnection.js';
import { SocketError } from './SocketError.js';
import type { SocketConnection, SocketOpenOptions, SocketTransport } from './SocketTransport.js';
import { socketScheme } from './socketUrl.js';

/** Over the page's WebSocket; certificates are the browser's business, so `caFile` is not used. */
export class BrowserSocketTransport implements SocketTransport {
  open(url: string, _options?: SocketOpenOptions): SocketConnection {
    if (socketScheme(url) === null) return new FailedSocketConnection(new SocketError('BAD_URL'));
    try {
      return new BrowserSocketConnection(new WebSocket(url));
    } catch (cause) {
      // The constructor throws only for what it refuses at once; connection failures arrive later
      // as events.
      return new FailedSocketConnection(new SocketError('BAD_URL', { cause }));
    }
  }
}
