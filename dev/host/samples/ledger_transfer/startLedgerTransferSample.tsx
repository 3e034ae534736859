import { locator } from '@/arch/di/ServiceLocator';
import { NestedAutoRouter } from '@/arch/presentation/base/NestedAutoRouter';
import { type RouteTable, defineRoute } from '@/arch/presentation/base/RouteTable';
import { log } from '@/arch/log/Logger';
import { LanguageCode } from '@/core/constants/Strings';
import { registerLedgerScreens } from '@/core/di/registerLedgerScreens';
import { LedgerInteractorToken } from '@/core/domain/interactor/LedgerInteractor';
import { SaveAccountUseCaseToken } from '@/core/domain/use_case/account/SaveAccountUseCase';
import { CurrentEnvironmentSourceToken } from '@/core/domain/use_case/CurrentEnvironmentSourceToken';
import { SendSafeTransactionUseCaseToken } from '@/core/domain/use_case/signing/SendTransactionUseCase';
import { ledgerAuthRoutes } from '@/core/presentation/auth/ledger/ledgerAuthRoutes';
import { LedgerPasscodeOpenerToken } from '@/core/presentation/auth/ledger/LedgerPasscodeOpener';
import { createCrashReporter } from '@/shell/analytics/SentryCrashReporter';
import { registerLedger } from '@/shell/di/registerLedger';
import { prepareAndRunApp } from '@/shell/main/main';
import { showRootView } from '@/shell/main/rootView';
import { type LedgerTransferSampleArgs, LedgerTransferSamplePage } from './LedgerTransferSamplePage';
import {
  LedgerTransferSamplePresenter,
  LedgerTransferSamplePresenterToken,
} from './LedgerTransferSamplePresenter';

const TRANSFER_ROUTE = 'LedgerTransferSamplePageRoute';

/**
 * The Ledger sign-in pages (the connect page first), the transfer page they end on, and the reconnect
 * page (one of the sign-in routes) that a signing opens when the device does not answer.
 */
const sampleRouter: RouteTable = {
  name: 'LedgerTransferSampleRouter',
  routes: [
    ...ledgerAuthRoutes,
    defineRoute(TRANSFER_ROUTE, '/ledger-transfer-sample-page', LedgerTransferSamplePage),
  ],
};

/** The sign-in's hand-over keeps the account as the current one and opens the transfer page. */
function registerSample(): void {
  registerLedger(locator);
  registerLedgerScreens(locator);
  locator.unregister(LedgerPasscodeOpenerToken);
  locator.registerLazySingleton(LedgerPasscodeOpenerToken, () => ({
    createLedgerPasscode: (router, account) => {
      void locator
        .get(SaveAccountUseCaseToken)
        .execute(account)
        .then(() => {
          const args: LedgerTransferSampleArgs = { address: account.address };
          return router.push(TRANSFER_ROUTE, args);
        })
        .catch((error: unknown) => log.warning('The Ledger account was not kept', error));
    },
  }));
  locator.registerFactory(
    LedgerTransferSamplePresenterToken,
    () =>
      new LedgerTransferSamplePresenter(
        locator.get(SendSafeTransactionUseCaseToken),
        locator.get(LedgerInteractorToken),
        locator.get(CurrentEnvironmentSourceToken),
      ),
  );
}

/** Starts the module as an entry does, with the sample's pages as the root view. */
export function startLedgerTransferSample(): void {
  void prepareAndRunApp(
    LanguageCode.EN,
    () => {
      registerSample();
      return <NestedAutoRouter router={sampleRouter} />;
    },
    {
      locator,
      show: showRootView,
      crashReporter: createCrashReporter(null),
    },
  );
}
