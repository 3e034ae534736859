/*
 * Runs the asset and rate use cases against a local platform server over real HTTP, with in-memory
 * stores for assets and balances. `wallet` wires the use cases together as a program would, and a
 * test fills the stores, runs a use case and compares the result. Counting the requests that the
 * server received shows whether data came from a store or from the network. The server is shared
 * by all tests, while each `wallet` call starts with empty stores.
 */
import Decimal from 'decimal.js';
import { InternalApiProxy } from '@/core/data/network/rest/api/InternalApi';
import { axiosTransport } from '@/core/data/network/rest/axiosTransport';
import { SharedHttpClient } from '@/core/data/network/rest/HttpClient';
import { ErrorInterceptor, UcdInterceptor } from '@/core/data/network/rest/interceptors';
import { InlineRecordWorker } from '@/core/data/network/worker/InlineRecordWorker';
import { DefaultAssetRepository } from '@/core/data/repository/market/DefaultAssetRepository';
import { TradeRepositoryImpl } from '@/core/data/repository/trade/TradeRepositoryImpl';
import { InMemoryAssetBalanceStorage } from '@/core/data/storage/InMemoryAssetBalanceStorage';
import { InMemoryAssetStorage } from '@/core/data/storage/InMemoryAssetStorage';
import { AssetBalance } from '@/core/domain/entity/asset/AssetBalance';
import { AssetIconProvider } from '@/core/domain/entity/asset/AssetIconProvider';
import { TradePair } from '@/core/domain/entity/pair/TradePair';
import type { TradeRepository } from '@/core/domain/repository/TradeRepository';
import { anAsset } from '@/test/builders/assetBuilders';
import { type Platform, startPlatform } from '../../../../../dev/platform/server';
import { BTC, QV, USDT } from '../../../../../dev/platform/state/market';
import { GetAssetsParams, GetAssetsWithLabelsParams, SearchAssetsParams } from './assetParams';
import {
  EnrichAssetsUseCase,
  GetAssetDetailsUseCase,
  GetAssetsByIdsUseCase,
  GetAssetsUseCase,
  GetAssetsWithLabelsUseCase,
  GetOrUpdateAssetsUseCase,
  ObserveAssetBalanceUseCase,
  SaveAssetsUseCase,
  SearchAssetDetailsUseCase,
  SearchAssetsUseCase,
  UpdateAssetsUseCase,
} from './assetUseCases';
import { GetRateDetailsParams } from '@/core/domain/use_case/rate/rateParams';
import {
  GetAvailableAccountBalanceUseCase,
  GetPricesUsdForAssetsUseCase,
  GetRateDetailsUseCase,
  GetTotalAccountBalanceUseCase,
} from '@/core/domain/use_case/rate/rateUseCases';

const UNKNOWN = '11111111111111111111111111111111';

let platform: Platform;
// Port 0 lets the operating system pick a free port, so the tests read the address from
// `platform.url`.
beforeAll(async () => {
  platform = await startPlatform({ port: 0, blockIntervalMs: 0 });
});
afterAll(() => platform.close());

function wallet() {
  const http = new SharedHttpClient([new UcdInterceptor(), new ErrorInterceptor()], axiosTransport());
  const internalUrl = `${platform.url}/internal-api/`;
  const internal = new InternalApiProxy(http, { getUrl: async () => internalUrl }, new InlineRecordWorker());
  const repository = new DefaultAssetRepository(internal);
  // Rates only reach the internal API; the matcher arguments stay unused.
  const Trade = TradeRepositoryImpl as unknown as new (...args: unknown[]) => TradeRepository;
  const trade = new Trade(internal, {}, async () => '', {});
  // One object serves both the icon lookup of the saving step and the rate use cases.
  const environment = {
    servers: { orvexMarketInternalApiUrl: internalUrl },
    exchangeRateAssets: [],
    walletRateLabels: [],
    usdId: USDT,
  };
  const env = { execute: async () => environment };
  const assets = new InMemoryAssetStorage();
  const balances = new InMemoryAssetBalanceStorage();
  const enrich = new EnrichAssetsUseCase();
  const getAssets = new GetAssetsUseCase(repository);
  const save = new SaveAssetsUseCase(assets, env, new AssetIconProvider());
  // Saving and looking up share the same `assets` store, so what one call fetches is there for the
  // next.
  const byIds = new GetAssetsByIdsUseCase(
    new GetOrUpdateAssetsUseCase(new UpdateAssetsUseCase(getAssets, save), assets),
    enrich,
    balances,
  );
  const rateDetails = new GetRateDetailsUseCase(trade, env);
  const prices = new GetPricesUsdForAssetsUseCase(env, rateDetails);
  return {
    assets,
    balances,
    byIds,
    getAssets,
    rateDetails,
    withLabels: new GetAssetsWithLabelsUseCase(enrich, balances, repository, save),
    search: new SearchAssetDetailsUseCase(new SearchAssetsUseCase(repository), byIds),
    // Takes its balances as an argument and is given the fetching asset lookup, while `total`
    // reads balances and assets from the stores.
    available: (balances: readonly AssetBalance[]) =>
      new GetAvailableAccountBalanceUseCase(getAssets, prices, { execute: async () => balances }),
    total: new GetTotalAccountBalanceUseCase(new GetAssetDetailsUseCase(enrich, balances, assets), prices),
  };
}

/**
 * Counts the requests to paths beginning with the assets endpoint, which covers lookups by id as
 * well as searches.
 */
const assetRequests = () => platform.control.received('/internal-api/v1/assets*', 100).length;

describe('asset details against the stand-in', () => {
  // Each test counts from zero, since the server outlives the single test.
  beforeEach(() => platform.control.clear());

  test('fetches only what the store lacks, everything when forced, and joins the stored balances', async () => {
    const w = wallet();
    await w.balances.insertOrUpdate([new AssetBalance({ assetId: 'ORVEX', balance: new Decimal('7.5') })]);

    const first = await w.byIds.execute(GetAssetsParams.of(['ORVEX', USDT, UNKNOWN]));
    // The unknown id yields nothing; USDT has no stored balance and gets an id-only one.
    expect(first.map((d) => [d.asset.id, d.balance.toString()])).toEqual([
      ['ORVEX', new AssetBalance({ assetId: 'ORVEX', balance: new Decimal('7.5') }).toString()],
      [USDT, AssetBalance.empty(USDT).toString()],
    ]);
    expect(first[0]!.asset.iconUrl).toBe(`${platform.url}/static/icons/assets/ORVEX_192_192.png`);
    // The three ids went out together in one request.
    expect(assetRequests()).toBe(1);

    // Both assets are stored by now, so the count must stay at 1.
    await w.byIds.execute(GetAssetsParams.of([USDT, 'ORVEX']));
    expect(assetRequests()).toBe(1);
    // Only the missing id is asked for.
    await w.byIds.execute(GetAssetsParams.of(['ORVEX', BTC]));
    const asked = platform.control.received('/internal-api/v1/assets*', 100);
    expect(asked).toHaveLength(2);
    expect(asked[1]!.body).toContain(BTC);
    expect(asked[1]!.body).not.toContain('ORVEX');

    // Marks the stored copy, so that a forced lookup answering from the store would show 'stale'.
    await w.assets.insertOrUpdate([(await w.assets.findAsset('ORVEX'))!.withIcon('stale')]);
    const forced = await w.byIds.execute(GetAssetsParams.of(['ORVEX'], true));
    expect(assetRequests()).toBe(3);
    expect(forced[0]!.asset.iconUrl).not.toBe('stale');
    expect((await w.assets.findAsset('ORVEX'))!.iconUrl).toBe(forced[0]!.asset.iconUrl);
    // The forced fetch replaces the asset only; the balance stored at the start is still joined.
    expect(forced[0]!.balance.balance!.toFixed()).toBe('7.5');
  });

  test('labelled assets come from every page and are stored; a search joins stored balances', async () => {
    const w = wallet();
    const gateway = await w.withLabels.execute(GetAssetsWithLabelsParams.of(['GATEWAY']));
    expect(gateway.length).toBeGreaterThan(4);
    // The store began empty, so equal counts mean that each labelled asset was saved.
    expect((await w.assets.listAssets()).length).toBe(gateway.length);

    // Forgets the label requests, so the count below covers the search alone.
    platform.control.clear();
    const found = await w.search.execute(
      new SearchAssetsParams({ query: 'tether', after: null, limit: null }),
    );
    expect(found.map((d) => d.asset.id)).toEqual([USDT]);
    // The search itself, and no lookup by id: the found asset is in the store.
    expect(assetRequests()).toBe(1);
    // An empty query is answered without reaching the server.
    expect(await w.search.execute(new SearchAssetsParams({ query: '', after: null, limit: null }))).toEqual(
      [],
    );
  });

  // Each case is a function because the table is built before `beforeAll` has run, and `wallet`
  // needs the started platform.
  test.each([
    [() => GetAssetsWithLabelsParams.of(['GATEWAY', 'gateway']), 'got gateway'],
    [() => wallet().getAssets.execute(GetAssetsParams.of([])), 'You really should not get all assets'],
    [() => wallet().getAssets.execute(undefined), '(GetAssetsParams)'],
    [
      () =>
        new ObserveAssetBalanceUseCase(new InMemoryAssetBalanceStorage()).execute({ assetId: '' } as never),
      'Asset id should not be empty',
    ],
  ])('refuses bad input before any request (%#)', async (run, text) => {
    // The async wrapper turns a synchronous throw, such as that of the label check or the balance
    // observer, into a rejection, so one assertion fits all cases.
    await expect(async () => run()).rejects.toThrow(text);
  });

  test('the label check names every general label', () => {
    expect(() => GetAssetsWithLabelsParams.of(['gateway'])).toThrow(
      'Asset label should be one of [GATEWAY, STABLECOIN, QUALIFIED, OX_VERIFIED, COMMUNITY_VERIFIED, POOLS_LP, ' +
        'LAMBO_LP, ALGO_LP, STAKING_LP, ECOSYSTEM_LP, 3RD_PARTY, QV], got gateway',
    );
    expect(GetAssetsWithLabelsParams.of([]).labels).toEqual([]);
  });
});

describe('rates and the account total against the stand-in', () => {
  test('rate details follow the requested order; an unknown pair is 0', async () => {
    const w = wallet();
    const details = await w.rateDetails.execute(
      new GetRateDetailsParams({
        pairs: [
          new TradePair({ amountAssetId: BTC, priceAssetId: USDT }),
          new TradePair({ amountAssetId: 'UNLISTED', priceAssetId: USDT }),
          new TradePair({ amountAssetId: QV, priceAssetId: USDT }),
          new TradePair({ amountAssetId: 'ORVEX', priceAssetId: USDT }),
        ],
      }),
    );
    // The unlisted pair keeps its place in the list with rate 0, so results can be matched to the
    // requested pairs by position.
    expect(details.map((d) => [d.tradePair.amountAssetId, d.rate, d.changes, d.smartContract])).toEqual([
      [BTC, 30000, 0.0125, false],
      ['UNLISTED', 0, 0, false],
      [QV, 0.00001, 0.0125, false],
      ['ORVEX', 1.5, 0.0125, false],
    ]);
  });

  test('the total in US dollars is exact over every amount of verified assets only', async () => {
    const w = wallet();
    // Called for its side effect: it fills the asset store that the total reads. The id-only
    // balances it answers with are not stored.
    await w.byIds.execute(GetAssetsParams.of(['ORVEX', BTC, USDT]));
    // Stored together with a large balance below, so counting this asset by mistake would change
    // the total plainly.
    await w.assets.insertOrUpdate([anAsset({ id: 'UNLABELLED' })]);
    await w.balances.insertOrUpdate([
      new AssetBalance({
        assetId: 'ORVEX',
        balance: new Decimal('12.34567891'),
        inOrderBalance: new Decimal('0.1'),
        stakedBalance: new Decimal('0.2'),
      }),
      new AssetBalance({ assetId: BTC, lockedBalance: new Decimal('0.00000003') }),
      new AssetBalance({ assetId: 'UNLABELLED', balance: new Decimal(1_000_000) }),
    ]);
    // (12.34567891 + 0.1 + 0.2) × 1.5 + 0.00000003 × 30000; USDT has no rate against itself.
    expect(await w.total.execute()).toBe(new Decimal('18.968518365').plus('0.0009').toNumber());
    // 12.64567891 × 1.5 = 18.968518365, and 0.0009 more gives this number. Spelling it out checks
    // the sum without relying on the same decimal arithmetic.
    expect(await w.total.execute()).toBe(18.969418365);
  });

  test('the available total values the node raw amounts of verified assets at their precision', async () => {
    const w = wallet();
    // Raw integer amounts, unlike the stored balances above: with 8 decimals, 1234567891 stands
    // for 12.34567891 and 3 for 0.00000003.
    const node = [
      new AssetBalance({ assetId: 'ORVEX', balance: new Decimal('1234567891') }),
      new AssetBalance({ assetId: BTC, balance: new Decimal('3') }),
      new AssetBalance({ assetId: UNKNOWN, balance: new Decimal('100000000000') }),
    ];
    // 12.34567891 × 1.5 + 0.00000003 × 30000; the unknown asset is not verified.
    expect(await w.available(node).execute()).toBe(18.519418365);
    // No balances give a total of 0, although the asset lookup passed in refuses an empty id list.
    expect(await w.available([]).execute()).toBe(0);
  });
});
