import { StyleSheet, Text, View } from 'react-native';
import { QVScaffold } from '@/core/presentation/kit/frame/QVScaffold';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { homeTestIds } from './homeTestIds';

/** Stands for a home route whose screen is not part of this build, so that a push never fails. */
export function routePlaceholder(name: string) {
  return function RoutePlaceholderPage() {
    const theme = useTheme();
    return (
      <QVScaffold title="">
        <View style={styles.body} testID={homeTestIds.routePlaceholder}>
          <Text style={toTextStyle(theme.textTheme.bodyMedium, theme.fontFamily)}>{name}</Text>
        </View>
      </QVScaffold>
    );
  };
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
