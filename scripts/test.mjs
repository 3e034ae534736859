// Every check and test: types (web and native), lint, formatting, unit and component tests, the
// module under React Native's own renderer, the web build and the browser tests against it, and the
// Android and iOS bundles.
import { ensureChromium } from './chromium.mjs';
import { run } from './run.mjs';

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

async function step(name, command, args, env = {}) {
  const started = Date.now();
  console.log(`\n▶ ${name}`);
  await run(command, args, { env: { ...process.env, ...env } });
  console.log(`✔ ${name} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
}

try {
  const chromium = ensureChromium();
  await step('typecheck', npx, ['tsc', '-p', 'tsconfig.json', '--noEmit']);
  await step('native typecheck', npx, ['tsc', '-p', 'tsconfig.native.json', '--noEmit']);
  await step('native tests typecheck', npx, ['tsc', '-p', 'native-tests/tsconfig.json', '--noEmit']);
  await step('lint', npx, ['eslint', '.']);
  await step('format', npx, ['prettier', '--check', '.']);
  await step('unit and component tests', npx, ['vitest', 'run']);
  await step('native tests (React Native renderer)', npx, ['jest', '-c', 'native-tests/jest.config.cjs']);
  await step('web build', npx, ['vite', 'build']);
  await step('browser tests', npx, ['playwright', 'test'], { CHROMIUM_PATH: chromium });
  await step('native bundles (Android, iOS; release)', process.execPath, ['scripts/bundleNative.mjs']);
  console.log('\nAll checks passed.');
} catch (error) {
  console.error(`\n✘ ${error instanceof Error ? error.message : error}`);
  process.exit(1);
}
