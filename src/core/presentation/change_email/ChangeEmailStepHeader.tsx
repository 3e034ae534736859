/*
 * Puts the same heading on each step that uses it: the progress row, the numbered line and the
 * title. A single stepNumber drives both the row and the line, so the two cannot disagree, and the
 * total comes from CHANGE_EMAIL_STEPS.
 */
import { StyleSheet, Text, View } from 'react-native';
import { FormatString } from '@/core/constants/FormatString';
import { Strings } from '@/core/constants/Strings';
import { useAuthTheme } from '@/core/presentation/auth/authStyles';
import { ChangeEmailProgressIndicator } from './ChangeEmailProgressIndicator';
import { CHANGE_EMAIL_STEPS } from './changeEmailRoutes';
import { changeEmailTestIds as ids } from './changeEmailTestIds';

/** The progress row, "Step n" and the step's title over the step's content. */
export function ChangeEmailStepHeader({
  stepNumber,
  title,
  centred = false,
}: {
  /**
   * Counted from 1, as shown to the user; the indicator gets one less, so step 3 lights the
   * segment at index 2.
   */
  readonly stepNumber: number;
  readonly title: string;
  /**
   * Affects the title alone; the step line keeps its alignment.
   */
  readonly centred?: boolean;
}) {
  const { text } = useAuthTheme();
  return (
    <View>
      <ChangeEmailProgressIndicator steps={CHANGE_EMAIL_STEPS} currentIndex={stepNumber - 1} />
      <Text testID={ids.stepNumber} style={[text('bodySmall'), styles.stepNumber]}>
        {FormatString.format(Strings.instance.STEP_N, [stepNumber])}
      </Text>
      <Text
        testID={ids.stepTitle}
        accessibilityRole="header"
        style={[
          text('titleLarge', { fontSize: 24, fontWeight: 700 }),
          styles.title,
          centred && styles.centre,
        ]}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  stepNumber: { marginTop: 32 },
  title: { marginTop: 6, marginBottom: 16 },
  centre: { textAlign: 'center' },
});
