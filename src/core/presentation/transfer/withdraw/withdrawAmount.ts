/*
 * Holds the amount rules of the withdraw page as functions without state of their own. The
 * presenter calls gatewayFeeOf first and passes the result to validateAmount, which returns the
 * error to show or null.
 */
import Decimal from 'decimal.js';
import { FormatString } from '@/core/constants/FormatString';
import { Strings } from '@/core/constants/Strings';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import type { AssetFee } from '@/core/domain/entity/asset/AssetFee';
import type { GatewayPlatform } from '@/core/domain/entity/gateway/GatewayPlatform';
import { AssetDetailsProperties } from '@/core/extension/AssetDetailsProperties';
import { DecimalFormat } from '@/core/extension/DecimalFormat';
import { MAX_LONG } from './GatewayWithdrawStrategy';
import { AmountError } from './WithdrawViewState';

const ZERO = new Decimal(0);

export const displayName = (asset: AssetDetails) => AssetDetailsProperties.name(asset);

function inAsset(value: Decimal, asset: AssetDetails): string {
  return DecimalFormat.full(asset.asset.precision, '', ` ${displayName(asset)}`).formatDecimal(value);
}

/** The gateway fee of a network for an amount; the native network has none. */
export function gatewayFeeOf(platform: GatewayPlatform, amount: Decimal | null): Decimal {
  return platform.isOrvex ? ZERO : platform.calculateGatewayFee(amount);
}

/** The checks of an amount against the balance, the network's limits and the fees; the first failing wins. */
export function validateAmount(
  amount: Decimal | null,
  asset: AssetDetails,
  platform: GatewayPlatform | null,
  fee: AssetFee | null,
  gatewayFee: Decimal | null,
): AmountError | null {
  const texts = Strings.instance;
  // Nothing entered is no error; canBeContinued separately demands an amount above zero.
  if (amount === null || amount.isZero()) return null;
  // More decimals than the asset has would be cut off silently when the amount is scaled.
  if (amount.decimalPlaces() > asset.asset.precision) {
    // With a precision of 8, 0.123456789 has nine places and stops here. Trailing zeros do not
    // count, so 1.500000000 passes.
    return new AmountError({ message: texts.INVALID_AMOUNT, description: null, isLiquidityError: false });
  }
  // A fee paid in another asset does not reduce this balance, so it counts as zero.
  const sameAssetFee = fee !== null && fee.assetDetails.asset.id === asset.asset.id ? fee.fee : ZERO;
  // Amount 5, gateway fee 1 and network fee 0.5 make 6.5, which a balance of 6 cannot cover. A
  // gateway fee not yet known counts as zero.
  const total = amount.plus(gatewayFee ?? ZERO).plus(sameAssetFee);
  if (total.gt(AssetDetailsProperties.balance(asset))) {
    // The explanation names both fees, so it is left out until both are known.
    const description =
      fee !== null && gatewayFee !== null
        ? FormatString.format(texts.INSUFFICIENT_FUNDS_DESCRIPTION, [
            inAsset(fee.fee, fee.assetDetails),
            inAsset(gatewayFee, asset),
          ])
        : null;
    return new AmountError({ message: texts.INSUFFICIENT_FUNDS, description, isLiquidityError: false });
  }
  // The limits apply to the amount without fees, and an amount equal to a limit passes.
  if (platform !== null && amount.lt(platform.assetBinding.minAmount)) {
    return new AmountError({
      message: FormatString.format(texts.MIN_AMOUNT, [inAsset(platform.assetBinding.minAmount, asset)]),
      description: null,
      isLiquidityError: false,
    });
  }
  if (platform !== null && amount.gt(platform.assetBinding.maxAmount)) {
    return new AmountError({
      message: `${texts.NO_LIQUIDITY_TITLE}\n\n${texts.NO_LIQUIDITY_SUBTITLE}`,
      description: null,
      isLiquidityError: true,
    });
  }
  // The total in the asset's smallest units: 6.5 at precision 8 becomes 650000000. Fees are
  // included, so the sum has to stay within MAX_LONG as well.
  const units = total.times(new Decimal(10).pow(asset.asset.precision));
  if (units.gt(MAX_LONG.toString())) {
    return new AmountError({ message: texts.INVALID_AMOUNT, description: null, isLiquidityError: false });
  }
  return null;
}
