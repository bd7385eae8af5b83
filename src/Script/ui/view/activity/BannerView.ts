import { Component, Sprite, type Node } from '../../../../engine/index.js';
import { openUrl } from '../../../../platform/browser/openUrl.js';
import { FunctionCommon } from '../../../common/FunctionCommon.js';
import { Touchable } from '../../../common/List/Touchable.js';
import type { PopWindowRecord } from '../../../hall/popWindowRecord.js';
import { JumpFunction } from '../../JumpFunction.js';
import { UIManager } from '../../UIManager.js';
import { BANNER_VIEW } from './activity.js';


/**
 * The pop-up queue's picture banner. A tap opens its link and leaves the banner open, or closes it and opens
 * its page, which then continues the queue in the banner's place.
 */
export class BannerView extends Component {
  static override componentName = 'BannerView';

  banner: Node | null = null;
  loadingNode: Node | null = null;
  private closing = false;

  initBanner(record: PopWindowRecord): void {
    const touch = this.banner?.getComponent(Touchable);
    if (touch) touch.clicked = () => this.onClickBanner(record);
    FunctionCommon.releaseUrl(record.imgUrl);
    if (this.loadingNode) this.loadingNode.active = true;
    FunctionCommon.downLoadUrl(record.imgUrl, (err, frame) => {
      if (err || !frame || !this.isValid) return;
      if (this.loadingNode?.isValid) this.loadingNode.active = false;
      const sprite = this.banner?.isValid ? this.banner.getComponent(Sprite) : null;
      if (sprite) sprite.spriteFrame = frame;
    });
  }

  onClickBanner(record: PopWindowRecord): void {
    if (record.jumpType === 2) {
      openUrl(record.externalLink);
      return;
    }
    if (this.closing) return;
    this.closing = true;
    const ui = UIManager.Instance();
    const queue = ui.getCloseCall(BANNER_VIEW.name);
    // A banner without a page still lets the queue go on once it has closed.
    ui.closeView(BANNER_VIEW.name, true, () => (record.pageType ? JumpFunction.Jump(record.pageType, null, queue) : queue?.()));
  }

  onClickClose(): void {
    if (this.closing) return;
    this.closing = true;
    UIManager.Instance().closeView(BANNER_VIEW.name);
  }
}
