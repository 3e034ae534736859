/*
 * Checks how the keychain-backed secure store maps its keys to service names and options, against
 * a map standing in for the device keychain. Tests write through a store and then inspect the map
 * directly, so they see the exact service, account name and options that were passed. Each test
 * builds its own fake, which two stores may share to show that an item belongs to the keychain and
 * not to the store object.
 */
import { QvIOSOptionsProvider } from '@/shell/impl/QvIOSOptionsProvider';
import {
  KEYCHAIN_SERVICE_PREFIX,
  type Keychain,
  type KeychainItemOptions,
  KeychainError,
  KeychainSecureStore,
} from './KeychainSecureStore';

/** The keychain as react-native-keychain shows it: one generic password per service. */
class FakeKeychain implements Keychain {
  /**
   * Keyed by service alone, so a second write under the same service replaces the first whatever
   * its username.
   */
  readonly items = new Map<string, { username: string; password: string; options: KeychainItemOptions }>();
  refuseWrites = false;

  async setGenericPassword(username: string, password: string, options: KeychainItemOptions) {
    // Refusal is reported as a resolved `false`, not a rejection; the store has to turn it into an
    // error itself.
    if (this.refuseWrites) return false;
    this.items.set(options.service, { username, password, options });
    return { service: options.service, storage: 'keychain' };
  }
  async getGenericPassword(options: KeychainItemOptions) {
    const item = this.items.get(options.service);
    // `false` stands for "no such item", which the store's read maps to null.
    return item === undefined ? false : { password: item.password };
  }
  async resetGenericPassword(options: KeychainItemOptions) {
    return this.items.delete(options.service);
  }
  async getAllGenericPasswordServices() {
    return [...this.items.keys()];
  }
}

describe('the keychain secure store', () => {
  test("keys are items of their own service; other services are not the store's keys", async () => {
    const keychain = new FakeKeychain();
    const store = new KeychainSecureStore(keychain);
    await store.write('CognitoIdentityServiceProvider.client.alice.idToken', 'sealed');
    // Put in behind the store's back: the service lacks the store's prefix, so `keys()` must
    // filter it out.
    keychain.items.set('another.app.item', {
      username: 'x',
      password: 'y',
      options: { service: 'another.app.item' },
    });
    expect(await store.read('CognitoIdentityServiceProvider.client.alice.idToken')).toBe('sealed');
    expect(await store.keys()).toEqual(['CognitoIdentityServiceProvider.client.alice.idToken']);
    expect([...keychain.items.keys()]).toContain(
      `${KEYCHAIN_SERVICE_PREFIX}CognitoIdentityServiceProvider.client.alice.idToken`,
    );
    await store.delete('CognitoIdentityServiceProvider.client.alice.idToken');
    expect(await store.read('CognitoIdentityServiceProvider.client.alice.idToken')).toBeNull();
    expect(await store.keys()).toEqual([]);
  });

  test("on iOS every item is the host's: its access group, under its account name, unlocked only, not synchronised", async () => {
    const keychain = new FakeKeychain();
    // The options join into the service: group "TEAM.app.orvex.shared", suffix ".secure", then "."
    // and the key "token".
    const ios = new QvIOSOptionsProvider('TEAM.app.orvex.shared', '.secure');
    const store = new KeychainSecureStore(keychain, () => ios.getOptions());
    await store.write('token', 'sealed');
    expect([...keychain.items.values()]).toEqual([
      {
        username: 'token',
        password: 'sealed',
        options: {
          service: 'TEAM.app.orvex.shared.secure.token',
          accessGroup: 'TEAM.app.orvex.shared',
          accessible: 'AccessibleWhenUnlocked',
          cloudSync: false,
        },
      },
    ]);
    expect(await store.keys()).toEqual(['token']);
  });

  test("a delete with the caller's iOS options removes the item kept under them", async () => {
    const keychain = new FakeKeychain();
    const options = new QvIOSOptionsProvider('TEAM.group', '.acct').getOptions();
    await new KeychainSecureStore(keychain, () => options).write('token', 'sealed');
    // This second store has no iOS options of its own and would look for "orvex.secure.token";
    // only the options passed to the call lead it to the item.
    await new KeychainSecureStore(keychain).delete('token', { ios: options });
    expect(keychain.items.size).toBe(0);
  });

  test('a write the keychain refuses fails', async () => {
    const keychain = new FakeKeychain();
    keychain.refuseWrites = true;
    await expect(new KeychainSecureStore(keychain).write('token', 'sealed')).rejects.toBeInstanceOf(
      KeychainError,
    );
  });
});
