/*
 * Exercises the storage registration against databases made by a file driver, first with the
 * regular storages and then with the in-memory override. The first test follows the order the code
 * requires: register, open a holder for an address, then use a storage that belongs to it. The
 * second switches accounts through the personal caches holder and checks which data survives.
 */
import Decimal from 'decimal.js';
import { ServiceLocator } from '@/arch/di/ServiceLocator';
import { PersonalCachesDatabaseHolderToken } from '@/core/data/local/database/PersonalCachesDatabaseHolder';
import { UserDataDatabaseHolderToken } from '@/core/data/local/database/UserDataDatabaseHolder';
import { storedVersion } from '@/core/data/local/database/openDatabase';
import { AssetStorageImpl } from '@/core/data/storage/AssetStorageImpl';
import { InMemoryAssetBalanceStorage } from '@/core/data/storage/InMemoryAssetBalanceStorage';
import { AddressBookItem } from '@/core/domain/entity/address_book/AddressBookItem';
import { AddressBookStorageToken } from '@/core/domain/storage/AddressBookStorage';
import { AssetBalanceStorageToken } from '@/core/domain/storage/AssetBalanceStorage';
import { AssetStorageToken } from '@/core/domain/storage/AssetStorage';
import { OrderStorageToken } from '@/core/domain/storage/OrderStorage';
import { anAsset, anAssetBalance } from '@/test/builders/assetBuilders';
import { anOrder } from '@/test/builders/orderBuilders';
import { anAddress, fileDriver } from '@/test/sqliteDrivers';
import { registerInMemoryCacheStorages, registerStorage } from './registerStorage';
import { AccountDatabaseToken } from '@/core/data/local/database/AccountDatabase';

let files: ReturnType<typeof fileDriver>;
// A new driver for each test keeps database files from one test out of the next.
beforeEach(() => {
  files = fileDriver();
});
afterEach(() => files.close());

describe('storage registration', () => {
  test('account.db is open at its version when registration returns; the storages work once a holder is open', async () => {
    const locator = new ServiceLocator();
    await registerStorage(locator, files.driver);
    // No holder has been opened yet, so the version must have been set by the awaited registration
    // alone.
    expect(await storedVersion(locator.get(AccountDatabaseToken).connection)).toBe(2);
    expect(locator.get(AssetStorageToken)).toBeInstanceOf(AssetStorageImpl);

    // The address book lives in the database of one user, so it can be written only after the
    // holder has opened that user's file. The check below confirms that the file name starts with
    // the address.
    await locator.get(UserDataDatabaseHolderToken).initDatabase(anAddress(1));
    const book = locator.get(AddressBookStorageToken);
    await book.insertOrUpdate([new AddressBookItem({ id: 'x', address: '3P', name: 'Friend' })]);
    expect(files.driver.exists(`${anAddress(1)}_userdata.db`)).toBe(true);
  });

  test('the in-memory override keeps assets and empties balances and orders on a change of account', async () => {
    const locator = new ServiceLocator();
    await registerStorage(locator, files.driver);
    // Must follow `registerStorage`, since it replaces some of its registrations, and precede the
    // lookups below, which would otherwise return the database versions.
    registerInMemoryCacheStorages(locator);
    // The storages are resolved once and kept through both account changes, so the test proves
    // that these same instances are emptied, not swapped for new ones.
    const assets = locator.get(AssetStorageToken);
    const balances = locator.get(AssetBalanceStorageToken);
    const orders = locator.get(OrderStorageToken);
    expect(balances).toBeInstanceOf(InMemoryAssetBalanceStorage);

    const holder = locator.get(PersonalCachesDatabaseHolderToken);
    await holder.initDatabase(anAddress(1));
    await assets.insertOrUpdate([anAsset({ id: 'ORVEX' })]);
    await balances.insertOrUpdate([anAssetBalance({ assetId: 'ORVEX', balance: new Decimal(3) })]);
    await orders.insertOrUpdate([anOrder()]);
    // Opening the address that is already open is not a change of account, so the one balance must
    // still be there.
    await holder.initDatabase(anAddress(1));
    expect(await balances.listAssetBalances()).toHaveLength(1);

    await holder.initDatabase(anAddress(2));
    expect(await balances.listAssetBalances()).toEqual([]);
    // The placeholder differs from an empty list, so the check passes only if the subscription
    // delivers one. It must do so synchronously, as nothing is awaited in between.
    let stored: readonly unknown[] = ['none'];
    orders.observeAll().subscribe((l) => (stored = l));
    expect(stored).toEqual([]);
    // The asset was stored under the first address and is still listed under the second, as assets
    // are not tied to an account.
    expect((await assets.listAssets()).map((a) => a.id)).toEqual(['ORVEX']);
  });
});
