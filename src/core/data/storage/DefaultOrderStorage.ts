/*
 * Maps matcher orders to rows and back, and offers them as a live list and a bulk write.
 */
import { type Observable, map } from 'rxjs';
import type { PersonalCachesDatabaseHolder } from '@/core/data/local/database/PersonalCachesDatabaseHolder';
import { OrderEntityMapper, OrderMapper } from '@/core/data/mapper/OrderEntityMapper';
import type { Order } from '@/core/domain/entity/order/Order';
import type { OrderStorage } from '@/core/domain/storage/OrderStorage';

/** Matcher orders in the current account's caches database, newest first. */
export class DefaultOrderStorage implements OrderStorage {
  constructor(private readonly holder: PersonalCachesDatabaseHolder) {}

  /**
   * Rows are mapped in the order they arrive, with no sorting here, so the newest-first order has
   * to come from the DAO's query.
   */
  observeAll(): Observable<readonly Order[]> {
    return this.holder.database.orderDao
      .observeAll()
      .pipe(map((rows) => rows.map(OrderEntityMapper.toEntity)));
  }

  insertOrUpdate(orders: readonly Order[]): Promise<void> {
    return this.holder.database.orderDao.insertOrUpdate(orders.map(OrderMapper.toDbEntity));
  }
}
