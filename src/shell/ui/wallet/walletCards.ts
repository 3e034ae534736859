import type { WalletCardDisplay } from './WalletItemCard';
import type { WalletItem } from './walletItems';
import type { WalletTabsViewState } from './WalletTabsViewState';
import type { WalletTutorial } from './WalletTutorial';

/** What one card of the list draws from the wallet's state. */
export interface WalletCard {
  readonly item: WalletItem;
  readonly display: WalletCardDisplay;
  /** The first card opens its actions for the tour. */
  readonly hintFirst: boolean;
  readonly tutorial: WalletTutorial;
}

/**
 * The wallet's cards by asset id, kept outside the list: a new state tells only the cards whose row
 * or look changed, so the list and its other cells are not drawn again for new balances.
 */
export class WalletCards {
  private rows = new Map<string, WalletItem>();
  private display: WalletCardDisplay | null = null;
  private hintFirst = false;
  private tutorial: WalletTutorial | null = null;
  private readonly cards = new Map<string, WalletCard>();
  private readonly listeners = new Map<string, Set<() => void>>();

  /** Takes the rows and switches of `state`, then tells the cards that changed. */
  publish(state: WalletTabsViewState): void {
    const { currency, showAvailableBalances, hideDigits, tutorial, items } = state;
    const hintFirst = state.showTutorial && tutorial.currentStep?.id === 'tokenActions';
    const look = this.display;
    const sameLook =
      look !== null &&
      look.currency === currency &&
      look.showAvailableBalances === showAvailableBalances &&
      look.hideDigits === hideDigits &&
      this.hintFirst === hintFirst &&
      this.tutorial === tutorial;
    const previous = this.rows;
    const rows = new Map(items.map((row) => [row.id, row]));
    const changed = new Set<string>();
    if (sameLook) {
      for (const [id, row] of rows) if (previous.get(id) !== row) changed.add(id);
      for (const id of previous.keys()) if (!rows.has(id)) changed.add(id);
      if (changed.size === 0) return;
    } else {
      this.display = { currency, showAvailableBalances, hideDigits };
      this.hintFirst = hintFirst;
      this.tutorial = tutorial;
      for (const id of this.listeners.keys()) changed.add(id);
      this.cards.clear();
    }
    this.rows = rows;
    for (const id of changed) this.cards.delete(id);
    for (const id of changed) for (const listener of this.listeners.get(id) ?? []) listener();
  }

  /** The card of `id`: the same object while it draws the same; null without such a row. */
  card(id: string): WalletCard | null {
    const kept = this.cards.get(id);
    if (kept !== undefined) return kept;
    const item = this.rows.get(id);
    if (item === undefined || this.display === null || this.tutorial === null) return null;
    const card = { item, display: this.display, hintFirst: this.hintFirst, tutorial: this.tutorial };
    this.cards.set(id, card);
    return card;
  }

  /** Calls `listener` whenever the card of `id` changes, until the returned function is called. */
  subscribe(id: string, listener: () => void): () => void {
    let set = this.listeners.get(id);
    if (set === undefined) {
      set = new Set();
      this.listeners.set(id, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(id);
    };
  }
}
