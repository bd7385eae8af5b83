/*
 * Reads the English and Hindi label tables and the error-code table from the resources folder and
 * checks them as plain data. The label tests hold both languages to the same keys, parameter marks
 * and markup tags, while the last test looks at the error tips alone.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const resources = new URL('../../src/resources/', import.meta.url);

function loadTable(path: string): Record<string, unknown> {
  return JSON.parse(readFileSync(new URL(path, resources), 'utf8')) as Record<string, unknown>;
}

const en = loadTable('i18n/label/en.json');
const hi = loadTable('i18n/label/hi.json');
const errorCode = loadTable('errorCode.json');

/**
 * Repeats collapse, so "&1 of &1" gives just "&1", and one digit is read, so "&12" also counts as
 * "&1".
 */
const paramMarks = (text: string): string[] => [...new Set(text.match(/&\d/g) ?? [])];
// "<color=#fff000>" and "</c>" count as "color" and "/c": the same opening and closing forms must survive translation.
const tagNames = (text: string): string[] =>
  [...text.matchAll(/<(\/?[a-z]+)[^>]*>/gi)].map((m) => m[1] ?? '').sort();

describe('label tables', () => {
  it('hold the same keys in both languages, all texts, with "Confirm" last', () => {
    expect(Object.keys(hi).sort()).toEqual(Object.keys(en).sort());
    expect(Object.keys(en).at(-1)).toBe('Confirm');
    expect(Object.keys(hi).at(-1)).toBe('Confirm');
    for (const [key, text] of Object.entries(en)) expect(typeof text, key).toBe('string');
    // Only the Hindi texts must be non-blank, since the English "Go" is expected to be empty.
    for (const [key, text] of Object.entries(hi)) expect(text, key).toEqual(expect.stringMatching(/\S/));
  });

  it('keep every parameter mark and the same markup tags in the Hindi text', () => {
    for (const [key, text] of Object.entries(en)) {
      const english = String(text);
      const hindi = String(hi[key]);
      // The Hindi text may reorder the marks or add some, but may not drop one. Tags are compared
      // as sorted lists, so their order is free but their counts must match.
      expect(paramMarks(hindi), key).toEqual(expect.arrayContaining(paramMarks(english)));
      expect(tagNames(hindi), key).toEqual(tagNames(english));
    }
  });

  it('name each language in itself and leave "Go" to its key in English only', () => {
    expect(en.language).toBe('English');
    expect(hi.language).toBe('हिन्दी');
    expect(en.Go).toBe('');
    expect(hi.Go).not.toBe('');
  });
});

describe('error-code table', () => {
  it('maps 63 codes to non-empty tips', () => {
    const entries = Object.entries(errorCode);
    expect(entries).toHaveLength(63);
    for (const [code, tip] of entries) expect(tip, code).toEqual(expect.stringMatching(/\S/));
  });
});
