import { Token } from '@/arch/di/ServiceLocator';
import type { Order } from '@/core/domain/entity/order/Order';

/** The matcher orders of an address as the exchange reports them. */
export interface AddressOrdersRepository {
  /** Every order, active or not; `token` is the exchange token. */
  getMatcherOrders(address: string, token: string): Promise<Order[]>;
}

export const AddressOrdersRepositoryToken = new Token<AddressOrdersRepository>('AddressOrdersRepository');
