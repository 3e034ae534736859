import { AssetListItemDummy, SkeletonListDummy } from './Dummies';
import { ASSET_LIST_SKELETON_ROWS } from './placeholders';

/** Seven asset rows fading out downwards: an asset list while its first rows load. */
export function AssetListSkeleton() {
  return (
    <SkeletonListDummy count={ASSET_LIST_SKELETON_ROWS}>
      <AssetListItemDummy />
    </SkeletonListDummy>
  );
}
