import type { WalletTab } from '@/core/domain/entity/config/WalletTab';
import type { WalletItem } from './walletItems';
import type { WalletTabsViewState } from './WalletTabsViewState';

/** What a figure shows while the amounts are hidden. */
export const HIDDEN_DIGITS = '******';

/** The rows a tab shows. */
export function walletTabItems(
  state: WalletTabsViewState,
  tab: WalletTab | undefined,
): readonly WalletItem[] {
  return state.filteredItems.filter((i) => tab === undefined || tab.shouldShow(i.details));
}
