import { openUrl } from '../../../../platform/browser/openUrl.js';
import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { singleton } from '../../../common/singleton.js';
import { NetManager } from '../../../network/NetManager.js';
import type { CDKContacts } from './cdkGiftRecord.js';

/** The channel kinds the dialog's share buttons hand over. */
const TELEGRAM = '3';
const WHATSAPP = '1';

/** Opens a link in the system browser; an empty link opens nothing. */
function openLink(url: string): void {
  if (url !== '') openUrl(url);
}

/** The gift code: the request, and the channel and customer-service links of the login record. */
export class CDKGiftModel extends singleton('Instance') {
  telegramUrl = '';
  whatsappUrl = '';
  customerPriUrl = '';

  /** Takes the links of the "LOGIN_SUCCESS" player record. */
  SetCDKey(contacts: CDKContacts): void {
    this.telegramUrl = contacts.telegramUrl;
    this.whatsappUrl = contacts.whatsappUrl;
    this.customerPriUrl = contacts.customerPriUrl;
  }

  /** Sends the code exactly as typed. */
  ReqCDKey(code: string): void {
    NetManager.getInstance().request('CDKEY', { cdkey: code });
  }

  /** The code was accepted; a refusal arrives as "ERROR_MSG" and never comes here. */
  RespCDKey(): void {
    EventManager.getInstance().sendListener(EventType.EVENT_CDKEY_GIFT_EVENT);
  }

  ShareTelegramOrWhatsApp(kind: string): void {
    if (kind === TELEGRAM) openLink(this.telegramUrl);
    else if (kind === WHATSAPP) openLink(this.whatsappUrl);
  }

  OpenTelegramServer(): void {
    openLink(this.customerPriUrl);
  }
}
