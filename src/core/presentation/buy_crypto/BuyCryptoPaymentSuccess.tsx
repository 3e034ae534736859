/*
 * Shows the success icon, a fixed title, the text given by the caller and an OK button that closes
 * the dialog. The text arrives ready made: the purchase page's event handler passes it in from the
 * success event.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Strings } from '@/core/constants/Strings';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { SuccessIcon } from '@/core/presentation/kit/logo/Logos';
import { useModalRoute } from '@/core/presentation/kit/sheet/ModalHost';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { buyCryptoTestIds as ids } from './buyCryptoTestIds';
import { buyCryptoTextStyle as textStyle } from './buyCryptoTextStyle';

/** The content of the dialog shown after a successful payment. */
export function BuyCryptoPaymentSuccess({ description }: { readonly description: string }) {
  const theme = useTheme();
  // The route is that of the surrounding modal. Outside a modal it may be missing, and OK then
  // does nothing; inside one, it closes the dialog without a result.
  const route = useModalRoute();
  return (
    <View style={styles.success} testID={ids.success}>
      <SuccessIcon size={64} />
      <Text style={[textStyle(theme, 'titleLarge'), styles.centred]} accessibilityRole="header">
        {Strings.instance.PAYMENT_SUCCESS}
      </Text>
      <Text style={[textStyle(theme, 'bodyMedium'), styles.centred]}>{description}</Text>
      <QVButton
        kind="outlined"
        title={Strings.instance.OK}
        testID={ids.successOk}
        style={styles.fullButton}
        onPress={() => route?.pop(undefined)}
      />
    </View>
  );
}

/**
 * The column centres its children, which would shrink the button to its title, so `alignSelf:
 * 'stretch'` gives it the full width again.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  success: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 32, gap: 16 },
  fullButton: { alignSelf: 'stretch', height: 48 },
});
