import { afterEach, beforeEach } from 'vitest';
import { log, maybeEngine, setLogSink } from '../../src/engine/index.js';
import { nodeTextCipher } from '../../src/platform/cipher/node/nodeTextCipher.js';
import { useTextCipher } from '../../src/platform/cipher/textCipherChoice.js';
import { setPlatformLog } from '../../src/platform/platformLog.js';

// The log lines of a test, the adapters' too, are kept and shown only when that test fails.
setPlatformLog(log);
// The wire cipher of Node runs; the page's form has tests of its own.
useTextCipher(nodeTextCipher);
beforeEach((ctx) => {
  const lines: string[] = [];
  setLogSink((level, line) => lines.push(`${level}: ${line}`));
  ctx.onTestFailed(() => {
    if (lines.length) console.log(`log of "${ctx.task.name}":\n${lines.join('\n')}`);
  });
});

// A test that forgot to dispose its world must not leak it into the next one.
afterEach(() => {
  maybeEngine()?.shutdown();
});
