/*
 * Stands in for a Bluetooth radio so that the ledger environment always has a central to hold.
 * State queries answer "off" or "empty", while calls that need a device reject.
 */
import { type Observable, of } from 'rxjs';
import type { BleCentral, BleDeviceHandle, BleService } from '@/ledger/src/ble/BleCentral';

/** A Bluetooth LE central that sees nothing: where the platform offers the module no radio. */
export class NoBleCentral implements BleCentral {
  isOn(): Promise<boolean> {
    return Promise.resolve(false);
  }
  isAvailable(): Promise<boolean> {
    return Promise.resolve(false);
  }
  isScanning(): Promise<boolean> {
    return Promise.resolve(false);
  }
  connectedDevices(): Promise<readonly BleDeviceHandle[]> {
    return Promise.resolve([]);
  }
  /**
   * Emits one empty list and completes, so a subscriber gets a result instead of waiting.
   */
  scanResults(): Observable<readonly BleDeviceHandle[]> {
    return of([]);
  }
  /**
   * Resolves rather than rejects: a scan here finds nothing but does not fail.
   */
  startScan(): Promise<void> {
    return Promise.resolve();
  }
  /**
   * No device is ever listed, so a caller that still connects gets an error, not a false success.
   */
  connect(): Promise<void> {
    return Promise.reject(new Error('No Bluetooth LE here'));
  }
  discoverServices(): Promise<readonly BleService[]> {
    return Promise.reject(new Error('No Bluetooth LE here'));
  }
  mtu(): Promise<number> {
    return Promise.reject(new Error('No Bluetooth LE here'));
  }
  requestMtu(): Promise<void> {
    return Promise.reject(new Error('No Bluetooth LE here'));
  }
}
