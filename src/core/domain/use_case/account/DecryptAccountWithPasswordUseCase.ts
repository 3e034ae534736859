import { Token } from '@/arch/di/ServiceLocator';
import { log } from '@/arch/log/Logger';
import { type UseCase, requireParams } from '@/arch/domain/use_case/UseCase';
import { Data } from '@/arch/value/Data';
import type { AccountGuid } from '@/core/domain/entity/account/AccountGuid';
import { SeedLoginData } from '@/core/domain/entity/account/LoginData';
import { SeedAccount } from '@/core/domain/entity/account/SeedAccount';
import type { AccountStorage } from '@/core/domain/storage/AccountStorage';
import { type CurrentEnvironmentSource, chainIdOf } from '@/core/domain/provider/CurrentEnvironmentSource';
import { ValueEncryption, ValueEncryptionPasswordIncorrect } from '@/core/extension/ValueEncryption';

export interface DecryptAccountWithPasswordParamsProps {
  readonly guid: AccountGuid;
  /** The password as typed; never shown in the record's text form. */
  readonly password: string;
}

/** A stored account and the password that is to open it. */
export class DecryptAccountWithPasswordParams extends Data<DecryptAccountWithPasswordParamsProps>(
  'DecryptAccountWithPasswordParams',
)({ equality: ['guid', 'password'], secret: ['password'] }) {}

/**
 * Opens a stored seed account with its password. The host keeps each seed account's phrase as a
 * `ValueEncryption` text under the account's password; the phrase it opens must derive the stored
 * address on the current network. None for a wrong password, an account without a stored phrase, or
 * a phrase of another address; failures of the host calls reach the caller.
 */
export class DecryptAccountWithPasswordUseCase implements UseCase<
  DecryptAccountWithPasswordParams,
  SeedLoginData | null
> {
  constructor(
    private readonly accountStorage: AccountStorage,
    private readonly environment: CurrentEnvironmentSource,
    private readonly encryption: ValueEncryption = ValueEncryption.instance,
  ) {}

  async execute(params?: DecryptAccountWithPasswordParams): Promise<SeedLoginData | null> {
    const { guid, password } = requireParams(params, 'DecryptAccountWithPasswordParams');
    const encrypted = await this.accountStorage.getEncryptedAccount(guid.value);
    if (encrypted === null) return null;
    let seed: string;
    try {
      seed = await this.encryption.decrypt(encrypted, password);
    } catch (error) {
      if (error instanceof ValueEncryptionPasswordIncorrect) return null;
      throw error;
    }
    const metadata = (await this.accountStorage.listAccounts()).find((a) => a.guid === guid.value);
    if (metadata === undefined) return null;
    const { scheme } = await this.environment.execute();
    const account = await SeedAccount.create(seed, chainIdOf(scheme));
    if (account.address !== metadata.address) {
      log.warning(`The stored phrase of account ${guid.value} derives another address`);
      return null;
    }
    return new SeedLoginData({
      guid: guid.value,
      name: metadata.name,
      secret: seed,
      address: metadata.address,
      password,
    });
  }
}

export const DecryptAccountWithPasswordUseCaseToken = new Token<DecryptAccountWithPasswordUseCase>(
  'DecryptAccountWithPasswordUseCase',
);
