import type { Color } from '@/core/presentation/theme/Color';

/** A text in both interface languages. */
export interface LocalizedText {
  readonly en: string;
  readonly ru: string;
}

/** What the advertisement card reads of a `WalletAdvertisement`. */
export interface AdvertisementView {
  readonly title?: LocalizedText | null;
  readonly subtitle?: LocalizedText | null;
  readonly buttonTitle?: LocalizedText | null;
  readonly textWidthPercent: number;
  readonly bgColors: readonly Color[];
  readonly bgImage: string;
  readonly bgAspectRatio: number;
  readonly borderRadius?: number | null;
  readonly interval: { readonly from: Date; readonly to: Date };
  readonly cancelable: boolean;
  readonly showCountdown: boolean;
  readonly showIosDisclaimer: boolean;
  readonly textColor?: Color;
}
