/*
 * Emits the events that the sender page reacts to, without building or sending a real transaction.
 * The view state holds only a count of pretended sends; the delisting notice travels entirely
 * inside its event, with made-up asset data.
 */
import { Token } from '@/arch/di/ServiceLocator';
import { EventStreamPresenter } from '@/arch/presentation/base/EventStreamPresenter';
import { TransactionSuccessEvent } from '@/arch/presentation/base/OneShotEvent';
import { AssetDelisting } from '@/core/domain/entity/config/AssetDelisting';
import { AssetDelistingEvent } from '@/core/presentation/common/sharedEvents';
import { SenderViewState } from './SenderViewState';

/**
 * One day: 24 × 60 × 60 × 1000 ms.
 */
const DAY_MS = 86_400_000;

/** Pretends to send a transaction, or to learn of a coming delisting, and tells the page. */
export class SenderPresenter extends EventStreamPresenter<SenderViewState> {
  override initState(): void {
    this.setNewState(SenderViewState.initial);
  }

  onSendPressed(): void {
    // The count is raised before the event goes out, so the first success is announced with the
    // count already updated to 1.
    this.updateState((s) => s.withSent());
    this.sendEvent(new TransactionSuccessEvent());
  }

  onDelistingPressed(): void {
    // Computed at each press, so the date is always ahead: 3 × 86,400,000 = 259,200,000 ms from
    // now.
    const inThreeDays = new Date(Date.now() + 3 * DAY_MS);
    this.sendEvent(
      new AssetDelistingEvent(
        new AssetDelisting({
          assetId: 'SAMPLE',
          timestamp: BigInt(inThreeDays.getTime()),
          isPopupActive: true,
          usdEquivalent: 0,
          showWithdrawInfo: true,
          showDepositInfo: true,
          isGWDisable: false,
          name: 'Sample token',
          ticker: 'SMPL',
        }),
      ),
    );
  }
}

export const SenderPresenterToken = new Token<SenderPresenter>('SenderPresenter');
