import type { Platform, PlatformOptions } from './Platform.js';

/**
 * Picks the adapters for where the client runs. The Node side is loaded only when asked for, so a
 * page build that goes through here never runs `ws` or `node:fs`.
 */
export async function selectPlatform(options: PlatformOptions = {}): Promise<Platform> {
  if (typeof window !== 'undefined') return (await import('./browser.js')).createBrowserPlatform(options);
  return (await import('./node.js')).createNodePlatform(options);
}

export type { Platform, PlatformOptions } from './Platform.js';
export { platformLog, setPlatformLog, type PlatformLog } from './platformLog.js';
export { openUrl, setUrlOpener, type UrlOpener } from './browser/openUrl.js';
export * from './cipher/index.js';
export * from './files/index.js';
export * from './host/index.js';
export * from './http/index.js';
export { qrMatrix, type QrMatrix } from './qr/qrMatrix.js';
export * from './websocket/index.js';
