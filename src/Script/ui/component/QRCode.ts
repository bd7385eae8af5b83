import { CellGrid } from '../../../engine/index.js';
import { qrMatrix } from '../../../platform/qr/qrMatrix.js';

/** Draws the QR code of the text assigned to `string`; an empty text, or one too long for a code, draws none. */
export class QRCode extends CellGrid {
  static override componentName = 'QRCode';

  private text = '';

  /** A code is drawn: false for an empty text and for one too long for any code. */
  get drawn(): boolean {
    return this.cells !== null;
  }

  get string(): string {
    return this.text;
  }

  set string(value: string) {
    this.text = typeof value === 'string' ? value : '';
    this.cells = qrMatrix(this.text);
  }
}
