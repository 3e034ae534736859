import { Data } from '@/arch/value/Data';
import type { Order } from '@/core/domain/entity/order/Order';
import type { AssetBalance } from './AssetBalance';

export interface AddressDataProps {
  /** Balances held on the matcher (available, in orders); null when the update carries none. */
  readonly balances: readonly AssetBalance[] | null;
  /** The orders the update carries; null when it carries none, unlike an empty list. */
  readonly orders: readonly Order[] | null;
  /** The first update of a subscription, with the full state; later ones carry changes. */
  readonly isSnapshot: boolean;
}

/** One address update of the matcher feed. */
export class AddressData extends Data<AddressDataProps>('AddressData')({
  equality: ['balances', 'orders', 'isSnapshot'],
}) {}
