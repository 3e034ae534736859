/*
 * Reacts to a locked-pair event by opening a sheet with the event's title and subtitle, using
 * whichever navigator its owner has last assigned.
 */
import { TypedEventHandler } from '@/arch/presentation/base/EventHandlers';
import { Strings } from '@/core/constants/Strings';
import { showDescriptionMessage } from '@/core/presentation/kit/line/DescriptionMessage';
import type { ModalNavigator } from '@/core/presentation/kit/sheet/ModalHost';
import { ShowLockedPairMessage } from './tradeListEvents';

/** Explains a locked pair in the kit's description sheet. */
export class LockedPairMessageHandler extends TypedEventHandler<ShowLockedPairMessage> {
  navigator: ModalNavigator | null = null;

  constructor() {
    super(ShowLockedPairMessage);
  }

  protected handleTypedEvent(event: ShowLockedPairMessage): void {
    // The navigator is null until the owning component assigns it; an event arriving before that
    // is dropped without a message.
    if (this.navigator === null) return;
    void showDescriptionMessage(this.navigator, event.subtitle, event.title, {
      buttonTitle: Strings.instance.TRADE_MESSAGE_PAIR_LOCKED_BUTTON,
    });
  }
}
