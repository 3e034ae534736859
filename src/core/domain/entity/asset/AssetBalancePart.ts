import { Data } from '@/arch/value/Data';
import { AssetBalance } from './AssetBalance';

export interface AssetBalancePartProps {
  readonly balances: readonly AssetBalance[];
  /** The part covers every source it stands for. */
  readonly isFull: boolean;
}

/** A batch of balances from some of the sources; the live balances are assembled from such parts. */
export class AssetBalancePart extends Data<AssetBalancePartProps>('AssetBalancePart')({
  equality: ['balances', 'isFull'],
}) {
  constructor(props: AssetBalancePartProps) {
    super({ ...props, balances: Object.freeze([...props.balances]) });
  }

  /** This older part with the newer part's balances put in by asset id: replaced in place, new ids appended. */
  update(newer: AssetBalancePart): AssetBalancePart {
    const byId = new Map<string, AssetBalance>();
    for (const b of this.balances) byId.set(b.assetId, b);
    for (const b of newer.balances) byId.set(b.assetId, b);
    return new AssetBalancePart({ balances: [...byId.values()], isFull: this.isFull || newer.isFull });
  }

  /** One summed balance per asset id, in order of first appearance; full when every part is. */
  static fromParts(parts: Iterable<AssetBalancePart>): AssetBalancePart {
    const byId = new Map<string, AssetBalance>();
    let isFull = true;
    for (const part of parts) {
      isFull &&= part.isFull;
      for (const b of part.balances) {
        byId.set(b.assetId, (byId.get(b.assetId) ?? AssetBalance.empty(b.assetId)).plus(b));
      }
    }
    return new AssetBalancePart({ balances: [...byId.values()], isFull });
  }

  override toString(): string {
    return `AssetBalancePart from ${this.balances.length} balance(s) is ${this.isFull ? 'full' : 'not full'}`;
  }
}
