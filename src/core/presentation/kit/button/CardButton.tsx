/*
 * Builds a tappable row with a title, an optional subtitle and an arrow at its end. The outer view
 * paints the background, the rounded corners and the shadow, and a transparent outlined `QVButton`
 * that fills it handles the press.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SvgIcon } from '@/core/presentation/kit/graphics/SvgIcon';
import { Colors, css } from '@/core/presentation/theme/Color';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { QVButton } from './QVButton';
import { PaletteCss } from '@/core/presentation/theme/Palette';

export interface CardButtonProps {
  readonly title: string;
  /**
   * An empty string counts as absent, for both the second line and the accessible label.
   */
  readonly subtitle?: string;
  readonly onPress: () => void;
  readonly testID?: string;
}

/** A full-width navigation card with an arrow. */
export function CardButton({ title, subtitle, onPress, testID = 'cardButton' }: CardButtonProps) {
  const theme = useTheme();
  const titleStyle = toTextStyle(
    { fontSize: 16, fontWeight: 400, color: theme.colorScheme.onBackground },
    theme.fontFamily,
  );
  // The shadow belongs to the outer view because the base style of `QVButton` clips its overflow.
  // The transparent border is invisible but still takes its 2 pixels on each side. `QVButton` gets
  // a `child` and no `title`, so the label must be passed here: "Send" with the subtitle "By
  // address" becomes "Send, By address".
  return (
    <View style={[styles.card, { backgroundColor: css(theme.card.color), borderRadius: theme.card.radius }]}>
      <QVButton
        kind="outlined"
        color={Colors.transparent}
        onPress={onPress}
        testID={testID}
        accessibilityLabel={subtitle !== undefined && subtitle !== '' ? `${title}, ${subtitle}` : title}
        style={styles.fill}
        child={
          <View style={styles.row}>
            <View style={styles.texts}>
              <Text style={titleStyle}>{title}</Text>
              {subtitle !== undefined && subtitle !== '' ? (
                <Text style={toTextStyle(theme.textTheme.bodySmall, theme.fontFamily)}>{subtitle}</Text>
              ) : null}
            </View>
            <SvgIcon path="graphics/arrowright-14-basic200.svg" size={14} />
          </View>
        }
      />
    </View>
  );
}

/**
 * `texts` may shrink, so a long title gives up width before the arrow is pushed out of the row.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    height: 68,
    shadowColor: PaletteCss.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  fill: { flex: 1, alignSelf: 'stretch' },
  row: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  texts: { justifyContent: 'center', alignItems: 'flex-start', flexShrink: 1 },
});
