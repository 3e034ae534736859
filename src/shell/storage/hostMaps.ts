import type { ChannelMap, ChannelValue } from '@/arch/channel/MethodChannel';
import type { SeedAccountKeys, SeedAccountRequest } from '@/core/crypto/deriveSeedAccountKeys';
import type { Account } from '@/core/domain/entity/account/Account';
import { AccountMetadata } from '@/core/domain/entity/account/AccountMetadata';
import { AccountType } from '@/core/domain/entity/account/AccountType';
import { EmailAccount } from '@/core/domain/entity/account/EmailAccount';
import { LedgerAccount } from '@/core/domain/entity/account/LedgerAccount';
import { SeedAccount } from '@/core/domain/entity/account/SeedAccount';
import { UnsupportedError } from '@/arch/error/UnsupportedError';
import { StoredLedgerDevice } from './storedLedgerDevice';

/** The last account index a Ledger derives. */
const LAST_LEDGER_INDEX = 65534;

/** A host answer that must be a text-keyed map. */
export function asMap(value: ChannelValue, what: string): ChannelMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value) || value instanceof Uint8Array) {
    throw new TypeError(`${what} is not a map`);
  }
  return value as ChannelMap;
}

function text(map: ChannelMap, key: string): string {
  const v = map[key];
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return v;
}

function flag(map: ChannelMap, key: string): boolean {
  const v = map[key];
  if (typeof v !== 'boolean') throw new TypeError(`"${key}" is not a boolean`);
  return v;
}

/** The host's summary of a stored account; the host describes seed and e-mail accounts only. */
export function accountMetadataFromMap(map: ChannelMap): AccountMetadata {
  return new AccountMetadata({
    guid: text(map, 'guid'),
    name: text(map, 'name'),
    address: text(map, 'address'),
    type: flag(map, 'emailAccount') ? AccountType.EMAIL : AccountType.SEED,
    passcodeErased: false,
  });
}

export function emailAccountFromMap(map: ChannelMap): EmailAccount {
  return new EmailAccount({
    email: text(map, 'email'),
    idToken: text(map, 'idToken'),
    refreshToken: text(map, 'refreshToken'),
    accessToken: text(map, 'accessToken'),
    address: text(map, 'address'),
    publicKey: text(map, 'publicKey'),
    userId: text(map, 'userId'),
    localPubKey: text(map, 'localPubKey'),
    localPrivateKey: text(map, 'localPrivateKey'),
    isMfaEnabled: flag(map, 'isMfaEnabled'),
    isNeedReceiveNews: flag(map, 'isNeedReceiveNews'),
  });
}

/**
 * Rebuilds a seed account from its phrase for the network of the chain id, off the UI thread unless
 * `derive` says otherwise.
 */
export function seedAccountFromMap(
  map: ChannelMap,
  chainId: number,
  derive?: (request: SeedAccountRequest) => Promise<SeedAccountKeys>,
): Promise<SeedAccount> {
  return SeedAccount.createAsync(text(map, 'name'), text(map, 'seed'), chainId, derive);
}

/**
 * A Ledger account the host kept from the Ledger hand-over: the address, public key, account index
 * and device id it was handed. Its keys stay on the device, reached when a signature is due.
 */
export function ledgerAccountFromMap(map: ChannelMap): LedgerAccount {
  const index = map.index;
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index > LAST_LEDGER_INDEX) {
    throw new TypeError('"index" is not a Ledger account index');
  }
  return new LedgerAccount({
    publicKey: text(map, 'publicKey'),
    address: text(map, 'address'),
    index,
    device: new StoredLedgerDevice(text(map, 'deviceId')),
  });
}

/** The host's e-mail account map, keys in the order the host expects; other kinds are refused. */
export function accountToMap(account: Account): ChannelMap {
  if (!(account instanceof EmailAccount)) throw new UnsupportedError('Unknown account type');
  return account.toMap();
}
