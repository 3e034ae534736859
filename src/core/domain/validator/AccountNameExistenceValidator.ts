import { log } from '@/arch/log/Logger';
import { Strings } from '@/core/constants/Strings';
import type { AccountMetadata } from '@/core/domain/entity/account/AccountMetadata';

/** What the check needs of the host-backed account storage. */
export interface AccountNameLookup {
  /** The stored account with this name, or none; may fail. */
  getAccountMetadataByName(name: string): Promise<AccountMetadata | null | undefined>;
}

/** A name that another stored account already carries is refused; a failed lookup counts as none. */
export class AccountNameExistenceValidator {
  constructor(private readonly accountStorage: AccountNameLookup) {}

  async validate(name: string): Promise<string | null> {
    let account: AccountMetadata | null | undefined;
    try {
      account = await this.accountStorage.getAccountMetadataByName(name);
    } catch (error) {
      log.warning('Account lookup by name failed', error);
      account = null;
    }
    return account == null ? null : Strings.instance.ACCOUNT_NAME_ALREADY_IN_USE;
  }
}
