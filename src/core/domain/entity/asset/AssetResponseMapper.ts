/*
 * Turns the internal API's asset records into `Asset` entities. A record has two parts: the asset
 * part supplies the main fields, and the optional metadata part adds the image flag, the labels
 * and the sponsor balance. `toEntities` walks a list in order and hands both parts to `toEntity`,
 * which reads the fields by name through `Wire`, so one malformed record makes the whole list
 * fail.
 */
import type Decimal from 'decimal.js';
import { Wire } from '@/core/domain/entity/common/Wire';
import type { WireNumber } from '@/core/domain/entity/common/Wire';
import { DateTime } from '@/core/domain/entity/candle/DateTime';
import { Asset } from './Asset';

/** One asset of the internal API's asset answer. */
export interface AssetItemResponse {
  readonly ticker?: string | null;
  readonly id: string;
  readonly name: string;
  readonly precision: WireNumber;
  readonly description: string;
  readonly height: WireNumber;
  /** ISO-8601. */
  readonly timestamp: string;
  readonly sender: string;
  readonly quantity: WireNumber | Decimal;
  readonly min_sponsored_fee?: WireNumber | null;
  readonly reissuable: boolean;
  readonly has_script: boolean;
}

export interface AssetMetadataResponse {
  /**
   * Counts as an image only when it is `true`; null, false and a missing field all give `hasImage`
   * false.
   */
  readonly has_image?: boolean | null;
  readonly oracle_data?: unknown;
  /**
   * A null or missing list reaches the entity as an empty one, so readers of `labels` need no null
   * check.
   */
  readonly labels?: readonly string[] | null;
  readonly sponsor_balance?: WireNumber | null;
}

export interface AssetResponse {
  readonly data?: AssetItemResponse | null;
  readonly metadata?: AssetMetadataResponse | null;
}

export const AssetResponseMapper = {
  /** Fails with a `FormatException` on a missing or mistyped field or a malformed timestamp. */
  toEntity(item: AssetItemResponse, metadata?: AssetMetadataResponse | null): Asset {
    // Null and missing metadata become one case here, so the reads below need to compare with
    // `undefined` alone.
    const meta = metadata ?? undefined;
    return new Asset({
      id: Wire.text(item, 'id'),
      name: Wire.text(item, 'name'),
      precision: Wire.int(item, 'precision'),
      description: Wire.text(item, 'description'),
      height: Wire.int(item, 'height'),
      timestamp: DateTime.parse(Wire.text(item, 'timestamp')),
      sender: Wire.text(item, 'sender'),
      quantity: Wire.decimal(item, 'quantity'),
      reissuable: Wire.bool(item, 'reissuable'),
      hasScript: Wire.bool(item, 'has_script'),
      ticker: Wire.optText(item, 'ticker'),
      minSponsoredFee: Wire.optInteger(item, 'min_sponsored_fee'),
      hasImage: meta !== undefined && Wire.optBool(meta, 'has_image') === true,
      labels: (meta === undefined ? undefined : Wire.optTexts(meta, 'labels')) ?? [],
      sponsorBalance: meta === undefined ? undefined : Wire.optInteger(meta, 'sponsor_balance'),
    });
  },

  /** The assets of an answer; a record without its asset part is skipped. */
  toEntities(responses: readonly AssetResponse[]): Asset[] {
    const out: Asset[] = [];
    for (const r of responses) {
      if (r.data !== null && r.data !== undefined) out.push(AssetResponseMapper.toEntity(r.data, r.metadata));
    }
    return out;
  },
};
