/*
 * Checks the device list presenter on a fake clock: how searches replace the list, which
 * connections count, and whether the search goes on afterwards. `start` builds the presenter with
 * a scripted finder and a recording router but does not begin the scan, so a test decides when
 * time starts to matter. Tests that scan end with `dispose`, which cancels the pending timer.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { LedgerRoutes } from '@/core/presentation/auth/ledger/ledgerRoutes';
import {
  fakeDevice,
  fakeFinder,
  fakeRouter,
  started,
} from '@/core/presentation/auth/ledger/ledgerPresenterFakes.test-helper';
import { DeviceListPresenter } from './DeviceListPresenter';

// Must come before `startScan`, whose first timer would otherwise be a real one.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Takes the finder's answers in search order; the last one repeats, so `[[]]` means that no search
 * finds anything.
 */
const start = (answers: Parameters<typeof fakeFinder>[0]) => {
  const finder = fakeFinder(answers);
  const router = fakeRouter();
  const page = started(new DeviceListPresenter(finder), router);
  return { ...page, finder, router };
};

describe('the Ledger device list', () => {
  test('every search 2 s apart replaces the list, an empty one included', async () => {
    const a = fakeDevice({ id: 'a' });
    const b = fakeDevice({ id: 'b', usb: false });
    const { presenter, states, finder } = start([[a], [a, b], []]);
    presenter.startScan();
    await vi.advanceTimersByTimeAsync(1_999);
    // No state is set before the first search, which is why the page has to bring its own first
    // list.
    expect(states).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // Four more seconds cover the searches at 4 s and 6 s, which makes three in all.
    await vi.advanceTimersByTimeAsync(4_000);
    expect(finder.find).toHaveBeenCalledTimes(3);
    // The last entry shows that devices out of reach vanish: an empty result is published here,
    // while the connect page ignores one.
    expect(states.map((s) => s.devices.map((d) => d.getId()))).toEqual([['a'], ['a', 'b'], []]);
    presenter.dispose();
  });

  test.each([
    ['a USB device that connects', { usb: true, connects: true }, true],
    ['a USB device still without permission', { usb: true, connects: false }, false],
    ['a Bluetooth device, whatever its answer', { usb: false, connects: false }, true],
  ])('%s: connected %s', async (_, options, connected) => {
    const { presenter, finder } = start([[]]);
    presenter.startScan();
    const device = fakeDevice(options);
    const onConnected = vi.fn();
    // No time has passed on the clock yet, so a connection that ends the scan does so before the
    // first search at 2 s.
    await presenter.connect(device, onConnected);
    expect(onConnected).toHaveBeenCalledTimes(connected ? 1 : 0);
    // A connected device ends the search; otherwise the list keeps searching.
    await vi.advanceTimersByTimeAsync(4_000);
    // Without a connection the scan is untouched and searches at 2 s and 4 s, hence 2.
    expect(finder.find).toHaveBeenCalledTimes(connected ? 0 : 2);
    presenter.dispose();
  });

  test('a failed connection leaves the search running and tells the caller', async () => {
    const { presenter, finder } = start([[]]);
    presenter.startScan();
    const device = fakeDevice();
    // Rejects one call only; a further `connect` would answer true again.
    device.fake.connect.mockRejectedValueOnce(new Error('busy'));
    const onConnected = vi.fn();
    // The presenter doesn't catch the error, so it leaves `connect` before `stopScan` and the
    // callback are reached.
    await expect(presenter.connect(device, onConnected)).rejects.toThrow('busy');
    expect(onConnected).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(finder.find).toHaveBeenCalledTimes(1);
    presenter.dispose();
  });

  test('the app check opens with the tapped device', () => {
    // No scan is started, so there is no timer to cancel at the end.
    const { presenter, router } = start([[]]);
    const device = fakeDevice();
    presenter.openOrvexMicroApp(device);
    expect(router.fake.push).toHaveBeenCalledExactlyOnceWith(LedgerRoutes.OpenOrvexMicroAppPageRoute, {
      ledger: device,
    });
  });
});
