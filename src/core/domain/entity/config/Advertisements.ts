import { Data } from '@/arch/value/Data';
import { hashOf, valueEquals } from '@/arch/value/equality';
import { identityHash } from '@/core/domain/entity/config/identityHash';
import type { WalletAdvertisement } from '@/core/domain/entity/config/WalletAdvertisement';

export interface AdvertisementsProps {
  /** In document order. */
  readonly wallet: readonly WalletAdvertisement[];
  /** By section key, keys and items in document order. */
  readonly investments: ReadonlyMap<string, readonly WalletAdvertisement[]>;
}

/** The advertisements of the wallet and of the investments sections. */
export class Advertisements extends Data<AdvertisementsProps>('Advertisements')({
  equality: ['wallet', 'investments'],
}) {
  /** `investments` holds the very same list object under every key. */
  override equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Advertisements) || other.constructor !== this.constructor) return false;
    if (!valueEquals(this.wallet, other.wallet)) return false;
    const a = this.investments;
    const b = other.investments;
    if (a.size !== b.size) return false;
    for (const [key, list] of a) if (!b.has(key) || b.get(key) !== list) return false;
    return true;
  }

  override hashCode(): number {
    let investments = 0;
    for (const [key, list] of this.investments) {
      investments ^= (Math.imul(hashOf(key), 31) + identityHash(list)) | 0;
    }
    return hashOf(this.wallet) ^ investments;
  }
}
