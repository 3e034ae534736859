import { Data } from '@/arch/value/Data';
import { Base58 } from '@/core/crypto/Base58';
import {
  deriveSeedAccountKeys,
  type SeedAccountKeys,
  type SeedAccountRequest,
} from '@/core/crypto/deriveSeedAccountKeys';
import { deriveSeedAccountKeysInBackground } from '@/core/crypto/deriveSeedAccountKeysInBackground';
import type { Account } from '@/core/domain/entity/account/Account';
import { AccountType } from '@/core/domain/entity/account/AccountType';
import type { Signer } from '@/core/domain/entity/account/Signer';
import type { SigningData } from '@/core/domain/entity/signing/SigningData';
import { inspectAsText } from './inspectAsText';

export interface SeedAccountProps {
  /** Bytes 0..255. */
  readonly privateKey: readonly number[];
  readonly publicKey: readonly number[];
  /** Base58 address of `publicKey` on the network the account was made for. */
  readonly address: string;
  /** "" when made without one. */
  readonly name: string;
  /** The seed phrase. */
  readonly seed: string;
}

/** The props with the keys in any byte form (they are copied). */
export type SeedAccountInit = Omit<SeedAccountProps, 'privateKey' | 'publicKey'> & {
  readonly privateKey: ArrayLike<number>;
  readonly publicKey: ArrayLike<number>;
};

function bytes(list: ArrayLike<number>): readonly number[] {
  return Object.freeze(Array.from(list, (b) => b & 0xff));
}

/** Reads the plain values of a creation request; a value of the wrong type is a `TypeError`. */
function readRequest(map: Readonly<Record<string, unknown>>): SeedAccountRequest {
  const { seed, name, scheme } = map;
  if (typeof seed !== 'string') throw new TypeError('"seed" is not a text');
  if (typeof name !== 'string') throw new TypeError('"name" is not a text');
  if (typeof scheme !== 'number' || !Number.isInteger(scheme)) {
    throw new TypeError('"scheme" is not an integer');
  }
  return { seed, name, scheme };
}

/**
 * An account whose keys are derived from a seed phrase; it signs in-process. Compared by its keys
 * and address only: the name and the phrase take no part.
 */
export class SeedAccount
  extends Data<SeedAccountProps>('SeedAccount')({
    equality: ['privateKey', 'publicKey', 'address'],
    omit: ['name', 'seed'],
    secret: ['privateKey', 'seed'],
  })
  implements Account
{
  constructor(props: SeedAccountInit) {
    super({ ...props, privateKey: bytes(props.privateKey), publicKey: bytes(props.publicKey) });
  }

  /**
   * The account of a phrase on the network of the chain id, derived off the user-interface thread
   * unless `derive` says otherwise.
   */
  static async createAsync(
    name: string,
    seed: string,
    chainId: number,
    derive: (request: SeedAccountRequest) => Promise<SeedAccountKeys> = deriveSeedAccountKeysInBackground,
  ): Promise<SeedAccount> {
    const request = readRequest({ name, seed, scheme: chainId });
    return SeedAccount.fromKeys(await derive(request));
  }

  /** The account of a phrase with the name "", derived on the calling thread. */
  static create(seed: string, chainId: number): Promise<SeedAccount> {
    return Promise.resolve().then(() => SeedAccount._create({ name: '', seed, scheme: chainId }));
  }

  /** Builds the account of the map's "seed", "name" and "scheme" (the chain id character code). */
  static _create(map: Readonly<Record<string, unknown>>): SeedAccount {
    return SeedAccount.fromKeys(deriveSeedAccountKeys(readRequest(map)));
  }

  private static fromKeys(keys: SeedAccountKeys): SeedAccount {
    const account = new SeedAccount({
      privateKey: keys.privateKey,
      publicKey: keys.publicKey,
      address: keys.address,
      name: keys.name,
      seed: keys.seed,
    });
    if (keys.privateKey instanceof Uint8Array) keys.privateKey.fill(0);
    return account;
  }

  get accountType(): AccountType {
    return AccountType.SEED;
  }

  getPublicKey(): string {
    return Base58.encode(Uint8Array.from(this.publicKey));
  }

  /** Base58 of the private key: hand it to the signer only, never show or log it. */
  getPrivateKey(): string {
    return Base58.encode(Uint8Array.from(this.privateKey));
  }

  sign(signer: Signer, data: SigningData): Promise<string> {
    return signer.signBySeed(this, data);
  }
}
inspectAsText(SeedAccount);
