import { AppEvent, Component, currentEngine } from '../../engine/index.js';
import { EventManager } from '../common/EventManager.js';
import { EventType } from '../common/EventType.js';
import { GlobalData } from '../common/GlobalData.js';
import { UILoading } from '../ui/component/UILoading.js';
import { NetManager } from './NetManager.js';
import { NetNode } from './NetNode.js';
import { NetNodeState } from './NetNodeState.js';

/**
 * Watches the app going to the background and back; on a return after more than 180 s, or with the link
 * closed, it restarts the connection so the reconnection (and re-login) takes over.
 */
export class PersistRootNode extends Component {
  static override componentName = 'PersistRootNode';
  hideCurTime = 0;
  backCurTime = 0;
  timeOutTime = 180;
  isHide = false;

  override onLoad(): void {
    const app = currentEngine().app;
    app.on(AppEvent.HIDE, this.onHide, this);
    app.on(AppEvent.SHOW, this.onShow, this);
  }

  override onDestroy(): void {
    currentEngine().app.targetOff(this);
  }

  private onHide(): void {
    const engine = currentEngine();
    GlobalData.isGameHide = true;
    this.hideCurTime = engine.clock.wallNow();
    this.isHide = true;
    EventManager.getInstance().sendListener(EventType.EVENT_GAME_HIDE_EVENT);
    engine.app.pause();
  }

  private onShow(): void {
    if (!this.isHide) return;
    const engine = currentEngine();
    engine.app.resume();
    this.backCurTime = engine.clock.wallNow();
    this.isHide = false;
    const longAway = (this.backCurTime - this.hideCurTime) / 1000 > this.timeOutTime;
    const net = NetManager.getInstance();
    const node = net.getNetNode();
    const state = node instanceof NetNode ? node.getNetState() : NetNodeState.Closed;
    // After a kick-out or a login elsewhere the link stays closed until the login scene connects again.
    const mayReopen = net.isReConnect;
    let restarted = false;
    if (node instanceof NetNode && mayReopen && (state === NetNodeState.Closed || longAway)) {
      UILoading.Instance().show('reconnect');
      net.isReConnect = true;
      if (state === NetNodeState.Working) net.close(0, 'close_socket');
      else if (state === NetNodeState.Closed && !node.isReconnecting) node.startReconnectLoop();
      restarted = true;
    }
    EventManager.getInstance().sendListener(EventType.EVENT_GAME_SHOW_EVENT, !restarted);
  }
}
