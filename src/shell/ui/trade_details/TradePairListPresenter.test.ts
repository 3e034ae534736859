/*
 * Drives the pair-list presenter through a hand-held Subject, so that each test decides when a
 * list or an error arrives. `started()` returns with the subscription already made, and a Subject
 * delivers synchronously, so the state can be read right after each push.
 */
import { Subject } from 'rxjs';
import { describe, expect, test } from 'vitest';
import type { TradePairDetails } from '@/core/domain/entity/pair/TradePairDetails';
import { TradePairListPresenter } from './TradePairListPresenter';
import { aPair } from './tradeTestFixtures.test-helper';

function started() {
  const pairs = new Subject<readonly TradePairDetails[]>();
  const presenter = new TradePairListPresenter({ getVerifiedPairs: () => pairs });
  presenter.initState();
  return { presenter, pairs };
}

describe('TradePairListPresenter', () => {
  test('lists only the pairs whose tokens are checked, and follows each new list', () => {
    const { presenter, pairs } = started();
    expect(presenter.currentState?.loading).toBe(true);
    const checked = aPair();
    // The copy differs from the checked pair in its flag and its name, and the filter reads the
    // flag alone.
    const unchecked = checked.copyWith({ assetCheckStatus: false, pairName: 'X/Y' });
    pairs.next([checked, unchecked]);
    expect(presenter.currentState?.loading).toBe(false);
    expect(presenter.currentState?.pairs).toEqual([checked]);
    // An empty list replaces the former one; nothing is merged.
    pairs.next([]);
    expect(presenter.currentState?.pairs).toEqual([]);
  });

  test('a failed list ends the loading with no pairs', () => {
    const { presenter, pairs } = started();
    pairs.error(new Error('down'));
    expect(presenter.currentState?.loading).toBe(false);
    expect(presenter.currentState?.pairs).toEqual([]);
  });

  test('leaving the tab cancels the list', () => {
    const { presenter, pairs } = started();
    presenter.dispose();
    // `observed` turns false once the last subscriber is gone.
    expect(pairs.observed).toBe(false);
  });
});
