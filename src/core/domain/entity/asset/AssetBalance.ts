import type Decimal from 'decimal.js';
import { Data } from '@/arch/value/Data';
import { ExactDecimal } from '@/core/domain/entity/common/ExactDecimal';

export interface AssetBalanceProps {
  readonly assetId: string;
  /** Available; absent when no source has reported it, as every balance here. */
  readonly balance?: Decimal;
  /** Reserved by open orders. */
  readonly inOrderBalance?: Decimal;
  /** Leased or staked. */
  readonly stakedBalance?: Decimal;
  /** Locked in the product token's boosting and investment contracts. */
  readonly lockedBalance?: Decimal;
  /** In liquidity pools. */
  readonly poolBalance?: Decimal;
}

const AMOUNTS = ['balance', 'inOrderBalance', 'stakedBalance', 'lockedBalance', 'poolBalance'] as const;

function sum(a: Decimal | undefined, b: Decimal | undefined): Decimal | undefined {
  if (a === undefined) return b;
  if (b === undefined) return a;
  return ExactDecimal.plus(a, b);
}

const text = (v: Decimal | undefined) => (v === undefined ? 'null' : v.toFixed());

/** The five balances of one asset, in display units. */
export class AssetBalance extends Data<AssetBalanceProps>('AssetBalance')({
  equality: ['assetId', ...AMOUNTS],
}) {
  /** A balance with every amount absent. */
  static empty(assetId: string): AssetBalance {
    return new AssetBalance({ assetId });
  }

  /** The pairwise sum of another balance of the same asset; for another asset, this one unchanged. */
  plus(other: AssetBalance): AssetBalance {
    if (other.assetId !== this.assetId) return this;
    return new AssetBalance({
      assetId: this.assetId,
      balance: sum(this.balance, other.balance),
      inOrderBalance: sum(this.inOrderBalance, other.inOrderBalance),
      stakedBalance: sum(this.stakedBalance, other.stakedBalance),
      lockedBalance: sum(this.lockedBalance, other.lockedBalance),
      poolBalance: sum(this.poolBalance, other.poolBalance),
    });
  }

  /** All five balances, absent ones counting as zero. */
  get totalBalance(): Decimal {
    return AMOUNTS.reduce((total, key) => sum(total, this[key]) ?? total, ExactDecimal.ZERO);
  }

  override toString(): string {
    return (
      `AssetBalance{assetId: ${this.assetId}, ` +
      AMOUNTS.map((key) => `${key}: ${text(this[key])}`).join(', ') +
      '}'
    );
  }
}
