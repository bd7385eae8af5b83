import QRCode from 'qrcode';
import { platformLog } from '../platformLog.js';

export interface QrMatrix {
  /** Modules per side. */
  readonly size: number;
  /** Whether the module at row and column is dark; false outside the symbol. */
  isDark(row: number, col: number): boolean;
}

/** The QR symbol of a text, or null for the empty text and for a text too long for any symbol. */
export function qrMatrix(text: string): QrMatrix | null {
  if (text === '') return null;
  let modules: QRCode.BitMatrix;
  try {
    modules = QRCode.create(text).modules;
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
