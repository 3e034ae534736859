/*
 * Checks the wallet holder with real key derivation: the account it builds, the failure it passes
 * on, and the text forms it may print.
 */
import { inspect } from 'node:util';
import { describe, expect, test } from 'vitest';
import { redact } from '@/arch/log/Logger';
import { OrvexWallet } from './OrvexWallet';
import { SeedAccount } from './SeedAccount';

const K = 'K'.charCodeAt(0);
const T = 'T'.charCodeAt(0);
const PHRASE = 'duck fever night enter hunt twist kitten echo plug cousin crisp sauce onion drill gift';

describe('OrvexWallet', () => {
  test('holds the named account of the phrase on the given network', async () => {
    const wallet = await OrvexWallet.create(PHRASE, K, 'Savings');
    const expected = SeedAccount._create({ name: 'Savings', seed: PHRASE, scheme: K });
    expect(wallet.account).toBeInstanceOf(SeedAccount);
    // Account equality ignores name and phrase, so the next assertion compares those separately.
    expect(wallet.account.equals(expected)).toBe(true);
    expect([wallet.account.name, wallet.account.seed, wallet.account.address]).toEqual([
      'Savings',
      PHRASE,
      expected.address,
    ]);
    const other = await OrvexWallet.create(PHRASE, T, 'Savings');
    expect(other.account.address).not.toBe(wallet.account.address);
  });

  test('fails with the derivation error', async () => {
    // 1.5 is a number but not an integer, so the request check throws before any derivation, and
    // the async method turns that into a rejection.
    await expect(OrvexWallet.create(PHRASE, 1.5, 'x')).rejects.toThrow('"scheme" is not an integer');
  });

  test('shows neither the phrase nor the private key in any text form', async () => {
    const wallet = await OrvexWallet.create(PHRASE, K, 'Savings');
    const key = wallet.account.getPrivateKey();
    for (const text of [
      String(wallet),
      JSON.stringify(wallet),
      inspect(wallet, { depth: 8 }),
      JSON.stringify(redact({ wallet })),
    ]) {
      // The first two words suffice to catch a shortened phrase as well.
      expect(text).not.toContain('duck fever');
      expect(text).not.toContain(key);
      // Requiring the address keeps an empty text from passing.
      expect(text).toContain(wallet.account.address);
    }
  });
});
