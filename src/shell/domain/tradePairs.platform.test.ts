/*
 * Runs the pair list and the storing of own orders through real repositories and use cases over
 * HTTP, against a platform server started in the same process. One server serves all tests here,
 * while its ledger is reset and the client side rebuilt before each test. The first test goes from
 * tickers through the enrichment to sorted rows; the second places an order, saves the account's
 * orders into memory and observes them from there.
 */
import { BehaviorSubject, filter, firstValueFrom } from 'rxjs';
import { deriveSeedAccountKeys } from '@/core/crypto/deriveSeedAccountKeys';
import type { DataServiceApi } from '@/core/data/network/rest/api/DataServiceApi';
import { InternalApiProxy } from '@/core/data/network/rest/api/InternalApi';
import { MatcherApiProxy } from '@/core/data/network/rest/api/MatcherApi';
import { axiosTransport } from '@/core/data/network/rest/axiosTransport';
import { SharedHttpClient } from '@/core/data/network/rest/HttpClient';
import { ErrorInterceptor, UcdInterceptor } from '@/core/data/network/rest/interceptors';
import { InlineRecordWorker } from '@/core/data/network/worker/InlineRecordWorker';
import { DefaultAssetRepository } from '@/core/data/repository/market/DefaultAssetRepository';
import { DefaultStakingRepository } from '@/core/data/repository/market/DefaultStakingRepository';
import { MarketdataTickersRepositoryImpl } from '@/core/data/repository/market/MarketdataTickersRepositoryImpl';
import { AddressOrdersRepositoryImpl } from '@/core/data/repository/trade/AddressOrdersRepositoryImpl';
import { TradeRepositoryImpl } from '@/core/data/repository/trade/TradeRepositoryImpl';
import { InMemoryAssetBalanceStorage } from '@/core/data/storage/InMemoryAssetBalanceStorage';
import { InMemoryAssetStorage } from '@/core/data/storage/InMemoryAssetStorage';
import { InMemoryOrderStorage } from '@/core/data/storage/InMemoryOrderStorage';
import { SeedAccount } from '@/core/domain/entity/account/SeedAccount';
import { AssetIconProvider } from '@/core/domain/entity/asset/AssetIconProvider';
import { FavoriteTradePair } from '@/core/domain/entity/pair/FavoriteTradePair';
import { OrderSide } from '@/core/domain/entity/order/OrderSide';
import { OrderType } from '@/core/domain/entity/order/OrderType';
import { PlaceOrder } from '@/core/domain/entity/order/PlaceOrder';
import { TradePair } from '@/core/domain/entity/pair/TradePair';
import type { TradePairDetails } from '@/core/domain/entity/pair/TradePairDetails';
import { DefaultOrderSigningManager } from '@/core/domain/manager/DefaultOrderSigningManager';
import type { FavoriteTradePairStorage } from '@/core/domain/storage/FavoriteTradePairStorage';
import {
  EnrichAssetsUseCase,
  GetAssetsByIdsUseCase,
  GetAssetsUseCase,
  GetOrUpdateAssetsUseCase,
  SaveAssetsUseCase,
  UpdateAssetsUseCase,
} from '@/core/domain/use_case/asset/assetUseCases';
import {
  GetPricesUsdForAssetsUseCase,
  GetRateDetailsUseCase,
} from '@/core/domain/use_case/rate/rateUseCases';
import { crypto, signer } from '@/core/domain/use_case/signing/signing.test-helper';
import { SignUseCase } from '@/core/domain/use_case/signing/SignUseCase';
import { type Platform, startPlatform } from '../../../dev/platform/server';
import { LEDGER_SCHEME, SEED_PHRASES } from '../../../dev/platform/state/ledger';
import { USDT } from '../../../dev/platform/state/market';
import { issueAccessToken } from '../../../dev/platform/state/tokens';
import { TICKER_COUNT } from '../../../dev/platform/services/marketDataService';
import { PlaceOrderUseCase } from './order/orderUseCases';
import {
  EnrichOrdersUseCase,
  GetAllMyOrdersUseCase,
  ObserveFullOrdersUseCase,
  SaveMyOrdersUseCase,
} from './trade/myOrders';
import { EnrichTradePairsUseCase, GetVerifiedTradePairsUseCase } from './trade/tradePairs';

/**
 * The keys are derived from a seed phrase of the platform's own ledger, so the account that signs
 * here is one the server knows.
 */
const alice = new SeedAccount({
  ...deriveSeedAccountKeys({ name: 'alice', seed: SEED_PHRASES.alice, scheme: LEDGER_SCHEME.charCodeAt(0) }),
  name: 'alice',
});

/**
 * A favourites store in memory. It does not check for duplicates: marking a pair twice adds it
 * twice, and one removal drops both entries.
 */
class Favorites implements FavoriteTradePairStorage {
  /**
   * A BehaviorSubject because it gives its current value on subscription; the enrichment emits no
   * rows until the favourites have come once.
   */
  readonly pairs = new BehaviorSubject<readonly FavoriteTradePair[]>([]);
  async makeFavorite(pair: TradePairDetails) {
    // Emits a new array instead of changing the old one, so lists already handed out stay as they
    // were.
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

describe('pair lists and own orders against the stand-in', () => {
  let platform: Platform;
  let wallet: ReturnType<typeof build>;

  // Wires a complete client by hand. It reads platform.url, so it can run only after the server
  // has started.
  function build() {
    const http = new SharedHttpClient([new UcdInterceptor(), new ErrorInterceptor()], axiosTransport());
    const worker = new InlineRecordWorker();
    const internalUrl = `${platform.url}/internal-api/`;
    const matcherUrl = { getUrl: async () => `${platform.url}/matcher/` };
    const internal = new InternalApiProxy(http, { getUrl: async () => internalUrl }, worker);
    // The last argument is an empty object: the tests do not need the data service, and a path
    // that called one of its methods would fail with a TypeError.
    const trade = new TradeRepositoryImpl(
      internal,
      new MatcherApiProxy(http, matcherUrl, worker),
      matcherUrl.getUrl,
      {} as DataServiceApi,
    );
    // Just the fields this wiring needs. The dollar asset is the ledger's USDT, so the dollar
    // rates are asked in terms of that token.
    const environment = {
      servers: { orvexMarketInternalApiUrl: internalUrl },
      exchangeRateAssets: [],
      walletRateLabels: [],
      usdId: USDT,
    };
    const env = { execute: async () => environment };
    // One asset store for the saving and the reading use case, so what an update saves is found by
    // the next lookup.
    const assets = new InMemoryAssetStorage();
    const balances = new InMemoryAssetBalanceStorage();
    const save = new SaveAssetsUseCase(assets, env, new AssetIconProvider());
    const getOrUpdate = new GetOrUpdateAssetsUseCase(
      new UpdateAssetsUseCase(new GetAssetsUseCase(new DefaultAssetRepository(internal)), save),
      assets,
    );
    const byIds = new GetAssetsByIdsUseCase(getOrUpdate, new EnrichAssetsUseCase(), balances);
    const prices = new GetPricesUsdForAssetsUseCase(env, new GetRateDetailsUseCase(trade, env));
    const favorites = new Favorites();
    const enrich = new EnrichTradePairsUseCase(
      byIds,
      prices,
      favorites,
      new DefaultStakingRepository(internal),
    );
    // Shared by the save and observe use cases below; this store is the sole link between them.
    const orders = new InMemoryOrderStorage();
    const account = { execute: async () => alice };
    const token = { execute: async () => issueAccessToken(alice.address) };
    const manager = new DefaultOrderSigningManager(crypto);
    return {
      favorites,
      verified: new GetVerifiedTradePairsUseCase(enrich, new MarketdataTickersRepositoryImpl(internal)),
      place: new PlaceOrderUseCase(trade, manager, account as never, new SignUseCase(signer)),
      save: new SaveMyOrdersUseCase(
        account,
        new GetAllMyOrdersUseCase(token, new AddressOrdersRepositoryImpl(internal)),
        getOrUpdate,
        orders,
      ),
      observe: new ObserveFullOrdersUseCase(orders, new EnrichOrdersUseCase(byIds)),
    };
  }

  // Port 0 lets the operating system pick a free port, so runs side by side do not collide; the
  // address is known only once this has resolved.
  beforeAll(async () => {
    platform = await startPlatform({ port: 0, blockIntervalMs: 0 });
  });
  afterAll(() => platform.close());
  // The ledger is reset first, then a wallet with empty stores is built, so neither orders nor
  // favourites pass from one test to the next.
  beforeEach(() => {
    platform.ledger.reset();
    wallet = build();
  });

  test('every pair of known assets is listed, a favourite first; pairs of unknown assets are left out', async () => {
    const orvexUsdt = `ORVEX/${USDT}`;
    // Set before subscribing, so the first list to come out is already marked and sorted.
    wallet.favorites.pairs.next([new FavoriteTradePair({ pairId: orvexUsdt })]);
    // Takes the first list and unsubscribes, which also ends the following of the favourites.
    const rows = await firstValueFrom(wallet.verified.execute());

    // The market lists many pairs of tokens the asset service does not know.
    expect(rows.length).toBeGreaterThan(0);
    // The strict comparison proves that at least one ticker was left out; the check above it
    // proves that not all were.
    expect(rows.length).toBeLessThan(TICKER_COUNT);
    // First place shows the effect of the favourite mark, since without it the position would
    // depend on price volume alone.
    expect(rows[0]).toMatchObject({ pairId: orvexUsdt, isFavorite: true, pairName: 'ORVEX/USDT' });
    expect(rows[0]!.price).toBeGreaterThan(0);
    expect(rows.slice(1).every((r) => !r.isFavorite)).toBe(true);
  });

  test('an order placed is stored in display units and observed with its assets', async () => {
    // One reading of the clock for both times: the order expires 29 days of 86,400,000 ms after
    // its timestamp, which is 2,505,600,000 ms.
    const now = BigInt(Date.now());
    // Amounts are whole numbers of the smallest units here: an amount of 200,000,000, a price of
    // 1,450,000 and a fee of 300,000.
    await wallet.place.execute(
      new PlaceOrder({
        version: 0n,
        senderPublicKey: '',
        matcherPublicKey: '',
        side: OrderSide.buy,
        type: OrderType.limit,
        amount: 200_000_000n,
        price: 1_450_000n,
        assetPair: new TradePair({ amountAssetId: 'ORVEX', priceAssetId: USDT }),
        timestamp: now,
        expiration: now + 29n * 86_400_000n,
        feeAssetId: 'ORVEX',
        matcherFee: 300_000n,
        proofs: [],
      }),
    );
    // Starts listening before the save but is not awaited yet; awaiting it here would block, as
    // nothing has been stored. The filter passes over the empty list of a store without orders.
    const observed = firstValueFrom(wallet.observe.execute().pipe(filter((list) => list.length > 0)));
    // Fetches the account's orders from the server and stores them, which is what lets the promise
    // above resolve.
    await wallet.save.execute();

    const [full] = await observed;
    expect(full!.amountAsset.asset.id).toBe('ORVEX');
    expect(full!.priceAsset.asset.id).toBe(USDT);
    // Compared as text, so the decimals must match exactly: 200,000,000 / 10^8 = 2, 1,450,000 /
    // 10^6 = 1.45 and 300,000 / 10^8 = 0.003.
    expect([full!.amount.toFixed(), full!.price.toFixed(), full!.order.fee?.toFixed()]).toEqual([
      '2',
      '1.45',
      '0.003',
    ]);
  });
});
