// Bundles the module as a native host loads it: one release (minified) bundle per platform, built
// by Metro from src/index.native.ts. Prints each bundle's size; fails when a module does not resolve
// for the platform (a missing native variant) or when a native path reaches a web-only module.
//
//   node scripts/bundleNative.mjs [--entry <file>] [--platform android|ios] [--out <folder>]
//                                 [--max-workers <n>]
import { mkdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import Metro from 'metro';

const root = resolve(import.meta.dirname, '..');
const { values } = parseArgs({
  options: {
    entry: { type: 'string', default: 'src/index.native.ts' },
    platform: { type: 'string', multiple: true },
    out: { type: 'string', default: 'dist-native' },
    'max-workers': { type: 'string' },
  },
});
const platforms = values.platform ?? ['android', 'ios'];
const out = resolve(root, values.out);
mkdirSync(out, { recursive: true });

const quiet = { update: () => undefined };
const config = Metro.mergeConfig(
  await Metro.loadConfig({ cwd: root, config: join(root, 'metro.config.cjs') }),
  { reporter: quiet, ...(values['max-workers'] ? { maxWorkers: Number(values['max-workers']) } : {}) },
);

for (const platform of platforms) {
  const started = Date.now();
  const bundle = join(out, `index.${platform}.js`);
  try {
    await Metro.runBuild(config, {
      entry: resolve(root, values.entry),
      platform,
      dev: false,
      minify: true,
      out: bundle,
      sourceMap: false,
    });
  } catch (error) {
    console.error(`${platform} bundle failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
  const kib = (statSync(bundle).size / 1024).toFixed(0);
  console.log(`${platform} bundle: ${kib} KiB (${((Date.now() - started) / 1000).toFixed(1)} s)`);
}
