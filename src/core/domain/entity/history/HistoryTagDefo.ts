/*
 * Labels an invocation by matching the dApp first, then looking up its asset among the configured
 * products and putting that product's ticker before the staking text.
 */
import { Strings } from '@/core/constants/Strings';
import type { DefoProduct } from '@/core/domain/entity/history/DefoProduct';
import { HistoryTagBase, invocationAsset } from '@/core/domain/entity/history/HistoryTagBase';
import type { InvokeScriptHistoryTransaction } from '@/core/domain/entity/history/InvokeScriptHistoryTransaction';

/** DEFO staking: an invocation of the dApp whose asset is a product's asset. */
export class HistoryTagDefo extends HistoryTagBase {
  constructor(
    readonly dApp: string,
    readonly products: readonly DefoProduct[],
  ) {
    super();
    // The freeze is shallow: the products list is kept by reference, so changes the caller makes
    // to it show here.
    Object.freeze(this);
  }

  getInvokeLabel(transaction: InvokeScriptHistoryTransaction): string {
    if (transaction.dApp !== this.dApp) return '';
    const asset = invocationAsset(transaction);
    // If two products share an asset id, the earlier one wins.
    const product = asset === null ? undefined : this.products.find((p) => p.assetId === asset);
    return product === undefined ? '' : `${product.ticker} ${Strings.instance.TAG_STAKING}`;
  }

  protected fields(): readonly (string | readonly unknown[])[] {
    return [this.dApp, this.products];
  }
}
