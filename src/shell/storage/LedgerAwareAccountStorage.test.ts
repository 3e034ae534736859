/*
 * Checks how the storage chooses between a Ledger account held in the process and the account the
 * host returns. An in-memory host refuses Ledger accounts and records the others, so the tests see
 * what was handed on. Reads are compared by identity, because an equal account with a new device
 * object would not do.
 */
import { describe, expect, test } from 'vitest';
import type { Account } from '@/core/domain/entity/account/Account';
import { LedgerAccount } from '@/core/domain/entity/account/LedgerAccount';
import type { AccountStorage } from '@/core/domain/storage/AccountStorage';
import { LedgerAwareAccountStorage } from './LedgerAwareAccountStorage';

function hostStorage(current: Account | null) {
  const stored: Account[] = [];
  const host = {
    getAccount: async () => current,
    getAddress: async () => current?.address ?? '',
    setAccount: async (a: Account) => {
      if (a instanceof LedgerAccount) throw new Error('Unknown account type');
      stored.push(a);
    },
  } as unknown as AccountStorage;
  return { host, stored };
}

describe('the account storage with a Ledger account', () => {
  const ledger = new LedgerAccount({ publicKey: 'PUB', address: '3PLedger', index: 4, device: {} });
  const email = { address: '3PEmail', accountType: 'EMAIL' } as unknown as Account;

  test('a Ledger account is kept here and is the current account, never handed to the host', async () => {
    // This host goes on answering the e-mail account, so a Ledger answer can only come from the
    // storage under test.
    const { host, stored } = hostStorage(email);
    const storage = new LedgerAwareAccountStorage(host);
    await storage.setAccount(ledger);
    expect(await storage.getAccount()).toBe(ledger);
    expect(await storage.getAddress()).toBe('3PLedger');
    expect(stored).toEqual([]);
  });

  test("the host's Ledger account keeps one object while the host answers the same account", async () => {
    // Builds a new object at each call, so equal arguments give equal but not identical accounts,
    // like a fresh host answer.
    const stored = (index: number, deviceId: string) =>
      new LedgerAccount({
        publicKey: 'PUB',
        address: '3PLedger',
        index,
        device: { device: { getId: () => deviceId } },
      });
    let current = stored(4, 'usb-1');
    const host = { getAccount: async () => current } as unknown as AccountStorage;
    const storage = new LedgerAwareAccountStorage(host);
    const first = await storage.getAccount();
    current = stored(4, 'usb-1');
    expect(await storage.getAccount()).toBe(first);
    // Index 5 instead of 4, and later usb-2 instead of usb-1: each change alone must replace the
    // kept object.
    current = stored(5, 'usb-1');
    expect(await storage.getAccount()).toBe(current);
    current = stored(5, 'usb-2');
    expect(await storage.getAccount()).toBe(current);
  });

  test('another account set afterwards goes to the host and ends the Ledger one', async () => {
    const { host, stored } = hostStorage(email);
    const storage = new LedgerAwareAccountStorage(host);
    await storage.setAccount(ledger);
    await storage.setAccount(email);
    expect(stored).toEqual([email]);
    // The host answers this account whatever is set, so getting it back shows that the Ledger
    // account was dropped.
    expect(await storage.getAccount()).toBe(email);
  });
});
