/*
 * Checks how long texts are shortened for display: the first max characters are kept and "..." is
 * added only when something was cut. Plain text is counted by code point, rich text with a tag or
 * an escape as one unit, so a cut never falls inside either.
 */
import { describe, expect, it } from 'vitest';
import { MAX_SHOWN_CHARS, shownRichText, shownText } from '../../../src/Script/common/shownText.js';

describe('shown text', () => {
  const face = '\u{1F642}';
  it.each([
    ['a longer text cut with "..."', 'Recharge successfully!', 5, 'Recharge successfully!'.slice(0, 5) + '...'],
    ['exactly the limit', 'abcde', 5, 'abcde'],
    ['pairs counted as one character', face.repeat(5), 5, face.repeat(5)],
    ['a pair never split at the cut', 'abcd' + face + 'x', 5, 'abcd' + face + '...'],
    ['Devanagari', 'नमस्ते दुनिया', 6, 'नमस्ते...'],
    ['a lone surrogate kept as one character', 'ab\uD800', 3, 'ab\uD800'],
    ['the empty text', '', 5, ''],
  ])('%s', (_what, text, max, shown) => {
    // The Devanagari row shows the unit counted: its first word is six code points, vowel sign and
    // virama included, though a reader sees fewer letters.
    expect(shownText(text, max)).toBe(shown);
  });

  it(`keeps ${MAX_SHOWN_CHARS} characters of a megabyte`, () => {
    const shown = shownText('é'.repeat(1 << 20));
    expect(shown).toBe('é'.repeat(MAX_SHOWN_CHARS) + '...');
  });

  it.each([
    ['a tag counted as one character and never split', 'a<b>cd</b>', 3, 'a<b>c...'],
    ['escapes counted as one character each', '&lt;'.repeat(5), 2, '&lt;&lt;...'],
    ['a lone "&" or "<" counted as itself', 'a & b < c', 4, 'a & ...'],
    ['short enough', '<b>ab</b>', 4, '<b>ab</b>'],
  ])('rich text: %s', (_what, text, max, shown) => {
    expect(shownRichText(text, max)).toBe(shown);
  });
});
