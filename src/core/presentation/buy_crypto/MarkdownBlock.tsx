/*
 * Turns a disclaimer's Markdown source into native text. parseMarkdown splits it into lines of
 * runs; each line becomes one Text, and its runs become Texts nested inside it, so that they wrap
 * together as one paragraph. Link runs are underlined and pressable, and the caller decides what
 * to do with the address.
 */
import { StyleSheet, Text } from 'react-native';
import { css } from '@/core/presentation/theme/Color';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { parseMarkdown } from './buyCryptoDisclaimer';
import { buyCryptoTestIds as ids } from './buyCryptoTestIds';
import { buyCryptoTextStyle as textStyle } from './buyCryptoTextStyle';

/** A disclaimer paragraph: bold runs and links (a tap on one is handed to `onLink`). */
export function MarkdownBlock({
  source,
  onLink,
}: {
  /**
   * An empty string still gives one line without runs, so a single empty Text is rendered.
   */
  readonly source: string;
  readonly onLink: (url: string) => void;
}) {
  const theme = useTheme();
  const body = textStyle(theme, 'bodySmall');
  return (
    <>
      {parseMarkdown(source).map((runs, line) => (
        <Text key={line} style={body}>
          {runs.map((run, i) =>
            run.kind === 'link' ? (
              <Text
                key={i}
                accessibilityRole="link"
                testID={ids.supportLink}
                style={{ color: css(theme.colorScheme.secondary), textDecorationLine: 'underline' }}
                onPress={() => onLink(run.url)}
              >
                {run.text}
              </Text>
            ) : (
              <Text key={i} style={run.bold ? styles.bold : null}>
                {run.text}
              </Text>
            ),
          )}
        </Text>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
});
