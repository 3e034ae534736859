/*
 * Holds back the next step until the typed characters match the expected ones. Each change of the
 * field recomputes a single flag, and that flag alone enables the confirm button. Both buttons
 * close the surrounding modal route, but only the confirm button goes on to the caller's callback.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { QVInputField } from '@/core/presentation/kit/input/QVInputField';
import { useModalRoute } from '@/core/presentation/kit/sheet/ModalHost';
import { kitText } from '@/core/presentation/kit/text/kitText';
import { Colors, css } from '@/core/presentation/theme/Color';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { Shades } from '@/core/presentation/theme/Shades';

export interface ConfirmMfaViewProps {
  /** The last four characters of the secret key. */
  readonly expected: string;
  /**
   * Called after this view has asked its route to close; closing with the other button never calls
   * it.
   */
  readonly onContinue: () => void;
}

const GREY = Shades.mutedText;

/** Makes the user type the last four characters of the saved key before the two-factor set-up goes on. */
export function ConfirmMfaView({ expected, onContinue }: ConfirmMfaViewProps) {
  const theme = useTheme();
  const route = useModalRoute();
  // Starts false and follows every edit, so changing a matching entry disables the button again.
  // Case is ignored but nothing is trimmed: for "aB3x", "AB3X" matches and "aB3x " does not.
  const [match, setMatch] = useState(false);
  return (
    <View style={[styles.box, { backgroundColor: css(theme.backgroundColor) }]}>
      <Text
        style={[toTextStyle({ color: GREY, fontSize: 16, fontWeight: 400 }, theme.fontFamily), styles.centre]}
      >
        {kitText('ENTER_THE_LAST_4_SYMBOLS')}
      </Text>
      <View style={styles.gap} />
      <QVInputField
        testID="confirmMfaInput"
        decoration={{ hintText: kitText('ENTER_HERE') }}
        onChanged={(typed) => setMatch(expected.toLowerCase() === typed.toLowerCase())}
      />
      <View style={styles.gap} />
      <QVButton
        kind="filled"
        title={kitText('I_SAVED')}
        isEnabled={match}
        testID="confirmMfaSaved"
        style={styles.button}
        onPress={() => {
          Keyboard.dismiss();
          // The route is popped before the callback runs, so the caller continues with this view
          // already told to close. Without a route the pop is skipped and the callback still runs.
          route?.pop(undefined);
          onContinue();
        }}
      />
      <QVButton
        kind="outlined"
        color={Colors.transparent}
        title={kitText('CLOSE_BUTTON')}
        textStyle={{ color: GREY, fontSize: 13, fontWeight: 400 }}
        testID="confirmMfaClose"
        onPress={() => route?.pop(undefined)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 10, padding: 24 },
  centre: { textAlign: 'center', width: '100%' },
  gap: { height: 16 },
  button: { width: '100%', height: 48 },
});
