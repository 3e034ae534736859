/*
 * Runs the configuration, balance, height and address repositories against a real local platform
 * server over WebSocket and checks the outcomes they emit. A test opens a connected feed, builds a
 * repository on it, gathers the stream into a growing array and then changes the server through
 * its control endpoint or ledger. Progress is awaited by array length, so the number and order of
 * emissions are part of what is checked. The server, the log sink and the cleanup lists are
 * shared, and are reset or emptied after each test.
 */
import Decimal from 'decimal.js';
import { type Observable, type Subscription } from 'rxjs';
import WebSocket from 'ws';
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { stringifyJson } from '@/arch/json/LosslessJson';
import { MemorySink, log } from '@/arch/log/Logger';
import { postControl, until } from '@/test/platform/standIn';
import type { Outcome } from '@/arch/stream/Outcome';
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
import { AssetBalance } from '@/core/domain/entity/asset/AssetBalance';
import { EnvironmentConfig } from '@/core/domain/entity/config/EnvironmentConfig';
import type { Environment } from '@/core/domain/entity/config/Environment';
import { CustomContractStateSpecification } from '@/core/domain/entity/page/ContractStateSpecification';
import { BoostLockInfo } from '@/core/domain/entity/staking/BoostLockInfo';
import { IdoInvestorInfo } from '@/core/domain/entity/staking/IdoInvestorInfo';
import { FeedErrorException } from '@/core/domain/error/FeedErrorException';
import { jsonDecodeAsMap } from '@/core/extension/jsonDecodeAsMap';
import { type Platform, startPlatform } from '../../../../../dev/platform/server';
import { issueAccessToken } from '../../../../../dev/platform/state/tokens';
import {
  AdvertisementsRepository,
  EnvironmentRepository,
  RemoteFeeRepository,
  StakingNodeRepository,
} from '../config/configRepositories';
import { NodeApiProxy } from '@/core/data/network/rest/api/NodeApi';
import { axiosTransport } from '@/core/data/network/rest/axiosTransport';
import { SharedHttpClient } from '@/core/data/network/rest/HttpClient';
import { ErrorInterceptor } from '@/core/data/network/rest/interceptors';
import { InlineRecordWorker } from '@/core/data/network/worker/InlineRecordWorker';
import { FormatException } from '@/arch/error/FormatException';
import { DefaultNodeRepository } from '../node/DefaultNodeRepository';
import { DefaultAddressDataRepository } from './DefaultAddressDataRepository';
import { DefaultAssetBalanceRepository, type NodeAssetBalances } from './DefaultAssetBalanceRepository';

const channels = standardChannelFactory(WebSocket as unknown as StandardWebSocketConstructor);
let platform: Platform;
let alice: string;
/**
 * Keeps log records in memory so that a test can count the messages a repository wrote.
 */
const sink = new MemorySink();
const listening: Subscription[] = [];
const feeds: WebSocketProxy[] = [];

const entry = (name: EnvironmentConfig['name'], test = false) =>
  new EnvironmentConfig({ name, configUrl: '', webSocketUrl: '', test });

const control = (path: string, body: unknown) => postControl(platform.url, path, body);

/** A connected feed of the stand-in; the repositories subscribe once it is initialised. */
async function feed(
  path: string,
  resolver: MessageResolver,
  handler: MessageHandler,
): Promise<WebSocketProxy> {
  const proxy = new WebSocketProxy(
    { getUrl: async () => `${platform.url.replace(/^http/, 'ws')}${path}` },
    WebSocketRetryPolicy.reconnect(50),
    resolver,
    handler,
    channels,
  );
  // Registered before the connection is awaited, so that teardown disposes the proxy even when the
  // wait fails.
  feeds.push(proxy);
  let connected = false;
  proxy.connect(() => (connected = true));
  await until('the connection', () => connected);
  return proxy;
}

const configFeed = () => feed('/ws/config', OrvexMessageResolver, OrvexMessageHandler);

/**
 * Subscribes at once and returns the live array, which keeps growing after the call; callers wait
 * on its length. The subscription is stored for teardown.
 */
function collect<T>(stream: Observable<T>): T[] {
  const values: T[] = [];
  listening.push(stream.subscribe((v) => values.push(v)));
  return values;
}

/** A frame of the configuration feed pushed to every connection, as the server would publish it. */
const publish = (topic: string, value: string) =>
  control('feed/push', {
    path: '/ws/config',
    frame: JSON.stringify({ type: 'update', message_number: 9, topic, value }),
  });

beforeAll(async () => {
  log.setSinks([sink]);
  platform = await startPlatform({ port: 0, blockIntervalMs: 0 });
  // Read once and reused after every ledger reset, so the tests rely on a reset leaving this
  // address unchanged.
  alice = platform.ledger.account('alice').address;
});
afterEach(() => {
  for (const s of listening.splice(0)) s.unsubscribe();
  for (const f of feeds.splice(0)) f.dispose();
  platform.ledger.reset();
  // Truncates the existing array in place, so the sink goes on writing to the same one.
  sink.records.length = 0;
});
afterAll(async () => {
  await platform.close();
});

describe('configuration repositories over the stand-in feed', () => {
  // The rows cover how a path depends on the entry: environment and advertisements use both the
  // network name and the test flag, while the fee row passes StageNet with the flag set and still
  // expects plain fee.json.
  test.each([
    [
      'environment',
      (s: WebSocketProxy) => new EnvironmentRepository(s),
      entry('MainNet'),
      'topic://config/mobile/v3/environment/prod/mainnet.json',
    ],
    [
      'environment, test copy',
      (s: WebSocketProxy) => new EnvironmentRepository(s),
      entry('MainNet', true),
      'topic://config/mobile/v3/environment/test/mainnet.json',
    ],
    [
      'staking nodes',
      (s: WebSocketProxy) => new StakingNodeRepository(s),
      entry('TestNet'),
      'topic://config/leasing/testnet-config.json',
    ],
    [
      'fee',
      (s: WebSocketProxy) => new RemoteFeeRepository(s),
      entry('StageNet', true),
      'topic://config/fee.json',
    ],
    [
      'advertisements',
      (s: WebSocketProxy) => new AdvertisementsRepository(s),
      entry('TestNet', true),
      'topic://config/mobile/v3/advertisement/test/testnet.json',
    ],
  ])('%s: subscribes its topic and parses what the feed publishes', async (_kind, make, config, topic) => {
    const socket = await configFeed();
    const repository = make(socket);
    // Checked before subscribing, so a wrong topic fails here with a readable difference instead
    // of as a wait that runs out.
    expect(repository.topicOf(config)).toBe(topic);
    const values = collect(repository.getConfigStream(config) as Observable<Outcome<unknown>>);
    await until('the first document', () => values.length === 1);
    expect(values[0]!.ok).toBe(true);
  });

  test('a replaced document reaches the stream with its text unchanged; a bad one is one failure', async () => {
    const repository = new EnvironmentRepository(await configFeed());
    const values = collect(repository.getConfigStream(entry('MainNet')));
    await until('the built-in document', () => values.length === 1);
    const first = values[0]!;
    // Throwing the carried error shows the real cause in the test report and narrows the type for
    // the lines below.
    if (!first.ok) throw first.error;
    const document = jsonDecodeAsMap(first.value.raw) as { servers: Record<string, string> };
    expect(first.value.value.servers.nodeUrl).toBe(`${platform.url}/node/`);

    // Only nodeUrl is replaced; the spreads keep the remaining fields so the document still
    // parses. The space added after each comma makes the text differ from a plain serialisation,
    // so the later comparison of raw would fail if the text were encoded again on the way.
    const moved = { ...document, servers: { ...document.servers, nodeUrl: `${platform.url}/node-b/` } };
    // Spacing and key order of the published text are kept byte for byte.
    const text = stringifyJson(moved).replace(/,/g, ', ');
    const path = 'mobile/v3/environment/prod/mainnet.json';
    // The unparsable text goes first on purpose: the good document behind it shows that a parse
    // failure is delivered as a value and does not end the stream.
    await control('config/document', { path, text: 'not a document' });
    await control('config/document', { path, text });
    await until('two more publications', () => values.length === 3);
    expect(values[1]!.ok).toBe(false);
    const last = values[2]!;
    if (!last.ok) throw last.error;
    expect(last.value.raw).toBe(text);
    expect((last.value.value as Environment).servers.nodeUrl).toBe(`${platform.url}/node-b/`);
  });

  test('error messages of the feed are dropped', async () => {
    const values = collect(new RemoteFeeRepository(await configFeed()).getConfigStream(entry('MainNet')));
    await until('the fee document', () => values.length === 1);
    // The fee document published next serves as a marker. Had the error been emitted, it would
    // have become the second value and failed the final check for FeedErrorException.
    await control('feed/push', {
      path: '/ws/config',
      frame: JSON.stringify({ type: 'error', message_number: 7, code: 500, message: 'busy', details: null }),
    });
    await control('config/document', {
      path: 'fee.json',
      document: { smart_asset_extra_fee: 1, smart_account_extra_fee: 1, calculate_fee_rules: {} },
    });
    await until('the next publication', () => values.length === 2);
    expect(values.every((v) => v.ok || !(v.error instanceof FeedErrorException))).toBe(true);
  });
});

describe('asset balances over the stand-in feed', () => {
  // Answers with the same balance for whatever address is asked. The test expects 1500 back as
  // 1500, which shows that amounts from the node are not divided again, unlike those read from the
  // leasing feed.
  const node: NodeAssetBalances = {
    getAssetBalances: async () => ({
      balances: [{ assetId: 'ORVEX', balance: new Decimal('1500') }],
    }),
  };
  const repository = (socket: WebSocketProxy) => new DefaultAssetBalanceRepository(node, socket);
  // A function rather than a constant, because the describe body runs before beforeAll has
  // assigned alice.
  const leasingTopic = () => `topic://leasing_balance/${alice}`;

  test('the node balance is the available amount, unscaled', async () => {
    expect(await repository(await configFeed()).getNodeAssetBalances(alice)).toEqual([
      new AssetBalance({ assetId: 'ORVEX', balance: new Decimal('1500') }),
    ]);
  });

  test('leasing: out becomes the staked native balance; unreadable is empty; an error is a failure', async () => {
    const values = collect(repository(await configFeed()).getLeasingBalanceStream(alice));
    await until('the first publication', () => values.length === 1);
    // The outgoing amount is scaled by eight decimals: 300000000 becomes 3, and 250000000 further
    // down becomes 2.5. The "in" amount does not appear in the expected balance.
    await publish(leasingTopic(), '{"in": 7, "out": 300000000}');
    await publish(leasingTopic(), 'not json');
    await publish(leasingTopic(), '{"in": 7}');
    // Unlike the configuration streams, this one passes a feed error on as a failure carrying the
    // server's message.
    await control('feed/push', {
      path: '/ws/config',
      frame: JSON.stringify({
        type: 'error',
        message_number: 9,
        code: 503,
        message: 'Leasing is resting',
        details: null,
      }),
    });
    // Sent after the error to show that the stream is still alive and goes on mapping.
    await publish(leasingTopic(), '{"in": 0, "out": 250000000}');
    // One initial publication plus five pushed frames make six, so the malformed ones must produce
    // a value too rather than be skipped.
    await until('five more', () => values.length === 6);
    const [, three, unreadable, noOut, error, twoAndAHalf] = values;
    expect(three).toEqual({
      ok: true,
      value: new AssetBalance({ assetId: 'ORVEX', stakedBalance: new Decimal(3) }),
    });
    expect(unreadable).toEqual({ ok: true, value: AssetBalance.empty('ORVEX') });
    expect(noOut).toEqual({ ok: true, value: AssetBalance.empty('ORVEX') });
    // The expression yields false when the outcome is a success, so the comparison fails in that
    // case instead of passing unnoticed.
    expect(error?.ok === false && error.error).toEqual(new FeedErrorException('Leasing is resting'));
    expect(twoAndAHalf?.ok && twoAndAHalf.value.stakedBalance?.toFixed()).toBe('2.5');
  });

  test('a contract entry set in the ledger is published and read as a decimal', async () => {
    // The same spec.query is used as the ledger key below, so the writes land on the very entry
    // the stream is subscribed to.
    const spec = new CustomContractStateSpecification({
      parts: ['pool', alice, 'amount'],
      withTypes: true,
      separator: '__',
    });
    const values = collect(repository(await configFeed()).getContractStateBalanceStream(alice, spec));
    await until('the absent entry', () => values.length === 1);
    // An entry that does not exist reads as zero and counts as a success.
    expect(values[0]).toEqual({ ok: true, value: new Decimal(0) });
    // 9007199254740993 is 2^53 + 1, which a JavaScript number would round to 9007199254740992.
    // Getting it back exactly shows that the value never passes through a double.
    await control('ledger/state', { address: alice, key: spec.query, value: '9007199254740993' });
    await until('the entry', () => values.length === 2);
    expect(values[1]!.ok && values[1]!.value.toFixed()).toBe('9007199254740993');
    // A present but non-numeric value has to fail, unlike an absent one, so bad data is not
    // mistaken for a zero balance.
    await control('ledger/state', { address: alice, key: spec.query, value: { text: 'many' } });
    await until('a value that is not a number', () => values.length === 3);
    expect(values[2]!.ok).toBe(false);
  });

  test('boost lock and investor records: an entry that does not map gives the all-zero record, logged once', async () => {
    const socket = await configFeed();
    const spec = new CustomContractStateSpecification({
      parts: ['lock', alice],
      withTypes: true,
      separator: '__',
    });
    // Both streams below use the same address and spec, hence the same topic, so a single push
    // reaches both of them.
    const topic = `topic://state/${alice}/${spec.query}`;
    const boosts = collect(repository(socket).getBoostLockInfoStream(alice, spec));
    const investors = collect(repository(socket).getIdoInvestorInfoStream(alice, spec));
    await until('the absent entry', () => boosts.length === 1 && investors.length === 1);
    // The initial absent entry may have logged as well; clearing the records limits the counts
    // below to the pushed one.
    sink.records.length = 0;
    // An entry envelope with no value field. The later lock message spreads it and adds one, so
    // the two differ in nothing else.
    const noValue = {
      address: alice,
      key: spec.query,
      height: 1,
      transaction_id: null,
      fragments: { key: [], value: [] },
    };
    await publish(topic, JSON.stringify(noValue));
    await until('the entry without a value', () => boosts.length === 2 && investors.length === 2);
    // toBe compares identity: the shared zero instance is returned, not an equal copy.
    expect(boosts[1]).toBe(BoostLockInfo.zero);
    expect(investors[1]).toBe(IdoInvestorInfo.zero);
    expect(sink.messages('debug').filter((m) => m === 'Boost lock info absent')).toHaveLength(1);
    expect(sink.messages('debug').filter((m) => m === 'Ido investor info absent')).toHaveLength(1);

    // After the type prefix the fields are separated by "__" and read by position: 1, 500, 1000,
    // 60, 2 and 3 become userNum, lockedAmount, lockStart, duration, paramK and paramB. The
    // expected record names nothing for the two trailing zeros.
    const lock = '%d%d%d%d%d%d__1__500__1000__60__2__3__0__0';
    await publish(topic, JSON.stringify({ ...noValue, value: lock }));
    // Only the boost stream is awaited; the investor stream receives the same text, but its result
    // is not checked.
    await until('a lock', () => boosts.length === 3);
    expect(boosts[2]).toEqual(
      new BoostLockInfo({
        userNum: 1n,
        lockedAmount: 500n,
        lockStart: 1000n,
        duration: 60n,
        paramK: 2n,
        paramB: 3n,
      }),
    );
  });
});

describe('the blockchain height over the stand-in feed', () => {
  // Builds the repository with its real HTTP stack as well as the socket, since it takes a node
  // API and a feed; both point at the same platform.
  const node = (socket: WebSocketProxy) =>
    new DefaultNodeRepository(
      new NodeApiProxy(
        new SharedHttpClient([new ErrorInterceptor()], axiosTransport()),
        { getUrl: async () => `${platform.url}/node/` },
        new InlineRecordWorker(),
      ),
      socket,
    );
  // Failures are reduced to a word so that the whole sequence of heights and failures can be
  // compared as one array.
  const heights = (values: readonly Outcome<bigint>[]) => values.map((v) => (v.ok ? v.value : 'failure'));

  test('each block is one height; a publication that is not an integer is a failure and the feed goes on', async () => {
    const repository = node(await configFeed());
    const values = collect(repository.getHeightStream());
    // Later heights are expected relative to this one, so the test does not depend on the number
    // the ledger starts from.
    const start = await repository.getHeight();
    await until('the current height', () => values.length === 1);
    platform.ledger.tick();
    await until('the next block', () => values.length === 2);
    for (const text of ['1000000.5', 'tall', '']) await publish('topic://blockchain_height', text);
    // Surrounding spaces are tolerated: this text is expected as 1000042n.
    await publish('topic://blockchain_height', ' 1000042 ');
    // The next block is expected as start + 2n, so the pushed number does not alter the ledger's
    // own count.
    platform.ledger.tick();
    // Seven values are two heights, three failures, the pushed integer and the last block.
    await until('the publications', () => values.length === 7);
    expect(heights(values)).toEqual([
      start,
      start + 1n,
      'failure',
      'failure',
      'failure',
      1000042n,
      start + 2n,
    ]);
    // A success would make the expression true, which is no FormatException, so the check fails
    // for it as well.
    expect(values[2]!.ok || values[2]!.error).toBeInstanceOf(FormatException);
  });
});

describe('address data over the stand-in matcher feed', () => {
  const matcherFeed = () => feed('/ws/matcher', MatcherMessageResolver, MatcherMessageHandler);

  test('a token issued for the address opens its balances: a snapshot, then changes', async () => {
    const values = collect(
      new DefaultAddressDataRepository(await matcherFeed()).getAddressDataStream(
        issueAccessToken(alice),
        alice,
      ),
    );
    await until('the snapshot', () => values.length === 1);
    const snapshot = values[0]!;
    if (!snapshot.ok) throw snapshot.error;
    expect(snapshot.value.isSnapshot).toBe(true);
    expect(snapshot.value.orders).toEqual([]);
    // Only the first balance of the snapshot is compared, so further assets in it do not matter
    // here.
    expect(snapshot.value.balances?.[0]).toEqual(
      new AssetBalance({
        assetId: 'ORVEX',
        balance: new Decimal('1500'),
        inOrderBalance: new Decimal(0),
      }),
    );
    // Given in the smallest units: 4200000000 with eight decimals is 42.
    await control('ledger/balance', { address: alice, assetId: 'ORVEX', amount: '4200000000' });
    await until('the change', () => values.length === 2);
    const change = values[1]!;
    if (!change.ok) throw change.error;
    expect(change.value.isSnapshot).toBe(false);
    // Comparing the whole list also proves that a change carries just the touched asset, while the
    // snapshot described the account as it stood.
    expect(change.value.balances?.map((b) => [b.assetId, b.balance?.toFixed()])).toEqual([['ORVEX', '42']]);
  });

  // Tokens are made by functions because the table is built before beforeAll has started the
  // platform. The second token is properly issued but for bob, so it shows that the address is
  // checked along with the token; both cases get the same message.
  test.each([
    ['a forged token', () => 'orvex-at.forged'],
    ['a token of another address', () => issueAccessToken(platform.ledger.account('bob').address)],
  ])('%s is refused with the matcher error as a failure', async (_name, token) => {
    const values = collect(
      new DefaultAddressDataRepository(await matcherFeed()).getAddressDataStream(token(), alice),
    );
    await until('the refusal', () => values.length === 1);
    const refusal = values[0]!;
    expect(refusal.ok).toBe(false);
    expect(!refusal.ok && refusal.error).toEqual(
      new FeedErrorException('The token is not valid for this address'),
    );
  });
});
