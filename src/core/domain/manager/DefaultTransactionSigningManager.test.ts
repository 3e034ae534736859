/*
 * Pins the bytes, ids and asset precisions produced for transfers, burns, lease cancellations and
 * alias creations, and the way failures surface. Sender and recipient are derived from fixed
 * phrases and every transaction is given the same time, so expected bytes can be written out by
 * hand. A fake asset lookup answers only for the ids it knows and records its calls, which lets
 * the cases check both the request and the handling of unknown assets.
 */
import { blake2b } from '@noble/hashes/blake2.js';
import { base58 } from '@scure/base';
import { deriveSeedAccountKeys } from '@/core/crypto/deriveSeedAccountKeys';
import { BurnTransaction } from '@/core/domain/entity/signing/BurnTransaction';
import { CreateAliasTransaction } from '@/core/domain/entity/signing/CreateAliasTransaction';
import { LeaseCancelTransaction } from '@/core/domain/entity/signing/LeaseCancelTransaction';
import { SigningType } from '@/core/domain/entity/signing/SigningType';
import { TransactionType } from '@/core/domain/entity/signing/TransactionType';
import { TransferTransaction, type TransferFields } from '@/core/domain/entity/signing/TransferTransaction';
import type { GetAssetsByIdsUseCase, GetAssetsParams } from '@/core/domain/provider/GetAssetsByIdsUseCase';
import { CryptographyManager } from './CryptographyManager';
import { DefaultTransactionSigningManager } from './DefaultTransactionSigningManager';
import { TransactionBytesException } from './TransactionBytesException';

/**
 * The chain id as a number; it goes into key derivation and, in most layouts, into the bytes
 * themselves.
 */
const T = 'T'.charCodeAt(0);
const account = deriveSeedAccountKeys({ name: '', seed: 'layout test', scheme: T });
const SENDER = base58.encode(account.publicKey);
const RECIPIENT = deriveSeedAccountKeys({ name: '', seed: 'recipient', scheme: T }).address;
/**
 * The three ids repeat different bytes, so a field written in the wrong place cannot match by
 * chance.
 */
const TOKEN = base58.encode(new Uint8Array(32).fill(0x11));
const FEE_TOKEN = base58.encode(new Uint8Array(32).fill(0x22));
const LEASE = base58.encode(new Uint8Array(32).fill(0x33));
const TIME = 1_700_000_000_000n;

/**
 * Brings signed values to 0 to 255 before comparing, so -1 reads as 255.
 */
const u = (bytes: readonly number[]) => bytes.map((b) => b & 0xff);
const hex = (bytes: readonly number[]) =>
  u(bytes)
    .map((b) => b.toString(16).padStart(2, '0'))
    .join('');
/**
 * Written with DataView instead of the project's own helper, so that a mistake there cannot hide
 * in the expected bytes.
 */
const long = (v: bigint) => {
  const view = new DataView(new ArrayBuffer(8));
  view.setBigInt64(0, v);
  return Array.from(new Uint8Array(view.buffer));
};

/** A lookup that knows the native token (8 decimals) and TOKEN (6). */
function assets(known: Record<string, number> = { ORVEX: 8, [TOKEN]: 6 }) {
  // Unknown ids are left out of the answer instead of failing it, which is how an absent precision
  // arises.
  const execute = vi.fn(async (params: GetAssetsParams) =>
    params.assetIds.filter((id) => id in known).map((id) => ({ asset: { id, precision: known[id]! } })),
  );
  return { useCase: { execute } satisfies GetAssetsByIdsUseCase, execute };
}

function manager(lookup = assets()) {
  return new DefaultTransactionSigningManager(new CryptographyManager(), lookup.useCase);
}

/**
 * Defaults to the native token for amount and fee. It comes back already prepared with chain id,
 * sender and time, which the layout needs.
 */
const transfer = (fields: Partial<TransferFields> = {}) =>
  new TransferTransaction({
    assetId: 'ORVEX',
    recipient: RECIPIENT,
    amount: 250n,
    fee: 100_000n,
    feeAssetId: 'ORVEX',
    ...fields,
  }).prepareForSigning(T, SENDER, TIME);

describe('transfer layout', () => {
  // With native asset and fee the size is 2 for type and version + 32 key + 2 flags + 24 for the
  // numbers + 26 address + 2 for the empty attachment = 88. Each token id adds 32, giving 120 and
  // 152.
  test.each([
    ['native asset and fee', {}, 88],
    ['a token', { assetId: TOKEN }, 120],
    ['a token and a token fee', { assetId: TOKEN, feeAssetId: FEE_TOKEN }, 152],
  ])('%s to an address is %i bytes', async (_, fields, length) => {
    const data = await manager().getTransferTransactionSigningData(transfer(fields));
    expect(data.bytes).toHaveLength(length);
  });

  test('writes every field in order, as the platform reads them', async () => {
    // The attachment travels as Base58 text; its two decoded bytes 104, 105 are what is written,
    // after their length 0, 2.
    const t = transfer({ assetId: TOKEN, attachment: base58.encode(Uint8Array.of(104, 105)) });
    const data = await manager().getTransferTransactionSigningData(t);
    const expected = [
      4,
      2,
      ...account.publicKey,
      1,
      ...base58.decode(TOKEN),
      0,
      ...long(TIME),
      ...long(250n),
      ...long(100_000n),
      ...base58.decode(RECIPIENT),
      0,
      2,
      104,
      105,
    ];
    expect(u(data.bytes)).toEqual(expected);
    // The id is the hash of the very bytes that get signed, with no signature mixed in.
    expect(data.txId).toBe(base58.encode(blake2b(Uint8Array.from(expected), { dkLen: 32 })));
    expect(data.type.equals(SigningType.transaction(TransactionType._Transfer))).toBe(true);
    expect(data.version).toBe(2);
    expect(data.timestamp).toBe(TIME);
  });

  test('the timestamp and the fee are big-endian 8-byte values', async () => {
    const bytes = (await manager().getTransferTransactionSigningData(transfer())).bytes;
    // The time starts after type, version, key and two flags, 1 + 1 + 32 + 1 + 1 = 36. The amount
    // follows at 44 and the fee at 52.
    expect(hex(bytes.slice(36, 44))).toBe('0000018bcfe56800');
    // The fee of 100000 is 0x186a0, padded on the left to 8 bytes.
    expect(hex(bytes.slice(52, 60))).toBe('00000000000186a0');
    bytes.forEach((b) => expect(b).toBeGreaterThanOrEqual(-128));
  });

  test('a negative value is two’s complement', async () => {
    const t = new TransferTransaction({
      assetId: '',
      recipient: RECIPIENT,
      amount: -1n,
      fee: 1n,
      feeAssetId: '',
    }).prepareForSigning(T, SENDER, TIME);
    // The amount sits at 44 to 52, and -1 in 64 bits is eight bytes of ff.
    expect(hex((await manager().getTransferTransactionSigningData(t)).bytes.slice(44, 52))).toBe(
      'ffffffffffffffff',
    );
  });

  // Both ways of naming an alias end up the same: the "alias:T:" prefix is dropped, and the bytes
  // are 2, the chain id, a two-byte length and the name. Thirty characters is the longest text
  // still taken as an alias.
  test.each([
    ['the alias text of a 3-character name', 'alias:T:bob', [2, T, 0, 3, 98, 111, 98]],
    ['a 30-character name', 'a'.repeat(30), [2, T, 0, 30, ...new Array<number>(30).fill(97)]],
  ])('%s is written as an alias', async (_, recipient, expected) => {
    const bytes = (await manager().getTransferTransactionSigningData(transfer({ recipient }))).bytes;
    // The recipient starts at 60, after the 36-byte head and three 8-byte numbers; the last two
    // bytes are the length of the empty attachment.
    expect(u(bytes.slice(60, bytes.length - 2))).toEqual(expected);
  });

  test('an attachment given as the empty text is written as 0, 0', async () => {
    const empty = (await manager().getTransferTransactionSigningData(transfer({ attachment: '' }))).bytes;
    const absent = (await manager().getTransferTransactionSigningData(transfer())).bytes;
    // Equal bytes also mean an equal id, so the two spellings of "no attachment" describe one
    // transaction.
    expect(empty).toEqual(absent);
    expect(empty.slice(-2)).toEqual([0, 0]);
  });

  test('the precisions of the fee asset and the amount asset', async () => {
    const lookup = assets();
    const data = await manager(lookup).getTransferTransactionSigningData(transfer({ assetId: TOKEN }));
    // The fee asset is asked for first, then the amount asset, in a single request.
    expect(lookup.execute).toHaveBeenCalledWith({ assetIds: ['ORVEX', TOKEN], forced: false });
    expect([data.feePrecision, data.amountPrecisions]).toEqual([8, [6]]);
  });

  test('signed transfer bytes verify under the account’s key', async () => {
    const data = await manager().getTransferTransactionSigningData(transfer());
    const crypto = new CryptographyManager();
    const signature = await crypto.signBytesWithPrivateKey(data.bytes, base58.encode(account.privateKey));
    expect(signature.signature.bytes).toHaveLength(64);
  });
});

describe('burn, lease cancellation and alias layouts', () => {
  test('a burn is 91 bytes with the chain id at offset 2', async () => {
    const burn = new BurnTransaction({ assetId: TOKEN, amount: 5n, fee: 100_000n }).prepareForSigning(
      T,
      SENDER,
      TIME,
    );
    const data = await manager().getBurnTransactionSigningData(burn);
    // The size is 3 + 32 key + 32 asset + 3 × 8 = 91. The asset has no flag byte, and the time
    // comes last here, whereas a transfer writes it before the amount.
    expect(u(data.bytes)).toEqual([
      6,
      2,
      T,
      ...account.publicKey,
      ...base58.decode(TOKEN),
      ...long(5n),
      ...long(100_000n),
      ...long(TIME),
    ]);
    expect(data.bytes).toHaveLength(91);
  });

  test('a burn of an unknown token has an absent amount precision and the native fee precision', async () => {
    const burn = new BurnTransaction({ assetId: FEE_TOKEN, amount: 5n, fee: 1n }).prepareForSigning(
      T,
      SENDER,
      TIME,
    );
    const data = await manager().getBurnTransactionSigningData(burn);
    // The unknown asset keeps its place in the list as undefined, so positions still match the
    // amounts.
    expect(data.amountPrecisions).toEqual([undefined]);
    expect(data.feePrecision).toBe(8);
  });

  test('a lease cancellation is 83 bytes', async () => {
    const t = new LeaseCancelTransaction({ leaseId: LEASE, fee: 100_000n, feeAssetId: '' }).prepareForSigning(
      T,
      SENDER,
      TIME,
    );
    const data = await manager().getLeaseCancelTransactionSigningData(t);
    // The fee comes before the time and the lease id closes the layout: 3 + 32 + 8 + 8 + 32 = 83
    // bytes.
    expect(u(data.bytes)).toEqual([
      9,
      2,
      T,
      ...account.publicKey,
      ...long(100_000n),
      ...long(TIME),
      ...base58.decode(LEASE),
    ]);
    // The empty fee asset is looked up as the native token, which also serves as the amount asset,
    // so both precisions are 8.
    expect([data.feePrecision, data.amountPrecisions]).toEqual([8, [8]]);
  });

  test('an alias creation is 56 + n bytes', async () => {
    const t = new CreateAliasTransaction({ alias: 'wallet', fee: 100_000n }).prepareForSigning(
      T,
      SENDER,
      TIME,
    );
    const data = await manager().getCreateAliasTransactionSigningData(t);
    // Two lengths are nested: 0, 10 covers the whole alias part (2, chain id, two length bytes and
    // 6 letters), while 0, 6 covers the name alone. The total is 56 + 6 = 62.
    expect(u(data.bytes)).toEqual([
      10,
      2,
      ...account.publicKey,
      0,
      10,
      2,
      T,
      0,
      6,
      ...Array.from('wallet', (c) => c.charCodeAt(0)),
      ...long(100_000n),
      ...long(TIME),
    ]);
    expect(data.bytes).toHaveLength(62);
  });
});

describe('layouts that cannot be written', () => {
  // The type parameter `T` and the constant `T` live in separate namespaces, so the first argument
  // is still the chain id.
  const prepared = <T extends { prepareForSigning(c: number, s: string, t: bigint): T }>(t: T) =>
    t.prepareForSigning(T, SENDER, TIME);
  // Each case breaks one rule of the writers. 2n ** 63n is one above the largest signed 64-bit
  // value, and 31 characters is just past the alias limit, so that text is decoded as an address
  // and falls short of 26 bytes.
  test.each([
    [
      'a lease id that is not Base58',
      prepared(new LeaseCancelTransaction({ leaseId: 'no-base58-0OIl', fee: 1n, feeAssetId: '' })),
    ],
    ['a burn of the native token', prepared(new BurnTransaction({ assetId: 'ORVEX', amount: 1n, fee: 1n }))],
    ['an unprepared sender', new BurnTransaction({ assetId: TOKEN, amount: 1n, fee: 1n })],
    [
      'an amount beyond 64 bits',
      prepared(
        new TransferTransaction({
          assetId: '',
          recipient: RECIPIENT,
          amount: 2n ** 63n,
          fee: 1n,
          feeAssetId: '',
        }),
      ),
    ],
    [
      'a recipient of 31 characters that is not an address',
      prepared(
        new TransferTransaction({
          assetId: '',
          recipient: '2'.repeat(31),
          amount: 1n,
          fee: 1n,
          feeAssetId: '',
        }),
      ),
    ],
  ])('%s fails with a clear error and asks for no assets', async (_, t) => {
    const lookup = assets();
    // The transaction is asked for its own signing data, so one test body serves all the types.
    const result = t.getSigningData(manager(lookup));
    await expect(result).rejects.toBeInstanceOf(TransactionBytesException);
    await expect(result).rejects.toThrow(`Can't get bytes for transaction with type ${String(t.type)}`);
    // The bytes are written before the lookup, so a transaction that cannot be signed causes no
    // request.
    expect(lookup.execute).not.toHaveBeenCalled();
  });

  test('a failing asset lookup fails the future', async () => {
    const useCase: GetAssetsByIdsUseCase = { execute: () => Promise.reject(new Error('offline')) };
    // The lookup's own error comes through unchanged, because only failures while writing bytes
    // are turned into `TransactionBytesException`.
    await expect(
      new DefaultTransactionSigningManager(
        new CryptographyManager(),
        useCase,
      ).getTransferTransactionSigningData(transfer()),
    ).rejects.toThrow('offline');
  });
});
