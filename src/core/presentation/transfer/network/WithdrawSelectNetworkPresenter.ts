/*
 * Keeps the withdraw network list up to date and returns the tapped network to the previous page.
 * The starting data is published at once; with an address present, a poll then fetches the
 * networks, checks the address against new ones, works out the fees and publishes a new state. A
 * tap normally pops with the chosen details, but the native network with a MetaMask-form address
 * first sends a warning event whose continuation does the pop. Work that finishes after disposal
 * publishes nothing.
 */
import type Decimal from 'decimal.js';
import { EMPTY, catchError, defer, repeat } from 'rxjs';
import { Token } from '@/arch/di/ServiceLocator';
import { EventStreamPresenter } from '@/arch/presentation/base/EventStreamPresenter';
import { OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import { valueEquals } from '@/arch/value/equality';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import type { GatewayPlatform } from '@/core/domain/entity/gateway/GatewayPlatform';
import type { GatewayAddressValidator } from '@/core/domain/validator/GatewayAddressValidator';
import { chainIdOf } from '@/core/domain/provider/CurrentEnvironmentSource';
import { AssetDetailsProperties } from '@/core/extension/AssetDetailsProperties';
import type { Metamask } from '@/core/extension/Metamask';
import type { ErrorHandler } from '@/core/presentation/error/ErrorHandler';
import {
  GatewayPlatformDetails,
  GatewayPlatformMetadata,
} from '@/core/presentation/transfer/GatewayPlatformDetails';
import { MetamaskWithdrawWarning } from './MetamaskWithdrawWarning';
import { WithdrawSelectNetworkViewState } from './WithdrawSelectNetworkViewState';

/** The poll period of the network list while an address is entered. */
export const NETWORK_POLL_MS = 5000;

export interface WithdrawSelectNetworkDeps {
  readonly getGatewayPlatforms: (asset: AssetDetails) => Promise<readonly GatewayPlatform[]>;
  readonly validator: GatewayAddressValidator;
  readonly getEnvironment: () => Promise<{ readonly scheme: string }>;
  readonly metamask: Pick<Metamask, 'isMetamaskAddress' | 'ethAddressToOrvex'>;
  readonly errorHandler: ErrorHandler;
}

/** The withdraw network chooser: keeps the list fresh while an address is entered; a tap returns a network. */
export class WithdrawSelectNetworkPresenter extends EventStreamPresenter<WithdrawSelectNetworkViewState> {
  private amount: Decimal | null = null;
  /**
   * The last list as fetched, before validity and fees are added; null until the first fetch
   * succeeds.
   */
  private previous: readonly GatewayPlatform[] | null = null;

  constructor(private readonly deps: WithdrawSelectNetworkDeps) {
    super();
  }

  /**
   * Call it once per presenter, before any tap: each call with an address adds another poll.
   */
  setData(
    asset: AssetDetails,
    amount: Decimal | null,
    address: string,
    platforms: readonly GatewayPlatformDetails[],
  ): void {
    this.amount = amount;
    // Published before any fetch, so the page has something to draw and the first refresh can
    // reuse the validity found in these platforms.
    this.setNewState(new WithdrawSelectNetworkViewState({ assetDetails: asset, platforms, address }));
    if (address === '') return;
    this.subscriptions.push(
      defer(() => this.refresh(asset, address))
        .pipe(
          catchError((error: unknown) => {
            this.onError(error);
            return EMPTY;
          }),
          repeat({ delay: NETWORK_POLL_MS }),
        )
        .subscribe(),
    );
  }

  onItemTap(details: GatewayPlatformDetails): void {
    const state = this.currentState;
    if (state === undefined) return;
    // Only this pair needs the warning: a gateway network accepts a 0x recipient as it is, and the
    // native network gets a converted address in the sheet.
    if (details.isOrvex && this.deps.metamask.isMetamaskAddress(state.address)) {
      void this.showMetamaskWarning(details, state.assetDetails, state.address).catch((error: unknown) =>
        this.onError(error),
      );
      return;
    }
    this.router.pop(details);
  }

  private async refresh(asset: AssetDetails, address: string): Promise<void> {
    const list = await this.deps.getGatewayPlatforms(asset);
    // An equal list ends the refresh here, so no new state is published and the page is not
    // redrawn for nothing.
    if (this.previous !== null && valueEquals(list, this.previous)) return;
    this.previous = list;
    const platforms = await this.enrichPlatforms(list, address, this.amount);
    // Disposal may have happened during either of the awaits above.
    if (this.isDisposed) return;
    this.setNewState(new WithdrawSelectNetworkViewState({ assetDetails: asset, platforms, address }));
  }

  private async enrichPlatforms(
    list: readonly GatewayPlatform[],
    address: string,
    amount: Decimal | null,
  ): Promise<GatewayPlatformDetails[]> {
    // Validity can be carried over because the address stays the same for the whole poll. Only
    // networks not yet in the state are validated; for example, with Ethereum known and the native
    // network new, one check is made.
    const known = this.currentState?.platforms ?? [];
    const result: GatewayPlatformDetails[] = [];
    for (const platform of list) {
      const seen = known.find((d) => d.platform.isSameAs(platform));
      const isAddressValid =
        seen !== undefined
          ? seen.metadata.isAddressValid
          : address !== '' && (await platform.validateAddress(this.deps.validator, address));
      result.push(
        new GatewayPlatformDetails({
          platform,
          metadata: new GatewayPlatformMetadata({
            isAddressValid,
            gatewayFee: platform.calculateGatewayFee(amount),
          }),
        }),
      );
    }
    return result;
  }

  private async showMetamaskWarning(
    details: GatewayPlatformDetails,
    asset: AssetDetails,
    address: string,
  ): Promise<void> {
    const { scheme } = await this.deps.getEnvironment();
    // The conversion needs the chain id, which is derived from the environment's scheme; that is
    // why showing the warning is asynchronous.
    const orvexAddress = this.deps.metamask.ethAddressToOrvex(address, chainIdOf(scheme));
    if (this.isDisposed) return;
    this.sendEvent(
      new MetamaskWithdrawWarning(AssetDetailsProperties.name(asset), address, orvexAddress, () =>
        this.router.pop(details),
      ),
    );
  }

  private onError(error: unknown): void {
    // A fetch can fail after the page has closed; its error is then dropped.
    if (this.isDisposed) return;
    this.sendEvent(OneShotEvent.error(this.deps.errorHandler.handleError(error).message));
  }
}

export const WithdrawSelectNetworkPresenterToken = new Token<WithdrawSelectNetworkPresenter>(
  'WithdrawSelectNetworkPresenter',
);
