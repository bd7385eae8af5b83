/*
 * Checks which folders a hot update may use. Search paths and bundle folders must stay inside the
 * update folder, also when a path is percent-encoded, and the browser preview gets none at all.
 */
import { describe, expect, it } from 'vitest';
import { createNodePlatform } from '../../../src/platform/node.js';
import { HotUpdateEnv } from '../../../src/Script/hotUpdate/HotUpdateEnv.js';
import { useWorld } from '../../support/useWorld.js';

const W = '/data/app/files/';
const U = `${W}hotupdate_asset/`;

describe('HotUpdateEnv', () => {
  const w = useWorld();

  // A path needs the trailing slash and is decoded once: '%2e%2e/' becomes '../' and is refused,
  // while '%252e%252e/' becomes a folder literally named '%2e%2e' and passes. Broken escapes and
  // backslashes are refused.
  it.each([
    [U, true],
    [`${U}res/`, true],
    [`${U}res/img/`, true],
    [`${U}%2e%2ex/`, true],
    [`${U}res`, false],
    [`${U}../`, false],
    [`${U}res/../../`, false],
    [`${U}./`, false],
    [`${U}%2e%2e/`, false],
    [`${U}res/%2E%2E/%2e%2e/`, false],
    [`${U}%252e%252e/`, true],
    [`${U}bad%zz/`, false],
    [`${U}a\\..\\`, false],
    [`${W}hotupdate_assetx/`, false],
    [W, false],
    ['/etc/', false],
    ['res/', false],
    [7, false],
  ])('search path %s lies inside the update folder: %s', (path, inside) => {
    HotUpdateEnv.install(w().engine, createNodePlatform(), { writablePath: W });
    expect(HotUpdateEnv.isSearchPathInside(path)).toBe(inside);
  });

  // A bundle is a single folder name below assets; a separator, a climb or an empty name gives
  // null.
  it.each([
    ['7up7down', `${U}assets/7up7down`],
    ['..', null],
    ['../Hall', null],
    ['a/b', null],
    ['%2e%2e', null],
    ['a%2Fb', null],
    ['', null],
  ])('bundle %s has the folder %s', (bundle, folder) => {
    HotUpdateEnv.install(w().engine, createNodePlatform(), { writablePath: W });
    expect(HotUpdateEnv.bundlePath(bundle)).toBe(folder);
  });

  it('has no writable path, no search paths and no folder reader in the preview', () => {
    // This path would be accepted on a device, so the empty list below is due to the preview.
    w().storage.setItem('HotUpdateSearchPaths', JSON.stringify([U]));
    HotUpdateEnv.install(w().engine, { kind: 'browser', http: createNodePlatform().http, md5: createNodePlatform().md5, openFiles: null });
    expect([HotUpdateEnv.isPreview, HotUpdateEnv.getSearchPaths(), w().engine.bundles.folderReader]).toEqual([true, [], null]);
  });
});
