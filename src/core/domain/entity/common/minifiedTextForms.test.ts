/*
 * Bundles the probe helper with Vite as one minified ES module, loads the result from a temporary
 * directory and compares the strings it yields with those of the unbundled source. The source
 * strings are first checked against literals, so a form that is wrong in both builds cannot pass.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build, type Rolldown } from 'vite';
import { sharedResolve } from '../../../../../vite.config';
import { textForms } from './textFormProbes.test-helper';

const probes = fileURLToPath(new URL('./textFormProbes.test-helper.ts', import.meta.url));

/** The probes' text forms from a minified bundle, where class names are mangled. */
async function minifiedTextForms(): Promise<readonly string[]> {
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    resolve: sharedResolve,
    build: { write: false, minify: true, lib: { entry: probes, formats: ['es'], fileName: 'probes' } },
  })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
  // The build may give one output or an array of them; flat() brings both shapes to a list whose
  // first chunk holds the probes.
  const code = [output].flat()[0]!.output[0].code;
  const dir = mkdtempSync(join(tmpdir(), 'text-forms-'));
  try {
    const bundle = join(dir, 'probes.mjs');
    writeFileSync(bundle, code);
    const module = (await import(/* @vite-ignore */ pathToFileURL(bundle).href)) as {
      textForms(): readonly string[];
    };
    return module.textForms();
  } finally {
    // Runs even when the import or a probe throws; by then the strings are already computed.
    rmSync(dir, { recursive: true, force: true });
  }
}

// The long timeout leaves room for a whole build inside the test.
test('a minified build prints the same text forms', async () => {
  const expected = textForms();
  expect(expected).toEqual([
    'AccountGuid(value: g-1)',
    'SeedLoginData(guid: g, name: n, secret: [redacted], address: a, password: [redacted], backupSkipped: false)',
    '_IntArg(value: 5)',
    'WalletTab._All',
    'WalletTab._Unverified',
    '_Active(value: active)',
    '_Canceled(value: canceled)',
    '_Undefined(value: paused)',
    'Type Decimal is unsupported for state search',
    'Type AccountGuid is unsupported for state search',
  ]);
  expect(await minifiedTextForms()).toEqual(expected);
}, 60_000);
