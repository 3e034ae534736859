import type { Observable, Subscription } from 'rxjs';
import { Token } from '@/arch/di/ServiceLocator';
import type { StreamedUseCase } from '@/arch/domain/use_case/UseCase';
import { useBaseState, useViewState } from '@/arch/presentation/base/BaseState';
import { Presenter } from '@/arch/presentation/base/Presenter';
import { Data } from '@/arch/value/Data';
import { Strings } from '@/core/constants/Strings';
import type { FullOrder } from '@/core/domain/entity/order/FullOrder';
import { FullOrderUi } from './fullOrderUi';

export class OpenOrdersTabViewState extends Data<{ readonly count: number }>('OpenOrdersTabViewState')({
  equality: ['count'],
}) {
  static readonly initial = new OpenOrdersTabViewState({ count: 0 });

  /** "Open Orders", and the count in brackets when there are any. */
  get title(): string {
    const base = Strings.instance.OPEN_ORDERS;
    return this.count === 0 ? base : `${base} (${this.count})`;
  }
}

/** Counts the account's orders that can still be cancelled, on every pair. */
export class OpenOrdersTabPresenter extends Presenter<OpenOrdersTabViewState> {
  private subscription: Subscription | undefined;

  constructor(
    private readonly fullOrders: StreamedUseCase<void, readonly FullOrder[]>,
    /** Fetches the orders again each time the matcher feed is up after a break. */
    private readonly fetchedOnReconnect: Observable<unknown>,
  ) {
    super();
    this.subscriptions.push({ unsubscribe: () => this.subscription?.unsubscribe() });
  }

  override initState(): void {
    this.setNewState(OpenOrdersTabViewState.initial);
    this.subscription = this.fullOrders.execute().subscribe({
      next: (orders) =>
        this.setNewState(
          new OpenOrdersTabViewState({ count: orders.filter((o) => FullOrderUi.canBeCancelled(o)).length }),
        ),
      error: () => undefined,
    });
    this.subscriptions.push(this.fetchedOnReconnect.subscribe());
  }
}

export const OpenOrdersTabPresenterToken = new Token<OpenOrdersTabPresenter>('OpenOrdersTabPresenter');

/** The open-orders tab's title, with the live number of open orders; the tab bar styles it. */
export function useOpenOrdersTabTitle(): string {
  const presenter = useBaseState(OpenOrdersTabPresenterToken);
  return useViewState(presenter, OpenOrdersTabViewState.initial).title;
}
