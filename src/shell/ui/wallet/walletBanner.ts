import type { LocalizedString } from '@/core/domain/entity/config/LocalizedString';
import type { WalletAdvertisement } from '@/core/domain/entity/config/WalletAdvertisement';
import type { AdvertisementView, LocalizedText } from '@/core/presentation/kit/notice/AdvertisementView';

/** Space around the banner on every side. */
export const WALLET_BANNER_MARGIN = 16;

/**
 * The height the header gives the banner, its margins included: the card spans the screen less the
 * margins at the advertisement's aspect ratio, rounded up. No advertisement, or a ratio that is not
 * positive, takes no height.
 */
export function walletBannerHeight(
  advertisement: Pick<WalletAdvertisement, 'bgAspectRatio'> | null,
  screenWidth: number,
): number {
  if (advertisement === null) return 0;
  const ratio = advertisement.bgAspectRatio;
  if (!(ratio > 0) || !Number.isFinite(ratio)) return 0;
  const cardWidth = Math.max(0, screenWidth - 2 * WALLET_BANNER_MARGIN);
  return Math.ceil(cardWidth / ratio + 2 * WALLET_BANNER_MARGIN);
}

const text = (s: LocalizedString | undefined): LocalizedText | null =>
  s === undefined ? null : { en: s.en, ru: s.ru };

/** What the banner card shows of one advertisement. */
export function advertisementView(ad: WalletAdvertisement): AdvertisementView {
  return {
    title: text(ad.title),
    subtitle: text(ad.subtitle),
    buttonTitle: text(ad.buttonTitle),
    textWidthPercent: ad.textWidthPercent,
    bgColors: ad.bgColors,
    bgImage: ad.bgImage,
    bgAspectRatio: ad.bgAspectRatio,
    borderRadius: ad.borderRadius === undefined ? null : Number(ad.borderRadius),
    interval: { from: ad.interval.from.toDate(), to: ad.interval.to.toDate() },
    cancelable: ad.cancelable,
    showCountdown: ad.showCountdown,
    showIosDisclaimer: ad.showIosDisclaimer,
    textColor: ad.textColor,
  };
}
