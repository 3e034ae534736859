/*
 * Describes one asset's delisting as a single value, with display flags, a text name and ticker,
 * and an amount. All nine fields stand in the equality list, so notices differing in one flag
 * count as different.
 */
import { Data } from '@/arch/value/Data';

export interface AssetDelistingProps {
  readonly assetId: string;
  /** Milliseconds since the epoch. */
  readonly timestamp: bigint;
  readonly isPopupActive: boolean;
  readonly usdEquivalent: number;
  readonly showWithdrawInfo: boolean;
  readonly showDepositInfo: boolean;
  readonly isGWDisable: boolean;
  readonly name: string;
  readonly ticker: string;
}

/** A delisting notice of an asset. */
export class AssetDelisting extends Data<AssetDelistingProps>('AssetDelisting')({
  equality: [
    'assetId',
    'timestamp',
    'isPopupActive',
    'usdEquivalent',
    'showWithdrawInfo',
    'showDepositInfo',
    'isGWDisable',
    'name',
    'ticker',
  ],
}) {}
