/*
 * Checks how readTPMessage turns an untyped push into a typed table message. Mistyped fields fall
 * back to neutral values (an empty code, false, 0), data that is no record becomes null, and an
 * action the table does not handle itself is reduced to 'other'. A proper record has to come
 * through with its fields as sent.
 */
import { describe, expect, it } from 'vitest';
import { readTPMessage } from '../../../src/baseGame/TP/tpRecord.js';

/**
 * The cast lets a case pass data the signature forbids, such as a string or null.
 */
const read = (action: string, data: unknown) => readTPMessage({ action, data: data as Record<string, unknown> });

describe('a Teen Patti table message', () => {
  it.each<[string, string, unknown, unknown]>([
    ['an error with its code', 'ERROR_MSG', { code: 'ONLY_BLINK_4_TIMES' }, { action: 'ERROR_MSG', code: 'ONLY_BLINK_4_TIMES' }],
    ['an error with a mistyped code has none', 'ERROR_MSG', { code: 4 }, { action: 'ERROR_MSG', code: '' }],
    ['the pack question', 'SHOW_WIN_BEFORE_PACK', { juFlag: true, winRate: 9500 }, { action: 'SHOW_WIN_BEFORE_PACK', packTip: { juFlag: true, winRate: 9500 } }],
    ['the pack question with mistyped fields asks nothing', 'SHOW_WIN_BEFORE_PACK', { juFlag: 'yes', winRate: '9500' }, { action: 'SHOW_WIN_BEFORE_PACK', packTip: { juFlag: false, winRate: 0 } }],
    [
      'own __proto__ is no member',
      'SHOW_WIN_BEFORE_PACK',
      JSON.parse('{"__proto__": {"juFlag": true, "winRate": 9900}}'),
      { action: 'SHOW_WIN_BEFORE_PACK', packTip: { juFlag: false, winRate: 0 } },
    ],
    ['a table action whose data is no record', 'CHAAL', 'x', { action: 'CHAAL', record: null }],
    ['an action the table only stores', 'SOME_PUSH', null, { action: 'other', record: null }],
  ])('%s', (_case, action, data, expected) => {
    expect(read(action, data)).toEqual(expected);
  });

  it('a table action carries its record as read', () => {
    const msg = read('PACKED', { game: { gameType: 'tp' }, packedInfo: { clientSeatId: 1 } });
    expect(msg.action).toBe('PACKED');
    // Matches the nested fields only, so further members of the message would not fail this test.
    expect(msg).toMatchObject({ record: { game: { gameType: 'tp' }, packedInfo: { clientSeatId: 1 } } });
  });
});
