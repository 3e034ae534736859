/*
 * Centres a picture, a fixed gap and a message in the space the parent gives. `picture` and
 * `child` replace the default image and text through `??`, so only null or undefined brings the
 * default back.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SvgIcon } from '@/core/presentation/kit/graphics/SvgIcon';
import { kitText } from '@/core/presentation/kit/text/kitText';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';

/** The centred empty state of a list or page. */
export function EmptyPage({
  picture,
  text,
  child,
  testID = 'emptyPage',
}: {
  readonly picture?: ReactNode;
  /**
   * Used only when `child` is absent; an empty string counts as given and shows no words.
   */
  readonly text?: string;
  readonly child?: ReactNode;
  readonly testID?: string;
}) {
  const theme = useTheme();
  return (
    <View style={styles.page} testID={testID}>
      {picture ?? <SvgIcon path="graphics/empty_box.png" size={80} />}
      <View style={styles.gap} />
      {child ?? (
        <Text style={[toTextStyle(theme.textTheme.bodySmall, theme.fontFamily), styles.text]}>
          {text ?? kitText('NOTHING_HERE')}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 14 },
  text: { textAlign: 'center' },
});
