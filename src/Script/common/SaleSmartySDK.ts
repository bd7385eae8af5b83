import { log } from '../../engine/index.js';
import { PlayerData } from '../hall/player/PlayerData.js';
import { HostApi } from './HostApi.js';
import type { SwitchReply } from './switchRecord.js';

/** The host's outside customer-service screen. */
export class SaleSmartySDK {
  /** Fed with the switch reply's data by the login gate. */
  static setUrl(reply: SwitchReply): void {
    if (reply.customerUrl !== '') SaleSmartySDK.init(reply.customerUrl);
  }

  /** The service needs no set-up in this client; the hook stays for the login gate. */
  static init(_url: string): void {}

  /** Opens the screen with "id,phone,C" ("unknown" for the id before login). */
  static openSaleSmartyView(): void {
    const player = PlayerData.getInstance();
    const id = player.GetPlayerID();
    const who = `${id === 0 ? 'unknown' : String(id)},${player.GetPlayerPhone() ?? ''},C`;
    if (!HostApi.tell('openSaleSmartyView', who)) log.warn('customer-service screen not opened: host call failed');
  }
}
