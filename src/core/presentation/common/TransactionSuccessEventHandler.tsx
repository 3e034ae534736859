import type { PageContext } from '@/arch/presentation/base/EventHandlers';
import { TypedEventHandler } from '@/arch/presentation/base/EventHandlers';
import { TransactionSuccessEvent } from '@/arch/presentation/base/OneShotEvent';
import type { ModalNavigator } from '@/core/presentation/kit/sheet/ModalHost';
import { showQvAlertDialog } from '@/core/presentation/kit/sheet/showQvAlertDialog';
import { endOfFrame } from './endOfFrame';
import { TransactionSuccessDialog } from './TransactionSuccessDialog';

/**
 * After a sent transaction: takes away a message bar of an earlier failed attempt, optionally closes
 * the sending page with the result true, then shows the success dialog one frame later. Does nothing
 * while detached; the event is consumed either way.
 */
export class TransactionSuccessEventHandler extends TypedEventHandler<TransactionSuccessEvent> {
  private context: PageContext | null = null;

  constructor(
    readonly popOnSuccess: boolean,
    private readonly modals: ModalNavigator | null,
  ) {
    super(TransactionSuccessEvent);
  }

  override attach(context: PageContext): void {
    this.context = context;
  }

  override detach(): void {
    this.context = null;
  }

  protected handleTypedEvent(_event: TransactionSuccessEvent): void {
    const context = this.context;
    if (context === null) return;
    context.messageBarHost?.hideCurrentMessageBar();
    if (this.popOnSuccess) context.router?.pop(true);
    const modals = this.modals;
    if (modals === null) return;
    endOfFrame(() => void showQvAlertDialog(modals, <TransactionSuccessDialog />));
  }
}
