/*
 * Builds history transactions for tests, each wrapped together with the asset details needed to
 * show it. The builders share one set of base values and one asset container, so a test states
 * only what it is about. Amounts are decimals in whole units of the asset, not raw integers.
 */
import Decimal from 'decimal.js';
import { ScriptStatus } from '@/core/domain/entity/asset/ScriptStatus';
import { FullHistoryTransaction } from '@/core/domain/entity/history/FullHistoryTransaction';
import { MassTransferHistoryTransaction } from '@/core/domain/entity/history/MassTransferHistoryTransaction';
import { TransactionAssetContainer } from '@/core/domain/entity/history/TransactionAssetContainer';
import { TransactionTransfer } from '@/core/domain/entity/history/TransactionTransfer';
import {
  TransferHistoryTransaction,
  type TransferHistoryTransactionProps,
} from '@/core/domain/entity/history/TransferHistoryTransaction';
import { TransactionType } from '@/core/domain/entity/signing/TransactionType';
import { anAssetDetails } from '@/test/builders/assetBuilders';

export const ME = '3PMe';
export const OTHER = '3POther';

/** The details of TKN (two decimals) and of the native token (eight). */
export function assets(...extra: readonly string[]): TransactionAssetContainer {
  // Extra ids get zero decimals. The container is keyed by asset id, so an extra id equal to a
  // listed one replaces that entry.
  const list = [
    anAssetDetails({ id: 'TKN', name: 'Token', ticker: 'TKN', precision: 2 }),
    anAssetDetails({ id: 'ORVEX', name: 'Orvex', precision: 8 }),
    anAssetDetails({ id: 'SPN', name: 'Sponsored', precision: 3 }),
    ...extra.map((id) => anAssetDetails({ id, precision: 0 })),
  ];
  return new TransactionAssetContainer({ assets: new Map(list.map((d) => [d.asset.id, d])) });
}

/**
 * Spread into both kinds of transaction. The fee is in ORVEX, which `assets` includes, so its
 * details can be found as well.
 */
const common = {
  timestamp: new Date(2024, 2, 10, 12, 0),
  height: 100n,
  fee: new Decimal('0.001'),
  feeAssetId: 'ORVEX',
  status: ScriptStatus.success,
};

export function aTransfer(
  patch: Partial<TransferHistoryTransactionProps> = {},
  container = assets(),
): FullHistoryTransaction<TransferHistoryTransaction> {
  // `patch` is spread last and so overrides any value above it, the shared ones included. A
  // patched `assetId` needs a container that knows it: pass one made with `assets('X')` for an
  // asset X outside the default three.
  const transaction = new TransferHistoryTransaction({
    id: 'tx1',
    ...common,
    sender: ME,
    assetId: 'TKN',
    amount: new Decimal('1250.5'),
    recipient: OTHER,
    type: TransactionType._Transfer,
    ...patch,
  });
  return new FullHistoryTransaction({ transaction, assetContainer: container });
}

export function aMassTransfer(
  sender: string,
  transfers: readonly (readonly [string, string])[],
  assetId = 'TKN',
): FullHistoryTransaction<MassTransferHistoryTransaction> {
  // The id is fixed, so two mass transfers in one list share it. The container also holds "ZERO",
  // an asset without decimals, which can be passed as `assetId`.
  const transaction = new MassTransferHistoryTransaction({
    id: 'mtx',
    ...common,
    sender,
    assetId,
    transfers: transfers.map(
      ([recipient, amount]) => new TransactionTransfer({ recipient, amount: new Decimal(amount) }),
    ),
  });
  return new FullHistoryTransaction({ transaction, assetContainer: assets('ZERO') });
}

/** An entry at a given local time. */
export function anEntryAt(id: string, time: Date): FullHistoryTransaction {
  return aTransfer({ id, timestamp: time });
}
