/*
 * Turns the callbacks and promises of react-native-ble-plx into the `BleCentral` contract. Devices
 * the library returns pass through `remember`, which stores their MTU by id, so `mtu` answers
 * without asking the radio. Notification state lives in a map keyed by device, service and
 * characteristic, so characteristic objects from separate discoveries share one monitor and one
 * stream. A caller connects, discovers services, switches notifications on and then writes.
 */
import { base64 } from '@scure/base';
import { BehaviorSubject, type Observable, Subject, concat, of } from 'rxjs';
import {
  type BleCharacteristic,
  type BleCentral,
  type BleDeviceHandle,
  type BleService,
  LEDGER_SERVICE_UUID,
} from './BleCentral';
import { AppError } from '@/arch/error/AppError';

/** A peripheral as react-native-ble-plx describes it. */
export interface PlxDevice {
  readonly id: string;
  readonly name: string | null;
  readonly localName?: string | null;
  readonly mtu: number;
}

export interface PlxCharacteristic {
  readonly uuid: string;
  readonly serviceUUID: string;
  readonly isNotifying: boolean;
  /** Base64. */
  readonly value: string | null;
}

export interface PlxSubscription {
  remove(): void;
}

type Listener<T> = (error: Error | null, value: T | null) => void;

/** The part of react-native-ble-plx's `BleManager` the central uses. */
export interface PlxManager {
  state(): Promise<string>;
  startDeviceScan(uuids: string[] | null, options: null, listener: Listener<PlxDevice>): Promise<void> | void;
  stopDeviceScan(): Promise<void> | void;
  connectedDevices(serviceUuids: string[]): Promise<PlxDevice[]>;
  connectToDevice(id: string): Promise<PlxDevice>;
  discoverAllServicesAndCharacteristicsForDevice(id: string): Promise<PlxDevice>;
  servicesForDevice(id: string): Promise<{ readonly uuid: string }[]>;
  characteristicsForDevice(id: string, serviceUuid: string): Promise<PlxCharacteristic[]>;
  monitorCharacteristicForDevice(
    id: string,
    serviceUuid: string,
    characteristicUuid: string,
    listener: Listener<PlxCharacteristic>,
  ): PlxSubscription;
  writeCharacteristicWithResponseForDevice(
    id: string,
    serviceUuid: string,
    characteristicUuid: string,
    base64Value: string,
  ): Promise<unknown>;
  requestMTUForDevice(id: string, mtu: number): Promise<PlxDevice>;
}

/** The user refused the radio's permissions. */
export class BluetoothPermissionError extends AppError {
  override readonly name = 'BluetoothPermissionError';
}

const POWERED_ON = 'PoweredOn';
const UNSUPPORTED = 'Unsupported';

/**
 * The stream and the monitor feeding it. `subscription` is null while nothing is monitored; the
 * stream can exist earlier, because asking for the values creates the entry.
 */
interface Notifications {
  readonly values: Subject<Uint8Array>;
  subscription: PlxSubscription | null;
}

/**
 * The Bluetooth LE central over react-native-ble-plx. Values cross the library as Base64; the scan
 * runs for the time asked and then stops; notifications are monitored from `setNotifyValue(true)`
 * until it is called with false or the connection fails.
 */
export class BlePlxCentral implements BleCentral {
  /**
   * Gives a new listener the current list at once. The list stays after a scan and is emptied when
   * the next one starts.
   */
  private readonly results = new BehaviorSubject<readonly BleDeviceHandle[]>([]);
  private readonly mtus = new Map<string, number>();
  private readonly notifications = new Map<string, Notifications>();
  private scanning = false;

  private manager_: PlxManager | undefined;

  /**
   * `makeManager` makes the library's manager, on the first call that needs it (making it may ask the
   * user for Bluetooth); `permit` asks the system for the radio's permissions (Android's run-time
   * Bluetooth permissions) before a scan or a connection, and answers whether they were granted.
   */
  constructor(
    private readonly makeManager: () => PlxManager,
    private readonly wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
    private readonly permit: () => Promise<boolean> = async () => true,
  ) {}

  /**
   * Even the state queries `isOn` and `isAvailable` make the manager when it does not exist yet.
   */
  private get manager(): PlxManager {
    this.manager_ ??= this.makeManager();
    return this.manager_;
  }

  private async requirePermission(): Promise<void> {
    if (!(await this.permit())) throw new BluetoothPermissionError('The Bluetooth permission was refused');
  }

  async isOn(): Promise<boolean> {
    return (await this.manager.state()) === POWERED_ON;
  }

  /**
   * Only a missing radio counts as unavailable; one that is switched off is available but not on.
   */
  async isAvailable(): Promise<boolean> {
    return (await this.manager.state()) !== UNSUPPORTED;
  }

  isScanning(): Promise<boolean> {
    return Promise.resolve(this.scanning);
  }

  async connectedDevices(): Promise<readonly BleDeviceHandle[]> {
    return (await this.manager.connectedDevices([LEDGER_SERVICE_UUID])).map((d) => this.remember(d));
  }

  scanResults(): Observable<readonly BleDeviceHandle[]> {
    return this.results.asObservable();
  }

  /**
   * Asks for permission before touching any state, so a refusal leaves the previous results in
   * place and there is no scan to stop.
   */
  async startScan(serviceUuids: readonly string[], timeoutMs: number): Promise<void> {
    await this.requirePermission();
    this.scanning = true;
    this.results.next([]);
    // Keeps the first error the listener receives. Throwing inside the callback would not reach
    // the caller, so it is thrown after the scan has stopped; the full wait still runs.
    let failure: Error | null = null;
    try {
      await this.manager.startDeviceScan([...serviceUuids], null, (error, device) => {
        if (error !== null) {
          failure ??= error;
          return;
        }
        if (device === null) return;
        const handle = this.remember(device);
        const known = this.results.value;
        // Devices advertise repeatedly, so a known id is not added again, though `remember` has
        // already refreshed its MTU. A new array is emitted each time, leaving lists already
        // handed out unchanged.
        if (!known.some((d) => d.id === handle.id)) this.results.next([...known, handle]);
      });
      await this.wait(timeoutMs);
    } finally {
      // Cleared before the stop is awaited, so a failing stop cannot leave the central marked as
      // scanning.
      this.scanning = false;
      await this.manager.stopDeviceScan();
    }
    if (failure !== null) throw failure;
  }

  async connect(device: BleDeviceHandle): Promise<void> {
    await this.requirePermission();
    this.remember(await this.manager.connectToDevice(device.id));
  }

  /**
   * The library requires discovery to finish before services and characteristics can be listed.
   */
  async discoverServices(device: BleDeviceHandle): Promise<readonly BleService[]> {
    this.remember(await this.manager.discoverAllServicesAndCharacteristicsForDevice(device.id));
    const services = await this.manager.servicesForDevice(device.id);
    // The ids are lower-cased for comparison with the constants, while the library is asked with
    // the spelling it gave. One failing lookup fails the whole discovery.
    return Promise.all(
      services.map(async (service) => ({
        uuid: service.uuid.toLowerCase(),
        characteristics: (await this.manager.characteristicsForDevice(device.id, service.uuid)).map((c) =>
          this.characteristic(device.id, c),
        ),
      })),
    );
  }

  /**
   * 23 is the default MTU of Bluetooth LE, used until the library has reported one for this
   * device.
   */
  mtu(device: BleDeviceHandle): Promise<number> {
    return Promise.resolve(this.mtus.get(device.id) ?? 23);
  }

  /**
   * The device may settle on less than was asked, so callers should read `mtu` afterwards.
   */
  async requestMtu(device: BleDeviceHandle, mtu: number): Promise<void> {
    this.remember(await this.manager.requestMTUForDevice(device.id, mtu));
  }

  /**
   * Falls through to the next name only on null or undefined; an empty name is kept.
   */
  private remember(device: PlxDevice): BleDeviceHandle {
    this.mtus.set(device.id, device.mtu);
    return { id: device.id, name: device.name ?? device.localName ?? 'Ledger' };
  }

  private characteristic(deviceId: string, c: PlxCharacteristic): BleCharacteristic {
    // Lower-cased as a whole, so a different spelling of the same ids still finds the same entry.
    const key = `${deviceId}/${c.serviceUUID}/${c.uuid}`.toLowerCase();
    const last = c.value === null ? null : base64.decode(c.value);
    // Taken out here because the methods of the object returned below have a `this` of their own.
    const { manager } = this;
    const notifications = this.notifications;
    // Finds or creates the shared entry, so `values` and `setNotifyValue` may be called in either
    // order and still meet on the same stream.
    const entry = (): Notifications => {
      let n = notifications.get(key);
      if (n === undefined) {
        n = { values: new Subject<Uint8Array>(), subscription: null };
        notifications.set(key, n);
      }
      return n;
    };
    return {
      uuid: c.uuid.toLowerCase(),
      // Reports whether this central holds a monitor, not the flag the library delivered at
      // discovery.
      get isNotifying() {
        return notifications.get(key)?.subscription != null;
      },
      async setNotifyValue(enabled: boolean) {
        const n = entry();
        // Switching off keeps the entry and its stream: listeners just hear nothing until
        // notifications are switched on again.
        if (!enabled) {
          n.subscription?.remove();
          n.subscription = null;
          return;
        }
        // A second monitor would deliver each notification twice.
        if (n.subscription !== null) return;
        n.subscription = manager.monitorCharacteristicForDevice(
          deviceId,
          c.serviceUUID,
          c.uuid,
          (error, value) => {
            if (error !== null) {
              // The entry is dropped before the stream fails, because a failed Subject fails every
              // later subscriber too. A listener that reacts by calling `values` again then gets a
              // fresh stream; streams obtained earlier stay failed.
              n.subscription = null;
              notifications.delete(key);
              n.values.error(error);
            } else if (value?.value != null) {
              n.values.next(base64.decode(value.value));
            }
          },
        );
      },
      // The entry is looked up when this is called, not on subscription. Live notifications are
      // not replayed, so subscribe before sending a request whose answer matters.
      values: () => {
        const live = entry().values.asObservable();
        return last === null ? live : concat(of(last), live);
      },
      // Sends the bytes as one write. Splitting a message into frames that fit the MTU is up to
      // the caller.
      async writeWithResponse(value: Uint8Array) {
        await manager.writeCharacteristicWithResponseForDevice(
          deviceId,
          c.serviceUUID,
          c.uuid,
          base64.encode(value),
        );
      },
    };
  }
}
