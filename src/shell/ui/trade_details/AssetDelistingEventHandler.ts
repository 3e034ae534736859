import { DelistingSheetHandler } from '@/core/presentation/common/AssetDelistingEventHandler';
import type { ModalNavigator } from '@/core/presentation/kit/sheet/ModalHost';
import { AssetDelistingEvent } from './TradeDetailsHomePresenter';

/** The pair details' warning that one of the pair's assets is being delisted. */
export class AssetDelistingEventHandler extends DelistingSheetHandler<AssetDelistingEvent> {
  constructor(modals: ModalNavigator | null, now: () => Date = () => new Date()) {
    super(AssetDelistingEvent, (event) => event.delisting, modals, now);
  }
}
