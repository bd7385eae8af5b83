// `npm test`: the type check and the lint run beside the tests instead of before them. The browser walk,
// the longest file by far, starts first in a vitest run of its own, and the other tests run beside it. The
// tests' output streams as it comes; the walk's, the type check's and the lint's are held and shown whole at
// the end, so that they do not cut into it. Fails when any of them fails. Arguments go to vitest (and then
// one run takes every file they name).
// Plain JavaScript, so that nothing has to be compiled before it starts.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import console from 'node:console';
import process from 'node:process';

/** Runs a command; settles with its exit code and, when `hold` is set, its output. */
function run(command, args, hold) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: hold ? ['ignore', 'pipe', 'pipe'] : 'inherit' });
    const output = [];
    if (hold) {
      child.stdout.on('data', (chunk) => output.push(chunk));
      child.stderr.on('data', (chunk) => output.push(chunk));
    }
    child.on('error', (e) => resolve({ code: 1, output: [Buffer.from(`${command}: ${e.message}\n`)] }));
    child.on('close', (code, signal) => resolve({ code: code ?? (signal ? 1 : 0), output }));
  });
}

const args = process.argv.slice(2);
const checks = [];
if (args.length === 0) checks.push(['browser walk', run('vitest', ['run', '--project', 'walk'], true)]);
checks.push(['type check', run('npm', ['run', '--silent', 'typecheck'], true)], ['lint', run('npm', ['run', '--silent', 'lint'], true)]);
const tests = await run('vitest', args.length ? ['run', ...args] : ['run', '--project', 'engine', '--project', 'client'], false);
let failed = tests.code !== 0;
for (const [name, pending] of checks) {
  const { code, output } = await pending;
  const text = Buffer.concat(output).toString('utf8').trimEnd();
  if (code !== 0) failed = true;
  console.log(`\n${name}: ${code === 0 ? 'passed' : `FAILED (exit ${code})`}`);
  if (text) console.log(text);
}
if (tests.code !== 0) console.log('\ntests: FAILED');
process.exit(failed ? 1 : 0);
