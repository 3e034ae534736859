import { locator } from '@/arch/di/ServiceLocator';
import { DatabaseHelperToken } from '@/shell/main/DatabaseHelper';
import { lazyRoutePage } from '@/shell/ui/home/lazyRoutePage';

/**
 * The user's orders under the developer router: the page and the home screens' registrations it
 * stands on are fetched when it first opens, with the current account's databases.
 */
export const DevStandAloneOrderListPage = lazyRoutePage<object>(async () => {
  const [
    { registerHomeScreens },
    { registerAuthScreens },
    { registerSeedHandOver },
    { StandAloneOrderListPage },
  ] = await Promise.all([
    import('@/shell/di/registerHomeScreens'),
    import('@/core/di/registerAuthScreens'),
    import('@/shell/storage/HostSeedSignInPasscodeOpener'),
    import('@/shell/ui/order_list/OrderListPage'),
  ]);
  registerSeedHandOver(locator);
  registerAuthScreens(locator);
  registerHomeScreens(locator);
  await locator.get(DatabaseHelperToken).initDatabases();
  return StandAloneOrderListPage;
});
