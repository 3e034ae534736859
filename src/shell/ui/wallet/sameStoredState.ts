import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';

/** Whether two stored states hold the same assets, labels included, with the same balances. */
export function sameStoredState(a: readonly AssetDetails[], b: readonly AssetDetails[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    const x = a[i]!;
    const y = b[i]!;
    if (!x.equals(y)) return false;
    const labels = x.asset.labels;
    const others = y.asset.labels;
    if (labels.length !== others.length || labels.some((label, j) => label !== others[j])) return false;
  }
  return true;
}
