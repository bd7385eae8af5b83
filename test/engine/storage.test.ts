/*
 * Checks that a key-value store kept in one JSON file persists across instances and copes with
 * damaged files. Each test works in a fresh temporary directory, and a second store opened on the
 * same path stands for a restart.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { JsonFileStore } from '../../src/engine/storage/JsonFileStore.js';

describe('JSON file store', () => {
  it('survives a restart and leaves the previous content after an interrupted write', () => {
    const dir = mkdtempSync(join(tmpdir(), 'store-'));
    const file = join(dir, 'local.json');
    const a = new JsonFileStore(file);
    a.setItem('LANGUAGE_TYPE_1', 'hi');
    a.setItem('n', '3');
    a.removeItem('n');

    // A write cut off before its rename leaves only a partial temporary file.
    writeFileSync(`${file}.tmp`, '{"LANGUAGE_TYPE_1":"e');
    // The leftover temporary file holds cut-off JSON with another value, so reading it would lose
    // `hi`.
    const b = new JsonFileStore(file);
    expect(b.getItem('LANGUAGE_TYPE_1')).toBe('hi');
    expect(b.keys()).toEqual(['LANGUAGE_TYPE_1']);
    // The next write must succeed although the stale temporary file is still there.
    b.setItem('x', 'y');
    expect(JSON.parse(readFileSync(file, 'utf8'))).toEqual({ LANGUAGE_TYPE_1: 'hi', x: 'y' });
  });

  it('starts empty on a corrupt file instead of failing', () => {
    const dir = mkdtempSync(join(tmpdir(), 'store-'));
    const file = join(dir, 'local.json');
    writeFileSync(file, 'not json');
    const s = new JsonFileStore(file);
    expect(s.getItem('a')).toBeNull();
    s.setItem('a', '1');
    // A new instance proves the value reached the disk and replaced the corrupt content.
    expect(new JsonFileStore(file).getItem('a')).toBe('1');
  });
});
