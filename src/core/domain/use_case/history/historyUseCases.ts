import Decimal from 'decimal.js';
import { InvalidArgumentError, requireParams, type UseCase } from '@/arch/domain/use_case/UseCase';
import { log } from '@/arch/log/Logger';
import type { Account } from '@/core/domain/entity/account/Account';
import { AssetContainer } from '@/core/domain/entity/asset/AssetContainer';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import { AssetFee } from '@/core/domain/entity/asset/AssetFee';
import type { ScriptInfo } from '@/core/domain/entity/asset/ScriptInfo';
import { FeeCalculationCriteria } from '@/core/domain/entity/config/FeeCalculationCriteria';
import { StateError } from '@/arch/error/StateError';
import { FullGatewayTransfer } from '@/core/domain/entity/gateway/FullGatewayTransfer';
import type { GatewayTransfer } from '@/core/domain/entity/gateway/GatewayTransfer';
import { GatewayTransferSpecification } from '@/core/domain/entity/gateway/GatewayTransferSpecification';
import { FullHistoryTransaction } from '@/core/domain/entity/history/FullHistoryTransaction';
import type { HistoryTransaction } from '@/core/domain/entity/history/HistoryTransaction';
import { TransactionAssetContainer } from '@/core/domain/entity/history/TransactionAssetContainer';
import { Page } from '@/core/domain/entity/page/Page';
import type { FeeSource } from '@/core/domain/entity/signing/FeeCalculation';
import type { GatewayTransfersRepository } from '@/core/domain/repository/GatewayTransfersRepository';
import type { TransactionRepository } from '@/core/domain/repository/TransactionRepository';
import { GetAssetsParams } from '@/core/domain/use_case/asset/assetParams';
import { GetScriptInfoUseCaseParams } from '@/core/domain/use_case/signing/nodeUseCases';
import { AssetDetailsProperties } from '@/core/extension/AssetDetailsProperties';
import {
  type GetAssetFeesParams,
  type GetGatewayTransfersParams,
  GetHistoryTransactionEnrichParams,
  type GetHistoryTransactionsParams,
} from './historyParams';

/** The asset lookup of these use cases: the details of the ids it knows, not forced. */
export interface AssetDetailsLookup {
  execute(params: GetAssetsParams): Promise<readonly AssetDetails[]>;
}

/** The exchange token, asked with no record (for the current account). */
export interface BearerTokenSource {
  execute(): Promise<string>;
}

const EMPTY_PAGE = new Page<never>({ data: [], hasNextPage: false });

/** The shared empty page. */
export function emptyPage<T>(): Page<T> {
  return EMPTY_PAGE;
}

async function detailsById(
  lookup: AssetDetailsLookup,
  ids: readonly string[],
): Promise<Map<string, AssetDetails>> {
  if (ids.length === 0) return new Map();
  const details = await lookup.execute(GetAssetsParams.of(ids, false));
  return new Map(details.map((d) => [d.asset.id, d]));
}

/** A history page: every kind from the node when no type is asked, else one kind from the data service. */
export class GetHistoryTransactionsUseCase implements UseCase<
  GetHistoryTransactionsParams,
  Page<HistoryTransaction>
> {
  constructor(private readonly transactions: TransactionRepository) {}

  async execute(params?: GetHistoryTransactionsParams | null): Promise<Page<HistoryTransaction>> {
    const { specification, pageSize, cursor } = requireParams(params, 'GetHistoryTransactionsParams');
    const type = specification.type;
    if (type === undefined || type === null) {
      const sender = specification.sender;
      if (sender === undefined || sender === null) throw new InvalidArgumentError('sender not found');
      return this.transactions.getAllHistoryTransactions(sender, cursor, pageSize);
    }
    return this.transactions.getHistoryTransactionsByType(type, specification, cursor);
  }
}

/**
 * History entries with the details of the assets each names; amounts scaled when asked. An entry
 * to be scaled whose asset the asset service does not know is left out.
 */
export class GetHistoryTransactionEnrichUseCase implements UseCase<
  GetHistoryTransactionEnrichParams,
  readonly FullHistoryTransaction[]
> {
  constructor(private readonly getAssetsByIds: AssetDetailsLookup) {}

  async execute(
    params?: GetHistoryTransactionEnrichParams | null,
  ): Promise<readonly FullHistoryTransaction[]> {
    const { transactions, scale } = requireParams(params, 'GetHistoryTransactionEnrichParams');
    const ids = AssetContainer.extractUniqueIds(transactions);
    if (ids.length === 0) {
      return transactions.map(
        (transaction) =>
          new FullHistoryTransaction({ transaction, assetContainer: TransactionAssetContainer.empty }),
      );
    }
    const byId = await detailsById(this.getAssetsByIds, ids);
    // Entries naming the same assets share one container: a long history holds one per set of assets.
    const containers = new Map<string, TransactionAssetContainer>();
    const full: FullHistoryTransaction[] = [];
    for (const transaction of transactions) {
      const key = transaction.assetIds.join('\u0000');
      let assetContainer = containers.get(key);
      if (assetContainer === undefined) {
        assetContainer = TransactionAssetContainer.forTransaction(byId, transaction);
        containers.set(key, assetContainer);
      }
      if (!scale) {
        full.push(new FullHistoryTransaction({ transaction, assetContainer }));
        continue;
      }
      let scaled: HistoryTransaction;
      try {
        scaled = transaction.scale(assetContainer);
      } catch (error) {
        // Without its asset's decimals the entry's amounts cannot be shown right.
        log.warning(`History entry ${transaction.id} of an unknown asset is left out`, error);
        continue;
      }
      full.push(new FullHistoryTransaction({ transaction: scaled, assetContainer }));
    }
    return full;
  }
}

/** A history page with the details of its assets; entries read from the node are scaled. */
export class GetFullHistoryTransactionsUseCase implements UseCase<
  GetHistoryTransactionsParams,
  Page<FullHistoryTransaction>
> {
  constructor(
    private readonly history: Pick<GetHistoryTransactionsUseCase, 'execute'>,
    private readonly enrich: Pick<GetHistoryTransactionEnrichUseCase, 'execute'>,
  ) {}

  async execute(params?: GetHistoryTransactionsParams | null): Promise<Page<FullHistoryTransaction>> {
    const record = requireParams(params, 'GetHistoryTransactionsParams');
    const page = await this.history.execute(record);
    if (page.isEmpty) return emptyPage();
    const scale = record.specification.type === undefined || record.specification.type === null;
    const enriched = await this.enrich.execute(
      new GetHistoryTransactionEnrichParams({ transactions: page.data, scale }),
    );
    return page.mapData(() => enriched);
  }
}

/** One transaction of the account by its id, with its assets; none when the node has no such id. */
export class GetHistoryTransactionUseCase implements UseCase<string, FullHistoryTransaction | null> {
  constructor(
    private readonly transactions: TransactionRepository,
    private readonly enrich: Pick<GetHistoryTransactionEnrichUseCase, 'execute'>,
  ) {}

  async execute(id?: string | null): Promise<FullHistoryTransaction | null> {
    const given = requireParams(id, 'id');
    const [found] = await this.transactions.getTransactionsByIds([given]);
    if (found === undefined) return null;
    const [full] = await this.enrich.execute(
      new GetHistoryTransactionEnrichParams({ transactions: [found], scale: true }),
    );
    return full ?? null;
  }
}

/** Transfers joined with their first process's asset; a transfer of an unknown asset is left out. */
async function fullTransfers(
  lookup: AssetDetailsLookup,
  transfers: readonly GatewayTransfer[],
): Promise<FullGatewayTransfer[]> {
  const firstAsset = (t: GatewayTransfer) => t.processes[0]?.asset;
  const ids = [...new Set(transfers.map(firstAsset).filter((id): id is string => id !== undefined))];
  const byId = await detailsById(lookup, ids);
  const full: FullGatewayTransfer[] = [];
  for (const transfer of transfers) {
    const id = firstAsset(transfer);
    const assetDetails = id === undefined ? undefined : byId.get(id);
    if (assetDetails === undefined) {
      log.warning(`Gateway transfer ${transfer.id} of an unknown asset is left out`);
      continue;
    }
    full.push(new FullGatewayTransfer({ transfer, assetDetails }));
  }
  return full;
}

/** A page of the account's gateway transfers with their assets. */
export class GetGatewayTransfersUseCase implements UseCase<
  GetGatewayTransfersParams,
  Page<FullGatewayTransfer>
> {
  constructor(
    private readonly token: BearerTokenSource,
    private readonly getAssetsByIds: AssetDetailsLookup,
    private readonly gateways: GatewayTransfersRepository,
  ) {}

  async execute(params?: GetGatewayTransfersParams | null): Promise<Page<FullGatewayTransfer>> {
    const { specification, cursor, pageSize } = requireParams(params, 'GetGatewayTransfersParams');
    const bearer = await this.token.execute();
    const page = await this.gateways.getGatewayTransfers(cursor, bearer, pageSize, specification);
    const full = await fullTransfers(this.getAssetsByIds, page.data);
    return page.mapData(() => full);
  }
}

/** The transfers of the given process ids that the exchange knows, with their assets, in the ids' order. */
export class GetGatewayTransfersByIdsUseCase implements UseCase<
  readonly string[],
  readonly FullGatewayTransfer[]
> {
  constructor(
    private readonly token: BearerTokenSource,
    private readonly getAssetsByIds: AssetDetailsLookup,
    private readonly gateways: GatewayTransfersRepository,
  ) {}

  async execute(ids?: readonly string[] | null): Promise<readonly FullGatewayTransfer[]> {
    const given = requireParams(ids, 'ids');
    if (given.length === 0) return [];
    const bearer = await this.token.execute();
    const transfers: GatewayTransfer[] = [];
    for (const processId of given) {
      const page = await this.gateways.getGatewayTransfers(
        null,
        bearer,
        1,
        new GatewayTransferSpecification({ processId }),
      );
      transfers.push(...page.data);
    }
    return fullTransfers(this.getAssetsByIds, transfers);
  }
}

/** The fee document as the fee options read it. */
export interface FeeDocumentSource {
  execute(): Promise<FeeSource>;
}

const TEN = new Decimal(10);
const ZERO = new Decimal(0);

/**
 * The fee options of a transaction in the native token and in sponsored tokens, available ones
 * first. A sponsored fee is computed in whole smallest units of its token, rounded up.
 */
export class GetAssetFeesUseCase implements UseCase<GetAssetFeesParams, readonly AssetFee[]> {
  constructor(
    private readonly fee: FeeDocumentSource,
    private readonly scriptInfo: { execute(params: GetScriptInfoUseCaseParams): Promise<ScriptInfo> },
    private readonly account: { execute(): Promise<Account | null> },
  ) {}

  async execute(params?: GetAssetFeesParams | null): Promise<readonly AssetFee[]> {
    const { assets, type, smartAsset } = requireParams(params, 'GetAssetFeesParams');
    const account = await this.account.execute();
    if (account === null) throw new StateError('Account not found');
    const fee = await this.fee.execute();
    const calculation = type.getFeeCalculation(fee);
    const script = await this.scriptInfo.execute(
      new GetScriptInfoUseCaseParams({ address: account.address }),
    );
    const base = calculation.calculate(
      new FeeCalculationCriteria({ isSmartAccount: script.extraFee !== 0n, isSmartAsset: smartAsset }),
    );
    const options = assets
      .filter((d) => AssetDetailsProperties.isOrvex(d) || (d.asset.minSponsoredFee ?? 0n) >= 1n)
      .map(
        (d) =>
          new AssetFee({
            assetDetails: d,
            fee: AssetDetailsProperties.isOrvex(d)
              ? new Decimal(base.toString()).div(TEN.pow(d.asset.precision))
              : sponsoredFee(base, fee, d),
            balance: d.balance.balance ?? ZERO,
          }),
      );
    return [...options.filter((o) => o.available), ...options.filter((o) => !o.available)];
  }
}

/** base / default fee × the token's minimum sponsored fee, in whole smallest units rounded up. */
function sponsoredFee(base: bigint, fee: FeeSource, details: AssetDetails): Decimal {
  const unit = fee.calculateFeeRules.default.fee ?? 0n;
  if (unit <= 0n) throw new StateError('The fee document has no positive default fee');
  const product = base * (details.asset.minSponsoredFee ?? 0n);
  const units = (product + unit - 1n) / unit;
  return new Decimal(units.toString()).div(TEN.pow(details.asset.precision));
}
