/*
 * Ties the matcher's order book subscription for a pair to the lifetime of an observable, and
 * offers a token under which the use case can be registered.
 */
import { type Observable, defer, finalize } from 'rxjs';
import { Token } from '@/arch/di/ServiceLocator';
import { requireParams, type StreamedUseCase } from '@/arch/domain/use_case/UseCase';
import type { Outcome } from '@/arch/stream/Outcome';
import { Data } from '@/arch/value/Data';
import type { Orderbook } from '@/core/domain/entity/orderbook/Orderbook';
import type { OrderBookRepository } from '@/core/domain/repository/OrderBookRepository';

export class OrderBookUpdateParams extends Data<{
  readonly amountAssetId: string;
  readonly priceAssetId: string;
  readonly depth: number;
}>('OrderBookUpdateParams')({ equality: ['amountAssetId', 'priceAssetId', 'depth'] }) {}

/**
 * The live book messages of a pair: the snapshot, then each change, as books to reduce. Listening
 * subscribes the pair on the matcher feed; cancelling leaves it.
 */
export class UpdateOrderBookUseCase implements StreamedUseCase<OrderBookUpdateParams, Outcome<Orderbook>> {
  constructor(private readonly books: OrderBookRepository) {}

  execute(params?: OrderBookUpdateParams | null): Observable<Outcome<Orderbook>> {
    // Checked outside defer, so missing parameters throw from this call directly.
    const { amountAssetId, priceAssetId, depth } = requireParams(params, 'OrderBookUpdateParams');
    // Joined with a hyphen, "A-P", and used for joining and leaving alike.
    const key = `${amountAssetId}-${priceAssetId}`;
    // Each listener joins the feed separately. The finalize step also runs when the feed completes
    // or fails, not just on cancelling.
    return defer(() => this.books.getOrderBookUpdateStream(key, depth)).pipe(
      finalize(() => this.books.unsubscribeFromOrderbook(key)),
    );
  }
}

export const UpdateOrderBookUseCaseToken = new Token<UpdateOrderBookUseCase>('UpdateOrderBookUseCase');
