import Decimal from 'decimal.js';
import { ExactDecimal } from '@/core/domain/entity/common/ExactDecimal';
import type { MassTransferHistoryTransaction } from '@/core/domain/entity/history/MassTransferHistoryTransaction';
import type { TransactionTransfer } from '@/core/domain/entity/history/TransactionTransfer';

function sum(transfers: readonly TransactionTransfer[]): Decimal {
  return transfers.reduce((total, t) => ExactDecimal.plus(total, t.amount), new Decimal(0));
}

export const MassTransferHistoryTransactionExt = {
  /** The sum of every transfer, in list order. */
  fullAmount(tx: MassTransferHistoryTransaction): Decimal {
    return sum(tx.transfers);
  },

  /** The sum of the transfers whose recipient passes the test (the own address or alias). */
  myAmount(tx: MassTransferHistoryTransaction, isMine: (recipient: string) => boolean): Decimal {
    return sum(tx.transfers.filter((t) => isMine(t.recipient)));
  },
};
