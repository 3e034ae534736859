/*
 * Turns a statistics item, as received, into `LiquidityPoolStats`. Each field is read through
 * `Wire` under its snake_case key and converted on the way: balances, prices, shares and volumes
 * to `Decimal`, rates, yields and the weight to plain numbers. The two interval lists become maps
 * keyed by `IntervalType`.
 */
import { Wire } from '@/core/domain/entity/common/Wire';
import type { WireNumber } from '@/core/domain/entity/common/Wire';
import { intervalTypeFrom, type IntervalType } from './IntervalType';
import { LiquidityPoolStats } from './LiquidityPoolStats';
import { LiquidityPoolVolume } from './LiquidityPoolVolume';

/** A liquidity-pool statistics item; its numbers are written as texts. */
export interface StatsResponseItem {
  readonly amount_asset_id: string;
  readonly price_asset_id: string;
  readonly pool_lp_asset_id: string;
  readonly address: string;
  /**
   * Optional and not read by the mapper, so its absence has no effect.
   */
  readonly total_lp_staked?: string;
  readonly rate_lp_zade: string;
  readonly reward_apy_min: string;
  readonly reward_apy_max: string;
  readonly amount_asset_balance: string;
  readonly price_asset_balance: string;
  readonly pool_lp_balance: string;
  readonly current_price: string;
  readonly lp_amount_asset_share: string;
  readonly lp_price_asset_share: string;
  readonly pool_weight: string;
  readonly volumes: readonly {
    readonly interval: string;
    readonly volume: string;
    readonly quote_volume: string;
  }[];
  readonly base_apys: readonly { readonly interval: string; readonly base_apy: string }[];
  readonly is_stable: boolean;
  readonly qv_emission: boolean;
  /**
   * Unlike the figures above, this is a `WireNumber`; the mapper reduces it to a flag.
   */
  readonly pool_status: WireNumber;
}

/** By interval; a later element of the same interval replaces the value and keeps the first position. */
function byInterval<V>(elements: readonly unknown[], value: (element: unknown) => V): Map<IntervalType, V> {
  // Interval texts other than "1d", "7d" and "30d" all share the key `other`, so of "90d" and "1y"
  // only the later is kept. For "1d", "7d", "1d" the map holds daily first, with the third
  // element's value, then weekly.
  const out = new Map<IntervalType, V>();
  for (const e of elements) out.set(intervalTypeFrom(Wire.text(e, 'interval')), value(e));
  return out;
}

export const LiquidityPoolStatsMapper = {
  /** Fails with a `FormatException` when a number text is empty or not a number. */
  map(item: StatsResponseItem): LiquidityPoolStats {
    // A pool is active only for status 1; any other integer gives false. The comparison uses `1n`
    // because `Wire.integer` yields a bigint, which is never strictly equal to the number 1.
    return new LiquidityPoolStats({
      address: Wire.text(item, 'address'),
      amountAssetId: Wire.text(item, 'amount_asset_id'),
      priceAssetId: Wire.text(item, 'price_asset_id'),
      poolLpAssetId: Wire.text(item, 'pool_lp_asset_id'),
      baseApys: byInterval(Wire.list(item, 'base_apys'), (e) => Wire.textDouble(e, 'base_apy')),
      volumes: byInterval(
        Wire.list(item, 'volumes'),
        (e) =>
          new LiquidityPoolVolume({
            volume: Wire.textDecimal(e, 'volume'),
            quoteVolume: Wire.textDecimal(e, 'quote_volume'),
          }),
      ),
      rateLpZade: Wire.textDouble(item, 'rate_lp_zade'),
      rewardApyMin: Wire.textDouble(item, 'reward_apy_min'),
      rewardApyMax: Wire.textDouble(item, 'reward_apy_max'),
      amountAssetBalance: Wire.textDecimal(item, 'amount_asset_balance'),
      priceAssetBalance: Wire.textDecimal(item, 'price_asset_balance'),
      poolLpBalance: Wire.textDecimal(item, 'pool_lp_balance'),
      currentPrice: Wire.textDecimal(item, 'current_price'),
      lpAmountAssetShare: Wire.textDecimal(item, 'lp_amount_asset_share'),
      lpPriceAssetShare: Wire.textDecimal(item, 'lp_price_asset_share'),
      poolWeight: Wire.textDouble(item, 'pool_weight'),
      isStable: Wire.bool(item, 'is_stable'),
      qvEmission: Wire.bool(item, 'qv_emission'),
      isActive: Wire.integer(item, 'pool_status') === 1n,
    });
  },
};
