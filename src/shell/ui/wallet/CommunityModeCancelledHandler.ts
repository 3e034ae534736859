import type { OneShotEventHandlerMixin } from '@/arch/presentation/base/EventHandlers';
import type { OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import { CommunityModeCancelled } from './WalletTabsPresenter';

/** Takes the "unverified tokens" refusal: the tab bar returns to the tab before. */
export class CommunityModeCancelledHandler implements OneShotEventHandlerMixin {
  onCancelled: () => void = () => {};
  attach(): void {}
  detach(): void {}
  handle(event: OneShotEvent): void {
    if (!(event instanceof CommunityModeCancelled)) return;
    event.handled = true;
    this.onCancelled();
  }
}
