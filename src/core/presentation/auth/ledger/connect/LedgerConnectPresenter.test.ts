/*
 * Drives the connect presenter on a fake clock, with a finder whose answers are scripted and a
 * router that records its pushes. `started` hands the router over and calls `initState`; no search
 * is due until the test calls `startScan` and moves the clock. The checks sit on both sides of a
 * time limit, 1,999 ms and then 1 ms more, so a period that is too short fails as surely as one
 * that is too long.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { LedgerRoutes } from '@/core/presentation/auth/ledger/ledgerRoutes';
import {
  fakeDevice,
  fakeFinder,
  fakeRouter,
  started,
} from '@/core/presentation/auth/ledger/ledgerPresenterFakes.test-helper';
import { LedgerConnectPresenter } from './LedgerConnectPresenter';

// The fake clock has to be in place before `startScan`, because `periodicSearch` arms its first
// `setTimeout` right there.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the Ledger connect page', () => {
  test('searches 2 s after the start and 2 s after each search, until a device shows; then opens the list once', async () => {
    const device = fakeDevice();
    // The answers are used in turn: the searches at 2 s and 4 s find nothing, the one at 6 s finds
    // the device.
    const finder = fakeFinder([[], [], [device]]);
    const router = fakeRouter();
    const { presenter } = started(new LedgerConnectPresenter(finder), router);
    presenter.startScan();

    await vi.advanceTimersByTimeAsync(1_999);
    expect(finder.find).not.toHaveBeenCalled();
    // The async form also lets pending promises settle, which the presenter needs: the next timer
    // is armed only after the awaited search has ended.
    await vi.advanceTimersByTimeAsync(1);
    expect(finder.find).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(finder.find).toHaveBeenCalledTimes(2);
    expect(router.fake.push).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(2_000);
    expect(router.fake.push).toHaveBeenCalledExactlyOnceWith(LedgerRoutes.DeviceListPageRoute, {
      devices: [device],
    });
    // The fake finder repeats its last answer, so a search still running here would find the
    // device again and raise the count above 3.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(finder.find).toHaveBeenCalledTimes(3);
  });

  test('a slow search is not overlapped: the next one starts 2 s after it ended', async () => {
    // A placeholder until the first search runs; the promise made by `find` then puts its own
    // `resolve` here.
    let finish: (devices: []) => void = () => {};
    const find = vi.fn(() => new Promise<[]>((resolve) => (finish = resolve)));
    const { presenter } = started(new LedgerConnectPresenter({ find }), fakeRouter());
    presenter.startScan();
    await vi.advanceTimersByTimeAsync(2_000);
    // Now 9 s after the start the first search is still open, and no timer is armed while it is.
    await vi.advanceTimersByTimeAsync(7_000);
    expect(find).toHaveBeenCalledTimes(1);
    // Ends the search at 9 s, so the next one is due at 11 s and not at a multiple of 2 s from the
    // start.
    finish([]);
    await vi.advanceTimersByTimeAsync(1_999);
    expect(find).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(find).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['the page is hidden', (p: LedgerConnectPresenter) => p.stopScan()],
    ['the page is gone', (p: LedgerConnectPresenter) => p.dispose()],
  ])('no search runs and nothing opens once %s', async (_, stop) => {
    // The very first answer holds a device, so a timer that survived the stop would show up both
    // as a search and as a push.
    const finder = fakeFinder([[fakeDevice()]]);
    const router = fakeRouter();
    const { presenter } = started(new LedgerConnectPresenter(finder), router);
    presenter.startScan();
    await vi.advanceTimersByTimeAsync(1_000);
    stop(presenter);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(finder.find).not.toHaveBeenCalled();
    expect(router.fake.push).not.toHaveBeenCalled();
  });

  test('a second start while searching keeps one search going; a start after a stop searches again', async () => {
    const finder = fakeFinder([[]]);
    const { presenter } = started(new LedgerConnectPresenter(finder), fakeRouter());
    presenter.startScan();
    // Returns early because a search is already held; a second timer would make two calls at 2 s.
    presenter.startScan();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(finder.find).toHaveBeenCalledTimes(1);
    presenter.stopScan();
    presenter.startScan();
    // The restart counts a full period of its own, so the second search comes 2 s after it.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(finder.find).toHaveBeenCalledTimes(2);
    presenter.dispose();
  });
});
