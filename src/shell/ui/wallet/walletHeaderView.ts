import { useRef } from 'react';
import { valueEquals } from '@/arch/value/equality';
import type { WalletTabsViewState } from './WalletTabsViewState';

/** What the wallet's header shows of the wallet's state; nothing else of it reaches the header. */
export interface WalletHeaderView {
  readonly isLoading: boolean;
  readonly currency: WalletTabsViewState['currency'];
  readonly hideDigits: boolean;
  readonly showAvailableBalances: boolean;
  readonly hideAssetsWithLittleAmounts: boolean;
  readonly totalBalance: WalletTabsViewState['totalBalance'];
  readonly availableBalance: WalletTabsViewState['availableBalance'];
  readonly diagramData: WalletTabsViewState['diagramData'];
  readonly tutorial: WalletTabsViewState['tutorial'];
  /** The search field's text when the header is first drawn. */
  readonly searchQuery: string | null;
}

const FIELDS = [
  'isLoading',
  'currency',
  'hideDigits',
  'showAvailableBalances',
  'hideAssetsWithLittleAmounts',
  'totalBalance',
  'availableBalance',
  'diagramData',
] as const;

/**
 * Whether the header would show the same for both; the tour by identity, as it carries its anchors.
 * The small-amount threshold beside the tour is not shown there.
 */
export function sameHeaderView(a: WalletHeaderView, b: WalletHeaderView): boolean {
  return a.tutorial.tutorial === b.tutorial.tutorial && FIELDS.every((k) => valueEquals(a[k], b[k]));
}

/** The header's part of `state`, the same object while it shows the same, so that the header skips drawing. */
export function useWalletHeaderView(state: WalletTabsViewState): WalletHeaderView {
  const kept = useRef<WalletHeaderView | null>(null);
  const view: WalletHeaderView = {
    isLoading: state.isLoading,
    currency: state.currency,
    hideDigits: state.hideDigits,
    showAvailableBalances: state.showAvailableBalances,
    hideAssetsWithLittleAmounts: state.hideAssetsWithLittleAmounts,
    totalBalance: state.totalBalance,
    availableBalance: state.availableBalance,
    diagramData: state.diagramData,
    tutorial: state.tutorial,
    searchQuery: state.searchQuery,
  };
  if (kept.current === null || !sameHeaderView(kept.current, view)) kept.current = view;
  return kept.current;
}
