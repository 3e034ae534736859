/*
 * Selects and words one configured tab of the wallet's asset list: an asset belongs when it shares
 * at least one label with the tab. The constructor takes a frozen private copy of the properties,
 * and the getters, the label test and the comparisons read from that copy. Title and empty text
 * are resolved to the current language at each read, so a tab need not be rebuilt when the
 * language changes.
 */
import { hashFields, valueEquals } from '@/arch/value/equality';
import { Strings } from '@/core/constants/Strings';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import type { LocalizedString } from '@/core/domain/entity/config/LocalizedString';
import { WalletTab } from '@/core/domain/entity/config/WalletTab';

export interface LabeledWalletTabProps {
  readonly title: LocalizedString;
  /** Null when the configuration gives none. */
  readonly emptyText: LocalizedString | null;
  /** Exact, case-sensitive label texts. */
  readonly labels: readonly string[];
}

/** A tab of the remote configuration: the assets that carry one of its labels. */
export class LabeledWalletTab extends WalletTab {
  private readonly props: LabeledWalletTabProps;

  constructor(props: LabeledWalletTabProps) {
    super();
    // Object.freeze is shallow, so the labels need their own freeze; copying them first keeps the
    // caller's array unfrozen and its later changes out of this tab.
    this.props = Object.freeze({ ...props, labels: Object.freeze([...props.labels]) });
    Object.freeze(this);
  }

  get localizedTitle(): LocalizedString {
    return this.props.title;
  }

  get localizedEmptyText(): LocalizedString | null {
    return this.props.emptyText;
  }

  get labels(): readonly string[] {
    return this.props.labels;
  }

  get title(): string | null {
    return this.props.title.value;
  }

  /** The configured text of the current language, else `NOTHING_HERE`. */
  get emptyText(): string {
    return this.props.emptyText?.value ?? Strings.instance.NOTHING_HERE;
  }

  /** An asset without labels is never shown. */
  shouldShow(details: AssetDetails): boolean {
    // One common label is enough: tab labels A, B and asset labels C, B match on B. An empty list
    // on either side gives false.
    return details.asset.labels.some((label) => this.props.labels.includes(label));
  }

  copyWith(patch: Partial<LabeledWalletTabProps>): LabeledWalletTab {
    // A key present in the patch wins even when its value is null, so the empty text can be
    // cleared this way.
    return new LabeledWalletTab({ ...this.props, ...patch });
  }

  private fields(): readonly unknown[] {
    return [this.props.title, this.props.emptyText, this.props.labels];
  }

  override equals(other: unknown): boolean {
    if (this === other) return true;
    // The constructor check keeps equality symmetric: a subclass instance passes instanceof but is
    // still unequal.
    if (!(other instanceof LabeledWalletTab) || other.constructor !== this.constructor) return false;
    const a = this.fields();
    const b = other.fields();
    return a.every((v, i) => valueEquals(v, b[i]));
  }

  override hashCode(): number {
    return hashFields(this.fields());
  }

  override toString(): string {
    const { title, emptyText, labels } = this.props;
    return `LabeledWalletTab(title: ${title.toString()}, emptyText: ${String(emptyText)}, labels: [${labels.join(', ')}])`;
  }
}
