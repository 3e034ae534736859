/*
 * Gives the same label to an invocation of any dApp in the configured list, whatever function or
 * asset it uses, and the empty text otherwise.
 */
import { Strings } from '@/core/constants/Strings';
import { HistoryTagBase } from '@/core/domain/entity/history/HistoryTagBase';
import type { InvokeScriptHistoryTransaction } from '@/core/domain/entity/history/InvokeScriptHistoryTransaction';

/** Liquidity pools: an invocation of one of the pool dApps. */
export class HistoryTagLiquidityPools extends HistoryTagBase {
  constructor(readonly poolsList: readonly string[]) {
    super();
    // Freezes this object only, not the list it refers to.
    Object.freeze(this);
  }

  getInvokeLabel(transaction: InvokeScriptHistoryTransaction): string {
    return this.poolsList.includes(transaction.dApp) ? Strings.instance.TAG_POOLS : '';
  }

  protected fields(): readonly (readonly unknown[])[] {
    return [this.poolsList];
  }
}
