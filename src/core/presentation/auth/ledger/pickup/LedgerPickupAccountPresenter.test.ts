/*
 * Runs the account picker's presenter against an emulated device and checks the state and events
 * it ends with. The `started` helper wires the presenter to stub ports, sets the device and reads
 * the first page, so each test begins at account 0 of page 0. Tests then type an id or turn pages
 * and compare indexes, addresses and the selection. Failures are injected at the device's
 * `exchange`, as cut answers or as rejections.
 */
import { describe, expect, test } from 'vitest';
import type { AppRouter } from '@/arch/presentation/base/AppRouter';
import type { OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import type { LedgerDevice } from '@/ledger/src/devices/LedgerDevice';
import { requireSuccess } from '@/ledger/src/utils/exception';
import { LedgerEmulator } from '../../../../../../dev/ledger-emulator/LedgerEmulator';
import { LedgerPickupAccountPresenter } from './LedgerPickupAccountPresenter';
import type { LedgerPickupAccountState } from './LedgerPickupAccountState';

/**
 * The stub environment hands this scheme to the presenter, while the expected addresses use its
 * character code, 79, as chain id; both sides have to agree for the addresses to match.
 */
const SCHEME = 'O';

/** A device that answers with the emulator; `failing` indexes answer a short, unreadable record. */
function emulatedDevice(emulator: LedgerEmulator, failing: ReadonlySet<number> = new Set()): LedgerDevice {
  return {
    exchange: async (apdus: readonly Uint8Array[]) => {
      // Only the last APDU of a batch is answered, and its last byte is taken as the index, so an
      // entry of `failing` has to be below 256 to match.
      const apdu = apdus[apdus.length - 1]!;
      const index = apdu[apdu.length - 1]!;
      const answer = (await emulator.handle(apdu))!;
      requireSuccess(answer);
      // The last two bytes of an APDU answer are the status word, checked above and then cut off.
      // A failing index gets just ten bytes, which the presenter's parsing rejects.
      return failing.has(index) ? answer.subarray(0, 10) : answer.subarray(0, answer.length - 2);
    },
  } as unknown as LedgerDevice;
}

async function started(device: LedgerDevice, agreed = false) {
  const presenter = new LedgerPickupAccountPresenter(
    { execute: async () => ({ scheme: SCHEME }) },
    { getTerms: async () => agreed, setTerms: async () => {} },
    (d) => ({ device: d }),
  );
  const states: LedgerPickupAccountState[] = [];
  const events: OneShotEvent[] = [];
  // Subscribing before `initState` and `start` catches the first state and an error sent while the
  // first page is read.
  presenter.state.subscribe((s) => states.push(s));
  presenter.events.subscribe((e) => events.push(e));
  presenter.router = { push: async () => undefined } as unknown as AppRouter;
  presenter.initState();
  presenter.device = device;
  await presenter.start();
  await Promise.resolve();
  return { presenter, states, events, last: () => presenter.currentState! };
}

describe('the Ledger account picker', () => {
  const emulator = new LedgerEmulator();
  const chainId = SCHEME.charCodeAt(0);

  test('the first page holds the device accounts 0 to 4, account 0 selected, the stored terms ticked', async () => {
    const { last } = await started(emulatedDevice(emulator), true);
    expect(last().loading).toBe(false);
    expect(last().accounts.map((a) => [a.index, a.address])).toEqual(
      [0, 1, 2, 3, 4].map((i) => [i, emulator.address(i, chainId)]),
    );
    expect(last().selectedAccount?.address).toBe(emulator.address(0, chainId));
    expect(last().isTermsAgreed).toBe(true);
  });

  // 70000 is cut to 65534, and 65534 / 5 rounds down to page 13106, which begins at 65530. Id 12
  // falls on page 2, beginning at 10, while 3 stays on page 0 and needs no new read.
  test.each([
    ['an id beyond the last one is clamped to it, on the last page', 70_000, 65_534, 65_530],
    ['an id of another page reads that page', 12, 12, 10],
    ['an id of the current page only selects', 3, 3, 0],
  ])('%s', async (_, typed, selected, first) => {
    const { presenter, last } = await started(emulatedDevice(emulator));
    await presenter.onIdChanged(typed);
    expect(last().selectedId).toBe(selected);
    expect(last().accounts[0]?.index).toBe(first);
    expect(last().selectedAccount?.index).toBe(selected);
  });

  test('an empty id changes nothing; the pages stop at both ends', async () => {
    const { presenter, last } = await started(emulatedDevice(emulator));
    const before = last();
    await presenter.onIdChanged(-1);
    await presenter.previousPage();
    // Identity, not equality: not even a passing loading state may have replaced the object.
    expect(last()).toBe(before);

    await presenter.onIdChanged(65_534);
    const end = last();
    await presenter.nextPage();
    expect(last()).toBe(end);
    await presenter.previousPage();
    // Turning a page selects its first index: page 13105 times 5 is 65525.
    expect(last().selectedId).toBe(65_525);
  });

  test('an unreadable answer costs only its index and tells of the device connection', async () => {
    const { last, events } = await started(emulatedDevice(emulator, new Set([0, 3])));
    expect(last().accounts.map((a) => a.index)).toEqual([1, 2, 4]);
    // The selected index has no account: nothing can be signed in with.
    expect(last().selectedAccount).toBeUndefined();
    // Two indexes failed, yet one message is sent, after the whole page has been read.
    expect(events.map((e) => String((e as { message?: string }).message))).toEqual([
      'Error device connection. Check it please',
    ]);
  });

  test('a device that fails every exchange ends the loading with no accounts', async () => {
    // Each rejection is caught for its own index, so `start` still reaches the state that ends the
    // loading.
    const device = { exchange: () => Promise.reject(new Error('locked')) } as unknown as LedgerDevice;
    const { last } = await started(device);
    expect(last().loading).toBe(false);
    expect(last().accounts).toEqual([]);
  });
});
