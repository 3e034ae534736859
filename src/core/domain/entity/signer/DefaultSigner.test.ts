import { base58, base64 } from '@scure/base';
import { Base58Exception } from '@/core/crypto/Base58';
import { deriveSeedAccountKeys } from '@/core/crypto/deriveSeedAccountKeys';
import { EmailAccount } from '@/core/domain/entity/account/EmailAccount';
import { LedgerAccount } from '@/core/domain/entity/account/LedgerAccount';
import { SeedAccount } from '@/core/domain/entity/account/SeedAccount';
import { FormatException } from '@/arch/error/FormatException';
import { FakeLedgerDevice } from '@/core/domain/entity/ledger/FakeLedgerDevice';
import { FakeOrvex } from '@/core/domain/entity/ledger/FakeOrvex';
import type { LedgerDevice } from '@/core/domain/entity/ledger/LedgerDevice';
import { LedgerNotAvailableException } from '@/core/domain/entity/ledger/LedgerNotAvailableException';
import { LedgerUserSignRejectException } from '@/core/domain/entity/ledger/LedgerUserSignRejectException';
import { SigningData } from '@/core/domain/entity/signing/SigningData';
import { SigningType } from '@/core/domain/entity/signing/SigningType';
import { TransactionType } from '@/core/domain/entity/signing/TransactionType';
import { BackendException } from '@/core/domain/error/BackendException';
import { CryptographyManager } from '@/core/domain/manager/CryptographyManager';
import { DefaultSigner } from './DefaultSigner';
import { EmptyMessageException } from './EmptyMessageException';
import { verifyCurve25519 } from '../../../../../dev/ledger-emulator/verifyCurve25519';
import { FakeSignatureRepository } from './FakeSignatureRepository';

const T = 'T'.charCodeAt(0);
const keys = deriveSeedAccountKeys({ name: '', seed: 'signer test phrase', scheme: T });
const seedAccount = new SeedAccount({ ...keys, name: 'Main' });
const deviceKeys = deriveSeedAccountKeys({ name: '', seed: 'device key phrase', scheme: T });
const emailAccount = new EmailAccount({
  email: 'user@example.com',
  idToken: 'ID-TOKEN',
  refreshToken: 'r',
  accessToken: 'a',
  userId: 'u',
  publicKey: 'pk',
  localPubKey: base58.encode(deviceKeys.publicKey),
  localPrivateKey: base58.encode(deviceKeys.privateKey),
  isMfaEnabled: false,
  isNeedReceiveNews: false,
  address: '3PAddress',
});

const MESSAGE = Array.from({ length: 150 }, (_, i) => i * 7 - 100);
const data = (bytes: readonly number[] = MESSAGE) =>
  new SigningData({
    txId: 'tx',
    bytes,
    type: SigningType.transaction(TransactionType._Transfer),
    version: 3,
  });
const unsigned = (bytes: readonly number[]) => Uint8Array.from(bytes, (b) => b & 0xff);

const SERVICE_SIGNATURE = Uint8Array.from({ length: 64 }, (_, i) => 255 - i);
const DEVICE_SIGNATURE = Uint8Array.from({ length: 64 }, (_, i) => i + 1);
const OK = [0x90, 0x00];

function setup(scheme = 'T') {
  const repository = new FakeSignatureRepository(base64.encode(SERVICE_SIGNATURE));
  const orvex = new FakeOrvex();
  const environment = { execute: vi.fn(() => Promise.resolve({ scheme })) };
  const signer = new DefaultSigner(new CryptographyManager(), repository, environment, orvex);
  return { signer, repository, orvex, environment };
}

function ledger<K extends LedgerDevice['kind']>(kind: K, index = 3) {
  const device = new FakeLedgerDevice(kind);
  return { device, account: new LedgerAccount({ publicKey: 'pk', address: 'addr', index, device }) };
}

describe('seed account', () => {
  test('signs the bytes with its private key and its known public key; two signatures differ and both verify', async () => {
    const { signer } = setup();
    const signing = vi.spyOn(CryptographyManager.prototype, 'signBytesWithPrivateKey');
    const first = await seedAccount.sign(signer, data());
    const second = await seedAccount.sign(signer, data());
    expect(signing.mock.calls.map((call) => call[2])).toEqual([seedAccount.publicKey, seedAccount.publicKey]);
    signing.mockRestore();
    expect(first).not.toBe(second);
    for (const s of [first, second]) {
      expect(base58.decode(s)).toHaveLength(64);
      expect(verifyCurve25519(base58.decode(s), unsigned(MESSAGE), keys.publicKey)).toBe(true);
    }
  });

  test('a failure of the signature step reaches the caller unchanged', async () => {
    const { signer } = setup();
    const broken = new SeedAccount({ ...keys, name: '', privateKey: new Uint8Array(31) });
    await expect(broken.sign(signer, data())).rejects.toThrow('Seed must be 32 bytes');
  });
});

describe('e-mail account', () => {
  test("returns the identity service's signature in base58, after sending the payload and a local signature", async () => {
    const { signer, repository } = setup();
    const result = await emailAccount.sign(signer, data());

    expect(result).toBe(base58.encode(SERVICE_SIGNATURE));
    expect(repository.calls).toHaveLength(1);
    const call = repository.calls[0]!;
    expect(call.idToken).toBe('ID-TOKEN');
    expect(base64.decode(call.payload)).toEqual(unsigned(MESSAGE));
    const local = base64.decode(call.signature);
    expect(local).toHaveLength(64);
    expect(verifyCurve25519(local, unsigned(MESSAGE), deviceKeys.publicKey)).toBe(true);
    expect(result).not.toBe(base58.encode(local));
  });

  test('a failed service call propagates unchanged, with no fallback to the local signature', async () => {
    const { signer, repository } = setup();
    const failure = new BackendException({ statusCode: 401, message: 'token expired' });
    repository.failure = failure;
    await expect(emailAccount.sign(signer, data())).rejects.toBe(failure);
  });

  test.each([
    ['no bytes', ''],
    ['63 bytes', base64.encode(new Uint8Array(63))],
    ['65 bytes', base64.encode(new Uint8Array(65))],
  ])('a service answer of %s is an error, not a signature', async (_, answer) => {
    const { signer, repository } = setup();
    repository.answer = answer;
    await expect(emailAccount.sign(signer, data())).rejects.toBeInstanceOf(FormatException);
  });

  test('a service answer that is not Base64 fails', async () => {
    const { signer, repository } = setup();
    repository.answer = '***';
    await expect(emailAccount.sign(signer, data())).rejects.toThrow();
  });

  test('a device key that is not base58 fails before the service is called', async () => {
    const { signer, repository } = setup();
    const broken = new EmailAccount({ ...emailAccount.toProps(), localPrivateKey: '0OIl' });
    await expect(broken.sign(signer, data())).rejects.toBeInstanceOf(Base58Exception);
    expect(repository.calls).toHaveLength(0);
  });
});

describe('Ledger account', () => {
  test('asks the version without waiting for the user, then sends the sign request and returns the signature', async () => {
    const { signer, orvex } = setup();
    const { device, account } = ledger('androidUsb', 7);
    device.answer([1, 2, 5, ...OK], [...DEVICE_SIGNATURE, ...OK]);
    const signing = data();

    await expect(account.sign(signer, signing)).resolves.toBe(base58.encode(DEVICE_SIGNATURE));

    expect(device.exchanges.map((e) => e.waitUser)).toEqual([false, true]);
    expect(device.exchanges[0]!.apdus).toEqual([FakeOrvex.VERSION_APDU]);
    const request = orvex.signRequests[0]!;
    expect(request.index).toBe(7);
    expect(request.version).toEqual({ major: 1, minor: 2, patch: 5 });
    expect(request.ledgerData.signingData).toBe(signing);
    expect(device.exchanges[1]!.apdus).toEqual(
      orvex.getSignTransactionRequest(7, request.ledgerData, request.version, 52, T),
    );
  });

  test.each([
    ['an Android USB device', 'androidUsb', 200, 52],
    ['an iOS Bluetooth device', 'iosBle', 200, 128],
    ['an Android Bluetooth device with the default packet size', 'androidBle', 128, 128],
    ['an Android Bluetooth device with a negotiated packet size', 'androidBle', 100, 100],
  ] as const)('%s sends the sign data in chunks of its size', async (_, kind, packetSize, chunk) => {
    const { signer, orvex } = setup();
    const { device, account } = ledger(kind);
    device.maxTransferPacketSize = packetSize;
    device.answer([1, 0, 0, ...OK], [...DEVICE_SIGNATURE, ...OK]);
    await account.sign(signer, data());
    expect(orvex.signRequests[0]!.chunkSize).toBe(chunk);
    const signApdus = device.exchanges[1]!.apdus;
    expect(signApdus[0]).toHaveLength(chunk);
    expect(signApdus).toHaveLength(Math.ceil(MESSAGE.length / chunk));
  });

  test.each([
    ['T', 84],
    ['W', 87],
    ['Tx', 84],
  ])('the network scheme %s signs with chain id %i', async (scheme, chainId) => {
    const { signer, orvex } = setup(scheme);
    const { device, account } = ledger('iosBle');
    device.answer([1, 0, 0, ...OK], [...DEVICE_SIGNATURE, ...OK]);
    await account.sign(signer, data());
    expect(orvex.signRequests[0]!.chainId).toBe(chainId);
  });

  test.each([
    ['is not connected', (d: FakeLedgerDevice) => void (d.authed = false)],
    ['fails its check', (d: FakeLedgerDevice) => vi.spyOn(d, 'isAuthed').mockRejectedValue(new Error('ble'))],
  ])(
    'a device that %s fails with LedgerNotAvailableException holding the account, before any APDU',
    async (_, breakIt) => {
      const { signer, environment } = setup();
      const { device, account } = ledger('androidBle');
      breakIt(device);
      const error = await account.sign(signer, data()).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(LedgerNotAvailableException);
      expect((error as LedgerNotAvailableException).account).toBe(account);
      expect(device.exchanges).toHaveLength(0);
      expect(environment.execute).not.toHaveBeenCalled();
    },
  );

  test('a refusal on the device surfaces as LedgerUserSignRejectException', async () => {
    const { signer } = setup();
    const { device, account } = ledger('androidUsb');
    device.answer([1, 0, 0, ...OK], [0x91, 0x00]);
    await expect(account.sign(signer, data())).rejects.toBeInstanceOf(LedgerUserSignRejectException);
  });

  test('any other transport error propagates unchanged', async () => {
    const { signer } = setup();
    const { device, account } = ledger('androidUsb');
    const failure = new Error('usb detached');
    vi.spyOn(device, 'exchange').mockRejectedValue(failure);
    await expect(account.sign(signer, data())).rejects.toBe(failure);
  });

  test('an answer shorter than a signature is an error', async () => {
    const { signer } = setup();
    const { device, account } = ledger('androidUsb');
    device.answer([1, 0, 0, ...OK], [...DEVICE_SIGNATURE.subarray(0, 40), ...OK]);
    await expect(account.sign(signer, data())).rejects.toBeInstanceOf(FormatException);
  });

  test('a network without a scheme fails before the device is asked anything', async () => {
    const { signer } = setup('');
    const { device, account } = ledger('androidUsb');
    await expect(account.sign(signer, data())).rejects.toBeInstanceOf(FormatException);
    expect(device.exchanges).toHaveLength(0);
  });

  test('an account whose device object is no Ledger device fails with a type error', async () => {
    const { signer } = setup();
    const account = new LedgerAccount({ publicKey: 'pk', address: 'a', index: 0, device: {} });
    await expect(account.sign(signer, data())).rejects.toBeInstanceOf(TypeError);
  });
});

describe('an empty message', () => {
  test.each([
    ['seed', () => seedAccount],
    ['e-mail', () => emailAccount],
    ['Ledger', () => ledger('androidUsb').account],
  ])('is rejected for a %s account before anything is signed or sent', async (_, make) => {
    const { signer, repository, orvex } = setup();
    const account = make();
    await expect(account.sign(signer, data([]))).rejects.toBeInstanceOf(EmptyMessageException);
    expect(repository.calls).toHaveLength(0);
    expect(orvex.signRequests).toHaveLength(0);
    if (account instanceof LedgerAccount)
      expect((account.device as FakeLedgerDevice).exchanges).toHaveLength(0);
  });
});
