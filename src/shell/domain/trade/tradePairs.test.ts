import Decimal from 'decimal.js';
import { BehaviorSubject, firstValueFrom, take, toArray } from 'rxjs';
import { MemorySink, consoleSink, log } from '@/arch/log/Logger';
import { Base58 } from '@/core/crypto/Base58';
import type { Asset } from '@/core/domain/entity/asset/Asset';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import { FavoriteTradePair } from '@/core/domain/entity/pair/FavoriteTradePair';
import type { LiquidityPoolStats } from '@/core/domain/entity/pair/LiquidityPoolStats';
import { MarketDataTickers } from '@/core/domain/entity/pair/MarketDataTickers';
import { PairRateDetails } from '@/core/domain/entity/pair/PairRateDetails';
import { TradePair } from '@/core/domain/entity/pair/TradePair';
import type { TradePairDetails } from '@/core/domain/entity/pair/TradePairDetails';
import type { TradeRepository } from '@/core/domain/repository/TradeRepository';
import type { FavoriteTradePairStorage } from '@/core/domain/storage/FavoriteTradePairStorage';
import type { GetAssetsParams } from '@/core/domain/use_case/asset/assetParams';
import type { GetPricesUsdForAssetsParams } from '@/core/domain/use_case/rate/rateParams';
import { anAsset, anAssetDetails } from '@/test/builders/assetBuilders';
import {
  CorrectTradePairsUseCase,
  EnrichTradePairsParams,
  EnrichTradePairsUseCase,
  GetFavoritePairsUseCase,
  GetVerifiedTradePairsUseCase,
  SearchTradePairsParams,
  SearchTradePairsUseCase,
  ToggleTradePairFavoriteStatusParams,
  ToggleTradePairFavoriteStatusUseCase,
} from './tradePairs';

const known: Record<string, AssetDetails> = {
  ORVEX: anAssetDetails({ id: 'ORVEX', ticker: 'ORVEX', labels: ['GATEWAY'] }),
  USDT: anAssetDetails({ id: 'USDT', name: 'Tether', ticker: 'USDT', labels: ['STABLECOIN'] }),
  BTC: anAssetDetails({ id: 'BTC', name: 'Bitcoin', labels: [] }),
};

function ticker(amount: string, price: string, close: string, priceVolume: string, open = '1') {
  return new MarketDataTickers({
    ...MarketDataTickers.empty(amount, price).toProps(),
    open: new Decimal(open),
    close: new Decimal(close),
    volume: new Decimal(7),
    priceVolume: new Decimal(priceVolume),
  });
}

class Favorites implements FavoriteTradePairStorage {
  readonly pairs = new BehaviorSubject<readonly FavoriteTradePair[]>([]);
  constructor(...ids: string[]) {
    this.pairs.next(ids.map((pairId) => new FavoriteTradePair({ pairId })));
  }
  async makeFavorite(pair: TradePairDetails) {
    this.pairs.next([...this.pairs.value, new FavoriteTradePair({ pairId: pair.pairId })]);
  }
  async removeFromFavorites(pair: TradePairDetails) {
    this.pairs.next(this.pairs.value.filter((p) => p.pairId !== pair.pairId));
  }
  observeFavoritePairs() {
    return this.pairs.asObservable();
  }
  async isPairFavorite(pairId: string) {
    return this.pairs.value.some((p) => p.pairId === pairId);
  }
}

function setUp(options: { favorites?: Favorites; pools?: () => Promise<LiquidityPoolStats[]> } = {}) {
  const favorites = options.favorites ?? new Favorites();
  const assetCalls: (readonly string[])[] = [];
  const lookup = {
    execute: async ({ assetIds }: GetAssetsParams) => {
      assetCalls.push(assetIds);
      return assetIds.flatMap((id) => (known[id] ? [known[id]] : []));
    },
  };
  const priceCalls: (readonly string[])[] = [];
  const prices = {
    execute: async ({ assetIds }: GetPricesUsdForAssetsParams) => {
      priceCalls.push(assetIds);
      return [
        new PairRateDetails({
          tradePair: new TradePair({ amountAssetId: 'ORVEX', priceAssetId: 'USD' }),
          rate: 1.25,
          changes: 0,
        }),
      ];
    },
  };
  const pools = options.pools ?? (async () => [] as LiquidityPoolStats[]);
  const enrich = new EnrichTradePairsUseCase(lookup, prices, favorites, { getLiquidityPoolStats: pools });
  return { enrich, favorites, assetCalls, priceCalls };
}

const rowsOf = (rows: readonly TradePairDetails[]) =>
  rows.map((r) => [r.pairName, r.price, r.priceUSD, r.isFavorite, r.assetCheckStatus, r.liquidityFromPool]);

describe('enriching tickers', () => {
  test('rows carry names, prices, marks and the favourite flag; a pair of an unknown asset is left out', async () => {
    const { enrich, assetCalls, priceCalls } = setUp({
      favorites: new Favorites('BTC/USDT'),
      pools: async () => [{ pairId: 'ORVEX/USDT', isActive: true } as LiquidityPoolStats],
    });
    const tickers = [
      ticker('ORVEX', 'USDT', '1.5', '10', '1.2'),
      ticker('GONE', 'USDT', '3', '10'),
      ticker('BTC', 'USDT', '60000', '5'),
    ];
    const rows = await firstValueFrom(enrich.execute(new EnrichTradePairsParams({ tickers })));

    expect(rowsOf(rows)).toEqual([
      ['ORVEX/USDT', 1.5, 1.25, false, true, true],
      ['Bitcoin/USDT', 60000, 0, true, false, false],
    ]);
    expect(rows[0]!.dailyChangePercent).toBe(25);
    expect(assetCalls).toEqual([['ORVEX', 'GONE', 'BTC', 'USDT']]);
    // The unknown asset makes no row, so no price is asked for it.
    expect(priceCalls).toEqual([['ORVEX', 'BTC']]);
  });

  test('a newer favourites list maps the same tickers again; failing pool statistics leave the pool marks off', async () => {
    const { enrich, favorites } = setUp({ pools: () => Promise.reject(new Error('offline')) });
    const tickers = [ticker('ORVEX', 'USDT', '1.5', '10')];
    const emitted = firstValueFrom(
      enrich.execute(new EnrichTradePairsParams({ tickers })).pipe(take(2), toArray()),
    );
    await vi.waitFor(() => expect(favorites.pairs.observed).toBe(true));
    favorites.pairs.next([new FavoriteTradePair({ pairId: 'ORVEX/USDT' })]);

    expect((await emitted).map(rowsOf)).toEqual([
      [['ORVEX/USDT', 1.5, 1.25, false, true, false]],
      [['ORVEX/USDT', 1.5, 1.25, true, true, false]],
    ]);
  });

  test('readers of one tickers list share its lookups and rows, logging the left-out pairs once', async () => {
    const sink = new MemorySink();
    log.setSinks([sink]);
    try {
      const { enrich, assetCalls } = setUp();
      const params = new EnrichTradePairsParams({
        tickers: [ticker('ORVEX', 'USDT', '1.5', '10'), ticker('GONE', 'USDT', '3', '10')],
      });
      const read = () => firstValueFrom(enrich.execute(params));
      const [a, b, c] = await Promise.all([read(), read(), read()]);
      const later = await read();

      expect(rowsOf(a)).toEqual([['ORVEX/USDT', 1.5, 1.25, false, true, false]]);
      expect([b, c, later]).toEqual([a, a, a]);
      expect(assetCalls).toHaveLength(1);
      expect(sink.messages('warning')).toEqual(['Pairs of 1 unknown assets are left out']);
      // Other tickers are looked up again.
      await firstValueFrom(enrich.execute(new EnrichTradePairsParams({ tickers: [...params.tickers] })));
      expect(assetCalls).toHaveLength(2);
    } finally {
      log.setSinks([consoleSink]);
    }
  });

  test('a failed asset lookup is not kept: the next reader of the same tickers asks again', async () => {
    let calls = 0;
    const lookup = {
      execute: async ({ assetIds }: GetAssetsParams) => {
        if (calls++ === 0) throw new Error('offline');
        return assetIds.flatMap((id) => (known[id] ? [known[id]] : []));
      },
    };
    const enrich = new EnrichTradePairsUseCase(lookup, { execute: async () => [] }, new Favorites(), {
      getLiquidityPoolStats: async () => [],
    });
    const params = new EnrichTradePairsParams({ tickers: [ticker('ORVEX', 'USDT', '1.5', '10')] });

    await expect(firstValueFrom(enrich.execute(params))).rejects.toThrow('offline');
    expect(rowsOf(await firstValueFrom(enrich.execute(params)))).toEqual([
      ['ORVEX/USDT', 1.5, 0, false, true, false],
    ]);
    expect(calls).toBe(2);
  });

  test('no tickers give one empty list and no asset request; a missing record is refused', async () => {
    const { enrich, assetCalls } = setUp();
    expect(await firstValueFrom(enrich.execute(new EnrichTradePairsParams({ tickers: [] })))).toEqual([]);
    expect(assetCalls).toEqual([]);
    await expect(firstValueFrom(enrich.execute())).rejects.toThrow('EnrichTradePairsParams');
  });
});

describe('pair lists', () => {
  test('all pairs: favourites first, each part by descending price volume', async () => {
    const { enrich } = setUp({ favorites: new Favorites('BTC/USDT', 'BTC/ORVEX') });
    const tickers = [
      ticker('BTC', 'ORVEX', '1', '3'),
      ticker('ORVEX', 'USDT', '1', '2'),
      ticker('BTC', 'USDT', '1', '9'),
      ticker('USDT', 'ORVEX', '1', '40'),
    ];
    const verified = new GetVerifiedTradePairsUseCase(enrich, { getTickers: async () => tickers });
    const rows = await firstValueFrom(verified.execute());
    expect(rows.map((r) => r.pairId)).toEqual(['BTC/USDT', 'BTC/ORVEX', 'USDT/ORVEX', 'ORVEX/USDT']);
  });

  test('a favourite without statistics is listed with zeros; toggling it off re-emits the list without it', async () => {
    const favorites = new Favorites('ORVEX/USDT', 'BTC/USDT');
    const { enrich } = setUp({ favorites });
    const asked: (readonly string[])[] = [];
    const trade = {
      searchPairs: async (ids: readonly string[]) => {
        asked.push(ids);
        return ids.includes('BTC/USDT') ? [ticker('BTC', 'USDT', '60000', '5')] : [];
      },
    } as unknown as TradeRepository;
    const emitted: string[][] = [];
    const shown: TradePairDetails[] = [];
    const subscription = new GetFavoritePairsUseCase(favorites, trade, enrich).execute().subscribe((rows) => {
      emitted.push(rows.map((r) => r.pairId));
      shown.splice(0, shown.length, ...rows);
    });
    await vi.waitFor(() => expect(emitted).toHaveLength(1));
    expect(shown.map((r) => [r.pairId, r.price, r.amountDailyVolume.toFixed()])).toEqual([
      ['BTC/USDT', 60000, '7'],
      ['ORVEX/USDT', 0, '0'],
    ]);
    expect(asked).toEqual([['ORVEX/USDT', 'BTC/USDT']]);

    const toggled = await new ToggleTradePairFavoriteStatusUseCase(favorites).execute(
      new ToggleTradePairFavoriteStatusParams({ details: shown[1]! }),
    );
    expect(toggled.isFavorite).toBe(false);
    await vi.waitFor(() => expect(emitted.at(-1)).toEqual(['BTC/USDT']));
    subscription.unsubscribe();
    expect(await favorites.isPairFavorite('ORVEX/USDT')).toBe(false);
  });
});

describe('correcting the asset order of pairs', () => {
  // Base58 "2" is the byte 1, "3" the byte 2, "4" the byte 3.
  const [X, Y, Z, W] = ['X', 'Y', '2', '3'];
  const correct = new CorrectTradePairsUseCase(
    { base58decode: (text) => Base58.decode(text) },
    { getMatcherPriceAssets: async () => [X, Y] },
  );
  const pair = (a: string, p: string) => new TradePair({ amountAssetId: a, priceAssetId: p });

  test.each([
    ['both listed, amount first', pair(X, Y), pair(Y, X)],
    ['both listed, price first', pair(Y, X), pair(Y, X)],
    ['only the price asset listed', pair(Z, X), pair(Z, X)],
    ['only the amount asset listed', pair(X, Z), pair(Z, X)],
    ['neither listed, smaller id bytes first', pair(Z, W), pair(W, Z)],
    ['neither listed, larger id bytes first', pair(W, Z), pair(W, Z)],
  ])('%s', async (_case, given, expected) => {
    expect(await correct.execute([given])).toEqual([expected]);
  });

  test('an id that is not Base58 fails with the decoder; an empty list asks nothing', async () => {
    await expect(correct.execute([pair('0', '2')])).rejects.toThrow();
    expect(await correct.execute([])).toEqual([]);
  });
});

describe('searching pairs', () => {
  const assetsNamed: Record<string, readonly string[]> = {
    orvex: ['ORVEX'],
    usd: ['USDT'],
    coin: ['BTC', 'ORVEX'],
  };
  function search() {
    const { enrich } = setUp();
    const asked: (readonly string[])[] = [];
    const trade = {
      searchPairs: async (ids: readonly string[]) => {
        asked.push(ids);
        return [];
      },
      getMatcherPriceAssets: async () => ['USDT', 'ORVEX'],
    } as unknown as TradeRepository;
    const searchAssets = {
      execute: async ({ query }: { query: string }) =>
        (assetsNamed[query] ?? []).map((id) => anAsset({ id })) as readonly Asset[],
    };
    const labelled = { execute: async () => [known.USDT!, known.ORVEX!] };
    const correct = new CorrectTradePairsUseCase({ base58decode: (t) => Base58.decode(t) }, trade);
    const useCase = new SearchTradePairsUseCase(trade, enrich, searchAssets, labelled, correct);
    return {
      run: (query: string) => firstValueFrom(useCase.execute(new SearchTradePairsParams({ query }))),
      asked,
    };
  }

  test.each([
    ['a trailing slash is one term', 'orvex/', [['ORVEX/USDT']]],
    ['two terms pair their results', 'orvex/usd', [['ORVEX/USDT']]],
    ['pairs differing only in order collapse to one', 'coin/coin', [['BTC/ORVEX']]],
    ['a slash alone searches nothing', '/', []],
  ])('%s', async (_case, query, asked) => {
    const s = search();
    await s.run(query);
    expect(s.asked).toEqual(asked);
  });

  test('three terms are refused', async () => {
    await expect(search().run('a/b/c')).rejects.toThrow('Invalid search query');
  });
});
