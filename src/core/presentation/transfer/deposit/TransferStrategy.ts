import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import type { AssetDelisting } from '@/core/domain/entity/config/AssetDelisting';
import type { AssetBinding } from '@/core/domain/entity/gateway/AssetBinding';
import type { TransferBindingDetails } from '@/core/domain/entity/gateway/TransferBindingDetails';

/** What differs between the deposit networks: where the deposit goes and the asset's delisting notice. */
export interface TransferStrategy {
  /** The deposit binding of the chosen network for the current account. */
  getTransferBindingDetails(binding: AssetBinding): Promise<TransferBindingDetails>;
  getAssetDelisting(asset: AssetDetails): Promise<AssetDelisting | null>;
}
