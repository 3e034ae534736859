/*
 * Checks how the in-memory storages merge, order, look up and clear their items. Publishing is
 * synchronous, so what a subscriber recorded can be compared directly after the awaited write,
 * with no waiting time as in the database tests.
 */
import Decimal from 'decimal.js';
import { Subject } from 'rxjs';
import { OrderStatus } from '@/core/domain/entity/order/OrderStatus';
import { anAsset, anAssetBalance } from '@/test/builders/assetBuilders';
import { anOrder } from '@/test/builders/orderBuilders';
import { InMemoryAssetBalanceStorage } from './InMemoryAssetBalanceStorage';
import { InMemoryAssetStorage } from './InMemoryAssetStorage';
import { InMemoryOrderStorage } from './InMemoryOrderStorage';

describe('in-memory storages', () => {
  test('an empty write publishes a new, equal list', async () => {
    const storage = new InMemoryAssetStorage();
    await storage.insertOrUpdate([anAsset({ id: 'A' })]);
    const seen: unknown[] = [];
    storage.observeAll().subscribe((l) => seen.push(l));
    // `replaceByKey` builds a new array even for no incoming items, and the subject emits it
    // without comparing it to the last.
    await storage.insertOrUpdate([]);
    expect(seen).toHaveLength(2);
    expect(seen[1]).not.toBe(seen[0]);
    expect(seen[1]).toEqual(seen[0]);
  });

  test('an updated asset moves behind the others; lookups keep stored order and skip unknown ids', async () => {
    const storage = new InMemoryAssetStorage();
    await storage.insertOrUpdate([anAsset({ id: 'A' }), anAsset({ id: 'B' }), anAsset({ id: 'C' })]);
    // A gives up its first place and is appended, so A, B, C becomes B, C, A.
    await storage.insertOrUpdate([anAsset({ id: 'A', name: 'Renamed' })]);
    expect((await storage.listAssets()).map((a) => a.id)).toEqual(['B', 'C', 'A']);
    expect((await storage.findAssets(['A', 'X', 'B', 'A'])).map((a) => a.id)).toEqual(['B', 'A']);
    expect((await storage.findAsset('A'))?.name).toBe('Renamed');
    expect(await storage.findAsset('X')).toBeNull();
  });

  test('observeBalance yields null until the asset has a balance, and the current value first', async () => {
    const storage = new InMemoryAssetBalanceStorage();
    const seen: unknown[] = [];
    storage.observeBalance('ORVEX').subscribe((b) => seen.push(b));
    // A write for another asset publishes the list as well, so the ORVEX stream gets a second
    // null.
    await storage.insertOrUpdate([anAssetBalance({ assetId: 'USDT' })]);
    const orvex = anAssetBalance({ assetId: 'ORVEX', balance: new Decimal(1) });
    await storage.insertOrUpdate([orvex]);
    expect(seen).toEqual([null, null, orvex]);
    // A late subscriber gets the current value at once and none of the earlier nulls.
    const late: unknown[] = [];
    storage.observeBalance('ORVEX').subscribe((b) => late.push(b));
    expect(late).toEqual([orvex]);
  });

  test('an order update with only a new status and filled amount keeps price, amount and type', async () => {
    const storage = new InMemoryOrderStorage();
    await storage.insertOrUpdate([anOrder({ id: 'O1' }), anOrder({ id: 'O2' })]);
    // The nulls stand for fields the update does not carry. The timestamp of 0 is also expected to
    // give way to the stored one.
    const update = anOrder({
      id: 'O1',
      timestamp: 0n,
      status: OrderStatus.partiallyFilled,
      currentFilledAmount: new Decimal(5),
      price: null,
      amount: null,
      type: null,
    });
    // O1 is stored and goes through `update`, while O3 is new and is taken as it is. Both land
    // behind the untouched O2.
    await storage.insertOrUpdate([update, anOrder({ id: 'O3' })]);
    let list: readonly ReturnType<typeof anOrder>[] = [];
    storage.observeAll().subscribe((l) => (list = l));
    expect(list.map((o) => o.id)).toEqual(['O2', 'O1', 'O3']);
    const o1 = list[1]!;
    expect([o1.status, o1.currentFilledAmount, o1.price, o1.amount, o1.type, o1.timestamp]).toEqual([
      OrderStatus.partiallyFilled,
      new Decimal(5),
      anOrder().price,
      anOrder().amount,
      anOrder().type,
      anOrder().timestamp,
    ]);
  });

  test('a change of account empties balances and orders; later writes fill them again', async () => {
    // A plain `Subject` replays nothing, so the storages must be built before the change is sent;
    // they subscribe in their constructors.
    const accountChanges = new Subject<string>();
    const balances = new InMemoryAssetBalanceStorage(accountChanges);
    const orders = new InMemoryOrderStorage(accountChanges);
    await balances.insertOrUpdate([anAssetBalance({ assetId: 'ORVEX', balance: new Decimal(7) })]);
    await orders.insertOrUpdate([anOrder({ id: 'OF-A' })]);
    const seen: unknown[] = [];
    balances.observeBalance('ORVEX').subscribe((b) => seen.push(b?.balance?.toFixed() ?? null));

    accountChanges.next('B');
    expect(await balances.listAssetBalances()).toEqual([]);
    // A marker that no storage publishes, so an empty list afterwards proves that the subscription
    // delivered one.
    let list: readonly unknown[] = ['not emitted'];
    orders.observeAll().subscribe((l) => (list = l));
    expect(list).toEqual([]);
    expect(seen).toEqual(['7', null]);

    await orders.insertOrUpdate([anOrder({ id: 'OF-B' })]);
    // Clearing does not end the stream: the same subscription receives the next write, without
    // OF-A.
    expect(list).toEqual([anOrder({ id: 'OF-B' })]);
  });
});
