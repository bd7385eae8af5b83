import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { median } from './median.js';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const ROUNDS = 5;
// Printed by the child as it exits: its CPU time and peak memory.
const USAGE = `data:text/javascript,process.on('exit',()=>{const u=process.resourceUsage();process.stderr.write('usage '+(u.userCPUTime+u.systemCPUTime)/1000+' '+u.maxRSS+'\\n')})`;

interface Start {
  login: number;
  hall: number;
  cpuMs: number;
  rssKiB: number;
}

/** One start of the whole process against the practice server, until the hall shows; then it is ended. */
function start(args: string[], env: Record<string, string>): Promise<Start> {
  return new Promise((resolve, reject) => {
    const t0 = performance.now();
    const child = spawn(process.execPath, ['--import', USAGE, ...args], {
      cwd: ROOT,
      env: { ...process.env, GAME_SERVER_URL: '', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const seen: Partial<Start> = {};
    const killer = setTimeout(() => child.kill('SIGKILL'), 30_000);
    createInterface({ input: child.stdout }).on('line', (line) => {
      if (line === 'message LOGIN_SUCCESS') seen.login ??= performance.now() - t0;
      if (line === 'scene Hall' && seen.hall === undefined) {
        seen.hall = performance.now() - t0;
        child.kill('SIGTERM');
      }
    });
    createInterface({ input: child.stderr }).on('line', (line) => {
      const m = /^usage ([\d.]+) (\d+)$/.exec(line);
      if (m) [seen.cpuMs, seen.rssKiB] = [Number(m[1]), Number(m[2])];
    });
    child.on('error', reject);
    child.on('close', () => {
      clearTimeout(killer);
      const { login, hall, cpuMs, rssKiB } = seen;
      if (login === undefined || hall === undefined || cpuMs === undefined || rssKiB === undefined) reject(new Error('startup bench: the run did not reach the hall'));
      else resolve({ login, hall, cpuMs, rssKiB });
    });
  });
}

/**
 * `npm start`'s process from spawn to the login's LOGIN_SUCCESS and to the hall, with a stored guest login
 * and the practice server: the built runner against the same sources loaded through tsx, rounds interleaved.
 */
export async function run(): Promise<string[]> {
  const dir = await mkdtemp(join(tmpdir(), 'startup-bench-'));
  const env = { CLIENT_STORE_FILE: join(dir, 'store.json'), CLIENT_WRITABLE_PATH: join(dir, 'writable') };
  const contenders = [
    ['built runner', ['tools/start.mjs']],
    ['through tsx', ['--import', 'tsx', 'src/main/node.ts']],
  ] as const;
  const results: Start[][] = contenders.map(() => []);
  try {
    // The first run taps the guest button and stores the login (and builds the runner when it is stale).
    await start(['tools/start.mjs'], env);
    for (let r = 0; r < ROUNDS; r++) for (const [k, [, args]] of contenders.entries()) results[k]!.push(await start([...args], env));
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
  const lines = [`startup: stored guest login against the practice server, median of ${ROUNDS} interleaved rounds`];
  const medians = results.map((runs) => ({
    login: median(runs.map((s) => s.login)),
    hall: median(runs.map((s) => s.hall)),
    cpu: median(runs.map((s) => s.cpuMs)),
    rss: median(runs.map((s) => s.rssKiB)) / 1024,
  }));
  for (const [k, [name]] of contenders.entries()) {
    const m = medians[k]!;
    lines.push(`startup: ${name}: LOGIN_SUCCESS ${m.login.toFixed(0)} ms, hall ${m.hall.toFixed(0)} ms, CPU ${m.cpu.toFixed(0)} ms, peak ${m.rss.toFixed(0)} MiB`);
  }
  const [built, tsx] = medians as [(typeof medians)[0], (typeof medians)[0]];
  lines.push(`startup: built / tsx: LOGIN_SUCCESS ${(built.login / tsx.login).toFixed(2)}x, hall ${(built.hall / tsx.hall).toFixed(2)}x, CPU ${(built.cpu / tsx.cpu).toFixed(2)}x (budget: LOGIN_SUCCESS within 1500 ms on a quiet machine)`);
  return lines;
}
