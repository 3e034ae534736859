import { Token } from '@/arch/di/ServiceLocator';
import type { AssetBinding } from '@/core/domain/entity/gateway/AssetBinding';
import type { GatewayTransfer } from '@/core/domain/entity/gateway/GatewayTransfer';
import type { GatewayTransferSpecification } from '@/core/domain/entity/gateway/GatewayTransferSpecification';
import type { TransferBinding } from '@/core/domain/entity/gateway/TransferBinding';
import type { Page } from '@/core/domain/entity/page/Page';

/** The gateways' currencies and addresses, and the account's gateway transfers. */
export interface GatewayTransfersRepository {
  getDepositCurrencies(): Promise<AssetBinding[]>;
  getWithdrawCurrencies(): Promise<AssetBinding[]>;
  getDepositAddresses(token: string, currency: string, platform: string): Promise<TransferBinding>;
  /** `address` is the destination on the outside platform. */
  getWithdrawAddresses(
    address: string,
    token: string,
    currency: string,
    platform: string,
  ): Promise<TransferBinding>;
  /** One page; `cursor` null asks for the first. */
  getGatewayTransfers(
    cursor: string | null,
    token: string,
    limit: number,
    specification: GatewayTransferSpecification,
  ): Promise<Page<GatewayTransfer>>;
}

export const GatewayTransfersRepositoryToken = new Token<GatewayTransfersRepository>(
  'GatewayTransfersRepository',
);
