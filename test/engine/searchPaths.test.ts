/*
 * Checks how resource loads go through a file source whose folders are searched in order, with
 * registered build assets as the fallback. A fake source serves files from a map after a short
 * real delay and records each path asked for. Loads push their results into one array, so a single
 * comparison checks both values and callback order. Results need real turns of the event loop as
 * well as engine frames, so the tests wait with `until` before they compare.
 */
import { describe, expect, it } from 'vitest';
import { JsonAsset, Label, Prefab, TextAsset, type SearchPathSource } from '../../src/engine/index.js';
import { useWorld } from '../support/useWorld.js';

/** Folders as a map of files; every read resolves on a later turn of the event loop, as a disk read does. */
function source(folders: string[], files: Record<string, string>, ready?: Promise<unknown>): SearchPathSource & { reads: string[] } {
  const reads: string[] = [];
  return {
    folders,
    ready: ready && (() => ready),
    reads,
    readText: async (path) => {
      // The path is recorded before the wait, so a read counts even while it is pending or when it
      // ends in null for a missing file.
      reads.push(path);
      await new Promise((r) => setTimeout(r, 2));
      return files[path] ?? null;
    },
  };
}

describe('resource loads through search paths', () => {
  const w = useWorld();

  it('take the first folder that has a data file, skip a damaged one, and fall back to the registry', async () => {
    const res = w().engine.resources;
    res.register('i18n/label/en', new JsonAsset('en', { hello: 'build' }));
    res.register('cfg/other', new JsonAsset('other', { v: 'build' }));
    res.register('notes', new TextAsset('notes', 'build'));
    const src = source(['up/new/', 'up/'], {
      'up/new/i18n/label/en.json': '{"hello": "new"}',
      'up/i18n/label/en.json': '{"hello": "old"}',
      'up/new/cfg/other.json': '{not json',
      'up/cfg/other.json': '{"v": "old"}',
      'up/new/notes.txt': 'from the update',
      'up/widget.prefab.json': JSON.stringify({ name: 'widget', children: [{ name: 'text', components: [{ type: 'Label', props: { string: 'hi' } }] }] }),
    });
    res.setSearchPaths(src);
    const got: unknown[] = [];
    res.load('i18n/label/en', JsonAsset, (_e, a) => got.push(a?.json));
    res.load('cfg/other', JsonAsset, (_e, a) => got.push(a?.json));
    res.load('notes', TextAsset, (_e, a) => got.push(a?.text));
    res.load('widget', Prefab, (_e, p) => got.push(p?.build().getChildByName('text')?.getComponent(Label)?.string));
    res.load('nowhere', JsonAsset, (e) => got.push(e ? 'missing' : 'found'));
    // One frame runs without giving the event loop a turn, so no timer behind a read can have
    // fired and no callback may have run yet.
    w().frames(1);
    expect(got).toEqual([]);
    await w().until(() => got.length === 5, 'the loads');
    // `cfg/other` shows the skip: the copy in `up/new/` does not parse, so the one in `up/` wins
    // over the registered build value.
    expect(got).toEqual([{ hello: 'new' }, { v: 'old' }, 'from the update', 'hi', 'missing']);
    // Once arrived, the synchronous lookup agrees; the file is not read again.
    expect(res.get('i18n/label/en', JsonAsset)?.json).toEqual({ hello: 'new' });
    const reads = src.reads.length;
    res.load('i18n/label/en', JsonAsset, () => got.push('again'));
    await w().until(() => got.length === 6, 'the cached load');
    expect(src.reads.length).toBe(reads);
  });

  it('keep request order behind a slow file, read nothing before the start-up is ready and never outside the folders', async () => {
    const res = w().engine.resources;
    res.register('cfg/a', new JsonAsset('a', 'build a'));
    res.register('cfg/b', new JsonAsset('b', 'build b'));
    let ready: () => void = () => {};
    // A promise runs its executor at once, so `ready` already holds the resolver here and calling
    // it later releases the start-up gate.
    const src = source(['up/'], { 'up/cfg/a.json': '"update a"' }, new Promise<void>((r) => (ready = r)));
    res.setSearchPaths(src);
    const got: unknown[] = [];
    res.load('cfg/a', JsonAsset, (_e, x) => got.push(x?.json));
    res.load('cfg/b', JsonAsset, (_e, x) => got.push(x?.json));
    res.loadDir('cfg', JsonAsset, (_e, xs) => got.push(xs.map((x) => x.json)));
    res.load('../secret', JsonAsset, (e) => got.push(e ? 'refused' : 'read'));
    // Twenty real milliseconds are far more than the 2 ms a read takes, so an ungated read would
    // show up in `src.reads`.
    await new Promise((r) => setTimeout(r, 20));
    w().frames(2);
    expect([got, src.reads]).toEqual([[], []]);
    ready();
    await w().until(() => got.length === 4, 'the loads');
    // `cfg/b` has no file in the folder and falls back to the build, yet it still reports after
    // the slower `cfg/a`.
    expect(got).toEqual(['update a', 'build b', ['update a', 'build b'], 'refused']);
    expect(src.reads.some((p) => p.includes('..'))).toBe(false);
  });
});
