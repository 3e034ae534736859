/*
 * Checks which cards are told of a new wallet state and which card objects survive it. Every case
 * starts from one shared state of three rows, publishes it into a fresh store, reads and
 * subscribes to the cards, and then publishes the next state. Identity is what counts: a card
 * object that stays the same lets its cell skip drawing.
 */
import Decimal from 'decimal.js';
import { describe, expect, test } from 'vitest';
import { Currency } from '@/core/domain/entity/currency/Currency';
import { anAssetDetails } from '@/test/builders/assetBuilders';
import { WalletCards } from './walletCards';
import { type WalletItem, keepUnchangedRows, toWalletItems } from './walletItems';
import { WalletTabsViewState } from './WalletTabsViewState';

/**
 * Ids follow the position, A0 upward, so the same place in two lists is the same asset. With no
 * rates given, rows differ in their balance alone.
 */
const rowsOf = (amounts: readonly number[]): WalletItem[] =>
  toWalletItems(
    amounts.map((amount, n) => anAssetDetails({ id: `A${n}` }, { balance: new Decimal(amount) })),
    { hideRates: [], usdId: 'USD-ID', usdRates: [], btcRates: [], verifiedPairs: [], buyCryptoAssets: [] },
  );
const shown = WalletTabsViewState.initial.copyWith({ isLoading: false, items: rowsOf([1, 2, 3]) });
/** Rows read anew, the unchanged ones kept as the presenter keeps them. */
const readAnew = (amounts: readonly number[]) => keepUnchangedRows(shown.items, rowsOf(amounts));

/** The cards told of the change from `shown` to `next`, and whether each card object was kept. */
function change(next: WalletTabsViewState) {
  const cards = new WalletCards();
  // Must come before the reads below, as `card` returns null until a state has been published.
  cards.publish(shown);
  const told: string[] = [];
  // Cards are built on first read, so this keeps the objects that `kept` is compared with.
  const before = new Map(['A0', 'A1', 'A2'].map((id) => [id, cards.card(id)]));
  for (const id of before.keys()) cards.subscribe(id, () => told.push(id));
  cards.publish(next);
  // A gone row now gives null, so it does not count as kept.
  const kept = [...before].filter(([id, card]) => cards.card(id) === card).map(([id]) => id);
  return { told, kept, cards };
}

describe('the wallet cards under a new state', () => {
  test.each([
    ['the same rows', shown.copyWith({ searchQuery: 'x' }), [], ['A0', 'A1', 'A2']],
    [
      'rows read anew, one with a new balance',
      shown.copyWith({ items: readAnew([1, 5, 3]) }),
      ['A1'],
      ['A0', 'A2'],
    ],
    ['amounts hidden', shown.copyWith({ hideDigits: true }), ['A0', 'A1', 'A2'], []],
    ['another currency', shown.copyWith({ currency: Currency.btc }), ['A0', 'A1', 'A2'], []],
    ['a row gone', shown.copyWith({ items: readAnew([1, 2]) }), ['A2'], ['A0', 'A1']],
  ])('%s', (_, next, told, kept) => {
    const result = change(next);
    expect(result.told.sort()).toEqual(told);
    expect(result.kept.sort()).toEqual(kept);
  });

  test("a card shows its row's latest values and the wallet's switches; a gone row has none", () => {
    // A2 has left the rows here, and the changed look drops the stored cards too.
    const { cards } = change(shown.copyWith({ items: readAnew([1, 5]), hideDigits: true }));
    expect(cards.card('A1')?.item.details.balance.balance?.toNumber()).toBe(5);
    expect(cards.card('A1')?.display.hideDigits).toBe(true);
    expect(cards.card('A2')).toBeNull();
  });
});
