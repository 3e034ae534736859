import { Token } from '@/arch/di/ServiceLocator';
import type { UseCase } from '@/arch/domain/use_case/UseCase';
import type { Account } from '@/core/domain/entity/account/Account';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import type { AssetDelisting } from '@/core/domain/entity/config/AssetDelisting';
import { StateError } from '@/arch/error/StateError';
import type { AssetBinding } from '@/core/domain/entity/gateway/AssetBinding';
import { BindingDirection } from '@/core/domain/entity/gateway/BindingDirection';
import { GatewayPlatform } from '@/core/domain/entity/gateway/GatewayPlatform';
import { GatewayStatus } from '@/core/domain/entity/gateway/GatewayStatus';
import type { TransferBinding } from '@/core/domain/entity/gateway/TransferBinding';
import type { TransferBindingDetails } from '@/core/domain/entity/gateway/TransferBindingDetails';
import {
  type GatewayDetailsEnvironment,
  TransferBindingDetailsCreator,
} from '@/core/domain/entity/gateway/TransferBindingDetailsCreator';
import { BindingsParams } from '@/core/domain/use_case/gateway/BindingsParams';
import type { TransferStrategy } from './TransferStrategy';

/** The networks a deposit may come over: the native one and those still served by the gateway. */
export function isDepositListed(platform: GatewayPlatform): boolean {
  return (
    platform.isOrvex ||
    platform.assetBinding.status === GatewayStatus.active ||
    platform.assetBinding.status === GatewayStatus.insufficientFunds
  );
}

/** The current account's address; "Account not found" without one. */
export async function requireAddress(currentAccount: UseCase<void, Account | null>): Promise<string> {
  const account = await currentAccount.execute();
  if (account === null) throw new StateError('Account not found');
  return account.address;
}

/** Deposits over the exchange's gateways; also lists the deposit networks and reads delisting notices. */
export class GatewayDepositStrategy implements TransferStrategy {
  constructor(
    private readonly environment: UseCase<
      void,
      GatewayDetailsEnvironment & { readonly assetDelisting?: readonly AssetDelisting[] }
    >,
    private readonly transferBinding: UseCase<BindingsParams, TransferBinding>,
    private readonly gatewayPlatforms: UseCase<BindingsParams, readonly GatewayPlatform[]>,
    private readonly account: UseCase<void, Account | null>,
  ) {}

  /** The native network first, then the gateway networks of the asset (of every asset without one). */
  async getGatewayPlatforms(asset: AssetDetails | null): Promise<readonly GatewayPlatform[]> {
    const gateways = await this.gatewayPlatforms.execute(
      new BindingsParams({
        direction: BindingDirection.deposit,
        assetId: asset?.asset.id ?? null,
        address: null,
        platform: null,
      }),
    );
    return [GatewayPlatform.orvex, ...gateways].filter(isDepositListed);
  }

  async getAssetDelisting(asset: AssetDetails): Promise<AssetDelisting | null> {
    const list = (await this.environment.execute()).assetDelisting;
    if (list === undefined) return null;
    return list.find((d) => d.assetId === asset.asset.id) ?? null;
  }

  async getTransferBindingDetails(binding: AssetBinding): Promise<TransferBindingDetails> {
    const address = await requireAddress(this.account);
    const transferBinding = await this.transferBinding.execute(
      new BindingsParams({
        direction: BindingDirection.deposit,
        assetId: binding.assetId,
        address,
        platform: binding.platformId,
      }),
    );
    return TransferBindingDetailsCreator.toDetails(transferBinding, await this.environment.execute());
  }
}

export const GatewayDepositStrategyToken = new Token<GatewayDepositStrategy>('GatewayDepositStrategy');
