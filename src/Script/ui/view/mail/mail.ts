import type { MailRecord, NewMailPush } from './mailRecord.js';

/** The mail box. */
export const MAIL_VIEW = { path: 'Prefab/mailView', name: 'MailView' } as const;

export interface MailEvents {
  /** The list as it now stands (the model's own copy). */
  UPDATE_MAIL_LIST_EVENT: readonly MailRecord[];
  /** The mail whose content arrived. */
  UPDATE_MAIL_CONTENT_EVENT: MailRecord;
  UPDATE_MAIL_NEW_EVENT: NewMailPush;
  UPDATE_MAIL_DELETE_SUCCESS_EVENT: void;
  UPDATE_MAIL_ONE_CLICK_TO_DELETE: void;
  UPDATE_MAIL_ONE_CLICK_TO_GET: void;
}
