/*
 * Converts cached balances between the domain entity and the database row, one mapper for each
 * direction. The domain marks an absent balance with undefined and the row with null, so each
 * direction swaps one for the other. The staked balance is held in the row's leasedBalance, and
 * both directions must keep that pairing or the value is lost on a round trip.
 */
import type Decimal from 'decimal.js';
import { AssetBalance } from '@/core/domain/entity/asset/AssetBalance';

/** The cached-balance row of the per-account database; absent balances are null. */
export interface AssetBalanceEntity {
  readonly assetId: string;
  readonly balance: Decimal | null;
  readonly inOrderBalance: Decimal | null;
  /** The staked balance. */
  readonly leasedBalance: Decimal | null;
  readonly lockedBalance: Decimal | null;
  readonly poolBalance: Decimal | null;
}

export const AssetBalanceMapper = {
  toDbEntity(balance: AssetBalance): AssetBalanceEntity {
    // Only null and undefined are replaced, so a balance of zero stays a balance and is not turned
    // into an absent one.
    return {
      assetId: balance.assetId,
      balance: balance.balance ?? null,
      inOrderBalance: balance.inOrderBalance ?? null,
      leasedBalance: balance.stakedBalance ?? null,
      lockedBalance: balance.lockedBalance ?? null,
      poolBalance: balance.poolBalance ?? null,
    };
  },
};

export const AssetBalanceEntityMapper = {
  fromDbEntity(row: AssetBalanceEntity): AssetBalance {
    return new AssetBalance({
      assetId: row.assetId,
      balance: row.balance ?? undefined,
      inOrderBalance: row.inOrderBalance ?? undefined,
      stakedBalance: row.leasedBalance ?? undefined,
      lockedBalance: row.lockedBalance ?? undefined,
      poolBalance: row.poolBalance ?? undefined,
    });
  },
};
