import { Data } from '@/arch/value/Data';
import type { Asset } from './Asset';
import type { AssetBalance } from './AssetBalance';

export interface AssetDetailsProps {
  readonly asset: Asset;
  readonly balance: AssetBalance;
}

/** An asset with the account's balances of it. */
export class AssetDetails extends Data<AssetDetailsProps>('AssetDetails')({
  equality: ['asset', 'balance'],
}) {
  /** The same as `balance`. */
  get assetBalance(): AssetBalance {
    return this.balance;
  }
}
