/*
 * Draws the wallet list with real cards and counts which card faces are drawn, to hold down
 * needless redraws. A wrapped card body notes the asset id at each draw and then draws as usual.
 * The `list` helper publishes a state to the shared cards and returns the list for it, so a test
 * renders one state, empties the record, renders the next and reads what was drawn in between.
 * Further groups cover the loading and failed states and the number of cards in the first pass.
 */
import Decimal from 'decimal.js';
import { fireEvent, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { WalletTab } from '@/core/domain/entity/config/WalletTab';
import { ScrollController } from '@/core/presentation/kit/list/ScrollController';
import { anAssetDetails } from '@/test/builders/assetBuilders';
import { WalletAssetsList, firstScreenCards } from './WalletAssetsList';
import { WalletCards } from './walletCards';
import type * as CardBody from './WalletItemCardBody';
import { walletHeaderGeometry } from './walletHeaderGeometry';
import { type WalletItem, toWalletItems } from './walletItems';
import type { WalletTabsPresenter } from './WalletTabsPresenter';
import { WalletTabsViewState } from './WalletTabsViewState';
import { walletTestIds as ids } from './walletTestIds';

// Every face the list draws, by asset id.
const drawn = vi.hoisted(() => [] as string[]);
// Vitest lifts this call above the imports, which is why `drawn` is made with `vi.hoisted`: an
// ordinary constant would not be set yet when the factory needs it.
vi.mock('./WalletItemCardBody', async (actual) => {
  const real = await actual<typeof CardBody>();
  return {
    ...real,
    // The real body is called as a function, so it draws within this wrapper and adds no component
    // of its own to the tree.
    WalletItemCardBody: (props: Parameters<typeof real.WalletItemCardBody>[0]) => {
      drawn.push(props.item.id);
      return real.WalletItemCardBody(props);
    },
  };
});

/**
 * Builds fresh rows at each call, with ids from the position: `rowsOf([1, 20])` gives A0 with 1
 * and A1 with 20. Equal amounts give equal rows but never the same objects, which is what the
 * redraw tests rely on. Rates are left empty.
 */
const rowsOf = (amounts: readonly number[]): WalletItem[] =>
  toWalletItems(
    amounts.map((amount, n) =>
      anAssetDetails({ id: `A${n}`, labels: ['X'], precision: 2 }, { balance: new Decimal(amount) }),
    ),
    { hideRates: [], usdId: 'USD-ID', usdRates: [], btcRates: [], verifiedPairs: [], buyCryptoAssets: [] },
  );

/**
 * Stands in for the presenter with spies; the asynchronous actions return settled promises so that
 * callers can wait on them.
 */
const presenter = {
  onItemPressed: vi.fn(),
  onDepositPressed: vi.fn(() => Promise.resolve()),
  onWithdrawPressed: vi.fn(() => Promise.resolve()),
  onTradePressed: vi.fn(() => Promise.resolve()),
  onBuyPressed: vi.fn(() => Promise.resolve()),
  loadBalances: vi.fn(() => Promise.resolve()),
} as unknown as WalletTabsPresenter;
/**
 * With no top inset and no banner, the header's height comes from its own parts and the tab bar
 * alone, which keeps the counts of the last group fixed.
 */
const geometry = walletHeaderGeometry({ topInset: 0, bannerHeight: 0, hasTabBar: true });
const scroll = new ScrollController();
const scrollY = new Animated.Value(0);

// The page hands every state to its cards before it draws the list.
const cards = new WalletCards();
function list(state: WalletTabsViewState) {
  // Publishing must come before the list is drawn, as the cards are shared by all renders here and
  // would otherwise still hold the state before.
  cards.publish(state);
  return (
    <WalletAssetsList
      state={state}
      cards={cards}
      tab={WalletTab._All}
      presenter={presenter}
      geometry={geometry}
      scroll={scroll}
      scrollY={scrollY}
      startAt={0}
      holdKeyboard={false}
    />
  );
}

const amountOf = (id: string) => screen.getByTestId(ids.cardAmount(id)).textContent;

describe('the wallet list under new balances', () => {
  beforeEach(() => {
    // The array is emptied in place because the mocked body keeps pushing to this same one.
    drawn.length = 0;
    vi.clearAllMocks();
  });

  test('draws the faces of the changed rows only, and shows their new amounts', () => {
    const first = WalletTabsViewState.initial.copyWith({ isLoading: false, items: rowsOf([1, 2, 3, 4]) });
    const view = render(list(first));
    // Sorted, since the test is about which faces are drawn and not in what order.
    expect([...drawn].sort()).toEqual(['A0', 'A1', 'A2', 'A3']);
    drawn.length = 0;
    // The rows are built anew from storage: the unchanged ones equal, not the same objects.
    view.rerender(list(first.copyWith({ items: rowsOf([1, 20, 3, 40]) })));
    // Amounts went from 1, 2, 3, 4 to 1, 20, 3, 40, so A1 and A3 differ while A0 and A2 are equal
    // to their earlier rows.
    expect([...drawn].sort()).toEqual(['A1', 'A3']);
    expect(['A0', 'A1', 'A2', 'A3'].map(amountOf)).toEqual(['1', '20', '3', '40']);
    // The card's button is named by what it now shows.
    expect(screen.getByTestId(ids.card('A1')).getAttribute('aria-label')).toBe('A1, 20, N/A, N/A, $0');
    drawn.length = 0;
    // A switch every card follows draws them all.
    view.rerender(list(first.copyWith({ items: rowsOf([1, 20, 3, 40]), hideDigits: true })));
    expect([...drawn].sort()).toEqual(['A0', 'A1', 'A2', 'A3']);
  });

  test('follows a new order and new rows', () => {
    const state = WalletTabsViewState.initial.copyWith({ isLoading: false, items: rowsOf([1, 2]) });
    const view = render(list(state));
    const [a, b] = rowsOf([1, 2]) as [WalletItem, WalletItem];
    // Ids follow the position, so a third row is needed to get A2; the first two are thrown away
    // and `c` holds 5.
    const [, , c] = rowsOf([0, 0, 5]) as [WalletItem, WalletItem, WalletItem];
    view.rerender(list(state.copyWith({ items: [c, b, a] })));
    // The query returns elements in document order, so the ids show the order on the page. The
    // pattern's end keeps out longer test ids that start the same way.
    const order = screen.getAllByTestId(/^wallet-card-A\d$/).map((e) => e.getAttribute('data-testid'));
    expect(order).toEqual([ids.card('A2'), ids.card('A1'), ids.card('A0')]);
    expect(amountOf('A2')).toBe('5');
  });

  test("a tap opens the card's latest row", () => {
    const state = WalletTabsViewState.initial.copyWith({ isLoading: false, items: rowsOf([1]) });
    const view = render(list(state));
    const newer = rowsOf([7]);
    view.rerender(list(state.copyWith({ items: newer })));
    fireEvent.click(screen.getByTestId(ids.card('A0')));
    // The row with 7 is expected, not the one with 1 from the first render: a card whose tap
    // handler kept its first row would fail here. The currency is the same in both states.
    expect(presenter.onItemPressed).toHaveBeenCalledWith(newer[0], state.currency);
  });
});

/** Whether the element or one of its ancestors takes no room on the page. */
const outOfSight = (element: HTMLElement) => {
  // `display` is not inherited, so a card inside a hidden parent does not report `none` itself;
  // the walk up to the root finds the parent that does.
  for (let e: HTMLElement | null = element; e !== null; e = e.parentElement) {
    if (window.getComputedStyle(e).display === 'none') return true;
  }
  return false;
};

describe('the cards of a loading list', () => {
  // `void` keeps the hook from returning the assigned 0.
  beforeEach(() => void (drawn.length = 0));

  test('are drawn out of sight under the shimmer and show, without being drawn again, once loaded', () => {
    // The initial state counts as loading, so adding rows gives a list that has cards to prepare
    // while the shimmer shows.
    const loading = WalletTabsViewState.initial.copyWith({ items: rowsOf([0, 0]) });
    const view = render(list(loading));
    expect(screen.getByTestId(ids.loading)).toBeTruthy();
    const card = screen.getByTestId(ids.card('A0'));
    expect(outOfSight(card)).toBe(true);
    // Both faces are drawn already at this stage, though out of sight.
    expect([...drawn].sort()).toEqual(['A0', 'A1']);
    drawn.length = 0;
    // The rows are built anew once the balances are in: equal rows, not the same objects.
    view.rerender(list(loading.copyWith({ isLoading: false, items: rowsOf([0, 0]) })));
    expect(screen.queryByTestId(ids.loading)).toBeNull();
    // The very same element must remain: a remounted card would look alike but lose the work done
    // under the shimmer.
    expect(screen.getByTestId(ids.card('A0'))).toBe(card);
    expect(outOfSight(card)).toBe(false);
    // Equal rows and a changed `hidden` must not draw a face again; the cards just become visible.
    expect(drawn).toEqual([]);
  });

  test('show the failure and no card when the feed could not start', () => {
    // `isLoading` is left as it was initially, so this also shows that a load error takes the
    // place of the shimmer as well as of the cards.
    const failed = WalletTabsViewState.initial.copyWith({ items: rowsOf([1]), loadError: 'offline' });
    render(list(failed));
    expect(screen.getByTestId(ids.loadError).textContent).toContain('offline');
    expect(screen.queryByTestId(ids.card('A0'))).toBeNull();
    expect(screen.queryByTestId(ids.loading)).toBeNull();
  });
});

describe('the cards of the first pass', () => {
  // The header with a tab bar is 320 high expanded and 160 collapsed; a card with its gap takes at
  // least 76.
  test.each([
    ['before the list knows its height', 0, 0, undefined],
    ['a phone: seven whole cards and the one cut at the edge', 855, 0, 8],
    ['a tab shown under a collapsed header', 855, geometry.range, 10],
    ['a tab shown under a header collapsed halfway', 855, geometry.range / 2, 9],
    ['a list no taller than the header', 300, 0, 1],
    ['a tall tablet', 1_600, 0, 17],
  ])('%s', (_name, viewport, startAt, count) => {
    // An unknown height of 0 must give undefined rather than a count of 0 or 1.
    expect(firstScreenCards(viewport, geometry, startAt)).toBe(count);
  });
});
