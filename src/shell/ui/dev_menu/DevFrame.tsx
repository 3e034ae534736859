/*
 * Wraps a page in a title bar and a body that fills the rest of the screen. The back button
 * depends on the surrounding navigation, read from context on each render.
 */
import { NavigationContext } from '@react-navigation/native';
import { type ReactNode, useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** A minimal screen frame: a title bar with a back button shown only when the page can go back. */
export function DevFrame({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  // Reading the context directly gives undefined outside a navigator, where the useNavigation hook
  // would throw, so the frame can also be drawn on its own.
  const navigation = useContext(NavigationContext);
  // No navigator counts as nowhere to go back to, which hides the button.
  const canGoBack = navigation?.canGoBack() ?? false;
  return (
    <View style={styles.frame}>
      <View style={styles.bar}>
        {canGoBack && (
          <Pressable testID="back-button" accessibilityRole="button" onPress={() => navigation?.goBack()}>
            <Text style={styles.back}>‹</Text>
          </Pressable>
        )}
        <Text testID="frame-title" accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#F8F9FB' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  back: { fontSize: 28, color: '#000', marginRight: 12 },
  title: { fontSize: 20, fontWeight: '700', color: '#32384C' },
  body: { flex: 1 },
});
