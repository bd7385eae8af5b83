import { member, str } from '../../../common/wire.js';

/** The gift-code feature's contact links, as the login record's `playerGameInfo` carries them ("" when missing). */
export interface CDKContacts {
  readonly telegramUrl: string;
  readonly whatsappUrl: string;
  readonly customerPriUrl: string;
}

export function readCDKContacts(info: unknown): CDKContacts {
  return {
    telegramUrl: str(member(info, 'telegramUrl'), ''),
    whatsappUrl: str(member(info, 'whatsappUrl'), ''),
    customerPriUrl: str(member(info, 'customerPriUrl'), ''),
  };
}
