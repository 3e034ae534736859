/*
 * Checks when the repository reports a further page, using a hand-made data service that gives one
 * fixed answer and records the cursors it was sent. The pages are empty throughout, so the outcome
 * rests on the last-page flag and the two cursors, not on the number of entries.
 */
import { HistoryTransactionMapperFactory } from '@/core/data/mapper/history/HistoryTransactionMapperFactory';
import { TransactionMapperFactory } from '@/core/data/mapper/node/TransactionMapperFactory';
import type { DataServiceApi } from '@/core/data/network/rest/api/DataServiceApi';
import type { NodeApi } from '@/core/data/network/rest/api/NodeApi';
import { InlineRecordWorker } from '@/core/data/network/worker/InlineRecordWorker';
import { HistoryTransactionSpecification } from '@/core/domain/entity/history/HistoryTransactionSpecification';
import { TransactionType } from '@/core/domain/entity/signing/TransactionType';
import { CryptographyManager } from '@/core/domain/manager/CryptographyManager';
import { DefaultTransactionRepository } from './DefaultTransactionRepository';

/**
 * The returned calls array is the one the fake service appends to, so it can be read after the
 * repository has been used.
 */
function repositoryAnswering(isLastPage: boolean, lastCursor: string | null) {
  const calls: (string | null)[] = [];
  const data = {
    getHistoryTransactions: async (_path: string, _query: unknown, after: string | null) => {
      calls.push(after);
      return { isLastPage, lastCursor, data: [] };
    },
  } as unknown as DataServiceApi;
  const mappers = new HistoryTransactionMapperFactory(new CryptographyManager());
  // The node API is an empty object: a data-service list that reached for the node would fail with
  // a TypeError.
  const repository = new DefaultTransactionRepository(
    {} as NodeApi,
    new TransactionMapperFactory(),
    mappers,
    new InlineRecordWorker(),
    data,
    mappers,
  );
  return { repository, calls };
}

const spec = new HistoryTransactionSpecification({ sender: 'S' });

describe('data-service history paging', () => {
  // The columns after the label are the last-page flag and cursor of the answer, the cursor sent,
  // and whether more should follow.
  test.each([
    ['no cursor', false, null, 'c1', false],
    ['an empty cursor', false, '', 'c1', false],
    ['the cursor just sent', false, 'c1', 'c1', false],
    ['a last page', true, 'c2', 'c1', false],
    ['a new cursor', false, 'c2', 'c1', true],
  ])('a page with %s says more follow: %s', async (_, isLast, answerCursor, sent, more) => {
    const { repository, calls } = repositoryAnswering(isLast, answerCursor);
    const page = await repository.getHistoryTransactionsByType(TransactionType._Transfer, spec, sent);
    // The cursor is handed on only together with a further page; "c2" on a last page is dropped.
    expect([page.hasNextPage, page.lastCursor]).toEqual([more, more ? answerCursor : undefined]);
    expect(calls).toEqual([sent]);
  });

  test('a kind without a data-service list is an empty last page, and nothing is asked', async () => {
    const { repository, calls } = repositoryAnswering(false, 'c');
    // The answer prepared above would announce more pages, so false here, with no recorded call,
    // shows that the repository returned before asking.
    const page = await repository.getHistoryTransactionsByType(TransactionType._Alias, spec);
    expect([page.data, page.hasNextPage, calls]).toEqual([[], false, []]);
  });
});
