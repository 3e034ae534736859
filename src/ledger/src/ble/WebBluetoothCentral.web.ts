import { BehaviorSubject, Observable } from 'rxjs';
import {
  type BleCentral,
  type BleCharacteristic,
  type BleDeviceHandle,
  type BleService,
  LEDGER_NOTIFY_UUID,
  LEDGER_SERVICE_UUID,
  LEDGER_WRITE_UUID,
} from './BleCentral';

// The few Web Bluetooth members used here (Chromium, secure pages only).
interface GattCharacteristic extends EventTarget {
  readonly uuid: string;
  readonly value?: DataView;
  startNotifications(): Promise<GattCharacteristic>;
  writeValueWithResponse(value: Uint8Array): Promise<void>;
}
interface GattService {
  readonly uuid: string;
  getCharacteristic(uuid: string): Promise<GattCharacteristic>;
}
interface GattServer {
  readonly connected: boolean;
  connect(): Promise<GattServer>;
  getPrimaryService(uuid: string): Promise<GattService>;
}
interface BluetoothDevice extends EventTarget {
  readonly id: string;
  readonly name?: string;
  readonly gatt?: GattServer;
}
interface WebBluetooth {
  getAvailability(): Promise<boolean>;
  requestDevice(options: { filters: { services: string[] }[] }): Promise<BluetoothDevice>;
  /** The devices the user granted this site before; not in every Chromium build. */
  getDevices?(): Promise<BluetoothDevice[]>;
}

function bluetooth(): WebBluetooth {
  const api = (navigator as Navigator & { bluetooth?: WebBluetooth }).bluetooth;
  if (api === undefined) throw new Error('This browser has no Web Bluetooth');
  return api;
}

const bytesOf = (view: DataView) =>
  new Uint8Array(view.buffer.slice(view.byteOffset, view.byteOffset + view.byteLength));

/**
 * A Bluetooth LE central over Web Bluetooth, for a real device in a Chromium browser. The browser has
 * no background scan: a scan reports the devices granted to the page (the one picked in the chooser,
 * and those granted before where the browser lists them); `requestDevice` opens the chooser and must
 * be called from a tap. The browser negotiates the MTU itself.
 */
export class WebBluetoothCentral implements BleCentral {
  private readonly known = new Map<string, BluetoothDevice>();
  private readonly results = new BehaviorSubject<readonly BleDeviceHandle[]>([]);
  private scanning = false;

  async isOn(): Promise<boolean> {
    return (navigator as Navigator & { bluetooth?: WebBluetooth }).bluetooth?.getAvailability() ?? false;
  }

  isAvailable(): Promise<boolean> {
    return Promise.resolve((navigator as Navigator & { bluetooth?: WebBluetooth }).bluetooth !== undefined);
  }

  isScanning(): Promise<boolean> {
    return Promise.resolve(this.scanning);
  }

  connectedDevices(): Promise<readonly BleDeviceHandle[]> {
    return Promise.resolve(
      [...this.known.values()].filter((d) => d.gatt?.connected === true).map((d) => this.handleOf(d)),
    );
  }

  scanResults(): Observable<readonly BleDeviceHandle[]> {
    return this.results.asObservable();
  }

  async startScan(): Promise<void> {
    this.scanning = true;
    try {
      const granted = (await bluetooth().getDevices?.()) ?? [];
      for (const device of granted) this.known.set(device.id, device);
      this.results.next([...this.known.values()].map((d) => this.handleOf(d)));
    } finally {
      this.scanning = false;
    }
  }

  /** Opens the browser's chooser of Ledger devices; the device picked joins the scan results. */
  async requestDevice(): Promise<void> {
    const device = await bluetooth().requestDevice({ filters: [{ services: [LEDGER_SERVICE_UUID] }] });
    this.known.set(device.id, device);
    this.results.next([...this.known.values()].map((d) => this.handleOf(d)));
  }

  async connect(handle: BleDeviceHandle): Promise<void> {
    await this.server(handle).connect();
  }

  async discoverServices(handle: BleDeviceHandle): Promise<readonly BleService[]> {
    const service = await this.server(handle).getPrimaryService(LEDGER_SERVICE_UUID);
    const [write, notify] = await Promise.all([
      service.getCharacteristic(LEDGER_WRITE_UUID),
      service.getCharacteristic(LEDGER_NOTIFY_UUID),
    ]);
    return [
      { uuid: service.uuid, characteristics: [this.characteristic(write), this.characteristic(notify)] },
    ];
  }

  mtu(): Promise<number> {
    return Promise.resolve(128);
  }

  requestMtu(): Promise<void> {
    return Promise.resolve();
  }

  private handleOf(device: BluetoothDevice): BleDeviceHandle {
    return { id: device.id, name: device.name ?? 'Ledger' };
  }

  private server(handle: BleDeviceHandle): GattServer {
    const gatt = this.known.get(handle.id)?.gatt;
    if (gatt === undefined) throw new Error('The Bluetooth device is not known to this page');
    return gatt;
  }

  private characteristic(c: GattCharacteristic): BleCharacteristic {
    let notifying = false;
    return {
      uuid: c.uuid.toLowerCase(),
      get isNotifying() {
        return notifying;
      },
      setNotifyValue: async () => {
        await c.startNotifications();
        notifying = true;
      },
      values: () =>
        new Observable<Uint8Array>((subscriber) => {
          const onChange = () => {
            if (c.value !== undefined) subscriber.next(bytesOf(c.value));
          };
          c.addEventListener('characteristicvaluechanged', onChange);
          return () => c.removeEventListener('characteristicvaluechanged', onChange);
        }),
      writeWithResponse: (value) => c.writeValueWithResponse(value),
    };
  }
}
