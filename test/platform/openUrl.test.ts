/*
 * Tests openUrl, which passes http and https addresses to a replaceable opener and answers whether
 * the address was accepted. The opener is shared module state, so it is reset after each test, and
 * the log is captured anew before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openUrl, setUrlOpener } from '../../src/platform/browser/openUrl.js';
import { captureLog } from '../support/logCapture.js';

let lines: string[] = [];
beforeEach(() => {
  lines = captureLog().lines;
});
afterEach(() => setUrlOpener(null));

describe('openUrl', () => {
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'file:///etc/passwd',
    '',
    'intent://scan/#Intent;scheme=zxing;end',
    'data:text/html,<b>x</b>',
    '//example.test/path',
    'not a url',
  ])('refuses %j and logs no address', (url) => {
    const opened: string[] = [];
    setUrlOpener((u) => opened.push(u));
    expect(openUrl(url)).toBe(false);
    expect(opened).toEqual([]);
    expect(lines).toHaveLength(1);
    // Any string contains the empty one, so the check would fail for it.
    if (url !== '') expect(lines[0]).not.toContain(url);
  });

  it('hands http and https addresses to the opener in normal form', () => {
    const opened: string[] = [];
    setUrlOpener((u) => opened.push(u));
    expect(openUrl('https://example.test/help?id=7')).toBe(true);
    // URL parsing trims the outer space, lowers the case of scheme and host, and writes the inner
    // space as %20.
    expect(openUrl(' HTTP://Example.test/a b')).toBe(true);
    expect(opened).toEqual(['https://example.test/help?id=7', 'http://example.test/a%20b']);
  });

  it('by default only notes that a link was opened', () => {
    expect(openUrl('https://example.test/private/token=abc')).toBe(true);
    // The address may hold private parts, so the line leaves it out.
    expect(lines).toEqual(['link opened']);
  });

  it('reports an opener that throws as not accepted', () => {
    setUrlOpener(() => {
      throw new Error('popup blocked');
    });
    expect(openUrl('https://example.test/')).toBe(false);
    expect(lines).toEqual(['link open failed: Error']);
  });
});
