import { InvalidArgumentError, requireParams, type UseCase } from '@/arch/domain/use_case/UseCase';
import type { EnvironmentGateway } from '@/core/domain/entity/config/EnvironmentGateway';
import { StateError } from '@/arch/error/StateError';
import type { AssetBinding } from '@/core/domain/entity/gateway/AssetBinding';
import { BindingDirection } from '@/core/domain/entity/gateway/BindingDirection';
import { GatewayPlatform } from '@/core/domain/entity/gateway/GatewayPlatform';
import type { TransferBinding } from '@/core/domain/entity/gateway/TransferBinding';
import type { GatewayTransfersRepository } from '@/core/domain/repository/GatewayTransfersRepository';
import type { BindingsParams } from './BindingsParams';

/** What the network list reads of the current network's configuration. */
export interface GatewayEnvironmentSource {
  execute(): Promise<{ readonly gateway: Pick<EnvironmentGateway, 'platforms' | 'minFee'> }>;
}

/** The exchange token of the current account. */
export interface GatewayTokenSource {
  execute(): Promise<string>;
}

/** Present and not empty. */
function given(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}

/** The gateway currencies of one direction, of one token when an asset id is given. */
export class GetAssetBindingsUseCase implements UseCase<BindingsParams, AssetBinding[]> {
  constructor(
    private readonly gateways: Pick<
      GatewayTransfersRepository,
      'getDepositCurrencies' | 'getWithdrawCurrencies'
    >,
  ) {}

  async execute(params?: BindingsParams | null): Promise<AssetBinding[]> {
    const { direction, assetId } = requireParams(params, 'GetAssetBindingsParams');
    let bindings: AssetBinding[];
    if (direction === BindingDirection.deposit) bindings = await this.gateways.getDepositCurrencies();
    else if (direction === BindingDirection.withdraw) bindings = await this.gateways.getWithdrawCurrencies();
    else throw new InvalidArgumentError('direction', 'BindingDirection.all is not supported');
    return given(assetId) ? bindings.filter((b) => b.orvexAssetId === assetId) : bindings;
  }
}

/**
 * The networks a token moves on through the gateway: one entry per binding and address kind of its
 * configured platform, with the configured fee-rate cap of the token (1 without one).
 */
export class GetGatewayPlatformsUseCase implements UseCase<BindingsParams, GatewayPlatform[]> {
  constructor(
    private readonly bindings: Pick<GetAssetBindingsUseCase, 'execute'>,
    private readonly environment: GatewayEnvironmentSource,
  ) {}

  async execute(params?: BindingsParams | null): Promise<GatewayPlatform[]> {
    const record = requireParams(params, 'BindingsParams');
    const { platforms, minFee } = (await this.environment.execute()).gateway;
    if (platforms.size === 0) return [];
    const bindings = await this.bindings.execute(record);
    return bindings.flatMap((assetBinding) => {
      const envPlatform = platforms.get(assetBinding.platformId);
      if (envPlatform === undefined) return [];
      const rate = minFee.get(assetBinding.orvexAssetId)?.rate ?? 1.0;
      return envPlatform.addresses.map(
        (envAddress) => new GatewayPlatform({ assetBinding, envPlatform, envAddress, rate }),
      );
    });
  }
}

/** The account's deposit addresses, or the gateway's withdraw addresses, of one currency on one network. */
export class GetTransferBindingUseCase implements UseCase<BindingsParams, TransferBinding> {
  constructor(
    private readonly token: GatewayTokenSource,
    private readonly gateways: Pick<
      GatewayTransfersRepository,
      'getDepositAddresses' | 'getWithdrawAddresses'
    >,
  ) {}

  async execute(params?: BindingsParams | null): Promise<TransferBinding> {
    const { direction, assetId, address, platform } = requireParams(params, 'BindingsParams');
    // An empty text would leave an empty segment in the request path: it counts as missing.
    if (!given(assetId)) throw new StateError('Sender asset id not found');
    if (direction === BindingDirection.withdraw && !given(address)) throw new StateError('Address not found');
    if (direction === BindingDirection.all) {
      throw new StateError('Could not get transfer binding for all directions');
    }
    if (!given(platform)) throw new StateError('Platform not found');

    const bearer = await this.token.execute();
    if (direction === BindingDirection.deposit) {
      return this.gateways.getDepositAddresses(bearer, assetId, platform);
    }
    return this.gateways.getWithdrawAddresses(address ?? '', bearer, assetId, platform);
  }
}
