/*
 * Checks single lint rules on short snippets, then the import cycle rule on real files. The
 * snippet tests share a helper that returns the rule ids reported for a text at a given path. The
 * cycle test writes three modules into a temporary folder, lints them together and removes the
 * folder whatever the outcome.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ESLint } from 'eslint';

const eslint = new ESLint();

async function rulesFor(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  // A message that belongs to no rule, such as a parse error, has a null id. Its text stands in,
  // so it still shows up and fails the cases that expect an empty list.
  return (result?.messages ?? []).map((m) => m.ruleId ?? m.message);
}

// The first lint loads the whole typed configuration, which takes seconds on a busy machine.
describe('lint rules of the module', { timeout: 30_000 }, () => {
  test.each([
    ['src/core/data/X.ts', 'export const v: unknown = JSON.parse("{}");', 'no-restricted-syntax'],
    [
      'src/core/data/X.ts',
      'const p = JSON.parse;\nexport const v: unknown = p("1");',
      'no-restricted-syntax',
    ],
    [
      'src/core/domain/entity/X.ts',
      'export const n = (o: object) => o.constructor.name;',
      'no-restricted-syntax',
    ],
    [
      'src/core/presentation/X.tsx',
      "import { useState } from 'react';\nexport function X({ a }: { a: boolean }) {\n  if (a) useState(0);\n  return null;\n}",
      'react-hooks/rules-of-hooks',
    ],
    [
      'src/core/presentation/X.tsx',
      "import { useEffect } from 'react';\nexport function X({ a }: { a: () => void }) {\n  useEffect(() => a(), []);\n  return null;\n}",
      'react-hooks/exhaustive-deps',
    ],
  ])('%s: %j is refused', async (filePath, code, rule) => {
    expect(await rulesFor(filePath, code)).toContain(rule);
  });

  test.each([
    ['e2e/x.spec.ts', 'export const v: unknown = JSON.parse("{}");'],
    [
      'src/core/data/X.ts',
      "import { parseJson } from '@/arch/json/LosslessJson';\nexport const v = parseJson('{}');",
    ],
    ['src/core/data/X.ts', 'export const n = (o: { name: string }) => o.name;'],
  ])('%s: %j passes', async (filePath, code) => {
    // Stricter than the refusals above: a message from any rule fails the case, not just the
    // restriction its snippet is about.
    expect(await rulesFor(filePath, code)).toEqual([]);
  });

  test('an import cycle through the @/ alias is refused; one-way imports pass', async () => {
    // A dot folder is outside the type check and the test runner, so a run beside this one never sees it.
    const folder = `.cycle-${process.pid}-${Date.now()}`;
    // The files must exist on disk, since the cycle rule follows an import into the module it
    // names. They lie under src/test so that '@/test/...' in A.ts leads to B.ts.
    const dir = join('src', 'test', folder);
    mkdirSync(dir, { recursive: true });
    try {
      writeFileSync(
        join(dir, 'A.ts'),
        `import { b } from '@/test/${folder}/B';\nexport const a = (): number => b() + 1;\n`,
      );
      writeFileSync(join(dir, 'B.ts'), `import { a } from './A';\nexport const b = (): number => a() * 2;\n`);
      // C imports into the cycle, but nothing imports C: A leads to B and back to A, never to C.
      // It shows that merely touching a cycle is not reported.
      writeFileSync(join(dir, 'C.ts'), `import { a } from './A';\nexport const c = (): number => a();\n`);
      const results = await eslint.lintFiles([join(dir, '*.ts')]);
      // Keyed by bare file name, so the comparison depends neither on the order of the results nor
      // on where the repository lies.
      const cycles = Object.fromEntries(
        results.map((r) => [
          r.filePath.slice(r.filePath.lastIndexOf('/') + 1),
          r.messages.map((m) => m.ruleId),
        ]),
      );
      expect(cycles).toEqual({
        'A.ts': ['import-x/no-cycle'],
        'B.ts': ['import-x/no-cycle'],
        'C.ts': [],
      });
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
