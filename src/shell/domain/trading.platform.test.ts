/*
 * Exercises placing, cancelling and pricing orders through the real use cases and repositories,
 * with a platform server in the same process as the matcher. The use cases are built once and hold
 * no orders themselves; the state lies in the server's ledger, which is reset before each test.
 * Results are read back from the server, through the account's order list or directly from the
 * ledger's balances, and not from the answer to placing.
 */
import Decimal from 'decimal.js';
import { deriveSeedAccountKeys } from '@/core/crypto/deriveSeedAccountKeys';
import type { AddressOrdersRepositoryImpl } from '@/core/data/repository/trade/AddressOrdersRepositoryImpl';
import type { TradeRepositoryImpl } from '@/core/data/repository/trade/TradeRepositoryImpl';
import { SeedAccount } from '@/core/domain/entity/account/SeedAccount';
import { CancelOrder } from '@/core/domain/entity/order/CancelOrder';
import { OrderSide } from '@/core/domain/entity/order/OrderSide';
import { OrderStatus } from '@/core/domain/entity/order/OrderStatus';
import { OrderType } from '@/core/domain/entity/order/OrderType';
import { PlaceOrder } from '@/core/domain/entity/order/PlaceOrder';
import { TradePair } from '@/core/domain/entity/pair/TradePair';
import { TradePairDetails } from '@/core/domain/entity/pair/TradePairDetails';
import { DefaultOrderSigningManager } from '@/core/domain/manager/DefaultOrderSigningManager';
import type { GetAccountUseCase } from '@/core/domain/use_case/account/GetAccountUseCase';
import { SignUseCase } from '@/core/domain/use_case/signing/SignUseCase';
import { crypto, signer } from '@/core/domain/use_case/signing/signing.test-helper';
import { anAssetDetails } from '@/test/builders/assetBuilders';
import { matcherRepositories } from '@/test/platform/standIn';
import { type Platform, startPlatform } from '../../../dev/platform/server';
import { LEDGER_SCHEME, SEED_PHRASES } from '../../../dev/platform/state/ledger';
import { QV, USDT } from '../../../dev/platform/state/market';
import { issueAccessToken } from '../../../dev/platform/state/tokens';
import {
  CalculateOrderFeeUseCase,
  GetEnrichedOrderFeeParams,
  GetEnrichedOrderFeeUseCase,
} from './order/orderFeeUseCases';
import {
  CancelAllOrdersUseCase,
  CancelOrderUseCase,
  PlaceOrderUseCase,
  SignCancelOrderUseCase,
} from './order/orderUseCases';

/**
 * One whole unit of an asset with 8 decimals, in smallest units.
 */
const COIN = 100_000_000n;
const alice = new SeedAccount({
  ...deriveSeedAccountKeys({ name: 'alice', seed: SEED_PHRASES.alice, scheme: LEDGER_SCHEME.charCodeAt(0) }),
  name: 'alice',
});
/**
 * The precisions used to turn smallest units into display amounts: 8 decimals for the amount and
 * discount assets, 6 for USDT.
 */
const ORVEX_DETAILS = anAssetDetails({ id: 'ORVEX', name: 'ORVEX', precision: 8 });
const USDT_DETAILS = anAssetDetails({ id: USDT, name: 'USDT', precision: 6 });
const QV_DETAILS = anAssetDetails({ id: QV, name: 'QV', precision: 8 });

/**
 * Builds an order for the one pair used here, with a fee of 300,000 smallest units (0.003) and 29
 * days to run. Side, type, amount and price are what the tests vary.
 */
function order(fields: { side: OrderSide; type: OrderType; amount: bigint; price: bigint }): PlaceOrder {
  const now = BigInt(Date.now());
  return new PlaceOrder({
    version: 0n,
    senderPublicKey: '',
    matcherPublicKey: '',
    ...fields,
    assetPair: new TradePair({ amountAssetId: 'ORVEX', priceAssetId: USDT }),
    timestamp: now,
    expiration: now + 29n * 86_400_000n,
    feeAssetId: 'ORVEX',
    matcherFee: 300_000n,
    proofs: [],
  });
}

describe('trading use cases against the stand-in matcher', () => {
  let platform: Platform;
  let trade: TradeRepositoryImpl;
  let orders: AddressOrdersRepositoryImpl;
  let place: PlaceOrderUseCase;
  let cancel: CancelOrderUseCase;
  let cancelAll: CancelAllOrdersUseCase;

  beforeAll(async () => {
    platform = await startPlatform({ port: 0, blockIntervalMs: 0 });
    // Needs the address of the running server, so it comes after the start; the use cases below
    // are built on the repositories it gives.
    ({ trade, orders } = matcherRepositories(platform.url));
    const account = { execute: async () => alice } as unknown as GetAccountUseCase;
    const manager = new DefaultOrderSigningManager(crypto);
    const sign = new SignUseCase(signer);
    // One signing use case for both kinds of cancelling, which therefore sign as the same account.
    const signCancel = new SignCancelOrderUseCase(manager, account, sign);
    place = new PlaceOrderUseCase(trade, manager, account, sign);
    cancel = new CancelOrderUseCase(trade, signCancel);
    cancelAll = new CancelAllOrdersUseCase(trade, signCancel);
  });
  afterAll(() => platform.close());
  // Clears what earlier tests traded, so that an order can be found by its position and the
  // balances start from a known state.
  beforeEach(() => platform.ledger.reset());

  // Asks the server anew on each call, with a newly issued token, so a change of status is visible
  // right after a cancel.
  const myOrders = () => orders.getMatcherOrders(alice.address, issueAccessToken(alice.address));

  test('a limit order rests until it is cancelled by its id', async () => {
    // Below the maker's best bid of 1.49: nothing fills.
    await place.execute(
      order({ side: OrderSide.buy, type: OrderType.limit, amount: 2n * COIN, price: 1_450_000n }),
    );
    // The ledger was just reset, so the first entry is the order placed above.
    const [resting] = await myOrders();
    expect(resting).toMatchObject({ status: OrderStatus.accepted });

    // The order id selects the order to cancel; the timestamp is left null.
    await cancel.execute(
      new CancelOrder({
        amountAsset: 'ORVEX',
        priceAsset: USDT,
        sender: '',
        orderId: resting!.id,
        timestamp: null,
        signature: '',
      }),
    );
    // A cancelled order stays in the list with its new status; it is not removed.
    expect((await myOrders())[0]!.status).toBe(OrderStatus.cancelled);
  });

  test('a market order fills against the book; cancelling all answers one status per resting order', async () => {
    // Read before the sale so that the check is on the difference and does not depend on the
    // starting balance.
    const before = platform.ledger.account('alice').balances.get('ORVEX')!;
    // Sells one whole unit at 1.49, the price of the maker's best bid, so it can be filled.
    await place.execute(
      order({ side: OrderSide.sell, type: OrderType.market, amount: COIN, price: 1_490_000n }),
    );
    // Amount and fee leave the same balance, because the fee is paid in the asset sold:
    // 100,000,000 + 300,000 = 100,300,000 units, or 1.003. The exact match also shows that the
    // order was filled completely.
    expect(platform.ledger.account('alice').balances.get('ORVEX')).toBe(before - COIN - 300_000n);

    // Bids at 1.40 and 1.41 both lie under the best bid, so neither meets a seller and both stay
    // open.
    await place.execute(
      order({ side: OrderSide.buy, type: OrderType.limit, amount: COIN, price: 1_400_000n }),
    );
    await place.execute(
      order({ side: OrderSide.buy, type: OrderType.limit, amount: COIN, price: 1_410_000n }),
    );
    // With no order id and no pair named, the request covers the account's open orders.
    const statuses = await cancelAll.execute(
      new CancelOrder({
        amountAsset: '',
        priceAsset: '',
        sender: '',
        orderId: null,
        timestamp: BigInt(Date.now()),
        signature: '',
      }),
    );
    // Two answers for three orders placed: the market order has been filled and no longer rests.
    expect(statuses).toHaveLength(2);
    expect(statuses.every((s) => s.success)).toBe(true);
    // Confirms on the server that nothing is left open, apart from what the statuses say.
    const open = (await myOrders()).filter((o) => o.status === OrderStatus.accepted);
    expect(open).toEqual([]);
  });

  test('the fee options of an order: the discount asset first, fees in display units', async () => {
    // Answers with those known details that were asked for, as a lookup may return fewer assets
    // than it was given ids.
    const lookup = {
      execute: async ({ assetIds }: { readonly assetIds: readonly string[] }) =>
        [ORVEX_DETAILS, QV_DETAILS].filter((d) => assetIds.includes(d.asset.id)),
    };
    // The fee calculation still goes to the server; just the asset details come from the local
    // lookup.
    const fees = new GetEnrichedOrderFeeUseCase(new CalculateOrderFeeUseCase(trade), lookup);
    // Amount and price are given in display units here, unlike the whole numbers used for placing
    // orders.
    const list = await fees.execute(
      new GetEnrichedOrderFeeParams({
        pair: new TradePairDetails({
          amountAsset: ORVEX_DETAILS,
          priceAsset: USDT_DETAILS,
          pairName: 'ORVEX/USDT',
          price: 1.5,
          priceUSD: 1.5,
          dailyChangePercent: 0,
          priceDailyVolume: new Decimal(0),
          amountDailyVolume: new Decimal(0),
          isFavorite: false,
          assetCheckStatus: true,
          liquidityFromPool: false,
        }),
        side: OrderSide.buy,
        amount: new Decimal('1.5'),
        price: new Decimal('1.5'),
      }),
    );
    // The order of the list is part of the check. With 8 decimals on both fee assets, 0.0024
    // stands for 240,000 smallest units and 0.003 for 300,000.
    expect(list.fees.map((f) => [f.feeAsset.asset.id, f.fee.toFixed(), f.discount])).toEqual([
      [QV, '0.0024', true],
      ['ORVEX', '0.003', false],
    ]);
    expect(list.isPercentFee).toBe(false);
  });
});
