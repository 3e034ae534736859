/*
 * Draws a phrase's words in wrapping rows, either as plain text to read or as buttons to tap. Both
 * forms keep the order of the array they are given and hold no state, so a tap changes nothing
 * until the caller passes new words.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useAuthTheme } from '@/core/presentation/auth/authStyles';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { css } from '@/core/presentation/theme/Color';

/** The words of a phrase in a rounded block, centred in wrapping runs. */
export function SeedWords({ words, testID }: { readonly words: readonly string[]; readonly testID: string }) {
  const { theme, text } = useAuthTheme();
  // Keys are places, since a phrase may hold the same word twice and the word alone would not be
  // unique.
  return (
    <View style={[styles.block, { backgroundColor: css(theme.inputDecoration.fillColor) }]}>
      {words.map((word, i) => (
        <Text key={i} testID={testID} style={[text('bodyLarge'), styles.word]}>
          {word}
        </Text>
      ))}
    </View>
  );
}

/** Words as buttons; a tap hands the word and its place to the callback. The block stays while empty. */
export function WordButtons({
  words,
  onPressed,
  testID,
  framed,
}: {
  readonly words: readonly string[];
  /**
   * The place is the index in the words as last rendered; a caller that doesn't need it can ignore
   * it.
   */
  readonly onPressed: (word: string, at: number) => void;
  readonly testID: string;
  readonly framed: boolean;
}) {
  const { theme } = useAuthTheme();
  // The index in the key keeps equal words apart. The framed block's minimum height of 120 keeps
  // room for words before the first is chosen.
  return (
    <View
      style={[
        styles.block,
        framed ? { backgroundColor: css(theme.inputDecoration.fillColor), minHeight: 120 } : null,
      ]}
    >
      {words.map((word, i) => (
        <QVButton
          key={`${word}-${i}`}
          kind="filled"
          title={word}
          testID={testID}
          onPress={() => onPressed(word, i)}
          padding={{ left: 12, right: 12, top: 8, bottom: 8 }}
          radius={8}
          style={styles.wordButton}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    width: '100%',
    borderRadius: 12,
    padding: 12,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignContent: 'flex-start',
  },
  word: { marginHorizontal: 6, marginVertical: 4 },
  wordButton: { margin: 4 },
});
