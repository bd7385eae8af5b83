import { Component } from '../../../../engine/index.js';
import { UIManager } from '../../UIManager.js';

/** A second first-pay view kept for layouts that name it; nothing opens it. */
export class FristPayView extends Component {
  static override componentName = 'FristPayView';

  onClickClose(): void {
    UIManager.Instance().closeView(FristPayView.componentName);
  }

  /** Its packs lead nowhere. */
  onClickAddCash(_event: unknown): void {}
}
