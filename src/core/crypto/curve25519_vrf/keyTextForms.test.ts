/*
 * Checks that a private key, alone or inside a key pair, shows a redaction marker and no key byte
 * in each text form of the table, from plain string conversion to the logger. A last test confirms
 * that the bytes can still be read directly.
 */
import { inspect } from 'node:util';
import { describe, expect, test } from 'vitest';
import { redact } from '@/arch/log/Logger';
import { KeyPair } from './KeyPair';
import { PrivateKey } from './PrivateKey';
import { PublicKey } from './PublicKey';

// Digits that appear in no redacted form: 173 is never printed unless a key byte is.
const secretBytes = new Uint8Array(32).fill(173);
const privateKey = new PrivateKey(secretBytes);
/**
 * The public key is filled with 1, so printing its bytes cannot produce the 173 being searched
 * for.
 */
const pair = new KeyPair(new PublicKey(new Uint8Array(32).fill(1)), new PrivateKey(secretBytes));

const textForms: readonly [string, (v: unknown) => string][] = [
  ['String', (v) => String(v)],
  ['JSON', (v) => JSON.stringify(v)],
  ['inspect', (v) => inspect(v)],
  ['inspect inside other values', (v) => inspect({ list: [v], map: new Map([['k', v]]) }, { depth: 8 })],
  ['inspect with hidden fields', (v) => inspect(v, { showHidden: true, depth: 8 })],
  ['the logger', (v) => JSON.stringify(redact({ value: v }))],
];

describe('private key text forms', () => {
  test.each(textForms)('%s shows no key byte', (_n, form) => {
    for (const value of [privateKey, pair]) {
      const text = form(value);
      expect(text).not.toContain('173');
      // Without this check a form that printed nothing would pass.
      expect(text).toContain('[redacted]');
    }
  });

  test('the bytes stay readable to the code that signs, and the values compare by content', () => {
    expect(privateKey.bytes).toEqual(secretBytes);
    expect(privateKey.equals(new PrivateKey(secretBytes))).toBe(true);
    expect(pair.equals(new KeyPair(pair.publicKey, new PrivateKey(secretBytes)))).toBe(true);
    // With no enumerable own property, spreading the key copies no bytes.
    expect(Object.keys(privateKey)).toEqual([]);
  });
});
