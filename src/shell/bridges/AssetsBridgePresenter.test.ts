/*
 * Drives the assets bridge from the host's side: a simulated host calls the channel, and fake
 * caches, lookup and search record what reaches them. The tests check that the address's caches
 * are opened, that arguments are converted and that answers have the exact shape the host reads.
 * Refused arguments must stop a call before any fake is reached. The address check and the balance
 * batch map are tested directly, without the channel.
 */
import Decimal from 'decimal.js';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { HostSimulator } from '@/arch/channel/HostSimulator';
import { HostBinding, MethodChannel } from '@/arch/channel/MethodChannel';
import { addressByPublicKey } from '@/core/crypto/orvexAddress';
import type { Asset } from '@/core/domain/entity/asset/Asset';
import { DateTime } from '@/core/domain/entity/candle/DateTime';
import type { GetAssetsParams, SearchAssetsParams } from '@/core/domain/use_case/asset/assetParams';
import { anAsset, anAssetDetails } from '@/test/builders/assetBuilders';
import { AssetsBridgePresenter, isAccountAddress } from './AssetsBridgePresenter';
import { balanceBatchEntry } from './hostAssetMaps';

const CHANNEL = 'app.orvex.wallet.channel.assetsBridge';
/**
 * Both addresses come from the same key and differ in the network character they are built with,
 * so the address check can be tried on two networks.
 */
const ADDRESS = addressByPublicKey(new Uint8Array(32).fill(7), 'O'.charCodeAt(0));
const OTHER_NETWORK = addressByPublicKey(new Uint8Array(32).fill(7), 'T'.charCodeAt(0));

/**
 * The large values show lost precision: 9007199254740993 is 2^53 + 1, which a plain number would
 * round to 9007199254740992, and the quantity is the largest signed 64-bit integer.
 */
const USD = anAsset({
  id: 'USDN',
  name: 'US Dollar',
  precision: 6,
  description: 'Stable',
  height: 42,
  timestamp: DateTime.fromMillisecondsSinceEpoch(1_600_000_000_123, { isUtc: true }),
  sender: ADDRESS,
  quantity: new Decimal('9223372036854775807'),
  reissuable: true,
  ticker: 'USD',
  minSponsoredFee: 9_007_199_254_740_993n,
  hasImage: true,
  labels: ['STABLECOIN'],
  sponsorBalance: 5n,
  iconUrl: 'http://127.0.0.1/icons/USDN.png',
});

/**
 * All of this is rebuilt before each test, so recorded calls never carry over.
 */
let host: HostSimulator;
let opened: string[];
let lookups: GetAssetsParams[];
let searches: SearchAssetsParams[];
let searchAnswer: readonly Asset[];

beforeEach(() => {
  host = new HostSimulator();
  // The channel below is built from its name alone, so the host is bound before the presenter
  // registers its handler.
  HostBinding.use(host);
  opened = [];
  lookups = [];
  searches = [];
  searchAnswer = [USD];
  new AssetsBridgePresenter(
    { initDatabase: async (address) => void opened.push(address) },
    {
      // Only USDN gets balances; any other id answers an asset with the builder's defaults, so the
      // order of the answers can be read from the ids.
      execute: async (params) => {
        lookups.push(params);
        return params.assetIds.map((id) =>
          id === 'USDN'
            ? anAssetDetails({ ...USD }, { balance: new Decimal('1.000001'), stakedBalance: new Decimal(2) })
            : anAssetDetails({ id }),
        );
      },
    },
    {
      execute: async (params) => {
        searches.push(params);
        return searchAnswer;
      },
    },
    new MethodChannel(CHANNEL),
  ).initState();
});
afterEach(() => HostBinding.use(null));

const call = (method: string, args: Parameters<HostSimulator['callModule']>[2]) =>
  host.callModule(CHANNEL, method, args);

describe('getAssetsById', () => {
  // Ids may arrive as numbers: 7 and 12n must reach the lookup as '7' and '12'.
  test('opens the address caches, then answers the details maps in the lookup order', async () => {
    const answer = await call('getAssetsById', { address: ADDRESS, assetIds: ['USDN', 7, 12n] });
    expect(opened).toEqual([ADDRESS]);
    expect(lookups.map((p) => [...p.assetIds])).toEqual([['USDN', '7', '12']]);
    expect(lookups[0]!.forced).toBe(false);
    // The quantity and balances cross as text, while the fee stays a bigint and the timestamp is
    // in milliseconds. The staked balance of 2 appears as leasedBalance, and balances that were
    // not set are null.
    expect(answer).toEqual([
      {
        asset: {
          assetId: 'USDN',
          name: 'US Dollar',
          precision: 6,
          description: 'Stable',
          height: 42,
          timestamp: 1_600_000_000_123,
          sender: ADDRESS,
          quantity: '9223372036854775807',
          reissuable: true,
          hasScript: false,
          ticker: 'USD',
          minSponsoredFee: 9_007_199_254_740_993n,
          isVerified: 0,
          hasImage: true,
          labels: ['STABLECOIN'],
          assetIconUrl: 'http://127.0.0.1/icons/USDN.png',
        },
        assetBalance: {
          assetId: 'USDN',
          balance: '1.000001',
          inOrderBalance: null,
          leasedBalance: '2',
          lockedBalance: null,
        },
      },
      expect.objectContaining({ asset: expect.objectContaining({ assetId: '7' }) }),
      expect.objectContaining({ asset: expect.objectContaining({ assetId: '12' }) }),
    ]);
    // Deep equality ignores the order of keys, so the order is checked on its own. The list also
    // shows that the asset map has no sponsor balance.
    expect(Object.keys((answer as { asset: object }[])[0]!.asset)).toEqual([
      'assetId',
      'name',
      'precision',
      'description',
      'height',
      'timestamp',
      'sender',
      'quantity',
      'reissuable',
      'hasScript',
      'ticker',
      'minSponsoredFee',
      'isVerified',
      'hasImage',
      'labels',
      'assetIconUrl',
    ]);
  });

  test('an empty id list answers an empty list', async () => {
    expect(await call('getAssetsById', { address: ADDRESS, assetIds: [] })).toEqual([]);
  });
});

test('searchAssets passes query, cursor and page size and answers asset maps', async () => {
  const answer = await call('searchAssets', { query: 'usd', after: 'c1', limit: 20, address: ADDRESS });
  expect(opened).toEqual([ADDRESS]);
  expect(searches.map((p) => [p.query, p.after, p.limit])).toEqual([['usd', 'c1', 20]]);
  expect(answer).toEqual([expect.objectContaining({ assetId: 'USDN', isVerified: 0 })]);
  // Null is a valid cursor and a valid page size, and must reach the search as null, not as a
  // default.
  await call('searchAssets', { query: 'x', after: null, limit: null, address: ADDRESS });
  expect(searches[1]).toMatchObject({ after: null, limit: null });
});

describe('refused arguments open nothing and look nothing up', () => {
  // The cases cover a wrong container, wrong member types, a fractional page size and texts that
  // are not account addresses. A valid address with one more character is refused too, since the
  // whole text must decode to a valid address.
  test.each([
    ['getAssetsById', ['USDN'], /must be a map .*"address" and "assetIds"/],
    ['searchAssets', ['usd'], /must be a map .*"query", "after", "limit" and "address"/],
    ['getAssetsById', { address: ADDRESS, assetIds: 'USDN' }, /"assetIds" is not a list/],
    ['getAssetsById', { address: 7, assetIds: [] }, /"address" is not a string/],
    ['searchAssets', { query: 'usd', after: 3, limit: null, address: ADDRESS }, /"after"/],
    ['searchAssets', { query: 'usd', after: null, limit: 1.5, address: ADDRESS }, /"limit"/],
    ['getAssetsById', { address: '../../accounts', assetIds: ['USDN'] }, /not an account address/],
    ['searchAssets', { query: 'q', after: null, limit: 1, address: `${ADDRESS}x` }, /not an account address/],
  ] as const)('%s with %j', async (method, args, message) => {
    // The cast lets wrongly typed arguments through the compiler. The failure must reach the host
    // as a rejected call with its message.
    await expect(call(method, args as never)).rejects.toThrow(message);
    // Empty lists prove that checking comes before every side effect; an address opened before the
    // check would show up here.
    expect(opened).toEqual([]);
    expect(lookups).toEqual([]);
    expect(searches).toEqual([]);
  });
});

test('other methods are answered with null', async () => {
  expect(await call('onResult', [])).toBeNull();
});

// An address of another network passes, because the network is read from the address itself.
// Changing the last character breaks the checksum, and the path-like text has 14 characters, below
// the minimum of 26.
test.each([
  [ADDRESS, true],
  [OTHER_NETWORK, true],
  [ADDRESS.slice(0, -1) + (ADDRESS.endsWith('1') ? '2' : '1'), false],
  ['', false],
  ['3P/../x_caches', false],
])('account address check of %j: %s', (text, expected) => {
  expect(isAccountAddress(text)).toBe(expected);
});

// The sponsor balance of 5n becomes the text '5' inside the balance map. Without one the key is
// still there, holding null.
test('a balance batch entry adds the sponsor balance as text, or null without one', () => {
  const withSponsor = balanceBatchEntry(anAssetDetails({ ...USD }, { balance: new Decimal('0.5') }));
  const without = balanceBatchEntry(anAssetDetails({ id: 'B' }));
  expect(withSponsor['assetBalance']).toEqual({
    assetId: 'USDN',
    balance: '0.5',
    inOrderBalance: null,
    leasedBalance: null,
    lockedBalance: null,
    sponsorBalance: '5',
  });
  expect(without['assetBalance']).toMatchObject({ sponsorBalance: null });
  // The sponsor balance belongs to the balance map and must not appear in the asset map as well.
  expect(without['asset']).not.toHaveProperty('sponsorBalance');
});
