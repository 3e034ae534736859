/*
 * Checks the title bar's star on a real presenter whose two use cases are driven by hand: a
 * Subject supplies the stored favourites and a function answers the taps. setUp joins them and
 * returns what a test needs to push a list, see which flags were sent and read the star. Since
 * setUp passes no pair, a test calls setData before it reads the star. The closing table checks
 * the title icons, which need no presenter.
 */
import { describe, expect, test, vi } from 'vitest';
import { Subject } from 'rxjs';
import { UncaughtErrors } from '@/arch/ext/UncaughtErrors';
import type { TradePairDetails } from '@/core/domain/entity/pair/TradePairDetails';
import type { ToggleTradePairFavoriteStatusParams } from '@/shell/domain/trade/tradePairs';
import { titleIcons } from './tradeTitleIcons';
import { TradeDetailsNavigationBarPresenter } from './TradeDetailsNavigationBarPresenter';
import { aPair } from './tradeTestFixtures.test-helper';

/**
 * A zero timeout fires after the promise callbacks already queued, so the toggle's then and catch
 * handlers have run when this resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

function setUp(toggle?: (p: ToggleTradePairFavoriteStatusParams) => Promise<TradePairDetails>) {
  const favorites = new Subject<readonly TradePairDetails[]>();
  const toggled: boolean[] = [];
  const presenter = new TradeDetailsNavigationBarPresenter(
    {
      execute:
        toggle ??
        (async (params) => {
          const { details } = params!;
          // Keeps the flag as the presenter sent it, before the flip, so a test can tell which
          // state a tap started from.
          toggled.push(details.isFavorite);
          return details.copyWith({ isFavorite: !details.isFavorite });
        }),
    },
    { execute: () => favorites },
  );
  const star = () => presenter.currentState!.tradePairDetails.isFavorite;
  return { presenter, favorites, toggled, star };
}

describe('the title bar star', () => {
  test('follows the stored favourites: in the list turns it on, missing turns it off', () => {
    const { presenter, favorites, star } = setUp();
    presenter.setData(aPair());
    expect(star()).toBe(false);
    const p = aPair();
    // Swapping the two assets makes a different pair. A favourite that isn't the shown pair must
    // leave the star off.
    const other = p.copyWith({ amountAsset: p.priceAsset, priceAsset: p.amountAsset, isFavorite: true });
    favorites.next([other]);
    expect(star()).toBe(false);
    favorites.next([aPair().copyWith({ isFavorite: true })]);
    expect(star()).toBe(true);
    favorites.next([]);
    expect(star()).toBe(false);
  });

  test('a tap toggles from the state shown; two quick taps start from the same state', async () => {
    const { presenter, toggled, star } = setUp();
    presenter.setData(aPair());
    presenter.onFavoriteIconPressed();
    presenter.onFavoriteIconPressed();
    await tick();
    // Neither answer has arrived when the second tap is sent, so both carry false. Both answers
    // are then true, and the star ends on instead of going on and off again.
    expect(toggled).toEqual([false, false]);
    expect(star()).toBe(true);
    presenter.onFavoriteIconPressed();
    await tick();
    expect(toggled).toEqual([false, false, true]);
    expect(star()).toBe(false);
  });

  test('a failed toggle goes to the error trap and the star stays', async () => {
    const reported = vi.spyOn(UncaughtErrors, 'report').mockImplementation(() => {});
    const { presenter, star } = setUp(() => Promise.reject(new Error('disk full')));
    presenter.setData(aPair());
    presenter.onFavoriteIconPressed();
    await tick();
    expect(star()).toBe(false);
    expect(reported).toHaveBeenCalledTimes(1);
    reported.mockRestore();
  });

  test('disposal leaves the favourites stream', () => {
    const { presenter, favorites } = setUp();
    presenter.setData(aPair());
    presenter.setData(aPair());
    // The second setData has dropped the first subscription, so the single one left is all that
    // dispose has to end.
    expect(favorites.observed).toBe(true);
    presenter.dispose();
    expect(favorites.observed).toBe(false);
  });

  test.each([
    [true, false, ['verified']],
    [false, false, ['notVerified']],
    [true, true, ['verified', 'poolLiquidity']],
  ])('checked %s, pool %s: icons %j', (checked, pool, want) => {
    expect(titleIcons(aPair().copyWith({ assetCheckStatus: checked }), pool)).toEqual(want);
  });
});
