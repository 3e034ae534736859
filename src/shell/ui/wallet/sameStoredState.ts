import type { Asset } from '@/core/domain/entity/asset/Asset';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';

/** Whether two assets carry the same labels, which asset equality leaves out. */
export function sameLabels(a: Asset, b: Asset): boolean {
  return a.labels.length === b.labels.length && a.labels.every((label, i) => label === b.labels[i]);
}

/** Whether two stored states hold the same assets, labels included, with the same balances. */
export function sameStoredState(a: readonly AssetDetails[], b: readonly AssetDetails[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  return a.every((x, i) => {
    const y = b[i]!;
    return x.equals(y) && sameLabels(x.asset, y.asset);
  });
}
