/*
 * Translates each action of the page into a route and its arguments. The router comes in with the
 * call and is not stored, so an instance holds no state and can serve more than one stack.
 * Deposit, withdraw, trade and buy are pushed, while history and burning go through navigate.
 */
import { Token } from '@/arch/di/ServiceLocator';
import type { AppRouter } from '@/arch/presentation/base/AppRouter';
import { TransferFlowParams, type WithdrawFlowRouteArgs } from '@/core/deeplink/TransferFlowParams';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import type { BuyCryptoAsset } from '@/core/domain/entity/purchase/BuyCryptoAsset';
import { TransactionsTabsPageParams } from '@/core/presentation/transactions/home/TransactionFilterTab';
import type { TransactionsHomePageRouteArgs } from '@/core/presentation/transactions/home/TransactionFilterTab';
import { HomeRoutes } from '@/shell/ui/home/homeRoutes';
import type { DepositFlowRouteArgs } from '@/shell/ui/transfer/depositRouteArgs';

/** Where the asset details page leads; every call takes the router of the page's stack. */
export interface AssetDetailsInteractor {
  handleDepositAction(router: AppRouter, assetDetails: AssetDetails): void;
  handleWithdrawAction(router: AppRouter, assetDetails: AssetDetails): void;
  handleTradeAction(router: AppRouter, assetId: string): void;
  /**
   * Null is accepted and still opens the purchase route, only without a chosen asset.
   */
  handleBuyAction(router: AppRouter, buyAsset: BuyCryptoAsset | null): void;
  handleAssetTransactionHistoryAction(router: AppRouter, assetId: string): void;
  handleBurnAssetAction(router: AppRouter, assetDetails: AssetDetails): void;
}

/** Opens the asset's flows on the home router without waiting for them. */
export class NativeAssetDetailsInteractor implements AssetDetailsInteractor {
  handleDepositAction(router: AppRouter, assetDetails: AssetDetails): void {
    const args: DepositFlowRouteArgs = {
      params: new TransferFlowParams({ source: 'assetDetails', assetDetails }),
    };
    void router.push(HomeRoutes.DepositFlowRoute, args);
  }

  handleWithdrawAction(router: AppRouter, assetDetails: AssetDetails): void {
    // This route's arguments include a deeplink besides the transfer parameters; a press on the
    // page has none, so null is passed explicitly.
    const args: WithdrawFlowRouteArgs = {
      params: new TransferFlowParams({ source: 'assetDetails', assetDetails }),
      deeplink: null,
    };
    void router.push(HomeRoutes.WithdrawFlowRoute, args);
  }

  handleTradeAction(router: AppRouter, assetId: string): void {
    // The id is handed on as the filter even when empty, but the start page depends on it: 'TOKEN'
    // gives 'ZADE' and '' gives null.
    void router.push(HomeRoutes.TradeHomePageRoute, {
      filterByAssetId: assetId,
      startPage: assetId !== '' ? 'ZADE' : null,
    });
  }

  handleBuyAction(router: AppRouter, buyAsset: BuyCryptoAsset | null): void {
    // Only the ticker travels to the route, not the whole asset; a null asset becomes a null
    // crypto.
    void router.push(HomeRoutes.QVBuyCryptoPageRoute, {
      crypto: buyAsset?.ticker ?? null,
      source: 'wallet',
    });
  }

  handleAssetTransactionHistoryAction(router: AppRouter, assetId: string): void {
    const args: TransactionsHomePageRouteArgs = { params: TransactionsTabsPageParams.history(assetId) };
    // Calls navigate where the flows above call push. The tests record the two methods separately,
    // so exchanging them here breaks the expectations.
    router.navigate(HomeRoutes.TransactionsHomePageRoute, args);
  }

  handleBurnAssetAction(router: AppRouter, assetDetails: AssetDetails): void {
    router.navigate(HomeRoutes.BurnTokenPageRoute, { assetDetails });
  }
}

/**
 * An interface does not exist at run time, so this typed token is the key by which an
 * implementation can be registered and looked up.
 */
export const AssetDetailsInteractorToken = new Token<AssetDetailsInteractor>('AssetDetailsInteractor');
