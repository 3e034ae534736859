/*
 * Asks the identity services for a captcha answer and shows how the request ended as one line of
 * text. The repository that makes the request and the dialog given to the surrounding host come
 * from the same locator.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ServiceLocator } from '@/arch/di/ServiceLocator';
import { NetworkSettings } from '@/core/constants/NetworkSettings';
import { LanguageCode, Strings } from '@/core/constants/Strings';
import { ModalCaptchaDialogToken, registerIdentity } from '@/core/di/registerIdentity';
import { CaptchaResultRepositoryToken } from '@/core/domain/repository/CaptchaResultRepository';
import { CaptchaDialogHost } from '@/core/presentation/common/captcha/CaptchaDialogHost';
import { captchaSampleTestIds as ids } from './captchaSampleTestIds';

/**
 * The captcha as a sign-in asks for it: the repository opens the dialog at the stand-in's captcha
 * service and the page shows the answer, or the error's text as the user would read it.
 */
export function CaptchaSample() {
  // Kept for the life of the component: a new locator on each render could give the host another
  // dialog than the one a running request waits on.
  const locator = useMemo(() => {
    const l = new ServiceLocator();
    registerIdentity(l);
    return l;
  }, []);
  // Holds finished text, so a message already shown would not follow a change of language; the
  // language button empties it once the switch is done.
  const [result, setResult] = useState('');

  const start = () => {
    setResult('');
    // An answer counts as 'solved' when challenge and validate are both non-empty; if either is
    // missing, the page shows 'empty'. A rejection is turned into text by String, so the wording
    // is the error's own.
    locator
      .get(CaptchaResultRepositoryToken)
      .getCaptchaResult(`${NetworkSettings.platformOrigin}/captcha/`)
      .then(
        (captcha) => setResult(captcha.challenge !== '' && captcha.validate !== '' ? 'solved' : 'empty'),
        (error: unknown) => setResult(String(error)),
      );
  };

  return (
    <CaptchaDialogHost dialog={locator.get(ModalCaptchaDialogToken)}>
      <View style={styles.page}>
        <Pressable accessibilityRole="button" testID={ids.start} style={styles.button} onPress={start}>
          <Text>Open the captcha</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID={ids.russian}
          style={styles.button}
          onPress={() => void Strings.setLanguage(LanguageCode.RU).then(() => setResult(''))}
        >
          <Text>Русский</Text>
        </Pressable>
        <Text testID={ids.result} accessibilityLiveRegion="polite">
          {result}
        </Text>
      </View>
    </CaptchaDialogHost>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
  button: { minHeight: 48, minWidth: 48, justifyContent: 'center', paddingHorizontal: 12 },
});
