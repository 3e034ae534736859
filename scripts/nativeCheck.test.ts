import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import ts from 'typescript';

// The native checks of `npm test` refuse web-only code on a native path: the bundler refuses a
// browser variant, the typecheck the page's globals, while a port imported without its suffix
// resolves to its native variant.
const root = resolve(import.meta.dirname, '..');
const fixture = (name: string) => join(root, 'scripts', 'fixtures', 'native', name);

function nativeProgram(file: string): ts.Program {
  const config = ts.getParsedCommandLineOfConfigFile(
    join(root, 'tsconfig.native.json'),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (d) => {
        throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
      },
    },
  )!;
  const runtime = config.fileNames.filter((f) => f.endsWith('.d.ts'));
  return ts.createProgram([...runtime, file], config.options);
}

const messages = (program: ts.Program) =>
  ts.getPreEmitDiagnostics(program).map((d) => ts.flattenDiagnosticMessageText(d.messageText, '\n'));

describe('the native checks', () => {
  test('the native typecheck refuses the page document and resolves a port to its native variant', () => {
    expect(messages(nativeProgram(fixture('webOnlyGlobal.ts')))).toEqual([
      expect.stringContaining("Cannot find name 'document'"),
    ]);

    const program = nativeProgram(fixture('portImport.ts'));
    expect(messages(program)).toEqual([]);
    const files = program.getSourceFiles().map((f) => f.fileName);
    expect(files).toContain(
      join(root, 'src/core/presentation/kit/port/clipboard.native.ts').replaceAll('\\', '/'),
    );
    expect(files.some((f) => f.endsWith('clipboard.web.ts'))).toBe(false);
  }, 120_000);

  test('the native bundle refuses a browser variant on a native path', () => {
    const out = mkdtempSync(join(tmpdir(), 'orvex-native-'));
    try {
      const run = spawnSync(
        process.execPath,
        [
          'scripts/bundleNative.mjs',
          '--entry',
          fixture('webOnlyImport.ts'),
          '--platform',
          'android',
          '--out',
          out,
          // Beside the other test files, one worker is enough for the few modules it reaches.
          '--max-workers',
          '1',
        ],
        { cwd: root, encoding: 'utf8' },
      );
      expect(run.status).toBe(1);
      expect(run.stderr).toContain(
        'scripts/fixtures/native/webOnlyImport.ts imports "@/core/presentation/kit/port/clipboard.web", a browser variant',
      );
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  }, 180_000);
});
