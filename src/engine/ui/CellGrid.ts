import { Component } from '../core/Component.js';

/** A square grid of dark and light cells, row 0 at the top. */
export interface CellMatrix {
  /** Cells per side. */
  readonly size: number;
  isDark(row: number, col: number): boolean;
}

/**
 * Draws a cell matrix (a QR symbol, for one) as the largest square that fits the node, dark cells on a light
 * ground with a light margin around; with no matrix it draws nothing.
 */
export class CellGrid extends Component {
  static override componentName = 'CellGrid';

  cells: CellMatrix | null = null;
  /** Light cells on each side of the matrix. */
  margin = 2;
}
