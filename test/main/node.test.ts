/*
 * Runs the real start command in a child process and judges it by its exit code, its printed
 * lines, its store file and what the server received. The cases cover a start without a server
 * address, one with an address, and one that installs an update and restarts. Servers for the last
 * two run inside the test process, so their recorded actions can be read directly. Each case works
 * in its own temporary folder, which is removed afterwards.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { GameServer } from '../../tools/practice-server/GameServer.js';
import { practiceScript } from '../../tools/practice-server/practiceScript.js';
import { startUpdateServer } from '../../tools/practice-server/updateServer.js';

const ROOT = join(import.meta.dirname, '../..');
/**
 * The build's record of its sources: each path maps to the file's size and modification time,
 * joined by a colon.
 */
const STAMP = join(ROOT, '.local/runner/inputs.json');

interface Run {
  /**
   * Null when a signal ended the process, as the timeout's kill does, so a hung run fails the
   * check for 0.
   */
  code: number | null;
  output: string;
}

/** `npm start`'s command (the runner, built when stale) in a child process, with its own store file; resolves when the process ends. */
function runClient(env: Record<string, string>): Promise<Run> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['tools/start.mjs'], {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Both streams go into one string, so warnings and errors can be checked with the ordinary
    // lines and shown when a check fails.
    let output = '';
    child.stdout.on('data', (d: Buffer) => (output += d.toString()));
    child.stderr.on('data', (d: Buffer) => (output += d.toString()));
    // A client that never ends is killed after 30 s; the promise then still resolves, with the
    // output gathered so far.
    const timer = setTimeout(() => child.kill('SIGKILL'), 30000);
    child.on('error', reject);
    // Waits for `close` and not `exit`, because output may still arrive after the process has
    // exited.
    child.on('close', (code) => {
      clearTimeout(timer);
      resolve({ code, output });
    });
  });
}

describe('npm start', () => {
  let dir = '';
  afterEach(() => {
    // Runs after failed cases too; `dir` is empty until a case has made its folder.
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it('with no server address plays against the practice server, logs in as a guest and ends after the login', async () => {
    dir = mkdtempSync(join(tmpdir(), 'client-run-'));
    const store = join(dir, 'store.json');
    // A source changed since the last build, as the stamp of that build tells: the runner is built again.
    if (existsSync(STAMP)) {
      const stamp = JSON.parse(readFileSync(STAMP, 'utf8')) as { inputs: Record<string, string> };
      // Falsifies one source's entry, so it cannot match the file and the runner counts as stale.
      // The other entries stay as they were.
      writeFileSync(STAMP, JSON.stringify({ ...stamp, inputs: { ...stamp.inputs, 'src/main/node.ts': 'changed' } }));
    }
    const run = await runClient({ EXIT_AFTER_LOGIN: '1', GAME_SERVER_URL: '', CLIENT_STORE_FILE: store, CLIENT_WRITABLE_PATH: join(dir, 'writable') });
    expect(run.code, run.output).toBe(0);
    const lines = run.output.split('\n');
    expect(lines.filter((l) => /^practice server listening on 127\.0\.0\.1:\d+ /.test(l)), run.output).toHaveLength(1);
    for (const line of ['scene login', 'request SWITCH_CONFIG', 'self-update: up to date', 'tap guest button', 'request LOGIN', 'message LOGIN_SUCCESS']) {
      expect(lines, line).toContain(line);
    }
    const stored = JSON.parse(readFileSync(store, 'utf8')) as Record<string, string>;
    const token = stored.LOGIN_TOKEN_ ?? '';
    // The token's shape is checked first, so the search of the output below looks for a real
    // value.
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    expect(stored.LAST_LOGIN_).toBe('guest');
    expect(run.output).not.toContain(token);
    // The practice server's host and port are the one address in the log; its key path never is.
    expect(lines.filter((l) => !l.startsWith('practice server listening on ')).join('\n')).not.toMatch(/127\.0\.0\.1|wss?:\/\//);
    expect(run.output).not.toContain('/game');
    // A warning says so (the pretend phone has no live chat settings).
    expect(lines).toContain('warning: live chat configuration not set: host call failed');
    // The stamp is read again after the run: the falsified entry must have been replaced by the
    // file's actual size and time, which shows that the build took place.
    const inputs = (JSON.parse(readFileSync(STAMP, 'utf8')) as { inputs: Record<string, string> }).inputs;
    const entry = statSync(join(ROOT, 'src/main/node.ts'));
    expect(inputs['src/main/node.ts']).toBe(`${entry.size}:${entry.mtimeMs}`);
  });

  it('with a server address set connects there and starts no practice server', async () => {
    dir = mkdtempSync(join(tmpdir(), 'client-run-'));
    // The server runs here with a known path, so the client's output can be searched for the full
    // address.
    const server = practiceScript(await GameServer.start({ path: 'edge7' }));
    try {
      const run = await runClient({ EXIT_AFTER_LOGIN: '1', GAME_SERVER_URL: server.url, CLIENT_STORE_FILE: join(dir, 'store.json'), CLIENT_WRITABLE_PATH: join(dir, 'writable') });
      expect(run.code, run.output).toBe(0);
      expect(run.output).not.toContain('practice server listening');
      expect(run.output).not.toContain(server.url);
      // Reports go out between the steps; the steps themselves keep their order.
      expect(server.actions().filter((a) => a !== 'CLIENT_UP_DATA3').slice(0, 3)).toEqual(['SWITCH_CONFIG', 'ANNOUNCEMENT', 'LOGIN']);
    } finally {
      // Stops the server even when a check fails, so it does not go on listening after the case.
      await server.stop();
    }
  });
  it('installs a newer update, restarts the client in the same process with every client state dropped, and logs in', async () => {
    dir = mkdtempSync(join(tmpdir(), 'client-run-'));
    const server = practiceScript(await GameServer.start({ path: 'edge7' }));
    // Offers version 1.0.1, which the client is expected to take as newer than its own and install
    // before it logs in.
    const update = await startUpdateServer({ version: '1.0.1' });
    try {
      const run = await runClient({
        EXIT_AFTER_LOGIN: '1',
        GAME_SERVER_URL: server.url,
        CLIENT_UPDATE_URL: update.url,
        CLIENT_STORE_FILE: join(dir, 'store.json'),
        CLIENT_WRITABLE_PATH: join(dir, 'writable'),
      });
      expect(run.code, run.output).toBe(0);
      const lines = run.output.split('\n');
      // The position of the restart line splits the output into the first and the second start; a
      // value of -1 would mean no restart.
      const restarted = lines.indexOf('client restarted');
      expect(restarted, run.output).toBeGreaterThan(0);
      // The login scene runs again after the restart, and the login comes after it.
      expect(lines.indexOf('scene login', restarted)).toBeGreaterThan(restarted);
      // This search begins at the top of the output, so it also proves that no login succeeded
      // before the restart.
      expect(lines.indexOf('message LOGIN_SUCCESS')).toBeGreaterThan(restarted);
      // One request per start: the restarted client asks for its configuration again and does not
      // reuse the first answer.
      expect(server.actions().filter((a) => a === 'SWITCH_CONFIG')).toHaveLength(2);
    } finally {
      await update.close();
      await server.stop();
    }
  });
});
