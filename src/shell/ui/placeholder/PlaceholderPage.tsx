/*
 * Renders a centred, static page with the entry's name as its heading and a fixed note below, with
 * no state or navigation of its own.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Shades, shadeCss } from '@/core/presentation/theme/Shades';
import { PaletteCss } from '@/core/presentation/theme/Palette';

/** Stands for an entry's root screen until that screen is built. */
export function PlaceholderPage({ entry }: { readonly entry: string }) {
  // The entry text is shown exactly as passed in.
  return (
    <View style={styles.page} testID="placeholder-page">
      <Text style={styles.title} accessibilityRole="header">
        {entry}
      </Text>
      <Text style={styles.note}>This screen is not available in this build yet.</Text>
    </View>
  );
}

/**
 * The page style's flex lets it fill its parent, which the centring relies on.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: PaletteCss.page,
  },
  title: { fontSize: 20, fontWeight: '700', color: PaletteCss.ink, marginBottom: 8 },
  note: { fontSize: 14, color: shadeCss(Shades.secondaryText), textAlign: 'center' },
});
