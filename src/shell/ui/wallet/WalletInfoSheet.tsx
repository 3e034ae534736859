/*
 * Shows a heading, an explanatory text and one button, stacked with even gaps. The sheet keeps no
 * state and does not hide itself: pressing the button only calls `onClose`, so the owner must take
 * it off the screen. Its texts are read from `Strings.instance` on each render.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Strings } from '@/core/constants/Strings';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { walletTestIds as ids } from './walletTestIds';

/** The sheet that tells what the total balance is. */
export function WalletInfoSheet({ onClose }: { readonly onClose: () => void }) {
  const theme = useTheme();
  return (
    <View testID={ids.infoSheet} style={styles.sheet}>
      <Text style={toTextStyle(theme.textTheme.titleLarge, theme.fontFamily)}>
        {Strings.instance.TOTAL_BALANCE}
      </Text>
      <Text style={toTextStyle(theme.textTheme.bodySmall, theme.fontFamily)}>
        {Strings.instance.TOOLTIP_TOTAL_BALANCE}
      </Text>
      <QVButton kind="filled" testID={ids.infoContinue} title={Strings.instance.CONTINUE} onPress={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 24, gap: 24 },
});
