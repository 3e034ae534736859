/*
 * Runs signed limit orders, cancellations, fees and rates through the real repositories against a
 * local platform server. An order is prepared and signed here with keys derived from the ledger's
 * own seed phrases, sent to the matcher, and then checked three ways: in the account balances, in
 * the order list and in the book levels. Tests share one server whose ledger is reset before each
 * of them, so the exact figures below depend on the seeded balances and books.
 */
import { base58 } from '@scure/base';
import { deriveSeedAccountKeys } from '@/core/crypto/deriveSeedAccountKeys';
import { CancelOrder } from '@/core/domain/entity/order/CancelOrder';
import { OrderSide } from '@/core/domain/entity/order/OrderSide';
import { OrderStatus } from '@/core/domain/entity/order/OrderStatus';
import { OrderType } from '@/core/domain/entity/order/OrderType';
import { PlaceOrder } from '@/core/domain/entity/order/PlaceOrder';
import { TradePair } from '@/core/domain/entity/pair/TradePair';
import { BackendException } from '@/core/domain/error/BackendException';
import { CryptographyManager } from '@/core/domain/manager/CryptographyManager';
import { DefaultOrderSigningManager } from '@/core/domain/manager/DefaultOrderSigningManager';
import { matcherRepositories } from '@/test/platform/standIn';
import { type Platform, startPlatform } from '../../../../../dev/platform/server';
import { services } from '../../../../../dev/platform/services';
import { marketDataService } from '../../../../../dev/platform/services/marketDataService';
import { matcherService } from '../../../../../dev/platform/services/matcherService';
import { LEDGER_SCHEME, SEED_PHRASES, type SeedAccountName } from '../../../../../dev/platform/state/ledger';
import { USDT, marketOf } from '../../../../../dev/platform/state/market';
import { issueAccessToken } from '../../../../../dev/platform/state/tokens';
import type { AddressOrdersRepositoryImpl } from './AddressOrdersRepositoryImpl';
import type { TradeRepositoryImpl } from './TradeRepositoryImpl';

/**
 * One whole ORVEX in raw units, at 8 decimals. Prices here are scaled by 10^6 instead, so 1.51
 * USDT is written 1,510,000.
 */
const COIN = 100_000_000n;
const crypto = new CryptographyManager();
const signing = new DefaultOrderSigningManager(crypto);

function keys(name: SeedAccountName) {
  const k = deriveSeedAccountKeys({ name, seed: SEED_PHRASES[name], scheme: LEDGER_SCHEME.charCodeAt(0) });
  return {
    publicKey: base58.encode(k.publicKey),
    privateKey: base58.encode(k.privateKey),
    address: k.address,
  };
}

/** A limit buy of ORVEX for USDT, prepared and signed by the module's signing manager. */
async function signedBuy(
  matcherKey: string,
  fields: { amount: bigint; price: bigint; signer?: SeedAccountName },
): Promise<{ order: PlaceOrder; id: string }> {
  const alice = keys('alice');
  const now = BigInt(Date.now());
  const prepared = new PlaceOrder({
    version: 0n,
    senderPublicKey: '',
    matcherPublicKey: '',
    amount: fields.amount,
    price: fields.price,
    side: OrderSide.buy,
    type: OrderType.limit,
    assetPair: new TradePair({ amountAssetId: 'ORVEX', priceAssetId: USDT }),
    timestamp: now,
    expiration: now + 86_400_000n,
    feeAssetId: 'ORVEX',
    matcherFee: 300_000n,
    proofs: [],
  }).prepareForSigning(matcherKey, alice.publicKey);
  // The bytes to sign come from the prepared order, so the matcher key and sender key must already
  // be filled in.
  const data = signing.getPlaceOrderSigningData(prepared);
  // The order names alice as sender whoever signs it. Passing bob therefore yields a well-formed
  // signature that does not belong to the sender's key, which is what the first refusal case
  // needs.
  const signer = keys(fields.signer ?? 'alice');
  const signature = await crypto.signBytesWithPrivateKey(data.bytes, signer.privateKey);
  // The id is computed locally from the signing data. Tests compare it with the id the matcher
  // lists, which shows that both sides derive it from the same bytes.
  return { order: prepared.sign(BigInt(data.version ?? 3), signature.base58Signature), id: data.txId };
}

async function backendError(promise: Promise<unknown>): Promise<BackendException> {
  try {
    await promise;
  } catch (error) {
    // The repository may throw the backend error itself or wrap it as the cause of another error,
    // so both shapes are accepted. Anything else is rethrown and fails the test with its own
    // message.
    const cause = error instanceof BackendException ? error : (error as { cause?: unknown }).cause;
    if (cause instanceof BackendException) return cause;
    throw error;
  }
  // Reached only when the promise resolves. It stands outside the try block so that its own error
  // is not caught and inspected above.
  throw new Error('expected a refusal');
}

describe('trading against the stand-in matcher', () => {
  let platform: Platform;
  let trade: TradeRepositoryImpl;
  let orders: AddressOrdersRepositoryImpl;

  beforeAll(async () => {
    // The two services are filtered out before being added at the end, so neither is listed twice
    // and the matcher comes ahead of market data.
    platform = await startPlatform({
      port: 0,
      blockIntervalMs: 0,
      services: [
        ...services.filter((s) => s !== matcherService && s !== marketDataService),
        matcherService,
        marketDataService,
      ],
    });
    ({ trade, orders } = matcherRepositories(platform.url));
  });
  afterAll(() => platform.close());
  beforeEach(() => platform.ledger.reset());

  test('a signed limit order rests, partly fills against the maker, moves balances and is cancelled', async () => {
    const settings = await trade.getMatcherSettings();
    const alice = platform.ledger.account('alice');
    // A copy is needed because the account's balance map is read again after the trade, and the
    // comparison must use the old figures.
    const before = new Map(alice.balances);
    // 10 ORVEX at 1.51 USDT; the maker offers 5 at 1.51 and 20 at 1.52.
    const { order, id } = await signedBuy(settings.matcherPublicKey, {
      amount: 10n * COIN,
      price: 1_510_000n,
    });
    await trade.placeOrder(order);

    // Only 5 of the 10 ORVEX fill, so half of the 300,000 fee is taken: 150,000. The cost is 5 ×
    // 1.51 = 7.55 USDT, or 7,550,000 raw units.
    expect(alice.balances.get('ORVEX')).toBe(before.get('ORVEX')! + 5n * COIN - 150_000n);
    expect(alice.balances.get(USDT)).toBe(before.get(USDT)! - 7_550_000n);

    const token = issueAccessToken(alice.address);
    const [mine] = await orders.getMatcherOrders(alice.address, token);
    expect(mine).toMatchObject({ id, status: OrderStatus.partiallyFilled });
    // The repository gives order amounts and prices in raw units: 10 ORVEX ordered, 5 filled, at
    // 1.51.
    expect(mine!.amount!.toFixed()).toBe('1000000000');
    expect(mine!.currentFilledAmount!.toFixed()).toBe('500000000');
    expect(mine!.price!.toFixed()).toBe('1510000');

    const pair = `ORVEX/${USDT}`;
    // The unfilled 5 ORVEX now lead the bids at 1.51. After the cancellation the best bid falls
    // back to 1.49, which shows that the remainder left the book.
    expect(marketOf(platform.ledger).levels(pair, 1).bids).toEqual([[1_510_000n, 5n * COIN]]);

    const cancel = new CancelOrder({
      amountAsset: 'ORVEX',
      priceAsset: USDT,
      sender: '',
      orderId: id,
      timestamp: null,
      signature: '',
    }).prepareForSigning(keys('alice').publicKey);
    const cancelData = signing.getCancelOrderSigningData(cancel);
    const signature = await crypto.signBytesWithPrivateKey(cancelData.bytes, keys('alice').privateKey);
    await trade.cancelOrderByPair(cancel.sign(signature.base58Signature));

    const [cancelled] = await orders.getMatcherOrders(alice.address, token);
    expect(cancelled!.status).toBe(OrderStatus.cancelled);
    expect(marketOf(platform.ledger).levels(pair, 1).bids).toEqual([[1_490_000n, 5n * COIN]]);
    // A second cancellation of the same order is refused with the matcher's text.
    expect(
      (await backendError(trade.cancelOrderByPair(cancel.sign(signature.base58Signature)))).message,
    ).toBe(`The order ${id} is already cancelled`);
  });

  // Apart from the oversized price, each case has only one thing wrong. 1,450,000 is a valid price
  // of 1.45, 1,450,001 is not a multiple of 100, and 1,000 ORVEX at 1.45 would cost 1,450 USDT.
  test.each([
    [
      'a signature by another account',
      { amount: COIN, price: 1_450_000n, signer: 'bob' as const },
      "The order's signature is not valid",
    ],
    [
      'a price scaled by 10^8 instead of 10^6',
      { amount: COIN, price: 145_000_000n },
      "outside the pair's price range",
    ],
    ['a price finer than the tick', { amount: COIN, price: 1_450_001n }, 'multiple of the tick size 100'],
    ['more than the balance', { amount: 1_000n * COIN, price: 1_450_000n }, 'Not enough tradable balance'],
  ])('%s is refused with the matcher message and changes nothing', async (_case, fields, message) => {
    const settings = await trade.getMatcherSettings();
    const before = new Map(platform.ledger.account('alice').balances);
    const { order } = await signedBuy(settings.matcherPublicKey, fields);
    const refusal = await backendError(trade.placeOrder(order));
    expect(refusal.statusCode).toBe(400);
    expect(refusal.message).toContain(message);
    // Equal balances after the refusal show that nothing was charged, fee included.
    expect(platform.ledger.account('alice').balances).toEqual(before);
  });

  test('the orders of an address need that address bearer token', async () => {
    const alice = platform.ledger.account('alice').address;
    const bobToken = issueAccessToken(platform.ledger.account('bob').address);
    // An unknown token gives 401, while a genuine token issued for another address gives 403.
    expect((await backendError(orders.getMatcherOrders(alice, 'made-up'))).statusCode).toBe(401);
    expect((await backendError(orders.getMatcherOrders(alice, bobToken))).statusCode).toBe(403);
  });

  test('fees and rates come from the stand-in with exact values', async () => {
    const fee = await trade.calculateOrderFee(
      COIN,
      'buy',
      1_500_000n,
      new TradePair({ amountAssetId: 'ORVEX', priceAssetId: USDT }),
    );
    expect(fee.base?.matcherFee).toBe(300_000n);
    // The discounted fee is 80% of the base: 300,000 × 0.8 = 240,000.
    expect(fee.discount?.matcherFee).toBe(240_000n);
    const rates = await trade.getRates([
      new TradePair({ amountAssetId: 'ORVEX', priceAssetId: USDT }),
      new TradePair({ amountAssetId: 'nope', priceAssetId: USDT }),
    ]);
    // A pair with an unknown asset is left out of the result instead of failing the whole request,
    // so callers must match rates by pair id and not by position.
    expect(rates.map((r) => [r.pairId, r.exchange])).toEqual([[`ORVEX/${USDT}`, 1.5]]);
  });
});
