import { InMemorySessionStorage } from '@/core/data/local/store/memoryStores';
import { deriveSeedAccountKeys } from '@/core/crypto/deriveSeedAccountKeys';
import type { Account } from '@/core/domain/entity/account/Account';
import { SeedAccount } from '@/core/domain/entity/account/SeedAccount';
import { AccountError } from '@/core/domain/use_case/AccountError';
import { SignUseCase } from '@/core/domain/use_case/signing/SignUseCase';
import { crypto, seedAccount, signer, verifies } from '@/core/domain/use_case/signing/signing.test-helper';
import { base58 } from '@scure/base';
import {
  GetOAuth2TokenParams,
  GetOAuth2TokenUseCase,
  GetOauth2TokenSigningDataUseCase,
  SaveOauth2TokenUseCase,
} from './GetOAuth2TokenUseCase';

const T0 = 1_700_000_000_123n;
const WEEK = 604_800_000n;
const MARKER = [0xff, 0xff, 0xff, 0x01];
const other = new SeedAccount({
  ...deriveSeedAccountKeys({ name: '', seed: 'another token phrase', scheme: 'T'.charCodeAt(0) }),
  name: 'Other',
});

/** The seed account with some operations replaced. */
function accountLike(changes: Partial<Pick<Account, 'getPublicKey' | 'sign'>>): Account {
  return {
    accountType: seedAccount.accountType,
    address: seedAccount.address,
    getPublicKey: () => seedAccount.getPublicKey(),
    sign: (s, d) => seedAccount.sign(s, d),
    equals: (o) => o === undefined,
    hashCode: () => 0,
    ...changes,
  };
}

function setUp(current: Account | null = seedAccount) {
  let now = T0;
  let scheme = 'T';
  const requests: { username: string; password: string }[] = [];
  const signs: string[] = [];
  const sign = new SignUseCase(signer);
  const signUseCase = {
    execute: (p?: Parameters<SignUseCase['execute']>[0]) => {
      signs.push(p!.data.txId);
      return sign.execute(p);
    },
  };
  const users = {
    getOauth2Token: async (username: string, password: string) => {
      requests.push({ username, password });
      return `token-${requests.length}`;
    },
  };
  const environment = { execute: async () => ({ scheme }) };
  const useCase = new GetOAuth2TokenUseCase(
    signUseCase,
    { execute: async () => current },
    { getTimestampMillis: () => now },
    environment,
    new GetOauth2TokenSigningDataUseCase(environment, crypto),
    new SaveOauth2TokenUseCase(new InMemorySessionStorage(), users),
  );
  return {
    useCase,
    requests,
    signs,
    setNow: (t: bigint) => void (now = t),
    setScheme: (s: string) => void (scheme = s),
  };
}

describe('the exchange token', () => {
  test('the signed request and the password carry the expiry a week ahead in whole seconds', async () => {
    const { useCase, requests } = setUp();
    expect(await useCase.execute()).toBe('token-1');
    const seconds = (T0 + WEEK) / 1000n;
    const [username, password] = [requests[0]!.username, requests[0]!.password];
    expect(username).toBe(seedAccount.getPublicKey());
    const [prefix, signature] = password.split(':') as [string, string];
    expect(prefix).toBe(String(seconds));
    const signed = Uint8Array.from([
      ...MARKER,
      ...new TextEncoder().encode(`T:exchange.orvex.invalid:${seconds}`),
    ]);
    expect(verifies(base58.decode(signature), signed, Uint8Array.from(seedAccount.publicKey))).toBe(true);
  });

  test('reused for its week, per network and public key', async () => {
    const { useCase, requests, setNow, setScheme } = setUp();
    await useCase.execute();
    setNow(T0 + WEEK - 1n);
    expect(await useCase.execute()).toBe('token-1');
    expect(await useCase.execute(new GetOAuth2TokenParams(other))).toBe('token-2');
    setScheme('O');
    expect(await useCase.execute()).toBe('token-3');
    setScheme('T');
    setNow(T0 + WEEK);
    expect(await useCase.execute()).toBe('token-4');
    expect(requests.map((r) => r.username)).toEqual([
      seedAccount.getPublicKey(),
      other.getPublicKey(),
      seedAccount.getPublicKey(),
      seedAccount.getPublicKey(),
    ]);
  });

  test('callers at the same time share one signing and one request', async () => {
    const { useCase, requests, signs } = setUp();
    const tokens = await Promise.all([useCase.execute(), useCase.execute(), useCase.execute()]);
    expect(tokens).toEqual(['token-1', 'token-1', 'token-1']);
    expect([requests.length, signs.length]).toEqual([1, 1]);
  });

  test('a callback always signs, and hears the request id before the signer is asked', async () => {
    const { useCase, signs } = setUp();
    await useCase.execute();
    const heard: string[] = [];
    const token = await useCase.execute(
      new GetOAuth2TokenParams(seedAccount, (id) => heard.push(`${id}:${signs.length}`)),
    );
    expect(token).toBe('token-2');
    expect(heard).toEqual([`${signs[1]}:1`]);
  });

  test('no account, an empty key or a refused signature store nothing', async () => {
    await expect(setUp(null).useCase.execute()).rejects.toBeInstanceOf(AccountError);
    const keyless = accountLike({ getPublicKey: () => '' });
    const { useCase, requests } = setUp(keyless);
    await expect(useCase.execute()).rejects.toThrow('PublicKey must not be empty');
    expect(requests).toEqual([]);
    const refusing = accountLike({ sign: () => Promise.reject(new Error('refused')) });
    const failing = setUp(refusing);
    await expect(failing.useCase.execute()).rejects.toThrow('refused');
    await expect(failing.useCase.execute()).rejects.toThrow('refused');
    expect(failing.requests).toEqual([]);
  });
});
