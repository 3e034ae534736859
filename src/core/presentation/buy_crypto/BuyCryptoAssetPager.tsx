/*
 * Shows the purchase assets as a snapping row of logos in which the focused one becomes the chosen
 * asset. The scroll controller lives as long as the component and reports through a listener
 * whether the row is between two items, while the list reports the focused index, which is turned
 * back into an asset. Logos shrink away from the middle and turn grey when the payment method
 * cannot process them.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { BuyCryptoAsset } from '@/core/domain/entity/purchase/BuyCryptoAsset';
import type { PaymentMethod } from '@/core/domain/entity/purchase/PaymentMethod';
import { MIN_TOUCH_SIZE } from '@/core/presentation/kit/common/touchArea';
import { ScrollController } from '@/core/presentation/kit/list/ScrollController';
import { ScrollSnapList } from '@/core/presentation/kit/list/ScrollSnapList';
import { AssetLogo } from '@/core/presentation/kit/logo/Logos';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { buyCryptoTextStyle as textStyle } from './buyCryptoTextStyle';
import { PaletteCss } from '@/core/presentation/theme/Palette';

const LOGO_SIZE = 48;
/** The logo and 12 on each side. */
const ITEM_EXTENT = LOGO_SIZE + 24;
/**
 * Serves as the lower limit of the size and as the opacity of items out of focus.
 */
const SMALLEST_SCALE = 2 / 3;
const DIMMED = PaletteCss.mutedHue;
/** A logo the chosen method cannot process: luminance only, alpha kept. */
const GREY_LOGO = { filter: 'grayscale(1)' } as const;

/** A pager of assets: the one in the middle is chosen; a logo the method cannot process is grey. */
export function BuyCryptoAssetPager({
  assets,
  chosen,
  method,
  onAsset,
  onScrolling,
  testID,
}: {
  readonly assets: readonly BuyCryptoAsset[];
  readonly chosen: BuyCryptoAsset | null;
  readonly method: PaymentMethod | null;
  readonly onAsset: (asset: BuyCryptoAsset) => void;
  readonly onScrolling: (scrolling: boolean) => void;
  readonly testID: string;
}) {
  const theme = useTheme();
  // The initialiser function runs once, so re-renders keep the same controller and with it the
  // scroll position.
  const [controller] = useState(() => new ScrollController(true));
  // The listener is registered once, but the parent may pass a new callback on every render;
  // reading it through the ref reaches the newest one.
  const latest = useRef(onScrolling);
  latest.current = onScrolling;
  useEffect(() => {
    // Items rest at multiples of 72, which is 48 + 24. Offset 144 leaves 0 and counts as resting,
    // 150 leaves 6 and counts as scrolling; the half point absorbs rounding.
    const off = controller.addListener((m) => latest.current(Math.abs(m.offset % ITEM_EXTENT) > 0.5));
    // The listener goes first and the controller after it, so no report reaches the parent during
    // disposal.
    return () => {
      off();
      controller.dispose();
    };
  }, [controller]);
  // findIndex gives -1 for a chosen asset that is not in the list; Math.max turns that into 0, so
  // the pager opens on the first item.
  const start =
    chosen === null
      ? 0
      : Math.max(
          0,
          assets.findIndex((a) => a.equals(chosen)),
        );
  // The size falls with the distance from the middle and stops at two thirds: distance 0 gives 1,
  // 12 gives 1 - 12/72, about 0.83, and from 24 on it stays at 2/3.
  return (
    <ScrollSnapList
      controller={controller}
      itemCount={assets.length}
      itemSize={ITEM_EXTENT}
      initialIndex={start}
      outOfFocusOpacity={SMALLEST_SCALE}
      dynamicSize={(d) => 1 - Math.min(Math.abs(d) / ITEM_EXTENT, 1 - SMALLEST_SCALE)}
      onItemFocus={(i) => {
        // The focused index can be outside the current list, for example when it is empty; then
        // nothing is chosen.
        const asset = assets[i];
        if (asset !== undefined) onAsset(asset);
      }}
      testID={testID}
      itemBuilder={(i) => {
        const asset = assets[i]!;
        // With no method chosen every logo is grey, since there is no provider to ask.
        const grey = method === null || !asset.canBeProcessed(method.provider);
        return (
          <View style={styles.pagerItem} testID={`${testID}-${asset.ticker}`}>
            <View style={grey ? GREY_LOGO : null}>
              <AssetLogo
                url={asset.iconUrl ?? ''}
                name={asset.ticker}
                size={LOGO_SIZE}
                showScriptMark={false}
                showSponsorMark={false}
              />
            </View>
            <Text style={[textStyle(theme, 'bodySmall'), grey ? { color: DIMMED } : null]}>
              {asset.ticker}
            </Text>
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  pagerItem: { alignItems: 'center', gap: 4, minHeight: MIN_TOUCH_SIZE },
});
