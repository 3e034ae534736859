import { StyleSheet, Text, View } from 'react-native';
import type { PlatformWebViewProps } from './WebViewPort';

/** Platforms without an embedded web view show a notice in its place. */
export function PlatformWebView({ testID = 'webView' }: PlatformWebViewProps) {
  return (
    <View style={styles.box} testID={testID}>
      <Text>No web view on this platform</Text>
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
