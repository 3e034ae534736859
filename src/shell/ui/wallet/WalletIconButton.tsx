/*
 * Draws a pressable icon with an accessible label in a fixed 44 by 44 round area. Leaving `on`
 * undefined adds no toggle state, while false still marks the button as a toggle that is off. Only
 * true gives the icon the secondary colour; undefined and false both use the theme's icon colour.
 */
import { Pressable, StyleSheet } from 'react-native';
import { toggleState } from '@/core/presentation/kit/common/toggleState';
import { css } from '@/core/presentation/theme/Color';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { WalletIcon, type WalletIconName } from './WalletIcons';

/** A round icon button of the wallet's header; a toggle when it has a state. */
export function WalletIconButton({
  icon,
  label,
  onPress,
  testID,
  on,
  size = 24,
}: {
  readonly icon: WalletIconName;
  readonly label: string;
  readonly onPress: () => void;
  readonly testID: string;
  /** A toggle's state; a plain button has none. */
  readonly on?: boolean;
  /**
   * Scales the icon only; the pressable area stays 44 by 44.
   */
  readonly size?: number;
}) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...(on !== undefined ? toggleState(on) : {})}
      onPress={onPress}
      style={styles.iconButton}
    >
      <WalletIcon
        name={icon}
        size={size}
        color={css(on === true ? theme.colorScheme.secondary : theme.iconColor)}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
});
