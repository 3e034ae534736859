import { Strings } from '@/core/constants/Strings';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import { identityHash } from '@/core/domain/entity/config/identityHash';

/**
 * A tab of the wallet's asset list: its title, the text of its empty list and the test of the assets
 * it shows. Texts are read in the current language at every use. The built-in tabs are the shared
 * constants `_All` and `_Unverified`, equal only to themselves; the configured ones are
 * `LabeledWalletTab`.
 */
export abstract class WalletTab {
  /** Null when the current language has no text. */
  abstract get title(): string | null;

  abstract get emptyText(): string;

  abstract shouldShow(details: AssetDetails): boolean;

  /** Every asset the wallet's filters keep. */
  static readonly _All: WalletTab = new (class _All extends WalletTab {
    get title(): string {
      return Strings.instance.ALL;
    }

    get emptyText(): string {
      return Strings.instance.NOTHING_HERE;
    }

    shouldShow(): boolean {
      return true;
    }

    toString(): string {
      return 'WalletTab._All';
    }
  })();

  /** Assets without any label that the account holds. */
  static readonly _Unverified: WalletTab = new (class _Unverified extends WalletTab {
    get title(): string {
      return Strings.instance.UNVERIFIED;
    }

    get emptyText(): string {
      return Strings.instance.EMPTY_UNVERIFIED_TOKENS_LIST;
    }

    shouldShow(details: AssetDetails): boolean {
      return details.asset.labels.length === 0 && details.balance.totalBalance.greaterThan(0);
    }

    toString(): string {
      return 'WalletTab._Unverified';
    }
  })();

  equals(other: unknown): boolean {
    return this === other;
  }

  hashCode(): number {
    return identityHash(this);
  }

  /** "WalletTab." and the built-in tab's name; class names do not survive minification. */
  abstract toString(): string;
}
