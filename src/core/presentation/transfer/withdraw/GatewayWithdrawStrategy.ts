/*
 * Implements a withdrawal through a gateway: it lists the usable networks, looks up a delisting,
 * asks for the transfer binding, builds the transfer and logs the submit events. The strategy
 * holds no state besides its injected dependencies, so each call depends on its arguments and on
 * what those dependencies answer. Amounts arrive as decimals and pass through one range-checked
 * conversion before they enter a transaction. The conversion and the dollar-value helper are
 * exported, and the own-network strategy reuses that helper and delegates several methods to this
 * class.
 */
import type Decimal from 'decimal.js';
import { Token } from '@/arch/di/ServiceLocator';
import type { UseCase } from '@/arch/domain/use_case/UseCase';
import type { AnalyticsEvent } from '@/core/domain/entity/analytics/AnalyticsEvent';
import {
  WithdrawGatewaySubmitCompleteEvent,
  WithdrawGatewaySubmitEvent,
} from '@/core/domain/entity/analytics/AnalyticsEvents';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import type { AssetFee } from '@/core/domain/entity/asset/AssetFee';
import { DecimalWrap } from '@/core/domain/entity/asset/DecimalWrap';
import type { AssetDelisting } from '@/core/domain/entity/config/AssetDelisting';
import { Currency } from '@/core/domain/entity/currency/Currency';
import type { AssetBinding } from '@/core/domain/entity/gateway/AssetBinding';
import { BindingDirection } from '@/core/domain/entity/gateway/BindingDirection';
import { GatewayPlatform } from '@/core/domain/entity/gateway/GatewayPlatform';
import { GatewayStatus } from '@/core/domain/entity/gateway/GatewayStatus';
import type { TransferBinding } from '@/core/domain/entity/gateway/TransferBinding';
import { TransferTransaction } from '@/core/domain/entity/signing/TransferTransaction';
import { utf8Bytes } from '@/core/domain/manager/byteLayout';
import type { CryptographyManager } from '@/core/domain/manager/CryptographyManager';
import type { AnalyticsManager } from '@/core/domain/provider/AnalyticsManager';
import type { RateProvider } from '@/core/domain/provider/RateProvider';
import { BindingsParams } from '@/core/domain/use_case/gateway/BindingsParams';
import { AssetDetailsProperties } from '@/core/extension/AssetDetailsProperties';
import type { WithdrawTransferStrategy } from './WithdrawTransferStrategy';
import { AppRangeError } from '@/arch/error/AppError';

/** The largest signed 64-bit integer: no amount field may exceed it. */
export const MAX_LONG = 9223372036854775807n;

/** The transfer amount field is out of the signed 64-bit range. */
export class AmountOutOfRangeError extends AppRangeError {
  override readonly name = 'AmountOutOfRangeError';
}

export interface GatewayWithdrawStrategyDeps {
  readonly getEnvironment: UseCase<void, { readonly assetDelisting?: readonly AssetDelisting[] }>;
  readonly getTransferBinding: UseCase<BindingsParams, TransferBinding>;
  readonly getGatewayPlatforms: UseCase<BindingsParams, readonly GatewayPlatform[]>;
  readonly analytics: Pick<AnalyticsManager, 'logEvent'>;
  readonly cryptography: Pick<CryptographyManager, 'base58encode'>;
  readonly rates: Pick<RateProvider, 'convertAmount'>;
}

/** Smallest units of `amount` at `decimals`, exactly; refuses what a signed 64-bit field cannot hold. */
export function toSmallestUnits(amount: Decimal, decimals: number): bigint {
  // The decimals must be those of the asset the amount is counted in: 1.5 at 6 decimals is 1500000
  // units, while at 8 it is 150000000.
  const units = DecimalWrap.satoshi(amount, decimals).toInt();
  // Both bounds are inclusive: 0n and MAX_LONG pass, while -1n and 9223372036854775808n throw. A
  // zero amount is therefore not refused here.
  if (units < 0n || units > MAX_LONG) throw new AmountOutOfRangeError(`Amount out of range: ${units}`);
  return units;
}

/** The US-dollar value of an amount for analytics, or none without a rate. */
export async function usdValue(
  rates: Pick<RateProvider, 'convertAmount'>,
  asset: AssetDetails,
  amount: Decimal,
): Promise<number | null> {
  // A missing rate comes back as null and is passed on as null, so callers can tell "no rate" from
  // a value of zero.
  const value = await rates.convertAmount(amount, asset.asset.id, Currency.usd);
  // A JavaScript number cannot hold every decimal exactly, so this result suits analytics and must
  // not feed a transfer amount.
  return value === null ? null : value.toNumber();
}

/**
 * The platform's own network passes whatever its binding status. A gateway short of funds stays in
 * the list, so it can still be chosen and its shortage explained by GatewayPlatformInfo; a gateway
 * with any status other than these two is dropped.
 */
const listed = (platform: GatewayPlatform) =>
  platform.isOrvex ||
  platform.assetBinding.status === GatewayStatus.active ||
  platform.assetBinding.status === GatewayStatus.insufficientFunds;

/** Withdrawals through the exchange's gateways; also the shared work of the native strategy. */
export class GatewayWithdrawStrategy implements WithdrawTransferStrategy {
  constructor(private readonly deps: GatewayWithdrawStrategyDeps) {}

  async getGatewayPlatforms(asset: AssetDetails): Promise<readonly GatewayPlatform[]> {
    // No address or network has been chosen at this point, so only the direction and the asset
    // narrow the request.
    const params = new BindingsParams({
      direction: BindingDirection.withdraw,
      assetId: asset.asset.id,
      address: null,
      platform: null,
    });
    const gateways = await this.deps.getGatewayPlatforms.execute(params);
    // Filtering keeps the order, so the platform's own entry stays ahead of the gateways. If the
    // request above fails, the whole call rejects and not even that entry is returned.
    return [GatewayPlatform.orvex, ...gateways].filter(listed);
  }

  async getAssetDelisting(asset: AssetDetails): Promise<AssetDelisting | null> {
    const list = (await this.deps.getEnvironment.execute()).assetDelisting;
    if (list === undefined) return null;
    // An asset without an entry gives null, just as a missing list does. With duplicate entries
    // the first one wins.
    return list.find((d) => d.assetId === asset.asset.id) ?? null;
  }

  getTransferBinding(binding: AssetBinding, address: string): Promise<TransferBinding> {
    return this.deps.getTransferBinding.execute(
      new BindingsParams({
        direction: BindingDirection.withdraw,
        assetId: binding.assetId,
        address,
        platform: binding.platformId,
      }),
    );
  }

  /**
   * Builds the transfer with an empty proofs list. The two conversions use different precisions:
   * with an amount of 10, a gateway fee of 0.5 and an asset precision of 6, the amount field is
   * 10500000n, while the network fee is scaled by the precision of its own fee asset.
   */
  getTransferTransaction(
    asset: AssetDetails,
    recipient: string,
    amount: Decimal,
    gatewayFee: Decimal,
    fee: AssetFee,
    description: string,
  ): Promise<TransferTransaction> {
    // The method is not async, so a synchronous throw, such as AmountOutOfRangeError, would escape
    // before a promise exists. The catch turns it into a rejection, leaving callers one failure
    // path.
    try {
      const attachment =
        description === '' ? '' : this.deps.cryptography.base58encode(utf8Bytes(description));
      return Promise.resolve(
        new TransferTransaction({
          assetId: asset.asset.id,
          recipient,
          // The gateway fee travels inside the transferred amount.
          amount: toSmallestUnits(amount.plus(gatewayFee), asset.asset.precision),
          fee: toSmallestUnits(fee.fee, fee.assetDetails.asset.precision),
          feeAssetId: fee.assetDetails.asset.id,
          attachment,
          chainId: 0,
          timestamp: 0n,
          senderPublicKey: '',
          proofs: [],
        }),
      );
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  onTransactionPrepare(asset: AssetDetails, amount: Decimal, platformTitle: string): Promise<void> {
    return this.log(
      asset,
      amount,
      (name, value) => new WithdrawGatewaySubmitEvent(name, platformTitle, value),
    );
  }

  onTransactionComplete(asset: AssetDetails, amount: Decimal, platformTitle: string): Promise<void> {
    return this.log(
      asset,
      amount,
      (name, value) => new WithdrawGatewaySubmitCompleteEvent(name, platformTitle, value),
    );
  }

  /**
   * The dollar value is awaited before the event is built. A missing rate still logs the event,
   * with null as its value, whereas a failed conversion rejects and nothing is logged.
   */
  private async log(
    asset: AssetDetails,
    amount: Decimal,
    event: (assetName: string, value: number | null) => AnalyticsEvent,
  ): Promise<void> {
    const value = await usdValue(this.deps.rates, asset, amount);
    await this.deps.analytics.logEvent(event(AssetDetailsProperties.name(asset), value));
  }
}

export const GatewayWithdrawStrategyToken = new Token<GatewayWithdrawStrategy>('GatewayWithdrawStrategy');
