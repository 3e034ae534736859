// Writes the configuration copies the application ships (assets/environments/*.json, assets/fee/fee.json)
// from what the platform stand-in serves. Run with `npx tsx scripts/writeBundledConfigs.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { format } from 'prettier';
import { servedCopies } from '../dev/platform/bundledConfigs';
import { startPlatform } from '../dev/platform/server';

const platform = await startPlatform({ port: 0, blockIntervalMs: 0 });
try {
  for (const [asset, text] of await servedCopies(platform.url)) {
    const file = join('assets', asset);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, await format(text, { parser: 'json' }));
    console.log(`wrote ${file}`);
  }
} finally {
  await platform.close();
}
