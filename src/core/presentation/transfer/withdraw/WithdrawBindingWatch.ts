import { EMPTY, type Subscription, catchError, concatMap, from, timer } from 'rxjs';
import { valueEquals } from '@/arch/value/equality';
import { Strings } from '@/core/constants/Strings';
import type { GatewayPlatform } from '@/core/domain/entity/gateway/GatewayPlatform';
import type { TransferBinding } from '@/core/domain/entity/gateway/TransferBinding';
import type { ErrorHandler } from '@/core/presentation/error/ErrorHandler';
import type { GatewayPlatformDetails } from '@/core/presentation/transfer/GatewayPlatformDetails';
import { WithdrawOperation } from './WithdrawOperation';
import type { WithdrawTransferStrategy } from './WithdrawTransferStrategy';

/** The chosen gateway's binding is asked again this often. */
export const BINDING_POLL_MS = 5000;

export interface BindingListener {
  /** The network as the binding for the address makes it; again at each changed answer of the poll. */
  readonly onBinding: (transfer: GatewayPlatform) => void;
  /** The first answer failed: the user's text of the failure. */
  readonly onFailed: (message: string) => void;
}

/**
 * The chosen network's transfer binding for an address: asked once, then asked again every
 * `BINDING_POLL_MS` while it is watched. A failed poll keeps the binding it had.
 */
export class WithdrawBindingWatch {
  private operation: WithdrawOperation | null = null;
  private poll: Subscription | null = null;

  constructor(
    private readonly errorHandler: ErrorHandler,
    private readonly isDisposed: () => boolean,
  ) {}

  start(
    strategy: WithdrawTransferStrategy,
    choice: GatewayPlatformDetails,
    address: string,
    listener: BindingListener,
  ): void {
    this.operation = new WithdrawOperation(async (isCancelled) => {
      let binding: TransferBinding;
      try {
        binding = await strategy.getTransferBinding(choice.platform.assetBinding, address);
      } catch (error) {
        if (isCancelled() || this.isDisposed()) return;
        listener.onFailed(
          this.errorHandler.handleError(error, Strings.instance.TRANSFER_BINDING_GENERIC_ERROR).message,
        );
        return;
      }
      if (isCancelled() || this.isDisposed()) return;
      listener.onBinding(choice.platform.asWithdrawTransfer(binding));
      this.startPoll(strategy, choice, address, binding, listener);
    });
  }

  /** Stops watching; resolves once an answer on its way can no longer arrive. */
  async stop(): Promise<void> {
    await this.operation?.cancel();
    this.operation = null;
    this.stopPoll();
  }

  /** Stops watching without waiting. */
  cancel(): void {
    void this.operation?.cancel();
    this.stopPoll();
  }

  private startPoll(
    strategy: WithdrawTransferStrategy,
    choice: GatewayPlatformDetails,
    address: string,
    first: TransferBinding,
    listener: BindingListener,
  ): void {
    let previous = first;
    this.poll = timer(BINDING_POLL_MS, BINDING_POLL_MS)
      .pipe(
        concatMap(() =>
          from(strategy.getTransferBinding(choice.platform.assetBinding, address)).pipe(
            catchError((error: unknown) => {
              this.errorHandler.handleError(error);
              return EMPTY;
            }),
          ),
        ),
      )
      .subscribe((binding) => {
        if (valueEquals(binding, previous)) return;
        previous = binding;
        listener.onBinding(choice.platform.asWithdrawTransfer(binding));
      });
  }

  private stopPoll(): void {
    this.poll?.unsubscribe();
    this.poll = null;
  }
}
