/*
 * Follows a new order from its unsigned form to the request sent to the matcher.
 * `prepareForSigning` must come first, since the signed bytes contain both keys and the wire form
 * of the asset ids; `sign` then adds the version and the proof, and `PlaceOrderMapper` builds the
 * request. Each step returns a copy, so the tests can compare the stages. The limits of `copyWith`
 * and the lifetime of an order are covered as well.
 */
import { base58 } from '@scure/base';
import { deriveSeedAccountKeys } from '@/core/crypto/deriveSeedAccountKeys';
import { SeedAccount } from '@/core/domain/entity/account/SeedAccount';
import { TradePair } from '@/core/domain/entity/pair/TradePair';
import { DefaultSigner } from '@/core/domain/entity/signer/DefaultSigner';
import { FakeSignatureRepository } from '@/core/domain/entity/signer/FakeSignatureRepository';
import { FakeOrvex } from '@/core/domain/entity/ledger/FakeOrvex';
import { CryptographyManager } from '@/core/domain/manager/CryptographyManager';
import { DefaultOrderSigningManager } from '@/core/domain/manager/DefaultOrderSigningManager';
import { OrderExpiration } from './OrderExpiration';
import { OrderSide } from './OrderSide';
import { OrderType } from './OrderType';
import { PlaceOrder, type PlaceOrderProps } from './PlaceOrder';
import { PlaceOrderMapper } from './PlaceOrderMapper';

const X = base58.encode(new Uint8Array(32).fill(9));
/**
 * Decodes to exactly 32 bytes, which the byte offsets checked in the signing test count on.
 */
const MATCHER = base58.encode(new Uint8Array(32).fill(2));
const NOW = 1_700_000_000_000n;

/**
 * An order as it is before preparation: version 0, no keys and no proofs. The expiration is 29
 * days × 86,400,000 ms = 2,505,600,000 ms after the timestamp. Overrides are spread last, so they
 * win.
 */
const built = (props: Partial<PlaceOrderProps> = {}) =>
  new PlaceOrder({
    version: 0n,
    senderPublicKey: '',
    matcherPublicKey: '',
    amount: 150_000_000n,
    price: 4_200_000n,
    side: OrderSide.buy,
    type: OrderType.limit,
    assetPair: new TradePair({ amountAssetId: 'ORVEX', priceAssetId: X }),
    timestamp: NOW,
    expiration: NOW + 2_505_600_000n,
    feeAssetId: 'ORVEX',
    matcherFee: 300_000n,
    proofs: [],
    ...props,
  });

describe('prepareForSigning', () => {
  test('sets both keys and writes the native token as the empty text, keeping everything else', () => {
    const order = built();
    const prepared = order.prepareForSigning(MATCHER, 'SENDER');
    expect(prepared.matcherPublicKey).toBe(MATCHER);
    expect(prepared.senderPublicKey).toBe('SENDER');
    expect(prepared.assetPair.equals(new TradePair({ amountAssetId: '', priceAssetId: X }))).toBe(true);
    expect(prepared.feeAssetId).toBe('');
    // The expected order is the original with just these four fields replaced, so a change to an
    // amount, a time or the side would fail here.
    expect(
      prepared.equals(
        order.copyWith({
          matcherPublicKey: MATCHER,
          senderPublicKey: 'SENDER',
          feeAssetId: '',
          assetPair: prepared.assetPair,
        }),
      ),
    ).toBe(true);
    // Preparation works on a copy; the original still has its own ids and no sender.
    expect(order.assetPair.amountAssetId).toBe('ORVEX');
    expect(order.senderPublicKey).toBe('');
  });

  // Only the exact text ORVEX is rewritten. The lower-case form is kept like any other asset id.
  test.each([
    ['ORVEX', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['orvex', 'orvex'],
    [X, X],
  ])('the id %s is prepared to %j', (id, wire) => {
    // The casts let null and undefined past the types, to show that preparation also copes with
    // missing ids.
    const pair = new TradePair({ amountAssetId: id as string, priceAssetId: id as string });
    const prepared = built({ assetPair: pair, feeAssetId: id as string }).prepareForSigning(MATCHER, 'S');
    expect([prepared.assetPair.amountAssetId, prepared.assetPair.priceAssetId, prepared.feeAssetId]).toEqual([
      wire,
      wire,
      wire,
    ]);
  });
});

describe('sign', () => {
  test('takes the version and one proof and keeps the amounts and times', () => {
    const prepared = built().prepareForSigning(MATCHER, 'SENDER');
    const signed = prepared.sign(3n, 'SIG');
    expect(signed.version).toBe(3n);
    expect(signed.proofs).toEqual(['SIG']);
    for (const key of ['amount', 'price', 'timestamp', 'expiration', 'matcherFee', 'side', 'type'] as const) {
      expect(signed[key]).toBe(prepared[key]);
    }
    expect(prepared.proofs).toEqual([]);
    expect(prepared.version).toBe(0n);
  });

  test('a seed account signs the version-3 bytes of the prepared order', async () => {
    const crypto = new CryptographyManager();
    const keys = deriveSeedAccountKeys({ name: '', seed: 'order phrase', scheme: 84 });
    const account = new SeedAccount({ ...keys, name: '' });
    const signer = new DefaultSigner(
      crypto,
      new FakeSignatureRepository(),
      { execute: async () => ({ scheme: 'T' }) },
      new FakeOrvex(),
    );

    const prepared = built().prepareForSigning(MATCHER, account.getPublicKey());
    const data = new DefaultOrderSigningManager(crypto).getPlaceOrderSigningData(prepared);
    // The version comes from the signing data, since the prepared order still says 0. This way the
    // signed order names the layout that its signature covers.
    const signed = prepared.sign(BigInt(data.version!), await account.sign(signer, data));

    expect(signed.version).toBe(3n);
    expect(signed.proofs).toHaveLength(1);
    expect(base58.decode(signed.proofs[0]!)).toHaveLength(64);
    // version, sender, matcher, then the native amount asset as the single byte 0, then the price asset
    expect(data.bytes[65]).toBe(0);
    // The offset 65 above is one version byte plus two keys of 32 bytes. The 1 here is a marker in
    // front of the price asset id, whose own bytes are all 9.
    expect(data.bytes[66]).toBe(1);
    expect(data.bytes.at(-1)).toBe(0);
  });
});

describe('copyWith', () => {
  test('changes only the six named fields; absent values keep the old ones', () => {
    const order = built();
    expect(order.copyWith().equals(order)).toBe(true);
    expect(order.copyWith({ version: undefined, proofs: undefined }).equals(order)).toBe(true);
    // The amount and price are not among the fields `copyWith` accepts. The cast gets them past
    // the compiler, and they are ignored without an error.
    const changed = order.copyWith({ amount: 1n, price: 2n } as never);
    expect(changed.amount).toBe(order.amount);
    expect(changed.price).toBe(order.price);
    expect(order.copyWith({ feeAssetId: 'F' }).feeAssetId).toBe('F');
  });

  test('the proofs cannot be changed afterwards', () => {
    const proofs = ['a'];
    const order = built({ proofs });
    // The order holds its own copy of the list, so a later push to the caller's array does not
    // reach it.
    proofs.push('b');
    expect(order.proofs).toEqual(['a']);
    // The cast only removes the compile-time protection; the TypeError shows that the list is also
    // frozen at run time.
    expect(() => (order.proofs as string[]).push('c')).toThrow(TypeError);
  });
});

describe('PlaceOrderMapper.toRequest', () => {
  test('a buy of (native token, X) with the native fee carries empty native ids and "buy"', () => {
    const signed = built().prepareForSigning(MATCHER, 'SENDER').sign(3n, 'SIG');
    // The request's `orderType` carries the side, not the kind: a limit order to buy is sent as
    // "buy", and no key tells limit from market.
    expect(PlaceOrderMapper.toRequest(signed)).toEqual({
      senderPublicKey: 'SENDER',
      matcherPublicKey: MATCHER,
      assetPair: { amountAsset: '', priceAsset: X },
      orderType: 'buy',
      amount: 150_000_000n,
      price: 4_200_000n,
      timestamp: NOW,
      expiration: NOW + 2_505_600_000n,
      matcherFee: 300_000n,
      matcherFeeAssetId: '',
      proofs: ['SIG'],
      version: 3n,
    });
  });

  test('a sell order is "sell" and keeps non-native ids as they stand', () => {
    const order = built({ side: OrderSide.sell, type: OrderType.market, feeAssetId: X }).prepareForSigning(
      MATCHER,
      'SENDER',
    );
    // This order was never signed, yet it is mapped without an error, with version 0 and no
    // proofs. Signing before sending is up to the caller.
    const request = PlaceOrderMapper.toRequest(order);
    expect([request.orderType, request.matcherFeeAssetId, request.proofs, request.version]).toEqual([
      'sell',
      X,
      [],
      0n,
    ]);
  });
});

describe('OrderExpiration', () => {
  // The row with 0 shows the bare lifetime: 2,505,600 s × 1000 = 2,505,600,000 ms.
  test.each([
    [0n, 2_505_600_000n],
    [NOW, NOW + 2_505_600_000n],
  ])('getExpirationMillis(%s) is %s: 29 days later', (t, expected) => {
    expect(OrderExpiration.instance.getExpirationMillis(t)).toBe(expected);
  });

  test('the lifetime is 2,505,600 seconds', () => {
    expect(OrderExpiration.instance.lifetime.inMilliseconds).toBe(2_505_600_000);
  });
});
