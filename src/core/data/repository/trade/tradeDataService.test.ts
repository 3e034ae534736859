/*
 * Checks pair statistics and executed trades by reading them through the trade repository from a
 * local platform server over real HTTP. The matcher and internal APIs are empty objects, so only
 * calls that stay on the data service can work here. Both tests share one server, and the ledger
 * is reset before each, so a fill made in one does not show in the other.
 */
import type { InternalApi } from '@/core/data/network/rest/api/InternalApi';
import type { MatcherApi } from '@/core/data/network/rest/api/MatcherApi';
import { DataServiceApiProxy } from '@/core/data/network/rest/api/DataServiceApi';
import { axiosTransport } from '@/core/data/network/rest/axiosTransport';
import { SharedHttpClient } from '@/core/data/network/rest/HttpClient';
import { ErrorInterceptor, UcdInterceptor } from '@/core/data/network/rest/interceptors';
import { InlineRecordWorker } from '@/core/data/network/worker/InlineRecordWorker';
import { SearchExchangeTransactionsSpecification } from '@/core/domain/entity/history/trade/SearchExchangeTransactionsSpecification';
import { type Platform, startPlatform } from '../../../../../dev/platform/server';
import { BTC, USDT, marketOf } from '../../../../../dev/platform/state/market';
import { TradeRepositoryImpl } from './TradeRepositoryImpl';

describe('trade data from the stand-in data service', () => {
  let platform: Platform;
  let trade: TradeRepositoryImpl;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which is why the base address is read from the
    // running platform.
    platform = await startPlatform({ port: 0, blockIntervalMs: 0 });
    const http = new SharedHttpClient([new UcdInterceptor(), new ErrorInterceptor()], axiosTransport());
    const data = new DataServiceApiProxy(
      http,
      { getUrl: async () => `${platform.url}/data/` },
      new InlineRecordWorker(),
    );
    trade = new TradeRepositoryImpl({} as InternalApi, {} as MatcherApi, async () => 'n', data);
  });
  afterAll(() => platform.close());
  beforeEach(() => platform.ledger.reset());

  test('statistics of 150 pairs come back for all 150, though the service answers 100 a request', async () => {
    const keys = Array.from({ length: 149 }, (_, i) => `A${i}/${USDT}`);
    // 149 made-up pairs plus this one give 150. Index 120 lies past the first 100, so the real
    // pair can only be priced if a second request is made and its results are joined in the order
    // asked.
    keys.splice(120, 0, `${BTC}/${USDT}`);
    const tickers = await trade.searchPairs(keys);
    expect(tickers).toHaveLength(150);
    expect(tickers.map((t) => `${t.amountAssetId}/${t.priceAssetId}`)).toEqual(keys);
    expect(tickers[120]!.close.toFixed()).toBe('30000');
  });

  test('a fill of the books shows among the trades of its pair, amount and price in display units', async () => {
    const books = marketOf(platform.ledger);
    // Starting one second back keeps the fill made below inside the searched period.
    const start = BigInt(Date.now() - 1000);
    const ask = books.side(`${BTC}/${USDT}`, 'sell')[0]!;
    // Copying the best ask gives the taker the same price, so the two match at once. The fill
    // counters are set back to zero because the order must start unfilled.
    books.place({
      ...ask,
      id: 'taker',
      owner: null,
      side: 'buy',
      amount: 10_000_000n,
      filled: 0n,
      filledFee: 0n,
      totalExecutedPriceAssets: 0n,
      status: 'Accepted',
      seq: books.nextSeq(),
    });
    const trades = await trade.searchExchangeTransactions(
      new SearchExchangeTransactionsSpecification({ amountAsset: BTC, priceAsset: USDT, timeStart: start }),
    );
    // 10,000,000 raw units at 8 decimals are 0.1 BTC, and the price is that of the copied ask.
    expect(trades.map((t) => [t.amount.toFixed(), t.price.toFixed(), t.order1?.orderType])).toEqual([
      ['0.1', '30100', 'buy'],
    ]);
    const none = await trade.searchExchangeTransactions(
      new SearchExchangeTransactionsSpecification({
        amountAsset: 'ORVEX',
        priceAsset: USDT,
        timeStart: start,
      }),
    );
    expect(none).toEqual([]);
  });
});
