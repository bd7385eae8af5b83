export { BrowserSocketTransport } from './BrowserSocketTransport.js';
export { SocketError } from './SocketError.js';
export {
  SocketState,
  type SocketConnection,
  type SocketOpenOptions,
  type SocketReadyState,
  type SocketTransport,
} from './SocketTransport.js';
