/*
 * Turns market tickers into rows for the trading lists and keeps their favourite marks current.
 * The list use cases differ in where the tickers come from (the whole market, the stored
 * favourites or an asset search), and each hands them to the one enrichment. That loads assets,
 * then US-dollar rates, then pool statistics, and marks the finished rows anew whenever the
 * favourites store emits. Toggling writes to the same store, which is how a change reaches lists
 * already being followed. Pair ids are texts of the form amount/price, and tickers, pools and
 * favourites are matched by them, so the order of the two assets matters.
 */
import { Observable, type Subscription, defer, from, map, of, switchMap } from 'rxjs';
import {
  InvalidArgumentError,
  requireParams,
  type StreamedUseCase,
  type UseCase,
} from '@/arch/domain/use_case/UseCase';
import { log } from '@/arch/log/Logger';
import { Data } from '@/arch/value/Data';
import type { Asset } from '@/core/domain/entity/asset/Asset';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import type { FavoriteTradePair } from '@/core/domain/entity/pair/FavoriteTradePair';
import type { LiquidityPoolStats } from '@/core/domain/entity/pair/LiquidityPoolStats';
import { MarketDataTickers } from '@/core/domain/entity/pair/MarketDataTickers';
import type { PairRateDetails } from '@/core/domain/entity/pair/PairRateDetails';
import { TradePair } from '@/core/domain/entity/pair/TradePair';
import { TradePairDetails } from '@/core/domain/entity/pair/TradePairDetails';
import type { MarketdataTickersRepository } from '@/core/domain/repository/MarketdataTickersRepository';
import type { StakingRepository } from '@/core/domain/repository/StakingRepository';
import type { TradeRepository } from '@/core/domain/repository/TradeRepository';
import type { FavoriteTradePairStorage } from '@/core/domain/storage/FavoriteTradePairStorage';
import {
  GENERAL_ASSET_LABELS,
  GetAssetsParams,
  GetAssetsWithLabelsParams,
  SearchAssetsParams,
} from '@/core/domain/use_case/asset/assetParams';
import { GetPricesUsdForAssetsParams } from '@/core/domain/use_case/rate/rateParams';
import type { AssetDetailsLookup } from '@/shell/domain/order/orderFeeUseCases';
import { displayName } from './tradeInfo';

type Execute<P, R> = { execute(params: P): Promise<R> };

/**
 * Ids "A" and "P" give "A/P"; the reverse pair "P/A" is a different key.
 */
const pairIdOf = (amountAssetId: string, priceAssetId: string) => `${amountAssetId}/${priceAssetId}`;
const tickerPairId = (t: MarketDataTickers) => pairIdOf(t.amountAssetId, t.priceAssetId);

/**
 * The enrichment keeps its rows by the identity of this array, so an equal but newly built array
 * starts lookups of its own.
 */
export class EnrichTradePairsParams extends Data<{ readonly tickers: readonly MarketDataTickers[] }>(
  'EnrichTradePairsParams',
)({ equality: ['tickers'] }) {}

/** What one enrichment loads once: the assets, their US-dollar rates and the pool statistics. */
export class EnrichTradePairsPreparingModel {
  constructor(
    readonly assets: readonly AssetDetails[],
    readonly usdRates: readonly PairRateDetails[],
    readonly poolStats: readonly LiquidityPoolStats[],
  ) {}

  /**
   * Compares the three lists by reference: two models loaded separately are unequal even when
   * their contents match.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof EnrichTradePairsPreparingModel &&
      other.assets === this.assets &&
      other.usdRates === this.usdRates &&
      other.poolStats === this.poolStats
    );
  }
}

export class SearchTradePairsParams extends Data<{ readonly query: string }>('SearchTradePairsParams')({
  equality: ['query'],
}) {}

export class ToggleTradePairFavoriteStatusParams extends Data<{ readonly details: TradePairDetails }>(
  'ToggleTradePairFavoriteStatusParams',
)({ equality: ['details'] }) {}

/** A list's rows marked for one set of favourites. */
interface MarkedRows {
  /**
   * The text from favoritesKey that these rows were marked for.
   */
  readonly favorites: string;
  /**
   * May be the very array of unmarked rows, when none of them is a favourite.
   */
  readonly rows: readonly TradePairDetails[];
}

/**
 * One text for a set of favourites, whatever their order: [B/P, A/P] and [A/P, B/P] both give
 * "A/P", a line break, "B/P". The sort works on the array made by map, so the store's own list
 * keeps its order.
 */
const favoritesKey = (favorites: readonly FavoriteTradePair[]) =>
  favorites
    .map((f) => f.pairId)
    .sort()
    .join('\n');

/**
 * Tickers as display rows that follow the favourite pairs. A ticker whose asset the asset service
 * does not know is left out (and logged) so that one unknown asset does not empty the list. The
 * readers of one tickers list (the wallet and each trading tab read the same shared answer) share
 * its lookups and rows; a change of the favourites only marks the rows again. The rows are what is
 * kept, not the tickers.
 */
export class EnrichTradePairsUseCase implements StreamedUseCase<
  EnrichTradePairsParams,
  readonly TradePairDetails[]
> {
  constructor(
    private readonly getAssetsByIds: AssetDetailsLookup,
    private readonly pricesUsd: Execute<GetPricesUsdForAssetsParams, readonly PairRateDetails[]>,
    private readonly favorites: FavoriteTradePairStorage,
    private readonly staking: Pick<StakingRepository, 'getLiquidityPoolStats'>,
  ) {}

  /** Each tickers list's rows, none marked favourite. */
  private readonly unmarked = new WeakMap<
    readonly MarketDataTickers[],
    Promise<readonly TradePairDetails[]>
  >();
  /**
   * Holds just the latest marking for each list of unmarked rows. A value may contain its own key,
   * which does not keep an entry of a WeakMap alive.
   */
  private readonly marked = new WeakMap<readonly TradePairDetails[], MarkedRows>();

  /**
   * The parameters are checked on subscription, so missing ones arrive as an error of the stream
   * and not as an exception from this call.
   */
  execute(params?: EnrichTradePairsParams | null): Observable<readonly TradePairDetails[]> {
    return defer(() => this.followRows(requireParams(params, 'EnrichTradePairsParams').tickers));
  }

  // Apart from `execute`: a closure made there would hold its parameters, and with them the tickers,
  // for as long as the rows are followed.
  private followRows(tickers: readonly MarketDataTickers[]): Observable<readonly TradePairDetails[]> {
    // With no tickers the stream gives one empty list and completes; neither the services nor the
    // favourites store are asked.
    if (tickers.length === 0) return of([]);
    // The promise gives its rows once, so the switch happens once, and from then on the stream
    // lives as long as the favourites are observed. A failed lookup ends the stream with its
    // error.
    return from(this.unmarkedRows(tickers)).pipe(switchMap((rows) => this.followFavorites(rows)));
  }

  /**
   * No rows come out until the store emits, so a store has to give its current favourites on
   * subscription, even if there are none.
   */
  private followFavorites(rows: readonly TradePairDetails[]): Observable<readonly TradePairDetails[]> {
    return this.favorites.observeFavoritePairs().pipe(map((favorites) => this.markedRows(rows, favorites)));
  }

  /** One lookup per tickers list; a failed one is forgotten, so that the next reader asks again. */
  private unmarkedRows(tickers: readonly MarketDataTickers[]): Promise<readonly TradePairDetails[]> {
    // The promise is what is kept, so a reader who comes while the lookup is still running joins
    // it and does not start a second one.
    const known = this.unmarked.get(tickers);
    if (known !== undefined) return known;
    const rows = this.prepare(tickers).then((model) => this.rows(tickers, model));
    this.unmarked.set(tickers, rows);
    // This handler is for the bookkeeping: readers still get the rejection through the returned
    // promise. The comparison makes sure that a failed lookup removes its own entry and not one
    // set after it.
    rows.catch(() => {
      if (this.unmarked.get(tickers) === rows) this.unmarked.delete(tickers);
    });
    return rows;
  }

  private markedRows(
    rows: readonly TradePairDetails[],
    favorites: readonly FavoriteTradePair[],
  ): readonly TradePairDetails[] {
    const key = favoritesKey(favorites);
    const last = this.marked.get(rows);
    // The same set of favourites gives the same array again, so readers of one tickers list
    // receive an identical reference and can compare cheaply.
    if (last !== undefined && last.favorites === key) return last.rows;
    const favoriteIds = new Set(favorites.map((f) => f.pairId));
    // Copies are made just for the favourite rows; the others stay the same objects. If no row is
    // a favourite, the unmarked array itself is the answer, so a change to a favourite outside
    // this list yields the same reference as before.
    const marked = rows.some((r) => favoriteIds.has(r.pairId))
      ? rows.map((r) => (favoriteIds.has(r.pairId) ? r.copyWith({ isFavorite: true }) : r))
      : rows;
    this.marked.set(rows, { favorites: key, rows: marked });
    return marked;
  }

  private async prepare(tickers: readonly MarketDataTickers[]): Promise<EnrichTradePairsPreparingModel> {
    const amountIds = tickers.map((t) => t.amountAssetId);
    // Each asset is asked once however many pairs name it: tickers A/P and B/P give the ids A, B,
    // P.
    const ids = [...new Set([...amountIds, ...tickers.map((t) => t.priceAssetId)])];
    // Has to finish before the rates are asked, because its answer decides which ids go into that
    // request. A failure here or in the rates rejects the whole preparation.
    const assets = await this.getAssetsByIds.execute(GetAssetsParams.of(ids, false));
    // A ticker whose asset the asset service does not know makes no row, so its rate is not asked.
    const known = new Set(assets.map((d) => d.asset.id));
    const usdRates = await this.pricesUsd.execute(
      new GetPricesUsdForAssetsParams({ assetIds: [...new Set(amountIds)].filter((id) => known.has(id)) }),
    );
    // Pool statistics are optional: if they fail, the list is empty and the rows are still built,
    // with liquidityFromPool false.
    const poolStats = await this.staking.getLiquidityPoolStats().catch(() => []);
    return new EnrichTradePairsPreparingModel(assets, usdRates, poolStats);
  }

  /**
   * Joins tickers and model through maps by id, so each ticker costs a few lookups instead of a
   * search through the lists. Rows keep the order of the tickers; sorting is left to the callers.
   */
  private rows(
    tickers: readonly MarketDataTickers[],
    model: EnrichTradePairsPreparingModel,
  ): TradePairDetails[] {
    const assets = new Map(model.assets.map((d) => [d.asset.id, d]));
    const usd = new Map<string, number>();
    for (const r of model.usdRates) {
      // Where an amount asset has several rates, the first one counts. The pools below follow the
      // same rule for a repeated pair id.
      if (!usd.has(r.tradePair.amountAssetId)) usd.set(r.tradePair.amountAssetId, r.rate);
    }
    const pools = new Map<string, LiquidityPoolStats>();
    for (const p of model.poolStats) if (!pools.has(p.pairId)) pools.set(p.pairId, p);
    const rows: TradePairDetails[] = [];
    const unknown = new Set<string>();
    for (const t of tickers) {
      const amountAsset = assets.get(t.amountAssetId);
      const priceAsset = assets.get(t.priceAssetId);
      if (amountAsset === undefined || priceAsset === undefined) {
        // A set, so an asset missing from many pairs counts once in the warning.
        unknown.add(amountAsset === undefined ? t.amountAssetId : t.priceAssetId);
        continue;
      }
      const pairId = tickerPairId(t);
      // The US-dollar price is 0 where no rate was answered. The favourite flag starts false
      // because these rows are shared between all states of the favourites; markedRows sets it on
      // copies. The asset check passes when both assets carry at least one label.
      rows.push(
        new TradePairDetails({
          amountAsset,
          priceAsset,
          pairName: `${displayName(amountAsset)}/${displayName(priceAsset)}`,
          price: t.close.toNumber(),
          priceUSD: usd.get(t.amountAssetId) ?? 0,
          dailyChangePercent: t.dailyChangePercent,
          priceDailyVolume: t.priceVolume,
          amountDailyVolume: t.volume,
          isFavorite: false,
          assetCheckStatus: amountAsset.asset.labels.length > 0 && priceAsset.asset.labels.length > 0,
          liquidityFromPool: pools.get(pairId)?.isActive ?? false,
        }),
      );
    }
    if (unknown.size > 0) log.warning(`Pairs of ${unknown.size} unknown assets are left out`);
    return rows;
  }
}

/**
 * For volumes a = 5 and b = 9 the comparison 9 to 5 gives 1, a positive result, which puts b
 * first.
 */
const byPriceVolumeDescending = (a: TradePairDetails, b: TradePairDetails) =>
  b.priceDailyVolume.comparedTo(a.priceDailyVolume);

/** Every pair of the market tickers: favourites first, each part by descending price volume. */
export class GetVerifiedTradePairsUseCase implements StreamedUseCase<void, readonly TradePairDetails[]> {
  constructor(
    private readonly enrich: Pick<EnrichTradePairsUseCase, 'execute'>,
    private readonly tickers: MarketdataTickersRepository,
  ) {}

  /**
   * Each subscription asks for the tickers again; whether the lookups are shared then depends on
   * the repository answering with the same array.
   */
  execute(): Observable<readonly TradePairDetails[]> {
    // Not a switchMap from the tickers: its inner subscription would keep the list of thousands
    // alive as long as the rows are followed.
    return new Observable<readonly TradePairDetails[]>((subscriber) => {
      let rows: Subscription | undefined;
      // A promise cannot be cancelled, so this flag tells its handler that the reader left before
      // the tickers came.
      let closed = false;
      this.tickers.getTickers().then(
        (tickers) => {
          if (closed) return;
          // Both filters create new arrays, which matters because sort works in place and the list
          // from the enrichment is shared with other readers. The sort runs again for each change
          // of the favourites, so a newly marked pair moves up into the first part.
          rows = this.enrich
            .execute(new EnrichTradePairsParams({ tickers }))
            .pipe(
              map((list) => [
                ...list.filter((r) => r.isFavorite).sort(byPriceVolumeDescending),
                ...list.filter((r) => !r.isFavorite).sort(byPriceVolumeDescending),
              ]),
            )
            .subscribe(subscriber);
        },
        (error: unknown) => subscriber.error(error),
      );
      return () => {
        // Covers both moments of leaving: before the tickers arrive the flag stops the enrichment
        // from starting, afterwards the inner subscription is ended.
        closed = true;
        rows?.unsubscribe();
      };
    });
  }
}

/** The statistics of the pairs, then empty tickers for those the data service has none of. */
async function tickersOf(trade: TradeRepository, pairIds: readonly string[]): Promise<MarketDataTickers[]> {
  // The ids should come without duplicates, since a repeated id without statistics would produce
  // two empty tickers. Both callers pass them through a Set.
  const answered = pairIds.length === 0 ? [] : await trade.searchPairs(pairIds);
  const known = new Set(answered.map(tickerPairId));
  // For the ids A/P and B/P with an answer for A/P alone, B/P is split back into its assets and
  // gets an empty ticker.
  const empty = pairIds
    .filter((id) => !known.has(id))
    .map((id) => {
      const pair = TradePair.fromString(id);
      return MarketDataTickers.empty(pair.amountAssetId, pair.priceAssetId);
    });
  // Answered tickers come first, so the result does not follow the order of the ids. It is also a
  // new array each time, so its rows are looked up afresh.
  return [...answered, ...empty];
}

/** The favourite pairs; a favourite without statistics is listed with zeros. */
export class GetFavoritePairsUseCase implements StreamedUseCase<void, readonly TradePairDetails[]> {
  constructor(
    private readonly favorites: FavoriteTradePairStorage,
    private readonly trade: TradeRepository,
    private readonly enrich: Pick<EnrichTradePairsUseCase, 'execute'>,
  ) {}

  execute(): Observable<readonly TradePairDetails[]> {
    // A change of the favourites drops a request still running for the earlier set, so a late
    // answer cannot replace the newer list. Duplicate ids are removed before the request.
    return defer(() => this.favorites.observeFavoritePairs()).pipe(
      switchMap((favorites) =>
        from(tickersOf(this.trade, [...new Set(favorites.map((f) => f.pairId))])).pipe(
          switchMap((tickers) => this.enrich.execute(new EnrichTradePairsParams({ tickers }))),
        ),
      ),
    );
  }
}

/**
 * Puts each pair's assets into the matcher's order: by its list of price assets (the one listed
 * earlier is the price asset), else by the hexadecimal texts of the ids' bytes.
 */
export class CorrectTradePairsUseCase implements UseCase<readonly TradePair[], TradePair[]> {
  constructor(
    private readonly cryptography: { base58decode(text: string): Uint8Array },
    private readonly trade: Pick<TradeRepository, 'getMatcherPriceAssets'>,
  ) {}

  /**
   * Gives one pair for each given pair, in the same order. Duplicates can arise, since A/P and P/A
   * come out as the same pair; callers that need distinct pairs remove them.
   */
  async execute(pairs?: readonly TradePair[] | null): Promise<TradePair[]> {
    const given = requireParams(pairs, '');
    if (given.length === 0) return [];
    const priceAssets = await this.trade.getMatcherPriceAssets();
    return given.map((pair) => (this.keeps(pair, priceAssets) ? pair : swapped(pair)));
  }

  /**
   * True if the pair already stands in the matcher's order. With price assets [X, Y], the pair Y/X
   * has a = 1 and p = 0 and is kept, while X/Y has a = 0 and p = 1 and is swapped to Y/X. If just
   * one asset is listed, it has to be the price asset.
   */
  private keeps(pair: TradePair, priceAssets: readonly string[]): boolean {
    const a = priceAssets.indexOf(pair.amountAssetId);
    const p = priceAssets.indexOf(pair.priceAssetId);
    if (a >= 0 && p >= 0) return a >= p;
    if (a >= 0) return false;
    if (p >= 0) return true;
    return this.hex(pair.amountAssetId) > this.hex(pair.priceAssetId);
  }

  private hex(id: string): string {
    return Array.from(this.cryptography.base58decode(id), (b) => b.toString(16)).join('');
  }
}

function swapped(pair: TradePair): TradePair {
  return new TradePair({ amountAssetId: pair.priceAssetId, priceAssetId: pair.amountAssetId });
}

/** Pairs found by asset search text: "term" or "amount term/price term". */
export class SearchTradePairsUseCase implements StreamedUseCase<
  SearchTradePairsParams,
  readonly TradePairDetails[]
> {
  constructor(
    private readonly trade: TradeRepository,
    private readonly enrich: Pick<EnrichTradePairsUseCase, 'execute'>,
    private readonly searchAssets: Execute<SearchAssetsParams, readonly Asset[]>,
    private readonly assetsWithLabels: Execute<GetAssetsWithLabelsParams, readonly AssetDetails[]>,
    private readonly correct: Pick<CorrectTradePairsUseCase, 'execute'>,
  ) {}

  execute(params?: SearchTradePairsParams | null): Observable<readonly TradePairDetails[]> {
    // Inside defer, so missing parameters and a query with too many terms reach the subscriber as
    // errors of the stream.
    return defer(() => {
      const { query } = requireParams(params, 'SearchTradePairsParams');
      // Empty parts fall away: "btc/" searches for one term, "/" for none and gives an empty list,
      // while "a/b/c" has three and is refused.
      const terms = query.split('/').filter((t) => t !== '');
      if (terms.length === 0) return of([]);
      if (terms.length > 2) throw new InvalidArgumentError('query', 'Invalid search query');
      return from(this.tickers(terms)).pipe(
        switchMap((tickers) => this.enrich.execute(new EnrichTradePairsParams({ tickers }))),
      );
    });
  }

  private async tickers(terms: readonly string[]): Promise<MarketDataTickers[]> {
    const first = await this.search(terms[0]!);
    // A single term is paired with the assets that carry the general labels; with two terms the
    // second search supplies the other side.
    const second =
      terms.length === 2
        ? await this.search(terms[1]!)
        : (await this.assetsWithLabels.execute(GetAssetsWithLabelsParams.of(GENERAL_ASSET_LABELS))).map(
            (d) => d.asset.id,
          );
    // Crosses both lists without pairing an asset with itself: [A, B] and [B, P] give A/B, A/P and
    // B/P. The count grows with the product of the two lengths.
    const candidates: TradePair[] = [];
    for (const a of first) {
      for (const p of second) {
        if (a !== p) candidates.push(new TradePair({ amountAssetId: a, priceAssetId: p }));
      }
    }
    const corrected = await this.correct.execute(candidates);
    // The duplicates can be removed only after the correction: if both searches find A and B, the
    // candidates A/B and B/A differ until they are put into one order.
    const pairIds = [...new Set(corrected.map((p) => pairIdOf(p.amountAssetId, p.priceAssetId)))];
    return tickersOf(this.trade, pairIds);
  }

  private async search(term: string): Promise<string[]> {
    const found = await this.searchAssets.execute(
      new SearchAssetsParams({ query: term, after: null, limit: null }),
    );
    return found.map((a) => a.id);
  }
}

/** Marks a pair as a favourite, or unmarks it; the favourite lists follow the store. */
export class ToggleTradePairFavoriteStatusUseCase implements UseCase<
  ToggleTradePairFavoriteStatusParams,
  TradePairDetails
> {
  constructor(private readonly favorites: FavoriteTradePairStorage) {}

  /**
   * The direction comes from the flag in the given details, not from the store, so the caller has
   * to pass the row as currently shown. The changed copy is returned after the store has finished;
   * if the store fails, the call rejects and the given details are untouched.
   */
  async execute(params?: ToggleTradePairFavoriteStatusParams | null): Promise<TradePairDetails> {
    const { details } = requireParams(params, '');
    if (details.isFavorite) {
      await this.favorites.removeFromFavorites(details);
      return details.copyWith({ isFavorite: false });
    }
    await this.favorites.makeFavorite(details);
    return details.copyWith({ isFavorite: true });
  }
}

/** Whether a pair is a favourite. */
export class CheckTradePairFavoriteStatusUseCase implements UseCase<TradePair, boolean> {
  constructor(private readonly favorites: FavoriteTradePairStorage) {}

  async execute(pair?: TradePair | null): Promise<boolean> {
    const { amountAssetId, priceAssetId } = requireParams(pair, 'TradePair');
    // Asks for the pair in the order given; the assets are not put into the matcher's order first.
    return this.favorites.isPairFavorite(pairIdOf(amountAssetId, priceAssetId));
  }
}
