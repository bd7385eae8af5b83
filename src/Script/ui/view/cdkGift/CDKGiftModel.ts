import { member, str } from '../../../common/wire.js';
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

  /** Takes the `playerGameInfo` of "LOGIN_SUCCESS". */
  static SetCDKey(info: unknown): void {
    CDKGiftModel.telegramUrl = str(member(info, 'telegramUrl'), '');
    CDKGiftModel.whatsappUrl = str(member(info, 'whatsappUrl'), '');
    CDKGiftModel.customerPriUrl = str(member(info, 'customerPriUrl'), '');
  }
}

registerClientState(CDKGiftModel);
