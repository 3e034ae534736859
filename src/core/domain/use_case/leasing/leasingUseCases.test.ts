/*
 * Checks both leasing use cases against in-memory fakes, so no node or network takes part. The
 * fakes write down what they are asked in `byIds` and `enriched`, which lets a test assert the
 * reads behind a result as well as the result. Transactions are made from the ids asked for and in
 * that order, so any reordering comes from the use case. The recorders are shared by the whole
 * file and replaced before each test.
 */
import Decimal from 'decimal.js';
import { ScriptStatus } from '@/core/domain/entity/asset/ScriptStatus';
import { ActiveLeasing } from '@/core/domain/entity/history/ActiveLeasing';
import type { HistoryTransaction } from '@/core/domain/entity/history/HistoryTransaction';
import { HistoryTransactionSpecification } from '@/core/domain/entity/history/HistoryTransactionSpecification';
import { LeaseHistoryTransaction } from '@/core/domain/entity/history/LeaseHistoryTransaction';
import { StakingStatus } from '@/core/domain/entity/history/StakingStatus';
import { TransactionAssetContainer } from '@/core/domain/entity/history/TransactionAssetContainer';
import { Page } from '@/core/domain/entity/page/Page';
import { TransactionType } from '@/core/domain/entity/signing/TransactionType';
import type { GetHistoryTransactionEnrichParams } from '@/core/domain/use_case/history/historyParams';
import { FullHistoryTransaction } from '@/core/domain/entity/history/FullHistoryTransaction';
import { GetActiveLeasingUseCaseParams, GetCancelLeasingUseCaseParams } from './leasingParams';
import { GetActiveLeasingUseCase, GetCancelLeasingUseCase } from './leasingUseCases';

const lease = (id: string) =>
  new LeaseHistoryTransaction({
    id,
    timestamp: new Date(1_700_000_000_000),
    height: 10n,
    fee: new Decimal(100_000),
    feeAssetId: 'ORVEX',
    status: ScriptStatus.success,
    sender: '3PMe',
    recipient: '3PNode',
    amount: new Decimal(2_500_000_000),
  });
/**
 * The origin id differs from the lease id, so a read by the wrong one would show up in `byIds`.
 */
const active = (id: string) =>
  new ActiveLeasing({
    id,
    originTransactionId: `origin-${id}`,
    sender: '3PMe',
    recipient: '3PNode',
    amount: 2_500_000_000n,
    height: 10n,
    status: StakingStatus._Active,
  });

/**
 * Holds one entry per call: `[['L2', 'L1']]` proves both the order of the ids and that they went
 * in a single request.
 */
let byIds: (readonly string[])[];
let enriched: GetHistoryTransactionEnrichParams[];
const transactions = {
  getTransactionsByIds: async (ids: readonly string[]) => {
    byIds.push(ids);
    return ids.map(lease);
  },
  getHistoryTransactionsByType: vi.fn(),
};
/**
 * Gives the same empty container as the path without assets does, so the output cannot tell the
 * two paths apart; `enriched` can.
 */
const enrich = {
  execute: async (params?: GetHistoryTransactionEnrichParams) => {
    enriched.push(params!);
    return params!.transactions.map(
      (transaction: HistoryTransaction) =>
        new FullHistoryTransaction({ transaction, assetContainer: TransactionAssetContainer.empty }),
    );
  },
};

beforeEach(() => {
  byIds = [];
  enriched = [];
  // A reset also drops the page set by the previous test, not just its recorded calls.
  transactions.getHistoryTransactionsByType.mockReset();
});

describe('active leases', () => {
  const run = (leases: readonly ActiveLeasing[], withAssets: boolean) =>
    new GetActiveLeasingUseCase({ getActiveLeasing: async () => leases }, transactions, enrich).execute(
      new GetActiveLeasingUseCaseParams({ address: '3PMe', withAssets }),
    );

  test('without assets: the lease transactions read by the leases ids, in order, unscaled and unenriched', async () => {
    // The ids are deliberately not in ascending order, so a sort anywhere on the way would fail
    // the test.
    const found = await run([active('L2'), active('L1')], false);
    expect(byIds).toEqual([['L2', 'L1']]);
    expect(enriched).toEqual([]);
    expect(found.map((f) => [f.transaction.id, f.assetContainer])).toEqual([
      ['L2', TransactionAssetContainer.empty],
      ['L1', TransactionAssetContainer.empty],
    ]);
  });

  test('with assets: enriched and scaled', async () => {
    await run([active('L1')], true);
    expect(enriched.map((p) => [p.transactions.map((t) => t.id), p.scale])).toEqual([[['L1'], true]]);
  });

  test('no active lease reads nothing more; no record is an argument error', async () => {
    expect(await run([], true)).toEqual([]);
    expect(byIds).toEqual([]);
    // `execute` is async, so the error comes as a rejected promise and not as a synchronous throw.
    await expect(
      new GetActiveLeasingUseCase({ getActiveLeasing: async () => [] }, transactions, enrich).execute(),
    ).rejects.toThrow('GetActiveLeasingUseCase');
  });
});

describe('lease cancellations', () => {
  const useCase = () => new GetCancelLeasingUseCase(transactions, enrich);
  const params = (type?: TransactionType) =>
    new GetCancelLeasingUseCaseParams({
      specification: new HistoryTransactionSpecification({ sender: '3PMe', type }),
      pageSize: 20,
      cursor: 'c1',
    });

  test('one page after the cursor, read again by id and enriched, with the fetched flag and cursor', async () => {
    transactions.getHistoryTransactionsByType.mockResolvedValue(
      new Page({ data: [lease('C1'), lease('C2')], hasNextPage: true, lastCursor: 'c2' }),
    );
    const page = await useCase().execute(params(TransactionType._LeaseCancel));
    // The specification has to reach the repository unchanged, with the type passed beside it as
    // well as inside it.
    expect(transactions.getHistoryTransactionsByType).toHaveBeenCalledWith(
      TransactionType._LeaseCancel,
      params().specification.copyWith({ type: TransactionType._LeaseCancel }),
      'c1',
    );
    expect(byIds).toEqual([['C1', 'C2']]);
    expect(enriched[0]!.scale).toBe(true);
    expect(page.data.map((f) => f.transaction.id)).toEqual(['C1', 'C2']);
    // The data was replaced by the enriched list, but the flag and the cursor still have to be
    // those of the fetched page.
    expect([page.hasNextPage, page.lastCursor]).toEqual([true, 'c2']);
  });

  // In the first row the repository would answer undefined, so asking it at all would fail on
  // `page.isEmpty`; the missing type must end the call earlier.
  test.each([
    ['no transaction type', undefined, undefined],
    ['an empty fetched page', TransactionType._LeaseCancel, new Page({ data: [], hasNextPage: false })],
  ])('%s gives the empty page and reads nothing by id', async (_name, type, fetched) => {
    transactions.getHistoryTransactionsByType.mockResolvedValue(fetched);
    const page = await useCase().execute(params(type));
    expect([page.data, page.hasNextPage]).toEqual([[], false]);
    expect(byIds).toEqual([]);
  });

  test('no record is an argument error', async () => {
    await expect(useCase().execute()).rejects.toThrow('GetCancelLeasingUseCase');
  });
});
