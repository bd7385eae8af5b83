/*
 * Checks how raw mail messages become records and how MailModel uses them. Raw data passes through
 * the readers first, so missing, mistyped or inherited members end up as fixed defaults, and the
 * model is then given the results. The model is a shared instance, so each test that uses it sets
 * its own list first.
 */
import { describe, expect, it } from 'vitest';
import { MailModel } from '../../../../../src/Script/ui/view/mail/MailModel.js';
import { readMail, readMailContent, readMailList, splitContent } from '../../../../../src/Script/ui/view/mail/mailRecord.js';
import { useWorld } from '../../../../support/useWorld.js';

describe('mail records', () => {
  useWorld();

  // A mid may be a number or a string; anything else becomes null. The text '2' is no valid type
  // and true is no valid isGet, so they read as null and 0. JSON.parse makes "__proto__" an own
  // member, so the last case fails if the reader copies members by plain assignment and then picks
  // up type 2 by inheritance.
  it.each([
    [
      'whole',
      { mid: 7, title: 'Hi', content: 'a&b', createTime: '05/01 10:00', type: 2, isRead: 1, isGet: 0, items: [{ itemId: 1, itemNum: 250 }] },
      { mid: 7, title: 'Hi', content: 'a&b', createTime: '05/01 10:00', type: 2, isRead: 1, isGet: 0, items: [{ itemId: 1, itemNum: 250 }] },
    ],
    ['missing', { mid: 'm1' }, { mid: 'm1', title: '', content: '', createTime: '', type: null, isRead: 0, isGet: 0, items: [] }],
    [
      'mistyped',
      { mid: {}, title: 3, type: '2', isGet: true, items: 'x' },
      { mid: null, title: '', content: '', createTime: '', type: null, isRead: 0, isGet: 0, items: [] },
    ],
    ['inherited', JSON.parse('{"__proto__": {"type": 2}}') as unknown, { mid: null, title: '', content: '', createTime: '', type: null, isRead: 0, isGet: 0, items: [] }],
  ])('reads a %s mail', (_case, raw, read) => {
    expect(readMail(raw)).toEqual(read);
  });

  it('keeps only object mails of the list, and a content reply without a mail object reads as none', () => {
    // Unusable entries are dropped and not turned into blank mails, so list positions count the
    // kept mails.
    expect(readMailList({ mails: [{ mid: 1 }, 'x', null] }).map((m) => m.mid)).toEqual([1]);
    expect(readMailList({ mails: 'x' })).toEqual([]);
    expect(readMailContent({ mail: 'x' })).toBeNull();
  });

  // The '&' itself is dropped and later ones stay in the link part: in the second case the cut
  // comes after four characters. Spaces next to the sign are kept.
  it.each([
    ['plain body', { body: 'plain body', link: '' }],
    ['Win & more&https://x.in/a', { body: 'Win ', link: ' more&https://x.in/a' }],
    ['Body&www.x.in', { body: 'Body', link: 'www.x.in' }],
  ])('splits %j at its first "&"', (content, parts) => {
    expect(splitContent(content)).toEqual(parts);
  });

  it('a content reply updates only the members it carries, and an unknown mail changes no entry', () => {
    const model = MailModel.Instance();
    model.setMailList(readMailList({ mails: [{ mid: 5, title: 'T', type: 2, isGet: 0 }] }));
    model.updateMailInfo(readMailContent({ mail: { mid: '5', isRead: 1, extra: 'x' } })!);
    model.updateMailInfo(readMailContent({ mail: { mid: 6, title: 'other' } })!);
    // The reply's '5' finds the entry with 5 and replaces its mid. Title, type and isGet survive
    // because the reply lacks them, so filling in defaults for a content reply would wipe them
    // here.
    expect(model.getMailList()).toEqual([{ mid: '5', title: 'T', content: '', createTime: '', type: 2, isRead: 1, isGet: 0, items: [] }]);
  });

  // The two answers differ on purpose: an uncollected type 3 lights the dot but gives no index to
  // open at. In the last case the collected gift and the notice are passed over, which leaves
  // index 2.
  it.each([
    ['no mails', [], false, -1],
    ['a plain notice', [{ type: 1, isGet: 0 }], false, -1],
    ['an uncollected type 3', [{ type: 3, isGet: 0 }], true, -1],
    ['a collected mail before an uncollected one', [{ type: 2, isGet: 1 }, { type: 1 }, { type: 2, isGet: 0 }], true, 2],
  ])('%s: red dot %s, pop test %s', (_case, mails, dot, pop) => {
    const model = MailModel.Instance();
    model.setMailList(readMailList({ mails }));
    expect(model.IsShowRedDot()).toBe(dot);
    expect(model.checkCanPop()).toBe(pop);
  });
});
