import { StyleSheet, Text, View } from 'react-native';
import { PaletteCss } from '@/core/presentation/theme/Palette';

const startupFailureTestId = 'startup-failure';

/**
 * What start-up shows when it fails before the root view: one line, in the entry's language where
 * its text table arrived. The failure itself is logged and reported by the top-level handler.
 */
export function StartupFailurePage({ text }: { readonly text: string }) {
  return (
    <View style={styles.page} testID={startupFailureTestId}>
      <Text accessibilityRole="alert" style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  // The theme's body text colour on its page background.
  text: { fontSize: 16, lineHeight: 22, color: PaletteCss.inkDeep, textAlign: 'center' },
});
