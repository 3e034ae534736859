/*
 * Plays the native side of two Ledger transports for a simulated host, passing what the module
 * sends to one emulator and carrying its answers back. USB is pulled: a write hands over an APDU
 * and returns at once, and the answer's reports wait in a queue until reads collect them.
 * Bluetooth is pushed: written frames are reassembled into an APDU and the answer goes to the
 * module as a call. The USB transfers depend on a shared open flag, so the device has to be opened
 * first.
 */
import type { HostSimulator } from '@/arch/channel/HostSimulator';
import { type ChannelMap, type ChannelValue, PlatformException } from '@/arch/channel/MethodChannel';
import { BleReassembler, apduOfUsbReport, bleFrameOfAnswer, usbReportsOfAnswer } from './framing';
import type { LedgerEmulator } from './LedgerEmulator';

export const EMULATOR_USB_DEVICE = {
  identifier: 'emu-1',
  vendorId: 11415,
  productId: 16405,
  configurationCount: 1,
} as const;

const CONFIGURATION: ChannelMap = {
  id: 1,
  index: 0,
  interfaces: [
    {
      id: 0,
      alternateSetting: 0,
      endpoints: [
        { endpointNumber: 3, direction: 0 },
        { endpointNumber: 3, direction: 0x80 },
      ],
    },
  ],
};

export interface HostLedgerOptions {
  readonly usbChannel?: string;
  readonly iosChannel?: string;
  /** Whether the host has the user's permission for the USB device (default true). */
  readonly usbPermission?: boolean;
}

/** The host's USB and iOS Bluetooth side, carrying the emulator's traffic. */
export interface HostLedger {
  usbPermission: boolean;
  /** Permission requests the module made. */
  readonly permissionRequests: number;
}

function mapArg(args: ChannelValue): ChannelMap {
  // Arrays and byte arrays also have typeof "object", so each needs a test of its own before the
  // cast.
  if (args === null || typeof args !== 'object' || Array.isArray(args) || args instanceof Uint8Array) {
    throw new PlatformException('invalid-argument', 'a map is needed');
  }
  return args as ChannelMap;
}

function bytesArg(value: ChannelValue | undefined): Uint8Array {
  if (value instanceof Uint8Array) return value;
  // A plain list of numbers is accepted too; Uint8Array.from keeps the low 8 bits of each, so 256
  // would become 0.
  if (Array.isArray(value)) return Uint8Array.from(value as number[]);
  throw new PlatformException('invalid-argument', 'bytes are needed');
}

/**
 * Answers "quick_usb" (the Android host's USB access) and the iOS Bluetooth channel with the
 * emulator behind them, in each one's framing.
 */
export function installHostLedger(
  host: HostSimulator,
  emulator: LedgerEmulator,
  options: HostLedgerOptions = {},
): HostLedger {
  const usb = options.usbChannel ?? 'quick_usb';
  const ios = options.iosChannel ?? 'ledger_ble';
  const state = { usbPermission: options.usbPermission ?? true, permissionRequests: 0 };
  let open = false;

  // Reports the device sent and the module has not read yet, and a read waiting for one.
  const reports: Uint8Array[] = [];
  let reader: ((report: Uint8Array | null) => void) | undefined;
  // Queued reports are dropped so that a later connection can't read an old answer, and a waiting
  // read fails now instead of running into its timeout.
  emulator.onDisconnect(() => {
    reports.length = 0;
    reader?.(null);
  });
  // A read waits only when the queue is empty, so order is kept. The reader clears itself when
  // called: with a read waiting, the first of three reports resolves it and the other two are
  // queued.
  const deliver = (report: Uint8Array) => {
    if (reader !== undefined) reader(report);
    else reports.push(report);
  };

  const attached = () => (emulator.isConnected ? [{ ...EMULATOR_USB_DEVICE }] : []);
  host
    .on(usb, 'getDeviceList', () => attached())
    .on(usb, 'hasPermission', () => state.usbPermission)
    .on(usb, 'requestPermission', () => {
      // Asking is only counted and grants nothing; the permission changes through the returned
      // object's setter.
      state.permissionRequests += 1;
      return null;
    })
    .on(usb, 'openDevice', (args) => {
      // Recomputed on every call, so a failed open also ends an earlier successful one.
      open = emulator.isConnected && mapArg(args)['identifier'] === EMULATOR_USB_DEVICE.identifier;
      return open;
    })
    .on(usb, 'closeDevice', () => {
      open = false;
      return null;
    })
    .on(usb, 'getConfiguration', () => CONFIGURATION)
    .on(usb, 'claimInterface', () => open)
    .on(usb, 'bulkTransferOut', (args) => {
      if (!open || !emulator.isConnected) throw new PlatformException('io', 'The USB device is not open');
      const data = bytesArg(mapArg(args)['data']);
      const framed = apduOfUsbReport(data);
      if (framed === null) throw new PlatformException('io', 'Not a Ledger report');
      // Not awaited: the write reports its byte count without waiting for the emulator. The answer
      // goes out on the channel its request came in on, and a null answer queues nothing.
      void emulator.handle(framed.apdu).then((answer) => {
        if (answer !== null) for (const r of usbReportsOfAnswer(framed.channel, answer)) deliver(r);
      });
      return data.length;
    })
    .on(usb, 'bulkTransferIn', (args) => {
      if (!open || !emulator.isConnected) throw new PlatformException('io', 'The USB device is not open');
      const timeout = Number(mapArg(args)['timeout'] ?? 0);
      const ready = reports.shift();
      if (ready !== undefined) return ready;
      return new Promise<Uint8Array>((resolve, reject) => {
        // Clearing the reader here sends a late report to the queue for the next read, not to a
        // promise already rejected.
        const timer = setTimeout(() => {
          reader = undefined;
          reject(new PlatformException('timeout', `No USB report within ${timeout} ms`));
        }, timeout);
        reader = (report) => {
          clearTimeout(timer);
          reader = undefined;
          if (report === null) reject(new PlatformException('io', 'The USB device was disconnected'));
          else resolve(report);
        };
      });
    });

  const reassembler = new BleReassembler();
  host
    .on(ios, 'bluetoothInit', () => null)
    .on(ios, 'bluetoothWriteMethod', (args) => {
      // Bluetooth writes while disconnected are dropped silently, whereas the USB transfers throw.
      if (!emulator.isConnected) return null;
      const apdu = reassembler.push(bytesArg(args));
      if (apdu !== null) {
        void emulator.handle(apdu).then((answer) => {
          if (answer !== null) void host.callModule(ios, 'bluetoothReadMethod', bleFrameOfAnswer(answer));
        });
      }
      return null;
    });

  return {
    // Accessors over the shared state: a value set here decides the next hasPermission answer, and
    // the count read below is current.
    get usbPermission() {
      return state.usbPermission;
    },
    set usbPermission(value: boolean) {
      state.usbPermission = value;
    },
    get permissionRequests() {
      return state.permissionRequests;
    },
  };
}
