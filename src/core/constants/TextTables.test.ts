/*
 * Checks that `TextTables` fetches each table on demand, shares a running fetch and recovers from
 * a failed one. Counting loaders stand in for the real imports and record each call, so the tests
 * can tell a new fetch from a reused table. Every test builds its own `TextTables`, so no loaded
 * table carries over.
 */
import { describe, expect, test } from 'vitest';
import { En, type OrvexStrings } from '@/core/constants/En';
import { LanguageCode } from '@/core/constants/LanguageCode';
import { Ru } from '@/core/constants/Ru';
import { TextTables } from '@/core/constants/TextTables';

/** Loaders that count their calls; `failures` first fetches of a language fail. */
function countingLoaders(failures = 0) {
  const calls: LanguageCode[] = [];
  // One counter serves both loaders, so a failure spent on one language is not repeated for the
  // other.
  let failuresLeft = failures;
  const fetch = (code: LanguageCode, table: OrvexStrings) => async () => {
    calls.push(code);
    // Keeps the fetch pending for a moment, so a second caller can arrive before it settles.
    await Promise.resolve();
    if (failuresLeft > 0) {
      failuresLeft -= 1;
      throw new Error('chunk failed to load');
    }
    return table;
  };
  return { calls, loaders: { EN: fetch(LanguageCode.EN, En), RU: fetch(LanguageCode.RU, Ru) } };
}

describe('TextTables', () => {
  test('fetches a table once however many ask at the same time, and only the one asked for', async () => {
    const { calls, loaders } = countingLoaders();
    const tables = new TextTables(loaders);
    // The second call finds the pending promise; the later `load` finds the stored table. Neither
    // calls the loader again.
    const [a, b] = await Promise.all([tables.load(LanguageCode.RU), tables.load(LanguageCode.RU)]);
    await tables.load(LanguageCode.RU);
    expect(a).toBe(Ru);
    expect(b).toBe(Ru);
    expect(calls).toEqual([LanguageCode.RU]);
    expect(tables.get(LanguageCode.RU)).toBe(Ru);
    expect(tables.has(LanguageCode.EN)).toBe(false);
  });

  test('reading a table before it is loaded fails with a clear error', () => {
    const tables = new TextTables(countingLoaders().loaders);
    expect(() => tables.get(LanguageCode.RU)).toThrow('The text table of LanguageCode.RU is not loaded yet');
  });

  test('a failed fetch is reported to every waiting caller and tried anew on the next load', async () => {
    const { calls, loaders } = countingLoaders(1);
    const tables = new TextTables(loaders);
    const first = [tables.load(LanguageCode.EN), tables.load(LanguageCode.EN)];
    for (const attempt of first) await expect(attempt).rejects.toThrow('chunk failed to load');
    expect(tables.has(LanguageCode.EN)).toBe(false);
    await expect(tables.load(LanguageCode.EN)).resolves.toBe(En);
    // Two entries for three loads: the first two shared the failed fetch, and the third started
    // anew because a failure clears the pending entry.
    expect(calls).toEqual([LanguageCode.EN, LanguageCode.EN]);
  });

  test('an unknown language reads the English table', async () => {
    const { calls, loaders } = countingLoaders();
    const tables = new TextTables(loaders);
    const unknown = 'DE' as LanguageCode;
    await expect(tables.load(unknown)).resolves.toBe(En);
    expect(tables.get(unknown)).toBe(En);
    // The code is mapped to English before the loader is looked up, as the loaders have no entry
    // for "DE".
    expect(calls).toEqual([LanguageCode.EN]);
  });

  test('a registered table is at hand without a fetch', async () => {
    const { calls, loaders } = countingLoaders();
    const tables = new TextTables(loaders);
    tables.register(LanguageCode.RU, Ru);
    expect(tables.get(LanguageCode.RU)).toBe(Ru);
    await tables.load(LanguageCode.RU);
    expect(calls).toEqual([]);
  });
});
