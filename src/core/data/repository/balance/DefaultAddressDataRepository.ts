import type Decimal from 'decimal.js';
import { type Observable, defer, map } from 'rxjs';
import { jsonKeys } from '@/arch/json/LosslessJson';
import type { Outcome } from '@/arch/stream/Outcome';
import { feedOutcomes } from '@/core/data/network/ws/feedOutcomes';
import {
  AddressUpdatesResponse,
  AddressUpdatesSubscribeMessage,
  MatcherError,
} from '@/core/data/network/ws/matcher/MatcherMessages';
import type { WebSocketClient } from '@/core/data/network/ws/WebSocketClient';
import type { WebSocketMessage } from '@/core/data/network/ws/WebSocketMessage';
import { AddressData } from '@/core/domain/entity/asset/AddressData';
import { AssetBalance } from '@/core/domain/entity/asset/AssetBalance';
import { OrderResponseMapper } from '@/core/domain/entity/order/OrderResponseMapper';
import { FeedErrorException } from '@/core/domain/error/FeedErrorException';
import type { AddressDataRepository } from '@/core/domain/repository/AddressDataRepository';

const isAddressUpdate = (m: WebSocketMessage): m is AddressUpdatesResponse =>
  m instanceof AddressUpdatesResponse;

/** An address update as the wallet reads it: [available, in orders] per asset, in the feed's order. */
export function addressDataOf(update: AddressUpdatesResponse): AddressData {
  const b = update.b;
  return new AddressData({
    balances:
      b === null
        ? null
        : jsonKeys(b).map((assetId) => {
            const amounts = b[assetId];
            const balance = amounts?.[0];
            const inOrderBalance = amounts?.[1];
            const props: { assetId: string; balance?: Decimal; inOrderBalance?: Decimal } = { assetId };
            if (balance !== undefined) props.balance = balance;
            if (inOrderBalance !== undefined) props.inOrderBalance = inOrderBalance;
            return new AssetBalance(props);
          }),
    orders: update.o === null ? null : update.o.map((o) => OrderResponseMapper.toEntity(o)),
    isSnapshot: update.U === 0n,
  });
}

export class DefaultAddressDataRepository implements AddressDataRepository {
  constructor(private readonly socket: WebSocketClient) {}

  getAddressDataStream(token: string, address: string): Observable<Outcome<AddressData>> {
    const messages = defer(() => this.socket.subscribe(new AddressUpdatesSubscribeMessage(address, token)));
    return feedOutcomes(messages, isAddressUpdate, (m) =>
      m instanceof MatcherError ? new FeedErrorException(m.m) : null,
    ).pipe(map((o) => (o.ok ? { ok: true as const, value: addressDataOf(o.value) } : o)));
  }
}
