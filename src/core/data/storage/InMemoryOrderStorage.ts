import type { Observable } from 'rxjs';
import type { Order } from '@/core/domain/entity/order/Order';
import type { OrderStorage } from '@/core/domain/storage/OrderStorage';
import { InMemoryList } from './InMemoryList';

/** Matcher orders kept in memory; a change of account empties them. */
export class InMemoryOrderStorage implements OrderStorage {
  private readonly list: InMemoryList<Order>;

  constructor(clearOn?: Observable<unknown>) {
    this.list = new InMemoryList(clearOn);
  }

  observeAll(): Observable<readonly Order[]> {
    return this.list.changes;
  }

  /** Merges by id: a stored order takes the incoming record's news, a new one is added at the end. */
  async insertOrUpdate(orders: readonly Order[]): Promise<void> {
    const stored = this.list.value;
    if (stored.length === 0) {
      this.list.publish(orders);
      return;
    }
    const incomingIds = new Set(orders.map((o) => o.id));
    const byId = new Map<string, Order>();
    for (const o of stored) if (incomingIds.has(o.id) && !byId.has(o.id)) byId.set(o.id, o);
    const merged = orders.map((o) => byId.get(o.id)?.update(o) ?? o);
    this.list.publish([...stored.filter((o) => !incomingIds.has(o.id)), ...merged]);
  }
}
