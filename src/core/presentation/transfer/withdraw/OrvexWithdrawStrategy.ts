/*
 * Implements the same strategy interface for transfers that need no gateway. Network listing,
 * delisting lookup and transaction building are delegated to the gateway strategy, so both kinds
 * of withdrawal share one set of rules. Only the binding, which is made locally from the address,
 * and the analytics events differ.
 */
import type Decimal from 'decimal.js';
import { Token } from '@/arch/di/ServiceLocator';
import {
  WithdrawOrvexSubmitCompleteEvent,
  WithdrawOrvexSubmitEvent,
} from '@/core/domain/entity/analytics/AnalyticsEvents';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import type { AssetFee } from '@/core/domain/entity/asset/AssetFee';
import type { AssetDelisting } from '@/core/domain/entity/config/AssetDelisting';
import type { AssetBinding } from '@/core/domain/entity/gateway/AssetBinding';
import type { GatewayPlatform } from '@/core/domain/entity/gateway/GatewayPlatform';
import { TransferBinding } from '@/core/domain/entity/gateway/TransferBinding';
import type { TransferTransaction } from '@/core/domain/entity/signing/TransferTransaction';
import type { AnalyticsManager } from '@/core/domain/provider/AnalyticsManager';
import type { RateProvider } from '@/core/domain/provider/RateProvider';
import { AssetDetailsProperties } from '@/core/extension/AssetDetailsProperties';
import { type GatewayWithdrawStrategy, usdValue } from './GatewayWithdrawStrategy';
import type { WithdrawTransferStrategy } from './WithdrawTransferStrategy';

/** Transfers on the platform's own network: no gateway, no binding request. */
export class OrvexWithdrawStrategy implements WithdrawTransferStrategy {
  /**
   * Analytics and rates are injected separately because this class logs its own event types
   * instead of going through the gateway strategy's logging.
   */
  constructor(
    private readonly gateway: GatewayWithdrawStrategy,
    private readonly analytics: Pick<AnalyticsManager, 'logEvent'>,
    private readonly rates: Pick<RateProvider, 'convertAmount'>,
  ) {}

  getGatewayPlatforms(asset: AssetDetails): Promise<readonly GatewayPlatform[]> {
    return this.gateway.getGatewayPlatforms(asset);
  }

  getAssetDelisting(asset: AssetDetails): Promise<AssetDelisting | null> {
    return this.gateway.getAssetDelisting(asset);
  }

  /**
   * The asset binding is ignored, since the address alone makes the result. A caller that polls
   * this method, as the binding watch does, causes no request here.
   */
  getTransferBinding(_binding: AssetBinding, address: string): Promise<TransferBinding> {
    return Promise.resolve(TransferBinding.orvex(address));
  }

  getTransferTransaction(
    asset: AssetDetails,
    recipient: string,
    amount: Decimal,
    gatewayFee: Decimal,
    fee: AssetFee,
    description: string,
  ): Promise<TransferTransaction> {
    // The gateway fee is still added to the amount in there, so the recipient is sent exactly
    // `amount` only when `gatewayFee` is zero.
    return this.gateway.getTransferTransaction(asset, recipient, amount, gatewayFee, fee, description);
  }

  /**
   * The interface also passes a network title; it is left out here because the own-network event
   * does not carry one.
   */
  async onTransactionPrepare(asset: AssetDetails, amount: Decimal): Promise<void> {
    const value = await usdValue(this.rates, asset, amount);
    await this.analytics.logEvent(new WithdrawOrvexSubmitEvent(AssetDetailsProperties.name(asset), value));
  }

  async onTransactionComplete(asset: AssetDetails, amount: Decimal): Promise<void> {
    const value = await usdValue(this.rates, asset, amount);
    await this.analytics.logEvent(
      new WithdrawOrvexSubmitCompleteEvent(AssetDetailsProperties.name(asset), value),
    );
  }
}

export const OrvexWithdrawStrategyToken = new Token<OrvexWithdrawStrategy>('OrvexWithdrawStrategy');
