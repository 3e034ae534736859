import { useRef } from 'react';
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

/** The ids of `items` in order; the array of the previous call while they are the same. */
export function useSameIds(items: readonly WalletItem[]): readonly string[] {
  const kept = useRef<readonly string[]>([]);
  const before = kept.current;
  if (before.length !== items.length || items.some((item, i) => item.id !== before[i]))
    kept.current = items.map((item) => item.id);
  return kept.current;
}
