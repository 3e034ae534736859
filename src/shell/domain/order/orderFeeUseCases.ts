import Decimal from 'decimal.js';
import { requireParams, type UseCase } from '@/arch/domain/use_case/UseCase';
import { Data } from '@/arch/value/Data';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import { StateError } from '@/arch/error/StateError';
import type { CalculatedFee } from '@/core/domain/entity/matcher/CalculatedFee';
import { OrderFeeDetails } from '@/core/domain/entity/matcher/OrderFeeDetails';
import { OrderSide } from '@/core/domain/entity/order/OrderSide';
import { TradePair } from '@/core/domain/entity/pair/TradePair';
import type { TradePairDetails } from '@/core/domain/entity/pair/TradePairDetails';
import type { TradeRepository } from '@/core/domain/repository/TradeRepository';
import { GetAssetsParams } from '@/core/domain/use_case/asset/assetParams';

/** The asset lookup these use cases need: the details of the ids it knows, not forced. */
export interface AssetDetailsLookup {
  execute(params: GetAssetsParams): Promise<readonly AssetDetails[]>;
}

export interface CalculateOrderFeeParamsProps {
  readonly pair: TradePair;
  readonly orderType: 'buy' | 'sell';
  /** Matcher price units. */
  readonly price: bigint;
  /** Smallest units of the amount asset. */
  readonly amount: bigint;
}

export class CalculateOrderFeeParams extends Data<CalculateOrderFeeParamsProps>('CalculateOrderFeeParams')({
  equality: ['pair', 'orderType', 'price', 'amount'],
}) {}

export interface GetEnrichedOrderFeeParamsProps {
  readonly pair: TradePairDetails;
  readonly side: OrderSide;
  /** Display units. */
  readonly amount: Decimal;
  readonly price: Decimal;
}

export class GetEnrichedOrderFeeParams extends Data<GetEnrichedOrderFeeParamsProps>(
  'GetEnrichedOrderFeeParams',
)({ equality: ['pair', 'side', 'amount', 'price'] }) {}

interface EnrichedOrderFeeProps {
  readonly feeAsset: AssetDetails;
  /** The matcher fee in display units of the fee asset. */
  readonly fee: Decimal;
  readonly discount: boolean;
  readonly calculatedFee: CalculatedFee;
}

/** One fee option of the order form; equal options have the same asset, display fee and kind. */
export class EnrichedOrderFee extends Data<EnrichedOrderFeeProps>('EnrichedOrderFee')({
  equality: ['feeAsset', 'fee', 'discount'],
  omit: ['calculatedFee'],
}) {
  static of(feeAsset: AssetDetails, calculatedFee: CalculatedFee, discount: boolean): EnrichedOrderFee {
    const fee = new Decimal(calculatedFee.matcherFee.toString()).div(
      new Decimal(10).pow(feeAsset.asset.precision),
    );
    return new EnrichedOrderFee({ feeAsset, fee, discount, calculatedFee });
  }

  override toString(): string {
    return `EnrichedOrderFee{feeAsset: ${String(this.feeAsset)}, calculatedFee: ${this.calculatedFee.toString()}, discount: ${this.discount}}`;
  }
}

interface OrderFeeListProps {
  readonly fees: readonly EnrichedOrderFee[];
  readonly isPercentFee: boolean;
}

/** The fee options of an order, the discount option first. */
export class OrderFeeList extends Data<OrderFeeListProps>('OrderFeeList')({
  equality: ['fees', 'isPercentFee'],
}) {
  override toString(): string {
    return `OrderFeeList{fees: [${this.fees.map(String).join(', ')}], isPercentFee: ${this.isPercentFee}}`;
  }
}

/** The matcher's fee for an order, and whether its pair is charged by percentage. */
export class CalculateOrderFeeUseCase implements UseCase<CalculateOrderFeeParams, OrderFeeDetails> {
  constructor(private readonly trade: TradeRepository) {}

  async execute(params?: CalculateOrderFeeParams | null): Promise<OrderFeeDetails> {
    const { pair, orderType, price, amount } = requireParams(params, '');
    const fee = await this.trade.calculateOrderFee(amount, orderType, price, pair);
    const settings = await this.trade.getMatcherSettings();
    return new OrderFeeDetails({
      fee,
      isPercentFee: settings.isPercentFee(pair.amountAssetId, pair.priceAssetId),
    });
  }
}

/** Display units shifted to whole matcher units, truncated toward zero. */
function toUnits(value: Decimal, shift: number): bigint {
  return BigInt(value.mul(new Decimal(10).pow(shift)).trunc().toFixed(0));
}

/** The order form's fee options: the matcher's offers joined with their fee assets. */
export class GetEnrichedOrderFeeUseCase implements UseCase<GetEnrichedOrderFeeParams, OrderFeeList> {
  constructor(
    private readonly calculateOrderFee: Pick<CalculateOrderFeeUseCase, 'execute'>,
    private readonly getAssetsByIds: AssetDetailsLookup,
  ) {}

  async execute(params?: GetEnrichedOrderFeeParams | null): Promise<OrderFeeList> {
    const { pair, side, amount, price } = requireParams(params, '');
    const a = pair.amountAsset.asset.precision;
    const p = pair.priceAsset.asset.precision;
    const details = await this.calculateOrderFee.execute(
      new CalculateOrderFeeParams({
        pair: new TradePair({
          amountAssetId: pair.amountAsset.asset.id,
          priceAssetId: pair.priceAsset.asset.id,
        }),
        orderType: side === OrderSide.buy ? 'buy' : 'sell',
        price: toUnits(price, 8 + p - a),
        amount: toUnits(amount, a),
      }),
    );
    const { base, discount } = details.fee;
    // Both offers may be in one asset: each distinct id is asked for once.
    const ids = [...new Set([base, discount].flatMap((f) => (f === null ? [] : [f.feeAssetId])))];
    const assets = await this.getAssetsByIds.execute(GetAssetsParams.of(ids, false));
    const byId = new Map(assets.map((d) => [d.asset.id, d]));
    if (ids.some((id) => !byId.has(id))) throw new StateError('failed to get fee assets');
    const fees: EnrichedOrderFee[] = [];
    if (discount !== null) fees.push(EnrichedOrderFee.of(byId.get(discount.feeAssetId)!, discount, true));
    if (base !== null) fees.push(EnrichedOrderFee.of(byId.get(base.feeAssetId)!, base, false));
    return new OrderFeeList({ fees, isPercentFee: details.isPercentFee });
  }
}
