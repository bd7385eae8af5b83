import { NetManager } from '../network/NetManager.js';
import { EventManager } from './EventManager.js';
import { EventType } from './EventType.js';
import { GlobalData } from './GlobalData.js';
import { HostApi } from './HostApi.js';
import { SwitchEnum } from './SwitchEnum.js';
import { isObj, member, num, obj, text, type WireObject } from './wire.js';
import { registerClientState } from './clientState.js';

/** The server's stop notice: with `status` 1 the login gate shows `notice` and ends the app. */
export interface ServerNotice {
  readonly status: number;
  readonly notice: string;
}

export interface CustomService {
  /** Live-chat licence number. */
  readonly liveChat: string;
  readonly officialWebsite: string;
  /** The WhatsApp contact. */
  readonly phone: string;
  /** Picture of the forced-install guide's banner, and the address the banner opens. */
  readonly updateImg: string;
  readonly updateUrl: string;
}

/** Hall order: each member a text of names separated by commas. */
export interface HallGameSort {
  readonly oneSort: string;
  readonly twoSort: string;
  readonly newLabel: string;
  readonly hotLabel: string;
  readonly banner: string;
}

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

function readFields<K extends string>(v: WireObject, keys: readonly K[]): Record<K, string> {
  const out = {} as Record<K, string>;
  for (const k of keys) out[k] = text(member(v, k), '');
  return out;
}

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

  /**
   * Stores a "SWITCH_CONFIG_RESP". The own edition's map replaces the switches, each value taken for its
   * truth (a server that sends 0 or 1 means off or on); a reply without that map keeps the earlier
   * switches. The other records are replaced only when the reply carries them.
   */
  static SetSwitchData(data: unknown): void {
    const edition = obj(member(data, GlobalData.GetChannelId()));
    if (edition) {
      const next = new Map<string, boolean>();
      for (const [name, value] of Object.entries(edition)) next.set(name, Boolean(value));
      SwitchFunction.switchData = next;
    }
    const notice = member(data, 'serverNotice');
    if (isObj(notice)) {
      SwitchFunction.noviceData = { status: num(member(notice, 'status'), 0), notice: text(member(notice, 'notice'), '') };
    }
    const service = member(data, 'customService');
    if (isObj(service)) {
      SwitchFunction.serverData = readFields(service, ['liveChat', 'officialWebsite', 'phone', 'updateImg', 'updateUrl']);
    }
    const sort = member(data, 'HallImgSort');
    if (isObj(sort)) {
      SwitchFunction.hallGameSortData = readFields(sort, ['oneSort', 'twoSort', 'newLabel', 'hotLabel', 'banner']);
    }
    EventManager.getInstance().sendListener(EventType.EVEVT_SWITCH_EVEMT, data);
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
