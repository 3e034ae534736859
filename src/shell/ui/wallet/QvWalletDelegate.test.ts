/*
 * Checks two parts of the wallet delegate's module without a real host or real sources. The first
 * group sends balance batches through a simulated host channel and inspects what arrived, since
 * the interactor reuses map entries between batches and that must not show on the host's side. The
 * second group covers the tabs read ahead of the wallet screen, which are held until one taker or
 * a drop clears them.
 */
import Decimal from 'decimal.js';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { HostSimulator } from '@/arch/channel/HostSimulator';
import { HostBinding, MethodChannel } from '@/arch/channel/MethodChannel';
import { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import { balanceBatchEntry } from '@/shell/bridges/hostAssetMaps';
import { anAssetBalance, anAssetDetails } from '@/test/builders/assetBuilders';
import type { Account } from '@/core/domain/entity/account/Account';
import type { Environment } from '@/core/domain/entity/config/Environment';
import { WalletTab } from '@/core/domain/entity/config/WalletTab';
import { HostWalletInteractor, QvWalletDelegate, type WalletDelegateSources } from './QvWalletDelegate';

describe('balance batches handed to the host', () => {
  let host: HostSimulator;
  beforeEach(() => {
    host = new HostSimulator();
    HostBinding.use(host);
    // The simulated host answers `onResult`; the interactor does not wait for that answer and
    // would merely log a failure.
    host.on('bridge', 'onResult', () => null);
  });
  // The binding is shared by the whole module, so it is cleared before another test can meet this
  // host.
  afterEach(() => HostBinding.use(null));

  // One element per `onResult` call, in order, each being the batch's list of maps.
  const received = () => host.callsOf('bridge', 'onResult').map((c) => c.arguments);

  test('every batch carries every asset as it now stands, each batch as the host own copy', async () => {
    const interactor = new HostWalletInteractor(new MethodChannel('bridge'));
    const a = anAssetDetails({ id: 'A', labels: ['X'] }, { balance: new Decimal(1) });
    const b = anAssetDetails({ id: 'B' }, { balance: new Decimal(2) });
    interactor.onAssetsReceived([a, b]);
    // B keeps its stored asset and balance; A has a new balance.
    const a2 = new AssetDetails({
      asset: a.asset,
      balance: anAssetBalance({ assetId: 'A', balance: new Decimal(5) }),
    });
    // A new wrapper around the same asset and balance objects: the interactor compares those two,
    // not the wrapper, so B's entry is reused although B moves from second to first place.
    const b2 = new AssetDetails({ asset: b.asset, balance: b.balance });
    interactor.onAssetsReceived([b2, a2]);
    // B's asset is read anew with a label.
    const b3 = anAssetDetails({ id: 'B', labels: ['Y'] }, { balance: new Decimal(2) });
    // The balance is again 2, but asset and balance are new objects, so the entry is built anew;
    // reuse by id or amount would lose the label Y.
    interactor.onAssetsReceived([b3]);
    // Lets pending promise work run before the recorded calls are read.
    await Promise.resolve();
    const [first, second, third] = received() as [unknown[], unknown[], unknown[]];
    expect(third).toEqual([balanceBatchEntry(b3)]);
    expect((third[0] as { asset: { labels: string[] } }).asset.labels).toEqual(['Y']);
    expect(first).toEqual([balanceBatchEntry(a), balanceBatchEntry(b)]);
    expect(second).toEqual([balanceBatchEntry(b2), balanceBatchEntry(a2)]);
    expect((second[1] as { assetBalance: { balance: string } }).assetBalance.balance).toBe('5');
    // What the host holds of one batch is its own: the next batch shares none of it.
    expect(second[0]).not.toBe(first[1]);
    expect((second[0] as { asset: unknown }).asset).not.toBe((first[1] as { asset: unknown }).asset);
  });
});

describe('wallet tabs read ahead', () => {
  // Only the two sources that reading tabs needs are given. The account comes from a function, so
  // a test can change it between reads.
  const delegateWith = (account: () => Account | null) =>
    new QvWalletDelegate({
      environment: { execute: async () => ({ walletTabs: [] }) as unknown as Environment },
      account: { execute: async () => account() },
    } as unknown as WalletDelegateSources);

  test('are taken by one screen only, and a drop or a failed read leaves none', async () => {
    let current: Account | null = { address: '3PME' } as Account;
    const delegate = delegateWith(() => current);
    await delegate.readTabsAhead();
    const read = delegate.takeTabsRead();
    // `tabs` reads anew at each access, so the two lists are compared by content.
    expect(read).toEqual(await delegate.tabs);
    expect(read).toContainEqual(WalletTab._Unverified);
    expect(delegate.takeTabsRead()).toBeNull();

    await delegate.readTabsAhead();
    delegate.dropTabsRead();
    expect(delegate.takeTabsRead()).toBeNull();

    // Without an account the screen reads them itself, and reports the failure then.
    await delegate.readTabsAhead();
    // The read just before has stored tabs. The failing one clears them before it starts, so null
    // here also proves that old tabs do not survive a failure.
    current = null;
    await delegate.readTabsAhead();
    expect(delegate.takeTabsRead()).toBeNull();
  });
});
