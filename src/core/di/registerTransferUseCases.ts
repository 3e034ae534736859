/*
 * Registers the use cases behind transaction history, gateway transfers, fees and crypto purchase,
 * grouped by the module that implements them. A token resolves to a wrapper straight away; the
 * first call on that wrapper imports the module, looks up the dependencies and builds the real use
 * case. Where one use case needs another, it receives the other's wrapper from the locator, so the
 * order of registration within these functions does not matter. The OAuth2 token source is created
 * once and passed on to the gateway and purchase groups.
 */
import { fromShelf } from '@/arch/async/moduleShelf';
import type { ServiceLocator } from '@/arch/di/ServiceLocator';
import { AssetIconProvider } from '@/core/domain/entity/asset/AssetIconProvider';
import { BuyCryptoRepositoryToken } from '@/core/domain/repository/BuyCryptoRepository';
import { GatewayTransfersRepositoryToken } from '@/core/domain/repository/GatewayTransfersRepository';
import { TransactionRepositoryToken } from '@/core/domain/repository/TransactionRepository';
import { GetAccountUseCaseToken } from '@/core/domain/use_case/account/GetAccountUseCase';
import { GetAssetsByIdsUseCaseToken } from '@/core/domain/use_case/asset/assetUseCases';
import {
  GetCurrentEnvironmentUseCaseToken,
  GetCurrentFeeUseCaseToken,
} from '@/core/domain/use_case/config/configUseCaseTokens';
import * as g from '@/core/domain/use_case/gateway/gatewayTokens';
import * as h from '@/core/domain/use_case/history/historyTokens';
import * as p from '@/core/domain/use_case/purchase/purchaseTokens';
import { GetScriptInfoUseCaseToken } from '@/core/domain/use_case/signing/nodeUseCases';
import { GetOAuth2TokenUseCaseToken } from '@/core/domain/use_case/token/GetOAuth2TokenUseCase';
import { loadedOnFirstCall } from './loadedOnFirstCall';

/**
 * The history, gateway-transfer, fee-option, gateway-network and purchase use cases. Each module
 * loads with its first call, so none of them weighs on start-up.
 */
export function registerTransferUseCases(locator: ServiceLocator): void {
  // The history use cases share this import. The module system evaluates a module once, so a
  // second use case reuses what the first one loaded.
  const history = () => import('@/core/domain/use_case/history/historyUseCases');
  // A thin adapter that looks up the real token use case at each call. Use cases holding it can be
  // built before that token is registered, provided it is there when they first need an access
  // token.
  const token = { execute: () => locator.get(GetOAuth2TokenUseCaseToken).execute() };

  // The inner function runs after the module has arrived, so the transaction repository is looked
  // up with the first call and not when the token is resolved.
  locator.registerLazySingleton(h.GetHistoryTransactionsUseCaseToken, () =>
    loadedOnFirstCall(() =>
      history().then((m) => new m.GetHistoryTransactionsUseCase(locator.get(TransactionRepositoryToken))),
    ),
  );
  locator.registerLazySingleton(h.GetHistoryTransactionEnrichUseCaseToken, () =>
    loadedOnFirstCall(() =>
      history().then(
        (m) => new m.GetHistoryTransactionEnrichUseCase(locator.get(GetAssetsByIdsUseCaseToken)),
      ),
    ),
  );
  // Composes the two use cases above, fetching and enriching, through their tokens. It therefore
  // shares their instances with callers that use them directly.
  locator.registerLazySingleton(h.GetFullHistoryTransactionsUseCaseToken, () =>
    loadedOnFirstCall(() =>
      history().then(
        (m) =>
          new m.GetFullHistoryTransactionsUseCase(
            locator.get(h.GetHistoryTransactionsUseCaseToken),
            locator.get(h.GetHistoryTransactionEnrichUseCaseToken),
          ),
      ),
    ),
  );
  // Takes the repository itself and not the list use case, but enriches through the same shared
  // instance as the full history.
  locator.registerLazySingleton(h.GetHistoryTransactionUseCaseToken, () =>
    loadedOnFirstCall(() =>
      history().then(
        (m) =>
          new m.GetHistoryTransactionUseCase(
            locator.get(TransactionRepositoryToken),
            locator.get(h.GetHistoryTransactionEnrichUseCaseToken),
          ),
      ),
    ),
  );
  // Needs an access token, asset data and the gateway repository. The lookup by ids below takes
  // the same three in the same order, so a change to one constructor call usually concerns the
  // other as well.
  locator.registerLazySingleton(h.GetGatewayTransfersUseCaseToken, () =>
    loadedOnFirstCall(() =>
      history().then(
        (m) =>
          new m.GetGatewayTransfersUseCase(
            token,
            locator.get(GetAssetsByIdsUseCaseToken),
            locator.get(GatewayTransfersRepositoryToken),
          ),
      ),
    ),
  );
  locator.registerLazySingleton(h.GetGatewayTransfersByIdsUseCaseToken, () =>
    loadedOnFirstCall(() =>
      history().then(
        (m) =>
          new m.GetGatewayTransfersByIdsUseCase(
            token,
            locator.get(GetAssetsByIdsUseCaseToken),
            locator.get(GatewayTransfersRepositoryToken),
          ),
      ),
    ),
  );
  // The fee configuration, the script information and the account come from use cases registered
  // elsewhere, so those tokens must be present by the first fee request, though not yet at this
  // point.
  locator.registerLazySingleton(h.GetAssetFeesUseCaseToken, () =>
    loadedOnFirstCall(() =>
      history().then(
        (m) =>
          new m.GetAssetFeesUseCase(
            locator.get(GetCurrentFeeUseCaseToken),
            locator.get(GetScriptInfoUseCaseToken),
            locator.get(GetAccountUseCaseToken),
          ),
      ),
    ),
  );
  // Both groups receive the same token adapter, so they too reach the OAuth2 use case at call
  // time.
  registerGatewayUseCases(locator, token);
  registerPurchaseUseCases(locator, token);
}

/**
 * The one method the use cases need from a token provider. Typing the parameter this narrowly lets
 * the small adapter above be passed without being a full use case.
 */
type TokenSource = { execute(): Promise<string> };

/**
 * Binding data flows from the gateway repository into the bindings use case, and from there into
 * the platforms use case. The transfer binding goes to the repository directly and brings the
 * token source with it.
 */
function registerGatewayUseCases(locator: ServiceLocator, token: TokenSource): void {
  const gateway = () => import('@/core/domain/use_case/gateway/gatewayUseCases');

  locator.registerLazySingleton(g.GetAssetBindingsUseCaseToken, () =>
    loadedOnFirstCall(() =>
      gateway().then((m) => new m.GetAssetBindingsUseCase(locator.get(GatewayTransfersRepositoryToken))),
    ),
  );
  // Gets the bindings through the token registered above and combines them with the current
  // environment, so a replacement registered for the bindings would be picked up here too.
  locator.registerLazySingleton(g.GetGatewayPlatformsUseCaseToken, () =>
    loadedOnFirstCall(() =>
      gateway().then(
        (m) =>
          new m.GetGatewayPlatformsUseCase(
            locator.get(g.GetAssetBindingsUseCaseToken),
            locator.get(GetCurrentEnvironmentUseCaseToken),
          ),
      ),
    ),
  );
  locator.registerLazySingleton(g.GetTransferBindingUseCaseToken, () =>
    loadedOnFirstCall(() =>
      gateway().then(
        (m) => new m.GetTransferBindingUseCase(token, locator.get(GatewayTransfersRepositoryToken)),
      ),
    ),
  );
}

/**
 * Builds the purchase flow from small parts: payment methods and two asset filters feed the
 * purchase data, while deposit limits feed the exchange data. The purchase data and the exchange
 * data also share one environment adapter.
 */
function registerPurchaseUseCases(locator: ServiceLocator, token: TokenSource): void {
  const purchase = () =>
    fromShelf('purchaseUseCases', () => import('@/core/domain/use_case/purchase/purchaseUseCases'));
  // Delays the lookup of the environment use case to each call, in the same way as the token
  // adapter. The environment is asked for anew each time, so a network switch is not hidden by an
  // old value held here.
  const environment = { execute: () => locator.get(GetCurrentEnvironmentUseCaseToken).execute() };

  // Neither this use case nor the fiat filter below has dependencies; they are wrapped so that
  // resolving them does not pull in the purchase module.
  locator.registerLazySingleton(p.GetPaymentMethodsUseCaseToken, () =>
    loadedOnFirstCall(() => purchase().then((m) => new m.GetPaymentMethodsUseCase())),
  );
  locator.registerLazySingleton(p.FilterFiatBuyCryptoAssetsUseCaseToken, () =>
    loadedOnFirstCall(() => purchase().then((m) => new m.FilterFiatBuyCryptoAssetsUseCase())),
  );
  // The icon provider is created together with the use case, so it costs nothing until the crypto
  // filter is first called.
  locator.registerLazySingleton(p.FilterCryptoBuyCryptoAssetsUseCaseToken, () =>
    loadedOnFirstCall(() =>
      purchase().then(
        (m) =>
          new m.FilterCryptoBuyCryptoAssetsUseCase(
            new AssetIconProvider(),
            locator.get(BuyCryptoRepositoryToken),
          ),
      ),
    ),
  );
  // The arguments are positional, and the two filters stand next to each other: fiat comes first,
  // then crypto. Resolving the filters here yields wrappers, whose use cases are built when this
  // one calls them.
  locator.registerLazySingleton(p.GetBuyCryptoDataUseCaseToken, () =>
    loadedOnFirstCall(() =>
      purchase().then(
        (m) =>
          new m.GetBuyCryptoDataUseCase(
            locator.get(BuyCryptoRepositoryToken),
            token,
            environment,
            locator.get(p.GetPaymentMethodsUseCaseToken),
            locator.get(p.FilterFiatBuyCryptoAssetsUseCaseToken),
            locator.get(p.FilterCryptoBuyCryptoAssetsUseCaseToken),
          ),
      ),
    ),
  );
  locator.registerLazySingleton(p.GetDepositLimitsUseCaseToken, () =>
    loadedOnFirstCall(() =>
      purchase().then((m) => new m.GetDepositLimitsUseCase(locator.get(BuyCryptoRepositoryToken))),
    ),
  );
  // The deposit limits come through their own token, so the exchange data and direct callers share
  // one instance.
  locator.registerLazySingleton(p.GetExchangeDataUseCaseToken, () =>
    loadedOnFirstCall(() =>
      purchase().then(
        (m) =>
          new m.GetExchangeDataUseCase(
            locator.get(BuyCryptoRepositoryToken),
            environment,
            locator.get(p.GetDepositLimitsUseCaseToken),
            locator.get(GetAccountUseCaseToken),
          ),
      ),
    ),
  );
  locator.registerLazySingleton(p.RegisterOrderUseCaseToken, () =>
    loadedOnFirstCall(() =>
      purchase().then((m) => new m.RegisterOrderUseCase(locator.get(BuyCryptoRepositoryToken))),
    ),
  );
}
