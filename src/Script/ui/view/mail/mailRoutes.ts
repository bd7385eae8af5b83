/*
 * Connects the mail messages to the mail box: lists and contents are read into records and stored
 * through MailModel, which announces them, while the other replies are raised directly as events
 * for the views. The reply table pairs each request type with the message that answers it.
 */
import { EventType } from '../../../common/EventType.js';
import type { ReplyTable, RouteTable } from '../../../network/routes/Route.js';
import { all, nothing, raise, toast, whenOk } from '../../../network/routes/routeHelpers.js';
import { MailModel } from './MailModel.js';
import { readMailContent, readMailList, readNewMailPush } from './mailRecord.js';

const model = (): MailModel => MailModel.Instance();

export const MAIL_ROUTES: RouteTable = {
  MAIL_LIST: (msg) => {
    model().setMailList(readMailList(msg.data));
    // Each list is followed by a type 1 request, so the new-mail count is asked for again after
    // the stored list has changed.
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

/** What answers each type of "GET_MAIL"; a collection (4) is answered by the balance push. */
export const MAIL_REPLIES: ReplyTable = {
  GET_MAIL: {
    1: ['EXIST_NEW_MAIL'],
    2: ['MAIL_LIST'],
    3: ['MAIL_CONTENT'],
    4: ['SCORE_CHANGE_PUSH'],
    5: ['MAIL_ONE_CLICK_TO_DELETE'],
    6: ['MAIL_ONE_CLICK_TO_GET'],
  },
};
