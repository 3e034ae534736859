import type { ServiceLocator } from '@/arch/di/ServiceLocator';
import { log } from '@/arch/log/Logger';
import { PersonalCachesDatabaseHolderToken } from '@/core/data/local/database/PersonalCachesDatabaseHolder';
import { UserDataDatabaseHolderToken } from '@/core/data/local/database/UserDataDatabaseHolder';
import { GetAccountUseCaseToken } from '@/core/domain/use_case/account/GetAccountUseCase';

/**
 * Opens the current account's user-data and caches databases, when the account has an address. A
 * failure is logged: the home frame still shows, and the pages that need a database say so.
 */
export async function openAccountDatabases(locator: ServiceLocator): Promise<void> {
  try {
    const account = await locator.get(GetAccountUseCaseToken).execute();
    const address = account?.address ?? '';
    if (address === '') return;
    await Promise.all([
      locator.get(UserDataDatabaseHolderToken).initDatabase(address),
      locator.get(PersonalCachesDatabaseHolderToken).initDatabase(address),
    ]);
  } catch (error) {
    log.warning('The account databases could not be opened', error);
  }
}
