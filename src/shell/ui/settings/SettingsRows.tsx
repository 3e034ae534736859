import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { hiddenFromAccessibility } from '@/core/presentation/kit/common/hiddenFromAccessibility';
import { css } from '@/core/presentation/theme/Color';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { HomeIcon } from '@/shell/ui/home/HomeGraphics';
import { PaletteCss } from '@/core/presentation/theme/Palette';

const DONE_GREEN = PaletteCss.success;

function RowTitle({ title }: { readonly title: string }) {
  const theme = useTheme();
  return (
    <Text
      style={[toTextStyle({ ...theme.textTheme.bodyMedium, fontSize: 14 }, theme.fontFamily), styles.title]}
    >
      {title}
    </Text>
  );
}

/** One tappable row: the title and a trailing element. */
export function SettingsRow({
  title,
  trailing,
  onPress,
  testID,
}: {
  readonly title: string;
  readonly trailing: ReactNode;
  readonly onPress: () => void;
  readonly testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <RowTitle title={title} />
      {trailing}
    </Pressable>
  );
}

export function ArrowRow(props: {
  readonly title: string;
  readonly onPress: () => void;
  readonly testID: string;
}) {
  const theme = useTheme();
  return (
    <SettingsRow {...props} trailing={<HomeIcon name="arrow" size={20} color={css(theme.iconColor)} />} />
  );
}

/** A row whose trailing icon warns while the flag is set, else shows a done mark. */
export function StatusRow({
  flagged,
  ...props
}: {
  readonly title: string;
  readonly flagged: boolean;
  readonly onPress: () => void;
  readonly testID: string;
}) {
  const theme = useTheme();
  return (
    <SettingsRow
      {...props}
      trailing={
        <HomeIcon
          name={flagged ? 'attention' : 'done'}
          size={22}
          color={flagged ? css(theme.errorColor) : DONE_GREEN}
        />
      }
    />
  );
}

/** A row with a switch that reports its new value; the whole row is the switch's touch area. */
export function SwitchRow({
  title,
  value,
  onChanged,
  testID,
}: {
  readonly title: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly testID: string;
}) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={title}
      accessibilityState={{ checked: value }}
      onPress={() => onChanged(!value)}
      style={[styles.row, styles.switchRow]}
    >
      <RowTitle title={title} />
      {/* The row is the switch; the drawn one inside takes no focus and has no name of its own. */}
      <View pointerEvents="none" {...hiddenFromAccessibility()}>
        <Switch
          value={value}
          trackColor={{ true: css(theme.primaryColor), false: PaletteCss.switchOff }}
          thumbColor={PaletteCss.white}
        />
      </View>
    </Pressable>
  );
}

/** A titled group of rows separated by thin dividers; rows given as null are left out. */
export function SettingsSection({
  title,
  children,
}: {
  readonly title?: string;
  readonly children: ReactNode[];
}) {
  const theme = useTheme();
  const rows = children.filter((c) => c !== null && c !== false);
  return (
    <View>
      {title !== undefined ? (
        <Text
          accessibilityRole="header"
          style={[toTextStyle(theme.textTheme.bodySmall, theme.fontFamily), styles.sectionTitle]}
        >
          {title}
        </Text>
      ) : null}
      <View style={[styles.card, { backgroundColor: css(theme.colorScheme.surface) }]}>
        {rows.map((row, i) => (
          <View key={i}>
            {i > 0 ? <View style={styles.divider} /> : null}
            {row}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 52,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pressed: { opacity: 0.6 },
  // The switch itself is smaller than a touch area; the row's height gives it room.
  switchRow: { minHeight: 56 },
  title: { flex: 1, lineHeight: 20, marginRight: 8 },
  sectionTitle: { textAlign: 'center', margin: 24, marginBottom: 12 },
  card: { borderRadius: 10, overflow: 'hidden' },
  divider: { height: 1, backgroundColor: PaletteCss.separator, marginHorizontal: 8 },
});
