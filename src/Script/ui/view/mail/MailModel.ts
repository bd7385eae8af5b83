import { NetManager } from '../../../network/NetManager.js';
import { singleton } from '../../../common/singleton.js';

/** The mail box. */
export class MailModel extends singleton('Instance') {
  /** 1 new-mail flag, 2 list, 3 one mail's content, 4 collect one mail, 5 delete read mails, 6 collect all; `mid` "" when the type needs none. */
  reqGetMail(type: number, mid: unknown): void {
    NetManager.getInstance().request('GET_MAIL', { type, mid });
  }
}
