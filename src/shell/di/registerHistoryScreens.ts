/*
 * Teaches the locator how to build the presenters of the transaction, leasing and gateway-transfer
 * pages. Registration mostly stores closures: the dependencies are looked up when a page asks for
 * its presenter, so they may be registered later than this call, but must be there by the first
 * page. Two things reach beyond a single page: the explorer address, put into a static field
 * straight away, and the fee loader, which is shared with other screens. The error handler and the
 * height come through small local helpers that several factories reuse.
 */
import type { ServiceLocator } from '@/arch/di/ServiceLocator';
import { GetAccountUseCaseToken } from '@/core/domain/use_case/account/GetAccountUseCase';
import { SearchAliasesUseCaseToken } from '@/core/domain/use_case/alias/aliasTokens';
import { GetCurrentEnvironmentUseCaseToken } from '@/core/domain/use_case/config/configUseCaseTokens';
import { AnalyticsManagerToken } from '@/core/domain/provider/AnalyticsManager';
import { HeightProviderToken } from '@/core/domain/provider/HeightProvider';
import { RateProviderToken } from '@/core/domain/provider/RateProvider';
import {
  GetFullHistoryTransactionsUseCaseToken,
  GetHistoryTransactionEnrichUseCaseToken,
} from '@/core/domain/use_case/history/historyTokens';
import { GetLeasingParametersUseCaseToken } from '@/core/domain/use_case/signing/nodeUseCases';
import { SendSafeTransactionUseCaseToken } from '@/core/domain/use_case/signing/SendTransactionUseCase';
import { FeeLoaderToken } from '@/core/presentation/common/FeeLoader';
import { registerFeeLoader } from './registerFeeLoader';
import { GetAssetBindingsUseCaseToken } from '@/core/domain/use_case/gateway/gatewayTokens';
import { GetGatewayTransfersUseCaseToken } from '@/core/domain/use_case/history/historyTokens';
import { UrlOpenerToken } from '@/core/extension/UrlOpener';
import {
  GatewayTransferDetailsPresenter,
  GatewayTransferDetailsPresenterToken,
} from '@/core/presentation/transactions/gateway/GatewayTransferDetailsPresenter';
import {
  GatewayTransfersPresenter,
  GatewayTransfersPresenterToken,
} from '@/core/presentation/transactions/gateway/GatewayTransfersPresenter';
import {
  GetActiveLeasingUseCaseToken,
  GetCancelLeasingUseCaseToken,
} from '@/core/domain/use_case/leasing/leasingTokens';
import { ErrorHandlerToken } from '@/core/presentation/error/ErrorHandler';
import { HistoryExplorer } from '@/core/presentation/transactions/frame/historyExplorer';
import {
  CreateLeasingBottomSheetPresenter,
  CreateLeasingBottomSheetPresenterToken,
} from '@/core/presentation/transactions/lease/CreateLeasingBottomSheetPresenter';
import {
  TransactionsTabsPresenter,
  TransactionsTabsPresenterToken,
} from '@/core/presentation/transactions/home/TransactionsTabsPresenter';
import {
  TransactionListPresenter,
  TransactionListPresenterToken,
} from '@/core/presentation/transactions/list/TransactionListPresenter';
import { AppSettings } from '@/shell/settings/AppSettings';

/** The history screens: a fresh presenter per page; the height from the one height provider. */
export function registerHistoryScreens(locator: ServiceLocator): void {
  // A function rather than a value, so the error handler is looked up when a presenter is built
  // and need not be registered yet when this runs.
  const errorHandler = () => locator.get(ErrorHandlerToken);
  // This is static state outside the locator, set here rather than in a factory so that it is in
  // place before a presenter registered below can be made. The value is copied once, at
  // registration.
  HistoryExplorer.transactionUrl = AppSettings.explorerTransactionUrl;
  // The height provider is a lazy singleton, so reading it directly here would build it during
  // registration. Behind a function, the property is read again for each presenter that takes it.
  const currentHeight = () => locator.get(HeightProviderToken).currentHeight;
  locator.registerFactory(
    TransactionsTabsPresenterToken,
    () =>
      new TransactionsTabsPresenter(
        locator.get(GetAccountUseCaseToken),
        locator.get(SearchAliasesUseCaseToken),
      ),
  );
  // Each get builds a new list presenter, so two open lists do not share presenter state; what
  // they have in common comes from the dependencies registered as singletons.
  locator.registerFactory(
    TransactionListPresenterToken,
    () =>
      new TransactionListPresenter(
        errorHandler(),
        currentHeight(),
        locator.get(GetFullHistoryTransactionsUseCaseToken),
        locator.get(GetActiveLeasingUseCaseToken),
        locator.get(GetCancelLeasingUseCaseToken),
        locator.get(GetCurrentEnvironmentUseCaseToken),
      ),
  );
  // The leasing sheet below takes its loader by this token, so the binding must exist before the
  // first sheet is made. If another group of screens has already registered it, the call changes
  // nothing and the sheet gets that loader.
  registerFeeLoader(locator);
  // The sheet is new at each opening while its fee loader is the shared one, so whatever the
  // loader keeps outlives a closed sheet.
  locator.registerFactory(
    CreateLeasingBottomSheetPresenterToken,
    () =>
      new CreateLeasingBottomSheetPresenter(
        locator.get(FeeLoaderToken),
        errorHandler(),
        locator.get(SendSafeTransactionUseCaseToken),
        locator.get(GetLeasingParametersUseCaseToken),
        locator.get(GetHistoryTransactionEnrichUseCaseToken),
        locator.get(RateProviderToken),
        locator.get(AnalyticsManagerToken),
      ),
  );
  // It goes through the same two helpers as the transaction list, so both pages take their height
  // from one provider.
  locator.registerFactory(
    GatewayTransfersPresenterToken,
    () =>
      new GatewayTransfersPresenter(
        errorHandler(),
        currentHeight(),
        locator.get(GetGatewayTransfersUseCaseToken),
      ),
  );
  // The terms address is read from the settings each time a presenter is built, unlike the
  // explorer address above, which is copied once at registration.
  locator.registerFactory(
    GatewayTransferDetailsPresenterToken,
    () =>
      new GatewayTransferDetailsPresenter(
        locator.get(GetCurrentEnvironmentUseCaseToken),
        locator.get(GetAssetBindingsUseCaseToken),
        locator.get(UrlOpenerToken),
        AppSettings.gatewayTermsUrl,
      ),
  );
}
