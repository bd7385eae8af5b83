import { Component } from '../../../engine/index.js';

/** One toast: its number, and whether it has started to leave. */
export class TipsItem extends Component {
  static override componentName = 'TipsItem';
  userData = 0;
  leaving = false;
}
