/*
 * Runs real API proxies against a local platform server and compares two ways of converting each
 * answer they receive. The setup passes one RecordingWorker to both proxies, which collects every
 * task with its body text. The first test checks that this collection covers the registered tasks,
 * and the second replays it through the worker protocol and inline. Both tests only read what
 * beforeAll gathered, so a call missing there shows up as a missing task name.
 */
import { DataServiceApiProxy } from '@/core/data/network/rest/api/DataServiceApi';
import { InternalApiProxy } from '@/core/data/network/rest/api/InternalApi';
import { axiosTransport } from '@/core/data/network/rest/axiosTransport';
import { SharedHttpClient } from '@/core/data/network/rest/HttpClient';
import { ErrorInterceptor, UcdInterceptor } from '@/core/data/network/rest/interceptors';
import { type Platform, startPlatform } from '../../../../../dev/platform/server';
import { QV, USDT, marketOf } from '../../../../../dev/platform/state/market';
import { issueAccessToken } from '../../../../../dev/platform/state/tokens';
import { InlineRecordWorker } from './InlineRecordWorker';
import type { RecordTask } from './RecordTask';
import type { RecordWorker } from './RecordWorkerPort';
import { handleRecordWorkerRequest } from './recordWorkerProtocol';
import { recordTasks } from './recordTasks';

/** Converts inline, as Node does, and keeps every answer it was handed. */
class RecordingWorker implements RecordWorker {
  readonly seen: { readonly task: RecordTask<unknown, unknown>; readonly text: string }[] = [];
  private readonly inline = new InlineRecordWorker();
  run<P, T>(task: RecordTask<P, T>, text: string): Promise<T> {
    // Recorded before the conversion runs, so a body that fails to convert is still kept.
    this.seen.push({ task: task as unknown as RecordTask<unknown, unknown>, text });
    return this.inline.run(task, text);
  }
  prepare(): void {}
}

describe('the big answers convert on the background worker to the same records as inline', () => {
  let platform: Platform;
  const worker = new RecordingWorker();

  beforeAll(async () => {
    platform = await startPlatform({ port: 0, blockIntervalMs: 0 });
    const alice = platform.ledger.account('alice').address;
    // A fill of alice's order, so that her orders and the pair's exchanges are not empty.
    const books = marketOf(platform.ledger);
    // The sell side must hold at least one order, since its first one is the template for the buy
    // below.
    const ask = books.side(`ORVEX/${USDT}`, 'sell')[0]!;
    // Fields not overridden keep the ask's values, so the buy meets that ask on the same terms. It
    // is placed before the requests go out, because the answers must already contain it.
    books.place({
      ...ask,
      id: 'alice-buy',
      owner: alice,
      side: 'buy',
      amount: 100_000_000n,
      fee: 300_000n,
      filled: 0n,
      filledFee: 0n,
      totalExecutedPriceAssets: 0n,
      status: 'Accepted',
      seq: books.nextSeq(),
    });

    const http = new SharedHttpClient([new UcdInterceptor(), new ErrorInterceptor()], axiosTransport());
    const internal = new InternalApiProxy(
      http,
      { getUrl: async () => `${platform.url}/internal-api/` },
      worker,
    );
    const data = new DataServiceApiProxy(http, { getUrl: async () => `${platform.url}/data/` }, worker);
    // 24 × 60 × 60 × 1000 milliseconds, so the candles requested below span the last 24 hours in
    // steps of one hour.
    const day = 86_400_000;
    // The calls run concurrently, so the order of the recorded answers is not fixed and the tests
    // find them by task name.
    await Promise.all([
      internal.getMarketDataTickers(),
      internal.getAssets(null, { limit: 100 }),
      internal.getRates({ pairs: [`ORVEX/${USDT}`, `${QV}/${USDT}`] }),
      internal.getLiquidityPoolStats(),
      internal.getInterestRatesByAssetId(QV),
      internal.getTransferAggregates(
        new Map([
          ['recipient', alice],
          ['asset_id', QV],
        ]),
      ),
      internal.getMatcherOrders(`Bearer ${issueAccessToken(alice)}`, alice),
      data.searchExchangeTransactions({ amountAsset: 'ORVEX', priceAsset: USDT, timeStart: 0n }),
      data.searchPairs({ pairs: [`ORVEX/${USDT}`], limit: 100 }),
      data.getCandles(
        'ORVEX',
        USDT,
        new Map([
          ['timeStart', new Date(Date.now() - day).toISOString()],
          ['timeEnd', new Date().toISOString()],
          ['interval', '1h'],
        ]),
      ),
    ]);
  });
  afterAll(() => platform.close());

  test('every listed conversion was exercised by a real answer of the stand-in', () => {
    const used = new Set(worker.seen.map((s) => s.task.name));
    // Comparing with an empty list makes a failure print the names that no call reached. The
    // generic json task is exempt, as it belongs to no particular record.
    expect([...recordTasks.keys()].filter((name) => name !== 'json' && !used.has(name))).toEqual([]);
    // The answers are the big ones they stand for: 2,000 tickers, a filled order, one exchange.
    const text = (name: string) => worker.seen.find((s) => s.task.name === name)!.text;
    expect((text('MarketDataTickersResponse').match(/"symbol"/g) ?? []).length).toBe(2_000);
    expect(text('MatcherAddressOrderResponse')).toContain('alice-buy');
    expect(text('deserializeTransactionsExchangeListResponse')).toContain('alice-buy');
  });

  test('each answer gives equal records through the worker, copied as a worker would, and inline', async () => {
    // Keeps the loop below from passing on an empty list: with eleven registered tasks, at least
    // ten answers are needed.
    expect(worker.seen.length).toBeGreaterThanOrEqual(recordTasks.size - 1);
    const inline = new InlineRecordWorker();
    for (const { task, text } of worker.seen) {
      // The worker finds a task by name alone, so the registered object must be the very one the
      // proxy used; another task under the same name would convert differently without notice.
      expect(recordTasks.get(task.name), task.name).toBe(task);
      const answer = handleRecordWorkerRequest({ id: 1, task: task.name, text });
      if (answer.kind !== 'ok') throw new Error(`${task.name}: ${JSON.stringify(answer)}`);
      // A structured clone throws on functions and drops the prototypes of custom classes, so a
      // read result that is not plain data fails here or in the strict comparison below.
      const offThread = task.revive(structuredClone(answer.plain));
      expect(offThread, task.name).toStrictEqual(await inline.run(task, text));
    }
  });
});
