import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { useTabLook } from '@/core/presentation/kit/tab/TabBars';
import { type Color, css } from '@/core/presentation/theme/Color';
import { PaletteCss } from '@/core/presentation/theme/Palette';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';

/** The platform's mark of the platform-form address tab. */
export function OrvexMark({ size = 16 }: { readonly size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" aria-hidden>
      <Rect
        x={3}
        y={3}
        width={10}
        height={10}
        rx={2}
        fill={PaletteCss.accentHue}
        transform="rotate(45 8 8)"
      />
    </Svg>
  );
}

/** The fox mark of the MetaMask-form address tab. */
export function MetamaskMark({ size = 16 }: { readonly size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" aria-hidden>
      <Path d="M2 2l5 4-1 3 2 5 2-5-1-3 5-4-1 8-3 4H6l-3-4z" fill={PaletteCss.metamask} />
    </Svg>
  );
}

/** A question mark in a circle, the help icon beside a deposit figure. */
export function QuestionMark({ size = 16, color }: { readonly size?: number; readonly color: Color }) {
  const tint = css(color);
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" aria-hidden>
      <Circle cx={8} cy={8} r={7} stroke={tint} strokeWidth={1.2} fill="none" />
      <Path
        d="M6 6.2a2 2 0 1 1 2.8 1.8c-.5.3-.8.6-.8 1.2v.4"
        stroke={tint}
        strokeWidth={1.2}
        fill="none"
        strokeLinecap="round"
      />
      <Circle cx={8} cy={11.6} r={0.8} fill={tint} />
    </Svg>
  );
}

/**
 * The title of an address-form tab: the form's mark and its name, in the label colour the tab bar
 * gives the tab (the selected tab's text on the bar's thumb).
 */
export function FormatTabTitle({
  mark,
  title,
}: {
  readonly mark: 'orvex' | 'metamask';
  readonly title: string;
}) {
  const theme = useTheme();
  const look = useTabLook();
  const label = theme.textTheme.labelLarge;
  return (
    <View style={styles.tabTitle}>
      {mark === 'orvex' ? <OrvexMark /> : <MetamaskMark />}
      <Text
        numberOfLines={1}
        style={toTextStyle({ ...label, color: look?.color ?? label.color }, theme.fontFamily)}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tabTitle: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 36 },
});
