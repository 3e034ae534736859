import type { InternalGatewayApi } from '@/core/data/network/rest/api/InternalGatewayApi';
import type { OrvexPublicApi } from '@/core/data/network/rest/api/OrvexPublicApi';
import { AddressesResponseMapper } from '@/core/domain/entity/gateway/AddressesResponseMapper';
import type { AssetBinding } from '@/core/domain/entity/gateway/AssetBinding';
import { CurrenciesMapper } from '@/core/domain/entity/gateway/CurrencyMapper';
import type { GatewayTransfer } from '@/core/domain/entity/gateway/GatewayTransfer';
import { GatewayTransferResponseMapper } from '@/core/domain/entity/gateway/GatewayTransferResponseMapper';
import type { GatewayTransferSpecification } from '@/core/domain/entity/gateway/GatewayTransferSpecification';
import type { TransferBinding } from '@/core/domain/entity/gateway/TransferBinding';
import { Page } from '@/core/domain/entity/page/Page';
import type { GatewayTransfersRepository } from '@/core/domain/repository/GatewayTransfersRepository';

export class GatewayTransfersRepositoryImpl implements GatewayTransfersRepository {
  constructor(
    private readonly internalApi: InternalGatewayApi,
    private readonly publicApi: OrvexPublicApi,
  ) {}

  async getDepositCurrencies(): Promise<AssetBinding[]> {
    return CurrenciesMapper.toEntity(await this.publicApi.getDepositCurrencies());
  }

  async getWithdrawCurrencies(): Promise<AssetBinding[]> {
    return CurrenciesMapper.toEntity(await this.publicApi.getWithdrawCurrencies());
  }

  async getDepositAddresses(token: string, currency: string, platform: string): Promise<TransferBinding> {
    return AddressesResponseMapper.toEntity(
      await this.publicApi.getDepositAddresses(token, currency, platform),
    );
  }

  async getWithdrawAddresses(
    address: string,
    token: string,
    currency: string,
    platform: string,
  ): Promise<TransferBinding> {
    return AddressesResponseMapper.toEntity(
      await this.publicApi.getWithdrawAddresses(address, token, currency, platform),
    );
  }

  async getGatewayTransfers(
    cursor: string | null,
    token: string,
    limit: number,
    query: GatewayTransferSpecification,
  ): Promise<Page<GatewayTransfer>> {
    const answer = await this.internalApi.getGatewayTransfers(`Bearer ${token}`, {
      ...query.toMap(),
      after: cursor,
      limit,
    });
    return new Page({
      data: answer.data.map((t) => GatewayTransferResponseMapper.toEntity(t)),
      hasNextPage: answer.has_next_page === true,
      lastCursor: answer.cursor ?? undefined,
    });
  }
}
