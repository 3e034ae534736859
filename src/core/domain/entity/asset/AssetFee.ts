import type Decimal from 'decimal.js';
import { Data } from '@/arch/value/Data';
import { AssetDetailsProperties } from '@/core/extension/AssetDetailsProperties';
import type { AssetDetails } from './AssetDetails';

/** The sponsor balance, in smallest units of the native token, from which a sponsored fee is usable. */
export const MIN_SPONSOR_BALANCE = 100_500_001n;

export interface AssetFeeProps {
  /** The fee asset. */
  readonly assetDetails: AssetDetails;
  /** Display units of the fee asset. */
  readonly fee: Decimal;
  /** The user's spendable balance of the fee asset, display units. */
  readonly balance: Decimal;
}

/** One fee option of an operation. */
export class AssetFee extends Data<AssetFeeProps>('AssetFee')({
  equality: ['assetDetails', 'fee', 'balance'],
}) {
  /** The same fee option with another balance. */
  override copyWith(changes: { readonly balance: Decimal }): this {
    return super.copyWith({ balance: changes.balance });
  }

  /** Covered by the balance, and either the native token or a token whose sponsor can still pay. */
  get available(): boolean {
    if (this.balance.lt(this.fee)) return false;
    if ((this.assetDetails.asset.sponsorBalance ?? 0n) >= MIN_SPONSOR_BALANCE) return true;
    return AssetDetailsProperties.isOrvex(this.assetDetails);
  }
}
