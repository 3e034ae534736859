import { Data } from '@/arch/value/Data';
import type { AssetBalance } from './AssetBalance';

/**
 * Each asset's index in a part's list. Parts that `update` makes without new assets share their
 * older part's map, so a stream of updates to the same assets never rebuilds it.
 */
const positions = new WeakMap<AssetBalancePart, ReadonlyMap<string, number>>();

/** The part's index of positions; null when an asset is listed twice. */
function positionsOf(part: AssetBalancePart): ReadonlyMap<string, number> | null {
  const known = positions.get(part);
  if (known !== undefined) return known;
  const index = new Map<string, number>();
  for (const [i, b] of part.balances.entries()) {
    if (index.has(b.assetId)) return null;
    index.set(b.assetId, i);
  }
  positions.set(part, index);
  return index;
}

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
    // A frozen list cannot change under the part, so it is kept as it is.
    const { balances } = props;
    super({ ...props, balances: Object.isFrozen(balances) ? balances : Object.freeze([...balances]) });
  }

  /** This older part with the newer part's balances put in by asset id: replaced in place, new ids appended. */
  update(newer: AssetBalancePart): AssetBalancePart {
    const isFull = this.isFull || newer.isFull;
    const older = positionsOf(this);
    if (older === null) {
      const byId = new Map<string, AssetBalance>();
      for (const b of this.balances) byId.set(b.assetId, b);
      for (const b of newer.balances) byId.set(b.assetId, b);
      return new AssetBalancePart({ balances: [...byId.values()], isFull });
    }
    const balances = [...this.balances];
    let index = older;
    for (const b of newer.balances) {
      const at = index.get(b.assetId);
      if (at !== undefined) {
        balances[at] = b;
        continue;
      }
      if (index === older) index = new Map(older);
      (index as Map<string, number>).set(b.assetId, balances.length);
      balances.push(b);
    }
    const part = new AssetBalancePart({ balances: Object.freeze(balances), isFull });
    positions.set(part, index);
    return part;
  }

  /** One summed balance per asset id, in order of first appearance; full when every part is. */
  static fromParts(parts: Iterable<AssetBalancePart>): AssetBalancePart {
    const byId = new Map<string, AssetBalance>();
    let isFull = true;
    for (const part of parts) {
      isFull &&= part.isFull;
      for (const b of part.balances) {
        // An asset that one part alone reports keeps that part's balance object.
        const seen = byId.get(b.assetId);
        byId.set(b.assetId, seen === undefined ? b : seen.plus(b));
      }
    }
    return new AssetBalancePart({ balances: [...byId.values()], isFull });
  }

  override toString(): string {
    return `AssetBalancePart from ${this.balances.length} balance(s) is ${this.isFull ? 'full' : 'not full'}`;
  }
}
