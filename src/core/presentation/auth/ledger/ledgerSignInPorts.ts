import { Token } from '@/arch/di/ServiceLocator';
import type { LedgerAccount } from '@/core/domain/entity/account/LedgerAccount';
import type { LedgerDevice } from '@/ledger/src/devices/LedgerDevice';

/** A way the phone reaches a Ledger. */
export type LedgerTransport = 'usb' | 'bluetooth';

/** What a search covers on this platform. */
export interface LedgerSearch {
  /** The transports `find` looks on, in the order the page names them. */
  readonly transports: readonly LedgerTransport[];
  /**
   * Where a device is reachable only once the user picked it from the platform's chooser (a
   * browser): opens that chooser; it must be called from a tap. Absent where the search sees every
   * device by itself.
   */
  readonly choose?: (transport: LedgerTransport) => Promise<void>;
}

/** The devices the phone sees now (the process-wide `Ledger`). */
export interface LedgerFinder {
  find(): Promise<LedgerDevice[]>;
  /** What the search covers; absent, the platform's usual transports and no chooser. */
  search?(): Promise<LedgerSearch>;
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
