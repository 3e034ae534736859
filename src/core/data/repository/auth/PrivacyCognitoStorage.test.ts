import { type LogRecord, log } from '@/arch/log/Logger';
import { MemorySecureStore, type SecureStoreOptions } from '@/core/data/local/secure/SecureStore';
import type { IOSKeychainOptions } from '@/core/domain/provider/SecureStorageIOSOptionsProvider';
import { ValueEncryption } from '@/core/extension/ValueEncryption';
import {
  PrivacyCognitoStorage,
  sessionStorePassword,
  userKeyName,
  userKeyScope,
} from './PrivacyCognitoStorage';

const CLIENT = 'client0';
const KEY = `CognitoIdentityServiceProvider.${CLIENT}.ann@example.org.refreshToken`;
const scope = userKeyScope(CLIENT, 'ann@example.org');
/** Where the item of `KEY` is stored: under a hash of the address. */
const STORED = `CognitoIdentityServiceProvider.${CLIENT}.${userKeyName('ann@example.org')}.refreshToken`;

class RecordingStore extends MemorySecureStore {
  readonly deletes: { key: string; options: SecureStoreOptions | undefined }[] = [];
  override async delete(key: string, options?: SecureStoreOptions): Promise<void> {
    this.deletes.push({ key, options });
    await super.delete(key);
  }
}

describe('the encrypted session store', () => {
  const records: LogRecord[] = [];
  beforeEach(() => {
    records.length = 0;
    log.setSinks([{ write: (r) => void records.push(r) }]);
  });

  test('a value written under another password reads as none and logs "Storage error"', async () => {
    const store = new MemorySecureStore();
    const first = await PrivacyCognitoStorage.open(store, await sessionStorePassword('Passw0rd!x'), scope);
    first.setItem(KEY, 'refresh-token-value');
    await first.flush();
    expect([...store.entries.keys()]).toEqual([STORED]);
    expect(store.entries.get(STORED)).not.toContain('refresh-token-value');

    const same = await PrivacyCognitoStorage.open(store, await sessionStorePassword('Passw0rd!x'), scope);
    expect(same.getItem(KEY)).toBe('refresh-token-value');
    expect(records).toEqual([]);

    const other = await PrivacyCognitoStorage.open(store, await sessionStorePassword('Other0ne!'), scope);
    expect(other.getItem(KEY)).toBeNull();
    expect(records.map((r) => [r.level, r.message])).toEqual([['error', 'Storage error']]);
    expect(JSON.stringify(records)).not.toContain('refresh-token-value');
  });

  test('a damaged stored value reads as none', async () => {
    const store = new MemorySecureStore();
    store.entries.set(STORED, 'not base64 at all');
    const storage = await PrivacyCognitoStorage.open(store, 'password', scope);
    expect(storage.getItem(KEY)).toBeNull();
    expect(records.map((r) => r.message)).toEqual(['Storage error']);
  });

  test("deletes carry the host's keychain options, and clearing keeps other keys", async () => {
    const ios: IOSKeychainOptions = {
      groupId: 'group.app.orvex',
      accountName: 'group.app.orvex.account',
      accessibility: 'unlocked',
      synchronizable: false,
    };
    const store = new RecordingStore();
    const other = `CognitoIdentityServiceProvider.${CLIENT}.bo@example.org.idToken`;
    store.entries.set(other, 'x');
    store.entries.set('environment_name', 'Testnet');
    const storage = await PrivacyCognitoStorage.open(store, 'password', scope, ValueEncryption.instance, {
      getOptions: () => ios,
    });
    storage.setItem(KEY, 'value');
    await storage.flush();
    expect(storage.removeItem(KEY)).toBe('value');
    storage.setItem(`${KEY}2`, 'value');
    await storage.clearStored();
    expect(store.deletes).toEqual([
      { key: STORED, options: { ios } },
      { key: `${STORED}2`, options: { ios } },
    ]);
    expect([...store.entries.keys()].sort()).toEqual([other, 'environment_name'].sort());
  });

  test('keys name no e-mail address: the hash stands for it, whatever the case of its letters', async () => {
    const store = new MemorySecureStore();
    const storage = await PrivacyCognitoStorage.open(store, 'password', scope);
    storage.setItem(`CognitoIdentityServiceProvider.${CLIENT}.Ann@Example.org.idToken`, 'id');
    storage.setItem(`CognitoIdentityServiceProvider.${CLIENT}.LastAuthUser`, 'ann@example.org');
    await storage.flush();
    expect([...store.entries.keys()].some((k) => k.toLowerCase().includes('ann@example.org'))).toBe(false);
    const again = await PrivacyCognitoStorage.open(store, 'password', scope);
    expect(again.getItem(`CognitoIdentityServiceProvider.${CLIENT}.ann@example.org.idToken`)).toBe('id');
    expect(again.getItem(`CognitoIdentityServiceProvider.${CLIENT}.LastAuthUser`)).toBe('ann@example.org');
  });

  test('items kept under the address in the clear move to the hashed keys on the first open, still signed in', async () => {
    const store = new MemorySecureStore();
    const password = await sessionStorePassword('Passw0rd!x');
    const encrypted = await ValueEncryption.instance.encrypt('refresh-token-value', password);
    const bob = `CognitoIdentityServiceProvider.${CLIENT}.bo@example.org.idToken`;
    store.entries.set(KEY, encrypted);
    store.entries.set(bob, 'x');
    const storage = await PrivacyCognitoStorage.open(store, password, scope);
    expect(storage.getItem(KEY)).toBe('refresh-token-value');
    expect([...store.entries.keys()].sort()).toEqual([STORED, bob].sort());
    expect(store.entries.get(STORED)).toBe(encrypted);
    const reopened = await PrivacyCognitoStorage.open(store, password, scope);
    expect(reopened.getItem(KEY)).toBe('refresh-token-value');
  });

  test('an item under both keys keeps the hashed one; clearing removes items under either', async () => {
    const store = new MemorySecureStore();
    const newer = await ValueEncryption.instance.encrypt('newer', 'password');
    store.entries.set(STORED, newer);
    store.entries.set(KEY, await ValueEncryption.instance.encrypt('older', 'password'));
    const storage = await PrivacyCognitoStorage.open(store, 'password', scope);
    expect(storage.getItem(KEY)).toBe('newer');
    expect([...store.entries.keys()]).toEqual([STORED]);
    store.entries.set(KEY, 'left over');
    await storage.clearStored();
    expect(store.entries.size).toBe(0);
  });
});
