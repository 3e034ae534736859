import Decimal from 'decimal.js';
import { ExactDecimal } from '@/core/domain/entity/common/ExactDecimal';
import type { BoostLockInfo } from './BoostLockInfo';
import type { IdoConfig } from './IdoConfig';
import type { IdoInvestorInfo } from './IdoInvestorInfo';

/** Quotients of the contracts' integer amounts, exact for the powers of ten they divide by. */
const Quotient = Decimal.clone({ precision: 60 });
const ratio = (a: bigint, b: bigint) =>
  b === 0n ? new Decimal(0) : new Decimal(new Quotient(a.toString()).div(b.toString()));

/** Boost lock plus what the investor may still claim, both in the product token's units, exactly. */
export function lockedProductTokenBalance(
  config: IdoConfig,
  info: IdoInvestorInfo,
  lock: BoostLockInfo,
): Decimal {
  const boosted = ratio(lock.lockedAmount, config.idoAssetMult);
  const claimable = new Decimal(
    new Quotient(ratio(info.remainingAmount4Claim, config.priceAssetMult))
      .times(config.price.toString())
      .div(config.priceMult.toString()),
  );
  return ExactDecimal.plus(boosted, claimable);
}
