/*
 * Checks when two header views count as showing the same. Each case lays one change over a shared
 * view and compares the two, so the outcome rests on that change alone. Figures must compare by
 * value, or each new state would draw the header again, while the tour compares by identity.
 */
import Decimal from 'decimal.js';
import { describe, expect, test } from 'vitest';
import { Currency } from '@/core/domain/entity/currency/Currency';
import { RoundDiagramData } from '@/core/presentation/kit/diagram/RoundDiagramData';
import { Palette } from '@/core/presentation/theme/Palette';
import { Tutorial } from '@/core/presentation/common/Tutorial';
import { WalletTutorial } from './WalletTutorial';
import { type WalletHeaderView, sameHeaderView } from './walletHeaderView';

/**
 * Makes a new object on each call, so two equal segments match by value and not by reference.
 */
const segment = (value: number) => new RoundDiagramData({ label: 'ORVEX', value, color: Palette.white });
const shown: WalletHeaderView = {
  isLoading: false,
  currency: Currency.usd,
  hideDigits: false,
  showAvailableBalances: false,
  hideAssetsWithLittleAmounts: false,
  totalBalance: new Decimal('12.5'),
  availableBalance: new Decimal('10'),
  diagramData: [segment(1)],
  tutorial: WalletTutorial.initial,
  searchQuery: null,
};

describe("the header's part of the wallet state", () => {
  // The last two cases both copy the wallet tour. A new inner `Tutorial` makes the views differ
  // although its content is equal; a new threshold keeps the inner one and so makes no difference.
  test.each<[string, Partial<WalletHeaderView>, boolean]>([
    ['equal figures made anew', { totalBalance: new Decimal('12.50'), diagramData: [segment(1)] }, true],
    ['a search typed since the first drawing', { searchQuery: 'orv' }, true],
    ['a new total', { totalBalance: new Decimal('12.6') }, false],
    ['a new available amount', { availableBalance: new Decimal('9') }, false],
    ['another share in the diagram', { diagramData: [segment(0.5), segment(0.5)] }, false],
    ['the loading ended the other way', { isLoading: true }, false],
    ['another currency', { currency: Currency.btc }, false],
    ['amounts hidden', { hideDigits: true }, false],
    ['available balances shown', { showAvailableBalances: true }, false],
    ['small amounts hidden', { hideAssetsWithLittleAmounts: true }, false],
    [
      'a tour of its own, even an equal one',
      {
        tutorial: WalletTutorial.initial.copyWith({ tutorial: new Tutorial({ steps: [], currentIndex: 0 }) }),
      },
      false,
    ],
    [
      'the same tour with a small-amount threshold',
      { tutorial: WalletTutorial.initial.copyWith({ smallAmountThreshold: 10 }) },
      true,
    ],
  ])('%s: shows the same: %s', (_, change, same) => {
    // Fields the case does not name are shared by reference with `shown`, so they cannot cause a
    // difference.
    expect(sameHeaderView(shown, { ...shown, ...change })).toBe(same);
  });
});
