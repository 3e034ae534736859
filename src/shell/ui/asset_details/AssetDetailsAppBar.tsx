/*
 * Draws the bar purely from the scroll offset it is given: assetAppBarLayout yields the height and
 * the background's fade, shift and zoom, and titleOpacity yields the title's. It holds no state,
 * so the owner of the list must pass each new offset down. The toolbar comes after the background
 * among the children and is therefore drawn over it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { QVBackButton } from '@/core/presentation/kit/frame/QVBackButton';
import { css } from '@/core/presentation/theme/Color';
import { PaletteCss } from '@/core/presentation/theme/Palette';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { APP_BAR_COLLAPSED, APP_BAR_EXPANDED, assetAppBarLayout, titleOpacity } from './assetBalanceFigures';
import { assetDetailsTestIds as ids } from './assetDetailsTestIds';

/**
 * The pinned app bar over the list: the back button and, from offset 100, the title; the asset's
 * header is its background, which fades and moves up as the bar collapses and zooms when the list
 * is pulled past its top.
 */
export function AssetDetailsAppBar({
  title,
  offset,
  background,
}: {
  readonly title: string;
  readonly offset: number;
  readonly background?: ReactNode;
}) {
  const theme = useTheme();
  const style = toTextStyle(theme.textTheme.titleMedium, theme.fontFamily);
  // At offset 33.5 the height is 89.5 and the shift -16.75; the top adds (89.5 - 123) / 2 =
  // -16.75, so the background has moved up by the full 33.5. Pulled to -61.5, the height is 184.5,
  // the top 30.75 and the scale 1.5: the background grows from 123 to 184.5 around its centre and
  // fills the bar exactly.
  const layout = assetAppBarLayout(offset);
  // At zero the title is left out of the tree and not merely drawn transparent, so a screen reader
  // cannot land on it while it is invisible.
  const opacity = titleOpacity(offset);
  return (
    <View
      testID={ids.appBar}
      style={[styles.appBar, { height: layout.height, backgroundColor: css(theme.backgroundColor) }]}
    >
      {background !== undefined ? (
        <View
          testID={ids.headerBackground}
          style={[
            styles.background,
            {
              top: (layout.height - APP_BAR_EXPANDED) / 2,
              opacity: layout.backgroundOpacity,
              transform: [{ translateY: layout.backgroundShift }, { scale: layout.backgroundScale }],
            },
          ]}
        >
          {background}
        </View>
      ) : null}
      <View style={styles.toolbar}>
        <QVBackButton />
        {opacity > 0 ? (
          <Text
            testID={ids.appBarTitle}
            accessibilityRole="header"
            style={[style, styles.appBarTitle, { opacity, color: PaletteCss.black }]}
            numberOfLines={1}
          >
            {title}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Hidden overflow cuts off the background where it reaches past a bar that is lower than the
 * expanded height.
 */
const styles = StyleSheet.create({
  appBar: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden' },
  background: { position: 'absolute', left: 0, right: 0, height: APP_BAR_EXPANDED },
  toolbar: { height: APP_BAR_COLLAPSED, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  appBarTitle: { flex: 1, marginRight: 48, textAlign: 'center' },
});
