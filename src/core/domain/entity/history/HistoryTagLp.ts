/*
 * Labels an invocation by finding a configured product that fits both its dApp and its asset, then
 * joining the product's ticker with the LP staking text. The dApp is compared per product, so one
 * rule can cover products of several dApps.
 */
import { Strings } from '@/core/constants/Strings';
import { HistoryTagBase, invocationAsset } from '@/core/domain/entity/history/HistoryTagBase';
import type { InvestmentLpProduct } from '@/core/domain/entity/history/InvestmentLpProduct';
import type { InvokeScriptHistoryTransaction } from '@/core/domain/entity/history/InvokeScriptHistoryTransaction';

/** LP staking: the first product of the invocation's dApp whose asset or LP asset is the invocation's asset. */
export class HistoryTagLp extends HistoryTagBase {
  constructor(readonly products: readonly InvestmentLpProduct[]) {
    super();
    Object.freeze(this);
  }

  getInvokeLabel(transaction: InvokeScriptHistoryTransaction): string {
    const asset = invocationAsset(transaction);
    // Without an asset no product can match, so the search is skipped.
    if (asset === null) return '';
    const product = this.products.find(
      (p) => p.dApp === transaction.dApp && (p.assetId === asset || p.lpAssetId === asset),
    );
    return product === undefined ? '' : `${product.ticker} ${Strings.instance.TAG_LP_STAKING}`;
  }

  protected fields(): readonly (readonly unknown[])[] {
    return [this.products];
  }
}
