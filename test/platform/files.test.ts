/*
 * Exercises ConfinedFiles on a real temporary folder tree, made anew for each test. The tree holds
 * the root given to the class and, beside it, an outside folder with one known file. Links are
 * made and results inspected through node:fs directly, so a check does not lean on the class it is
 * checking. Refusals are compared by reason, and the outside folder is then listed to show that
 * nothing landed there. The atomic write tests also pass in a file system object whose rename
 * fails.
 */
import * as nodeFs from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CipherError } from '../../src/platform/cipher/CipherError.js';
import { ConfinedFiles } from '../../src/platform/files/ConfinedFiles.js';
import { PathRefusedError, type PathRefusal } from '../../src/platform/files/PathRefusedError.js';

let base: string;
let rootDir: string;
let outside: string;
let files: ConfinedFiles;

beforeEach(async () => {
  base = await nodeFs.mkdtemp(join(tmpdir(), 'confined-'));
  rootDir = join(base, 'root');
  outside = join(base, 'outside');
  await nodeFs.mkdir(outside);
  await nodeFs.writeFile(join(outside, 'secret'), 'keep out');
  // The root does not exist yet at this point; open has to create it, and the link tests rely on
  // that when they put links straight into it.
  files = await ConfinedFiles.open(rootDir);
});

afterEach(async () => {
  await nodeFs.rm(base, { recursive: true, force: true });
});

/**
 * Waits for a refusal and gives its reason. File system errors such as a missing file are thrown
 * on, so they cannot pass for a refusal.
 */
async function refusal(p: Promise<unknown>): Promise<PathRefusal> {
  try {
    await p;
  } catch (e) {
    if (e instanceof PathRefusedError) return e.reason;
    throw e;
  }
  throw new Error('expected a refusal');
}

describe('ConfinedFiles', () => {
  it('reads, writes, lists, renames and removes below the root', async () => {
    await files.mkdir('game/tp');
    await files.write('game/tp/a.json', '{"v":1}');
    await files.write('game/tp/b.bin', Uint8Array.of(1, 2));
    // writeDurable resolves first with an object whose synced promise settles separately. The next
    // call leaves synced alone and still expects the new content to be readable.
    await (await files.writeDurable('game/tp/c.bin', Uint8Array.of(3))).synced;
    await files.writeDurable('game/tp/c.bin', Uint8Array.of(4, 5));
    // The exact list also shows that the durable writes left no extra names behind.
    expect(await files.list('game/tp')).toEqual(['a.json', 'b.bin', 'c.bin']);
    expect(await files.read('game/tp/c.bin')).toEqual(Uint8Array.of(4, 5));
    expect(await files.readText('game/tp/a.json')).toBe('{"v":1}');
    expect(await files.read('game/tp/b.bin')).toEqual(Uint8Array.of(1, 2));

    await files.rename('game/tp/a.json', 'game/a.json');
    expect([await files.exists('game/tp/a.json'), await files.exists('game/a.json')]).toEqual([false, true]);
    // Dots that stay inside are fine.
    expect(await files.readText('game/tp/../a.json')).toBe('{"v":1}');

    await files.remove('game');
    // Removing what is already gone must resolve, not reject.
    await files.remove('game');
    expect(await files.list('')).toEqual([]);
    // Asks the file system itself, so a leftover that list might not report would still show.
    expect(await nodeFs.readdir(rootDir)).toEqual([]);
  });

  it('takes percent-encoded and backslash names as plain names inside the root', async () => {
    // Nothing is decoded or split here: on POSIX a backslash is an ordinary letter, so "..\x" is
    // one file name of four letters.
    for (const name of ['%2e%2e', '..%2fx', '..\\x']) {
      await files.write(name, 'n');
      expect(await nodeFs.readFile(join(rootDir, name), 'utf8')).toBe('n');
    }
  });

  it('refuses paths that leave the root, before touching anything', async () => {
    // The calls are wrapped in functions so that each starts only when its turn comes and its
    // rejection is awaited. In "a/b/../../../outside/secret" the first two ".." cancel a/b and the
    // third leaves the root. An absolute path is refused even when it names the root itself.
    const cases: [string, () => Promise<unknown>, PathRefusal][] = [
      ['../x', () => files.write('../outside/x', 'no'), 'outside'],
      ['durable ../x', () => files.writeDurable('../outside/x', Uint8Array.of(1)), 'outside'],
      ['deep ../', () => files.read('a/b/../../../outside/secret'), 'outside'],
      ['absolute', () => files.read(join(outside, 'secret')), 'absolute'],
      ['absolute root', () => files.list(rootDir), 'absolute'],
      ['bare ..', () => files.list('..'), 'outside'],
      ['NUL', () => files.write('a\0b', 'x'), 'invalid'],
      ['remove the root', () => files.remove(''), 'root'],
      ['rename the root', () => files.rename('.', 'elsewhere'), 'root'],
      ['rename out', () => files.rename('x', '../outside/x'), 'outside'],
    ];
    for (const [what, run, reason] of cases) {
      expect(await refusal(run()), what).toBe(reason);
    }
    // "../outside/x" points into a folder that exists, so a write let through would show up here
    // as x.
    expect(await nodeFs.readdir(outside)).toEqual(['secret']);
  });

  it('refuses symlinks whose real target is outside, and follows those that stay inside', async () => {
    await nodeFs.symlink(outside, join(rootDir, 'out'));
    // The target is missing, so resolving the link fails; a plain write through it would create
    // outside/not-yet.
    await nodeFs.symlink(join(outside, 'not-yet'), join(rootDir, 'dangling'));
    await nodeFs.symlink(join(outside, 'secret'), join(rootDir, 'secret-link'));
    const cases: [string, () => Promise<unknown>][] = [
      ['read through a folder link', () => files.read('out/secret')],
      ['write a new file through a folder link', () => files.write('out/new', 'no')],
      ['atomic write through a folder link', () => files.writeAtomic('out/new', 'no')],
      ['mkdir below a folder link', () => files.mkdir('out/a/b')],
      ['list a folder link', () => files.list('out')],
      ['write through a dangling link', () => files.write('dangling', 'no')],
      ['durable write through a folder link', () => files.writeDurable('out/new', Uint8Array.of(1))],
      ['read a file link', () => files.readText('secret-link')],
      ['exists through a link', () => files.exists('out/secret')],
    ];
    for (const [what, run] of cases) {
      expect(await refusal(run()), what).toBe('symlink');
    }
    expect(await nodeFs.readdir(outside)).toEqual(['secret']);
    // The folder listing cannot show an overwritten file, so the content is compared too.
    expect(await nodeFs.readFile(join(outside, 'secret'), 'utf8')).toBe('keep out');

    await files.mkdir('data');
    await files.write('data/f', 'in');
    await nodeFs.symlink(join(rootDir, 'data'), join(rootDir, 'alias'));
    expect(await files.readText('alias/f')).toBe('in');

    // A root reached through a link of its own still works.
    await nodeFs.symlink(rootDir, join(base, 'root-link'));
    const viaLink = await ConfinedFiles.open(join(base, 'root-link'));
    expect(await viaLink.readText('data/f')).toBe('in');
    // The real root is what counts as inside: links resolve to real paths, which would not lie
    // below the name root-link.
    expect(await refusal(viaLink.read('out/secret'))).toBe('symlink');
  });

  it('makes the folders for a file to be moved in, and refuses a place a move could not take or that a link leads to', async () => {
    await files.makePlace('a/b/c.json');
    // Folders that exist already are no obstacle, so the call can be repeated.
    await files.makePlace('a/b/c.json');
    expect((await nodeFs.stat(join(rootDir, 'a/b'))).isDirectory()).toBe(true);
    await files.write('a/b/c.json', 'old');
    // A file already at the place is accepted, since a move replaces it.
    await files.makePlace('a/b/c.json');

    await files.mkdir('data/dir');
    await files.write('plain', 'p');
    await nodeFs.symlink(join(rootDir, 'data'), join(rootDir, 'alias'));
    await nodeFs.symlink(join(rootDir, 'plain'), join(rootDir, 'plain-link'));
    await nodeFs.symlink(outside, join(rootDir, 'out'));
    // Stricter than reading: "alias/new/x" is refused although alias stays inside the root. The
    // last case passes the path rules and fails in the file system, because 300 letters exceed the
    // usual limit of 255 for one name; its error has a code and no reason.
    const cases: [string, string, PathRefusal | string][] = [
      ['leaving the root', '../outside/x', 'outside'],
      ['an absolute path', join(outside, 'x'), 'absolute'],
      ['the root itself', '.', 'root'],
      ['a link out of the root on the way', 'out/new/x', 'symlink'],
      ['a link inside the root on the way', 'alias/new/x', 'symlink'],
      ['a link as the place', 'plain-link', 'symlink'],
      ['a file where a folder must be', 'plain/x', 'occupied'],
      ['a folder as the place', 'data/dir', 'occupied'],
      ['a name too long for the file system', `long/${'n'.repeat(300)}`, 'ENAMETOOLONG'],
    ];
    for (const [what, path, reason] of cases) {
      // Success becomes null, so a case that is wrongly accepted compares undefined with the
      // expected reason and fails under its own label.
      const error = await files.makePlace(path).then(() => null, (e: unknown) => e as { reason?: string; code?: string });
      expect(error?.reason ?? error?.code, what).toBe(reason);
    }
    // A folder made through alias would appear here as new.
    expect(await nodeFs.readdir(join(rootDir, 'data'))).toEqual(['dir']);
    expect(await nodeFs.readdir(outside)).toEqual(['secret']);
  });

  it('rejects a file that is not UTF-8 when read as text', async () => {
    // 0x7b is "{", and 0xff cannot occur in UTF-8. The refusal has the same error type as the
    // cipher's own decoding.
    await files.write('bad.txt', Uint8Array.of(0x7b, 0xff));
    await expect(files.readText('bad.txt')).rejects.toBeInstanceOf(CipherError);
  });
});

describe('ConfinedFiles.writeAtomic', () => {
  it('replaces the content and leaves no temporary file', async () => {
    await files.write('version.manifest', 'old');
    await files.writeAtomic('version.manifest', '{"version":"2"}');
    expect(await files.readText('version.manifest')).toBe('{"version":"2"}');
    expect(await files.list('')).toEqual(['version.manifest']);
  });

  it('keeps the old content when the final move fails, and clears its temporary file', async () => {
    await files.write('version.manifest', 'old');
    const staged: string[] = [];
    // Everything but rename still works on the real disk, so the failure comes at the very last
    // step of the write.
    const failing = await ConfinedFiles.open(rootDir, {
      ...nodeFs,
      rename: async (from) => {
        // The new content is complete on disk beside the target when the move is attempted.
        staged.push(await nodeFs.readFile(from, 'utf8'));
        // Node's own file errors carry a code, and the expectation below matches on it.
        throw Object.assign(new Error('EIO: i/o error, rename'), { code: 'EIO' });
      },
    });

    await expect(failing.writeAtomic('version.manifest', 'new')).rejects.toMatchObject({ code: 'EIO' });
    // One entry means one attempt: the failed move is not tried again.
    expect(staged).toEqual(['new']);
    expect(await files.readText('version.manifest')).toBe('old');
    expect(await files.list('')).toEqual(['version.manifest']);
  });
});
