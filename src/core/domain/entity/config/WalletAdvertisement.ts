import { Data } from '@/arch/value/Data';
import type { LocalizedString } from '@/core/domain/entity/config/LocalizedString';

export interface WalletAdvertisementProps {
  /** The plain action text (configuration key "action"). */
  readonly plainAction?: string;
  /** The action per language (configuration key "localizedAction"). */
  readonly localizedAction?: LocalizedString;
}

/** An advertisement of the wallet screen. */
export class WalletAdvertisement extends Data<WalletAdvertisementProps>('WalletAdvertisement', {
  equality: ['plainAction', 'localizedAction'],
}) {
  /** The localized action in the current language, else the plain action; null when neither exists. */
  get action(): string | null {
    return this.localizedAction?.value ?? this.plainAction ?? null;
  }
}
