/*
 * Draws the confirmation presenter's state and turns taps into calls on it, holding no state of
 * its own. A tap changes the presenter's word lists, and the new view state comes back through
 * useViewState. The presenter must get the login and strategy first, because it ignores presses on
 * Confirm until then.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useBaseState, useViewState } from '@/arch/presentation/base/BaseState';
import type { RoutePageProps } from '@/arch/presentation/base/RouteTable';
import { Strings } from '@/core/constants/Strings';
import { useAuthTheme } from '@/core/presentation/auth/authStyles';
import { authTestIds } from '@/core/presentation/auth/authTestIds';
import { requireArgs } from '@/core/presentation/auth/requireArgs';
import { QVScaffold } from '@/core/presentation/kit/frame/QVScaffold';
import { BottomActionButton, BottomActionLayout } from '@/core/presentation/auth/seed/BottomActionLayout';
import { SeedBackupConfirmationPresenterToken } from './SeedBackupPresenter';
import type { SeedBackupPageRouteArgs } from './SeedBackupStrategy';
import { SeedBackupConfirmationViewState } from './SeedBackupViewState';
import { WordButtons } from './SeedWords';

/** The shuffled words, tapped back into the phrase's order. */
export function SeedBackupConfirmationPage({ params }: RoutePageProps<SeedBackupPageRouteArgs>) {
  const { seedLoginData, strategy } = requireArgs(params, 'SeedBackupConfirmationPageRouteArgs');
  const presenter = useBaseState(SeedBackupConfirmationPresenterToken);
  // Runs on each render, but the presenter keeps only the first call. Without that guard a
  // re-render would shuffle again and empty the chosen words.
  presenter.setData(seedLoginData, strategy);
  // The initial state has both lists empty, and confirmationEnabled also asks for a chosen word,
  // so Confirm starts disabled.
  const state = useViewState(presenter, SeedBackupConfirmationViewState.initial);
  const texts = Strings.instance;
  const { text } = useAuthTheme();
  // Chosen words report their place because a phrase may repeat a word: with "a b a" chosen,
  // tapping the last gives place 2 and leaves "a b", while a search by word would leave "b a".
  // Remaining words need no place, as equal ones are interchangeable. Confirm is enabled once no
  // word remains, even in a wrong order; the presenter compares the order on the press.
  return (
    <QVScaffold title={texts.CONFIRM} testID={authTestIds.confirmation}>
      <BottomActionLayout
        actions={
          <BottomActionButton
            title={texts.CONFIRM}
            isEnabled={state.confirmationEnabled}
            testID={authTestIds.confirm}
            onPress={() => presenter.onConfirmPressed()}
          />
        }
      >
        <View style={styles.body}>
          <WordButtons
            framed
            words={state.chosen}
            onPressed={(w, at) => presenter.removeWord(w, at)}
            testID={authTestIds.chosenWord}
          />
          {state.remaining.length > 0 ? (
            <>
              <Text style={[text('bodySmall'), styles.hint]}>{texts.SECRET_PHRASE_CONFIRM_HINT}</Text>
              <WordButtons
                framed={false}
                words={state.remaining}
                onPressed={(w) => presenter.onWordPressed(w)}
                testID={authTestIds.remainingWord}
              />
            </>
          ) : null}
        </View>
      </BottomActionLayout>
    </QVScaffold>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  hint: { textAlign: 'center', marginVertical: 16 },
});
