/*
 * Answers for the native deposit network through the same interface as the gateway strategy.
 * Delisting lookups pass to the injected strategy, so both networks report the same entry for an
 * asset.
 */
import { Token } from '@/arch/di/ServiceLocator';
import type { UseCase } from '@/arch/domain/use_case/UseCase';
import type { Account } from '@/core/domain/entity/account/Account';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import type { AssetDelisting } from '@/core/domain/entity/config/AssetDelisting';
import { TransferBindingDetails } from '@/core/domain/entity/gateway/TransferBindingDetails';
import { requireAddress } from './GatewayDepositStrategy';
import type { TransferStrategy } from './TransferStrategy';

/** Deposits over the platform's own network: the account's own address, nothing asked of the gateway. */
export class OrvexDepositStrategy implements TransferStrategy {
  /**
   * The Pick narrows the gateway strategy to its delisting lookup, so a gateway binding cannot be
   * requested through this field.
   */
  constructor(
    private readonly gateway: Pick<TransferStrategy, 'getAssetDelisting'>,
    private readonly account: UseCase<void, Account | null>,
  ) {}

  /**
   * Drops the interface's binding parameter, which TypeScript allows, since the result does not
   * depend on it.
   */
  async getTransferBindingDetails(): Promise<TransferBindingDetails> {
    return TransferBindingDetails.orvex(await requireAddress(this.account));
  }

  getAssetDelisting(asset: AssetDetails): Promise<AssetDelisting | null> {
    return this.gateway.getAssetDelisting(asset);
  }
}

export const OrvexDepositStrategyToken = new Token<OrvexDepositStrategy>('OrvexDepositStrategy');
