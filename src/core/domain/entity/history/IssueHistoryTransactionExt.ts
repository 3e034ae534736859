import type { IssueHistoryTransaction } from '@/core/domain/entity/history/IssueHistoryTransaction';
import { DecimalFormat } from '@/core/extension/DecimalFormat';

export const IssueHistoryTransactionExt = {
  /** The signed amount format of the issued asset: its decimals and " " + its name after the amount. */
  assetDecimalFormat(tx: IssueHistoryTransaction): DecimalFormat {
    return DecimalFormat.fullSigned(Number(tx.decimals), ` ${tx.name}`);
  },
};
