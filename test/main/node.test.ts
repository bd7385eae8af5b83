import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { GameServer } from '../../tools/practice-server/GameServer.js';
import { practiceScript } from '../../tools/practice-server/practiceScript.js';
import { startUpdateServer } from '../../tools/practice-server/updateServer.js';

interface Run {
  code: number | null;
  output: string;
}

/** `npm start`'s command in a child process, with its own store file; resolves when the process ends. */
function runClient(env: Record<string, string>): Promise<Run> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['tsx', 'src/main/node.ts'], {
      cwd: join(import.meta.dirname, '../..'),
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (d: Buffer) => (output += d.toString()));
    child.stderr.on('data', (d: Buffer) => (output += d.toString()));
    const timer = setTimeout(() => child.kill('SIGKILL'), 30000);
    child.on('error', reject);
    child.on('close', (code) => {
      clearTimeout(timer);
      resolve({ code, output });
    });
  });
}

describe('npm start', () => {
  let dir = '';
  afterEach(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it('with no server address plays against the practice server, logs in as a guest and ends after the login', async () => {
    dir = mkdtempSync(join(tmpdir(), 'client-run-'));
    const store = join(dir, 'store.json');
    const run = await runClient({ EXIT_AFTER_LOGIN: '1', GAME_SERVER_URL: '', CLIENT_STORE_FILE: store, CLIENT_WRITABLE_PATH: join(dir, 'writable') });
    expect(run.code, run.output).toBe(0);
    const lines = run.output.split('\n');
    for (const line of ['practice server started', 'scene login', 'request SWITCH_CONFIG', 'self-update: up to date', 'tap guest button', 'request LOGIN', 'message LOGIN_SUCCESS']) {
      expect(lines, line).toContain(line);
    }
    const stored = JSON.parse(readFileSync(store, 'utf8')) as Record<string, string>;
    const token = stored.LOGIN_TOKEN_ ?? '';
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    expect(stored.LAST_LOGIN_).toBe('guest');
    expect(run.output).not.toContain(token);
    expect(run.output).not.toMatch(/127\.0\.0\.1|wss?:\/\//);
  });

  it('with a server address set connects there and starts no practice server', async () => {
    dir = mkdtempSync(join(tmpdir(), 'client-run-'));
    const server = practiceScript(await GameServer.start({ path: 'edge7' }));
    try {
      const run = await runClient({ EXIT_AFTER_LOGIN: '1', GAME_SERVER_URL: server.url, CLIENT_STORE_FILE: join(dir, 'store.json'), CLIENT_WRITABLE_PATH: join(dir, 'writable') });
      expect(run.code, run.output).toBe(0);
      expect(run.output).not.toContain('practice server started');
      expect(run.output).not.toContain(server.url);
      // Reports go out between the steps; the steps themselves keep their order.
      expect(server.actions().filter((a) => a !== 'CLIENT_UP_DATA3').slice(0, 3)).toEqual(['SWITCH_CONFIG', 'ANNOUNCEMENT', 'LOGIN']);
    } finally {
      await server.stop();
    }
  });
  it('installs a newer update, restarts the client in the same process with every client state dropped, and logs in', async () => {
    dir = mkdtempSync(join(tmpdir(), 'client-run-'));
    const server = practiceScript(await GameServer.start({ path: 'edge7' }));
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
      const restarted = lines.indexOf('client restarted');
      expect(restarted, run.output).toBeGreaterThan(0);
      // The login scene runs again after the restart, and the login comes after it.
      expect(lines.indexOf('scene login', restarted)).toBeGreaterThan(restarted);
      expect(lines.indexOf('message LOGIN_SUCCESS')).toBeGreaterThan(restarted);
      expect(server.actions().filter((a) => a === 'SWITCH_CONFIG')).toHaveLength(2);
    } finally {
      await update.close();
      await server.stop();
    }
  });
});
