import type { Observable } from 'rxjs';
import { Token } from '@/arch/di/ServiceLocator';
import type { Order } from '@/core/domain/entity/order/Order';

/** The current account's matcher orders. */
export interface OrderStorage {
  /** Every stored order, again after every change. */
  observeAll(): Observable<readonly Order[]>;
  insertOrUpdate(orders: readonly Order[]): Promise<void>;
}

export const OrderStorageToken = new Token<OrderStorage>('OrderStorage');
