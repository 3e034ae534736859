import { defineRoute, type RouteDefinition } from '@/arch/presentation/base/RouteTable';
import { ConfirmSignPage } from './confirm/ConfirmSignPage';
import { LedgerConnectPage } from './connect/LedgerConnectPage';
import { DeviceListPage } from './device_list/DeviceListPage';
import { LedgerPaths, LedgerRoutes } from './ledgerRoutes';
import { OpenOrvexMicroAppPage } from './open_app/OpenOrvexMicroAppPage';
import { LedgerPickupAccountPage } from './pickup/LedgerPickupAccountPage';
import { LedgerReconnectPage } from './reconnect/LedgerReconnectPage';

/** The six Ledger routes of the sign-in module's root router, in their order. */
export const ledgerAuthRoutes: readonly RouteDefinition[] = [
  defineRoute(LedgerRoutes.LedgerConnectPageRoute, LedgerPaths.LedgerConnectPageRoute, LedgerConnectPage),
  defineRoute(LedgerRoutes.DeviceListPageRoute, LedgerPaths.DeviceListPageRoute, DeviceListPage),
  defineRoute(
    LedgerRoutes.OpenOrvexMicroAppPageRoute,
    LedgerPaths.OpenOrvexMicroAppPageRoute,
    OpenOrvexMicroAppPage,
  ),
  defineRoute(
    LedgerRoutes.LedgerPickupAccountPageRoute,
    LedgerPaths.LedgerPickupAccountPageRoute,
    LedgerPickupAccountPage,
  ),
  defineRoute(LedgerRoutes.ConfirmSignPageRoute, LedgerPaths.ConfirmSignPageRoute, ConfirmSignPage),
  defineRoute(
    LedgerRoutes.LedgerReconnectPageRoute,
    LedgerPaths.LedgerReconnectPageRoute,
    LedgerReconnectPage,
  ),
];
