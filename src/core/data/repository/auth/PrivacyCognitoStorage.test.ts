import { type LogRecord, log } from '@/arch/log/Logger';
import { MemorySecureStore, type SecureStoreOptions } from '@/core/data/local/secure/SecureStore';
import type { IOSKeychainOptions } from '@/core/domain/provider/SecureStorageIOSOptionsProvider';
import { ValueEncryption } from '@/core/extension/ValueEncryption';
import { PrivacyCognitoStorage, sessionStorePassword, userKeyScope } from './PrivacyCognitoStorage';

const CLIENT = 'client0';
const KEY = `CognitoIdentityServiceProvider.${CLIENT}.ann@example.org.refreshToken`;
const scope = userKeyScope(CLIENT, 'ann@example.org');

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
    expect(store.entries.get(KEY)).not.toContain('refresh-token-value');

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
    store.entries.set(KEY, 'not base64 at all');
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
      { key: KEY, options: { ios } },
      { key: `${KEY}2`, options: { ios } },
    ]);
    expect([...store.entries.keys()].sort()).toEqual([other, 'environment_name'].sort());
  });
});
