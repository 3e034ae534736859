/*
 * Drives the pair search screen. A search stores its mode and asset filter in the view state,
 * replaces the running request, and sends every answer through one path that sorts, filters,
 * restarts the US-dollar rates and publishes the list. Failures, thrown or streamed, share a
 * second path that ends loading and keeps the last results. Because answers are filtered with what
 * the state holds on arrival, the state has to be updated before the request starts.
 */
import {
  debounceTime,
  distinctUntilChanged,
  filter,
  interval,
  type Observable,
  type Subscription,
} from 'rxjs';
import { Token } from '@/arch/di/ServiceLocator';
import type { StreamedUseCase, UseCase } from '@/arch/domain/use_case/UseCase';
import { SearchTradePairsParams, ToggleTradePairFavoriteStatusParams } from '@/shell/domain/trade/tradePairs';
import { log } from '@/arch/log/Logger';
import { EventStreamPresenter } from '@/arch/presentation/base/EventStreamPresenter';
import { OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import { Data } from '@/arch/value/Data';
import { Currency } from '@/core/domain/entity/currency/Currency';
import type { Environment } from '@/core/domain/entity/config/Environment';
import type { MarketDataTickers } from '@/core/domain/entity/pair/MarketDataTickers';
import type { TradePairDetails } from '@/core/domain/entity/pair/TradePairDetails';
import { BackendException } from '@/core/domain/error/BackendException';
import { asHttpClientError } from '@/core/domain/error/HttpClientError';
import type { RateProvider } from '@/core/domain/provider/RateProvider';
import { ErrorExtension } from '@/core/presentation/error/ErrorExtension';
import type { TradeInteractor } from '@/shell/impl/NativeTradeInteractor';
import { openUnlessLocked } from './TradePagePresenter';
import { UsdRateRefresh } from './UsdRateRefresh';

export const SEARCH_DEBOUNCE_MS = 1000;

/** The texts worth searching: still for 1 s, not empty, not the one searched just before. */
export function searchQueries(texts: Observable<string>): Observable<string> {
  // The order matters: debouncing first lets clearing the field cancel a pending text, and
  // comparing after the empty texts are gone means "ZADE", "", "ZADE" is searched once.
  return texts.pipe(
    debounceTime(SEARCH_DEBOUNCE_MS),
    filter((t) => t !== ''),
    distinctUntilChanged(),
  );
}

interface TradePairsSearchViewStateProps {
  readonly loading: boolean;
  readonly onlyVerified: boolean;
  readonly filterByAssetId: string | null;
  /** None until the first answer. */
  readonly data: readonly TradePairDetails[] | null;
}

export class TradePairsSearchViewState extends Data<TradePairsSearchViewStateProps>(
  'TradePairsSearchViewState',
)({ equality: ['loading', 'onlyVerified', 'filterByAssetId', 'data'] }) {
  static readonly initial = new TradePairsSearchViewState({
    loading: false,
    onlyVerified: true,
    filterByAssetId: null,
    data: null,
  });
}

/** By descending daily volume, then the mode and the asset filter. */
export function searchResult(
  pairs: readonly TradePairDetails[],
  onlyVerified: boolean,
  filterByAssetId: string | null,
): TradePairDetails[] {
  // Copied first because sort works in place and the list belongs to the caller. With volumes A 1,
  // B 5 (unchecked) and C 3, the verified mode gives C, A.
  return [...pairs]
    .sort((a, b) => b.priceDailyVolume.comparedTo(a.priceDailyVolume))
    .filter((p) => !onlyVerified || p.assetCheckStatus)
    .filter(
      (p) =>
        filterByAssetId === null ||
        p.priceAsset.asset.id === filterByAssetId ||
        p.amountAsset.asset.id === filterByAssetId,
    );
}

/** A service answer "413": the query matched too much; nothing to tell the user. */
function isTooLarge(error: unknown): boolean {
  // The backend's answer may arrive bare or as the cause of a transport error, so both levels are
  // tested.
  const inner = asHttpClientError(error)?.cause;
  return [error, inner].some((e) => e instanceof BackendException && e.statusCode === 413);
}

/** Pairs found by one or two token names, in the mode and with the asset filter of the tabs. */
export class TradePairsSearchPresenter extends EventStreamPresenter<TradePairsSearchViewState> {
  private searching: Subscription | undefined;
  private readonly rates: UsdRateRefresh;

  constructor(
    private readonly searchPairs: StreamedUseCase<SearchTradePairsParams, readonly TradePairDetails[]>,
    private readonly toggleFavorite: UseCase<ToggleTradePairFavoriteStatusParams, TradePairDetails>,
    private readonly environment: UseCase<void, Environment>,
    rates: Pick<RateProvider, 'getPairRateDetails'>,
    readonly tickers: Observable<readonly MarketDataTickers[]>,
    private readonly interactor: TradeInteractor,
  ) {
    super();
    // The interval emits only after a full period, so a new list waits 30 s for its first rates.
    this.rates = new UsdRateRefresh((ids) => rates.getPairRateDetails(ids, Currency.usd), interval);
    // Wrapped in closures so that the field is read at unsubscribe time: the search stopped is
    // then the latest one, not the undefined value of construction.
    this.subscriptions.push(
      { unsubscribe: () => this.searching?.unsubscribe() },
      { unsubscribe: () => this.rates.cancel() },
    );
  }

  /**
   * The same holder serves all lists, so a view can stay subscribed across searches.
   */
  get usdRates() {
    return this.rates.holder;
  }

  override initState(): void {
    this.setNewState(TradePairsSearchViewState.initial);
  }

  search(query: string, filterByAssetId: string | null | undefined, onlyVerified: boolean): void {
    // Done before execute, since a stream that answers at once would otherwise be filtered with
    // the previous mode. The earlier data stays in place while loading.
    this.updateState((st) =>
      st.copyWith({
        loading: true,
        onlyVerified,
        ...(filterByAssetId !== undefined && filterByAssetId !== null ? { filterByAssetId } : {}),
      }),
    );
    // Without this, a slow answer to the previous query could overwrite the results of the new
    // one.
    this.searching?.unsubscribe();
    // The use case can also throw before it returns a stream, for instance on a query it refuses;
    // that must end the loading state too.
    try {
      this.searching = this.searchPairs.execute(new SearchTradePairsParams({ query })).subscribe({
        next: (pairs) => this.onResult(pairs),
        error: (error: unknown) => this.onFailure(error),
      });
    } catch (error) {
      this.onFailure(error);
    }
  }

  onTradePairPressed(pair: TradePairDetails): Promise<void> {
    return openUnlessLocked(
      pair,
      () => this.environment.execute(),
      (e) => {
        // The environment is fetched asynchronously, so the presenter may be disposed before there
        // is an event to send.
        if (!this.isDisposed) this.sendEvent(e);
      },
      () => this.interactor.openTradePairDetail(this.router, pair),
    );
  }

  onFavoriteIconPressed(pair: TradePairDetails): void {
    // A failure is only logged, and the shown list is not touched here.
    this.toggleFavorite
      .execute(new ToggleTradePairFavoriteStatusParams({ details: pair }))
      .catch((error: unknown) => log.warning('The favourite was not changed', error));
  }

  private onResult(pairs: readonly TradePairDetails[]): void {
    const state = this.currentState ?? TradePairsSearchViewState.initial;
    const data = searchResult(pairs, state.onlyVerified, state.filterByAssetId);
    // Receives the filtered list, so rates are asked only for shown pairs; an empty result just
    // stops the refresh.
    this.rates.restart(data);
    this.updateState((st) => st.copyWith({ loading: false, data }));
  }

  private onFailure(error: unknown): void {
    log.error('error while searching pairs', error);
    // Comes before the early return, so an answer that is too large also ends loading, though
    // silently.
    this.updateState((st) => st.copyWith({ loading: false }));
    if (isTooLarge(error) || this.isDisposed) return;
    this.sendEvent(OneShotEvent.error(ErrorExtension.getErrorText(error)));
  }
}

export const TradePairsSearchPresenterToken = new Token<TradePairsSearchPresenter>(
  'TradePairsSearchPresenter',
);
