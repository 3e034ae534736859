import { NEVER } from 'rxjs';
import { describe, expect, test } from 'vitest';
import { ErrorMessageEvent, type OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import type { Environment } from '@/core/domain/entity/config/Environment';
import type { FullHistoryTransaction } from '@/core/domain/entity/history/FullHistoryTransaction';
import { HistoryTransactionSpecification } from '@/core/domain/entity/history/HistoryTransactionSpecification';
import { Page } from '@/core/domain/entity/page/Page';
import type { GetHistoryTransactionsParams } from '@/core/domain/use_case/history/historyParams';

import { ME, aTransfer, anEntryAt } from '@/core/presentation/transactions/history.test-helper';
import { TransactionAssetContainer } from '@/core/domain/entity/history/TransactionAssetContainer';
import { anAssetDetails } from '@/test/builders/assetBuilders';
import { TransactionListPresenter } from './TransactionListPresenter';
import { TransactionListViewState, dayOf } from './TransactionListViewState';

interface Pending {
  readonly params: GetHistoryTransactionsParams;
  resolve(page: Page<FullHistoryTransaction>): void;
  reject(error: unknown): void;
}

function setUp() {
  const pending: Pending[] = [];
  const events: OneShotEvent[] = [];
  const presenter = new TransactionListPresenter(
    { handleError: () => ({ message: 'Network error', code: 1n }) },
    NEVER,
    {
      execute: (params) =>
        new Promise((resolve, reject) => pending.push({ params: params!, resolve, reject })),
    },
    { execute: () => Promise.resolve([]) },
    { execute: () => Promise.resolve(new Page({ data: [], hasNextPage: false })) },
    { execute: () => new Promise<Environment>(() => {}) },
  );
  presenter.initState();
  presenter.events.subscribe((e) => events.push(e));
  return { presenter, pending, events };
}

const spec = new HistoryTransactionSpecification({ sender: ME });
const tick = () => new Promise((r) => setTimeout(r, 0));

function page(ids: readonly string[], cursor?: string, hasNextPage = true) {
  const base = new Date(2024, 2, 10, 12, 0).getTime();
  return new Page({
    data: ids.map((id, i) => anEntryAt(id, new Date(base - i * 60_000))),
    hasNextPage,
    ...(cursor !== undefined ? { lastCursor: cursor } : {}),
  });
}

const ids = (p: TransactionListPresenter) => p.currentState!.allItems.map((e) => e.transaction.id);

describe('history list paging', () => {
  test('pages append with the cursor the last page gave; the last page stops further requests', async () => {
    const { presenter, pending } = setUp();
    const first = presenter.loadTransactions(spec);
    expect(pending[0]!.params.cursor).toBeNull();
    expect(pending[0]!.params.pageSize).toBe(20);
    pending[0]!.resolve(page(['a', 'b'], 'c1'));
    await first;
    presenter.loadMore();
    presenter.loadMore();
    expect(pending).toHaveLength(2);
    expect(pending[1]!.params.cursor).toBe('c1');
    expect(presenter.currentState!.loadingMore).toBe(true);
    pending[1]!.resolve(page(['c'], undefined, false));
    await tick();
    expect(ids(presenter)).toEqual(['a', 'c', 'b']);
    presenter.loadMore();
    expect(pending).toHaveLength(2);
  });

  test('a page asked for before a pull to refresh is dropped when it arrives late', async () => {
    const { presenter, pending } = setUp();
    const first = presenter.loadTransactions(spec);
    pending[0]!.resolve(page(['a'], 'c1'));
    await first;
    presenter.loadMore();
    const refreshed = presenter.pullToRefresh();
    expect(pending[2]!.params.cursor).toBeNull();
    pending[2]!.resolve(page(['new', 'a'], 'r1'));
    await refreshed;
    pending[1]!.resolve(page(['old'], 'c2'));
    await tick();
    expect(ids(presenter)).toEqual(['new', 'a']);
    expect(presenter.currentState!.lastCursor).toBe('r1');
    expect(presenter.currentState!.loading).toBe(false);
  });

  test('a failed page is reported and the list can be asked again', async () => {
    const { presenter, pending, events } = setUp();
    const first = presenter.loadTransactions(spec);
    pending[0]!.resolve(page(['a'], 'c1'));
    await first;
    presenter.loadMore();
    pending[1]!.reject(new Error('down'));
    await tick();
    expect(events).toEqual([new ErrorMessageEvent('Network error')]);
    expect(ids(presenter)).toEqual(['a']);
    presenter.loadMore();
    expect(pending[2]!.params.cursor).toBe('c1');
  });

  test('entries either side of local midnight fall into two days, newest first', async () => {
    const { presenter, pending } = setUp();
    const first = presenter.loadTransactions(spec);
    const before = anEntryAt('before', new Date(2024, 2, 9, 23, 58));
    const after = anEntryAt('after', new Date(2024, 2, 10, 0, 3));
    pending[0]!.resolve(new Page({ data: [before, after], hasNextPage: false }));
    await first;
    const days = [...presenter.currentState!.items.entries()].map(([d, e]) => [
      d,
      e.map((x) => x.transaction.id),
    ]);
    expect(days).toEqual([
      [dayOf(new Date(2024, 2, 10)), ['after']],
      [dayOf(new Date(2024, 2, 9)), ['before']],
    ]);
  });

  test('a transaction a sheet gives back goes on top without a request', async () => {
    const { presenter, pending } = setUp();
    const first = presenter.loadTransactions(spec);
    pending[0]!.resolve(page(['a'], 'c1'));
    await first;
    presenter.loadTransactionById(anEntryAt('cancel', new Date(2024, 2, 10, 13, 0)));
    expect(ids(presenter)).toEqual(['cancel', 'a']);
    expect(presenter.currentState!.lastCursor).toBe('c1');
    expect(pending).toHaveLength(1);
  });
});

describe('lookalike tokens in the history', () => {
  test('an entry naming an unverified token named like a verified one of the list lists that token', () => {
    const container = (...list: ReturnType<typeof anAssetDetails>[]) =>
      new TransactionAssetContainer({ assets: new Map(list.map((d) => [d.asset.id, d])) });
    const usdt = anAssetDetails({ id: 'USDT-ID', name: 'Tether USD', ticker: 'USDT', labels: ['GATEWAY'] });
    const fake = anAssetDetails({ id: 'FAKE-ID', name: '\u202eU\u200bSDT' });
    const own = anAssetDetails({ id: 'OWN', name: 'Alice Points' });
    const day = dayOf(new Date(2024, 2, 10));
    const state = TransactionListViewState.initial.copyWith({
      items: new Map([
        [
          day,
          [
            aTransfer({ id: 'real', assetId: 'USDT-ID' }, container(usdt)),
            aTransfer({ id: 'fake', assetId: 'FAKE-ID' }, container(fake)),
            aTransfer({ id: 'own', assetId: 'OWN' }, container(own)),
          ],
        ],
      ]),
    });
    expect([...state.lookalikeAssets()].map(([id, list]) => [id, list.map((d) => d.asset.id)])).toEqual([
      ['fake', ['FAKE-ID']],
    ]);
  });
});
