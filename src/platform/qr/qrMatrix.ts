import type QRCodeLibrary from 'qrcode';
import { platformLog } from '../platformLog.js';

export interface QrMatrix {
  /** Modules per side. */
  readonly size: number;
  /** Whether the module at row and column is dark; false outside the symbol. */
  isDark(row: number, col: number): boolean;
}

type QrLibrary = Pick<typeof QRCodeLibrary, 'create'>;

let library: QrLibrary | null = null;

/** The page bundles the QR library and hands it over as it starts. */
export function useQrLibrary(qr: QrLibrary): void {
  library = qr;
}

/** Node loads the library with the first code, so that a run that draws none (a login) never loads it. */
function qrLibrary(): QrLibrary {
  if (library) return library;
  const nodeModules = (globalThis as { process?: { getBuiltinModule?: (id: string) => unknown } }).process?.getBuiltinModule?.('node:module');
  if (!nodeModules) throw new Error('no QR library');
  library = (nodeModules as typeof import('node:module')).createRequire(import.meta.url)('qrcode') as QrLibrary;
  return library;
}

/** The QR symbol of a text, or null for the empty text and for a text too long for any symbol. */
export function qrMatrix(text: string): QrMatrix | null {
  if (text === '') return null;
  let modules: QRCodeLibrary.BitMatrix;
  try {
    modules = qrLibrary().create(text).modules;
  } catch (e) {
    platformLog().warn(`qr code not made: ${e instanceof Error ? e.name : typeof e}`);
    return null;
  }
  const size = modules.size;
  return {
    size,
    isDark: (row, col) =>
      Number.isInteger(row) && Number.isInteger(col) && row >= 0 && col >= 0 && row < size && col < size
        ? modules.get(row, col) !== 0
        : false,
  };
}
