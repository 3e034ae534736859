import { OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import type { AssetDelisting } from '@/core/domain/entity/config/AssetDelisting';

export { TransactionSuccessEvent } from '@/arch/presentation/base/OneShotEvent';

/** An asset the user holds is about to be delisted. */
export class AssetDelistingEvent extends OneShotEvent {
  constructor(readonly notice: AssetDelisting) {
    super();
  }
}

/** A card payment for a crypto purchase went through; the text describes the purchase. */
export class BuyCryptoPaymentSuccessEvent extends OneShotEvent {
  constructor(readonly text: string) {
    super();
  }
}
