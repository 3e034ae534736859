import { Data } from '@/arch/value/Data';
import type { Interval } from '@/core/domain/entity/candle/Interval';
import type { LocalizedString } from '@/core/domain/entity/config/LocalizedString';

/** A 32-bit ARGB colour, 0xAARRGGBB. */
export type ArgbColor = number;

export interface WalletAdvertisementProps {
  readonly id: string;
  readonly title?: LocalizedString;
  readonly subtitle?: LocalizedString;
  readonly buttonTitle?: LocalizedString;
  /** The share of the card's width that the texts take. */
  readonly textWidthPercent: number;
  /** The background gradient, in order. */
  readonly bgColors: readonly ArgbColor[];
  readonly bgImage: string;
  readonly bgAspectRatio: number;
  readonly borderRadius?: bigint;
  /** The plain action text (configuration key "action"). */
  readonly plainAction?: string;
  /** The action per language (configuration key "localizedAction"). */
  readonly localizedAction?: LocalizedString;
  /** When the advertisement is shown. */
  readonly interval: Interval;
  readonly cancelable: boolean;
  readonly showCountdown: boolean;
  readonly showExchange: boolean;
  readonly showInvest: boolean;
  readonly showIosDisclaimer: boolean;
  readonly textColor: ArgbColor;
}

/** An advertisement of the wallet screen or of an investments section. */
export class WalletAdvertisement extends Data<WalletAdvertisementProps>('WalletAdvertisement')({
  equality: [
    'id',
    'title',
    'subtitle',
    'buttonTitle',
    'textWidthPercent',
    'bgColors',
    'bgImage',
    'bgAspectRatio',
    'borderRadius',
    'plainAction',
    'localizedAction',
    'interval',
    'cancelable',
    'showCountdown',
    'showExchange',
    'showInvest',
    'showIosDisclaimer',
    'textColor',
  ],
}) {
  /** The localized action in the current language, else the plain action; null when neither exists. */
  get action(): string | null {
    return this.localizedAction?.value ?? this.plainAction ?? null;
  }
}
