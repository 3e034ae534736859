import type { InvokeScriptHistoryTransaction } from '@/core/domain/entity/history/InvokeScriptHistoryTransaction';

/** A provider of invocation labels, set up from the remote configuration. */
export interface HistoryTagProvider {
  /** The label of the invocation, empty when this provider has none for it. */
  getInvokeLabel(transaction: InvokeScriptHistoryTransaction): string;
}
