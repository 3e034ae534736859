import type Decimal from 'decimal.js';
import { Data } from '@/arch/value/Data';
import type { OrderSide } from '@/core/domain/entity/order/OrderSide';

export interface ExchangeOrderProps {
  readonly id: string;
  readonly sender: string;
  readonly senderPublicKey: string;
  readonly matcherPublicKey: string;
  /** "ORVEX" for the native token. */
  readonly amountAsset: string;
  /** "ORVEX" for the native token. */
  readonly priceAsset: string;
  readonly orderType: OrderSide;
  /** Units of the amount asset. */
  readonly amount: Decimal;
  /** The matcher's price scale until scaled. */
  readonly price: Decimal;
  readonly expiration: Date;
  /** Units of `matcherFeeAssetId`. */
  readonly matcherFee: Decimal;
  readonly signature: string;
  readonly timestamp: Date;
  /** "ORVEX" for the native token. */
  readonly matcherFeeAssetId: string;
}

/** One order of an exchange entry. */
export class ExchangeOrder extends Data<ExchangeOrderProps>('ExchangeOrder')({
  equality: [
    'id',
    'sender',
    'senderPublicKey',
    'matcherPublicKey',
    'amountAsset',
    'priceAsset',
    'orderType',
    'amount',
    'price',
    'expiration',
    'matcherFee',
    'signature',
    'timestamp',
    'matcherFeeAssetId',
  ],
}) {}
