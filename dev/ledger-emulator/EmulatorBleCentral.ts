/*
 * Plays a Bluetooth stack in memory in front of the emulated device. A caller connects, discovers
 * the services, turns notifications on, subscribes to the notify characteristic and then writes
 * frames. The reassembler joins these frames into an APDU, the emulator handles it, and the answer
 * comes back as one notification. The public fields let a test set the radio's state and inspect
 * the writes and MTU requests.
 */
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import {
  type BleCentral,
  type BleCharacteristic,
  type BleDeviceHandle,
  type BleService,
  LEDGER_NOTIFY_UUID,
  LEDGER_SERVICE_UUID,
  LEDGER_WRITE_UUID,
} from '@/ledger/src/ble/BleCentral';
import { BleReassembler, bleFrameOfAnswer } from './framing';
import type { LedgerEmulator } from './LedgerEmulator';

export const EMULATOR_BLE_DEVICE: BleDeviceHandle = { id: 'EM:UL:AT:0R:00:01', name: 'Nano X 0R01' };

/**
 * A Bluetooth LE central that reaches one emulated Ledger: GATT writes feed the emulator, its answers
 * come back as notifications. Other peripherals can be added to the connected list or the scan.
 */
export class EmulatorBleCentral implements BleCentral {
  on = true;
  available = true;
  scanning = false;
  mtuValue = 23;
  readonly mtuRequests: number[] = [];
  readonly writes: Uint8Array[] = [];
  /** Connected peripherals besides the emulator (headphones and the like). */
  otherConnected: BleDeviceHandle[] = [];
  /** What the next scan sees. */
  scanSees: BleDeviceHandle[] = [EMULATOR_BLE_DEVICE];
  private emulatorLinked = false;
  /**
   * A new subscriber gets the latest scan results at once, or an empty list before the first scan.
   */
  private readonly results = new BehaviorSubject<readonly BleDeviceHandle[]>([]);
  private notify = new Subject<Uint8Array>();
  private notifying = false;
  private readonly reassembler = new BleReassembler();

  constructor(private readonly emulator: LedgerEmulator) {
    emulator.onDisconnect(() => {
      this.emulatorLinked = false;
      // An error finishes a subject for good, so listeners on the lost link fail here and a new
      // subject is put in place for the next link.
      this.notify.error(new Error('The Bluetooth connection was lost'));
      this.notify = new Subject();
    });
  }

  isOn(): Promise<boolean> {
    return Promise.resolve(this.on);
  }

  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.available);
  }

  isScanning(): Promise<boolean> {
    return Promise.resolve(this.scanning);
  }

  connectedDevices(): Promise<readonly BleDeviceHandle[]> {
    const linked = this.emulatorLinked && this.emulator.isConnected ? [EMULATOR_BLE_DEVICE] : [];
    return Promise.resolve([...linked, ...this.otherConnected]);
  }

  scanResults(): Observable<readonly BleDeviceHandle[]> {
    return this.results.asObservable();
  }

  async startScan(_services: readonly string[], timeoutMs: number): Promise<void> {
    if (this.scanning) throw new Error('A scan is already running');
    this.scanning = true;
    // The wait is capped at 5 ms to keep scans short: a timeout of 10000 waits 5, a timeout of 2
    // waits 2.
    await new Promise((r) => setTimeout(r, Math.min(timeoutMs, 5)));
    // The emulator is recognised by object identity, so scanSees must hold the constant itself; a
    // copy with the same id would be listed even while the emulator is disconnected.
    this.results.next(this.scanSees.filter((d) => d !== EMULATOR_BLE_DEVICE || this.emulator.isConnected));
    this.scanning = false;
  }

  async connect(device: BleDeviceHandle): Promise<void> {
    // Other devices connect without any effect, and discoverServices then rejects them as not
    // connected.
    if (device.id !== EMULATOR_BLE_DEVICE.id) return;
    // This promise never settles, so connecting to a disconnected emulator hangs, even if it comes
    // back later. The caller needs its own timeout.
    if (!this.emulator.isConnected) await new Promise(() => undefined);
    this.emulatorLinked = true;
  }

  async discoverServices(device: BleDeviceHandle): Promise<readonly BleService[]> {
    if (device.id !== EMULATOR_BLE_DEVICE.id || !this.emulatorLinked) throw new Error('Not connected');
    const write: BleCharacteristic = {
      uuid: LEDGER_WRITE_UUID,
      isNotifying: false,
      setNotifyValue: () => Promise.resolve(),
      values: () => new Observable<Uint8Array>(),
      writeWithResponse: (frame) => this.write(frame),
    };
    // Inside the getter below, this would be the characteristic; the arrow function keeps hold of
    // the central.
    const isNotifying = () => this.notifying;
    const notify: BleCharacteristic = {
      uuid: LEDGER_NOTIFY_UUID,
      get isNotifying() {
        return isNotifying();
      },
      setNotifyValue: (enabled) => {
        this.notifying = enabled;
        return Promise.resolve();
      },
      // Takes the subject current at the time of the call, so after a disconnect the caller has to
      // ask for the values again.
      values: () => this.notify.asObservable(),
      writeWithResponse: () => Promise.reject(new Error('Not writable')),
    };
    return [{ uuid: LEDGER_SERVICE_UUID, characteristics: [write, notify] }];
  }

  mtu(): Promise<number> {
    return Promise.resolve(this.mtuValue);
  }

  requestMtu(_device: BleDeviceHandle, mtu: number): Promise<void> {
    this.mtuRequests.push(mtu);
    this.mtuValue = mtu;
    return Promise.resolve();
  }

  private write(frame: Uint8Array): Promise<void> {
    if (!this.emulator.isConnected) return Promise.reject(new Error('The Bluetooth connection was lost'));
    // Stores a copy, so the record holds even if the caller reuses its buffer.
    this.writes.push(Uint8Array.from(frame));
    const apdu = this.reassembler.push(frame);
    if (apdu !== null) {
      // Remembers the subject of this link. An answer that arrives after a disconnect then goes to
      // the finished subject, which ignores it, and not to the next link.
      const notify = this.notify;
      // Not awaited: the write resolves at once, even while the emulator holds a sign request for
      // the user.
      void this.emulator.handle(apdu).then((answer) => {
        // The answer is null if the emulator was disconnected meanwhile; an answer that finds
        // notifications off is dropped, not queued.
        if (answer !== null && this.notifying) notify.next(bleFrameOfAnswer(answer));
      });
    }
    return Promise.resolve();
  }
}
