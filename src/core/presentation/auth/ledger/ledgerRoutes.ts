/*
 * Names the Ledger pages and their paths and gives the shape of the arguments that five of them
 * take. Both tables use the same keys, and `ledgerAuthRoutes` joins a name, a path and a page from
 * them. A presenter pushes a name with an arguments object, which carries live device or account
 * objects and not ids.
 */
import type { LedgerAccount } from '@/core/domain/entity/account/LedgerAccount';
import type { LedgerDevice } from '@/ledger/src/devices/LedgerDevice';

/** Route names of the Ledger sign-in pages, in the sign-in module's root router. */
export const LedgerRoutes = {
  LedgerConnectPageRoute: 'LedgerConnectPageRoute',
  DeviceListPageRoute: 'DeviceListPageRoute',
  OpenOrvexMicroAppPageRoute: 'OpenOrvexMicroAppPageRoute',
  LedgerPickupAccountPageRoute: 'LedgerPickupAccountPageRoute',
  ConfirmSignPageRoute: 'ConfirmSignPageRoute',
  LedgerReconnectPageRoute: 'LedgerReconnectPageRoute',
} as const;

/** The paths of the Ledger routes. */
export const LedgerPaths = {
  LedgerConnectPageRoute: '/ledger-connect-page',
  DeviceListPageRoute: '/device-list-page',
  OpenOrvexMicroAppPageRoute: '/open-orvex-micro-app-page',
  LedgerPickupAccountPageRoute: '/ledger-pickup-account-page',
  ConfirmSignPageRoute: '/confirm-sign-page',
  LedgerReconnectPageRoute: '/ledger-reconnect-page',
} as const;

export interface DeviceListPageRouteArgs {
  /**
   * Never empty when the connect presenter pushes it, since it skips empty results.
   */
  readonly devices: readonly LedgerDevice[];
}

export interface OpenOrvexMicroAppPageRouteArgs {
  readonly ledger: LedgerDevice;
}

export interface LedgerPickupAccountPageRouteArgs {
  /**
   * Pushed once `isAuthed` has answered true for this device.
   */
  readonly device: LedgerDevice;
}

export interface ConfirmSignPageRouteArgs {
  readonly account: LedgerAccount;
}

export interface LedgerReconnectPageRouteArgs {
  readonly account: LedgerAccount;
}
