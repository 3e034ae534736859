import { describe, expect, test } from 'vitest';
import { Base58 } from '@/core/crypto/Base58';
import { addressBytes } from '@/core/crypto/orvexAddress';
import type { SearchAliasParams } from '@/core/domain/use_case/alias/aliasParams';
import type { CurrentEnvironmentSource } from '@/core/domain/provider/CurrentEnvironmentSource';
import { TransferAddressValidator } from './TransferAddressValidator';

const publicKey = Uint8Array.from({ length: 32 }, (_, i) => i + 1);
const mainAddress = Base58.encode(addressBytes(publicKey, 'W'.charCodeAt(0)));
const testAddress = Base58.encode(addressBytes(publicKey, 'T'.charCodeAt(0)));
const environment: CurrentEnvironmentSource = { execute: async () => ({ scheme: 'W' }) };

function validator(aliases: readonly string[]) {
  const asked: string[] = [];
  const search = {
    execute: async (params?: SearchAliasParams) => {
      asked.push(params!.alias);
      if (!aliases.includes(params!.alias)) throw new Error('no such alias');
      return { alias: params!.alias };
    },
  };
  return { check: new TransferAddressValidator(search, environment), asked };
}

describe('the transfer recipient check', () => {
  test.each([
    ['an alias the search finds', 'carol', true],
    ['a name the search does not find', 'nobody', false],
    ['an address of the current chain', mainAddress, true],
    ["another chain's address", testAddress, false],
    ['a MetaMask-form address', `0x${'ab'.repeat(20)}`, true],
    ['text of neither form', 'x!', false],
  ])('%s', async (_name, text, valid) => {
    await expect(validator(['carol']).check.validateOrvexAddress(text)).resolves.toBe(valid);
  });

  test('asks the alias search for the name as typed', async () => {
    const { check, asked } = validator(['carol']);
    await check.validateOrvexAddress('carol');
    expect(asked).toEqual(['carol']);
  });
});
