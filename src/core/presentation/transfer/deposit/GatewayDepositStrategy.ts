/*
 * Finds the networks an asset can be deposited over, the binding the current account receives on
 * and the asset's delisting entry. Data comes in through the functions of the deps object; the
 * class caches nothing, so a repeated call asks them again. A binding request needs the account's
 * address, so the account is read first, then the binding, then the environment that completes the
 * details. The two helpers outside the class hold the listing rule and the account check.
 */
import { Token } from '@/arch/di/ServiceLocator';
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

export interface GatewayDepositStrategyDeps {
  readonly getEnvironment: () => Promise<
    GatewayDetailsEnvironment & { readonly assetDelisting?: readonly AssetDelisting[] }
  >;
  readonly getTransferBinding: (params: BindingsParams) => Promise<TransferBinding>;
  readonly getGatewayPlatforms: (params: BindingsParams) => Promise<readonly GatewayPlatform[]>;
  readonly getAccount: () => Promise<Account | null>;
}

/** The networks a deposit may come over: the native one and those still served by the gateway. */
export function isDepositListed(platform: GatewayPlatform): boolean {
  // Insufficient funds still counts as listed. Of bindings that are inactive, active, unknown and
  // insufficientFunds, the second and fourth stay; the native platform passes whatever its binding
  // says.
  return (
    platform.isOrvex ||
    platform.assetBinding.status === GatewayStatus.active ||
    platform.assetBinding.status === GatewayStatus.insufficientFunds
  );
}

/** The current account's address; "Account not found" without one. */
export async function requireAddress(getAccount: () => Promise<Account | null>): Promise<string> {
  const account = await getAccount();
  if (account === null) throw new StateError('Account not found');
  return account.address;
}

/** Deposits over the exchange's gateways; also lists the deposit networks and reads delisting notices. */
export class GatewayDepositStrategy implements TransferStrategy {
  constructor(private readonly deps: GatewayDepositStrategyDeps) {}

  /** The native network first, then the gateway networks of the asset (of every asset without one). */
  async getGatewayPlatforms(asset: AssetDetails | null): Promise<readonly GatewayPlatform[]> {
    // Address and platform stay null because this asks for a list, not for one account's binding
    // on one network.
    const gateways = await this.deps.getGatewayPlatforms(
      new BindingsParams({
        direction: BindingDirection.deposit,
        assetId: asset?.asset.id ?? null,
        address: null,
        platform: null,
      }),
    );
    // The native platform goes through the same filter but passes on its first test, and filter
    // keeps order, so it stays at index 0.
    return [GatewayPlatform.orvex, ...gateways].filter(isDepositListed);
  }

  async getAssetDelisting(asset: AssetDetails): Promise<AssetDelisting | null> {
    const list = (await this.deps.getEnvironment()).assetDelisting;
    // An environment without a list is treated like a list without this asset: both give null, not
    // an error.
    if (list === undefined) return null;
    return list.find((d) => d.assetId === asset.asset.id) ?? null;
  }

  async getTransferBindingDetails(binding: AssetBinding): Promise<TransferBindingDetails> {
    // Comes before the request, so without an account the call rejects and no binding is asked
    // for.
    const address = await requireAddress(this.deps.getAccount);
    const transferBinding = await this.deps.getTransferBinding(
      new BindingsParams({
        direction: BindingDirection.deposit,
        assetId: binding.assetId,
        address,
        platform: binding.platformId,
      }),
    );
    // The environment is read after the binding has arrived; a refused binding rejects before this
    // line.
    return TransferBindingDetailsCreator.toDetails(transferBinding, await this.deps.getEnvironment());
  }
}

export const GatewayDepositStrategyToken = new Token<GatewayDepositStrategy>('GatewayDepositStrategy');
