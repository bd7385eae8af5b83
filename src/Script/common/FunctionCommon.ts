import {
  currentEngine,
  guarded,
  JsonAsset,
  log,
  PictureDownloader,
  Sprite,
  tween,
  type Label,
  type Node,
  type PictureCallback,
  type Tween,
} from '../../engine/index.js';
import { openUrl } from '../../platform/browser/openUrl.js';
import { PlayerData } from '../hall/player/PlayerData.js';
import {
  decimalOf,
  decimalText,
  decimalValue,
  floorTo,
  fromHundredths,
  groupThousands,
  roundTo,
  shift,
} from './decimalText.js';
import { ClientSettings } from './ClientSettings.js';
import { GlobalData } from './GlobalData.js';
import { HostApi } from './HostApi.js';
import { SwitchFunction } from './SwitchFunction.js';
import { num, obj, text } from './wire.js';
import { registerClientState } from './clientState.js';

/** Where the live chat learns the player's VIP and team levels: the feature list installs the models' at start-up. */
export interface LiveChatLevels {
  /** 0 while no VIP record has arrived. */
  vipLevel(): number;
  /** null before the referral data has arrived. */
  teamLevel(): number | null;
}

const NO_LEVELS: LiveChatLevels = { vipLevel: () => 0, teamLevel: () => null };

/** The host's copy and share sheet are asked a moment later, so that the tap that asked has finished. */
const HOST_CALL_DELAY_MS = 100;
const UNLOGIN = 'unlogin';
const MONTHS_UPPER = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEPT', 'OCT', 'NOV', 'DEC'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sept', 'Oct', 'Nov', 'Dec'];
/** More decimals than this are never asked of a screen; it bounds the digit strings. */
const MAX_DECIMALS = 20;

/** The fields of a moment in the phone's local time zone. */
interface LocalTime {
  readonly year: string;
  readonly month: string;
  readonly day: string;
  readonly hours: string;
  readonly minutes: string;
  readonly seconds: string;
  /** 0 to 11. */
  readonly monthIndex: number;
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** Local fields of a time in ms; null for a value that is no time. */
function localTime(ms: unknown): LocalTime | null {
  const t = typeof ms === 'string' && ms.trim() !== '' ? Number(ms) : ms;
  if (typeof t !== 'number' || !Number.isFinite(t)) return null;
  const d = new Date(t);
  if (Number.isNaN(d.getTime())) return null;
  return {
    year: String(d.getFullYear()).padStart(4, '0'),
    month: pad2(d.getMonth() + 1),
    day: pad2(d.getDate()),
    hours: pad2(d.getHours()),
    minutes: pad2(d.getMinutes()),
    seconds: pad2(d.getSeconds()),
    monthIndex: d.getMonth(),
  };
}

function wallNow(): number {
  return currentEngine().clock.wallNow();
}

function decimalsOf(n: number): number {
  return Number.isFinite(n) ? Math.min(MAX_DECIMALS, Math.max(0, Math.floor(n))) : 2;
}

/** Whole seconds of a duration; a negative or unreadable one counts as none. */
function wholeSeconds(seconds: number): number {
  return typeof seconds === 'number' && seconds > 0 && Number.isFinite(seconds) ? Math.floor(seconds) : 0;
}

/**
 * Shared helpers of every screen: amounts, counts, times and dates for display, shortened and masked
 * names, pages of lists, the next local midnight, remote pictures, the server's error-code texts, and
 * the host calls for clipboard, sharing, chat, store payment, ads and orientation. Amounts are integer
 * hundredths unless a member says otherwise; times are the phone's local time.
 */
export class FunctionCommon {
  /** Wiring handed over by `installFeatures`, not state: a restart keeps it. */
  static liveChatLevels: LiveChatLevels = NO_LEVELS;
  /** The server's error-code tips once loaded. */
  static ErrorCode: ReadonlyMap<string, string> | null = null;

  private static pictureDownloader: PictureDownloader | null = null;
  private static counting = new WeakMap<Label, Tween>();

  /** Back to the start-up state (a restart of the client). */
  static reset(): void {
    FunctionCommon.ErrorCode = null;
    FunctionCommon.pictureDownloader = null;
    FunctionCommon.counting = new WeakMap();
  }

  // ---- amounts and counts ----

  /** The whole-number text grouped by thousands (a leading sign stays outside the groups), then "." and the fraction when there is one. */
  static ToThousands(whole?: unknown, fraction: unknown = ''): string {
    const w = whole === undefined || whole === null || whole === '' ? '0' : String(whole);
    const f = fraction === undefined || fraction === null ? '' : String(fraction);
    const sign = w.startsWith('-') ? '-' : '';
    return sign + groupThousands(w.slice(sign.length)) + (f === '' ? '' : '.' + f);
  }

  /** The number rounded (halves away from zero) to that many decimals, grouped; "" for a non-number. */
  static ToThousands2(value: unknown, decimals = 2): string {
    const d = typeof value === 'number' ? decimalOf(value) : null;
    return d ? decimalText(roundTo(d, decimalsOf(decimals)), true) : '';
  }

  /** The number's own shortest text with its whole part grouped and its fraction as written; "" for a non-number. */
  static ToThousands3(value: unknown): string {
    const d = typeof value === 'number' ? decimalOf(value) : null;
    return d ? decimalText(d, true) : '';
  }

  /** The value cut down to two decimals (floor of 100 times the value, over 100); 0 for a non-number. */
  static ToThousands4(value: unknown): number {
    const d = typeof value === 'number' ? decimalOf(value) : null;
    return d ? decimalValue(floorTo(d, 2)) : 0;
  }

  /** Hundredths as units, thousands ("K" from 100000) or millions ("M" from 100000000); "" for a negative or non-number. */
  static NumConvert(hundredths: unknown, decimals = 2): string {
    if (typeof hundredths !== 'number' || !Number.isFinite(hundredths) || hundredths < 0) return '';
    const units = fromHundredths(hundredths)!;
    const places = decimalsOf(decimals);
    if (hundredths >= 100000000) return decimalText(roundTo(shift(units, 6), places), false) + 'M';
    if (hundredths >= 100000) return decimalText(roundTo(shift(units, 3), places), false) + 'K';
    return decimalText(roundTo(units, places), false);
  }

  /**
   * Counts a label linearly to `target` (hundredths) over `seconds`. Counting runs in whole hundredths,
   * so no step shows a float tail; a new count on the same label replaces the running one.
   */
  static progressNum(
    label: Label | null | undefined,
    target: number,
    fromZero = true,
    thousands = true,
    decimals = 2,
    seconds = 0.5,
    prefix = false,
    suffix = false,
  ): void {
    if (!label) return;
    const start = fromZero ? 0 : FunctionCommon.shownHundredths(label.string);
    const end = Number.isFinite(target) ? Math.round(target) : 0;
    const places = decimalsOf(decimals);
    const node = label.node;
    const write = (hundredths: number): void => {
      if (!node.isValid || !label.isValid) return;
      const shown = roundTo(fromHundredths(hundredths)!, places);
      let t = decimalText(shown, thousands);
      if (prefix) t = 'Rs' + t;
      else if (suffix) t = t + '%';
      label.string = t;
    };
    FunctionCommon.counting.get(label)?.stop();
    const counter = { hundredths: start };
    const duration = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
    const run = tween(counter, node)
      .to(duration, { hundredths: end }, { onUpdate: () => write(counter.hundredths) })
      .start();
    FunctionCommon.counting.set(label, run);
  }

  /** The number a counting label shows, in hundredths; 0 when it shows none. */
  private static shownHundredths(shown: string): number {
    const bare = shown.replace('Rs', '').replace('%', '').replace(/,/g, '').trim();
    const value = bare === '' ? 0 : Number(bare);
    const d = decimalOf(value);
    return d ? decimalValue(shift(roundTo(d, 2), -2)) : 0;
  }

  // ---- texts ----

  /** A non-text value as text, whole; text of at most `length` characters unchanged, longer text cut with "...". */
  static GetSliceStr(value: unknown, length = 9): string {
    if (typeof value !== 'string') return value === undefined || value === null ? '' : String(value);
    const chars = Array.from(value);
    return chars.length <= length ? value : chars.slice(0, Math.max(0, length)).join('') + '...';
  }

  /** Text of 30 characters or more: its first 4, "****" and its last 4. */
  static GetSliceStrByStar(value: unknown): string {
    const t = text(value, '');
    const chars = Array.from(t);
    return chars.length < 30 ? t : chars.slice(0, 4).join('') + '****' + chars.slice(-4).join('');
  }

  /** The first character, "****" and the last character. */
  static GetSliceStrByStar2(value: unknown): string {
    const chars = Array.from(text(value, ''));
    return (chars[0] ?? '') + '****' + (chars.at(-1) ?? '');
  }

  /** Text of 10 characters or more: "******" and its last 4. */
  static GetSliceStrBy5Star(value: unknown): string {
    const t = text(value, '');
    const chars = Array.from(t);
    return chars.length < 10 ? t : '******' + chars.slice(-4).join('');
  }

  /** The list in consecutive pages of `size`, the last one shorter; a size below 1 puts everything on one page. */
  static GetSliceListDate<T>(list: readonly T[], size: number): T[][] {
    const rows = Array.isArray(list) ? list : [];
    const step = Number.isFinite(size) && size >= 1 ? Math.floor(size) : Math.max(rows.length, 1);
    const pages: T[][] = [];
    for (let i = 0; i < rows.length; i += step) pages.push(rows.slice(i, i + step));
    return pages;
  }

  /** Digits, optionally followed by a decimal point and more digits. */
  static LimitNumber(value: unknown): boolean {
    return typeof value === 'string' && /^\d+(\.\d+)?$/.test(value);
  }

  // ---- times ----

  /** HH:MM:SS; the hours are not wrapped at 24. */
  static timeFormat(seconds: number): string {
    const s = wholeSeconds(seconds);
    return `${pad2(Math.floor(s / 3600))}:${pad2(Math.floor((s % 3600) / 60))}:${pad2(s % 60)}`;
  }

  /** MM:SS, the minutes within the hour. */
  static timeFormat5(seconds: number): string {
    const s = wholeSeconds(seconds);
    return `${pad2(Math.floor((s % 3600) / 60))}:${pad2(s % 60)}`;
  }

  /** "MM/DD hh:mm" as "hh:mmPM" (or AM; the hour stays as written), a line break or ",", then the day and the month's name. */
  static TimeFormat2(stamp: unknown, twoLines = true): string {
    if (typeof stamp !== 'string') return '';
    const [date = '', time = ''] = stamp.trim().split(/\s+/);
    const [month = '', day = ''] = date.split('/');
    const [hours = '', minutes = ''] = time.split(':');
    const half = Number(hours) >= 12 ? 'PM' : 'AM';
    const monthIndex = /^\d\d$/.test(month) ? Number(month) - 1 : -1;
    return `${hours}:${minutes}${half}${twoLines ? '\n' : ','}${day}${MONTHS_UPPER[monthIndex] ?? ''}`;
  }

  /** DD-MM-YYYY,hh:mm. */
  static TimeFormat3(ms: number): string {
    const t = localTime(ms);
    return t ? `${t.day}-${t.month}-${t.year},${t.hours}:${t.minutes}` : '';
  }

  /** The current hh:mm. */
  static TimeFormat4(): string {
    const t = localTime(wallNow())!;
    return `${t.hours}:${t.minutes}`;
  }

  /** YYYY-MM. */
  static TimeFormat6(ms: number): string {
    const t = localTime(ms);
    return t ? `${t.year}-${t.month}` : '';
  }

  /** YYYY-MM-DD, or YYYY-MM-DD hh:mm:ss. */
  static TimeFormat7(ms: number, withTime = false): string {
    const t = localTime(ms);
    if (!t) return '';
    const date = `${t.year}-${t.month}-${t.day}`;
    return withTime ? `${date} ${t.hours}:${t.minutes}:${t.seconds}` : date;
  }

  /** YYYYMMDD, or YYYYMM. */
  static TimeFormat8(ms: number, withDay = false): string {
    const t = localTime(ms);
    if (!t) return '';
    return withDay ? `${t.year}${t.month}${t.day}` : `${t.year}${t.month}`;
  }

  /** "Oct,05.2024 14:03:09". */
  static TimeFormat9(ms: number): string {
    const t = localTime(ms);
    return t ? `${MONTHS[t.monthIndex]},${t.day}.${t.year} ${t.hours}:${t.minutes}:${t.seconds}` : '';
  }

  /** The local midnight that begins the day after the given time (now when missing or 0). */
  static GetTwoDay(ms?: number): number {
    const from = typeof ms === 'number' && Number.isFinite(ms) && ms !== 0 ? ms : wallNow();
    const d = new Date(from);
    // The calendar rolls day, month and year over; days of 23 or 25 hours come out right.
    return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime();
  }

  /** Ms from now to the next local midnight. */
  static GetTodayRemainTime(): number {
    const now = wallNow();
    return FunctionCommon.GetTwoDay(now) - now;
  }

  /** True for no time (0) or once the day after the given time has begun. */
  static IsTheNextDay(ms: number): boolean {
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms === 0) return true;
    return wallNow() >= FunctionCommon.GetTwoDay(ms);
  }

  // ---- pictures ----

  /** Shows the picture at the address on the node's sprite once it arrives; a failure leaves the sprite as it was. */
  static LoadSprite(url: string, node: Node | null | undefined): void {
    if (!node) return;
    // The address may show a new picture now: never reuse the copy fetched before.
    FunctionCommon.releaseUrl(url);
    FunctionCommon.pictures().load(url, (err, frame) => {
      if (err || !frame || !node.isValid) return;
      const sprite = node.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = frame;
    });
  }

  /** Downloads a picture; the callback gets an error or the frame on a later frame. */
  static downLoadUrl(url: string, cb: PictureCallback): void {
    FunctionCommon.pictures().load(url, cb);
  }

  /** Drops the cached copy of an address, so that the next download fetches it again. */
  static releaseUrl(url: string): void {
    FunctionCommon.pictures().release(url);
  }

  private static pictures(): PictureDownloader {
    FunctionCommon.pictureDownloader ??= new PictureDownloader();
    return FunctionCommon.pictureDownloader;
  }

  // ---- error codes ----

  /** Loads the error-code tips; a failed load leaves them as they were. */
  static InitErrorCode(): void {
    currentEngine().resources.load('errorCode', JsonAsset, (err, asset) => {
      const table = obj(asset?.json);
      if (err || !table) {
        log.warn('error-code table not loaded');
        return;
      }
      FunctionCommon.ErrorCode = new Map(
        Object.entries(table).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
      );
    });
  }

  /** The tip of a server error code; "" for an unknown code or before the table has loaded. */
  static GetErrorCodeTip(code: unknown): string {
    return (typeof code === 'string' && FunctionCommon.ErrorCode?.get(code)) || '';
  }

  static debug(line: string): void {
    log.info('DEBUG ---' + line);
  }

  // ---- host calls ----

  /** Puts the text on the clipboard (phone only). */
  static Jscopy(value: string): void {
    FunctionCommon.later('JavaCopy', () => HostApi.tell('JavaCopy', value));
  }

  /** Opens the system share sheet (phone only). */
  static Sharesheet(value: string, title: string, link: string): void {
    FunctionCommon.later('Sharesheet', () => HostApi.tell('Sharesheet', value, title, link));
  }

  /** Sends the text to one app; without that host call, the system share sheet instead (phone only). */
  static ShareToAppByPackageName(packageName: string, value: string, title: string, link: string): void {
    if (!HostApi.isNative) return;
    if (FunctionCommon.lacksHostChat() || !HostApi.tell('ShareToAppByPackageName', packageName, value)) {
      FunctionCommon.Sharesheet(value, title, link);
    }
  }

  /** A WhatsApp chat with the number (phone only); the fallback runs when the host cannot. */
  static ChatInWhatsApp(phone: string, fallback?: () => void): void {
    if (!HostApi.isNative) return;
    if (FunctionCommon.lacksHostChat() || !HostApi.tell('ChatInWhatsApp', phone)) FunctionCommon.fallBack('whatsapp', fallback);
  }

  /** A mail through the host (phone only); the fallback runs when the host cannot. */
  static SendEmail(to: string, subject: string, body: string, fallback?: () => void): void {
    if (!HostApi.isNative) return;
    if (FunctionCommon.lacksHostChat() || !HostApi.tell('SendEmail', to, subject, body)) FunctionCommon.fallBack('e-mail', fallback);
  }

  /** The contact-us action of every screen. */
  static OpenLiveChatServer(): void {
    FunctionCommon.LiveChatServer();
  }

  /** The host's chat screen; elsewhere, for editions without it, or when it fails, the web chat. */
  static LiveChatServer(): void {
    if (HostApi.isNative && !FunctionCommon.lacksHostChat() && HostApi.tell('showStartChat')) return;
    FunctionCommon.openWebChat();
  }

  /** Tells the host's chat screen who the player is now (phone only). */
  static LiveChatReload(): void {
    if (!HostApi.isNative) return;
    const id = FunctionCommon.chatIdentity();
    if (!HostApi.tell('setLiveChatConfiguration', ['QM', id.player, id.vip, id.team, id.licence].join(','))) {
      log.warn('live chat configuration not set: host call failed');
    }
  }

  static ShowADmob(): void {
    if (HostApi.isNative) HostApi.tell('openAdmob');
  }

  static HideADmob(): void {
    if (HostApi.isNative) HostApi.tell('hideAdmob');
  }

  /** Store payment of the chosen amount text (phone only); nothing comes back. */
  static GooglePay(amount: string): void {
    if (HostApi.isNative && !HostApi.tell('ReqGooglePay', amount)) log.warn('store payment not started: host call failed');
  }

  /** Asks the host to turn the screen (phone only). */
  static ChangeOrientationH(landscape: boolean): void {
    if (HostApi.isNative && !HostApi.tell('changeOrientationH', landscape)) log.warn('orientation not changed: host call failed');
  }

  // ---- live chat ----

  /** The four values the chat shows of the player, built anew on each call. */
  private static chatIdentity(): { player: string; vip: string; team: string; licence: string } {
    const server = SwitchFunction.GetSwitchServerData()?.liveChat ?? '';
    const licence = server !== '' ? server : ClientSettings.liveChatLicence;
    const playerId = PlayerData.getInstance().GetPlayerID();
    if (playerId === 0) return { player: UNLOGIN, vip: UNLOGIN, team: UNLOGIN, licence };
    let vip = 0;
    let team = 0;
    guarded('live chat levels', () => {
      vip = num(FunctionCommon.liveChatLevels.vipLevel(), 0);
      team = num(FunctionCommon.liveChatLevels.teamLevel(), 0);
    });
    return { player: String(playerId), vip: 'V' + vip, team: 'A' + team, licence };
  }

  /** The live-chat web page with the same identity, in the system browser. The address is never logged. */
  private static openWebChat(): void {
    const id = FunctionCommon.chatIdentity();
    const e = encodeURIComponent;
    // `params` is itself an encoded query: its values are encoded once more, so none can add a member.
    const inner = (v: string): string => e(e(v));
    // A licence of dots would climb out of the licence path once the address is normalised.
    const licence = /^\.*$/.test(id.licence) ? '' : id.licence;
    const address =
      ClientSettings.liveChatPageUrl.replace(/\/+$/, '') +
      '/licence/' +
      e(licence) +
      '/v2/open_chat.cgi?groups=web_chat&webview_widget=1&native_platform=android&name=' +
      e(id.player) +
      '%20QM%20' +
      e(id.vip) +
      '%20' +
      e(id.team) +
      '&params=Channel%3D' +
      inner(GlobalData.GetChannelId()) +
      '%26AndroidId%3D' +
      inner(GlobalData.GetDeviceId()) +
      '%26Server%3DQM%26VIP%3D' +
      inner(id.vip) +
      '%26TeamLevel%3D' +
      inner(id.team);
    if (openUrl(address)) log.info('web chat opened');
    else log.warn('web chat not opened: no usable chat page address');
  }

  // ---- helpers ----

  private static lacksHostChat(): boolean {
    return ClientSettings.channelIdList.includes(GlobalData.GetChannelId());
  }

  /** A host call made 100 ms later, phone only; calls asked together are made in the order asked. */
  private static later(method: string, call: () => boolean): void {
    if (!HostApi.isNative) return;
    currentEngine().scheduler.after(HOST_CALL_DELAY_MS, () => {
      if (!call()) log.warn(`host call ${method} failed`);
    });
  }

  private static fallBack(what: string, fallback: (() => void) | undefined): void {
    if (fallback) guarded(`${what} fallback`, fallback);
  }
}

registerClientState(FunctionCommon);
