import { Token } from '@/arch/di/ServiceLocator';
import { log } from '@/arch/log/Logger';
import { EventStreamPresenter } from '@/arch/presentation/base/EventStreamPresenter';
import { OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import { Currency } from '@/core/domain/entity/currency/Currency';
import type { PairRateDetails } from '@/core/domain/entity/pair/PairRateDetails';
import type { RateProvider } from '@/core/domain/provider/RateProvider';
import { AssetDetailsProperties } from '@/core/extension/AssetDetailsProperties';
import { CurrencyFormat } from '@/core/extension/CurrencyFormat';
import type { ErrorHandler } from '@/core/presentation/error/ErrorHandler';
import type { AssetProvider } from '@/core/presentation/transfer/TransferInteractors';
import { SearchTokenItem, SearchTokenViewState } from './SearchTokenViewState';

/** How long the typed text must rest before it is searched. */
export const SEARCH_DEBOUNCE_MS = 500;

/**
 * The token search of the transfer flows: the gateway tokens for an empty text, the asset service's
 * results for two characters or more; only the latest search is shown. While balances are shown the
 * rows follow the account's stored balances as they arrive.
 */
export class SearchTokenPresenter extends EventStreamPresenter<SearchTokenViewState> {
  private showBalances = false;
  private generation = 0;
  /** The account's latest stored balances, by asset id. */
  private stored: ReadonlyMap<string, AssetDetails> = new Map();
  private followingBalances = false;
  /** The US-dollar rates of the rows shown, by asset id. */
  private rates: ReadonlyMap<string, PairRateDetails> = new Map();

  constructor(
    private readonly assets: Pick<AssetProvider, 'getAssetDetails' | 'searchAssets' | 'observeAssetDetails'>,
    private readonly rateProvider: Pick<RateProvider, 'getPairRateDetails'>,
    private readonly errorHandler: ErrorHandler,
  ) {
    super();
  }

  override initState(): void {
    this.setNewState(SearchTokenViewState.initial);
  }

  setShowBalances(showBalances: boolean): void {
    this.showBalances = showBalances;
    if (showBalances) this.followBalances();
  }

  private followBalances(): void {
    if (this.followingBalances || this.isDisposed) return;
    this.followingBalances = true;
    this.subscriptions.push(
      this.assets.observeAssetDetails().subscribe({
        next: (assets) => {
          this.stored = new Map(assets.map((a) => [a.asset.id, a]));
          this.updateState((s) => s.copyWith({ data: s.data.map((i) => this.itemOf(i.assetDetails)) }));
        },
        error: (error: unknown) => log.warning('Stored balances unreadable', error),
      }),
    );
  }

  /** Runs the search of a settled text; a single character leaves the list as it is. */
  search(query: string): Promise<void> {
    if (query === '') return this.load(() => this.assets.getAssetDetails());
    if (query.length === 1) return Promise.resolve();
    return this.load(() => this.assets.searchAssets(query));
  }

  private async load(fetch: () => Promise<readonly AssetDetails[]>): Promise<void> {
    const generation = ++this.generation;
    const current = () => generation === this.generation && !this.isDisposed;
    this.updateState((s) => s.withLoading(true));
    try {
      const items = await this.mapToItems(await fetch());
      if (current()) this.updateState((s) => s.withData(items));
    } catch (error) {
      if (!current()) return;
      // The list keeps what it showed; the message says why nothing new came.
      this.updateState((s) => s.withLoading(false));
      this.sendEvent(OneShotEvent.error(this.errorHandler.handleError(error).message));
    }
  }

  private async mapToItems(assets: readonly AssetDetails[]): Promise<SearchTokenItem[]> {
    if (!this.showBalances)
      return assets.map((a) => new SearchTokenItem({ assetDetails: a, usdValue: null }));
    this.rates = await this.getRates(assets);
    return assets.map((a) => this.itemOf(a));
  }

  /** A row with the asset's latest stored balance and its US-dollar value. */
  private itemOf(asset: AssetDetails): SearchTokenItem {
    const stored = this.stored.get(asset.asset.id);
    const details = stored === undefined ? asset : asset.copyWith({ balance: stored.balance });
    if (!this.showBalances) return new SearchTokenItem({ assetDetails: details, usdValue: null });
    const rate = this.rates.get(details.asset.id);
    const usdValue =
      rate === undefined
        ? null
        : CurrencyFormat.formatValueFull(rate.convert(AssetDetailsProperties.balance(details)));
    return new SearchTokenItem({ assetDetails: details, usdValue });
  }

  private async getRates(assets: readonly AssetDetails[]): Promise<ReadonlyMap<string, PairRateDetails>> {
    try {
      const rates = await this.rateProvider.getPairRateDetails(
        assets.map((a) => a.asset.id),
        Currency.usd,
      );
      return new Map(rates.map((r) => [r.tradePair.amountAssetId, r]));
    } catch {
      return new Map();
    }
  }
}

export const SearchTokenPresenterToken = new Token<SearchTokenPresenter>('SearchTokenPresenter');
