/*
 * Runs the wallet's feed start, balance pipeline and stop against stub sources held in memory.
 * setUp builds one helper over two socket stubs, a balances subject and asset lookups that the
 * test settles by hand. A typical test starts the helper without awaiting it, lets a tick pass so
 * that the configuration feed's callback is registered, then calls reconnect and awaits the start.
 * Awaiting before that reconnect would hang, since the start settles only through the connected
 * step.
 */
import { Subject } from 'rxjs';
import { describe, expect, test, vi } from 'vitest';
import { Outcome } from '@/arch/stream/Outcome';
import type { Account } from '@/core/domain/entity/account/Account';
import type { AssetBalance } from '@/core/domain/entity/asset/AssetBalance';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import type { Environment } from '@/core/domain/entity/config/Environment';
import type { OnConnected, WebSocketClient } from '@/core/data/network/ws/WebSocketClient';
import type { GetAssetsParams } from '@/core/domain/use_case/asset/assetParams';
import { anAssetBalance, anAssetDetails } from '@/test/builders/assetBuilders';
import { WalletWebsocketHelper } from './WalletWebsocketHelper';

/**
 * connect only stores its callback and reconnect runs the stored ones, so the first call stands
 * for the connection and later calls for reconnections. Before connect the list is empty and
 * reconnect does nothing; disconnect leaves the list alone, so a callback can still fire after a
 * stop.
 */
function socket() {
  const callbacks: OnConnected[] = [];
  const client = {
    connect: vi.fn((cb?: OnConnected) => {
      // The helper connects the matcher feed without a callback, so only the configuration stub
      // ever stores one.
      if (cb) callbacks.push(cb);
    }),
    disconnect: vi.fn(),
  } as unknown as WebSocketClient & {
    connect: ReturnType<typeof vi.fn>;
    disconnect: ReturnType<typeof vi.fn>;
  };
  return { client, reconnect: () => callbacks.forEach((cb) => cb()) };
}

/**
 * A step left out succeeds at once, so a test names just the step it delays or fails.
 */
interface StartSteps {
  readonly saveGeneralAssets?: () => Promise<void>;
  readonly initDatabase?: () => Promise<void>;
  readonly token?: () => Promise<string>;
  /** The screen's next frame. */
}

/**
 * An undefined account picks the default one, while null reaches the helper as nobody signed in;
 * tests that replace only the steps rely on this difference.
 */
function setUp(account: Partial<Account> | null = { address: '3PALICE' }, steps: StartSteps = {}) {
  const matcher = socket();
  const config = socket();
  // A plain subject replays nothing: a batch sent before the pipeline subscribes is lost, so tests
  // send theirs after awaiting the start.
  const balances = new Subject<Outcome<readonly AssetBalance[]>>();
  const lookups: { params: GetAssetsParams; resolve: (d: readonly AssetDetails[]) => void }[] = [];
  const getBalances = vi.fn(() => balances);
  const height = { init: vi.fn(), dispose: vi.fn() };
  const token = vi.fn(steps.token ?? (async () => 'jwt'));
  const preload = vi.fn();
  const helper = new WalletWebsocketHelper({
    matcherSocket: matcher.client,
    configSocket: config.client,
    saveGeneralAssets: { execute: steps.saveGeneralAssets ?? (async () => {}) },
    account: { execute: async () => account as Account | null },
    environment: {
      execute: async () =>
        ({
          stakedBalances: [],
          neutrinoPools: [],
          qvIdoContract: '',
          qvBoostingContract: '',
        }) as unknown as Environment,
    },
    cachesDatabase: { initDatabase: steps.initDatabase ?? (async () => {}) },
    token: { execute: token },
    balances: { execute: getBalances },
    assetsByIds: {
      // Stays pending until the test calls the stored resolve, which holds one batch open while
      // others arrive.
      execute: (params) => new Promise((resolve) => lookups.push({ params: params!, resolve })),
    },
    height,
    preload,
  });
  const data: string[][] = [];
  const errors: unknown[] = [];
  // One inner array per batch, so both the order and the batch boundaries show.
  helper.onData = (d) => data.push(d.map((x) => x.asset.id));
  helper.onError = (e) => errors.push(e);
  const batch = (...ids: string[]) =>
    balances.next(Outcome.success(ids.map((assetId) => anAssetBalance({ assetId }))));
  return {
    helper,
    matcher,
    config,
    balances,
    lookups,
    getBalances,
    height,
    token,
    preload,
    data,
    errors,
    batch,
  };
}

/**
 * A zero timer fires after the queued promise callbacks and those they queue in turn, so a chain
 * of already settled awaits has run to its end.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('the balance feed', () => {
  test('reconnections of the configuration feed keep the one pipeline of the start', async () => {
    const t = setUp();
    const started = t.helper.saveGeneralAssetsAndConnectWebsocket();
    await tick();
    expect(t.matcher.client.connect).toHaveBeenCalledTimes(1);
    t.config.reconnect();
    await started;
    // The start's connected flag is set by now, so both calls return at once. Without it each
    // would build a pipeline and getBalances would count three.
    t.config.reconnect();
    t.config.reconnect();
    await tick();
    expect(t.getBalances).toHaveBeenCalledTimes(1);
    expect(t.getBalances.mock.calls[0]).toMatchObject([
      { addressUpdates: { token: 'jwt', address: '3PALICE' } },
    ]);
  });

  test('batches reach the callback in order, the first one forced, an error in between passes', async () => {
    const t = setUp();
    const started = t.helper.saveGeneralAssetsAndConnectWebsocket();
    await tick();
    t.config.reconnect();
    await started;
    t.batch('A');
    // A failed outcome is a value of the stream, not its end. It queues behind A's open lookup, so
    // onError runs only after A's details arrive.
    t.balances.next(Outcome.failure(new Error('feed')));
    t.batch('B');
    await tick();
    // The second lookup waits for the first, however fast it would have been.
    expect(t.lookups.map((l) => [l.params.assetIds, l.params.forced])).toEqual([[['A'], true]]);
    t.lookups[0]!.resolve([anAssetDetails({ id: 'A' })]);
    await tick();
    // B is not forced: the batch counter rises only for successful outcomes, so A took 0 and B
    // takes 1 despite the failure between them.
    expect(t.lookups.map((l) => [l.params.assetIds, l.params.forced])).toEqual([
      [['A'], true],
      [['B'], false],
    ]);
    t.lookups[1]!.resolve([anAssetDetails({ id: 'B' })]);
    await tick();
    expect(t.data).toEqual([['A'], ['B']]);
    expect(t.errors).toHaveLength(1);
  });

  test('stopping cancels the pipeline and disconnects both feeds; a late connection builds nothing', async () => {
    const t = setUp();
    const started = t.helper.saveGeneralAssetsAndConnectWebsocket();
    await tick();
    // The balances are followed from the connected step until the stop.
    expect(t.helper.followsBalances).toBe(false);
    t.config.reconnect();
    await started;
    expect(t.helper.followsBalances).toBe(true);
    t.helper.unsubscribe();
    expect(t.helper.followsBalances).toBe(false);
    expect(t.balances.observed).toBe(false);
    // The helper disconnects its sockets only in the pipeline's finalize, so these calls also show
    // that the teardown ran.
    expect(t.matcher.client.disconnect).toHaveBeenCalled();
    expect(t.config.client.disconnect).toHaveBeenCalled();
    t.config.reconnect();
    await tick();
    expect(t.getBalances).toHaveBeenCalledTimes(1);
  });

  test('the height feed starts once the configuration feed is connected and stops with the balances', async () => {
    const t = setUp();
    const started = t.helper.saveGeneralAssetsAndConnectWebsocket();
    await tick();
    expect(t.height.init).not.toHaveBeenCalled();
    t.config.reconnect();
    await started;
    expect(t.height.init).toHaveBeenCalledTimes(1);
    // A refresh: stopped, then started again on the next connection.
    t.helper.unsubscribe();
    expect(t.height.dispose).toHaveBeenCalledTimes(1);
    const again = t.helper.saveGeneralAssetsAndConnectWebsocket();
    await tick();
    // This runs both stored callbacks. The first start's returns early, as its flag is set and its
    // run number is out of date, so init counts two and not three.
    t.config.reconnect();
    await again;
    expect(t.height.init).toHaveBeenCalledTimes(2);
  });

  test('the token is asked for while the general assets are saved; the feeds wait for both', async () => {
    // Replaced by the save's resolver once the helper begins saving; until the test calls it, the
    // start stays at its first await.
    let saved = () => {};
    const t = setUp(undefined, { saveGeneralAssets: () => new Promise<void>((r) => (saved = r)) });
    const started = t.helper.saveGeneralAssetsAndConnectWebsocket();
    await tick();
    expect(t.preload).toHaveBeenCalledTimes(1);
    expect(t.token).toHaveBeenCalledTimes(1);
    expect(t.matcher.client.connect).not.toHaveBeenCalled();
    expect(t.config.client.connect).not.toHaveBeenCalled();
    saved();
    await tick();
    expect(t.matcher.client.connect).toHaveBeenCalledTimes(1);
    t.config.reconnect();
    await started;
    expect(t.getBalances).toHaveBeenCalledTimes(1);
  });

  // Returns a function so that the rejection is made when the helper runs the step; a promise
  // rejected while the table is built could be reported as unhandled.
  const fails = (message: string) => () => Promise.reject(new Error(message));
  test.each<[string, StartSteps, string]>([
    ['the general assets', { saveGeneralAssets: fails('assets down') }, 'assets down'],
    ['the caches database', { initDatabase: fails('disk full') }, 'disk full'],
    ['the token', { token: fails('token refused') }, 'token refused'],
    // Both fail: the general assets' error is the start's, as when the steps run one by one.
    [
      'the general assets and the token',
      { saveGeneralAssets: fails('assets down'), token: fails('token refused') },
      'assets down',
    ],
  ])('a failure of %s ends the start with its error, no feed touched', async (_, steps, message) => {
    const t = setUp(undefined, steps);
    await expect(t.helper.saveGeneralAssetsAndConnectWebsocket()).rejects.toThrow(message);
    // When the save fails, the sign-in may still be running; the tick lets it finish, so a feed
    // touched late would be caught.
    await tick();
    expect(t.matcher.client.connect).not.toHaveBeenCalled();
    expect(t.config.client.connect).not.toHaveBeenCalled();
    expect(t.getBalances).not.toHaveBeenCalled();
  });

  test('without an account the start fails before any feed is touched', async () => {
    const t = setUp(null);
    // The sign-in throws before it opens the caches database, and the start passes the error on
    // once the save is done.
    await expect(t.helper.saveGeneralAssetsAndConnectWebsocket()).rejects.toThrow('Not authenticated');
    expect(t.matcher.client.connect).not.toHaveBeenCalled();
    expect(t.config.client.connect).not.toHaveBeenCalled();
  });
});
