import type Decimal from 'decimal.js';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import type { AssetFee } from '@/core/domain/entity/asset/AssetFee';
import type { AssetDelisting } from '@/core/domain/entity/config/AssetDelisting';
import type { AssetBinding } from '@/core/domain/entity/gateway/AssetBinding';
import type { GatewayPlatform } from '@/core/domain/entity/gateway/GatewayPlatform';
import type { TransferBinding } from '@/core/domain/entity/gateway/TransferBinding';
import type { TransferTransaction } from '@/core/domain/entity/signing/TransferTransaction';

/** What differs between a withdrawal through a gateway and a transfer on the platform's own network. */
export interface WithdrawTransferStrategy {
  /** The asset's networks, the native one first. */
  getGatewayPlatforms(asset: AssetDetails): Promise<readonly GatewayPlatform[]>;
  getAssetDelisting(asset: AssetDetails): Promise<AssetDelisting | null>;
  getTransferBinding(binding: AssetBinding, address: string): Promise<TransferBinding>;
  /** The unsigned transfer; the signing fills in chain, time, sender and proof. */
  getTransferTransaction(
    asset: AssetDetails,
    recipient: string,
    amount: Decimal,
    gatewayFee: Decimal,
    fee: AssetFee,
    description: string,
  ): Promise<TransferTransaction>;
  onTransactionPrepare(asset: AssetDetails, amount: Decimal, platformTitle: string): Promise<void>;
  onTransactionComplete(asset: AssetDetails, amount: Decimal, platformTitle: string): Promise<void>;
}
