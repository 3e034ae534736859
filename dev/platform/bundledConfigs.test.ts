/*
 * Compares the JSON files under assets with what a freshly started local server answers, so a
 * change to the served documents that was not copied fails here.
 */
import { readFileSync } from 'node:fs';
import { parseJson } from '@/arch/json/LosslessJson';
import { bundledFiles, servedCopies } from './bundledConfigs';
import { type Platform, startPlatform } from './server';

describe('the configuration copies the application ships', () => {
  let platform: Platform;
  beforeAll(async () => {
    platform = await startPlatform({ port: 0, blockIntervalMs: 0 });
  });
  afterAll(() => platform.close());

  test('equal what the stand-in serves (run scripts/writeBundledConfigs.ts after changing its documents)', async () => {
    const served = await servedCopies(platform.url);
    expect([...served.keys()]).toEqual(bundledFiles.map((f) => f.asset));
    for (const [asset, text] of served) {
      // The asset name is in both objects so that a failure shows which file differs.
      expect({ asset, json: parseJson(readFileSync(`assets/${asset}`, 'utf8')) }).toEqual({
        asset,
        json: parseJson(text),
      });
    }
  });
});
