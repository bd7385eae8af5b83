export { BrowserSocketTransport } from './BrowserSocketTransport.js';
export { SocketError } from './SocketError.js';
export {
  MAX_FRAME_BYTES,
  SocketState,
  type SocketConnection,
  type SocketOpenOptions,
  type SocketReadyState,
  type SocketTransport,
} from './SocketTransport.js';
