import { MethodChannel } from '@/arch/channel/MethodChannel';
import { log } from '@/arch/log/Logger';
import { type BleCentral, type BleDeviceHandle, LEDGER_SERVICE_UUID } from './ble/BleCentral';
import { AndroidBleLedgerDevice } from './devices/AndroidBleLedgerDevice';
import { AndroidUsbLedgerDevice, LEDGER_VENDOR_ID } from './devices/AndroidUsbLedgerDevice';
import { BLUETOOTH_INIT, IOS_BLE_CHANNEL, IosBleLedgerDevice } from './devices/IosBleLedgerDevice';
import type { ExchangeTimeouts, LedgerDevice } from './devices/LedgerDevice';
import type { QuickUsbPlatform } from './usb/QuickUsbPlatform';
import type { UsbDevice } from './usb/UsbRecords';

export const SCAN_DURATION_MS = 1000;

/** What the package runs on: the platform's kind, its Bluetooth LE central and its USB host access. */
export interface LedgerEnvironment {
  /** Android reaches USB devices and wraps Bluetooth devices in the Android kind; iOS uses the host channel. */
  readonly platform: 'android' | 'ios';
  readonly central: BleCentral;
  /** USB host access; none where the platform offers no USB. */
  readonly usb?: QuickUsbPlatform | null;
  /** The iOS host channel of the Bluetooth traffic. */
  readonly iosChannel?: MethodChannel;
  readonly timeouts?: ExchangeTimeouts;
}

let instance: Ledger | undefined;

/** The entry point of the hardware-wallet package: Bluetooth state and the devices reachable now. */
export class Ledger {
  private bluetoothInitSent = false;
  private readonly iosChannel: MethodChannel;

  constructor(private readonly environment: LedgerEnvironment) {
    this.iosChannel = environment.iosChannel ?? new MethodChannel(IOS_BLE_CHANNEL);
  }

  /** Sets up the process-wide instance; the platform's start-up calls it once. */
  static configure(environment: LedgerEnvironment): Ledger {
    instance = new Ledger(environment);
    return instance;
  }

  static get instance(): Ledger {
    if (instance === undefined) throw new Error('The hardware-wallet package is not configured');
    return instance;
  }

  isBleOn(): Promise<boolean> {
    return this.environment.central.isOn();
  }

  isBleAvailable(): Promise<boolean> {
    return this.environment.central.isAvailable();
  }

  /** USB devices of the device maker, then the connected and the newly scanned Bluetooth devices. */
  async find(): Promise<LedgerDevice[]> {
    const { central, platform } = this.environment;
    if (platform === 'ios' && !this.bluetoothInitSent) {
      this.bluetoothInitSent = true;
      this.iosChannel
        .invokeMethod(BLUETOOTH_INIT)
        .catch((e: unknown) => log.debug('bluetoothInit failed', e));
    }
    if (await central.isScanning()) return [];

    const found = new Map<string, BleDeviceHandle>();
    for (const d of await central.connectedDevices()) if (!found.has(d.id)) found.set(d.id, d);
    const subscription = central.scanResults().subscribe((list) => {
      for (const d of list) if (!found.has(d.id)) found.set(d.id, d);
    });
    try {
      await central.startScan([LEDGER_SERVICE_UUID], SCAN_DURATION_MS);
    } finally {
      subscription.unsubscribe();
    }
    const usb = await this.findUsbDevices();
    return [...usb, ...[...found.values()].map((d) => this.bleDevice(d))];
  }

  /** Every device attached now, of any vendor: only their identifiers are used. */
  async connectedDevices(): Promise<LedgerDevice[]> {
    const { central, platform, usb } = this.environment;
    const devices: LedgerDevice[] = [];
    if (platform === 'android' && usb) {
      for (const d of await usb.getDeviceList()) devices.push(this.usbDevice(d, usb));
    }
    for (const d of await central.connectedDevices()) devices.push(this.androidBle(d));
    return devices;
  }

  private async findUsbDevices(): Promise<AndroidUsbLedgerDevice[]> {
    const { platform, usb } = this.environment;
    if (platform !== 'android' || !usb) return [];
    await usb.exit();
    if (!(await usb.init())) {
      log.debug("Can't init Usb lib");
      return [];
    }
    const list = await usb.getDeviceList();
    if (list.length === 0) {
      log.debug("Can't find any device");
      return [];
    }
    return list.filter((d) => d.vendorId === LEDGER_VENDOR_ID).map((d) => this.usbDevice(d, usb));
  }

  private usbDevice(device: UsbDevice, usb: QuickUsbPlatform): AndroidUsbLedgerDevice {
    return new AndroidUsbLedgerDevice(device, usb, this.environment.timeouts);
  }

  private attachedIds = async (): Promise<string[]> => (await this.connectedDevices()).map((d) => d.getId());

  private androidBle(handle: BleDeviceHandle): AndroidBleLedgerDevice {
    return new AndroidBleLedgerDevice(
      handle,
      this.environment.central,
      this.attachedIds,
      this.environment.timeouts,
    );
  }

  private bleDevice(handle: BleDeviceHandle): LedgerDevice {
    if (this.environment.platform === 'android') return this.androidBle(handle);
    return new IosBleLedgerDevice(
      handle,
      this.environment.central,
      this.attachedIds,
      this.iosChannel,
      this.environment.timeouts,
    );
  }
}
