/*
 * Shows the secret phrase with a copy button and, unless turned off, the controls that lead on
 * from it. The presenter splits the login's secret into the words drawn here, and presses go back
 * to it. It then opens the confirmation through the strategy, or hands the account to the host
 * when the backup is skipped. The strategy also decides whether Skip is drawn.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from '@/core/presentation/kit/frame/SafeArea';
import { useBaseState, useViewState } from '@/arch/presentation/base/BaseState';
import type { RoutePageProps } from '@/arch/presentation/base/RouteTable';
import { FormatString } from '@/core/constants/FormatString';
import { Strings } from '@/core/constants/Strings';
import { useAuthTheme } from '@/core/presentation/auth/authStyles';
import { authTestIds } from '@/core/presentation/auth/authTestIds';
import { requireArgs } from '@/core/presentation/auth/requireArgs';
import { CopyButton } from '@/core/presentation/kit/button/CopyButton';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { AdjustResize } from '@/core/presentation/kit/frame/LayoutHelpers';
import { QVScaffold } from '@/core/presentation/kit/frame/QVScaffold';
import { SeedBackupPresenterToken } from './SeedBackupPresenter';
import type { SeedBackupPageRouteArgs } from './SeedBackupStrategy';
import { SeedBackupViewState } from './SeedBackupViewState';
import { SeedWords } from './SeedWords';

/** The phrase word by word, to be written down before it is confirmed. */
export function SeedBackupPage({ params }: RoutePageProps<SeedBackupPageRouteArgs>) {
  const { seedLoginData, strategy, showConfirmControls } = requireArgs(params, 'SeedBackupPageRouteArgs');
  const presenter = useBaseState(SeedBackupPresenterToken);
  // Repeated on each render, with only the first call taking effect. A different login given later
  // to the same presenter would therefore not replace the words on screen.
  presenter.setData(seedLoginData, strategy);
  const state = useViewState(presenter, SeedBackupViewState.initial);
  const texts = Strings.instance;
  const { text } = useAuthTheme();
  // Leaving the argument out means the controls are shown; a caller that wants the phrase alone
  // must pass false.
  const controls = showConfirmControls ?? true;
  // Without controls the bottom is undefined, so neither the confirm button nor Skip is there,
  // whatever canSkip says. The count is the length of the split list: twelve words parted by
  // single blanks give 12, but one doubled blank adds an empty word and gives 13. Copying takes
  // the secret itself, not these words joined again. The copy promise can be dropped because the
  // presenter catches a clipboard failure and reports it as an event.
  return (
    <QVScaffold title={texts.SECRET_PHRASE} testID={authTestIds.backup}>
      <AdjustResize
        bottom={
          controls ? (
            <SafeAreaView>
              <View style={styles.bottom}>
                <Text style={[text('bodySmall'), styles.centred]}>{texts.SECRET_PHRASE_CONFIRM_MESSAGE}</Text>
                <QVButton
                  kind="filled"
                  title={texts.SECRET_PHRASE_CONFIRM_BUTTON}
                  testID={authTestIds.writtenDown}
                  onPress={() => presenter.onReadyToConfirmPressed()}
                  style={styles.button}
                />
                {strategy.canSkip ? (
                  <QVButton
                    title={texts.SKIP}
                    testID={authTestIds.skip}
                    onPress={() => presenter.onSkipPressed()}
                    style={styles.skip}
                  />
                ) : null}
              </View>
            </SafeAreaView>
          ) : undefined
        }
      >
        <View style={styles.body}>
          <Text style={[text('bodySmall'), styles.disclaimer]}>{texts.SECRET_PHRASE_DISCLAIMER}</Text>
          <SeedWords words={state.words} testID={authTestIds.backupWord} />
          <View style={styles.copyRow}>
            <Text testID={authTestIds.backupCount} style={[text('bodySmall'), styles.copyText]}>
              {FormatString.format(texts.SECRET_PHRASE_COPY_DESCRIPTION, [state.words.length])}
            </Text>
            <CopyButton testID={authTestIds.copy} onPress={() => void presenter.onCopyPressed()} />
          </View>
        </View>
      </AdjustResize>
    </QVScaffold>
  );
}

/**
 * copyText takes the width the copy button leaves, so a long description wraps beside it. Skip is
 * centred at its own width, unlike the full-width button above it.
 */
const styles = StyleSheet.create({
  body: { padding: 16 },
  disclaimer: { marginBottom: 16 },
  copyRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  copyText: { flex: 1 },
  centred: { textAlign: 'center' },
  bottom: { margin: 16, gap: 12 },
  button: { height: 48, width: '100%', borderRadius: 8 },
  skip: { alignSelf: 'center', justifyContent: 'center', paddingHorizontal: 24 },
});
