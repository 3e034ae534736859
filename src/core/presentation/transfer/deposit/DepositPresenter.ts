/*
 * Loads the deposit binding for the address page and publishes it as view state. Each load logs
 * the page event, chooses a strategy by network, marks the state as loading and then stores the
 * details or sends an error event. A counter lets only the latest load report its result. The FAQ
 * link and the address conversion are passed on to the collaborators.
 */
import { Token } from '@/arch/di/ServiceLocator';
import { EventStreamPresenter } from '@/arch/presentation/base/EventStreamPresenter';
import { OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import { log } from '@/arch/log/Logger';
import {
  DepositPageShownEvent,
  type TransferFlowSource,
} from '@/core/domain/entity/analytics/AnalyticsEvents';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import type { GatewayPlatform } from '@/core/domain/entity/gateway/GatewayPlatform';
import type { AnalyticsManager } from '@/core/domain/provider/AnalyticsManager';
import { AssetDetailsProperties } from '@/core/extension/AssetDetailsProperties';
import type { Metamask } from '@/core/extension/Metamask';
import type { ErrorHandler } from '@/core/presentation/error/ErrorHandler';
import type { WithdrawInteractor } from '@/core/presentation/transfer/TransferInteractors';
import { DepositViewState } from './DepositViewState';
import type { TransferStrategy } from './TransferStrategy';

/** The deposit address page: loads the chosen network's deposit binding for the account. */
export class DepositPresenter extends EventStreamPresenter<DepositViewState> {
  /**
   * Number of the latest load; each call of loadTransferBinding raises it by one.
   */
  private generation = 0;

  constructor(
    private readonly errorHandler: ErrorHandler,
    private readonly orvexStrategy: TransferStrategy,
    private readonly gatewayStrategy: TransferStrategy,
    private readonly analytics: Pick<AnalyticsManager, 'logEvent'>,
    private readonly withdrawInteractor: Pick<WithdrawInteractor, 'onFaqPressed'>,
    private readonly metamask: Pick<Metamask, 'orvexAddressToEth'>,
  ) {
    super();
  }

  override initState(): void {
    this.setNewState(DepositViewState.initial);
  }

  async loadTransferBinding(
    asset: AssetDetails,
    from: TransferFlowSource,
    platform: GatewayPlatform,
  ): Promise<void> {
    const generation = ++this.generation;
    // True while no newer load has started and the presenter is alive. If load 1 answers after
    // load 2 has begun, 1 no longer equals 2, so its details or its error are dropped and cannot
    // cover the newer network's.
    const current = () => generation === this.generation && !this.isDisposed;
    // Not awaited, and with its own catch, so analytics can neither delay nor fail the loading of
    // the address.
    this.analytics
      .logEvent(new DepositPageShownEvent(AssetDetailsProperties.name(asset), from))
      .catch((error: unknown) => log.warning('The deposit page event was not logged', error));
    const strategy = platform.isOrvex ? this.orvexStrategy : this.gatewayStrategy;
    // Set before the await, so a change of network brings back the placeholder at once.
    this.updateState((s) => s.withLoading(true));
    try {
      const details = await strategy.getTransferBindingDetails(platform.assetBinding);
      if (current()) this.updateState((s) => s.withDetails(details));
    } catch (error) {
      // The page keeps its placeholder; the message says why.
      if (current()) this.sendEvent(OneShotEvent.error(this.errorHandler.handleError(error).message));
    }
  }

  onFaqPressed(): void {
    this.withdrawInteractor.onFaqPressed();
  }

  orvexAddressToEth(address: string): string {
    return this.metamask.orvexAddressToEth(address);
  }
}

export const DepositPresenterToken = new Token<DepositPresenter>('DepositPresenter');
