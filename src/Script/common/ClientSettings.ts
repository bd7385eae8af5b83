import { log } from '../../engine/index.js';
import { DEFAULT_EDITION_LISTS, type EditionListName, type EditionLists } from './gameTables.js';
import defaults from '../../../config/client.json' with { type: 'json' };
import { member, obj, str, strList } from './wire.js';
import { registerClientState } from './clientState.js';

const WEBSOCKET_SCHEMES = ['ws:', 'wss:'];
const WEB_SCHEMES = ['http:', 'https:'];

/** Whitespace or a control character: the URL parser would drop them quietly and read another address. */
function hasStrayCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return /\s/.test(text);
}
// The build's configuration file, not code, holds the agreed registration password.
const DEFAULT_REGISTRATION_PASSWORD = str(member(defaults, 'registrationPassword'), '');

/**
 * Whether the text is a whole address of one of the schemes: written as scheme "://" host, with a host the
 * URL parser agrees on. The parser alone would read "http:///x" as host "x" and "http:x" as well, and take
 * "http:///" for a wrong host. The text is kept as written (the game server's last segment is key material).
 */
function isWholeUrl(text: string, schemes: readonly string[]): boolean {
  if (hasStrayCharacter(text)) return false;
  const written = /^([a-z][a-z0-9+.-]*:)\/\/([^/?#]+)/i.exec(text);
  if (!written || !schemes.includes(written[1]!.toLowerCase())) return false;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  return schemes.includes(url.protocol) && url.hostname !== '';
}

/**
 * Settings given to the client at start-up rather than built in: the development server address
 * used when the host cannot name one, the edition-code lists, and the password that the login after a
 * registration sends. The build's defaults are in config/client.json; in Node the environment overrides them
 * (GAME_SERVER_URL, REGISTRATION_PASSWORD, CLIENT_UPDATE_URL); in the browser from the global object `CLIENT_CONFIG`
 * ({ gameServerUrl, registrationPassword, liveChatPageUrl, liveChatLicence, updateUrl, officialWebsiteUrl, channelIdList: [...],
 * editionLists: { wheel: [...], ... } }). Addresses must be whole ws(s) or http(s) URLs with a host.
 */
export class ClientSettings {
  /** Empty when none is set: a reconnection then stops and tells the player to restart. */
  static gameServerUrl = '';
  static editionLists: EditionLists = DEFAULT_EDITION_LISTS;
  /** Sent by the login that follows a registration; never logged. */
  static registrationPassword = DEFAULT_REGISTRATION_PASSWORD;
  /** Editions whose host lacks the chat, e-mail and share calls: those go straight to their fallbacks. */
  static channelIdList: readonly string[] = [];
  /** The chat page of the outside live-chat service (http or https). */
  static liveChatPageUrl = '';
  /** The live-chat licence used until the server's customer-service data names one. */
  static liveChatLicence = '';
  /** Where the client's own updates are published (http or https); empty: no update check can succeed. */
  static updateUrl = '';
  /** The official website opened while the server's customer-service data names none (http or https). */
  static officialWebsiteUrl = '';

  static reset(): void {
    ClientSettings.gameServerUrl = '';
    ClientSettings.editionLists = DEFAULT_EDITION_LISTS;
    ClientSettings.registrationPassword = DEFAULT_REGISTRATION_PASSWORD;
    ClientSettings.channelIdList = [];
    ClientSettings.liveChatPageUrl = '';
    ClientSettings.liveChatLicence = '';
    ClientSettings.updateUrl = '';
    ClientSettings.officialWebsiteUrl = '';
  }

  /** Reads the settings of the platform the client runs on. */
  static loadAtStartup(): void {
    ClientSettings.apply(defaults);
    ClientSettings.apply((globalThis as Record<string, unknown>).CLIENT_CONFIG);
    const env = typeof process === 'undefined' ? undefined : process.env;
    const url = env?.GAME_SERVER_URL;
    if (url !== undefined && url !== '') ClientSettings.apply({ gameServerUrl: url });
    const password = env?.REGISTRATION_PASSWORD;
    if (password !== undefined && password !== '') ClientSettings.apply({ registrationPassword: password });
    const updates = env?.CLIENT_UPDATE_URL;
    if (updates !== undefined && updates !== '') ClientSettings.apply({ updateUrl: updates });
  }

  /** Takes what a configuration object gives; anything missing or unusable keeps its current value. */
  static apply(config: unknown): void {
    const c = obj(config);
    if (!c) return;
    // Addresses themselves are never logged.
    const url = str(member(c, 'gameServerUrl'), '').trim();
    if (url !== '') {
      if (isWholeUrl(url, WEBSOCKET_SCHEMES)) ClientSettings.gameServerUrl = url;
      else log.warn('server address setting ignored: not a websocket address');
    }
    const password = str(member(c, 'registrationPassword'), '');
    if (password !== '') ClientSettings.registrationPassword = password;
    const chatPage = str(member(c, 'liveChatPageUrl'), '').trim();
    if (chatPage !== '') {
      if (isWholeUrl(chatPage, WEB_SCHEMES)) ClientSettings.liveChatPageUrl = chatPage;
      else log.warn('live-chat page setting ignored: not a web address');
    }
    const updates = str(member(c, 'updateUrl'), '').trim();
    if (updates !== '') {
      if (isWholeUrl(updates, WEB_SCHEMES)) ClientSettings.updateUrl = updates;
      else log.warn('update address setting ignored: not a web address');
    }
    const website = str(member(c, 'officialWebsiteUrl'), '').trim();
    if (website !== '') {
      if (isWholeUrl(website, WEB_SCHEMES)) ClientSettings.officialWebsiteUrl = website;
      else log.warn('official website setting ignored: not a web address');
    }
    const licence = str(member(c, 'liveChatLicence'), '').trim();
    if (licence !== '') ClientSettings.liveChatLicence = licence;
    const chatless = strList(member(c, 'channelIdList'));
    if (chatless) ClientSettings.channelIdList = chatless;
    const lists = obj(member(c, 'editionLists'));
    if (lists) {
      const next: Record<EditionListName, readonly string[]> = { ...ClientSettings.editionLists };
      for (const name of Object.keys(DEFAULT_EDITION_LISTS) as EditionListName[]) {
        const given = strList(member(lists, name));
        if (given) next[name] = given;
      }
      ClientSettings.editionLists = next;
    }
  }

  static inList(list: EditionListName, edition: string): boolean {
    return ClientSettings.editionLists[list].includes(edition);
  }
}

registerClientState(ClientSettings);
