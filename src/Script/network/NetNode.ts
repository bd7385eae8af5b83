import { currentEngine, log, type Timer } from '../../engine/index.js';
import { Crypoto } from '../common/ase/Crypoto.js';
import { EventManager } from '../common/EventManager.js';
import { EventType } from '../common/EventType.js';
import { GlobalData } from '../common/GlobalData.js';
import { SwitchFunction } from '../common/SwitchFunction.js';
import { Alert } from '../ui/component/Alert.js';
import { AudioSoundMgr } from '../ui/component/AudioSoundMgr.js';
import { UILoading } from '../ui/component/UILoading.js';
import type { DefStringProtocol } from './DefStringProtocol.js';
import { MessageDispatcher } from './MessageDispatcher.js';
import { NetManager, type NetChannelNode } from './NetManager.js';
import { NetNodeState } from './NetNodeState.js';
import type { NetTips } from './NetTipsType.js';
import { actionOf, type ServerMessage } from './ServerMessage.js';
import { UnansweredRequests } from './UnansweredRequests.js';
import { connectAddress, type ConnectOptions, type SocketEvent, type WebSock } from './WebSock.js';

interface ParkedRequest {
  buffer: string;
  rspCmd: number;
  rspObject: unknown;
}

const HEARTBEAT_MS = 480000;
// Frequent pushes that would drown the log.
const UNLOGGED = new Set(['MARQUEE_MSG', 'POWER_OF_THE_KRAKEN_SYN_JACKPOT', 'CRASH2_SPEED_NOTIFY', 'CRASH2_GAME_SYN_DATA']);

/**
 * The client's one connection: a state machine over the socket, a parked queue for requests made before
 * the link works, a working queue (one request out per tick; a request already waiting there, or sent
 * and still unanswered, is not queued twice), an incoming queue (one message handled per tick), the
 * heartbeat, and an endless 3-s reconnection loop after a drop.
 */
export class NetNode implements NetChannelNode {
  _state = NetNodeState.Closed;
  _socket: WebSock | null = null;
  _protocolHelper: DefStringProtocol | null = null;
  _networkTips: NetTips | null = null;
  /** A check run after the socket opens; none is set, so `Checking` is never entered. */
  _connectedCallback: ((done: () => void) => void) | null = null;
  _disconnectCallback: (() => void) | null = null;
  _connectOptions: ConnectOptions | null = null;
  _autoReconnect = 0;
  _reconnetTimeOut = 3000;
  _reconnectTimer: Timer | null = null;
  _heartbeatTimer: Timer | null = null;
  processTimer: Timer | null = null;
  _requests: ParkedRequest[] = [];
  requestsQueue: string[] = [];
  messageQueue: string[] = [];
  readonly unanswered = new UnansweredRequests();
  /** Rate gate of the "too fast" toast. */
  _isShowTip = false;
  /** Receives every message that passed the check. */
  dispatch: (msg: ServerMessage, node: NetNode) => void = MessageDispatcher.dispatch;

  init(socket: WebSock, protocol: DefStringProtocol, tips: NetTips | null): void {
    this._socket = socket;
    this._protocolHelper = protocol;
    this._networkTips = tips;
  }

  getNetState(): NetNodeState {
    return this._state;
  }

  setClosedCallBack(cb: (() => void) | null): void {
    this._disconnectCallback = cb;
  }

  connect(options: ConnectOptions): boolean {
    const socket = this._socket;
    if (!socket || this._state !== NetNodeState.Closed) return false;
    if (!this.processTimer) {
      socket.onConnected = (e) => this.onConnected(e);
      socket.onMessage = (frame) => this.messageQueue.push(frame);
      socket.onError = (e) => this.onError(e);
      socket.onClosed = (e) => this.onClosed(e);
      this.processTimer = currentEngine().scheduler.everyTick(() => this.pump());
    }
    if (!socket.connect(options)) return false;
    // The key follows the address this link opens, made once here rather than for every frame.
    Crypoto.useAddress(connectAddress(options));
    if (!this._connectOptions) this._autoReconnect = options.autoReconnect ?? 0;
    this._connectOptions = options;
    this._state = NetNodeState.Connecting;
    this._requests = [];
    this._networkTips?.connectTips(true);
    NetManager.getInstance().isReConnect = true;
    return true;
  }

  closeSocket(code: number, reason: string): void {
    this._socket?.close(code, reason);
  }

  request(text: string, rspCmd = 0, rspObject: unknown = null, showTips = true, force = false): void {
    if (this._state === NetNodeState.Working || force) {
      // The server's one reply to the copy still waiting, or already sent and unanswered, answers this one
      // too; asking again would only grow both queues, one message a tick, behind bursts of pushes that each
      // ask for the same records.
      if (this.requestsQueue.includes(text)) {
        log.info(`request ${actionOf(text)} (already waiting)`);
      } else if (this.unanswered.isWaiting(text, currentEngine().clock.now())) {
        log.info(`request ${actionOf(text)} (already sent)`);
      } else {
        log.info(`request ${actionOf(text)}`);
        this.requestsQueue.push(text);
      }
    } else {
      log.info(`request ${actionOf(text)}`);
      this._requests.push({ buffer: text, rspCmd, rspObject });
    }
    if (showTips) this._networkTips?.requestTips(true);
  }

  /**
   * Takes the player back to a Teen Patti ("tp") or Rummy table: one "JOIN_ROOM", sent once the table's
   * scene runs (at once when it already does).
   */
  enterRoomBtn(level: number, tableType: 'tp' | 'rummy'): void {
    const rummy = tableType === 'rummy';
    const scene = rummy ? 'rummy' : 'teenpatti';
    const data = {
      gameOption: rummy ? 'Lv7' : 'Lv' + level,
      gameType: tableType,
      tpType: rummy ? 'rummy' : 'normal',
      practice: false,
      longitudeAndLatitude: [],
      rummyType: rummy ? '2people' : '',
    };
    const send = (): void => {
      UILoading.Instance().hide();
      NetManager.getInstance().request('JOIN_ROOM', data);
    };
    const scenes = currentEngine().scenes;
    if (scenes.currentName === scene) send();
    else scenes.loadScene(scene, send);
  }

  onConnected(_event: SocketEvent): void {
    SwitchFunction.ReqSwitchData();
    if (this._connectedCallback) {
      this._state = NetNodeState.Checking;
      this._connectedCallback(() => this.onChecked());
    } else {
      this.onChecked();
    }
  }

  onChecked(): void {
    this._state = NetNodeState.Working;
    UILoading.Instance().hide();
    this._networkTips?.connectTips(false);
    this._networkTips?.reconnectTips(false);
    if (this._requests.length) {
      for (const parked of this._requests.splice(0)) this.send(parked.buffer);
      this._networkTips?.requestTips(false);
    }
    this.startHeartbeat();
  }

  onError(event: SocketEvent): void {
    log.warn(`socket error ${event.kind ?? ''}`.trim());
  }

  onClosed(event: SocketEvent): void {
    this.stopReconnectLoop();
    this.stopHeartbeat();
    log.info(`socket closed ${event.code ?? ''}`.trim());
    this._state = NetNodeState.Closed;
    this.unanswered.clear();
    EventManager.getInstance().sendListener(EventType.EVENT_NETWORK_CLOSE);
    if (!NetManager.getInstance().isReConnect) {
      UILoading.Instance().hide();
      return;
    }
    this.startReconnectLoop();
  }

  /** The reconnection loop, as a close event starts it; also used on return from the background. */
  startReconnectLoop(): void {
    this._networkTips?.reconnectTips(true);
    const address = GlobalData.GetProUrl() || this._connectOptions?.url || '';
    this.stopReconnectLoop();
    this._reconnectTimer = currentEngine().scheduler.every(this._reconnetTimeOut, () => this.reconnectStep(address));
  }

  get isReconnecting(): boolean {
    return this._reconnectTimer !== null;
  }

  private reconnectStep(address: string): void {
    // A kick-out handled after the drop (frames still arrive from the queue) switches reconnection off.
    if (this._state !== NetNodeState.Closed || !NetManager.getInstance().isReConnect) {
      this.stopReconnectLoop();
      return;
    }
    if (!address) {
      this.stopReconnectLoop();
      UILoading.Instance().hide();
      Alert.Instance().show({
        titlePath: 'Error',
        text: 'The server is disconnected, \nplease restart the game.',
        confirmString: 'Confirm',
        confirmCb: () => {
          currentEngine().scheduler.after(200, () => {
            AudioSoundMgr.Instance().stopMusic();
            currentEngine().app.end();
          });
        },
      });
      return;
    }
    UILoading.Instance().show('connect');
    if (this._connectOptions) this.connect(this._connectOptions);
    this._disconnectCallback?.();
    if (this._autoReconnect > 0) this._autoReconnect--;
  }

  private stopReconnectLoop(): void {
    if (this._reconnectTimer) currentEngine().scheduler.cancel(this._reconnectTimer);
    this._reconnectTimer = null;
  }

  private startHeartbeat(): void {
    this.stopHeartbeat();
    this._heartbeatTimer = currentEngine().scheduler.every(HEARTBEAT_MS, () => {
      log.info('heartbeat');
      NetManager.getInstance().request('HEART_BEAT', {});
    });
  }

  private stopHeartbeat(): void {
    if (this._heartbeatTimer) currentEngine().scheduler.cancel(this._heartbeatTimer);
    this._heartbeatTimer = null;
  }

  private send(text: string): void {
    let frame: string;
    try {
      frame = Crypoto.encryptCBC(text);
    } catch {
      log.error(`request ${actionOf(text)} could not be enciphered`);
      return;
    }
    if (this._socket?.send(frame)) this.unanswered.sent(text, currentEngine().clock.now());
  }

  /** One request out (while working) and one message in, every tick. */
  private pump(): void {
    if (this._state === NetNodeState.Working) {
      const next = this.requestsQueue.shift();
      if (next !== undefined) this.send(next);
    }
    const frame = this.messageQueue.shift();
    if (frame !== undefined) this.onMessage(frame);
  }

  onMessage(frame: string): void {
    const msg = this.read(frame);
    if (!msg) return;
    if (!UNLOGGED.has(msg.action)) log.info(`message ${msg.action}`);
    this.unanswered.handling(msg.action);
    this.dispatch(msg, this);
  }

  /** Deciphers, parses and checks a frame; a bad one is logged by kind and dropped. */
  private read(frame: string): ServerMessage | null {
    let text: string;
    try {
      text = Crypoto.decryptCBC(frame);
    } catch (e) {
      const kind = (e as { failure?: string }).failure ?? 'cipher';
      log.warn(`frame dropped: ${kind}`);
      return null;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      log.warn('frame dropped: json');
      return null;
    }
    if (!this._protocolHelper?.checkPackage(parsed)) {
      log.warn('NetNode checkHead Error');
      return null;
    }
    return parsed;
  }
}
