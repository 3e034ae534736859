import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Asset } from '@/core/domain/entity/asset/Asset';
import { AssetLogoFromAsset } from '@/core/presentation/kit/logo/Logos';
import { Label } from '@/core/presentation/kit/notice/Notices';
import { css } from '@/core/presentation/theme/Color';
import { Palette, PaletteCss } from '@/core/presentation/theme/Palette';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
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
  const theme = useTheme();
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
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: css(pressed ? theme.colorScheme.surface : Palette.white) },
      ]}
    >
      {image}
      <View style={styles.cardText}>
        <Text testID={ids.cardTitle} style={toTextStyle(theme.textTheme.bodySmall, theme.fontFamily)}>
          {data.title}
        </Text>
        <View style={styles.cardLine}>
          <Text
            testID={ids.cardSubtitle}
            numberOfLines={1}
            style={[toTextStyle(theme.textTheme.bodyLarge, theme.fontFamily), styles.subtitle]}
          >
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
