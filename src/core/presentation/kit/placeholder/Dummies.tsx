/*
 * Draws the still shapes that stand in for texts, boxes and asset rows while content loads. The
 * row's measurements live in one exported constant, which both the row component and the styles
 * read, so its shapes and gaps change together. The list repeats whatever row it is given and
 * takes each copy's opacity from its index.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import type { TextStyleData } from '@/core/presentation/theme/ThemeData';
import { skeletonRowOpacity } from './placeholders';
import { whiteAt } from '@/core/presentation/theme/Palette';

export interface TextDummyProps {
  readonly text: string;
  readonly textAlign?: TextStyle['textAlign'];
  readonly style?: TextStyleData;
  readonly opacity: number;
}

/** The text's place as a white bar of exactly its size. */
export function TextDummy({ text, textAlign, style, opacity }: TextDummyProps) {
  // Without a style there is no bar: the text itself is shown, readable.
  if (!style) return <Text>{text}</Text>;
  // The transparent text is still laid out, and that is what gives the bar its size.
  return (
    <View style={{ alignSelf: 'flex-start', backgroundColor: whiteAt(opacity) }}>
      <Text style={[toTextStyle(style), { color: 'transparent' }, textAlign ? { textAlign } : null]}>
        {text}
      </Text>
    </View>
  );
}

export interface RoundedDummyProps {
  readonly width: number | `${number}%`;
  readonly height: number;
  readonly radius: number;
  readonly opacity: number;
}

/** A rounded white box at the given opacity. */
export function RoundedDummy({ width, height, radius, opacity }: RoundedDummyProps) {
  // The width cap lets a fixed-width box shrink in a narrow parent: a 300 wide bar in a 200 wide
  // column is drawn 200 wide.
  return (
    <View
      style={{
        width,
        maxWidth: '100%',
        height,
        borderRadius: radius,
        backgroundColor: whiteAt(opacity),
      }}
    />
  );
}

/** The shapes of an asset row while it loads: a round logo, then two bars one above the other. */
export const ASSET_ROW_DUMMY = {
  paddingVertical: 6,
  logo: { size: 50, radius: 36 },
  logoGap: 20,
  bar: { width: 300, height: 25, radius: 8 },
  barGap: 5,
  opacity: 0.5,
} as const;

const row = ASSET_ROW_DUMMY;

/** One row of an asset list while it loads. */
export function AssetListItemDummy() {
  // The two bars and their gap are 25 + 5 + 25 = 55 high, more than the logo's 50, so they set the
  // row's height: 67 with the padding of 6 above and below. The logo's radius of 36 exceeds half
  // its side, which makes it a full circle.
  return (
    <View style={styles.assetRow}>
      <RoundedDummy
        width={row.logo.size}
        height={row.logo.size}
        radius={row.logo.radius}
        opacity={row.opacity}
      />
      <View style={styles.assetGap} />
      <View style={styles.assetTexts}>
        <RoundedDummy
          width={row.bar.width}
          height={row.bar.height}
          radius={row.bar.radius}
          opacity={row.opacity}
        />
        <View style={styles.textGap} />
        <RoundedDummy
          width={row.bar.width}
          height={row.bar.height}
          radius={row.bar.radius}
          opacity={row.opacity}
        />
      </View>
    </View>
  );
}

/** `count` copies of a row fading out downwards. */
export function SkeletonListDummy({
  count,
  opacity = 0.5,
  children,
  testID = 'skeletonList',
}: {
  readonly count: number;
  readonly opacity?: number;
  readonly children: ReactNode;
  readonly testID?: string;
}) {
  // The row's opacity multiplies that of the shapes inside it: with the defaults, the first row's
  // 0.5 over shapes at 0.5 shows as 0.25, the second row's as 0.125. Scrolling is off, so rows
  // beyond the available height are cut off.
  return (
    <ScrollView testID={testID} scrollEnabled={false}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={{ opacity: skeletonRowOpacity(i, opacity) }} testID={`${testID}-row-${i}`}>
          {children}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  assetRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: row.paddingVertical },
  assetGap: { width: row.logoGap },
  assetTexts: { flex: 1, overflow: 'hidden' },
  textGap: { height: row.barGap },
});
