import type { AnalyticsParam } from './AnalyticsEvent';
import {
  BuyCurrencyAnalyticsParam,
  ErrorAnalyticsParam,
  LabelAnalyticsParam,
  OrderTypeAnalyticsParam,
  PlatformAnalyticsParam,
  ValueAnalyticsParam,
} from './AnalyticsParams';

/** What the purchase page reports: fiat code, crypto code, payment method and the US-dollar value. */
export class BuyCryptoAnalyticsEventData {
  constructor(
    readonly label: string | null = null,
    readonly buyCurrency: string | null = null,
    readonly platform: string | null = null,
    readonly value: number | null = null,
  ) {}

  getParams(error = false, ignorePlatform = false): AnalyticsParam[] {
    const params: AnalyticsParam[] = [];
    if (this.label !== null) params.push(new LabelAnalyticsParam(this.label));
    if (this.buyCurrency !== null) params.push(new BuyCurrencyAnalyticsParam(this.buyCurrency));
    if (this.value !== null) params.push(new ValueAnalyticsParam(this.value));
    if (this.platform !== null && !ignorePlatform) params.push(new PlatformAnalyticsParam(this.platform));
    if (error) params.push(new ErrorAnalyticsParam(''));
    return params;
  }
}

/** What the trading screens report: the pair's name, the side when known and the US-dollar value. */
export class DexAnalyticsData {
  constructor(
    readonly label: string,
    readonly isBuy: boolean | null,
    readonly value: number,
  ) {}

  get params(): AnalyticsParam[] {
    const params: AnalyticsParam[] = [new LabelAnalyticsParam(this.label.replace(/\s/g, ''))];
    if (this.isBuy !== null) params.push(new OrderTypeAnalyticsParam(this.isBuy ? 'buy' : 'sell'));
    params.push(new ValueAnalyticsParam(this.value));
    return params;
  }
}

/** What a lease cancellation reports: the node's address and the leased amount in US dollars. */
export class StakingCancelOrvexStakeEventData {
  constructor(
    readonly label: string,
    readonly value: number,
  ) {}

  get params(): AnalyticsParam[] {
    return [new LabelAnalyticsParam(this.label), new ValueAnalyticsParam(this.value)];
  }
}
