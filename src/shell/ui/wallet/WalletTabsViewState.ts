import Decimal from 'decimal.js';
import { Data } from '@/arch/value/Data';
import type { WalletAdvertisement } from '@/core/domain/entity/config/WalletAdvertisement';
import type { WalletTab } from '@/core/domain/entity/config/WalletTab';
import { Currency } from '@/core/domain/entity/currency/Currency';
import type { RoundDiagramData } from '@/core/presentation/kit/diagram/RoundDiagramData';
import { type WalletItem, WalletSorting, filterWalletItems, walletBalances } from './walletItems';
import { WalletTutorial } from './WalletTutorial';

export interface WalletTabsViewStateProps {
  readonly isLoading: boolean;
  readonly showAvailableBalances: boolean;
  readonly hideDigits: boolean;
  readonly hideAssetsWithLittleAmounts: boolean;
  /** US dollars below which the small-amount filter hides a row; 0 until the configuration is read. */
  readonly smallAmountThreshold: Decimal;
  readonly sorting: WalletSorting;
  readonly searchQuery: string | null;
  readonly currency: Currency;
  /** Every row, sorted. */
  readonly items: readonly WalletItem[];
  readonly diagramData: readonly RoundDiagramData[] | null;
  readonly totalBalance: Decimal;
  readonly availableBalance: Decimal;
  readonly tabs: readonly WalletTab[];
  /** The guided tour's progress; no steps until it is loaded. */
  readonly tutorial: WalletTutorial;
  /** The advertisements to show, in the remote order. */
  readonly ads: readonly WalletAdvertisement[];
  /** Why the balances could not be loaded, in the user's words; the page offers a retry. */
  readonly loadError: string | null;
}

/** The wallet: rows, the portfolio's figures, the switches, the search and the sort order. */
export class WalletTabsViewState extends Data<WalletTabsViewStateProps>('WalletTabsViewState')({
  equality: [
    'isLoading',
    'showAvailableBalances',
    'hideDigits',
    'hideAssetsWithLittleAmounts',
    'smallAmountThreshold',
    'sorting',
    'searchQuery',
    'currency',
    'items',
    'diagramData',
    'totalBalance',
    'availableBalance',
    'tabs',
    'tutorial',
    'ads',
    'loadError',
  ],
}) {
  static readonly initial = new WalletTabsViewState({
    isLoading: true,
    showAvailableBalances: false,
    hideDigits: false,
    hideAssetsWithLittleAmounts: false,
    smallAmountThreshold: new Decimal(0),
    sorting: WalletSorting.initial,
    searchQuery: null,
    currency: Currency.usd,
    items: [],
    diagramData: null,
    totalBalance: new Decimal(0),
    availableBalance: new Decimal(0),
    tabs: [],
    tutorial: WalletTutorial.initial,
    ads: [],
    loadError: null,
  });

  /** The skeleton shows while the first rows load and no load error stands; no row is in sight. */
  get showsSkeleton(): boolean {
    return this.isLoading && this.loadError === null;
  }

  /** The tour covers the wallet once the balances are in and while steps remain. */
  get showTutorial(): boolean {
    return !this.isLoading && this.tutorial.shouldBeShown;
  }

  /** The header's banner: the last advertisement, if any. */
  get advertisement(): WalletAdvertisement | null {
    return this.ads[this.ads.length - 1] ?? null;
  }

  get showTabs(): boolean {
    return this.tabs.length >= 2;
  }

  /** The rows the switches and the search keep; a tab then keeps those it shows. */
  get filteredItems(): readonly WalletItem[] {
    return filterWalletItems(this.items, {
      hideSmallAmounts: this.hideAssetsWithLittleAmounts,
      smallAmountThreshold: this.smallAmountThreshold,
      searchQuery: this.searchQuery,
    });
  }

  /** The totals of the current rows in another currency. */
  withCurrency(currency: Currency): WalletTabsViewState {
    const { total, available } = walletBalances(this.items, currency);
    return this.copyWith({ currency, totalBalance: total, availableBalance: available });
  }
}
