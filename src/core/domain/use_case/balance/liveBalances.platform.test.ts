/*
 * Runs the live-balance use case over real WebSocket connections to a platform server started in
 * this process, with real time instead of fake timers. `liveBalances` connects the matcher and
 * config feeds, subscribes the use case and records batches and failures; `control` then changes
 * the ledger or drops a feed from outside, and `until` waits for the effect. One server is shared
 * by all tests, so the ledger is reset before each, and subscriptions and sockets are released
 * after each.
 */
import Decimal from 'decimal.js';
import type { Subscription } from 'rxjs';
import WebSocket from 'ws';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { MemorySink, log } from '@/arch/log/Logger';
import type { Outcome } from '@/arch/stream/Outcome';
import { InternalApiProxy } from '@/core/data/network/rest/api/InternalApi';
import { axiosTransport } from '@/core/data/network/rest/axiosTransport';
import { SharedHttpClient } from '@/core/data/network/rest/HttpClient';
import { ErrorInterceptor, UcdInterceptor } from '@/core/data/network/rest/interceptors';
import {
  MatcherMessageHandler,
  MatcherMessageResolver,
} from '@/core/data/network/ws/matcher/MatcherMessageResolver';
import { OrvexMessageHandler, OrvexMessageResolver } from '@/core/data/network/ws/orvex/OrvexMessageResolver';
import {
  type StandardWebSocketConstructor,
  standardChannelFactory,
} from '@/core/data/network/ws/WebSocketChannel';
import type { MessageHandler, MessageResolver } from '@/core/data/network/ws/WebSocketMessage';
import { WebSocketProxy } from '@/core/data/network/ws/WebSocketProxy';
import { WebSocketRetryPolicy } from '@/core/data/network/ws/WebSocketRetryPolicy';
import { InlineRecordWorker } from '@/core/data/network/worker/InlineRecordWorker';
import { DefaultAddressDataRepository } from '@/core/data/repository/balance/DefaultAddressDataRepository';
import { DefaultAssetBalanceRepository } from '@/core/data/repository/balance/DefaultAssetBalanceRepository';
import { DefaultAssetRepository } from '@/core/data/repository/market/DefaultAssetRepository';
import { TradeRepositoryImpl } from '@/core/data/repository/trade/TradeRepositoryImpl';
import { InMemoryAssetBalanceStorage } from '@/core/data/storage/InMemoryAssetBalanceStorage';
import { InMemoryAssetStorage } from '@/core/data/storage/InMemoryAssetStorage';
import { InMemoryOrderStorage } from '@/core/data/storage/InMemoryOrderStorage';
import type { AssetBalance } from '@/core/domain/entity/asset/AssetBalance';
import { AssetIconProvider } from '@/core/domain/entity/asset/AssetIconProvider';
import type { NodeRepository } from '@/core/domain/repository/NodeRepository';
import type { TradeRepository } from '@/core/domain/repository/TradeRepository';
import { GetAssetsParams } from '@/core/domain/use_case/asset/assetParams';
import {
  EnrichAssetsUseCase,
  GetAssetDetailsUseCase,
  GetAssetsByIdsUseCase,
  GetAssetsUseCase,
  GetOrUpdateAssetsUseCase,
  SaveAssetsUseCase,
  UpdateAssetsUseCase,
} from '@/core/domain/use_case/asset/assetUseCases';
import {
  GetPricesUsdForAssetsUseCase,
  GetRateDetailsUseCase,
  GetTotalAccountBalanceUseCase,
} from '@/core/domain/use_case/rate/rateUseCases';
import { type Platform, startPlatform } from '../../../../../dev/platform/server';
import { BTC, QV, USDT } from '../../../../../dev/platform/state/market';
import { issueAccessToken } from '../../../../../dev/platform/state/tokens';
import { AddressUpdatesParams, GetBalancesParams, GetLockedQVBalanceParams } from './balanceParams';
import { BALANCES_DEBOUNCE_MS, GetBalancesUseCase } from './GetBalancesUseCase';

const channels = standardChannelFactory(WebSocket as unknown as StandardWebSocketConstructor);
const sink = new MemorySink();
let platform: Platform;
let alice: string;
/**
 * Everything a test opens is registered here and in `listening`, so `afterEach` can close it even
 * when the test fails halfway.
 */
const feeds: WebSocketProxy[] = [];
const listening: Subscription[] = [];

/**
 * Polls every 5 ms. The default limit lies well under the suite's 20 s, so a stalled step is
 * reported by its own name and not as a general test timeout.
 */
async function until(what: string, condition: () => boolean, ms = 5_000): Promise<void> {
  const end = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** The matcher feed publishes the ledger's amounts in display units (the native token has 8 decimals). */
const seeded = (assetId: string) =>
  new Decimal((platform.ledger.account('alice').balances.get(assetId) ?? 0n).toString()).div(1e8).toFixed();

/**
 * Used where a test must show that nothing more arrives, which no condition can be polled for.
 */
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function control(path: string, body: unknown): Promise<void> {
  const answer = await fetch(`${platform.url}/__control/${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  // The body serves as the assertion message, so a refused control request shows the server's
  // reason.
  expect(answer.status, await answer.clone().text()).toBe(200);
}

async function feed(
  path: string,
  resolver: MessageResolver,
  handler: MessageHandler,
): Promise<WebSocketProxy> {
  // Replacing only the leading `http` turns http into ws and https into wss.
  const proxy = new WebSocketProxy(
    { getUrl: async () => `${platform.url.replace(/^http/, 'ws')}${path}` },
    WebSocketRetryPolicy.reconnect(50),
    resolver,
    handler,
    channels,
  );
  // Registered before connecting, so the proxy is disposed of even if the connection never comes
  // up.
  feeds.push(proxy);
  let connected = false;
  proxy.connect(() => (connected = true));
  // Returning only once connected keeps connection time out of what the tests measure later.
  await until(`the connection of ${path}`, () => connected);
  return proxy;
}

/** The live balances of alice over both feeds of the stand-in, stored in memory. */
async function liveBalances() {
  const matcher = await feed('/ws/matcher', MatcherMessageResolver, MatcherMessageHandler);
  const config = await feed('/ws/config', OrvexMessageResolver, OrvexMessageHandler);
  // With an empty IDO contract the locked part completes without asking the node, so an empty
  // object is enough; a test that sets an IDO contract needs a real `getIdoConfig`.
  const unused = {} as NodeRepository;
  const balances = new InMemoryAssetBalanceStorage();
  const assets = new InMemoryAssetStorage();
  const useCase = new GetBalancesUseCase(
    new DefaultAddressDataRepository(matcher),
    new DefaultAssetBalanceRepository(
      { getAssetBalances: async () => ({ balances: [] }), getAddressData: async () => [] },
      config,
    ),
    unused,
    assets,
    balances,
    new InMemoryOrderStorage(),
  );
  // The arrival time is kept with each batch so that a test can measure the debounce.
  const batches: { readonly at: number; readonly balances: readonly AssetBalance[] }[] = [];
  const failures: unknown[] = [];
  const stream = useCase.execute(
    new GetBalancesParams({
      addressUpdates: new AddressUpdatesParams({ token: issueAccessToken(alice), address: alice }),
      staked: [],
      pools: [],
      locked: new GetLockedQVBalanceParams({ address: alice, idoContract: '', boostingContract: '' }),
      debounceMs: BALANCES_DEBOUNCE_MS,
    }),
  );
  listening.push(
    stream.subscribe((o: Outcome<readonly AssetBalance[]>) => {
      // Failures are collected apart and do not throw, as the stream goes on after them; a test
      // that needs a clean run has to check the list itself.
      if (o.ok) batches.push({ at: Date.now(), balances: o.value });
      else failures.push(o.error);
    }),
  );
  // Gives undefined while batch i has not arrived or does not hold the asset, so it can be polled
  // safely.
  const native = (i: number) => batches[i]?.balances.find((b) => b.assetId === 'ORVEX')?.balance?.toFixed();
  return { batches, failures, native, balances, assets };
}

beforeAll(async () => {
  log.setSinks([sink]);
  // Port 0 lets the system pick a free port; the address to use is then read from `platform.url`.
  platform = await startPlatform({ port: 0, blockIntervalMs: 0 });
  // Read once for the whole file, while the ledger behind it is reset before each test.
  alice = platform.ledger.account('alice').address;
});
beforeEach(() => platform.ledger.reset());
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so the next test starts with
  // none. Subscriptions go first, so that closing the sockets no longer reaches the use case.
  for (const s of listening.splice(0)) s.unsubscribe();
  for (const f of feeds.splice(0)) f.dispose();
});
afterAll(() => platform.close());

describe('live balances of a seeded account against the stand-in', { timeout: 20_000 }, () => {
  test('a balance the stand-in moves arrives in one batch once the debounce has passed', async () => {
    const live = await liveBalances();
    await until('the first batch', () => live.batches.length === 1);
    expect(live.native(0)).toBe(seeded('ORVEX'));

    // Taken before the request, so the measured wait covers the control call and the feed as well
    // as the debounce. That is why the upper bound is wide, while the lower one gives way by just
    // 5 ms for timer rounding.
    const moved = Date.now();
    // In smallest units: 4200000001 at 8 decimals is 42.00000001, whose last digit would expose
    // any rounding on the way.
    await control('ledger/balance', { address: alice, assetId: 'ORVEX', amount: '4200000001' });
    await until('the moved balance', () => live.batches.length === 2);
    const waited = live.batches[1]!.at - moved;
    expect(waited).toBeGreaterThanOrEqual(BALANCES_DEBOUNCE_MS - 5);
    expect(waited).toBeLessThan(BALANCES_DEBOUNCE_MS + 1_500);
    expect(live.native(1)).toBe('42.00000001');
    expect((await live.balances.findAssetBalance('ORVEX'))?.balance?.toFixed()).toBe('42.00000001');
    // Two more quiet windows, 800 ms, in which a repeated batch would have shown up.
    await pause(BALANCES_DEBOUNCE_MS * 2);
    expect(live.batches).toHaveLength(2);
    expect(live.failures).toEqual([]);
  });

  test('after a dropped feed each change still arrives once', async () => {
    const live = await liveBalances();
    await until('the first batch', () => live.batches.length === 1);
    // Both feeds are cut, since a batch needs the matcher as well as the leasing report.
    await control('feed/drop', { path: '/ws/matcher' });
    await control('feed/drop', { path: '/ws/config' });
    // The renewed subscriptions publish their snapshot again; let it settle.
    await pause(BALANCES_DEBOUNCE_MS * 3);
    // How many batches the reconnection itself brings is left open; only those after this point
    // are compared.
    const before = live.batches.length;

    await control('ledger/balance', { address: alice, assetId: 'ORVEX', amount: '700000000' });
    await until('the moved balance', () => live.native(live.batches.length - 1) === '7');
    // Leaves time for a late second batch, which would appear below as another entry.
    await pause(BALANCES_DEBOUNCE_MS * 2);
    const after = live.batches.slice(before);
    expect(after.map((b) => b.balances.find((x) => x.assetId === 'ORVEX')?.balance?.toFixed())).toEqual([
      '7',
    ]);
  });

  test('the account total in US dollars is exact at the stand-in rates', async () => {
    const live = await liveBalances();
    await until('the first batch', () => live.batches.length === 1);
    // 3 BTC at 8 decimals. Waiting for it in a batch also means it is stored, as each batch is
    // written before it is emitted.
    await control('ledger/balance', { address: alice, assetId: BTC, amount: '300000000' });
    await until('the moved balance', () =>
      live.batches.some((b) => b.balances.some((x) => x.assetId === BTC && x.balance?.toFixed() === '3')),
    );

    const http = new SharedHttpClient([new UcdInterceptor(), new ErrorInterceptor()], axiosTransport());
    const internalUrl = `${platform.url}/internal-api/`;
    const internal = new InternalApiProxy(
      http,
      { getUrl: async () => internalUrl },
      new InlineRecordWorker(),
    );
    const repository = new DefaultAssetRepository(internal);
    // The constructor is viewed as taking unknown arguments, so that the bare stubs passed below
    // satisfy the type checker.
    const Trade = TradeRepositoryImpl as unknown as new (...args: unknown[]) => TradeRepository;
    // Rates are quoted against USDT here, matching the pairs requested directly from the server
    // further down.
    const env = {
      execute: async () => ({
        servers: { orvexMarketInternalApiUrl: internalUrl },
        exchangeRateAssets: [],
        walletRateLabels: [],
        usdId: USDT,
      }),
    };
    const enrich = new EnrichAssetsUseCase();
    const save = new SaveAssetsUseCase(live.assets, env, new AssetIconProvider());
    const byIds = new GetAssetsByIdsUseCase(
      new GetOrUpdateAssetsUseCase(
        new UpdateAssetsUseCase(new GetAssetsUseCase(repository), save),
        live.assets,
      ),
      enrich,
      live.balances,
    );
    // The amounts the expected total is built from, read from the same storage that the use cases
    // under test are given.
    const stored = [...(await live.balances.listAssetBalances())];
    // Loads the held assets into `live.assets` first, because the asset details for the total are
    // looked up with that same store.
    await byIds.execute(GetAssetsParams.of(stored.map((b) => b.assetId)));
    const prices = new GetPricesUsdForAssetsUseCase(
      env,
      new GetRateDetailsUseCase(new Trade(internal, {}, async () => '', {}), env),
    );
    const total = await new GetTotalAccountBalanceUseCase(
      new GetAssetDetailsUseCase(enrich, live.balances, live.assets),
      prices,
    ).execute();

    // The stand-in's own rates, straight from its answer, against the stored amounts.
    const answer = (await (
      await fetch(`${internalUrl}v1/rates`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ pairs: ['ORVEX', BTC, QV, USDT].map((id) => `${id}/${USDT}`) }),
      })
    ).text()) as string;
    // Rates are cut out of the raw text and not taken from parsed JSON, so their digits reach
    // `Decimal` without passing through a double. The key is the part of the pair before the
    // slash.
    const rates = new Map(
      [
        ...answer.matchAll(/"pair":\s*"([^"/]+)\/[^"]+",\s*"data":\s*\{[^}]*"exchange":\s*([0-9.eE+-]+)/g),
      ].map((m) => [m[1]!, new Decimal(m[2]!)]),
    );
    let expected = new Decimal(0);
    // An asset without a rate among the four requested pairs adds nothing.
    for (const b of stored) expected = expected.plus(b.totalBalance.times(rates.get(b.assetId) ?? 0));
    // Together with the next check this guards the comparison: had the pattern matched nothing,
    // every rate would be missing and the expected total would be 0.
    expect(rates.get('ORVEX')?.toFixed()).toBe('1.5');
    expect(stored.find((b) => b.assetId === BTC)?.balance?.toFixed()).toBe('3');
    // The sum is exact until this one conversion to a number, so a total added up in doubles could
    // miss it in the last digits.
    expect(total).toBe(expected.toNumber());
  });
});
