/*
 * Turns account operations into method-channel calls and maps the host's answers to domain
 * objects. The kind of the current account is chosen by the keys present in the host's map; a seed
 * account also needs the environment's chain id and derived keys. A list, text or flag of the
 * wrong type raises a TypeError.
 */
import type { ChannelValue, MethodChannel } from '@/arch/channel/MethodChannel';
import type { Account } from '@/core/domain/entity/account/Account';
import type { AccountMetadata } from '@/core/domain/entity/account/AccountMetadata';
import { type CurrentEnvironmentSource, chainIdOf } from '@/core/domain/provider/CurrentEnvironmentSource';
import type { AccountStorage } from '@/core/domain/storage/AccountStorage';
import { CurrentSeedKeys } from './CurrentSeedKeys';
import {
  accountMetadataFromMap,
  accountToMap,
  asMap,
  emailAccountFromMap,
  ledgerAccountFromMap,
  seedAccountFromMap,
} from './hostMaps';

/**
 * The accounts the host keeps, one host call per operation; host failures reach the caller. The
 * current seed account's public key and address are kept between reads (`CurrentSeedKeys`).
 */
export class QVAccountStorage implements AccountStorage {
  /**
   * Belongs to this instance: another storage object starts with nothing kept and derives in full
   * on its first seed read.
   */
  private readonly seedKeys = new CurrentSeedKeys();

  constructor(
    private readonly channel: MethodChannel,
    private readonly environment: CurrentEnvironmentSource,
  ) {}

  async listAccounts(): Promise<readonly AccountMetadata[]> {
    const answer = await this.channel.invokeMethod('listAccounts');
    // Null stands for no accounts, while any other answer that is not a list is an error.
    if (answer === null) return [];
    if (!Array.isArray(answer)) throw new TypeError('The account list is not a list');
    return (answer as readonly ChannelValue[]).map((m) => accountMetadataFromMap(asMap(m, 'An account')));
  }

  async getAccount(): Promise<Account | null> {
    const answer = await this.channel.invokeMethod('getAccount');
    // Null becomes an empty map, which matches none of the key checks below and so ends as no
    // account.
    const map = answer === null ? {} : asMap(answer, 'The account');
    // A map with both keys is a seed account.
    if ('seed' in map) {
      // The environment is asked on each seed read, so the chain id follows what it currently
      // gives; the other kinds skip this call.
      const { scheme } = await this.environment.execute();
      // The callback routes derivation through the cache: the same phrase and scheme reuse the
      // kept public part, anything else is derived in full.
      return seedAccountFromMap(map, chainIdOf(scheme), (request) => this.seedKeys.derive(request));
    }
    if ('email' in map) return emailAccountFromMap(map);
    // A Ledger account, as the host was handed it at the Ledger sign-in.
    if ('deviceId' in map) return ledgerAccountFromMap(map);
    // A map with none of the known keys also reads as no current account, not as an error.
    return null;
  }

  async setAccount(account: Account): Promise<void> {
    // Mapped before the call, so an error in the mapping leaves the host untouched.
    const map = accountToMap(account);
    await this.channel.invokeMethod('setAccount', map);
  }

  async changeAccountName(guid: string, name: string): Promise<void> {
    await this.channel.invokeMethod('changeAccountName', { guid, name });
  }

  async deleteEncryptedAccount(guid: string): Promise<void> {
    await this.channel.invokeMethod('deleteEncryptedAccount', guid);
  }

  async getEncryptedAccount(guid: string): Promise<string | null> {
    const answer = await this.channel.invokeMethod('getEncryptedAccount', guid);
    if (answer !== null && typeof answer !== 'string')
      throw new TypeError('The encrypted account is not a text');
    return answer;
  }

  async isAccountBackupSkipped(guid: string): Promise<boolean> {
    const answer = await this.channel.invokeMethod('isAccountBackupSkipped', guid);
    // Unlike the account list, null has no default here and is rejected with the other non-boolean
    // answers.
    if (typeof answer !== 'boolean') throw new TypeError('The backup-skipped flag is not a boolean');
    return answer;
  }

  async setAccountBackupSkipped(guid: string, backupSkipped: boolean): Promise<void> {
    await this.channel.invokeMethod('setAccountBackupSkipped', { guid, backupSkipped });
  }

  getAccountMetadataByName(name: string): Promise<AccountMetadata | null> {
    return this.metadata('getAccountMetadataByName', name);
  }

  getAccountMetadataByAddress(address: string): Promise<AccountMetadata | null> {
    return this.metadata('getAccountMetadataByAddress', address);
  }

  async getAddress(): Promise<string> {
    // Goes through the whole account read, so it fails when that fails and can cost a seed
    // derivation; without an account the result is the empty text.
    return (await this.getAccount())?.address ?? '';
  }

  private async metadata(method: string, argument: string): Promise<AccountMetadata | null> {
    const answer = await this.channel.invokeMethod(method, argument);
    return answer === null ? null : accountMetadataFromMap(asMap(answer, 'The account'));
  }
}
