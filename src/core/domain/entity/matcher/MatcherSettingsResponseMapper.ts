/*
 * Turns the matcher's settings answer into `MatcherSettings` through nested mappers, one for each
 * level from the settings down to a single pair's rule. The key and the price assets are copied;
 * of the fee rules only the listed pair keys survive, each with a mark saying whether it has a
 * percent part. The mappers keep no state and do not check the texts they copy.
 */
import { CompositeOrderFee } from './CompositeOrderFee';
import { CustomOrderFee } from './CustomOrderFee';
import { DiscountOrderFee } from './DiscountOrderFee';
import { DynamicOrderFee } from './DynamicOrderFee';
import { MatcherSettings } from './MatcherSettings';
import { OrderFee } from './OrderFee';
import { PercentOrderFee } from './PercentOrderFee';

export interface DynamicOrderFeeResponse {
  readonly baseFee?: bigint | null;
}

export interface DiscountOrderFeeResponse {
  readonly assetId?: string | null;
  readonly value?: unknown;
}

export interface PercentOrderFeeResponse {
  readonly type?: string | null;
  readonly minFee?: unknown;
  readonly minFeeInOrvex?: bigint | null;
}

export interface CustomOrderFeeResponse {
  readonly percent?: PercentOrderFeeResponse | null;
  readonly dynamic?: DynamicOrderFeeResponse | null;
}

export interface CompositeOrderFeeResponse {
  readonly default: CustomOrderFeeResponse;
  readonly custom?: Readonly<Record<string, CustomOrderFeeResponse>> | null;
  readonly discount?: DiscountOrderFeeResponse | null;
}

export interface OrderFeeResponse {
  readonly composite?: CompositeOrderFeeResponse | null;
  readonly dynamic?: DynamicOrderFeeResponse | null;
}

export interface MatcherSettingsResponse {
  readonly matcherPublicKey: string;
  readonly priceAssets: readonly string[];
  readonly orderFee: OrderFeeResponse;
}

/**
 * Null and undefined count as absent, while a value such as 0n is present. As a type guard it lets
 * the callers pass the value on without a cast.
 */
const present = <T>(v: T | null | undefined): v is T => v !== null && v !== undefined;

export const _DynamicOrderFeeResponseMapper = {
  toEntity(_r: DynamicOrderFeeResponse): DynamicOrderFee {
    return new DynamicOrderFee({});
  },
};

export const _DiscountOrderFeeResponseMapper = {
  toEntity(_r: DiscountOrderFeeResponse): DiscountOrderFee {
    return new DiscountOrderFee({});
  },
};

export const _PercentOrderFeeResponseMapper = {
  toEntity(_r: PercentOrderFeeResponse): PercentOrderFee {
    return new PercentOrderFee({});
  },
};

export const _CustomOrderFeeResponseMapper = {
  /** The percent mark when present; the dynamic rule is read and dropped. */
  toEntity(r: CustomOrderFeeResponse): CustomOrderFee {
    if (present(r.dynamic)) _DynamicOrderFeeResponseMapper.toEntity(r.dynamic);
    // A rule with only a dynamic part still gives an entry, with `percent` null. It has to stay in
    // the map: listed under "A/B", it keeps the lookup from falling through to "A-B".
    return new CustomOrderFee({
      percent: present(r.percent) ? _PercentOrderFeeResponseMapper.toEntity(r.percent) : null,
    });
  },
};

export const _CompositeOrderFeeResponseMapper = {
  /** The per-pair rules under their keys (none when absent); the default and discount rules are dropped. */
  toEntity(r: CompositeOrderFeeResponse): CompositeOrderFee {
    // The default rule must be an object even though none of it is kept, because reading its
    // fields throws a `TypeError` when it is null or missing.
    _CustomOrderFeeResponseMapper.toEntity(r.default);
    if (present(r.discount)) _DiscountOrderFeeResponseMapper.toEntity(r.discount);
    const custom = new Map<string, CustomOrderFee>();
    // Keys are taken as sent, so "A/B" and "A-B" stay two entries and `customFor` chooses between
    // them.
    for (const [key, rule] of Object.entries(r.custom ?? {}))
      custom.set(key, _CustomOrderFeeResponseMapper.toEntity(rule));
    return new CompositeOrderFee({ custom });
  },
};

export const _OrderFeeResponseMapper = {
  toEntity(r: OrderFeeResponse): OrderFee {
    if (present(r.dynamic)) _DynamicOrderFeeResponseMapper.toEntity(r.dynamic);
    // A null composite makes `isPercentFee` answer false for every pair.
    return new OrderFee({
      composite: present(r.composite) ? _CompositeOrderFeeResponseMapper.toEntity(r.composite) : null,
    });
  },
};

export const MatcherSettingsResponseMapper = {
  toEntity(r: MatcherSettingsResponse): MatcherSettings {
    return new MatcherSettings({
      matcherPublicKey: r.matcherPublicKey,
      priceAssets: [...r.priceAssets],
      orderFee: _OrderFeeResponseMapper.toEntity(r.orderFee),
    });
  },
};
