import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import * as modules from './homeDataPathModules';

const src = join(__dirname, '..', '..');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('the home data path', () => {
  // A name that no load asks for leaves that load to its own import(), which walks its chunk's
  // graph again behind the first frame; nothing else would show the slip.
  it('names only modules that a load takes from the shelf under the same name', () => {
    const asked = new Set(
      sources(src).flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(/fromShelf\(\s*'(\w+)'/g)].map((m) => m[1]),
      ),
    );
    expect(Object.keys(modules).filter((name) => !asked.has(name))).toEqual([]);
  });
});
