/*
 * Immutable state of the deposit address page. It starts as loading with no binding, and each
 * change gives a new instance that the presenter publishes.
 */
import type { ViewState } from '@/arch/presentation/base/ViewState';
import { Data } from '@/arch/value/Data';
import type { TransferBindingDetails } from '@/core/domain/entity/gateway/TransferBindingDetails';

export interface DepositViewStateProps {
  /** The deposit binding is being loaded. */
  readonly loading: boolean;
  readonly bindingDetails: TransferBindingDetails | null;
}

/** The deposit address page: the chosen network's deposit binding once loaded. */
export class DepositViewState
  extends Data<DepositViewStateProps>('DepositViewState')({ equality: ['loading', 'bindingDetails'] })
  implements ViewState
{
  static readonly initial = new DepositViewState({ loading: true, bindingDetails: null });

  withLoading(loading: boolean): DepositViewState {
    // Leaves the earlier binding in place, so readers must check loading before using it.
    return this.copyWith({ loading });
  }

  withDetails(bindingDetails: TransferBindingDetails): DepositViewState {
    // Sets both fields in one step, so loading never ends without details.
    return this.copyWith({ loading: false, bindingDetails });
  }
}
