/*
 * Runs the project's own ESLint setup over short code strings and counts the refusals. The same
 * text is linted under different paths, since the path decides whether scaling by 100 is allowed.
 */
import { resolve } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const ROOT = resolve(import.meta.dirname, '..');

async function refusals(file: string, code: string): Promise<string[]> {
  const [result] = await new ESLint({ cwd: ROOT }).lintText(code, { filePath: resolve(ROOT, file) });
  // Keeps a single rule's messages, so complaints of other rules about the samples do not change
  // the counts.
  return (result?.messages ?? []).filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.message);
}

describe('lint', () => {
  // Each row is a sample and its number of refusals. The factor counts on either side of `*` and
  // in compound assignments; 10, 1000 and adding 100 pass.
  it.each([
    ['const a = (n: number): number => n / 100;\nexport { a };\n', 1],
    ['const a = (n: number): number => n * 100 + 100 * n;\nexport { a };\n', 2],
    ['let a = 5;\na *= 100;\na /= 100;\nexport { a };\n', 2],
    ['const a = (n: number): number => n / 10 + n * 1000 + 100;\nexport { a };\n', 0],
  ])('a client module may not divide or multiply by 100 itself: %j', async (code, count) => {
    expect(await refusals('src/Script/ui/view/mail/sample.ts', code)).toHaveLength(count);
    expect(await refusals('src/baseGame/TP/sample.ts', code)).toHaveLength(count);
  });

  it('the money conversions and the decimal writer may', async () => {
    const code = 'const a = (n: number): number => n / 100;\nexport { a };\n';
    expect(await refusals('src/Script/common/money.ts', code)).toEqual([]);
    expect(await refusals('src/Script/common/decimalText.ts', code)).toEqual([]);
  });
});
