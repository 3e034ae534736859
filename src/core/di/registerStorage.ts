/*
 * Puts the local databases and the storages over them into the locator, and can swap three of
 * those storages for in-memory ones. The account database is opened and awaited first; the rest is
 * registered lazily, so a storage and the holder it needs are built when something first asks for
 * that storage. The asset, balance and order storages share the caches holder, while the address
 * book and the favorite pairs share the user-data holder. The in-memory override still depends on
 * the caches holder for news of account changes, so it has to run after the main registration.
 */
import type { ServiceLocator } from '@/arch/di/ServiceLocator';
import { AccountDatabase, AccountDatabaseToken } from '@/core/data/local/database/AccountDatabase';
import {
  PersonalCachesDatabaseHolder,
  PersonalCachesDatabaseHolderToken,
} from '@/core/data/local/database/PersonalCachesDatabaseHolder';
import type { SqliteDriver } from '@/core/data/local/database/SqliteDriver';
import {
  UserDataDatabaseHolder,
  UserDataDatabaseHolderToken,
} from '@/core/data/local/database/UserDataDatabaseHolder';
import { defaultSqliteDriver } from '@/core/data/local/database/defaultSqliteDriver';
import { AddressBookStorageImpl } from '@/core/data/storage/AddressBookStorageImpl';
import { AssetBalanceStorageImpl } from '@/core/data/storage/AssetBalanceStorageImpl';
import { AssetStorageImpl } from '@/core/data/storage/AssetStorageImpl';
import { DefaultOrderStorage } from '@/core/data/storage/DefaultOrderStorage';
import { FavoriteTradePairStorageImpl } from '@/core/data/storage/FavoriteTradePairStorageImpl';
import { InMemoryAssetBalanceStorage } from '@/core/data/storage/InMemoryAssetBalanceStorage';
import { InMemoryAssetStorage } from '@/core/data/storage/InMemoryAssetStorage';
import { InMemoryOrderStorage } from '@/core/data/storage/InMemoryOrderStorage';
import { AddressBookStorageToken } from '@/core/domain/storage/AddressBookStorage';
import { AssetBalanceStorageToken } from '@/core/domain/storage/AssetBalanceStorage';
import { AssetStorageToken } from '@/core/domain/storage/AssetStorage';
import { FavoriteTradePairStorageToken } from '@/core/domain/storage/FavoriteTradePairStorage';
import { OrderStorageToken } from '@/core/domain/storage/OrderStorage';

/**
 * The local databases and the storages over them. "account.db" is opened before anything else
 * and awaited; the per-account holders start without a database.
 */
export async function registerStorage(
  locator: ServiceLocator,
  driver: SqliteDriver = defaultSqliteDriver(),
): Promise<void> {
  // If opening fails, the rejection leaves the function here and none of the registrations below
  // take place, so a caller must await this function before resolving a storage.
  await locator.registerSingletonAsync(AccountDatabaseToken, () => AccountDatabase.accountDatabase(driver));
  locator.registerLazySingleton(
    PersonalCachesDatabaseHolderToken,
    () => new PersonalCachesDatabaseHolder(driver),
  );
  locator.registerLazySingleton(UserDataDatabaseHolderToken, () => new UserDataDatabaseHolder(driver));
  // These are functions so that a holder is looked up inside a storage's factory and not during
  // registration. Asking for the order storage first, for instance, is what builds the caches
  // holder.
  const caches = () => locator.get(PersonalCachesDatabaseHolderToken);
  const userData = () => locator.get(UserDataDatabaseHolderToken);
  locator.registerLazySingleton(AssetStorageToken, () => new AssetStorageImpl(caches()));
  locator.registerLazySingleton(AssetBalanceStorageToken, () => new AssetBalanceStorageImpl(caches()));
  locator.registerLazySingleton(OrderStorageToken, () => new DefaultOrderStorage(caches()));
  locator.registerLazySingleton(AddressBookStorageToken, () => new AddressBookStorageImpl(userData()));
  locator.registerLazySingleton(
    FavoriteTradePairStorageToken,
    () => new FavoriteTradePairStorageImpl(userData()),
  );
}

/**
 * Start-up's override: assets, balances and orders live in memory for the session. Balances and
 * orders are emptied whenever the caches holder is asked for another account; asset metadata is the
 * same for every account and stays.
 */
export function registerInMemoryCacheStorages(locator: ServiceLocator): void {
  // Looked up when an in-memory storage is built, and through the shared holder token, so the
  // balance and order storages follow the account changes of the same holder.
  const accountChanges = () => locator.get(PersonalCachesDatabaseHolderToken).accountChanges;
  // The three tokens are freed before they are registered again. An object that was already handed
  // the earlier storage keeps that reference, so the override belongs before anything resolves
  // these tokens.
  locator.unregister(AssetStorageToken);
  locator.unregister(AssetBalanceStorageToken);
  locator.unregister(OrderStorageToken);
  locator.registerLazySingleton(AssetStorageToken, () => new InMemoryAssetStorage());
  locator.registerLazySingleton(
    AssetBalanceStorageToken,
    () => new InMemoryAssetBalanceStorage(accountChanges()),
  );
  locator.registerLazySingleton(OrderStorageToken, () => new InMemoryOrderStorage(accountChanges()));
}
