import type { ReactNode } from 'react';
import type { PageContext } from '@/arch/presentation/base/EventHandlers';
import { TypedEventHandler } from '@/arch/presentation/base/EventHandlers';
import type { ModalNavigator } from '@/core/presentation/kit/sheet/ModalHost';
import { showQvAlertDialog } from '@/core/presentation/kit/sheet/showQvAlertDialog';
import { endOfFrame } from './endOfFrame';
import { BuyCryptoPaymentSuccessEvent } from './sharedEvents';

/** Builds the purchase-success content of the crypto purchase screens from the event's text. */
export type PurchaseSuccessContent = (text: string) => ReactNode;

/** After a card payment: shows the purchase-success dialog one frame later. Does nothing while detached. */
export class BuyCryptoPaymentSuccessEventHandler extends TypedEventHandler<BuyCryptoPaymentSuccessEvent> {
  private context: PageContext | null = null;

  constructor(
    private readonly modals: ModalNavigator | null,
    private readonly content: PurchaseSuccessContent,
  ) {
    super(BuyCryptoPaymentSuccessEvent);
  }

  override attach(context: PageContext): void {
    this.context = context;
  }

  override detach(): void {
    this.context = null;
  }

  protected handleTypedEvent(event: BuyCryptoPaymentSuccessEvent): void {
    const modals = this.modals;
    if (this.context === null || modals === null) return;
    const body = this.content(event.text);
    endOfFrame(
      () => void showQvAlertDialog(modals, body, { margin: { left: 0, top: 0, right: 0, bottom: 0 } }),
    );
  }
}
