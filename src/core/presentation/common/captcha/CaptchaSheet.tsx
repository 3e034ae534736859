import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Strings } from '@/core/constants/Strings';
import type { CaptchaDialogAnswer } from '@/core/domain/repository/CaptchaResultRepository';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { OrvexProgressBar } from '@/core/presentation/kit/placeholder/ProgressIndicators';
import type { ModalRoute } from '@/core/presentation/kit/sheet/ModalHost';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { captchaTestIds as ids } from './captchaTestIds';

/** How the sheet closed: solved, or the captcha service's refusal. Dismissal closes it with none. */
export type CaptchaOutcome =
  | { readonly kind: 'solved'; readonly answer: CaptchaDialogAnswer }
  | { readonly kind: 'failed'; readonly code: string; readonly message: string };

export interface CaptchaSheetProps {
  readonly route: ModalRoute;
  /** Hands the solved puzzle to the captcha service; rejects with its refusal. */
  readonly solve: () => Promise<CaptchaDialogAnswer>;
  /** The refusal's code and message. */
  readonly describe: (error: unknown) => { readonly code: string; readonly message: string };
}

/** The security check before a sign-in or sign-up: confirm to solve, close to cancel. */
export function CaptchaSheet({ route, solve, describe }: CaptchaSheetProps) {
  const theme = useTheme();
  const texts = Strings.instance;
  const [checking, setChecking] = useState(false);
  const onVerify = () => {
    if (checking) return;
    setChecking(true);
    solve().then(
      (answer) => route.pop({ kind: 'solved', answer } satisfies CaptchaOutcome),
      (error: unknown) => route.pop({ kind: 'failed', ...describe(error) } satisfies CaptchaOutcome),
    );
  };
  return (
    <View style={styles.column} testID={ids.sheet}>
      <Text
        style={[toTextStyle(theme.textTheme.titleLarge, theme.fontFamily), styles.centred]}
        accessibilityRole="header"
      >
        {texts.SECURITY_VERIFICATION}
      </Text>
      <View style={styles.gap} />
      {checking ? (
        <View style={styles.progress} accessibilityLiveRegion="polite">
          <OrvexProgressBar testID={ids.checking} />
        </View>
      ) : (
        <View style={styles.progress} />
      )}
      <QVButton
        kind="filled"
        title={texts.CONFIRM}
        testID={ids.verify}
        isEnabled={!checking}
        style={styles.button}
        onPress={onVerify}
      />
      <View style={styles.smallGap} />
      <QVButton
        kind="outlined"
        title={texts.CLOSE_BUTTON}
        testID={ids.close}
        isEnabled={!checking}
        style={styles.button}
        onPress={() => route.pop(undefined)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  gap: { height: 16 },
  smallGap: { height: 12 },
  progress: { height: 48, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch', height: 48 },
});
