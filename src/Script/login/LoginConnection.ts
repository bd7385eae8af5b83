import { currentEngine, log, Node, type Component } from '../../engine/index.js';
import { GlobalData } from '../common/GlobalData.js';
import { DefStringProtocol } from '../network/DefStringProtocol.js';
import { NetManager } from '../network/NetManager.js';
import { NetNode } from '../network/NetNode.js';
import { PersistRootNode } from '../network/PersistRootNode.js';
import { UILoading } from '../ui/component/UILoading.js';
import { LoginNetTips } from './LoginNetTips.js';
import { SocketSetup } from './SocketSetup.js';

const CONNECT_DELAY_SECONDS = 0.5;
const PERSIST_NODE = 'persistRootNode';

/** The login scene's part in the connection: the objects of a fresh start, and the connect shortly after load. */
export class LoginConnection {
  constructor(private readonly scene: Component) {}

  /** A fresh start builds a new link (closing an old one for good); a return shows the veil and reuses it. */
  start(coldStart: boolean): void {
    const net = NetManager.getInstance();
    if (coldStart) {
      const socket = SocketSetup.newSocket();
      if (!socket) {
        log.warn('login: no websocket adapter installed');
        return;
      }
      const node = new NetNode();
      node.init(socket, new DefStringProtocol(), new LoginNetTips());
      const previous = net.getNetNode();
      if (previous) {
        // The old link must not start reconnecting once it closes; the new one sets the flag again.
        net.isReConnect = false;
        previous.closeSocket(0, 'close_socket');
      }
      net.setNetNode(node);
    } else {
      UILoading.Instance().show('');
    }
    this.scene.scheduleOnce(() => this.connect(), CONNECT_DELAY_SECONDS);
  }

  /** The node that watches the app going to the background, kept across scenes; made once. */
  ensurePersistRootNode(): void {
    const root = this.scene.node.root;
    if (root.getChildByName(PERSIST_NODE)) return;
    const keeper = new Node(PERSIST_NODE);
    keeper.addComponent(PersistRootNode);
    root.addChild(keeper);
    currentEngine().scenes.addPersistRootNode(keeper);
  }

  private connect(): void {
    log.info('login: connect');
    NetManager.getInstance().connect({ url: GlobalData.GetProUrl(), autoReconnect: -1 });
  }
}
