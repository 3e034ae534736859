/*
 * Checks the wait for a lost device using fake timers, a scripted finder and a recording router.
 * `setUp` starts the search for an account bound to the device id `mine`, and each test then moves
 * the clock and looks at the searches made and the pops received. Searches fall at 2, 4 and 6
 * seconds, so the amount of time advanced decides how many have run.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { LedgerAccount } from '@/core/domain/entity/account/LedgerAccount';
import { packageDeviceOf } from '@/core/presentation/auth/ledger/ledgerSignInPorts';
import {
  fakeDevice,
  fakeFinder,
  fakeRouter,
  started,
} from '@/core/presentation/auth/ledger/ledgerPresenterFakes.test-helper';
import type { LedgerDevice } from '@/ledger/src/devices/LedgerDevice';
import { LedgerReconnectPresenter } from './LedgerReconnectPresenter';

// The fake clock has to be in place before `setUp` starts the periodic search, or its timers would
// run in real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const bind = (device: LedgerDevice) => ({ device });

/**
 * Each entry of `answers` is the result of one search. With another `accountDeviceId`, the devices
 * named `mine` would no longer match the account.
 */
function setUp(answers: Parameters<typeof fakeFinder>[0], accountDeviceId = 'mine') {
  const finder = fakeFinder(answers);
  const router = fakeRouter();
  const page = started(new LedgerReconnectPresenter(finder, bind), router);
  const account = new LedgerAccount({
    publicKey: 'pk',
    address: 'addr',
    index: 3,
    device: bind(fakeDevice({ id: accountDeviceId })),
  });
  page.presenter.account = account;
  page.presenter.start();
  return { ...page, finder, router, account };
}

describe('the Ledger reconnect page', () => {
  test('waits through searches without its device, then closes with the account on the device found again', async () => {
    const other = fakeDevice({ id: 'other' });
    const back = fakeDevice({ id: 'mine' });
    const { presenter, states, finder, router, account } = setUp([[], [other], [other, back]]);

    await vi.advanceTimersByTimeAsync(4_000);
    // Two searches in 4 seconds, neither with the account's device, so each becomes a state and
    // nothing is reconnected.
    expect(states.map((s) => s.devices.map((d) => d.getId()))).toEqual([[], ['other']]);
    expect(router.fake.pop).not.toHaveBeenCalled();
    expect(other.fake.reconnect).not.toHaveBeenCalled();

    // The third search, at 6 seconds, returns both devices; the match is by id, not by position.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(back.fake.reconnect).toHaveBeenCalledTimes(1);
    expect(router.fake.pop).toHaveBeenCalledTimes(1);
    const reconnected = router.fake.pop.mock.calls[0]![0] as LedgerAccount;
    expect(reconnected).not.toBe(account);
    expect([reconnected.address, reconnected.index, packageDeviceOf(reconnected)]).toEqual(['addr', 3, back]);
    expect(presenter.account).toBe(reconnected);

    // The search ends with the reconnection.
    await vi.advanceTimersByTimeAsync(10_000);
    // Still the three searches from before: 10 more seconds would have allowed five others.
    expect(finder.find).toHaveBeenCalledTimes(3);
  });

  test('a device found whose app does not answer yet is tried again at the next search', async () => {
    // The first `isAuthed` gives false, the second true, so the page may close only after the
    // search at 4 seconds.
    const back = fakeDevice({ id: 'mine', authed: [false, true] });
    const { router } = setUp([[back]]);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(router.fake.pop).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(back.fake.isAuthed).toHaveBeenCalledTimes(2);
    expect(router.fake.pop).toHaveBeenCalledTimes(1);
  });

  test('a device that signals ready twice closes the page once', async () => {
    const back = fakeDevice({ id: 'mine' });
    // Both calls come before either `isAuthed` has resolved, so both get past the first check in
    // the presenter; the check repeated after the await stops the second one.
    back.fake.reconnect.mockImplementation(async (onReady: () => void) => {
      onReady();
      onReady();
    });
    const { router } = setUp([[back]]);
    await vi.advanceTimersByTimeAsync(6_000);
    expect(router.fake.pop).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['Cancel closes with no account', (p: LedgerReconnectPresenter) => p.close(), 1],
    ['a page that goes stops searching', (p: LedgerReconnectPresenter) => p.dispose(), 0],
  ])('%s', async (_, leave, pops) => {
    const back = fakeDevice({ id: 'mine' });
    const { presenter, router, finder } = setUp([[back]]);
    leave(presenter);
    // Cancel only pops the route; disposing afterwards, as when the page goes away, is what ends
    // the search.
    if (pops > 0) presenter.dispose();
    await vi.advanceTimersByTimeAsync(6_000);
    expect(finder.find).not.toHaveBeenCalled();
    // `[[]]` stands for one pop without arguments, so no account is handed back; `[]` stands for
    // no pop.
    expect(router.fake.pop.mock.calls).toEqual(pops > 0 ? [[]] : []);
  });

  test('the account is set once', () => {
    const { presenter, account } = setUp([[]]);
    expect(() => (presenter.account = account)).toThrow('already set');
    presenter.dispose();
  });
});
