import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { NetManager } from '../../../network/NetManager.js';
import { singleton } from '../../../common/singleton.js';
import { carriesItems, sameMail, waitsForCollection, type MailContent, type MailRecord } from './mailRecord.js';

/** The mail box: the last mail list and every mail request. */
export class MailModel extends singleton('Instance') {
  private mailList: MailRecord[] = [];
  /** The row the box opens on; -1 for none. */
  private curIdx = -1;

  /** 1 new-mail flag, 2 list, 3 one mail's content, 4 collect one mail, 5 delete read mails, 6 collect all; `mid` "" when the type needs none. */
  reqGetMail(type: number, mid: string | number): void {
    NetManager.getInstance().request('GET_MAIL', { type, mid });
  }

  reqDelMail(mid: string | number): void {
    NetManager.getInstance().request('DEL_MAIL', { mid });
  }

  setMailList(list: readonly MailRecord[]): void {
    this.mailList = [...list];
    EventManager.getInstance().sendListener(EventType.UPDATE_MAIL_LIST_EVENT, this.mailList);
  }

  getMailList(): readonly MailRecord[] {
    return this.mailList;
  }

  /** Merges the mail's members into the first entry with its id; the box hears of the mail either way. */
  updateMailInfo(content: MailContent): void {
    const at = this.mailList.findIndex((m) => sameMail(m.mid, content.mail.mid));
    if (at >= 0) this.mailList[at] = { ...this.mailList[at]!, ...content.members };
    EventManager.getInstance().sendListener(EventType.UPDATE_MAIL_CONTENT_EVENT, content.mail);
  }

  /** The box marks a mail read on the phone as soon as it is selected. */
  markRead(index: number): void {
    const mail = this.mailList[index];
    if (mail) this.mailList[index] = { ...mail, isRead: 1 };
  }

  setCurIdx(index = -1): void {
    this.curIdx = index;
  }

  getCurIdx(): number {
    return this.curIdx;
  }

  /** Some mail of a type other than plain still has items to collect. */
  IsShowRedDot(): boolean {
    return this.mailList.some((m) => carriesItems(m) && m.isGet === 0);
  }

  /** Points the box at the first uncollected mail with items, if any, and returns where it points. */
  checkCanPop(): number {
    const at = this.mailList.findIndex(waitsForCollection);
    if (at >= 0) this.curIdx = at;
    return this.curIdx;
  }
}
