import { Base64 } from '@/core/extension/Base64';
import type { HostAccountsSnapshot } from './hostAccounts';

const ACCOUNTS_KEY = 'orvex.devHost.accounts';
const DATABASE = 'orvex-dev-host';
const KEYS = 'keys';
const VAULT_KEY = 'vault';

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * The vault's key: AES-GCM, made once per origin and kept in IndexedDB as a non-extractable key, so
 * that the page can use it but no script can read it out (the browser's stand-in of a keystore).
 */
async function vaultKey(): Promise<CryptoKey> {
  const open = indexedDB.open(DATABASE, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(KEYS);
  const db = await request(open);
  try {
    const kept = (await request(db.transaction(KEYS).objectStore(KEYS).get(VAULT_KEY))) as
      CryptoKey | undefined;
    if (kept !== undefined) return kept;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await request(db.transaction(KEYS, 'readwrite').objectStore(KEYS).put(key, VAULT_KEY));
    return key;
  } finally {
    db.close();
  }
}

/**
 * Where the host keeps its accounts between page loads (a reload, a new tab of the same origin):
 * encrypted with the vault's key in the origin's local storage; phrases and tokens are never stored
 * in the clear.
 */
export const hostVault = {
  async load(): Promise<HostAccountsSnapshot | null> {
    const sealed = localStorage.getItem(ACCOUNTS_KEY);
    if (sealed === null) return null;
    try {
      const [iv, data] = sealed.split('.').map((part) => Base64.decode(part)) as [Uint8Array, Uint8Array];
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: iv as BufferSource },
        await vaultKey(),
        data as BufferSource,
      );
      return JSON.parse(new TextDecoder().decode(plain)) as HostAccountsSnapshot;
    } catch (error) {
      console.warn('The host stand-in could not open its stored accounts; it starts without them.', error);
      return null;
    }
  },

  async save(snapshot: HostAccountsSnapshot): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await vaultKey(),
      new TextEncoder().encode(JSON.stringify(snapshot)),
    );
    localStorage.setItem(ACCOUNTS_KEY, `${Base64.encode(iv)}.${Base64.encode(new Uint8Array(data))}`);
  },
};
