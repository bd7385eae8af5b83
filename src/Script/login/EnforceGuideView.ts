import { Component, log, Sprite, type Node } from '../../engine/index.js';
import { openUrl } from '../../platform/browser/openUrl.js';
import { FunctionCommon } from '../common/FunctionCommon.js';
import { Touchable } from '../common/List/Touchable.js';
import { SwitchFunction } from '../common/SwitchFunction.js';
import { AppExit } from './AppExit.js';

/**
 * The forced-install guide: a banner from the switch reply's customer-service data that opens the install
 * page, and a close button that ends the app. Without that data the banner shows and does nothing.
 */
export class EnforceGuideView extends Component {
  static override componentName = 'EnforceGuideView';
  /** Editor property: the banner picture, with a click guard. */
  banner: Node | null = null;

  override onLoad(): void {
    const service = SwitchFunction.GetSwitchServerData();
    const banner = this.banner;
    if (!service || !banner) return;
    FunctionCommon.downLoadUrl(service.updateImg, (err, frame) => {
      if (err || !frame || !this.isValid || !banner.isValid) return;
      const sprite = banner.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = frame;
    });
    const guard = banner.getComponent(Touchable);
    if (guard) {
      guard.clicked = () => {
        // An empty or non-web address opens nothing.
        if (openUrl(service.updateUrl)) log.info('install page opened');
      };
    }
  }

  onClickClose(): void {
    AppExit.end();
  }
}
