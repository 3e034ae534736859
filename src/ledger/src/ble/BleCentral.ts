import type { Observable } from 'rxjs';

/** A Bluetooth LE peripheral as the central knows it; two handles are the same device when their ids are equal. */
export interface BleDeviceHandle {
  readonly id: string;
  readonly name: string;
}

export interface BleCharacteristic {
  /** Lower-case 8-4-4-4-12 text. */
  readonly uuid: string;
  readonly isNotifying: boolean;
  setNotifyValue(enabled: boolean): Promise<void>;
  /** Its last known value first, then every notification; fails when the connection is lost. */
  values(): Observable<Uint8Array>;
  writeWithResponse(value: Uint8Array): Promise<void>;
}

export interface BleService {
  readonly uuid: string;
  readonly characteristics: readonly BleCharacteristic[];
}

/** The Bluetooth LE central the hardware-wallet package needs. */
export interface BleCentral {
  isOn(): Promise<boolean>;
  isAvailable(): Promise<boolean>;
  isScanning(): Promise<boolean>;
  connectedDevices(): Promise<readonly BleDeviceHandle[]>;
  /** The latest list of scanned devices; a new listener first receives the current list. */
  scanResults(): Observable<readonly BleDeviceHandle[]>;
  /** Scans for devices offering one of the services; completes when the scan has ended. */
  startScan(serviceUuids: readonly string[], timeoutMs: number): Promise<void>;
  /** Completes once the device is connected. */
  connect(device: BleDeviceHandle): Promise<void>;
  discoverServices(device: BleDeviceHandle): Promise<readonly BleService[]>;
  mtu(device: BleDeviceHandle): Promise<number>;
  requestMtu(device: BleDeviceHandle, mtu: number): Promise<void>;
}

/** The device maker's GATT identifiers. */
export const LEDGER_SERVICE_UUID = '13d63400-2c97-0004-0000-4c6564676572';
export const LEDGER_WRITE_UUID = '13d63400-2c97-0004-0002-4c6564676572';
export const LEDGER_NOTIFY_UUID = '13d63400-2c97-0004-0001-4c6564676572';
