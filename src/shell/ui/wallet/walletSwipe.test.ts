/*
 * Checks a wallet card's action list and its swipe arithmetic through plain function calls, with
 * no card rendered. One row built by `toWalletItems` is the shared base; the tests vary it with
 * `copyWith` and give the actions a presenter of mocks made afresh, so call counts don't carry
 * over between cases. The swipe tests use bare numbers, where a negative offset means the card is
 * moved towards its open position.
 */
import Decimal from 'decimal.js';
import { describe, expect, test, vi } from 'vitest';
import { BuyCryptoAsset } from '@/core/domain/entity/purchase/BuyCryptoAsset';
import { anAssetDetails } from '@/test/builders/assetBuilders';
import { swipeOffset, swipeSettlesOpen, walletCardActions } from './walletCardActions';
import { toWalletItems } from './walletItems';

/**
 * With no verified pairs and no purchasable assets, this row starts with `canTrade` false and
 * `buyCryptoAsset` null.
 */
const [plain] = toWalletItems([anAssetDetails({ id: 'A', labels: ['X'] })], {
  hideRates: [],
  usdId: 'USD-ID',
  usdRates: [],
  btcRates: [],
  verifiedPairs: [],
  buyCryptoAssets: [],
});
const buyable = new BuyCryptoAsset({ assets: new Map(), ticker: 'AAA' });

describe('card actions', () => {
  test.each([
    ['neither trade nor buy', false, null, ['deposit', 'withdraw']],
    ['trade', true, null, ['deposit', 'withdraw', 'trade']],
    ['buy', false, buyable, ['deposit', 'withdraw', 'buy']],
    ['both', true, buyable, ['deposit', 'withdraw', 'trade', 'buy']],
  ] as const)('an asset with %s', (_, canTrade, buyCryptoAsset, keys) => {
    const item = plain!.copyWith({ canTrade, buyCryptoAsset });
    const presenter = {
      onDepositPressed: vi.fn(() => Promise.resolve()),
      onWithdrawPressed: vi.fn(() => Promise.resolve()),
      onTradePressed: vi.fn(() => Promise.resolve()),
      onBuyPressed: vi.fn(() => Promise.resolve()),
    };
    const actions = walletCardActions(item, presenter);
    // `toEqual` on the keys pins the order of the actions as well as their presence.
    expect(actions.map((a) => a.key)).toEqual(keys);
    for (const action of actions) action.onPress();
    // Every action hands the presenter the card's own row.
    expect(presenter.onDepositPressed).toHaveBeenCalledWith(item);
    expect(presenter.onWithdrawPressed).toHaveBeenCalledWith(item);
    expect(presenter.onTradePressed).toHaveBeenCalledTimes(canTrade ? 1 : 0);
    expect(presenter.onBuyPressed).toHaveBeenCalledTimes(buyCryptoAsset === null ? 0 : 1);
  });
});

test('the actions hand over the row the card holds when pressed, not the one they were made with', () => {
  const made = plain!.copyWith({ canTrade: true, buyCryptoAsset: buyable });
  const later = made.copyWith({
    details: anAssetDetails({ id: 'A', labels: ['X'] }, { balance: new Decimal(5) }),
  });
  const presenter = {
    onDepositPressed: vi.fn(() => Promise.resolve()),
    onWithdrawPressed: vi.fn(() => Promise.resolve()),
    onTradePressed: vi.fn(() => Promise.resolve()),
    onBuyPressed: vi.fn(() => Promise.resolve()),
  };
  // Both rows have the id "A" but differ in balance, so the argument check can tell `later` from
  // `made`.
  for (const action of walletCardActions(made, presenter, () => later)) action.onPress();
  for (const pressed of Object.values(presenter)) expect(pressed).toHaveBeenCalledWith(later);
});

describe('swipe geometry', () => {
  // The sum of start and drag is held between -width and 0: -200 + 60 gives -140, while -200 + 400
  // stops at 0.
  test.each([
    [0, -50, 200, -50],
    [0, 40, 200, 0],
    [0, -500, 200, -200],
    [-200, 60, 200, -140],
    [-200, 400, 200, 0],
  ])('from %d dragged by %d with %d of actions: %d', (start, dx, width, offset) => {
    expect(swipeOffset(start, dx, width)).toBe(offset);
  });

  // Opening takes strictly more than half the width: of 200, -101 opens and -100 doesn't. The
  // strict comparison also keeps a card with zero width closed at 0.
  test.each([
    [-101, 200, true],
    [-100, 200, false],
    [0, 200, false],
    [0, 0, false],
  ])('let go at %d with %d of actions: open %s', (offset, width, open) => {
    expect(swipeSettlesOpen(offset, width)).toBe(open);
  });
});
