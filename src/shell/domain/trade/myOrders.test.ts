/*
 * Checks how fetched orders are scaled, merged into the store and read back with their assets. The
 * saving tests use stubs that record each write and asset lookup, while the merge tests run
 * against the in-memory storage to see what is left after a save. The observing tests push lists
 * through a subject and compare the order of the enriched results.
 */
import Decimal from 'decimal.js';
import { Subject, firstValueFrom, of } from 'rxjs';
import type { Account } from '@/core/domain/entity/account/Account';
import type { Order } from '@/core/domain/entity/order/Order';
import type { OrderStorage } from '@/core/domain/storage/OrderStorage';
import type { GetAssetsParams } from '@/core/domain/use_case/asset/assetParams';
import { seedAccount } from '@/core/domain/use_case/signing/signing.test-helper';
import { anAsset, anAssetDetails } from '@/test/builders/assetBuilders';
import { anOrder } from '@/test/builders/orderBuilders';
import { EnrichOrdersUseCase, ObserveFullOrdersUseCase, SaveMyOrdersUseCase } from './myOrders';
import { InMemoryOrderStorage } from '@/core/data/storage/InMemoryOrderStorage';
import { OrderStatus } from '@/core/domain/entity/order/OrderStatus';

const assets = [
  anAsset({ id: 'ORVEX', precision: 8 }),
  anAsset({ id: 'USDT', precision: 6 }),
  anAsset({ id: 'QV', precision: 2 }),
];

/**
 * Builds the use case over stubs. Each write adds one list to stored and each asset lookup adds
 * its ids to assetCalls, so an empty array proves the call was never made.
 */
function saving(account: Account | null, orders: readonly Order[]) {
  const stored: (readonly Order[])[] = [];
  const assetCalls: (readonly string[])[] = [];
  const useCase = new SaveMyOrdersUseCase(
    { execute: async () => account },
    { execute: async () => orders },
    {
      execute: async ({ assetIds }: GetAssetsParams) => {
        assetCalls.push(assetIds);
        // Unknown ids are left out of the result rather than rejected, so the failure for a
        // missing asset has to come from the use case.
        return assets.filter((a) => assetIds.includes(a.id));
      },
    },
    { observeAll: () => of([]), insertOrUpdate: async (o) => void stored.push(o) } as OrderStorage,
  );
  return { useCase, stored, assetCalls };
}

describe('storing the account’s orders', () => {
  // Fees scale by their own asset: 150 units of QV, with 2 decimals, become 1.5. The two orders
  // share assets, yet the lookup is asked once with three distinct ids.
  test('orders are scaled by their assets’ decimals, each asset asked for once', async () => {
    const { useCase, stored, assetCalls } = saving(seedAccount, [
      anOrder(),
      anOrder({ id: 'O2', feeAsset: 'QV', fee: new Decimal(150) }),
    ]);
    await useCase.execute();

    expect(assetCalls).toEqual([['ORVEX', 'USDT', 'QV']]);
    expect(stored[0]!.map((o) => [o.amount?.toFixed(), o.price?.toFixed(), o.fee?.toFixed()])).toEqual([
      ['1', '0.00015', '0.003'],
      ['1', '0.00015', '1.5'],
    ]);
  });

  // With nothing to save, even the asset lookup is skipped, not just the write.
  test.each([
    ['without a current account', null],
    ['for an account without orders', seedAccount],
  ])('nothing is written %s', async (_case, account) => {
    const { useCase, stored, assetCalls } = saving(account, []);
    await useCase.execute();
    expect(stored).toEqual([]);
    expect(assetCalls).toEqual([]);
  });

  test('an order of an unknown asset fails with its id and writes nothing', async () => {
    const { useCase, stored } = saving(seedAccount, [anOrder({ priceAsset: 'GONE' })]);
    await expect(useCase.execute()).rejects.toThrow('Value with key GONE not found');
    expect(stored).toEqual([]);
  });
});

describe('an answer that left before the feed’s news', () => {
  const { accepted, partiallyFilled, cancelled, filled } = OrderStatus;
  // Amounts in display units: what the store holds, and what the answer becomes once scaled.
  const stored = (status: OrderStatus, filledAmount: number) =>
    anOrder({ status, currentFilledAmount: new Decimal(filledAmount), amount: new Decimal(1) });
  // The answer arrives in smallest units: 0.25 becomes 25000000 here, and 8 decimals bring it back
  // to 0.25. It carries no event timestamp.
  const answered = (status: OrderStatus, filledUnits: number) =>
    anOrder({ status, currentFilledAmount: new Decimal(filledUnits * 1e8), updateEventTimestamp: null });

  // Each row gives the stored order, the answer, and the status and filled amount expected
  // afterwards. A stored order moves forward only: its fill never shrinks and a final status is
  // not reopened, but a complete fill in the answer overrides a stored cancellation.
  test.each([
    ['a cancelled order stays cancelled', stored(cancelled, 0), answered(accepted, 0), cancelled, '0'],
    ['a filled order stays filled', stored(filled, 1), answered(partiallyFilled, 0.5), filled, '1'],
    [
      'a partial fill is not undone',
      stored(partiallyFilled, 0.5),
      answered(accepted, 0),
      partiallyFilled,
      '0.5',
    ],
    [
      'a fill is not made smaller',
      stored(partiallyFilled, 0.5),
      answered(partiallyFilled, 0.25),
      partiallyFilled,
      '0.5',
    ],
    [
      'the answer moves an open order on',
      stored(accepted, 0),
      answered(partiallyFilled, 0.25),
      partiallyFilled,
      '0.25',
    ],
    [
      'the answer corrects an order marked cancelled that was filled',
      stored(cancelled, 0),
      answered(filled, 1),
      filled,
      '1',
    ],
  ])('%s', async (_case, before, answer, status, filledAmount) => {
    const storage = new InMemoryOrderStorage();
    // O9 is the control beside the order under test: it must take the filled status from the
    // answer.
    await storage.insertOrUpdate([before, anOrder({ id: 'O9', amount: new Decimal(1) })]);
    const useCase = new SaveMyOrdersUseCase(
      { execute: async () => seedAccount },
      { execute: async () => [answer, anOrder({ id: 'O9', status: filled })] },
      { execute: async ({ assetIds }: GetAssetsParams) => assets.filter((a) => assetIds.includes(a.id)) },
      storage,
    );
    await useCase.execute();
    const after = await firstValueFrom(storage.observeAll());
    const order = after.find((o) => o.id === 'O1')!;
    expect([order.status, order.currentFilledAmount?.toFixed()]).toEqual([status, filledAmount]);
    // Orders the store holds no news of take the answer as it is.
    expect(after.find((o) => o.id === 'O9')!.status).toBe(filled);
  });
});

describe('observing the stored orders with their assets', () => {
  const details = assets.map((a) => anAssetDetails({ id: a.id, precision: a.precision }));

  // The subject emits all three lists at once, while the first lookup is still waiting. Enriching
  // them concurrently and emitting on completion would let the second list overtake the first.
  test('each stored list is enriched in the order the store emitted them, even when an earlier one is slower', async () => {
    const calls: (readonly string[])[] = [];
    const lookup = {
      execute: async ({ assetIds }: GetAssetsParams) => {
        calls.push(assetIds);
        // The call is already recorded at this point, so a length of 1 means the first lookup,
        // which alone is delayed by 20 ms.
        if (calls.length === 1) await new Promise((r) => setTimeout(r, 20));
        return details.filter((d) => assetIds.includes(d.asset.id));
      },
    };
    const all = new Subject<readonly Order[]>();
    const seen: string[][] = [];
    new ObserveFullOrdersUseCase(
      { observeAll: () => all, insertOrUpdate: async () => undefined },
      new EnrichOrdersUseCase(lookup),
    )
      .execute()
      .subscribe((orders) => seen.push(orders.map((o) => `${o.order.id}:${o.feeAsset.asset.id}`)));
    all.next([anOrder()]);
    all.next([anOrder(), anOrder({ id: 'O2', feeAsset: 'QV' })]);
    all.next([]);

    await vi.waitFor(() => expect(seen).toHaveLength(3));
    expect(seen).toEqual([['O1:ORVEX'], ['O1:ORVEX', 'O2:QV'], []]);
    // Three lists but two lookups: the empty list is passed on without asking for assets.
    expect(calls).toHaveLength(2);
  });

  // Called without an argument, the use case must reject rather than treat the missing list as
  // empty.
  test('a missing list is refused by its name', async () => {
    await expect(new EnrichOrdersUseCase({ execute: async () => [] }).execute()).rejects.toThrow(
      'Orders not found',
    );
  });
});
