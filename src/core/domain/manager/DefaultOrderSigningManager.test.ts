/*
 * Pins the exact bytes that are signed for matcher orders and their cancellations. Keys, assets
 * and ids are 32-byte arrays each filled with its own number, so a swapped or shifted field shows
 * up in the comparison. The expected bytes are assembled by hand and hashed with noble's Blake2b,
 * independently of the layout code under test.
 */
import { blake2b } from '@noble/hashes/blake2.js';
import { base58 } from '@scure/base';
import { Base58Exception } from '@/core/crypto/Base58';
import { SigningType } from '@/core/domain/entity/signing/SigningType';
import { CryptographyManager } from './CryptographyManager';
import { DefaultOrderSigningManager } from './DefaultOrderSigningManager';
import type { OrderToSign } from './OrderSigningManager';

const SENDER = base58.encode(new Uint8Array(32).fill(1));
const MATCHER = base58.encode(new Uint8Array(32).fill(2));
const AMOUNT_ASSET = base58.encode(new Uint8Array(32).fill(3));
const PRICE_ASSET = base58.encode(new Uint8Array(32).fill(4));
const ORDER_ID = base58.encode(new Uint8Array(32).fill(5));
const NOW = 1_700_000_000_000n;

/**
 * Eight bytes, big-endian, because DataView writes that order unless told otherwise.
 */
const long = (v: bigint) => {
  const view = new DataView(new ArrayBuffer(8));
  view.setBigInt64(0, v);
  return Array.from(new Uint8Array(view.buffer));
};
/**
 * The layout may hold signed values, so both sides are compared as 0 to 255; for example -1
 * becomes 255.
 */
const u = (bytes: readonly number[]) => bytes.map((b) => b & 0xff);

/**
 * Overrides are spread last and win over the defaults, so each case names only the field it
 * varies.
 */
const order = (fields: Partial<OrderToSign> = {}): OrderToSign => ({
  senderPublicKey: SENDER,
  matcherPublicKey: MATCHER,
  assetPair: { amountAssetId: AMOUNT_ASSET, priceAssetId: PRICE_ASSET },
  side: 'buy',
  price: 123_456_789n,
  amount: 1_000n,
  timestamp: NOW,
  expiration: NOW + 2_592_000_000n,
  matcherFee: 300_000n,
  feeAssetId: '',
  ...fields,
});

const manager = new DefaultOrderSigningManager(new CryptographyManager());

describe('order layout', () => {
  test('a buy of a token against a token with the fee in the native token is 173 bytes, in order', () => {
    const data = manager.getPlaceOrderSigningData(order());
    // The length adds up as 1 version + 32 + 32 for the keys + 33 + 33 for the flagged assets + 1
    // side + 5 × 8 for the numbers + 1 for the absent fee asset = 173.
    const expected = [
      3,
      ...new Array<number>(32).fill(1),
      ...new Array<number>(32).fill(2),
      1,
      ...new Array<number>(32).fill(3),
      1,
      ...new Array<number>(32).fill(4),
      0,
      ...long(123_456_789n),
      ...long(1_000n),
      ...long(NOW),
      ...long(NOW + 2_592_000_000n),
      ...long(300_000n),
      0,
    ];
    expect(u(data.bytes)).toEqual(expected);
    expect(data.bytes).toHaveLength(173);
    expect(data.txId).toBe(base58.encode(blake2b(Uint8Array.from(expected), { dkLen: 32 })));
    expect([data.version, data.timestamp, data.feePrecision, data.amountPrecisions]).toEqual([
      3,
      undefined,
      undefined,
      undefined,
    ]);
    expect(data.type).toBe(SigningType._Order);
  });

  test('the native token as amount asset makes 141 bytes', () => {
    // A native asset is a single 0 flag instead of a 1 followed by 32 bytes, so 173 - 32 = 141.
    expect(
      manager.getPlaceOrderSigningData(order({ assetPair: { amountAssetId: '', priceAssetId: PRICE_ASSET } }))
        .bytes,
    ).toHaveLength(141);
  });

  test.each([
    ['buy', 0],
    ['sell', 1],
  ] as const)('a %s order writes %i as its type', (side, byte) => {
    // The side follows the version, two keys and two token assets: 1 + 32 + 32 + 33 + 33 = 131.
    expect(manager.getPlaceOrderSigningData(order({ side })).bytes[131]).toBe(byte);
  });

  test('the order id changes with any field, the timestamp included', () => {
    const base = manager.getPlaceOrderSigningData(order()).txId;
    expect(manager.getPlaceOrderSigningData(order({ timestamp: NOW + 1n })).txId).not.toBe(base);
    expect(manager.getPlaceOrderSigningData(order({ amount: 1_001n })).txId).not.toBe(base);
  });

  test('an order whose sender key is the empty text fails with Base58Exception', () => {
    // The decoder's exception arrives unwrapped and is thrown at once, since the method returns no
    // promise.
    expect(() => manager.getPlaceOrderSigningData(order({ senderPublicKey: '' }))).toThrow(Base58Exception);
  });
});

describe('cancellation layout', () => {
  test('of one order: the key and the order id, 64 bytes', () => {
    const data = manager.getCancelOrderSigningData({ senderPublicKey: SENDER, orderId: ORDER_ID });
    // No version or type byte comes first, unlike in an order.
    expect(u(data.bytes)).toEqual([...new Array<number>(32).fill(1), ...new Array<number>(32).fill(5)]);
    expect(data.version).toBeUndefined();
    expect(data.type).toBe(SigningType._Order);
  });

  test('of all orders: the key and the current time, 40 bytes', () => {
    const data = manager.getCancelOrderSigningData({ senderPublicKey: SENDER, timestamp: NOW });
    expect(data.bytes).toHaveLength(40);
    // The time starts right after the 32-byte key and fills the remaining 8 bytes.
    expect(u(data.bytes.slice(32))).toEqual(long(NOW));
    expect(data.txId).toBe(base58.encode(blake2b(Uint8Array.from(u(data.bytes)), { dkLen: 32 })));
  });
});
