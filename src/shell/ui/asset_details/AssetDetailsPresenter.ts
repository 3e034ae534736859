/*
 * Holds the state of one asset's page and keeps its balance live. observeBalance seeds the state
 * from the given wallet row and then follows the balance stream, folding each non-null balance
 * into the row held in state. The press handlers keep nothing here and pass the router and their
 * argument on to the interactor. The balance field is the single handle on the running stream, so
 * a second observeBalance replaces the first and dispose ends it.
 */
import { type Observable, type Subscription, defer, retry, timer } from 'rxjs';
import { Token } from '@/arch/di/ServiceLocator';
import { log } from '@/arch/log/Logger';
import { Presenter } from '@/arch/presentation/base/Presenter';
import type { StreamedUseCase } from '@/arch/domain/use_case/UseCase';
import type { AssetBalance } from '@/core/domain/entity/asset/AssetBalance';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import type { BuyCryptoAsset } from '@/core/domain/entity/purchase/BuyCryptoAsset';
import { ObserveAssetBalanceParams } from '@/core/domain/use_case/asset/assetParams';
import type { WalletItem } from '@/shell/ui/wallet/walletItems';
import type { AssetDetailsInteractor } from './AssetDetailsInteractor';
import { AssetDetailsViewState } from './AssetDetailsViewState';

/** How long a failed balance stream waits before it is followed again. */
export const RETRY_MS = 1000;

/** One asset of the wallet: the row as the wallet had it, its stored balance followed live. */
export class AssetDetailsPresenter extends Presenter<AssetDetailsViewState> {
  private balance: Subscription | null = null;

  constructor(
    private readonly interactor: AssetDetailsInteractor,
    private readonly balances: StreamedUseCase<ObserveAssetBalanceParams, AssetBalance | null>,
  ) {
    super();
  }

  observeBalance(walletItem: WalletItem): void {
    this.setNewState(new AssetDetailsViewState({ walletItem }));
    this.balance?.unsubscribe();
    this.balance = null;
    const params = new ObserveAssetBalanceParams({ assetId: walletItem.id });
    // Carries the stream of the eager call below to the first subscription, which clears it, so
    // every retry calls execute again.
    let first: Observable<AssetBalance | null> | undefined;
    // This call sits outside the retry: if execute throws here, the error is logged and the row
    // stays as given, with nothing followed. A throw from a later execute, inside defer, becomes a
    // stream error and is retried.
    try {
      first = this.balances.execute(params);
    } catch (error) {
      log.error('error getting balance', error);
      return;
    }
    // A retry asks the use case again rather than reusing a stream that failed.
    const source = defer(() => {
      const stream = first ?? this.balances.execute(params);
      first = undefined;
      return stream;
    });
    this.balance = source
      .pipe(
        // An error keeps the last figures; the stored balance is followed again a moment later.
        retry({
          // The timer's one emission makes retry resubscribe; no count is set, so attempts go on
          // until the subscription is ended.
          delay: (error: unknown) => {
            log.error('error getting balance', error);
            return timer(RETRY_MS);
          },
        }),
      )
      .subscribe((balance) => {
        // Null leaves the figures already shown instead of clearing them.
        if (balance === null) return;
        this.updateState((st) => {
          const item = st.walletItem;
          return st.copyWith({ walletItem: item.copyWith({ details: item.details.copyWith({ balance }) }) });
        });
      });
  }

  onDepositPressed(assetDetails: AssetDetails): void {
    this.interactor.handleDepositAction(this.router, assetDetails);
  }

  onWithdrawPressed(assetDetails: AssetDetails): void {
    this.interactor.handleWithdrawAction(this.router, assetDetails);
  }

  onTradePressed(assetId: string): void {
    this.interactor.handleTradeAction(this.router, assetId);
  }

  onBuyPressed(buyAsset: BuyCryptoAsset | null): void {
    this.interactor.handleBuyAction(this.router, buyAsset);
  }

  onTransactionsPressed(assetId: string): void {
    this.interactor.handleAssetTransactionHistoryAction(this.router, assetId);
  }

  onBurnPressed(assetDetails: AssetDetails): void {
    this.interactor.handleBurnAssetAction(this.router, assetDetails);
  }

  override dispose(): void {
    // Unsubscribing also cancels a retry that is still waiting on its timer.
    this.balance?.unsubscribe();
    this.balance = null;
    super.dispose();
  }
}

export const AssetDetailsPresenterToken = new Token<AssetDetailsPresenter>('AssetDetailsPresenter');
