import { Token } from '@/arch/di/ServiceLocator';
import type { LedgerAccount } from '@/core/domain/entity/account/LedgerAccount';
import type { LedgerDevice } from '@/ledger/src/devices/LedgerDevice';

/** The devices the phone sees now (the process-wide `Ledger`). */
export interface LedgerFinder {
  find(): Promise<LedgerDevice[]>;
}

export const LedgerFinderToken = new Token<LedgerFinder>('LedgerFinder');

/**
 * Wraps a device of the hardware-wallet package as the device a `LedgerAccount` carries, the one the
 * signer talks to; the package's device stays reachable as `device`.
 */
export type LedgerDeviceBinder = (device: LedgerDevice) => { readonly device: LedgerDevice };

/** The package device behind an account's device, if it has one. */
export function packageDeviceOf(account: LedgerAccount): LedgerDevice | undefined {
  const bound: unknown = account.device;
  if (typeof bound !== 'object' || bound === null || !('device' in bound)) return undefined;
  const device = (bound as { readonly device: unknown }).device;
  return typeof device === 'object' && device !== null && 'getId' in device
    ? (device as LedgerDevice)
    : undefined;
}

/** The accepted terms of the account picker, kept in the preference store under "saved_terms". */
export interface LedgerTermsPreference {
  /** The stored flag; false when absent. */
  getTerms(): Promise<boolean>;
  setTerms(): Promise<void>;
}

export const SAVED_TERMS_KEY = 'saved_terms';
