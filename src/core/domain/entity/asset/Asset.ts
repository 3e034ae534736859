import type Decimal from 'decimal.js';
import { Data } from '@/arch/value/Data';
import type { DateTime } from '@/core/domain/entity/candle/DateTime';
import { DecimalWrap } from './DecimalWrap';

export interface AssetProps {
  /** "ORVEX" for the native token. */
  readonly id: string;
  readonly name: string;
  /** Number of decimals. */
  readonly precision: number;
  readonly description: string;
  /** Block height of the issue. */
  readonly height: number;
  /** Time of the issue. */
  readonly timestamp: DateTime;
  /** Issuer address. */
  readonly sender: string;
  /** Issued quantity in smallest units. */
  readonly quantity: Decimal;
  readonly reissuable: boolean;
  readonly hasScript: boolean;
  readonly ticker?: string;
  /** Smallest units of this asset; absent or below 1 when the issuer does not sponsor fees. */
  readonly minSponsoredFee?: bigint;
  /** The exchange has an icon for the asset. */
  readonly hasImage: boolean;
  /** The exchange's labels; not part of equality. */
  readonly labels: readonly string[];
  /** The sponsor's native-token balance in smallest units. */
  readonly sponsorBalance?: bigint;
  /** Absent until `withIcon` sets it. */
  readonly iconUrl?: string;
}

/** A token's metadata. Two assets that differ only in their labels are equal. */
export class Asset extends Data<AssetProps>('Asset')({
  equality: [
    'id',
    'name',
    'precision',
    'description',
    'height',
    'timestamp',
    'sender',
    'quantity',
    'reissuable',
    'hasScript',
    'ticker',
    'minSponsoredFee',
    'hasImage',
    'sponsorBalance',
    'iconUrl',
  ],
  omit: ['labels'],
}) {
  constructor(props: AssetProps) {
    super({ ...props, labels: Object.freeze([...props.labels]) });
  }

  /** The same as `id`. */
  get assetId(): string {
    return this.id;
  }

  /** The same as `iconUrl`. */
  get assetIconUrl(): string | undefined {
    return this.iconUrl;
  }

  withIcon(iconUrl: string | undefined): Asset {
    return this.copyWith({ iconUrl });
  }

  /** `quantity` in display units. */
  get scaledQuantity(): Decimal {
    return DecimalWrap.fromUnscaledDecimal(this.quantity, this.precision).value;
  }
}
