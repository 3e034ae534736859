import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Asset } from '@/core/domain/entity/asset/Asset';
import { AssetLogoFromAsset } from '@/core/presentation/kit/logo/Logos';
import { Label } from '@/core/presentation/kit/notice/Notices';
import { css } from '@/core/presentation/theme/Color';
import { Palette, PaletteCss } from '@/core/presentation/theme/Palette';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import type { ThemeData } from '@/core/presentation/theme/ThemeData';
import { perTheme } from '@/core/presentation/theme/themedStyles';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { HistoryIcon } from './HistoryIcon';
import { historyTestIds as ids } from './historyTestIds';

export interface TransactionsListCardData {
  readonly icon?: string;
  readonly asset?: Asset;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
  readonly label?: string;
  /** What the trailing views show, read after the row's own texts. */
  readonly trailingText?: readonly string[];
}

/** The card's theme-made styles, made once a theme: a list draws many cards. */
function themedStyles(theme: ThemeData) {
  return StyleSheet.create({
    title: toTextStyle(theme.textTheme.bodySmall, theme.fontFamily),
    subtitle: toTextStyle(theme.textTheme.bodyLarge, theme.fontFamily),
    idle: { backgroundColor: css(Palette.white) },
    pressed: { backgroundColor: css(theme.colorScheme.surface) },
  });
}

const stylesOf = perTheme(themedStyles);

/** A 48 px disc with the asset's 32 px logo. */
function buildLogo(asset: Asset) {
  return (
    <View style={styles.logoDisc}>
      <AssetLogoFromAsset asset={asset} size={32} />
    </View>
  );
}

/** One history entry in the list: picture, title, amount and the given trailing views. */
export function TransactionsListCard({
  data,
  trailing = [],
}: {
  readonly data: TransactionsListCardData;
  readonly trailing?: readonly ReactNode[];
}) {
  const look = stylesOf(useTheme());
  const image =
    data.icon !== undefined ? (
      <HistoryIcon path={data.icon} />
    ) : data.asset !== undefined ? (
      buildLogo(data.asset)
    ) : (
      <View style={styles.noImage} />
    );
  return (
    <Pressable
      testID={ids.card}
      accessibilityRole="button"
      accessibilityLabel={[data.title, data.subtitle, data.label ?? '', ...(data.trailingText ?? [])]
        .filter((t) => t !== '')
        .join(', ')}
      onPress={data.onTap}
      style={({ pressed }) => [styles.card, pressed ? look.pressed : look.idle]}
    >
      {image}
      <View style={styles.cardText}>
        <Text testID={ids.cardTitle} style={look.title}>
          {data.title}
        </Text>
        <View style={styles.cardLine}>
          <Text testID={ids.cardSubtitle} numberOfLines={1} style={[look.subtitle, styles.subtitle]}>
            {data.subtitle}
          </Text>
          {data.label ? <Label text={data.label} /> : null}
        </View>
      </View>
      {trailing.map((t, i) => (
        <Fragment key={i}>{t}</Fragment>
      ))}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 10,
    borderRadius: 12,
    minHeight: 68,
    shadowColor: PaletteCss.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  noImage: { width: 0, height: 48 },
  logoDisc: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: PaletteCss.page,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardText: { flex: 1, marginLeft: 8 },
  cardLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  subtitle: { fontSize: 17, flexShrink: 1 },
});
