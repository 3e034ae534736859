/*
 * Drives the transaction and alias repositories through real HTTP clients against a platform
 * server started for the suite, so that paths, cursors, decoding and mapping are checked together.
 * The server and the repositories are built once; the ledger behind them is reset before each
 * test, so a test may add records without touching the next one. Data-service lists and node
 * history are read through the same repository and compared by entry id, entity class and amount.
 */
import { typeNameOf } from '@/arch/value/Data';
import { HistoryTransactionMapperFactory } from '@/core/data/mapper/history/HistoryTransactionMapperFactory';
import { TransactionMapperFactory } from '@/core/data/mapper/node/TransactionMapperFactory';
import { DataServiceApiProxy } from '@/core/data/network/rest/api/DataServiceApi';
import { NodeApiProxy } from '@/core/data/network/rest/api/NodeApi';
import { axiosTransport } from '@/core/data/network/rest/axiosTransport';
import { SharedHttpClient } from '@/core/data/network/rest/HttpClient';
import { ErrorInterceptor, UcdInterceptor } from '@/core/data/network/rest/interceptors';
import { InlineRecordWorker } from '@/core/data/network/worker/InlineRecordWorker';
import { DefaultAliasRepository } from '@/core/data/repository/alias/DefaultAliasRepository';
import { Alias } from '@/core/domain/entity/alias/Alias';
import { HistoryTransactionSpecification } from '@/core/domain/entity/history/HistoryTransactionSpecification';
import type { HistoryTransaction } from '@/core/domain/entity/history/HistoryTransaction';
import type { InvokeScriptHistoryTransaction } from '@/core/domain/entity/history/InvokeScriptHistoryTransaction';
import type { TransferHistoryTransaction } from '@/core/domain/entity/history/TransferHistoryTransaction';
import { TransactionType } from '@/core/domain/entity/signing/TransactionType';
import { CryptographyManager } from '@/core/domain/manager/CryptographyManager';
import { type Platform, startPlatform } from '../../../../../dev/platform/server';
import { HISTORY_POOL_DAPP, withSeededHistory } from '../../../../../dev/platform/state/historySeed';
import type { NodeRecord } from '../../../../../dev/platform/state/nodeLedger';
import { DefaultTransactionRepository } from './DefaultTransactionRepository';

/**
 * Within this module the name hides the global Web Crypto object.
 */
const crypto = new CryptographyManager();

describe('history against the stand-in data service and node', () => {
  let platform: Platform;
  let repository: DefaultTransactionRepository;
  let aliases: DefaultAliasRepository;
  let carol: string;

  beforeAll(async () => {
    // Port 0 lets the operating system pick a free port, so the base addresses below can be built
    // only from platform.url, after the start has resolved.
    platform = await startPlatform({ port: 0, blockIntervalMs: 0 });
    const http = new SharedHttpClient([new UcdInterceptor(), new ErrorInterceptor()], axiosTransport());
    const worker = new InlineRecordWorker();
    const data = new DataServiceApiProxy(http, { getUrl: async () => `${platform.url}/data/` }, worker);
    const node = new NodeApiProxy(http, { getUrl: async () => `${platform.url}/node/` }, worker);
    const mappers = new HistoryTransactionMapperFactory(crypto);
    // One factory fills two constructor places, the node history mappers and the data-service
    // mappers, so both forms of a transaction are mapped by the same object.
    repository = new DefaultTransactionRepository(
      node,
      new TransactionMapperFactory(),
      mappers,
      worker,
      data,
      mappers,
    );
    aliases = new DefaultAliasRepository(data);
  });
  afterAll(() => platform.close());
  // The address is read after the reset, so that it belongs to the ledger state the test will see.
  beforeEach(() => {
    platform.ledger.reset();
    carol = platform.ledger.account('carol').address;
  });

  test('a long transfer history pages to its end with no entry lost or repeated', async () => {
    const node = withSeededHistory(platform.ledger);
    const seeded = [...(node.byAddress.get(carol) ?? [])].find((r) => r.type === 4n)!;
    // 67 copies and the seeded transfer make 68 entries. Every three neighbours share a time:
    // extra000 to extra002 have one, extra003 starts the next second. As 20 is not a multiple of
    // three, at least one page break falls inside such a group, where a cursor based on time alone
    // would lose or repeat entries.
    const extra = Array.from({ length: 67 }, (_, i) => ({
      ...seeded,
      id: `extra${String(i).padStart(3, '0')}`,
      // Some share a time, so the order within one moment must hold across pages too.
      timestamp: BigInt(Date.UTC(2024, 1, 1) + Math.floor(i / 3) * 1000),
    })) as NodeRecord[];
    for (const r of extra) node.store(r, [carol]);
    const spec = new HistoryTransactionSpecification({ sender: carol });

    const seen: string[] = [];
    const cursors: (string | undefined)[] = [];
    let cursor: string | undefined;
    let pages = 0;
    // The first pass sends no cursor; each later one sends the cursor of the page before, until a
    // page says that nothing follows.
    for (;;) {
      const page = await repository.getHistoryTransactionsByType<TransferHistoryTransaction>(
        TransactionType._Transfer,
        spec,
        cursor,
      );
      pages += 1;
      expect(page.data.length).toBeLessThanOrEqual(20);
      seen.push(...page.data.map((t) => t.id));
      if (!page.hasNextPage) break;
      cursor = page.lastCursor;
      cursors.push(cursor);
      // Bounds the loop: a service that kept handing out cursors fails the test at the tenth page
      // instead of hanging it.
      expect(pages).toBeLessThan(10);
    }
    // 68 entries at 20 a page come as 20, 20, 20 and 8.
    expect(pages).toBe(4);
    expect(new Set(seen).size).toBe(seen.length);
    // Both sides are sorted, so this checks which ids came and how many, not the order they came
    // in.
    expect(seen.sort()).toEqual([seeded.id, ...extra.map((r) => r.id)].sort());
    // The first three pages each gave a cursor, and no two may be equal: a repeated one would lead
    // back to a page already read.
    expect(new Set(cursors).size).toBe(cursors.length);
  });

  // The repository does not check a cursor itself. It sends the text on, and since it catches
  // errors only around the mapping of single entries, the failed request reaches the caller.
  test('an unknown cursor is refused by the service rather than starting over', async () => {
    await expect(
      repository.getHistoryTransactionsByType(
        TransactionType._Transfer,
        new HistoryTransactionSpecification({ sender: carol }),
        'bm90IGEgY3Vyc29y',
      ),
    ).rejects.toThrow();
  });

  // The seed must hold one entry of each kind listed here for carol. An entry left out by its
  // mapper would give an empty list, and a second seeded one a longer list; both fail the
  // comparison.
  test.each([
    [TransactionType._Issue, 'IssueHistoryTransaction'],
    [TransactionType._Transfer, 'TransferHistoryTransaction'],
    [TransactionType._Reissue, 'ReissueHistoryTransaction'],
    [TransactionType._Burn, 'BurnHistoryTransaction'],
    [TransactionType._Exchange, 'ExchangeHistoryTransaction'],
    [TransactionType._MassTransfer, 'MassTransferHistoryTransaction'],
    [TransactionType._Sponsorship, 'SponsorshipHistoryTransaction'],
    [TransactionType._InvokeScript, 'InvokeScriptHistoryTransaction'],
  ])('the data service lists carol’s %s entry as %s', async (type, entity) => {
    const page = await repository.getHistoryTransactionsByType(
      type,
      new HistoryTransactionSpecification({ sender: carol }),
    );
    expect(page.hasNextPage).toBe(false);
    expect(page.data.map((t) => typeNameOf(t))).toEqual([entity]);
  });

  // Each source keeps its own units: the data service gives 2.5 where the node gives 2500000, the
  // same amount at six decimal places. The repository does not convert between them, so whoever
  // mixes the two lists has to scale first.
  test('both forms of one transfer give the same entry once the node’s units are scaled', async () => {
    const fromData = (
      await repository.getHistoryTransactionsByType<TransferHistoryTransaction>(
        TransactionType._Transfer,
        new HistoryTransactionSpecification({ sender: carol }),
      )
    ).data[0]!;
    const nodePage = await repository.getAllHistoryTransactions(carol);
    // Only the first node page is searched, so the transfer must be among its records; otherwise
    // this is undefined and the checks below throw.
    const fromNode = nodePage.data.find((t) => t.id === fromData.id) as TransferHistoryTransaction;
    expect(fromData.amount.toFixed()).toBe('2.5');
    expect(fromNode.amount.toFixed()).toBe('2500000');
    expect(fromData.fee.toFixed()).toBe('0.001');
    expect(fromNode.attachment).toBe('for lunch');
    expect(fromData.attachment).toBe('for lunch');
    expect(fromData.timestamp).toEqual(fromNode.timestamp);
  });

  test('the node history of carol holds all seventeen entry kinds', async () => {
    const all: HistoryTransaction[] = [];
    let cursor: string | undefined;
    for (;;) {
      const page = await repository.getAllHistoryTransactions(carol, cursor);
      all.push(...page.data);
      // A page of 20 records claims a successor by its size alone, so a history whose length is a
      // multiple of 20 ends with one extra, empty page.
      if (!page.hasNextPage) break;
      cursor = page.lastCursor;
    }
    expect(new Set(all.map((t) => typeNameOf(t))).size).toBe(17);
    const invoke = all.find(
      (t) => t.type === TransactionType._InvokeScript,
    ) as InvokeScriptHistoryTransaction;
    expect(invoke.dApp).toBe(HISTORY_POOL_DAPP);
    expect(invoke.payments.map((p) => p.assetId)).toEqual(['ORVEX']);
    // The transaction type and the entity class are separate: this record keeps its Ethereum type
    // but is a transfer entity, so it adds no name of its own to the seventeen.
    const ethereum = all.filter((t) => t.type === TransactionType._Ethereum);
    expect(ethereum.map((t) => typeNameOf(t))).toEqual(['TransferHistoryTransaction']);
  });

  test('aliases of an address and the owner of one alias', async () => {
    expect(await aliases.searchByAddress(carol)).toEqual([
      new Alias({ alias: 'carol-alias', address: carol }),
    ]);
    expect(await aliases.searchAlias('carol-alias')).toEqual(
      new Alias({ alias: 'carol-alias', address: carol }),
    );
    // An alias without an owner resolves to undefined and does not reject.
    expect(await aliases.searchAlias('nobody-here')).toBeUndefined();
    // A typed "/" stays inside the path segment instead of reaching another endpoint.
    expect(await aliases.searchAlias('../aliases')).toBeUndefined();
  });
});
