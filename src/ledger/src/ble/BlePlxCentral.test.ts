/*
 * Drives `BlePlxCentral` over a fake library manager that keeps the listeners it is given, so a
 * test plays the radio by calling them. The wait and the permission request are injected as
 * functions, which lets a test decide how long a scan lasts and whether it may start. The cases
 * cover scanning, a failing radio, a refused permission, and the byte traffic of one
 * characteristic until its connection is lost.
 */
import { firstValueFrom, toArray, take } from 'rxjs';
import { LEDGER_NOTIFY_UUID, LEDGER_SERVICE_UUID, LEDGER_WRITE_UUID } from './BleCentral';
import {
  BlePlxCentral,
  BluetoothPermissionError,
  type PlxCharacteristic,
  type PlxDevice,
  type PlxManager,
} from './BlePlxCentral';

type Listener<T> = (error: Error | null, value: T | null) => void;

/** react-native-ble-plx's manager with one Ledger in range; values cross it as Base64. */
class FakeManager implements PlxManager {
  /**
   * Set from the start of a scan until it is stopped; null also shows that no scan was ever
   * started.
   */
  scanListener: Listener<PlxDevice> | null = null;
  monitor: Listener<PlxCharacteristic> | null = null;
  readonly written: string[] = [];
  stopped = 0;
  private readonly device: PlxDevice = { id: 'AA:01', name: 'Nano X', mtu: 23 };

  async state() {
    return 'PoweredOn';
  }
  startDeviceScan(_uuids: string[] | null, _options: null, listener: Listener<PlxDevice>) {
    this.scanListener = listener;
  }
  stopDeviceScan() {
    this.stopped++;
    this.scanListener = null;
  }
  async connectedDevices() {
    return [];
  }
  async connectToDevice() {
    return this.device;
  }
  async discoverAllServicesAndCharacteristicsForDevice() {
    return this.device;
  }
  /**
   * Upper case on purpose of the check that follows from it: the central has to hand out
   * lower-case ids while asking the library with its own spelling.
   */
  async servicesForDevice() {
    return [{ uuid: LEDGER_SERVICE_UUID.toUpperCase() }];
  }
  async characteristicsForDevice(_id: string, serviceUUID: string): Promise<PlxCharacteristic[]> {
    return [
      { uuid: LEDGER_WRITE_UUID, serviceUUID, isNotifying: false, value: null },
      { uuid: LEDGER_NOTIFY_UUID, serviceUUID, isNotifying: false, value: null },
    ];
  }
  monitorCharacteristicForDevice(_id: string, _s: string, _c: string, listener: Listener<PlxCharacteristic>) {
    this.monitor = listener;
    return { remove: () => (this.monitor = null) };
  }
  async writeCharacteristicWithResponseForDevice(_id: string, _s: string, _c: string, value: string) {
    this.written.push(value);
  }
  /**
   * Answers with the new MTU, as the central keeps the value the library returns and not the one
   * it asked for.
   */
  async requestMTUForDevice(id: string, mtu: number) {
    return { ...this.device, id, mtu };
  }
}

const notification = (base64: string): PlxCharacteristic => ({
  uuid: LEDGER_NOTIFY_UUID,
  serviceUUID: LEDGER_SERVICE_UUID,
  isNotifying: true,
  value: base64,
});

describe('the Bluetooth LE central over react-native-ble-plx', () => {
  test('a scan lists each device once while it runs, then stops', async () => {
    const manager = new FakeManager();
    // The scan lasts until the test calls this, as the injected wait resolves with it.
    let finishWait = () => undefined as void;
    const central = new BlePlxCentral(
      () => manager,
      () => new Promise<void>((r) => (finishWait = r)),
    );
    const scan = central.startScan([LEDGER_SERVICE_UUID], 2000);
    // The scan first awaits the permission, so it is not yet marked as running when `startScan`
    // returns. A timer turn lets the pending promises settle.
    await new Promise((r) => setTimeout(r, 0));
    expect(await central.isScanning()).toBe(true);
    const device = { id: 'AA:01', name: 'Nano X', mtu: 23 };
    manager.scanListener?.(null, device);
    manager.scanListener?.(null, device);
    finishWait();
    await scan;
    // The list outlives the scan, and its handles carry only id and name, not the MTU.
    expect(await firstValueFrom(central.scanResults())).toEqual([{ id: 'AA:01', name: 'Nano X' }]);
    expect([await central.isScanning(), manager.stopped]).toEqual([false, 1]);
  });

  test('a scan the radio fails stops and reports the failure', async () => {
    const manager = new FakeManager();
    const central = new BlePlxCentral(
      () => manager,
      async () => {
        // The error arrives during the wait. The scan must still be stopped before the failure is
        // reported, hence the count of 1 below.
        manager.scanListener?.(new Error('Bluetooth is powered off'), null);
      },
    );
    await expect(central.startScan([LEDGER_SERVICE_UUID], 2000)).rejects.toThrow('powered off');
    expect(manager.stopped).toBe(1);
  });

  test('a scan or a connection the user does not permit fails before the radio is used', async () => {
    const manager = new FakeManager();
    const central = new BlePlxCentral(
      () => manager,
      async () => undefined,
      async () => false,
    );
    await expect(central.startScan([LEDGER_SERVICE_UUID], 2000)).rejects.toBeInstanceOf(
      BluetoothPermissionError,
    );
    await expect(central.connect({ id: 'AA:01', name: 'Nano X' })).rejects.toBeInstanceOf(
      BluetoothPermissionError,
    );
    // No listener and no stop: the refusal comes before the block whose clean-up stops the scan.
    expect([manager.scanListener, manager.stopped]).toEqual([null, 0]);
  });

  test('frames go out and notifications come in as bytes; a lost connection fails the values', async () => {
    const manager = new FakeManager();
    const central = new BlePlxCentral(() => manager);
    const handle = { id: 'AA:01', name: 'Nano X' };
    await central.connect(handle);
    await central.requestMtu(handle, 156);
    expect(await central.mtu(handle)).toBe(156);
    const [service] = await central.discoverServices(handle);
    const write = service!.characteristics.find((c) => c.uuid === LEDGER_WRITE_UUID)!;
    const notify = service!.characteristics.find((c) => c.uuid === LEDGER_NOTIFY_UUID)!;
    expect(notify.isNotifying).toBe(false);
    await notify.setNotifyValue(true);
    expect(notify.isNotifying).toBe(true);

    // The last byte, 0xff, puts a slash in the text, which pins the standard Base64 alphabet and
    // not the URL one.
    await write.writeWithResponse(Uint8Array.from([0x05, 0x00, 0x00, 0xff]));
    expect(manager.written).toEqual(['BQAA/w==']);

    // Subscribed before the notifications are sent, because the stream does not replay them. The
    // characteristic had no value at discovery, so the first item is the first notification.
    const received = firstValueFrom(notify.values().pipe(take(2), toArray()));
    manager.monitor?.(null, notification('BQAAAAI='));
    manager.monitor?.(null, notification('kAA='));
    expect(await received).toEqual([Uint8Array.from([5, 0, 0, 0, 2]), Uint8Array.from([0x90, 0x00])]);

    // The rejection is caught at once, so it cannot surface as unhandled before it is awaited.
    const failed = firstValueFrom(notify.values()).catch((e: unknown) => e);
    manager.monitor?.(new Error('Device disconnected'), null);
    expect(await failed).toMatchObject({ message: 'Device disconnected' });
    // The failure itself ends the monitoring; nobody called `setNotifyValue(false)`.
    expect(notify.isNotifying).toBe(false);
  });
});
