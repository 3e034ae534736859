import { Data } from '@/arch/value/Data';
import type { CustomOrderFee } from './CustomOrderFee';

export interface CompositeOrderFeeProps {
  /** Pair key to the pair's rule. */
  readonly custom: ReadonlyMap<string, CustomOrderFee>;
}

/** The per-pair fee rules of the matcher. */
export class CompositeOrderFee extends Data<CompositeOrderFeeProps>('CompositeOrderFee')({
  equality: ['custom'],
}) {
  constructor(props: CompositeOrderFeeProps) {
    super({ custom: new Map(props.custom) });
  }

  /** The rule under "A/B", else under "A-B"; none when neither is listed. */
  customFor(amountAssetId: string, priceAssetId: string): CustomOrderFee | undefined {
    return (
      this.custom.get(`${amountAssetId}/${priceAssetId}`) ??
      this.custom.get(`${amountAssetId}-${priceAssetId}`)
    );
  }
}
