import type { ServiceLocator } from '@/arch/di/ServiceLocator';
import { PlatformUrlOpener } from '@/core/extension/PlatformUrlOpener';
import { UrlOpenerToken } from '@/core/extension/UrlOpener';
import {
  DefaultNavigatorObserverPool,
  NavigatorObserverPoolToken,
} from '@/arch/presentation/base/NavigatorObserverPool';
import { registerAccounts } from './registerAccounts';
import { registerDataService } from './registerDataService';
import { registerEmailUseCases } from './registerEmailUseCases';
import { registerExchange } from './registerExchange';
import { registerFeedRepositories } from './registerFeedRepositories';
import { registerIdentity } from './registerIdentity';
import { registerMappers } from './registerMappers';
import { registerNetwork } from './registerNetwork';
import { registerNode } from './registerNode';
import { registerSockets } from './registerSockets';
import { registerTrading } from './registerTrading';
import { registerTransferUseCases } from './registerTransferUseCases';
import { registerStorage } from './registerStorage';
import { registerUseCases } from './registerUseCases';

/** Registers the wallet core's services; asynchronously built ones are awaited before it returns. */
export async function configureModuleDependencies(locator: ServiceLocator): Promise<void> {
  await registerStorage(locator);
  locator.registerSingleton(UrlOpenerToken, new PlatformUrlOpener());
  locator.registerLazySingleton(NavigatorObserverPoolToken, () => new DefaultNavigatorObserverPool());
  registerAccounts(locator);
  registerNetwork(locator);
  registerDataService(locator);
  registerMappers(locator);
  registerNode(locator);
  registerExchange(locator);
  registerIdentity(locator);
  registerSockets(locator);
  registerFeedRepositories(locator);
  registerTrading(locator);
  registerUseCases(locator);
  registerEmailUseCases(locator);
  registerTransferUseCases(locator);
}
