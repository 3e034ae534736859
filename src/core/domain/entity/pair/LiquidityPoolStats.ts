/*
 * Holds one pool's balances, prices, shares and yields as a value object whose equality covers all
 * its fields. The constructor takes its own copies of the two interval maps, and the hash code is
 * worked out from a separate, shorter list of fields. The pair id and the asset ids are derived
 * from the stored ids on each read.
 */
import type Decimal from 'decimal.js';
import { Data } from '@/arch/value/Data';
import { hashFields } from '@/arch/value/equality';
import type { AssetContainer } from '@/core/domain/entity/asset/AssetContainer';
import type { IntervalType } from './IntervalType';
import type { LiquidityPoolVolume } from './LiquidityPoolVolume';

export interface LiquidityPoolStatsProps {
  readonly address: string;
  readonly amountAssetId: string;
  readonly priceAssetId: string;
  readonly poolLpAssetId: string;
  /**
   * An interval without a figure is simply absent, so a lookup may give undefined.
   */
  readonly baseApys: ReadonlyMap<IntervalType, number>;
  readonly volumes: ReadonlyMap<IntervalType, LiquidityPoolVolume>;
  readonly rateLpZade: number;
  readonly rewardApyMin: number;
  readonly rewardApyMax: number;
  readonly amountAssetBalance: Decimal;
  readonly priceAssetBalance: Decimal;
  readonly poolLpBalance: Decimal;
  readonly currentPrice: Decimal;
  readonly lpAmountAssetShare: Decimal;
  readonly lpPriceAssetShare: Decimal;
  readonly poolWeight: number;
  readonly isStable: boolean;
  readonly qvEmission: boolean;
  readonly isActive: boolean;
}

/**
 * Each name here must also be in the equality list below; a field hashed but not compared could
 * give equal objects different hash codes. Two pools that differ only in `rateLpZade` are unequal
 * but share a hash code, which is allowed.
 */
const HASHED = [
  'address',
  'amountAssetId',
  'priceAssetId',
  'poolLpAssetId',
  'baseApys',
  'volumes',
  'rewardApyMin',
  'rewardApyMax',
  'amountAssetBalance',
  'priceAssetBalance',
  'poolLpBalance',
  'currentPrice',
  'lpAmountAssetShare',
  'lpPriceAssetShare',
  'poolWeight',
  'isStable',
  'qvEmission',
  'isActive',
] as const satisfies readonly (keyof LiquidityPoolStatsProps)[];

/** The statistics of one liquidity pool. `rateLpZade` is compared but left out of the hash code. */
export class LiquidityPoolStats
  extends Data<LiquidityPoolStatsProps>('LiquidityPoolStats')({
    equality: [
      'address',
      'amountAssetId',
      'priceAssetId',
      'poolLpAssetId',
      'baseApys',
      'volumes',
      'rateLpZade',
      'rewardApyMin',
      'rewardApyMax',
      'amountAssetBalance',
      'priceAssetBalance',
      'poolLpBalance',
      'currentPrice',
      'lpAmountAssetShare',
      'lpPriceAssetShare',
      'poolWeight',
      'isStable',
      'qvEmission',
      'isActive',
    ],
  })
  implements AssetContainer
{
  constructor(props: LiquidityPoolStatsProps) {
    // Copied so that later changes to the caller's maps don't alter the pool's equality or hash
    // code.
    super({ ...props, baseApys: new Map(props.baseApys), volumes: new Map(props.volumes) });
  }

  override hashCode(): number {
    return hashFields(HASHED.map((k) => this[k]));
  }

  /** Amount asset id, "/", price asset id. */
  get pairId(): string {
    // `FavoriteTradePair` splits ids of this form: "A" and "B" give "A/B".
    return `${this.amountAssetId}/${this.priceAssetId}`;
  }

  get assetIds(): readonly string[] {
    // The pool's own LP asset comes last, after the pair's two assets.
    return [this.amountAssetId, this.priceAssetId, this.poolLpAssetId];
  }
}
