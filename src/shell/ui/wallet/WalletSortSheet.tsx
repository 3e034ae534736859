/*
 * Lets the user pick a sort direction and a sort key from two radio groups, then confirm both with
 * one button. The choices live in the sheet's own state, and pressing a line changes only that
 * state. The caller hears nothing until the button is pressed, when both values go out in a new
 * `WalletSorting`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Strings } from '@/core/constants/Strings';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { DashedDivider } from '@/core/presentation/kit/line/Lines';
import { QVRadioButton } from '@/core/presentation/kit/toggle/QVRadioButton';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { WalletSortDirection, WalletSortType, WalletSorting } from './walletItems';
import { walletTestIds as ids } from './walletTestIds';

/**
 * One radio line. The whole row takes the press, and `chosen` feeds both the accessibility state
 * and the drawn radio, so the two agree.
 */
function SortLine({
  title,
  chosen,
  onPress,
  testID,
}: {
  readonly title: string;
  readonly chosen: boolean;
  readonly onPress: () => void;
  readonly testID: string;
}) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityState={{ checked: chosen }}
      onPress={onPress}
      style={styles.line}
    >
      <Text style={[toTextStyle(theme.textTheme.bodyMedium, theme.fontFamily), styles.title]}>{title}</Text>
      <QVRadioButton value={chosen} />
    </Pressable>
  );
}

/** The sort sheet: a direction and a key, applied together. */
export function WalletSortSheet({
  sorting,
  onApply,
}: {
  readonly sorting: WalletSorting;
  readonly onApply: (sorting: WalletSorting) => void;
}) {
  const theme = useTheme();
  const texts = Strings.instance;
  // The incoming sorting only seeds the two states at mount; a later change of the prop does not
  // move the marks while the sheet stays mounted.
  const [type, setType] = useState(sorting.type);
  const [direction, setDirection] = useState(sorting.direction);
  // Directions and keys share the `sortOption` test id maker, so their values must differ from
  // each other for the ids to stay unique.
  const directions = [
    [WalletSortDirection.ASCENDING, texts.IN_ASCENDING_ORDER],
    [WalletSortDirection.DESCENDING, texts.IN_DESCENDING_ORDER],
  ] as const;
  const types = [
    [WalletSortType.NAME, texts.NAME],
    [WalletSortType.TOTAL_BALANCE, texts.TOTAL_BALANCE_USD],
    [WalletSortType.ASSET_PRICE, texts.TOKEN_PRICE_USD],
    [WalletSortType.DAY_CHANGE, texts.DAILY_CHANGE],
  ] as const;
  // Exactly one line per group is marked as long as the state holds a listed value. Pressing the
  // marked line again leaves it marked, and applying without a change still calls `onApply`.
  return (
    <View testID={ids.sortSheet} style={styles.sheet}>
      <Text style={[toTextStyle(theme.textTheme.titleLarge, theme.fontFamily), styles.heading]}>
        {texts.SORT}
      </Text>
      {directions.map(([d, title]) => (
        <SortLine
          key={d}
          title={title}
          chosen={d === direction}
          onPress={() => setDirection(d)}
          testID={ids.sortOption(d)}
        />
      ))}
      <DashedDivider />
      {types.map(([t, title]) => (
        <SortLine
          key={t}
          title={title}
          chosen={t === type}
          onPress={() => setType(t)}
          testID={ids.sortOption(t)}
        />
      ))}
      <QVButton
        kind="filled"
        testID={ids.sortApply}
        title={texts.APPLY}
        onPress={() => onApply(new WalletSorting({ type, direction }))}
        style={styles.apply}
      />
    </View>
  );
}

/**
 * The title's `flex: 1` takes the spare width and pushes the radio mark to the row's end.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
  heading: { marginBottom: 8 },
  line: { minHeight: 48, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  apply: { marginTop: 16, height: 48 },
});
