import { Data } from '@/arch/value/Data';
import type { OrderFee } from './OrderFee';

export interface MatcherSettingsProps {
  readonly matcherPublicKey: string;
  /** Asset ids the matcher accepts as price assets, in its order. */
  readonly priceAssets: readonly string[];
  readonly orderFee: OrderFee;
}

/** What the matcher publishes of itself before an order is placed. */
export class MatcherSettings extends Data<MatcherSettingsProps>('MatcherSettings')({
  equality: ['matcherPublicKey', 'priceAssets', 'orderFee'],
}) {
  constructor(props: MatcherSettingsProps) {
    super({ ...props, priceAssets: Object.freeze([...props.priceAssets]) });
  }

  /** True when the pair's rule (under "A/B", else "A-B") exists and is a percent fee. */
  isPercentFee(amountAssetId: string, priceAssetId: string): boolean {
    const rule = this.orderFee.composite?.customFor(amountAssetId, priceAssetId);
    return rule !== undefined && rule.percent !== null;
  }
}
