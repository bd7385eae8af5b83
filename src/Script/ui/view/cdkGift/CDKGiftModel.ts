import type { CDKContacts } from './cdkGiftRecord.js';
import { registerClientState } from '../../../common/clientState.js';

/** The gift-code feature's contact links, taken from the login record. */
export class CDKGiftModel {
  static telegramUrl = '';
  static whatsappUrl = '';
  static customerPriUrl = '';

  static reset(): void {
    CDKGiftModel.telegramUrl = '';
    CDKGiftModel.whatsappUrl = '';
    CDKGiftModel.customerPriUrl = '';
  }

  /** Takes the links of the "LOGIN_SUCCESS" player record. */
  static SetCDKey(contacts: CDKContacts): void {
    CDKGiftModel.telegramUrl = contacts.telegramUrl;
    CDKGiftModel.whatsappUrl = contacts.whatsappUrl;
    CDKGiftModel.customerPriUrl = contacts.customerPriUrl;
  }
}

registerClientState(CDKGiftModel);
