/*
 * Tests qrMatrix, which turns a text into a square of dark and light modules or gives null when it
 * cannot.
 */
import { describe, expect, it } from 'vitest';
import { qrMatrix } from '../../src/platform/qr/qrMatrix.js';
import { captureLog } from '../support/logCapture.js';

describe('qrMatrix', () => {
  it('gives null for the empty text and for a text no symbol can hold', () => {
    const { lines } = captureLog();
    expect(qrMatrix('')).toBeNull();
    // Even digits, the most compact content, stop at 7089 in the largest symbol.
    expect(qrMatrix('x'.repeat(8000))).toBeNull();
    // A single line: the empty text gives null without being logged.
    expect(lines).toEqual(['qr code not made: Error']);
  });

  it('gives the symbol with its three finder patterns', () => {
    const qr = qrMatrix('https://example.test/invite?code=42')!;
    expect(qr.size).toBeGreaterThanOrEqual(21);
    // Symbol sides run 21, 25, 29 and so on.
    expect((qr.size - 17) % 4).toBe(0);
    // Each finder: dark ring, light ring, dark 3x3 core.
    for (const [r, c] of [[0, 0], [0, qr.size - 7], [qr.size - 7, 0]] as const) {
      expect([qr.isDark(r, c), qr.isDark(r + 1, c + 1), qr.isDark(r + 3, c + 3), qr.isDark(r + 6, c + 6)]).toEqual([
        true, false, true, true,
      ]);
    }
    // Positions off the symbol or between modules read as light.
    expect([qr.isDark(-1, 0), qr.isDark(0, qr.size), qr.isDark(0.5, 0)]).toEqual([false, false, false]);
  });
});
