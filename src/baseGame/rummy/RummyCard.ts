import { Component } from '../../engine/index.js';
import type { CardCode } from './CardCode.js';

/** Ties a hand-card node to its place in the group store. */
export class RummyCard extends Component {
  static override componentName = 'RummyCard';

  /** Position in its group. */
  zIndex = 0;
  /** Index of its group. */
  belongList = 0;
  cardValueStr: CardCode = '';
  /** Tapped into the selection. */
  isSeclected = false;
}
