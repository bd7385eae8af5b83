import { Component, type Node, type ScrollView } from '../../../../engine/index.js';
import { FunctionCommon } from '../../../common/FunctionCommon.js';
import { AudioSoundMgr } from '../../component/AudioSoundMgr.js';
import { UIManager } from '../../UIManager.js';
import { SERVER_VIEW } from './server.js';

const SCROLL_SECONDS = 0.1;

/** The customer-service panel: five pages of service rules behind tabs, and the live chat. */
export class ServerView extends Component {
  static override componentName = 'ServerView';

  ruleList: Node | null = null;
  scrollView: ScrollView | null = null;

  /** A tab's event data is the index of its page. */
  onClickTab(_event: unknown, index: string): void {
    AudioSoundMgr.Instance().playClickEffect();
    const page = Number.parseInt(index, 10);
    this.ruleList?.children.forEach((child, i) => (child.active = i === page));
    this.scrollView?.scrollToTop(SCROLL_SECONDS);
  }

  onClickSupport(): void {
    AudioSoundMgr.Instance().playClickEffect();
    FunctionCommon.OpenLiveChatServer();
  }

  onClickClose(): void {
    AudioSoundMgr.Instance().playCloseEffect();
    UIManager.Instance().closeView(SERVER_VIEW.name);
  }
}
