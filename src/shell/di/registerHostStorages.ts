/*
 * Binds the storages that reach the host through its channels or the preference store, together
 * with the services built directly on them. Nearly all are lazy singletons: the closure runs at
 * the first get, and later takers share that instance. The local settings are the exception and
 * are built during the call. Account storage is the centre of the group, since the email
 * repository and the database helper both take it by token. Some dependencies, such as the
 * database holders and the address-book storage, are not bound here and must be registered before
 * the first get that needs them.
 */
import type { ServiceLocator } from '@/arch/di/ServiceLocator';
import { TimestampNowProvider } from '@/core/domain/entity/account/TimestampProvider';
import { AddressBookMigrationProviderToken } from '@/core/domain/provider/AddressBookMigrationProvider';
import { EmailUserDataRepositoryToken } from '@/core/domain/repository/EmailUserDataRepository';
import { AccountStorageToken } from '@/core/domain/storage/AccountStorage';
import { PersonalCachesDatabaseHolderToken } from '@/core/data/local/database/PersonalCachesDatabaseHolder';
import { UserDataDatabaseHolderToken } from '@/core/data/local/database/UserDataDatabaseHolder';
import { DatabaseHelper, DatabaseHelperToken } from '@/shell/main/DatabaseHelper';
import { AddressBookMigrationStorageToken } from '@/core/domain/storage/AddressBookMigrationStorage';
import { AddressBookStorageToken } from '@/core/domain/storage/AddressBookStorage';
import { EncryptedLoginDataStorageToken } from '@/core/domain/storage/EncryptedLoginDataStorage';
import { LocalSettingsStorageToken } from '@/core/domain/storage/LocalSettingsStorage';
import { UserUuidStorageToken } from '@/core/domain/storage/UserUuidStorage';
import { GetAccountUseCaseToken } from '@/core/domain/use_case/account/GetAccountUseCase';
import { CurrentEnvironmentSourceToken } from '@/core/domain/use_case/CurrentEnvironmentSourceToken';
import { AddressBookMigrationProviderImpl } from '@/shell/storage/AddressBookMigrationProviderImpl';
import { AddressBookMigrationStorageImpl } from '@/shell/storage/AddressBookMigrationStorageImpl';
import { EmailUserDataRepositoryImpl } from '@/shell/storage/EmailUserDataRepositoryImpl';
import { HostChannels } from '@/shell/storage/hostChannels';
import type { PrefsAccess } from '@/shell/storage/PrefsAccess';
import { LedgerAwareAccountStorage } from '@/shell/storage/LedgerAwareAccountStorage';
import { QVAccountStorage } from '@/shell/storage/QVAccountStorage';
import { QVEncryptedLoginDataStorage, QVUserUuidStorage } from '@/shell/storage/QVEncryptedLoginDataStorage';
import { QVLocalSettingsStorage } from '@/shell/storage/QVLocalSettingsStorage';
import { TimestampProviderToken } from '@/core/domain/provider/TimestampProviderToken';

/**
 * The shell's host-backed storages: accounts, login data and the user UUID over the host's channels,
 * the local settings and the address-book copy over the preference store, and the helper that
 * opens the current account's databases.
 */
export function registerHostStorages(locator: ServiceLocator, withPrefs: PrefsAccess): void {
  // The host storage gets a small object with an execute method instead of the environment source
  // itself, so that source need not be registered when the storage is built. It must be there by
  // the first call that asks for the network.
  locator.registerLazySingleton(
    AccountStorageToken,
    () =>
      // A Ledger account is kept in this process; every other account is the host's.
      new LedgerAwareAccountStorage(
        new QVAccountStorage(HostChannels.accounts(), {
          // The network is read at every call, so the seed account follows a network switch.
          execute: () => locator.get(CurrentEnvironmentSourceToken).execute(),
        }),
      ),
  );
  // Login data travels over the accounts channel, the one the account storage uses, whereas the
  // user UUID below has a channel of its own.
  locator.registerLazySingleton(
    EncryptedLoginDataStorageToken,
    () => new QVEncryptedLoginDataStorage(HostChannels.accounts()),
  );
  locator.registerLazySingleton(UserUuidStorageToken, () => new QVUserUuidStorage(HostChannels.userUuid()));
  // Taking the storage by token gives the repository the Ledger-aware wrapper, not the bare host
  // storage inside it, so it sees the same accounts as the rest of the app.
  locator.registerLazySingleton(
    EmailUserDataRepositoryToken,
    () => new EmailUserDataRepositoryImpl(locator.get(AccountStorageToken)),
  );
  locator.registerLazySingleton(TimestampProviderToken, () => new TimestampNowProvider());
  // The helper shares the account storage instance with the other takers, so it works from the
  // same account they see. Both database holders have to be registered before the helper is first
  // taken.
  locator.registerLazySingleton(
    DatabaseHelperToken,
    () =>
      new DatabaseHelper(
        locator.get(PersonalCachesDatabaseHolderToken),
        locator.get(UserDataDatabaseHolderToken),
        locator.get(AccountStorageToken),
      ),
  );
  // This one is built immediately, so the preference access and the device-id channel are used
  // during registration, before anything asks for the settings.
  locator.registerSingleton(
    LocalSettingsStorageToken,
    new QVLocalSettingsStorage(withPrefs, HostChannels.deviceId()),
  );
  // It is given the same preference access as the local settings, plus a separate channel for the
  // migration.
  locator.registerLazySingleton(
    AddressBookMigrationStorageToken,
    () => new AddressBookMigrationStorageImpl(withPrefs, HostChannels.addressBookMigration()),
  );
  // The home presenter takes this provider, so the account use case and the address-book storage
  // it needs must be registered before the home page is first built. The migration storage comes
  // from the binding just above.
  locator.registerLazySingleton(
    AddressBookMigrationProviderToken,
    () =>
      new AddressBookMigrationProviderImpl(
        locator.get(GetAccountUseCaseToken),
        locator.get(AddressBookMigrationStorageToken),
        locator.get(AddressBookStorageToken),
      ),
  );
}
