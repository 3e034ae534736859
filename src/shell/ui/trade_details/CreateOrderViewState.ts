import { Data } from '@/arch/value/Data';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import type { OrderSide } from '@/core/domain/entity/order/OrderSide';
import { OrderType } from '@/core/domain/entity/order/OrderType';
import type { TradePairDetails } from '@/core/domain/entity/pair/TradePairDetails';
import type { EnrichedOrderFee, OrderFeeList } from '@/shell/domain/order/orderFeeUseCases';
import { CreateOrderInputViewState } from './orderInputs';

/** The texts of a failed validation; exists only with at least one of them. */
export class CreateOrderValidationErrors extends Data<{
  readonly amountError: string | null;
  readonly priceError: string | null;
  readonly totalError: string | null;
  readonly feeError: string | null;
}>('CreateOrderValidationErrors')({ equality: ['amountError', 'priceError', 'totalError', 'feeError'] }) {}

interface CreateOrderPageViewStateProps {
  readonly orderSide: OrderSide;
  readonly pair: TradePairDetails;
  readonly selectedFee: EnrichedOrderFee | null;
  readonly fees: OrderFeeList | null;
  readonly placingOrder: boolean;
  readonly validationErrors: CreateOrderValidationErrors | null;
  readonly canUseMarketOrder: boolean;
  readonly orderType: OrderType;
  /** The amount, price and total inputs as their presenter last published them. */
  readonly input: CreateOrderInputViewState;
}

export type CreateOrderChanges = Partial<
  Pick<
    CreateOrderPageViewStateProps,
    | 'orderSide'
    | 'selectedFee'
    | 'fees'
    | 'placingOrder'
    | 'canUseMarketOrder'
    | 'orderType'
    | 'validationErrors'
    | 'input'
  >
>;

/**
 * The order form: side, type, fee options and choice, validation errors, whether an order is on its
 * way, and the inputs.
 */
export class CreateOrderPageViewState extends Data<CreateOrderPageViewStateProps>('CreateOrderPageViewState')(
  {
    equality: [
      'orderSide',
      'pair',
      'selectedFee',
      'fees',
      'placingOrder',
      'validationErrors',
      'canUseMarketOrder',
      'orderType',
      'input',
    ],
  },
) {
  static initial(orderSide: OrderSide, pair: TradePairDetails): CreateOrderPageViewState {
    return new CreateOrderPageViewState({
      orderSide,
      pair,
      selectedFee: null,
      fees: null,
      placingOrder: false,
      validationErrors: null,
      canUseMarketOrder: false,
      orderType: OrderType.limit,
      input: CreateOrderInputViewState.initial,
    });
  }

  get amountAsset(): AssetDetails {
    return this.pair.amountAsset;
  }

  get priceAsset(): AssetDetails {
    return this.pair.priceAsset;
  }

  /** Any change drops the validation errors unless it sets them. */
  override copyWith(changes: CreateOrderChanges = {}): this {
    return super.copyWith({ validationErrors: null, ...changes });
  }

  withoutFees(): CreateOrderPageViewState {
    return this.copyWith({ fees: null, selectedFee: null });
  }

  /** The inputs as they are now; a change of the inputs keeps the validation errors. */
  withInput(input: CreateOrderInputViewState): CreateOrderPageViewState {
    return this.copyWith({ input, validationErrors: this.validationErrors });
  }

  withoutErrors(): CreateOrderPageViewState {
    return this.copyWith({});
  }
}
