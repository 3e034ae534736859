import Decimal from 'decimal.js';
import type { Account } from '@/core/domain/entity/account/Account';
import { ScriptInfo } from '@/core/domain/entity/asset/ScriptInfo';
import { CalculateFeeRules } from '@/core/domain/entity/config/CalculateFeeRules';
import { Fee } from '@/core/domain/entity/config/Fee';
import { FeeRules } from '@/core/domain/entity/config/FeeRules';
import { GatewayTransfer } from '@/core/domain/entity/gateway/GatewayTransfer';
import { GatewayTransferProcess } from '@/core/domain/entity/gateway/GatewayTransferProcess';
import { GatewayTransferProcessStatus } from '@/core/domain/entity/gateway/GatewayTransferProcessStatus';
import { GatewayTransferProcessType } from '@/core/domain/entity/gateway/GatewayTransferProcessType';
import { GatewayTransferSpecification } from '@/core/domain/entity/gateway/GatewayTransferSpecification';
import { GatewayTransferStatus } from '@/core/domain/entity/gateway/GatewayTransferStatus';
import { HistoryTransactionSpecification } from '@/core/domain/entity/history/HistoryTransactionSpecification';
import { TransferHistoryTransaction } from '@/core/domain/entity/history/TransferHistoryTransaction';
import { ScriptStatus } from '@/core/domain/entity/asset/ScriptStatus';
import { Page } from '@/core/domain/entity/page/Page';
import { TransactionType } from '@/core/domain/entity/signing/TransactionType';
import type { GatewayTransfersRepository } from '@/core/domain/repository/GatewayTransfersRepository';
import type { TransactionRepository } from '@/core/domain/repository/TransactionRepository';
import type { GetAssetsParams } from '@/core/domain/use_case/asset/assetParams';
import { seedAccount } from '@/core/domain/use_case/signing/signing.test-helper';
import { anAssetDetails } from '@/test/builders/assetBuilders';
import {
  GetAssetFeesParams,
  GetGatewayTransfersParams,
  GetHistoryTransactionEnrichParams,
  GetHistoryTransactionsParams,
  HISTORY_PAGE_SIZE,
} from './historyParams';
import {
  GetAssetFeesUseCase,
  GetFullHistoryTransactionsUseCase,
  GetGatewayTransfersUseCase,
  GetHistoryTransactionEnrichUseCase,
  GetHistoryTransactionsUseCase,
  emptyPage,
} from './historyUseCases';

function feeDocument(defaultFee: bigint | null) {
  return new Fee({
    smartAssetExtraFee: 400_000n,
    smartAccountExtraFee: 400_000n,
    calculateFeeRules: new CalculateFeeRules({
      default: new FeeRules({ fee: defaultFee }),
      data: new FeeRules({ fee: defaultFee }),
    }),
  });
}

function fees(options: { defaultFee?: bigint | null; scripted?: boolean; account?: Account | null } = {}) {
  const { defaultFee = 100_000n, scripted = true, account = seedAccount } = options;
  return new GetAssetFeesUseCase(
    { execute: async () => feeDocument(defaultFee) },
    { execute: async () => new ScriptInfo({ extraFee: scripted ? 400_000n : 0n }) },
    { execute: async () => account },
  );
}

const orvex = anAssetDetails({ id: 'ORVEX', precision: 8 }, { balance: new Decimal(1) });
const sponsored = (id: string, precision: number, minSponsoredFee: bigint, balance = 100) =>
  anAssetDetails(
    { id, precision, minSponsoredFee, sponsorBalance: 200_000_000n },
    { balance: new Decimal(balance) },
  );

describe('fee options', () => {
  const optionsOf = async (
    assets: Parameters<typeof fees>[0] & { assets: readonly ReturnType<typeof sponsored>[] },
  ) => {
    const list = await fees(assets).execute(
      new GetAssetFeesParams(assets.assets, TransactionType._Burn, false),
    );
    return list.map((o) => [o.assetDetails.asset.id, o.fee.toFixed(), o.available]);
  };

  test.each([
    [
      'a scripted account pays the extra fee in every asset',
      { assets: [orvex, sponsored('SPON', 2, 5n)] },
      [
        ['ORVEX', '0.005', true],
        ['SPON', '0.25', true],
      ],
    ],
    [
      'a token whose minimum sponsored fee is 0 is not offered; the native token always is',
      { assets: [sponsored('NONE', 2, 0n), orvex], scripted: false },
      [['ORVEX', '0.001', true]],
    ],
    [
      'a fee that is not a whole number of the token’s units is rounded up',
      { assets: [sponsored('ODD', 0, 1n)], defaultFee: 300_000n },
      [['ODD', '3', true]],
    ],
    [
      'options the balance cannot cover come last, in their order',
      { assets: [sponsored('POOR', 2, 5n, 0), orvex, sponsored('RICH', 2, 5n)] },
      [
        ['ORVEX', '0.005', true],
        ['RICH', '0.25', true],
        ['POOR', '0.25', false],
      ],
    ],
  ])('%s', async (_case, given, expected) => {
    expect(await optionsOf(given)).toEqual(expected);
  });

  test('without an account, or with a fee document without a positive default fee, nothing is offered', async () => {
    const params = new GetAssetFeesParams([orvex], TransactionType._Burn, false);
    await expect(fees({ account: null }).execute(params)).rejects.toThrow('Account not found');
    await expect(
      fees({ defaultFee: null }).execute(
        new GetAssetFeesParams([sponsored('SPON', 2, 5n)], TransactionType._Burn, false),
      ),
    ).rejects.toThrow('positive default fee');
  });
});

describe('history pages', () => {
  function history(page: Page<never>) {
    const calls: string[] = [];
    const repository = {
      getAllHistoryTransactions: async (sender: string, cursor: string | null, limit: number) => {
        calls.push(`all ${sender} ${cursor} ${limit}`);
        return page;
      },
      getHistoryTransactionsByType: async (type: TransactionType, _s: unknown, cursor: string | null) => {
        calls.push(`type ${type.value} ${cursor}`);
        return page;
      },
    } as unknown as TransactionRepository;
    const assetCalls: unknown[] = [];
    const enrich = new GetHistoryTransactionEnrichUseCase({
      execute: async (p) => {
        assetCalls.push(p);
        return [];
      },
    });
    const full = new GetFullHistoryTransactionsUseCase(new GetHistoryTransactionsUseCase(repository), enrich);
    return { full, calls, assetCalls };
  }
  const params = (spec: HistoryTransactionSpecification, cursor: string | null = null) =>
    new GetHistoryTransactionsParams({ specification: spec, pageSize: HISTORY_PAGE_SIZE, cursor });

  test('without a type the node is asked for the sender, with one the data service for that type', async () => {
    const h = history(emptyPage());
    await h.full.execute(params(new HistoryTransactionSpecification({ sender: '3PA' }), 'c1'));
    await h.full.execute(
      params(new HistoryTransactionSpecification({ sender: '3PA', type: TransactionType._Transfer }), 'c2'),
    );
    expect(h.calls).toEqual(['all 3PA c1 20', 'type 4 c2']);
  });

  test('an empty page is the shared empty page and asks for no assets', async () => {
    const h = history(new Page<never>({ data: [], hasNextPage: true, lastCursor: 'x' }));
    const page = await h.full.execute(params(new HistoryTransactionSpecification({ sender: '3PA' })));
    expect(page).toBe(emptyPage());
    expect(h.assetCalls).toEqual([]);
  });

  test('all kinds without a sender are refused before any request', async () => {
    const h = history(emptyPage());
    await expect(h.full.execute(params(new HistoryTransactionSpecification({})))).rejects.toThrow(
      'sender not found',
    );
    expect(h.calls).toEqual([]);
  });
});

describe('history entries with their assets', () => {
  const transfer = (id: string, assetId: string, amount: string) =>
    new TransferHistoryTransaction({
      id,
      timestamp: new Date(0),
      height: 1n,
      fee: new Decimal(100_000),
      feeAssetId: 'ORVEX',
      status: ScriptStatus.success,
      sender: '3PA',
      assetId,
      amount: new Decimal(amount),
      recipient: '3PB',
      type: TransactionType._Transfer,
    });
  const tkn = anAssetDetails({ id: 'TKN', precision: 2 });

  test('each entry holds the details of its own assets, shared by entries naming the same ones; scaled when asked', async () => {
    const enrich = new GetHistoryTransactionEnrichUseCase({ execute: async () => [orvex, tkn] });
    const [a, b, c] = await enrich.execute(
      new GetHistoryTransactionEnrichParams({
        transactions: [transfer('a', 'TKN', '150'), transfer('b', 'TKN', '7'), transfer('c', 'ORVEX', '1')],
        scale: true,
      }),
    );
    expect([...a!.assetContainer.assets.keys()]).toEqual(['ORVEX', 'TKN']);
    expect([...c!.assetContainer.assets.keys()]).toEqual(['ORVEX']);
    expect(b!.assetContainer).toBe(a!.assetContainer);
    expect([a, b, c].map((e) => (e!.transaction as TransferHistoryTransaction).amount.toFixed())).toEqual([
      '1.5',
      '0.07',
      '0.00000001',
    ]);
  });
});

describe('gateway transfer pages', () => {
  const process = (id: string, asset: string) =>
    new GatewayTransferProcess({
      id,
      status: GatewayTransferProcessStatus.CONFIRMED,
      recipient: 'r',
      amount: 150n,
      asset,
      provider: 'ORVEX',
      type: GatewayTransferProcessType.DEPOSIT,
      senderAddresses: [],
      recipientAddress: '3PA',
      senderProvider: 'ETH',
      recipientProvider: 'ORVEX',
      createdAt: new Date(0),
      updatedAt: new Date(0),
    });
  const transfer = (id: string, asset: string) =>
    new GatewayTransfer({
      id,
      processes: [process(`p-${id}`, asset)],
      senderProvider: 'ETH',
      recipientProvider: 'ORVEX',
      status: GatewayTransferStatus.CONFIRMED,
    });

  test('transfers are joined with their asset; one of an unknown asset is left out, the paging stays', async () => {
    const asked: string[] = [];
    const repository = {
      getGatewayTransfers: async (cursor: string | null, token: string, limit: number) => {
        asked.push(`${cursor} ${token} ${limit}`);
        return new Page({
          data: [transfer('t1', 'USDT'), transfer('t2', 'GONE'), transfer('t3', 'USDT')],
          hasNextPage: true,
          lastCursor: 'next',
        });
      },
    } as unknown as GatewayTransfersRepository;
    const lookup = {
      execute: async ({ assetIds }: GetAssetsParams) =>
        assetIds.includes('USDT') ? [anAssetDetails({ id: 'USDT', precision: 2 })] : [],
    };
    const page = await new GetGatewayTransfersUseCase(
      { execute: async () => 'token' },
      lookup,
      repository,
    ).execute(
      new GetGatewayTransfersParams({
        specification: new GatewayTransferSpecification({}),
        cursor: 'c',
        pageSize: 20,
      }),
    );
    expect(page.data.map((t) => [t.transfer.id, t.amount.toFixed()])).toEqual([
      ['t1', '1.5'],
      ['t3', '1.5'],
    ]);
    expect([page.hasNextPage, page.lastCursor]).toEqual([true, 'next']);
    expect(asked).toEqual(['c token 20']);
  });
});
