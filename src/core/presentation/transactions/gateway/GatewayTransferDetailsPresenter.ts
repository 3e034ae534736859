import type { Observable } from 'rxjs';
import { Token } from '@/arch/di/ServiceLocator';
import type { UseCase } from '@/arch/domain/use_case/UseCase';
import type { UrlOpener } from '@/core/extension/UrlOpener';
import { log } from '@/arch/log/Logger';
import { Presenter } from '@/arch/presentation/base/Presenter';
import { Data } from '@/arch/value/Data';
import { Strings } from '@/core/constants/Strings';
import { formatString } from '@/core/constants/FormatString';
import type { Environment } from '@/core/domain/entity/config/Environment';
import type { EnvironmentGatewayPlatform } from '@/core/domain/entity/config/EnvironmentGatewayPlatform';
import type { AssetBinding } from '@/core/domain/entity/gateway/AssetBinding';
import { BindingDirection } from '@/core/domain/entity/gateway/BindingDirection';
import type { FullGatewayTransfer } from '@/core/domain/entity/gateway/FullGatewayTransfer';
import { GatewayPlatform } from '@/core/domain/entity/gateway/GatewayPlatform';
import { GatewayTransferProcessType } from '@/core/domain/entity/gateway/GatewayTransferProcessType';
import { GatewayTransferStatus } from '@/core/domain/entity/gateway/GatewayTransferStatus';
import { BindingsParams } from '@/core/domain/use_case/gateway/BindingsParams';
import { AssetDetailsProperties } from '@/core/extension/AssetDetailsProperties';

export interface GatewayTransferDetailsViewStateProps {
  readonly transfer: FullGatewayTransfer;
  readonly platforms: readonly EnvironmentGatewayPlatform[];
  readonly minAmountWarning?: string;
}

export class GatewayTransferDetailsViewState extends Data<GatewayTransferDetailsViewStateProps>(
  'GatewayTransferDetailsViewState',
)({ equality: ['transfer', 'platforms', 'minAmountWarning'] }) {
  get isPurchase(): boolean {
    return this.transfer.isPurchase;
  }
}

const unfinished = (t: FullGatewayTransfer) =>
  t.transfer.status === GatewayTransferStatus.IN_PROGRESS ||
  t.transfer.status === GatewayTransferStatus.PENDING_APPROVAL;

/** One gateway transfer in detail; an unfinished one follows the list's status polls while the sheet is open. */
export class GatewayTransferDetailsPresenter extends Presenter<GatewayTransferDetailsViewState> {
  constructor(
    private readonly environment: UseCase<void, Environment>,
    private readonly assetBindings: UseCase<BindingsParams, readonly AssetBinding[]>,
    private readonly urlOpener: UrlOpener,
    /** The exchange site's page on gateway fees and minimum amounts; empty when not configured. */
    private readonly termsUrl: string,
  ) {
    super();
  }

  override initState(): void {}

  async setData(
    transfer: FullGatewayTransfer,
    updates: Observable<readonly FullGatewayTransfer[]>,
  ): Promise<void> {
    let platforms: EnvironmentGatewayPlatform[];
    try {
      const env = await this.environment.execute();
      platforms = [...env.gateway.platforms.values(), GatewayPlatform.orvex.envPlatform];
    } catch (error) {
      log.error('The gateway networks could not be read', error);
      return;
    }
    if (this.isDisposed) return;
    this.setNewState(new GatewayTransferDetailsViewState({ transfer, platforms }));
    if (unfinished(transfer)) {
      const id = transfer.transfer.id;
      this.subscriptions.push(
        updates.subscribe((list) => {
          const fresh = list.find((t) => t.transfer.id === id);
          if (fresh !== undefined) this.updateState((st) => st.copyWith({ transfer: fresh }));
        }),
      );
    }
    await this.lookUpWarning(transfer);
  }

  openTerms(): void {
    if (this.termsUrl === '') return;
    void this.urlOpener.open(this.termsUrl).catch(() => false);
  }

  private async lookUpWarning(transfer: FullGatewayTransfer): Promise<void> {
    if (transfer.transfer.limitProcess() === undefined) return;
    let binding: AssetBinding | undefined;
    try {
      binding = await this.binding(transfer);
    } catch (error) {
      log.error('The gateway bindings could not be read', error);
      return;
    }
    if (binding === undefined || this.isDisposed) return;
    const warning = formatString(Strings.instance.TRANSACTION_INFO_SUSPENDED_WARNING, [
      binding.minAmount.toFixed(),
      AssetDetailsProperties.name(transfer.assetDetails),
    ]);
    this.updateState((st) => st.copyWith({ minAmountWarning: warning }));
  }

  private async binding(transfer: FullGatewayTransfer): Promise<AssetBinding | undefined> {
    const first = transfer.transfer.processes[0];
    if (first === undefined) return undefined;
    const direction =
      first.type === GatewayTransferProcessType.WITHDRAW
        ? BindingDirection.withdraw
        : BindingDirection.deposit;
    const bindings = await this.assetBindings.execute(
      new BindingsParams({ direction, assetId: first.asset, address: null, platform: null }),
    );
    const provider =
      first.type === GatewayTransferProcessType.WITHDRAW
        ? transfer.transfer.recipientProvider
        : transfer.transfer.senderProvider;
    const key = provider.split('-').at(-1) ?? '';
    return bindings.find((b) => b.platformId.toLowerCase() === key);
  }
}

export const GatewayTransferDetailsPresenterToken = new Token<GatewayTransferDetailsPresenter>(
  'GatewayTransferDetailsPresenter',
);
