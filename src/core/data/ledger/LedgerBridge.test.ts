/*
 * Runs the signing path from LedgerAccount through DefaultSigner and LedgerOrvex to an emulated
 * device, once over USB channels and once over BLE. setup wires a new emulator to one transport; a
 * test connects the device, may change how the emulator answers, signs, and then checks the result
 * and what the emulator recorded. The closing table needs no device and reads the data type byte
 * straight from the built command.
 */
import { HostSimulator } from '@/arch/channel/HostSimulator';
import { MethodChannel } from '@/arch/channel/MethodChannel';
import { LedgerAccount } from '@/core/domain/entity/account/LedgerAccount';
import { LedgerNotAvailableException } from '@/core/domain/entity/ledger/LedgerNotAvailableException';
import { LedgerUserSignRejectException } from '@/core/domain/entity/ledger/LedgerUserSignRejectException';
import { FakeSignatureRepository } from '@/core/domain/entity/signer/FakeSignatureRepository';
import { DefaultSigner } from '@/core/domain/entity/signer/DefaultSigner';
import { SigningData } from '@/core/domain/entity/signing/SigningData';
import { SigningType } from '@/core/domain/entity/signing/SigningType';
import { TransactionType } from '@/core/domain/entity/signing/TransactionType';
import { CryptographyManager } from '@/core/domain/manager/CryptographyManager';
import { Strings } from '@/core/constants/Strings';
import { AndroidBleLedgerDevice } from '@/ledger/src/devices/AndroidBleLedgerDevice';
import { AndroidUsbLedgerDevice } from '@/ledger/src/devices/AndroidUsbLedgerDevice';
import type { LedgerDevice } from '@/ledger/src/devices/LedgerDevice';
import { QuickUsbAndroid } from '@/ledger/src/usb/QuickUsbAndroid';
import { UsbDevice } from '@/ledger/src/usb/UsbRecords';
import { base58 } from '@scure/base';
import { EMULATOR_BLE_DEVICE, EmulatorBleCentral } from '../../../../dev/ledger-emulator/EmulatorBleCentral';
import { EMULATOR_USB_DEVICE, installHostLedger } from '../../../../dev/ledger-emulator/hostChannels';
import { LedgerEmulator } from '../../../../dev/ledger-emulator/LedgerEmulator';
import { verifyCurve25519 } from '../../../../dev/ledger-emulator/verifyCurve25519';
import { bridgeLedgerDevice, LedgerOrvex } from './LedgerBridge';

/**
 * Signed bytes from -128 to 127: index 0 gives -128, index 1 gives -115, and index 20 wraps (260 %
 * 256 = 4) to -124.
 */
const TRANSFER = Array.from({ length: 140 }, (_, i) => ((i * 13) % 256) - 128);
const transfer = () =>
  new SigningData({
    txId: 'tx',
    bytes: TRANSFER,
    type: SigningType.transaction(TransactionType._Transfer),
    version: 3,
    feePrecision: 8,
    amountPrecisions: [6],
  });

/**
 * The emulator is returned with the device because tests steer it (decision, appOpen) and read its
 * records. The device is not connected yet; each test calls connect before signing.
 */
function setup(kind: 'androidUsb' | 'androidBle') {
  const emulator = new LedgerEmulator();
  let device: LedgerDevice;
  if (kind === 'androidUsb') {
    const host = new HostSimulator();
    installHostLedger(host, emulator);
    const usb = new QuickUsbAndroid(new MethodChannel('quick_usb', host));
    device = new AndroidUsbLedgerDevice(UsbDevice.fromMap(EMULATOR_USB_DEVICE), usb);
  } else {
    device = new AndroidBleLedgerDevice(EMULATOR_BLE_DEVICE, new EmulatorBleCentral(emulator), () =>
      Promise.resolve([]),
    );
  }
  // The scheme "T" is the character whose code, 84, the account's address is built with below; the
  // two must agree.
  const environment = { execute: () => Promise.resolve({ scheme: 'T' }) };
  const signer = new DefaultSigner(
    new CryptographyManager(),
    new FakeSignatureRepository(''),
    environment,
    new LedgerOrvex(),
  );
  // Public key, address and index all use key 4. With a different index the device would sign with
  // a key other than the one the test verifies against.
  const account = new LedgerAccount({
    publicKey: base58.encode(emulator.keys(4).publicKey),
    address: emulator.address(4, 'T'.charCodeAt(0)),
    index: 4,
    device: bridgeLedgerDevice(device),
  });
  return { emulator, device, signer, account };
}

describe.each(['androidUsb', 'androidBle'] as const)('signing a transfer on the device over %s', (kind) => {
  test('the signature verifies against the account key', async () => {
    const { emulator, device, signer, account } = setup(kind);
    await device.connect();
    const signature = await account.sign(signer, transfer());
    // Turns the signed bytes into the unsigned form the verifier takes: -128 becomes 128 and -115
    // becomes 141.
    const bytes = Uint8Array.from(TRANSFER, (b) => b & 0xff);
    expect(verifyCurve25519(base58.decode(signature), bytes, base58.decode(account.publicKey))).toBe(true);
    // Data type 4 is the transfer type's own value, and version 3 comes from the signing data
    // above.
    expect(emulator.signed[0]).toMatchObject({ index: 4, dataType: 4, dataVersion: 3 });
  });

  test('a refusal reaches the caller as the refusal the error texts know', async () => {
    const { emulator, device, signer, account } = setup(kind);
    await device.connect();
    emulator.decision = 'reject';
    const failure = account.sign(signer, transfer());
    // The class is the core's refusal, not the hardware-wallet package's class of the same name,
    // so this passes only if the bridge translated the error.
    await expect(failure).rejects.toBeInstanceOf(LedgerUserSignRejectException);
    expect(Strings.instance.LEDGER_ERROR_USER_REJECT_SIGN).toBe(
      'You did not confirm the request using Ledger.',
    );
  });

  test('with the app closed nothing is signed', async () => {
    const { emulator, device, signer, account } = setup(kind);
    await device.connect();
    emulator.appOpen = false;
    await expect(account.sign(signer, transfer())).rejects.toBeInstanceOf(LedgerNotAvailableException);
    // The second byte of an APDU is its instruction. Other commands may have arrived before the
    // failure, but none with instruction 0x02.
    expect(emulator.received.every((a) => a[1] !== 0x02)).toBe(true);
  });
});

test.each([
  [SigningType._Order, 252],
  [SigningType._Data, 253],
  [SigningType._Request, 254],
  [SigningType._Message, 255],
  [SigningType.transaction(TransactionType._Transfer), 4],
])('the sign command data type of %s is %i', (type, dataType) => {
  // Version and fee precision are left out, since the data type does not depend on them.
  const data = new SigningData({ txId: 'x', bytes: [1, 2, 3], type });
  const [apdu] = new LedgerOrvex().getSignTransactionRequest(
    0,
    { signingData: data },
    { major: 1, minor: 2, patch: 0 },
    128,
    84,
  );
  // Index 28: five bytes of APDU header, then 23 bytes into the payload of the first command.
  expect(apdu![5 + 23]).toBe(dataType);
});
