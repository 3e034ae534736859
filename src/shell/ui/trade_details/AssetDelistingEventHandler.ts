import type { PageContext } from '@/arch/presentation/base/EventHandlers';
import { TypedEventHandler } from '@/arch/presentation/base/EventHandlers';
import { delistingTexts } from '@/core/presentation/common/AssetDelistingEventHandler';
import { showDescriptionMessage } from '@/core/presentation/kit/line/DescriptionMessage';
import type { ModalNavigator } from '@/core/presentation/kit/sheet/ModalHost';
import { AssetDelistingEvent } from './TradeDetailsHomePresenter';

/**
 * The pair details' delisting warning: the kit's description sheet for the pair's asset that is
 * being delisted. Does nothing while detached.
 */
export class AssetDelistingEventHandler extends TypedEventHandler<AssetDelistingEvent> {
  private context: PageContext | null = null;

  constructor(
    private readonly modals: ModalNavigator | null,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(AssetDelistingEvent);
  }

  override attach(context: PageContext): void {
    this.context = context;
  }

  override detach(): void {
    this.context = null;
  }

  protected handleTypedEvent(event: AssetDelistingEvent): void {
    if (this.context === null || this.modals === null) return;
    const { title, message } = delistingTexts(event.delisting, this.now());
    void showDescriptionMessage(this.modals, message, title);
  }
}
