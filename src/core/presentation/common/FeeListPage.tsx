/*
 * Feeds the fee options and the fee row delegate to the shared chooser page, which does the
 * closing.
 */
import type { AssetFee } from '@/core/domain/entity/asset/AssetFee';
import { ChooserPage } from './ChooserPage';
import { FeeChooserDelegate } from './FeeChooserDelegate';
import { sharedPiecesTestIds as ids } from './sharedPiecesTestIds';

/** The fee options of a transaction; closes with the tapped option. */
export function FeeListPage({
  items,
  initialValue,
}: {
  readonly items: readonly AssetFee[];
  /**
   * Null and undefined both mean no preselection; the value is then left out, as the chooser
   * page's prop takes no null.
   */
  readonly initialValue?: AssetFee | null;
}) {
  return (
    <ChooserPage
      items={items}
      delegate={FeeChooserDelegate.instance}
      {...(initialValue ? { initialValue } : {})}
      testID={ids.feeListPage}
    />
  );
}
