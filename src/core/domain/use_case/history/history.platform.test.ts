/*
 * Runs the history and fee use cases through the real mappers, repositories and HTTP client
 * against a local platform server. The object graph is built once for the suite, while the
 * server's ledger is reset before each test. The asset and balance storages belong to that shared
 * graph and are not reset, so what one test stores stays for the next. A history page travels from
 * the transaction repository to the enriching step, which looks up the assets needed to show its
 * amounts.
 */
import Decimal from 'decimal.js';
import { EMPTY } from 'rxjs';
import { HistoryTransactionMapperFactory } from '@/core/data/mapper/history/HistoryTransactionMapperFactory';
import { TransactionMapperFactory } from '@/core/data/mapper/node/TransactionMapperFactory';
import { DataServiceApiProxy } from '@/core/data/network/rest/api/DataServiceApi';
import { InternalApiProxy } from '@/core/data/network/rest/api/InternalApi';
import { NodeApiProxy } from '@/core/data/network/rest/api/NodeApi';
import { axiosTransport } from '@/core/data/network/rest/axiosTransport';
import { SharedHttpClient } from '@/core/data/network/rest/HttpClient';
import { ErrorInterceptor, UcdInterceptor } from '@/core/data/network/rest/interceptors';
import { InlineRecordWorker } from '@/core/data/network/worker/InlineRecordWorker';
import { DefaultAssetRepository } from '@/core/data/repository/market/DefaultAssetRepository';
import { DefaultNodeRepository } from '@/core/data/repository/node/DefaultNodeRepository';
import { DefaultTransactionRepository } from '@/core/data/repository/transaction/DefaultTransactionRepository';
import { InMemoryAssetBalanceStorage } from '@/core/data/storage/InMemoryAssetBalanceStorage';
import { InMemoryAssetStorage } from '@/core/data/storage/InMemoryAssetStorage';
import type { Account } from '@/core/domain/entity/account/Account';
import { AssetBalance } from '@/core/domain/entity/asset/AssetBalance';
import { AssetIconProvider } from '@/core/domain/entity/asset/AssetIconProvider';
import { CalculateFeeRules } from '@/core/domain/entity/config/CalculateFeeRules';
import { Fee } from '@/core/domain/entity/config/Fee';
import { FeeRules } from '@/core/domain/entity/config/FeeRules';
import { HistoryTransactionSpecification } from '@/core/domain/entity/history/HistoryTransactionSpecification';
import type { TransferHistoryTransaction } from '@/core/domain/entity/history/TransferHistoryTransaction';
import { TransactionType } from '@/core/domain/entity/signing/TransactionType';
import { CryptographyManager } from '@/core/domain/manager/CryptographyManager';
import {
  EnrichAssetsUseCase,
  GetAssetsByIdsUseCase,
  GetAssetsUseCase,
  GetOrUpdateAssetsUseCase,
  SaveAssetsUseCase,
  UpdateAssetsUseCase,
} from '@/core/domain/use_case/asset/assetUseCases';
import { GetScriptInfoUseCase } from '@/core/domain/use_case/signing/nodeUseCases';
import { type Platform, startPlatform } from '../../../../../dev/platform/server';
import { GetAssetFeesParams, GetHistoryTransactionsParams, HISTORY_PAGE_SIZE } from './historyParams';
import {
  GetAssetFeesUseCase,
  GetFullHistoryTransactionsUseCase,
  GetHistoryTransactionEnrichUseCase,
  GetHistoryTransactionsUseCase,
} from './historyUseCases';

describe('history pages and fee options against the stand-in', () => {
  let platform: Platform;
  let history: GetFullHistoryTransactionsUseCase;
  // A factory, because the account belongs to the test while the fee document and script lookup
  // are shared.
  let fees: (account: Account) => GetAssetFeesUseCase;
  let byIds: GetAssetsByIdsUseCase;
  let balances: InMemoryAssetBalanceStorage;
  let carol: string;

  beforeAll(async () => {
    // Port 0 lets the operating system pick a free port, so the addresses below are read from the
    // started platform and never written out.
    platform = await startPlatform({ port: 0, blockIntervalMs: 0 });
    const http = new SharedHttpClient([new UcdInterceptor(), new ErrorInterceptor()], axiosTransport());
    const worker = new InlineRecordWorker();
    const crypto = new CryptographyManager();
    const data = new DataServiceApiProxy(http, { getUrl: async () => `${platform.url}/data/` }, worker);
    const node = new NodeApiProxy(http, { getUrl: async () => `${platform.url}/node/` }, worker);
    const internalUrl = `${platform.url}/internal-api/`;
    const internal = new InternalApiProxy(http, { getUrl: async () => internalUrl }, worker);
    const mappers = new HistoryTransactionMapperFactory(crypto);
    const transactions = new DefaultTransactionRepository(
      node,
      new TransactionMapperFactory(),
      mappers,
      worker,
      data,
      mappers,
    );
    const env = { execute: async () => ({ servers: { orvexMarketInternalApiUrl: internalUrl } }) };
    const assets = new InMemoryAssetStorage();
    // Kept in the outer scope because the fee test writes a balance into it that the asset lookup
    // below has to find.
    balances = new InMemoryAssetBalanceStorage();
    // The saving step and the step that looks for known assets must share one asset storage; with
    // two, fetched assets would never be found again.
    byIds = new GetAssetsByIdsUseCase(
      new GetOrUpdateAssetsUseCase(
        new UpdateAssetsUseCase(
          new GetAssetsUseCase(new DefaultAssetRepository(internal)),
          new SaveAssetsUseCase(assets, env, new AssetIconProvider()),
        ),
        assets,
      ),
      new EnrichAssetsUseCase(),
      balances,
    );
    history = new GetFullHistoryTransactionsUseCase(
      new GetHistoryTransactionsUseCase(transactions),
      new GetHistoryTransactionEnrichUseCase(byIds),
    );
    // The feed completes at once without a value: these tests read script information over HTTP
    // and need no live updates.
    const scriptInfo = new GetScriptInfoUseCase(new DefaultNodeRepository(node, { subscribe: () => EMPTY }));
    // The base fee is 100000 and each extra 400000, so the expected sums show which parts were
    // added: 500000 for one extra, 900000 for both.
    const feeDocument = new Fee({
      smartAssetExtraFee: 400_000n,
      smartAccountExtraFee: 400_000n,
      calculateFeeRules: new CalculateFeeRules({
        default: new FeeRules({ fee: 100_000n }),
        data: new FeeRules({ fee: 100_000n }),
      }),
    });
    fees = (account) =>
      new GetAssetFeesUseCase({ execute: async () => feeDocument }, scriptInfo, {
        execute: async () => account,
      });
  });
  afterAll(() => platform.close());
  // The address is read again after each reset, so it belongs to the ledger the test actually runs
  // on.
  beforeEach(() => {
    platform.ledger.reset();
    carol = platform.ledger.account('carol').address;
  });

  // Leaving out the type asks for every kind of transaction; the null cursor starts at the first
  // page.
  const page = (type?: TransactionType) =>
    history.execute(
      new GetHistoryTransactionsParams({
        specification: new HistoryTransactionSpecification({ sender: carol, type }),
        pageSize: HISTORY_PAGE_SIZE,
        cursor: null,
      }),
    );

  test('a page of every kind is scaled by its assets; a page of one kind comes in display units already', async () => {
    // The same history is asked for twice, by one kind and by all, because the two answers carry
    // amounts in different units and must still end up equal.
    const [typed, all] = [await page(TransactionType._Transfer), await page()];
    const transfer = typed.data[0]!;
    // Matched by id, since the position of a transfer differs between the two pages.
    const same = all.data.find((t) => t.transaction.id === transfer.transaction.id)!;

    const amounts = [transfer, same].map((t) => {
      const tx = t.transaction as TransferHistoryTransaction;
      return [tx.amount.toFixed(), tx.fee.toFixed(), t.getAsset(tx.assetId).asset.id];
    });
    // The asset id is taken from the result itself, so this line pins only the amount and the fee;
    // the next one requires all three to agree across both pages.
    expect(amounts[0]).toEqual(['2.5', '0.001', amounts[0]![2]]);
    expect(amounts[1]).toEqual(amounts[0]);
    // Carol's own token is unknown to the asset service: entries whose amounts are in it cannot be
    // scaled and are left out; the rest of the page stays.
    expect(all.data.length).toBeGreaterThan(5);
    // Entries may be dropped but none added, so the page size remains the upper limit.
    expect(all.data.length).toBeLessThanOrEqual(HISTORY_PAGE_SIZE);
  });

  test('the fee options of a burn: the native minimum for an account without a script, with its balance', async () => {
    // Stored before the asset lookup below, so that the details it returns can carry this balance
    // into the fee option.
    await balances.insertOrUpdate([new AssetBalance({ assetId: 'ORVEX', balance: new Decimal('12.5') })]);
    const [orvex] = await byIds.execute({ assetIds: ['ORVEX'], forced: false });
    // Only the address is filled in; the cast hides the missing fields from the compiler.
    const account = { address: carol } as Account;

    // The burn has no rule of its own in the fee document, so the default of 100000 applies. With
    // the native token's eight decimals that is 0.001, and a balance of 12.5 covers it.
    const options = await fees(account).execute(
      new GetAssetFeesParams([orvex!], TransactionType._Burn, false),
    );
    expect(
      options.map((o) => [o.assetDetails.asset.id, o.fee.toFixed(), o.balance.toFixed(), o.available]),
    ).toEqual([['ORVEX', '0.001', '12.5', true]]);
    // With the flag set one extra is added: 100000 + 400000 = 500000, shown as 0.005. The account
    // has no script, otherwise the second extra would make it 0.009.
    const smart = await fees(account).execute(new GetAssetFeesParams([orvex!], TransactionType._Burn, true));
    expect(smart[0]!.fee.toFixed()).toBe('0.005');
  });
});
