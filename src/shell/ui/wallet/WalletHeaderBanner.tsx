/*
 * Draws one advertisement card inside a clipped box whose height is worked out from the
 * advertisement and the screen width. The card gets a view made from the advertisement, while both
 * callbacks hand the caller the advertisement itself.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WalletAdvertisement } from '@/core/domain/entity/config/WalletAdvertisement';
import { WalletAdvertisementCard } from '@/core/presentation/kit/notice/WalletAdvertisementCard';
import { WALLET_BANNER_MARGIN, advertisementView, walletBannerHeight } from './walletBanner';
import { walletTestIds as ids } from './walletTestIds';

export interface WalletHeaderBannerProps {
  readonly advertisement: WalletAdvertisement;
  readonly screenWidth: number;
  readonly onDismiss: (advertisement: WalletAdvertisement) => void;
  readonly onPressed: (advertisement: WalletAdvertisement) => void;
}

/** The header's advertisement with its margins, `walletBannerHeight` high; nothing at height 0. */
export function WalletHeaderBanner({
  advertisement,
  screenWidth,
  onDismiss,
  onPressed,
}: WalletHeaderBannerProps) {
  // The memo follows the object, not its id: an equal advertisement in a new object gets a new
  // view, though the card stays mounted.
  const view = useMemo(() => advertisementView(advertisement), [advertisement]);
  const height = walletBannerHeight(advertisement, screenWidth);
  // This exit has to stay below `useMemo`, because React needs the same hooks in the same order on
  // every render.
  if (height === 0) return null;
  return (
    <View testID={ids.banner} style={[styles.banner, { height }]}>
      <WalletAdvertisementCard
        // A new advertisement starts a fresh card: its own picture, countdown and size.
        key={advertisement.id}
        advertisement={view}
        onDismiss={() => onDismiss(advertisement)}
        onPressed={() => onPressed(advertisement)}
        testID={ids.bannerCard}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { padding: WALLET_BANNER_MARGIN, overflow: 'hidden' },
});
