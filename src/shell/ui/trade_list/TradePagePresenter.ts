/*
 * Keeps the pairs of one trading tab current: it picks a pair stream, filters each emitted list by
 * tab, mode and asset, and publishes the result as view state. setData starts this work and can be
 * called again when the tab's settings change, which drops the earlier subscription. Each filtered
 * list also restarts the US-dollar rate refresh, whose holder is exposed beside the state and not
 * inside it. A tap on a pair goes through openUnlessLocked, which consults the configuration
 * before anything opens.
 */
import { interval, type Observable, type Subscription } from 'rxjs';
import { Token } from '@/arch/di/ServiceLocator';
import type { StreamedUseCase, UseCase } from '@/arch/domain/use_case/UseCase';
import { ToggleTradePairFavoriteStatusParams } from '@/shell/domain/trade/tradePairs';
import { log } from '@/arch/log/Logger';
import { EventStreamPresenter } from '@/arch/presentation/base/EventStreamPresenter';
import { OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import { Data } from '@/arch/value/Data';
import { Currency } from '@/core/domain/entity/currency/Currency';
import type { Environment } from '@/core/domain/entity/config/Environment';
import type { MarketDataTickers } from '@/core/domain/entity/pair/MarketDataTickers';
import type { TradePairDetails } from '@/core/domain/entity/pair/TradePairDetails';
import type { RateProvider } from '@/core/domain/provider/RateProvider';
import { ErrorExtension } from '@/core/presentation/error/ErrorExtension';
import type { TradeInteractor } from '@/shell/impl/NativeTradeInteractor';
import { lockedPairTexts, pairLockOf } from './pairRowRules';
import { ShowLockedPairMessage } from './tradeListEvents';
import { UsdRateRefresh } from './UsdRateRefresh';

interface TradePageViewStateProps {
  readonly isLoading: boolean;
  readonly onlyVerified: boolean;
  /** "" is the favourites tab. */
  readonly tabName: string;
  /**
   * Null means no asset filter; otherwise a pair passes when either of its two assets has this id.
   */
  readonly filterByAssetId: string | null;
  readonly items: readonly TradePairDetails[];
}

/** One tab's pairs; equal states have the same loading flag and equal items. */
export class TradePageViewState extends Data<TradePageViewStateProps>('TradePageViewState')({
  equality: ['isLoading', 'items'],
  omit: ['onlyVerified', 'tabName', 'filterByAssetId'],
}) {
  static readonly initial = new TradePageViewState({
    isLoading: true,
    onlyVerified: true,
    tabName: '',
    filterByAssetId: null,
    items: [],
  });
}

/** The tab rule, the mode and the asset filter, keeping the order the list came in. */
export function filterTabPairs(
  pairs: readonly TradePairDetails[],
  tabName: string,
  onlyVerified: boolean,
  filterByAssetId: string | null,
): TradePairDetails[] {
  // The tab name is matched as a case-sensitive part of the price asset's ticker, so a tab "BTC"
  // also takes a ticker "WBTC".
  return pairs.filter((p) => {
    // A price asset without a ticker belongs to no configured tab.
    if (tabName === '' ? !p.isFavorite : !(p.priceAsset.asset.ticker ?? '').includes(tabName)) return false;
    // This holds on the favourites tab too: in verified mode an unchecked favourite is left out.
    if (onlyVerified && !p.assetCheckStatus) return false;
    return (
      filterByAssetId === null ||
      p.priceAsset.asset.id === filterByAssetId ||
      p.amountAsset.asset.id === filterByAssetId
    );
  });
}

/** Opens a pair unless the configuration locks it; shared by the tabs and the search. */
export async function openUnlessLocked(
  pair: TradePairDetails,
  getEnvironment: () => Promise<Environment>,
  send: (event: OneShotEvent) => void,
  open: () => void,
): Promise<void> {
  let environment: Environment;
  try {
    environment = await getEnvironment();
  } catch (error) {
    // Without the configuration the lock is unknown, so the pair stays closed and no message is
    // sent. The promise still resolves, and the caller sees no error.
    log.warning('The configuration could not be read', error);
    return;
  }
  const lock = pairLockOf(pair, environment);
  if (lock === null) {
    open();
    return;
  }
  const { title, subtitle } = lockedPairTexts(pair, lock);
  send(new ShowLockedPairMessage(title, subtitle));
}

/** One tab's live list of pairs with its US-dollar rates. */
export class TradePagePresenter extends EventStreamPresenter<TradePageViewState> {
  private pairs: Subscription | undefined;
  private readonly rates: UsdRateRefresh;

  constructor(
    private readonly verifiedPairs: StreamedUseCase<void, readonly TradePairDetails[]>,
    private readonly favoritePairs: StreamedUseCase<void, readonly TradePairDetails[]>,
    private readonly toggleFavorite: UseCase<ToggleTradePairFavoriteStatusParams, TradePairDetails>,
    private readonly environment: UseCase<void, Environment>,
    rates: Pick<RateProvider, 'getPairRateDetails'>,
    /** The ticker provider's latest tickers. */
    readonly tickers: Observable<readonly MarketDataTickers[]>,
    private readonly interactor: TradeInteractor,
  ) {
    super();
    this.rates = new UsdRateRefresh((ids) => rates.getPairRateDetails(ids, Currency.usd), interval);
    // The first entry looks up this.pairs when it runs, because setData replaces that subscription
    // and none exists yet at this point.
    this.subscriptions.push(
      { unsubscribe: () => this.pairs?.unsubscribe() },
      { unsubscribe: () => this.rates.cancel() },
    );
  }

  /** The list's latest US-dollar rates, read by every row. */
  get usdRates() {
    return this.rates.holder;
  }

  override initState(): void {
    this.setNewState(TradePageViewState.initial);
  }

  /**
   * An omitted filterByAssetId keeps the filter already in the state, while null clears it.
   * isLoading and items are left alone, so the previous rows stay in the state until the new
   * stream emits.
   */
  setData(tabName: string, onlyVerified: boolean, filterByAssetId?: string | null): void {
    this.updateState((s) =>
      s.copyWith({
        tabName,
        onlyVerified,
        ...(filterByAssetId !== undefined ? { filterByAssetId } : {}),
      }),
    );
    // Dropped before the new subscription, or a late list from the old stream could still
    // overwrite items.
    this.pairs?.unsubscribe();
    const favorites = this.currentState?.tabName === '';
    const stream = favorites ? this.favoritePairs.execute() : this.verifiedPairs.execute();
    this.pairs = stream.subscribe({
      next: (list) => {
        const state = this.currentState;
        const items = filterTabPairs(
          list,
          state?.tabName ?? tabName,
          state?.onlyVerified ?? true,
          state?.filterByAssetId ?? null,
        );
        this.rates.restart(items);
        this.updateState((s) => s.copyWith({ isLoading: false, items }));
      },
      // An error ends an rxjs subscription: items already present stay, the loading flag is
      // cleared, and no further list arrives until setData runs again.
      error: (error: unknown) => {
        log.error('could not get pairs', error);
        this.updateState((s) => s.copyWith({ isLoading: false }));
        if (!this.isDisposed) this.sendEvent(OneShotEvent.error(ErrorExtension.getErrorText(error)));
      },
    });
  }

  onTradePairPressed(pair: TradePairDetails): Promise<void> {
    return openUnlessLocked(
      pair,
      () => this.environment.execute(),
      (e) => {
        // The configuration is read asynchronously, so the presenter may already be disposed when
        // the message is due.
        if (!this.isDisposed) this.sendEvent(e);
      },
      () => this.interactor.openTradePairDetail(this.router, pair),
    );
  }

  /**
   * The pair the use case returns is dropped. The items change when the subscribed stream emits a
   * new list, so a failed toggle leaves the state as it was.
   */
  onFavoriteIconPressed(pair: TradePairDetails): void {
    this.toggleFavorite
      .execute(new ToggleTradePairFavoriteStatusParams({ details: pair }))
      .catch((error: unknown) => log.warning('The favourite was not changed', error));
  }
}

export const TradePagePresenterToken = new Token<TradePagePresenter>('TradePagePresenter');
