import { NetManager } from '../../../network/NetManager.js';
import { singleton } from '../../../common/singleton.js';
import type { MailEntry } from './mailRecord.js';

/** The mail box. */
export class MailModel extends singleton('Instance') {
  /** The last mail list; empty before the first. */
  mailList: readonly MailEntry[] = [];
  /** The mail the box opens on; -1 for none. */
  curIdx = -1;

  /** 1 new-mail flag, 2 list, 3 one mail's content, 4 collect one mail, 5 delete read mails, 6 collect all; `mid` "" when the type needs none. */
  reqGetMail(type: number, mid: unknown): void {
    NetManager.getInstance().request('GET_MAIL', { type, mid });
  }

  /** Some mail other than a plain message has a reward left to collect. */
  IsShowRedDot(): boolean {
    return this.mailList.some((m) => m.type !== 1 && m.isGet === 0);
  }

  /** Points the box at the first reward mail not yet collected and returns its index; -1 while none has been found. */
  checkCanPop(): number {
    const first = this.mailList.findIndex((m) => m.type === 2 && m.isGet === 0);
    if (first !== -1) this.curIdx = first;
    return this.curIdx;
  }
}
