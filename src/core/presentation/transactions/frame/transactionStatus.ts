import { ScriptStatus } from '@/core/domain/entity/asset/ScriptStatus';
import type { HistoryTransaction } from '@/core/domain/entity/history/HistoryTransaction';
import { Strings } from '@/core/constants/Strings';
import type { Color } from '@/core/presentation/theme/Color';
import { Theme } from '@/core/presentation/theme/Theme';
import { Palette } from '@/core/presentation/theme/Palette';

/** What the status row of an info sheet says. */
export const DisplayTransactionStatus = {
  completed: 'completed',
  fail: 'fail',
  unconfirmed: 'unconfirmed',
} as const;

export type DisplayTransactionStatus =
  (typeof DisplayTransactionStatus)[keyof typeof DisplayTransactionStatus];

/** Blocks on top of the entry's; before the first height is known the entry's own height counts. */
export function confirmations(
  transaction: Pick<HistoryTransaction, 'height'>,
  currentHeight?: bigint,
): bigint {
  return (currentHeight ?? transaction.height) - transaction.height;
}

export function displayStatus(
  transaction: Pick<HistoryTransaction, 'height' | 'status'>,
  currentHeight?: bigint,
): DisplayTransactionStatus {
  if (transaction.status === ScriptStatus.failure) return DisplayTransactionStatus.fail;
  if (confirmations(transaction, currentHeight) < 1n) return DisplayTransactionStatus.unconfirmed;
  return DisplayTransactionStatus.completed;
}

export const DisplayTransactionStatusExt = {
  title(status: DisplayTransactionStatus): string {
    const t = Strings.instance;
    switch (status) {
      case DisplayTransactionStatus.completed:
        return t.TRANSACTION_INFO_STATUS_COMPLETED;
      case DisplayTransactionStatus.fail:
        return t.TRANSACTION_INFO_STATUS_FAILED;
      case DisplayTransactionStatus.unconfirmed:
        return t.TRANSACTION_INFO_STATUS_UNCONFIRMED;
    }
  },
  color(status: DisplayTransactionStatus): Color {
    switch (status) {
      case DisplayTransactionStatus.completed:
        return Palette.success;
      case DisplayTransactionStatus.fail:
        return Theme.Light.errorColor;
      case DisplayTransactionStatus.unconfirmed:
        return Palette.primary;
    }
  },
};
