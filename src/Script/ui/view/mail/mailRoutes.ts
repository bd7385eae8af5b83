import { EventType } from '../../../common/EventType.js';
import type { RouteTable } from '../../../network/routes/Route.js';
import { all, nothing, raise, toast, whenOk } from '../../../network/routes/routeHelpers.js';
import { MailModel } from './MailModel.js';
import { readMailContent, readMailList, readNewMailPush } from './mailRecord.js';

const model = (): MailModel => MailModel.Instance();

export const MAIL_ROUTES: RouteTable = {
  MAIL_LIST: (msg) => {
    model().setMailList(readMailList(msg.data));
    model().reqGetMail(1, '');
  },
  MAIL_CONTENT: (msg) => {
    const content = readMailContent(msg.data);
    if (content) model().updateMailInfo(content);
  },
  EXIST_NEW_MAIL: raise(EventType.UPDATE_MAIL_NEW_EVENT, readNewMailPush),
  MAIL_ONE_CLICK_TO_DELETE: all(toast('Delete email successfully'), raise(EventType.UPDATE_MAIL_ONE_CLICK_TO_DELETE)),
  DEL_MAIL_RESP: whenOk(raise(EventType.UPDATE_MAIL_DELETE_SUCCESS_EVENT)),
  // The items come back through the balance push.
  MAIL_ONE_CLICK_TO_GET: nothing,
};
