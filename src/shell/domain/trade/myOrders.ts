import { concatMap, defer, firstValueFrom, from, type Observable } from 'rxjs';
import { requireParams, type UseCase, type StreamedUseCase } from '@/arch/domain/use_case/UseCase';
import type { Account } from '@/core/domain/entity/account/Account';
import type { Asset } from '@/core/domain/entity/asset/Asset';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import { AssetContainer } from '@/core/domain/entity/asset/AssetContainer';
import { StateError } from '@/arch/error/StateError';
import { FullOrder } from '@/core/domain/entity/order/FullOrder';
import type { Order } from '@/core/domain/entity/order/Order';
import { OrderStatus } from '@/core/domain/entity/order/OrderStatus';
import type { AddressOrdersRepository } from '@/core/domain/repository/AddressOrdersRepository';
import type { OrderStorage } from '@/core/domain/storage/OrderStorage';
import { GetAssetsParams } from '@/core/domain/use_case/asset/assetParams';
import { GetOAuth2TokenParams } from '@/core/domain/use_case/token/GetOAuth2TokenUseCase';
import type { AssetDetailsLookup } from '@/shell/domain/order/orderFeeUseCases';

type Execute<P, R> = { execute(params: P): Promise<R> };

function valueOf<V>(byId: ReadonlyMap<string, V>, id: string): V {
  const value = byId.get(id);
  if (value === undefined) throw new StateError(`Value with key ${id} not found`);
  return value;
}

/** Every matcher order of an account, active or not. */
export class GetAllMyOrdersUseCase implements UseCase<Account, readonly Order[]> {
  constructor(
    private readonly token: Execute<GetOAuth2TokenParams, string>,
    private readonly orders: AddressOrdersRepository,
  ) {}

  async execute(account?: Account | null): Promise<readonly Order[]> {
    const given = requireParams(account, 'Account');
    const bearer = await this.token.execute(new GetOAuth2TokenParams(given));
    return this.orders.getMatcherOrders(given.address, bearer);
  }
}

/** Loads the current account's orders, scales them to display units and stores them. */
export class SaveMyOrdersUseCase implements UseCase<void, void> {
  constructor(
    private readonly account: { execute(): Promise<Account | null> },
    private readonly allOrders: Pick<GetAllMyOrdersUseCase, 'execute'>,
    private readonly getOrUpdateAssets: Execute<GetAssetsParams, readonly Asset[]>,
    private readonly storage: OrderStorage,
  ) {}

  async execute(): Promise<void> {
    const account = await this.account.execute();
    if (account === null) return;
    const orders = await this.allOrders.execute(account);
    if (orders.length === 0) return;
    const assets = await this.getOrUpdateAssets.execute(
      GetAssetsParams.of(AssetContainer.extractUniqueIds(orders), false),
    );
    const decimals = new Map(assets.map((a) => [a.id, a.precision]));
    const scaled = orders.map((o) =>
      o.scale(
        valueOf(decimals, o.amountAsset),
        valueOf(decimals, o.feeAsset),
        valueOf(decimals, o.priceAsset),
      ),
    );
    // The feed may have moved an order on while the list was on its way: an answer never takes
    // a stored order back (a cancelled or filled one open again, a fill undone).
    const stored = new Map((await firstValueFrom(this.storage.observeAll())).map((o) => [o.id, o]));
    const news = scaled.filter((o) => !isBehind(o, stored.get(o.id)));
    if (news.length > 0) await this.storage.insertOrUpdate(news);
  }
}

/** How far an order has come: open, partly filled, then done (filled or cancelled), never back. */
function progressOf(status: OrderStatus | null): number {
  switch (status) {
    case OrderStatus.partiallyFilled:
      return 1;
    case OrderStatus.cancelled:
    case OrderStatus.filled:
      return 2;
    default:
      return 0;
  }
}

/** Whether `fetched` is an older state of `stored`: less far on, or as far with less filled. */
function isBehind(fetched: Order, stored: Order | undefined): boolean {
  if (stored === undefined) return false;
  const was = progressOf(stored.status);
  const now = progressOf(fetched.status);
  if (now !== was) return now < was;
  const filled = stored.currentFilledAmount;
  const fetchedFilled = fetched.currentFilledAmount;
  return filled !== null && fetchedFilled !== null && fetchedFilled.lessThan(filled);
}

/**
 * Stores orders as cancelled once the matcher has confirmed their cancellation, so that the lists
 * do not wait for the feed's update (lost when the feed was down meanwhile).
 */
export class MarkOrdersCancelledUseCase implements UseCase<readonly Order[], void> {
  constructor(private readonly storage: OrderStorage) {}

  async execute(orders?: readonly Order[] | null): Promise<void> {
    const given = requireParams(orders, 'Orders not found');
    if (given.length === 0) return;
    await this.storage.insertOrUpdate(given.map((o) => o.copyWith({ status: OrderStatus.cancelled })));
  }
}

/** Orders with the details of their amount, price and fee assets. */
export class EnrichOrdersUseCase implements UseCase<readonly Order[], readonly FullOrder[]> {
  constructor(private readonly getAssetsByIds: AssetDetailsLookup) {}

  async execute(orders?: readonly Order[] | null): Promise<readonly FullOrder[]> {
    const given = requireParams(orders, 'Orders not found');
    if (given.length === 0) return [];
    const details = await this.getAssetsByIds.execute(
      GetAssetsParams.of(AssetContainer.extractUniqueIds(given), false),
    );
    const byId = new Map<string, AssetDetails>(details.map((d) => [d.asset.id, d]));
    return given.map(
      (order) =>
        new FullOrder({
          order,
          amountAsset: valueOf(byId, order.amountAsset),
          priceAsset: valueOf(byId, order.priceAsset),
          feeAsset: valueOf(byId, order.feeAsset),
        }),
    );
  }
}

/** The stored orders with their assets, one stored list after the other. */
export class ObserveFullOrdersUseCase implements StreamedUseCase<void, readonly FullOrder[]> {
  constructor(
    private readonly storage: OrderStorage,
    private readonly enrich: Pick<EnrichOrdersUseCase, 'execute'>,
  ) {}

  execute(): Observable<readonly FullOrder[]> {
    return defer(() => this.storage.observeAll()).pipe(
      concatMap((orders) => from(this.enrich.execute(orders))),
    );
  }
}
