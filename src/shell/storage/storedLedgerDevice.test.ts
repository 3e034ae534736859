/*
 * Checks how `StoredLedgerDevice` goes from knowing only an id to standing for a connected device.
 * A fake finder in the service locator supplies the devices, and fake devices mimic the permission
 * step, so no hardware is needed.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { locator } from '@/arch/di/ServiceLocator';
import { isLedgerDevice, ledgerChunkSize } from '@/core/domain/entity/ledger/LedgerDevice';
import { LedgerFinderToken } from '@/core/presentation/auth/ledger/ledgerSignInPorts';
import type { LedgerDevice } from '@/ledger/src/devices/LedgerDevice';
import { StoredLedgerDevice } from './storedLedgerDevice';

/** A device of the package as a search finds it: its first connection only asks for the permission. */
function found(id: string, kind: 'androidUsb' | 'androidBle' = 'androidBle') {
  let permitted = false;
  let connected = false;
  const device = {
    kind,
    maxTransferPacketSize: 150,
    getId: () => id,
    connect: async () => {
      // Takes the old value of `permitted` before it is set, so the first call returns false and
      // the second true; a caller that tries only once never connects.
      connected = permitted;
      permitted = true;
      return connected;
    },
    isAuthed: async () => connected,
    exchange: async () => Uint8Array.of(0x90, 0x00),
  };
  return device as typeof device & LedgerDevice;
}

function finding(devices: () => LedgerDevice[]) {
  const searches: number[] = [];
  locator.registerSingleton(LedgerFinderToken, {
    find: async () => {
      // One entry is added per search, so the length of the returned array counts them.
      searches.push(searches.length);
      return devices();
    },
  });
  return searches;
}

// The locator is shared by the tests, and one of them needs no finder registered; the check covers
// that test, which registers none.
afterEach(() => {
  if (locator.isRegistered(LedgerFinderToken)) locator.unregister(LedgerFinderToken);
});

describe("a stored Ledger account's device", () => {
  test('out of reach it does not answer and exchanges nothing, yet tells its id', async () => {
    finding(() => [found('other')]);
    const device = new StoredLedgerDevice('usb-1');
    expect(isLedgerDevice(device)).toBe(true);
    expect(await device.isAuthed()).toBe(false);
    await expect(device.exchange([Uint8Array.of(1)])).rejects.toThrow('not reached');
    expect(device.device.getId()).toBe('usb-1');
  });

  test('without a device finder in this run it does not answer', async () => {
    expect(await new StoredLedgerDevice('usb-1').isAuthed()).toBe(false);
  });

  test('in reach it is connected, checked and then is that device, found once', async () => {
    const theDevice = found('ble-7');
    const searches = finding(() => [found('other'), theDevice]);
    const device = new StoredLedgerDevice('ble-7');
    expect(await device.isAuthed()).toBe(true);
    expect(await device.isAuthed()).toBe(true);
    // The second `isAuthed` is answered by the device already reached, without a new search.
    expect(searches).toHaveLength(1);
    expect(device.device).toBe(theDevice);
    // Before the device is reached the size would be 128; now it is the device's own 150.
    expect(ledgerChunkSize(device as never)).toBe(150);
    expect(Array.from(await device.exchange([Uint8Array.of(1)]))).toEqual([0x90, 0x00]);
  });
});
