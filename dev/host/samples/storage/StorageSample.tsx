/*
 * Lets the user pick one of two accounts, which initialises both databases for that address, and
 * then add a named entry. Adding writes one address-book item and one balance, but does not touch
 * the lists on screen: these are filled only by the subscriptions to the two storages. The
 * storages are built on the same database holders that the account choice initialises, so an
 * account has to be chosen before anything is read or written. Failures from any of these paths
 * end up in one error text.
 */
import Decimal from 'decimal.js';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { PersonalCachesDatabaseHolder } from '@/core/data/local/database/PersonalCachesDatabaseHolder';
import { UserDataDatabaseHolder } from '@/core/data/local/database/UserDataDatabaseHolder';
import { defaultSqliteDriver } from '@/core/data/local/database/defaultSqliteDriver';
import { AddressBookStorageImpl } from '@/core/data/storage/AddressBookStorageImpl';
import { AssetBalanceStorageImpl } from '@/core/data/storage/AssetBalanceStorageImpl';
import { addressByPublicKey } from '@/core/crypto/orvexAddress';
import { AddressBookItem } from '@/core/domain/entity/address_book/AddressBookItem';
import { AssetBalance } from '@/core/domain/entity/asset/AssetBalance';
import { storageSampleTestIds as ids } from './storageSampleTestIds';

/** Two test-network accounts. */
const accounts = [1, 2].map((n) => addressByPublicKey(new Uint8Array(32).fill(n), 'T'.charCodeAt(0)));

/** Switches accounts and writes address-book entries and balances through the module's storages. */
export function StorageSample() {
  // Memoised so that choose and the storages keep working on the same two holders. New storages on
  // every render would also change the effect's dependencies and make it resubscribe each time.
  const { caches, userData, book, balances } = useMemo(() => {
    const driver = defaultSqliteDriver();
    const caches = new PersonalCachesDatabaseHolder(driver);
    const userData = new UserDataDatabaseHolder(driver);
    return {
      caches,
      userData,
      book: new AddressBookStorageImpl(userData),
      balances: new AssetBalanceStorageImpl(caches),
    };
  }, []);
  // Null until a choice succeeds; meanwhile the effect does not subscribe and the Add button is
  // disabled.
  const [account, setAccount] = useState<string | null>(null);
  const [name, setName] = useState('');
  const [entries, setEntries] = useState<readonly string[]>([]);
  const [balanceIds, setBalanceIds] = useState<readonly string[]>([]);
  const [error, setError] = useState<string | null>(null);

  // The body reads account only for the null check, yet it must be a dependency: the storages stay
  // the same objects, so it alone makes a switch of accounts drop the old subscriptions and open
  // new ones.
  useEffect(() => {
    if (account === null) return undefined;
    const entryList = book.observeAddressBook().subscribe({
      // The map creates a new array, so the in-place sort leaves the emitted list alone. The
      // default order goes by character code, so "Zed" comes before "amy".
      next: (items) => setEntries(items.map((i) => i.name).sort()),
      error: (e) => setError(String(e)),
    });
    const balanceList = balances.observeAll().subscribe({
      next: (list) => setBalanceIds(list.map((b) => b.assetId).sort()),
      error: (e) => setError(String(e)),
    });
    // Both subscriptions end before the effect runs for another account and when the page
    // unmounts.
    return () => {
      entryList.unsubscribe();
      balanceList.unsubscribe();
    };
  }, [account, book, balances]);

  const choose = async (address: string) => {
    try {
      // Both databases must be ready before the account is set, because setting it starts the
      // subscriptions and enables adding. If either one fails, the account shown stays as it was
      // and the error appears.
      await Promise.all([caches.initDatabase(address), userData.initDatabase(address)]);
      setAccount(address);
    } catch (e) {
      setError(String(e));
    }
  };

  const add = async () => {
    try {
      // The id is the current time in milliseconds as text. The address is that of the first
      // account, whichever account is selected.
      await book.insertOrUpdate([new AddressBookItem({ id: `${Date.now()}`, address: accounts[0]!, name })]);
      // The typed name doubles as the asset id, with a fixed amount of 1.5. This write starts only
      // after the address-book write has succeeded.
      await balances.insertOrUpdate([new AssetBalance({ assetId: name, balance: new Decimal('1.5') })]);
      // Reached only when both writes succeed, so after a failure the typed name is still there
      // for another try. The empty name disables the button again.
      setName('');
    } catch (e) {
      setError(String(e));
    }
  };

  return (
    <View style={styles.page}>
      <View style={styles.row}>
        {accounts.map((address, i) => (
          <Pressable
            key={address}
            testID={ids.account(i + 1)}
            accessibilityRole="button"
            accessibilityLabel={`Account ${i + 1}`}
            onPress={() => void choose(address)}
            style={styles.button}
          >
            <Text style={styles.buttonText}>Account {i + 1}</Text>
          </Pressable>
        ))}
      </View>
      <Text testID={ids.current}>{account ?? 'No account'}</Text>
      <TextInput
        testID={ids.name}
        accessibilityLabel="Entry name"
        value={name}
        onChangeText={setName}
        placeholder="Entry name"
        style={styles.input}
      />
      <Pressable
        testID={ids.add}
        accessibilityRole="button"
        accessibilityLabel="Add entry"
        disabled={account === null || name === ''}
        onPress={() => void add()}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Add entry</Text>
      </Pressable>
      {entries.map((entry) => (
        <Text key={entry} testID={ids.entry}>
          {entry}
        </Text>
      ))}
      {balanceIds.map((id) => (
        <Text key={id} testID={ids.balance}>
          {id}
        </Text>
      ))}
      {error !== null ? <Text testID={ids.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  button: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: '#1f5af6',
  },
  buttonText: { color: '#ffffff' },
  input: { minHeight: 44, borderWidth: 1, borderColor: '#9aa4b5', borderRadius: 8, paddingHorizontal: 12 },
});
