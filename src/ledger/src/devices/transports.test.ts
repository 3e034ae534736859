/*
 * Drives the three Ledger transports (Android USB, Android Bluetooth LE and iOS Bluetooth LE)
 * against a software emulator and verifies the signatures that come back with Curve25519. Requests
 * are built as lists of APDUs, pass through the device's `exchange`, and are checked both in the
 * answer and in what the emulator and the simulated host recorded. The first group repeats the
 * same scenarios for each transport, while the later groups pin the exact frames of Bluetooth and
 * USB. No emulator is shared between tests. Time limits run on the real clock, so a held request
 * takes a few hundred milliseconds to fail.
 */
import { HostSimulator } from '@/arch/channel/HostSimulator';
import { MethodChannel, PlatformException } from '@/arch/channel/MethodChannel';
import { EMULATOR_BLE_DEVICE, EmulatorBleCentral } from '../../../../dev/ledger-emulator/EmulatorBleCentral';
import { EMULATOR_USB_DEVICE, installHostLedger } from '../../../../dev/ledger-emulator/hostChannels';
import { LedgerEmulator } from '../../../../dev/ledger-emulator/LedgerEmulator';
import { verifyCurve25519 } from '../../../../dev/ledger-emulator/verifyCurve25519';
import { OrvexAddressPublicKey } from '@/ledger/src/orvex/data/OrvexAddressPublicKey';
import { OrvexVersion } from '@/ledger/src/orvex/data/OrvexVersion';
import { LedgerData } from '@/ledger/src/orvex/LedgerData';
import { Orvex } from '@/ledger/src/orvex/Orvex';
import { QuickUsbAndroid } from '@/ledger/src/usb/QuickUsbAndroid';
import { UsbDevice } from '@/ledger/src/usb/UsbRecords';
import {
  LedgerStatusException,
  LedgerTimeoutException,
  LedgerUserSignRejectException,
} from '@/ledger/src/utils/exception';
import { base58 } from '@scure/base';
import { AndroidBleLedgerDevice } from './AndroidBleLedgerDevice';
import { AndroidUsbLedgerDevice } from './AndroidUsbLedgerDevice';
import { IosBleLedgerDevice } from './IosBleLedgerDevice';
import { LedgerDevice } from './LedgerDevice';

const T = 'T'.charCodeAt(0);
/**
 * Short limits, in milliseconds, keep the tests with held requests quick. They must stay well
 * above the time the emulator needs for an ordinary answer, or the other tests would fail by
 * time-out.
 */
const TIMEOUTS = { userMs: 400, plainMs: 400, authMs: 300 };

/**
 * The parts belong together: `device` talks to `emulator` through `host` for USB and through
 * `central` for Bluetooth, so a change made on the emulator shows in the device's next answers.
 */
interface Rig {
  readonly emulator: LedgerEmulator;
  readonly device: LedgerDevice;
  readonly host: HostSimulator;
  readonly central: EmulatorBleCentral;
  /**
   * Data bytes per sign APDU. Over USB, 52 plus the 5 header bytes make 57, which exactly fills a
   * 64-byte report after its 7 framing bytes. With 128 over Bluetooth the APDU has 133 bytes and
   * is split into frames of 128 and 13.
   */
  readonly chunkSize: number;
  /** What a held request's time-out fails with. */
  readonly timeoutError: new (...args: never[]) => Error;
}

/**
 * Returns a device that is already connected. The USB read limit of 300 ms lies below the 400 ms
 * of TIMEOUTS, so a held USB request ends with the host's failed read, a PlatformException, while
 * Bluetooth ends with a LedgerTimeoutException.
 */
async function rig(kind: LedgerDevice['kind'], readTimeouts = { userMs: 300, plainMs: 300 }): Promise<Rig> {
  const emulator = new LedgerEmulator();
  const host = new HostSimulator();
  const ledger = installHostLedger(host, emulator);
  void ledger;
  const central = new EmulatorBleCentral(emulator);
  let device: LedgerDevice;
  if (kind === 'androidUsb') {
    // The channel gets the same simulated host on which the emulator was installed. Without it the
    // calls would neither reach the emulator nor be recorded for the framing tests.
    const usb = new QuickUsbAndroid(new MethodChannel('quick_usb', host));
    device = new AndroidUsbLedgerDevice(UsbDevice.fromMap(EMULATOR_USB_DEVICE), usb, TIMEOUTS, readTimeouts);
  } else if (kind === 'androidBle') {
    device = new AndroidBleLedgerDevice(EMULATOR_BLE_DEVICE, central, () => Promise.resolve([]), TIMEOUTS);
  } else {
    const channel = new MethodChannel('ledger_ble', host);
    device = new IosBleLedgerDevice(
      EMULATOR_BLE_DEVICE,
      central,
      () => Promise.resolve([]),
      channel,
      TIMEOUTS,
    );
  }
  expect(await device.connect()).toBe(true);
  return {
    emulator,
    device,
    host,
    central,
    chunkSize: kind === 'androidUsb' ? 52 : 128,
    timeoutError: kind === 'androidUsb' ? PlatformException : LedgerTimeoutException,
  };
}

/**
 * Different seeds give different bytes (seed 1 starts 1, 32, 63; seed 2 starts 2, 33, 64), so a
 * signature that belongs to another request fails verification.
 */
const transfer = (length: number, seed = 1) =>
  new LedgerData({
    dataType: 4,
    bytes: Array.from({ length }, (_, i) => (i * 31 + seed) & 0xff),
    version: 3,
  });

/**
 * Asks the version first because the layout of the sign data depends on it. The cut to 64 bytes
 * leaves the bare signature, since what follows it differs: Android Bluetooth keeps the status
 * word, iOS drops it and USB adds the report's fill.
 */
async function sign(r: Rig, data: LedgerData, index = 2): Promise<Uint8Array> {
  const version = OrvexVersion.parse(await r.device.exchange(Orvex.getVersionRequest(), false));
  const apdus = Orvex.getSignTransactionRequest(index, data, version, r.chunkSize, T);
  return (await r.device.exchange(apdus)).slice(0, 64);
}

/**
 * Polls every 5 ms for at most 200 rounds, about a second, then lets the expectation fail instead
 * of hanging.
 */
const until = async (condition: () => boolean) => {
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(condition()).toBe(true);
};

describe.each(['androidUsb', 'androidBle', 'iosBle'] as const)('%s against the emulator', (kind) => {
  test('the app answers: version, address and a signature that verifies', async () => {
    const r = await rig(kind);
    expect(await r.device.isAuthed()).toBe(true);
    // The `false` marks a request that needs no confirmation by the user, which selects the plain
    // time limit. Sign requests leave it out and get the user limit.
    const answer = await r.device.exchange(Orvex.getAddressPublicKeyRequest(5, T), false);
    const parsed = OrvexAddressPublicKey.parse(answer);
    expect(parsed.address).toBe(r.emulator.address(5, T));
    expect(parsed.publicKey).toBe(base58.encode(r.emulator.keys(5).publicKey));

    const data = transfer(300);
    const signature = await sign(r, data);
    // The signature covers the data once, although the newest format sends it four times.
    expect(verifyCurve25519(signature, data.dataBuffer, r.emulator.keys(2).publicKey)).toBe(true);
    expect(r.emulator.signed[0]).toMatchObject({ index: 2, chainId: T, dataType: 4, dataVersion: 3 });
    // 25 + 4 + 4 × 300 bytes of sign data
    const chunks = r.emulator.received.filter((a) => a[1] === 0x02);
    expect(chunks.map((a) => a[4]).reduce((x, y) => x! + y!, 0)).toBe(1229);
    // Full chunks carry P1 0 and only the last has 0x80. At 52 the 1229 bytes make 23 full chunks
    // and one of 33; at 128 they make 9 full chunks and one of 77.
    expect(chunks.slice(0, -1).every((a) => a[4] === r.chunkSize && a[2] === 0)).toBe(true);
    expect(chunks.at(-1)![2]).toBe(0x80);
  });

  // 1.1.4 gets a length and two copies of the data, 1.0.2 a single copy without a length. The
  // signature must verify over the plain data in both cases.
  test.each([[[1, 1, 4] as const], [[1, 0, 2] as const]])(
    'older app %j gets its own sign data format',
    async (version) => {
      const r = await rig(kind);
      r.emulator.version = version;
      const data = transfer(90);
      expect(verifyCurve25519(await sign(r, data), data.dataBuffer, r.emulator.keys(2).publicKey)).toBe(true);
    },
  );

  test('a refusal on the device fails the exchange with the refusal', async () => {
    const r = await rig(kind);
    r.emulator.decision = 'reject';
    await expect(sign(r, transfer(200))).rejects.toBeInstanceOf(LedgerUserSignRejectException);
    // The refusal ends only this exchange; the device must still be usable afterwards.
    expect(await r.device.isAuthed()).toBe(true);
  });

  test('with the app closed the device is not ready and requests fail with the status', async () => {
    const r = await rig(kind);
    r.emulator.appOpen = false;
    expect(await r.device.isAuthed()).toBe(false);
    await expect(r.device.exchange(Orvex.getVersionRequest(), false)).rejects.toBeInstanceOf(
      LedgerStatusException,
    );
    // Opening the app again is enough: the device becomes ready without a new connect.
    r.emulator.appOpen = true;
    expect(await r.device.isAuthed()).toBe(true);
  });

  test('a held request times out; the retry succeeds and the late answer is dropped', async () => {
    const r = await rig(kind);
    r.emulator.hold();
    const first = sign(r, transfer(100, 1));
    // Waits until the emulator really holds the request, so that the time-out under test is that
    // of the sign request and not of the version request before it.
    await until(() => r.emulator.isHolding);
    await expect(first).rejects.toBeInstanceOf(r.timeoutError);
    r.emulator.hold();
    // The other seed is what makes the check below meaningful: an answer to the first request
    // would not verify against this data.
    const data = transfer(100, 2);
    const retry = sign(r, data);
    await until(() => r.emulator.isHolding);
    r.emulator.release('approve'); // the second request's answer
    const signature = await retry;
    expect(verifyCurve25519(signature, data.dataBuffer, r.emulator.keys(2).publicKey)).toBe(true);
  });

  test('a late answer to an abandoned request does not answer the next one', async () => {
    const r = await rig(kind);
    // 450 ms is longer than both the 400 ms user limit and the 300 ms USB read limit, so the
    // exchange gives up before the answer is due.
    r.emulator.hold(450);
    await expect(sign(r, transfer(100, 1))).rejects.toBeInstanceOf(r.timeoutError);
    r.emulator.hold(); // the late answer arrives while the next exchange runs
    await new Promise((done) => setTimeout(done, 100));
    const version = await r.device.exchange(Orvex.getVersionRequest(), false);
    // The emulator's default version. A leftover signature taken for this answer would parse to
    // other numbers, as the parser just reads the first three bytes.
    expect(OrvexVersion.parse(version).version).toEqual([1, 2, 0]);
    r.emulator.release();
  });

  test('a disconnect mid-exchange fails it; after reconnecting the device answers again', async () => {
    const r = await rig(kind);
    r.emulator.hold();
    const pending = sign(r, transfer(100));
    // Disconnecting before the request is held would test a failed start instead of a break in the
    // middle.
    await until(() => r.emulator.isHolding);
    r.emulator.disconnect();
    await expect(pending).rejects.toBeInstanceOf(Error);
    expect(await r.device.isAuthed()).toBe(false);
    r.emulator.connect();
    const ready = vi.fn();
    await r.device.reconnect(ready);
    // The ready callback is demanded only over USB. For Bluetooth the test relies on the device
    // answering again.
    if (kind === 'androidUsb') expect(ready).toHaveBeenCalled();
    expect(await r.device.isAuthed()).toBe(true);
  });

  test('exchanges asked together run one after the other', async () => {
    const r = await rig(kind);
    const data = transfer(150);
    const version = OrvexVersion.parse(await r.device.exchange(Orvex.getVersionRequest(), false));
    const apdus = Orvex.getSignTransactionRequest(1, data, version, r.chunkSize, T);
    // Drops the version request from the record, so the order check below sees only the two
    // exchanges started together.
    r.emulator.received.length = 0;
    const [signed, address] = await Promise.all([
      r.device.exchange(apdus),
      r.device.exchange(Orvex.getAddressPublicKeyRequest(1, T), false),
    ]);
    expect(verifyCurve25519(signed.slice(0, 64), data.dataBuffer, r.emulator.keys(1).publicKey)).toBe(true);
    expect(OrvexAddressPublicKey.parse(address).address).toBe(r.emulator.address(1, T));
    // Every sign APDU (0x02) must come before the address request (0x04). An address request in
    // between would break up the chunk sequence of the signature.
    expect(r.emulator.received.map((a) => a[1])).toEqual([...apdus.map(() => 0x02), 0x04]);
  });
});

describe('Bluetooth LE framing', () => {
  const apdu = (n: number) => Uint8Array.from({ length: n }, (_, i) => i);
  // Each frame starts with 3 header bytes, and the first adds a 2-byte length, leaving 123 payload
  // bytes of 128. So 123 bytes fit one frame, 124 need a second of 3 + 1 = 4, and 133 leave 10 + 3
  // = 13. An empty APDU gives no frame.
  test.each([
    [5, 128, [10]],
    [133, 128, [128, 13]],
    [123, 128, [128]],
    [124, 128, [128, 4]],
    [0, 128, []],
  ])('an APDU of %i bytes at %i', (n, max, lengths) => {
    const frames = LedgerDevice.chunkBuffer(apdu(n), max);
    expect(frames.map((f) => f.length)).toEqual(lengths);
    // The third header byte is the frame's index, counted from 0.
    frames.forEach((f, i) => expect([...f.subarray(0, 3)]).toEqual([5, 0, i]));
    // The length is that of the whole APDU, high byte first, and stands only in the first frame.
    if (n > 0) expect([...frames[0]!.subarray(3, 5)]).toEqual([n >> 8, n & 0xff]);
  });

  // The refusal status is recognised at the end of an answer, also behind other data. An answer
  // too short to hold a status word is no refusal.
  test.each([
    [[0x91, 0x00], true],
    [[0x01, 0x91, 0x00], true],
    [[0x90, 0x00], false],
    [[0x00], false],
    [[], false],
  ])('refusal check of %j', (bytes, refused) => {
    expect(LedgerUserSignRejectException.check(bytes)).toBe(refused);
  });

  test('Android: the answer keeps its status word; no MTU request once it is 128', async () => {
    const r = await rig('androidBle');
    expect([...(await r.device.exchange(Orvex.getVersionRequest(), false))]).toEqual([1, 2, 0, 0x90, 0]);
    expect(r.central.mtuRequests).toEqual([128]);
    await r.device.exchange(Orvex.getVersionRequest(), false);
    expect(r.central.mtuRequests).toEqual([128]);
  });

  test('iOS: the answer loses its status word; a success without data after the last APDU ends the exchange', async () => {
    const r = await rig('iosBle');
    expect([...(await r.device.exchange(Orvex.getVersionRequest(), false))]).toEqual([1, 2, 0]);
    const writes = r.host.callsOf('ledger_ble', 'bluetoothWriteMethod');
    // Three header bytes, the length 0 5, then the five bytes of the version request.
    expect(writes.map((c) => [...(c.arguments as Uint8Array)])).toEqual([[5, 0, 0, 0, 5, 0x80, 6, 0, 0, 0]]);
    // A first sign chunk alone: the device answers 90 00.
    const [chunk] = Orvex._signData(new Uint8Array(60), 52, T);
    // 60 bytes at 52 give two chunks; sending only the first, marked as having more to follow,
    // draws a success without data. The exchange must then resolve to an empty answer and not wait
    // for more.
    expect(await r.device.exchange([chunk!])).toEqual(new Uint8Array(0));
  });
});

describe('USB framing', () => {
  const outFrames = (host: HostSimulator) =>
    host.callsOf('quick_usb', 'bulkTransferOut').map((c) => (c.arguments as { data: Uint8Array }).data);
  const readTimeouts = (host: HostSimulator) =>
    host.callsOf('quick_usb', 'bulkTransferIn').map((c) => (c.arguments as { timeout: number }).timeout);

  test('the version request is one 64-byte report with zero fill', async () => {
    const r = await rig('androidUsb');
    await r.device.exchange(Orvex.getVersionRequest(), false);
    const [frame] = outFrames(r.host);
    const channel = (r.device as AndroidUsbLedgerDevice).channelId;
    // Two channel bytes with the high byte first, the tag 5, a 2-byte sequence number 0, the
    // 2-byte length 5 and the 5-byte APDU make 12 bytes; 52 zeros fill the report to 64.
    expect(frame).toEqual(
      Uint8Array.from([
        channel >> 8,
        channel & 0xff,
        5,
        0,
        0,
        0,
        5,
        0x80,
        6,
        0,
        0,
        0,
        ...new Array(52).fill(0),
      ]),
    );
  });

  test('sign APDUs of 57 and 40 bytes fill one report; the address answer spans two reports', async () => {
    const r = await rig('androidUsb', { userMs: 60_000, plainMs: 1_000 });
    r.emulator.version = [1, 0, 0];
    // The oldest format puts 24 bytes before the data: a 20-byte path and four single bytes. With
    // 104 - 24 + 35 = 115 data bytes the total is 139, which splits into 52, 52 and 35, or 57, 57
    // and 40 with the APDU headers.
    const data = new LedgerData({ dataType: 4, bytes: new Array(52 * 2 - 24 + 35).fill(7) });
    const apdus = Orvex.getSignTransactionRequest(0, data, new OrvexVersion([1, 0, 0]), 52, T);
    expect(apdus.map((a) => a.length)).toEqual([57, 57, 40]);
    await r.device.exchange(apdus, false);
    expect(outFrames(r.host).map((f) => f.length)).toEqual([64, 64, 64]);
    expect(outFrames(r.host)[0]!.subarray(7)).toEqual(apdus[0]);
    // The 66-byte signature answer continues in a second report.
    expect(readTimeouts(r.host)).toEqual([1000, 1000, 1000, 1000]);

    const address = await r.device.exchange(Orvex.getAddressPublicKeyRequest(0, T));
    // The result is the full payload of both reports, 57 + 59, not just the 69 bytes of key,
    // address and status word. Parsers therefore have to read from fixed offsets at the start.
    expect(address.length).toBe(116);
    expect(OrvexAddressPublicKey.parse(address).address).toBe(r.emulator.address(0, T));
    expect(readTimeouts(r.host).slice(4)).toEqual([60_000, 60_000]);
  });

  test('ids and names by vendor and product', () => {
    const usb = new QuickUsbAndroid(new MethodChannel('quick_usb', new HostSimulator()));
    const named = (vendorId: number, productId: number) =>
      new AndroidUsbLedgerDevice(new UsbDevice('d', vendorId, productId, 1), usb);
    // Both ids are written in decimal: 0x2c97 is 11415 and 0x0015 is 21.
    expect(named(0x2c97, 0x0015).getId()).toBe('11415_21');
    // The vendor decides first: product 0x0015 has a name under 0x2c97 but gives 'Not Ledger'
    // under 0x1234. An unknown product of the right vendor falls back to 'Some Ledger'.
    expect(
      [
        [0x2c97, 0x4015],
        [0x2c97, 0x0015],
        [0x2c97, 0x1015],
        [0x2c97, 0x5011],
        [0x1234, 0x0015],
      ].map(([v, p]) => named(v!, p!).getName()),
    ).toEqual(['Ledger Nano X', 'Ledger Nano X', 'Ledger Nano S', 'Some Ledger', 'Not Ledger']);
  });

  test('without permission connect asks for it, answers false and makes no other call', async () => {
    const emulator = new LedgerEmulator();
    const host = new HostSimulator();
    installHostLedger(host, emulator, { usbPermission: false });
    const usb = new QuickUsbAndroid(new MethodChannel('quick_usb', host));
    const device = new AndroidUsbLedgerDevice(UsbDevice.fromMap(EMULATOR_USB_DEVICE), usb);
    expect(await device.connect()).toBe(false);
    // Connect does not wait for the user's decision, so no `openDevice` follows. A caller has to
    // connect again once permission is given.
    expect(host.calls.map((c) => c.method)).toEqual(['hasPermission', 'requestPermission']);
    await expect(device.exchange(Orvex.getVersionRequest(), false)).rejects.toThrow('not connected');
  });
});
