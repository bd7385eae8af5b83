import { NetManager } from '../network/NetManager.js';
import { EventManager } from './EventManager.js';
import { EventType } from './EventType.js';
import { GlobalData } from './GlobalData.js';
import { HostApi } from './HostApi.js';
import { SwitchEnum } from './SwitchEnum.js';
import type { CustomService, HallGameSort, ServerNotice, SwitchReply } from './switchRecord.js';
import { registerClientState } from './clientState.js';

/** Built-in values for switches the server has not set; every other switch is on. */
const DEFINE_SWITCH_DATA: ReadonlyMap<string, boolean> = new Map([
  ['vipLevelUpTip', true],
  ...[
    'HallScratchCard',
    'HallDailyJackpot',
    'HallFirstPay',
    'NoviceTask',
    'NoviceCarnival',
    'HallTelegramServer',
    'HallOfficialWebsite',
    'GoldenIndiaFreeSlots',
    'Crazy777FreeSlots',
    'CashWheelFreeSlots',
    'SafariWealthFreeSlots',
    'GaneshaGoldFreeSlots',
    'FortuneGemsFreeSlots',
    'FortuneGems2FreeSlots',
    'TigerFreeSlots',
    'OlympusFreeSlots',
    'NewFruitFreeSlots',
    'SuperAceFreeSlots',
    'JackpotJokerFreeSlots',
    'PowerofTheKrakenSlots',
    'ExplorerFreeSlots',
    'MoneyComingFreeSlots',
    'HallGoldenIndiaSlot',
    'HallTajMahalSlot',
    'HallGaneshaGold',
  ].map((name): [string, boolean] => [name, false]),
]);

const SWITCH_NAMES: ReadonlySet<string> = new Set(Object.values(SwitchEnum));

/**
 * The edition's feature switches from the server, with the stop notice, the customer-service record
 * and the hall order that travel in the same reply. A screen or pop-up with a switch shows only while
 * its switch is on.
 */
export class SwitchFunction {
  private static switchData = new Map<string, boolean>();
  private static noviceData: ServerNotice | null = null;
  private static serverData: CustomService | null = null;
  private static hallGameSortData: HallGameSort | null = null;

  /** Nothing stored (a restart of the client): defaults until the next reply. */
  static reset(): void {
    SwitchFunction.switchData = new Map();
    SwitchFunction.noviceData = null;
    SwitchFunction.serverData = null;
    SwitchFunction.hallGameSortData = null;
  }

  static ReqSwitchData(): void {
    const version = HostApi.get('getAndroidVersionCode', undefined);
    const data: Record<string, unknown> = {};
    // Member order is the wire order; the version is left out when the host cannot give it.
    if (version !== undefined) data.version = version;
    data.phoneSimInfo = GlobalData.getPhoneSimInfo();
    data.channelId = GlobalData.GetChannelId();
    data.referenceUrl = GlobalData.GetReferrerUrl();
    data.deviceId = GlobalData.GetDeviceId();
    data.adjustReference = GlobalData.getAdJustOrganic();
    data.isProPackage = GlobalData.IsProPackage();
    NetManager.getInstance().request('SWITCH_CONFIG', data);
  }

  /** Stores a "SWITCH_CONFIG_RESP"; what the reply does not carry keeps its earlier value. */
  static SetSwitchData(reply: SwitchReply): void {
    if (reply.switches) SwitchFunction.switchData = new Map(reply.switches);
    if (reply.serverNotice) SwitchFunction.noviceData = reply.serverNotice;
    if (reply.customService) SwitchFunction.serverData = reply.customService;
    if (reply.hallGameSort) SwitchFunction.hallGameSortData = reply.hallGameSort;
    EventManager.getInstance().sendListener(EventType.EVEVT_SWITCH_EVEMT, reply);
  }

  /** The server's value for switch names, else the built-in default, else on. */
  static GetSwitchData(name: SwitchEnum | string): boolean {
    if (SWITCH_NAMES.has(name)) {
      const server = SwitchFunction.switchData.get(name);
      if (server !== undefined) return server;
    }
    return DEFINE_SWITCH_DATA.get(name) ?? true;
  }

  static GetSwitchNoviceData(): ServerNotice | null {
    return SwitchFunction.noviceData;
  }

  static GetSwitchServerData(): CustomService | null {
    return SwitchFunction.serverData;
  }

  static GetSwithHallGameSort(): HallGameSort | null {
    return SwitchFunction.hallGameSortData;
  }
}

registerClientState(SwitchFunction);
