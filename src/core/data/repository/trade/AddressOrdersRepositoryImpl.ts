/*
 * Fetches an address's orders from the internal API with the caller's token sent as a bearer
 * header, then maps each one to the domain order. The answer's order is kept, and a failed request
 * or mapping rejects the call.
 */
import type { InternalApi } from '@/core/data/network/rest/api/InternalApi';
import { AddressOrdersMapper } from '@/core/domain/entity/order/AddressOrdersMapper';
import type { Order } from '@/core/domain/entity/order/Order';
import type { AddressOrdersRepository } from '@/core/domain/repository/AddressOrdersRepository';

export class AddressOrdersRepositoryImpl implements AddressOrdersRepository {
  constructor(private readonly internalApi: InternalApi) {}

  async getMatcherOrders(address: string, token: string): Promise<Order[]> {
    const orders = await this.internalApi.getMatcherOrders(`Bearer ${token}`, address);
    return orders.map((o) => AddressOrdersMapper.toEntity(o));
  }
}
