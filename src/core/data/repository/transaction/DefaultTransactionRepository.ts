import { log } from '@/arch/log/Logger';
import type { HistoryTransactionMapperFactory } from '@/core/data/mapper/history/HistoryTransactionMapperFactory';
import { HistoryTransactionSpecificationParams } from '@/core/data/mapper/history/HistoryTransactionMapperFactory';
import type { NodeHistoryMappers } from '@/core/data/mapper/node/NodeHistoryMappers';
import type { DataServiceApi } from '@/core/data/network/rest/api/DataServiceApi';
import type { TransactionMapperFactory } from '@/core/data/mapper/node/TransactionMapperFactory';
import { type NodeApi, UnreadableBroadcastAnswerError } from '@/core/data/network/rest/api/NodeApi';
import type { NodeTransaction } from '@/core/data/network/rest/node/NodeTransaction';
import {
  type UnreadableNodeRecord,
  deserializeNodeHistoryPage,
} from '@/core/data/network/rest/node/nodeTransactionTasks';
import type { RecordWorker } from '@/core/data/network/worker/RecordWorkerPort';
import { UnimplementedError } from '@/arch/error/UnimplementedError';
import { UnsupportedError } from '@/arch/error/UnsupportedError';
import type { HistoryTransaction } from '@/core/domain/entity/history/HistoryTransaction';
import type { HistoryTransactionSpecification } from '@/core/domain/entity/history/HistoryTransactionSpecification';
import { Page } from '@/core/domain/entity/page/Page';
import type { Transaction } from '@/core/domain/entity/signing/Transaction';
import type { TransactionType } from '@/core/domain/entity/signing/TransactionType';
import type { TransactionRepository } from '@/core/domain/repository/TransactionRepository';
import { paramsToString } from '@/core/extension/buildUrl';
import { chunksOf } from '@/core/data/storage/chunkedLookup';

/** Both node history forms come in pages of this size, whatever the caller asks. */
export const NODE_PAGE_SIZE = 20;
/** Ids per "transactions/info" request, so that the address stays short. */
const IDS_PER_REQUEST = 100;

/**
 * The broadcast of signed transactions and the history of an address on the node. A broadcast the
 * node accepted is a success even when its answer cannot be read; one history record that cannot be
 * read or mapped is left out, not the page.
 */
export class DefaultTransactionRepository implements TransactionRepository {
  constructor(
    private readonly nodeApi: NodeApi,
    private readonly transactionMappers: TransactionMapperFactory,
    private readonly historyMappers: NodeHistoryMappers,
    private readonly worker: RecordWorker,
    private readonly dataServiceApi: DataServiceApi,
    private readonly dataServiceMappers: HistoryTransactionMapperFactory,
  ) {}

  /**
   * A page of 20 of one kind from the data service, newest first. An entry its kind's mapper cannot
   * take (an unimplemented or unsupported form) is left out; more follow when the service says so
   * and hands a new cursor. A kind without a mapper or without a data-service list is an empty last page.
   */
  async getHistoryTransactionsByType<T extends HistoryTransaction>(
    type: TransactionType,
    specification: HistoryTransactionSpecification,
    cursor?: string | null,
  ): Promise<Page<T>> {
    const mapper = this.dataServiceMappers.createTyped<T>(type.value);
    if (mapper === undefined || type.path === null) return new Page<T>({ data: [], hasNextPage: false });
    const answer = await this.dataServiceApi.getHistoryTransactions(
      type.path,
      HistoryTransactionSpecificationParams.toMap(specification),
      cursor ?? null,
      NODE_PAGE_SIZE,
    );
    const items: T[] = [];
    for (const entry of answer.data) {
      try {
        items.push(mapper.map(entry.data));
      } catch (error) {
        if (!(error instanceof UnimplementedError || error instanceof UnsupportedError)) throw error;
        log.warning(`history entry ${entry.data.id} left out`, error);
      }
    }
    // A page without a usable cursor (none, empty, or the one just sent) is the last one: asking
    // again would return the same page forever.
    const next = answer.lastCursor ?? '';
    const more = !answer.isLastPage && next !== '' && next !== (cursor ?? null);
    return new Page<T>({ data: items, hasNextPage: more, lastCursor: more ? next : undefined });
  }

  async broadcast<T extends Transaction>(transaction: T): Promise<T> {
    const mapper = this.transactionMappers.create(transaction);
    const record = mapper.reverseMap(transaction);
    let answer: NodeTransaction | null;
    try {
      answer = await this.nodeApi.broadcast(record);
    } catch (error) {
      if (!(error instanceof UnreadableBroadcastAnswerError)) throw error;
      log.warning(
        `broadcast of ${transaction.id ?? 'a transaction'} accepted; its answer does not read`,
        error,
      );
      answer = null;
    }
    try {
      return mapper.map(answer, transaction);
    } catch (error) {
      log.warning(
        `broadcast of ${transaction.id ?? 'a transaction'} accepted; its answer does not map`,
        error,
      );
      return mapper.map(null, transaction);
    }
  }

  async getAllHistoryTransactions(
    address: string,
    cursor?: string | null,
  ): Promise<Page<HistoryTransaction>> {
    const text = await this.nodeApi.getTransactions(address, NODE_PAGE_SIZE, cursor ?? null);
    const records = await this.worker.run(deserializeNodeHistoryPage, text);
    const last = records.at(-1);
    return new Page({
      data: this.mapRecords(records),
      hasNextPage: records.length >= NODE_PAGE_SIZE,
      lastCursor: last?.id ?? undefined,
    });
  }

  async getTransactionsByIds(ids: readonly string[]): Promise<readonly HistoryTransaction[]> {
    if (ids.length === 0) throw new RangeError('No transaction ids to ask for');
    const chunks = chunksOf(ids, IDS_PER_REQUEST);
    const answers = await Promise.all(
      chunks.map((chunk) => this.nodeApi.getTransactionsInfo(paramsToString({ id: chunk }) ?? '')),
    );
    return this.mapRecords(answers.flat());
  }

  private mapRecords(records: readonly (NodeTransaction | UnreadableNodeRecord)[]): HistoryTransaction[] {
    const out: HistoryTransaction[] = [];
    for (const record of records) {
      if ('unreadable' in record) {
        log.warning(`history record ${record.id ?? 'without id'} left out: ${record.unreadable}`);
        continue;
      }
      const mapper = this.historyMappers.create(record.type);
      if (mapper === undefined) continue;
      try {
        out.push(mapper.mapNodeTransaction(record));
      } catch (error) {
        log.warning(`history record ${record.id ?? 'without id'} left out`, error);
      }
    }
    return out;
  }
}
