import { isObj, member, num, obj, str, text, type WireObject } from './wire.js';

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

/** A "SWITCH_CONFIG_RESP"; each record is null when the reply does not carry it. */
export interface SwitchReply {
  /** The own edition's switches, each value taken for its truth (a server that sends 0 or 1 means off or on). */
  readonly switches: ReadonlyMap<string, boolean> | null;
  readonly serverNotice: ServerNotice | null;
  readonly customService: CustomService | null;
  readonly hallGameSort: HallGameSort | null;
  /** The outside customer-service address; "" when none. */
  readonly customerUrl: string;
}

function readFields<K extends string>(v: WireObject, keys: readonly K[]): Record<K, string> {
  const out = {} as Record<K, string>;
  for (const k of keys) out[k] = text(member(v, k), '');
  return out;
}

/** The reply as the edition `channelId` sees it. */
export function readSwitchReply(v: unknown, channelId: string): SwitchReply {
  const edition = obj(member(v, channelId));
  const notice = member(v, 'serverNotice');
  const service = member(v, 'customService');
  const sort = member(v, 'HallImgSort');
  return {
    switches: edition ? new Map(Object.entries(edition).map(([name, value]) => [name, Boolean(value)])) : null,
    serverNotice: isObj(notice) ? { status: num(member(notice, 'status'), 0), notice: text(member(notice, 'notice'), '') } : null,
    customService: isObj(service) ? readFields(service, ['liveChat', 'officialWebsite', 'phone', 'updateImg', 'updateUrl']) : null,
    hallGameSort: isObj(sort) ? readFields(sort, ['oneSort', 'twoSort', 'newLabel', 'hotLabel', 'banner']) : null,
    customerUrl: str(member(v, 'customerUrl'), ''),
  };
}
