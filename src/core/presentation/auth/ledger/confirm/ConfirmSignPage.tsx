/*
 * Runs the signing step as soon as it opens, without a tap, and shows how it goes. The presenter's
 * state picks the lower part: the waiting block while a request is under way, or a retry button
 * after a failure. Nothing here navigates on success, since the presenter hands the account on
 * itself.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from '@/core/presentation/kit/frame/SafeArea';
import { useBaseState, useViewState } from '@/arch/presentation/base/BaseState';
import type { RoutePageProps } from '@/arch/presentation/base/RouteTable';
import { Strings } from '@/core/constants/Strings';
import { useAuthTheme } from '@/core/presentation/auth/authStyles';
import { LedgerGraphic } from '@/core/presentation/auth/ledger/LedgerGraphic';
import type { ConfirmSignPageRouteArgs } from '@/core/presentation/auth/ledger/ledgerRoutes';
import { ledgerTestIds } from '@/core/presentation/auth/ledger/ledgerTestIds';
import { LedgerTitle } from '@/core/presentation/auth/ledger/LedgerTitle';
import { LedgerWaitUserAction } from '@/core/presentation/auth/ledger/LedgerWaitUserAction';
import { requireArgs } from '@/core/presentation/auth/requireArgs';
import { BottomActionButton } from '@/core/presentation/auth/seed/BottomActionLayout';
import { IntercomAppBarButton } from '@/core/presentation/kit/frame/IntercomAppBarButton';
import { QVScaffold } from '@/core/presentation/kit/frame/QVScaffold';
import { ConfirmSignPresenterToken } from './ConfirmSignPresenter';
import { ConfirmSignViewState } from './ConfirmSignViewState';

/** The chosen account signs the exchange-token request on the device; the request's hash is shown meanwhile. */
export function ConfirmSignPage({ params }: RoutePageProps<ConfirmSignPageRouteArgs>) {
  const { account } = requireArgs(params, 'ConfirmSignPageRouteArgs');
  const presenter = useBaseState(ConfirmSignPresenterToken);
  const state = useViewState(presenter, ConfirmSignViewState.initial);
  const texts = Strings.instance;
  const { text } = useAuthTheme();
  // Runs after the first render, and again whenever the presenter or the account is a different
  // object, so an account recreated on each render would start a new signing each time. `void`
  // drops the promise because a failed token request is reported through the state.
  useEffect(() => {
    void presenter.sign(account);
  }, [presenter, account]);
  // With the initial state the hash is empty, so the waiting block shows only its progress bar;
  // the box appears once the hash arrives. A tap on the retry button calls sign, which first sets
  // the initial state and so swaps the button for the waiting block.
  return (
    <QVScaffold actions={<IntercomAppBarButton />} testID={ledgerTestIds.confirmSign}>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.picture}>
          <LedgerGraphic step={3} />
        </View>
        <LedgerTitle text={texts.LEDGER_CONFIRM_REQUEST} />
        <Text style={[text('bodyLarge'), styles.subtitle]}>{texts.LEDGER_CONFIRM_REQUEST_SUBTITLE}</Text>
      </ScrollView>
      <SafeAreaView>
        <View style={styles.bottom}>
          {state.hasError ? (
            <BottomActionButton
              title={texts.LEDGER_TRY_AGAIN}
              testID={ledgerTestIds.tryAgain}
              onPress={() => void presenter.sign(account)}
            />
          ) : (
            <LedgerWaitUserAction
              ledgerWaiting
              useTxHint={false}
              label={texts.LEDGER_HASH}
              hash={state.hash}
            />
          )}
        </View>
      </SafeAreaView>
    </QVScaffold>
  );
}

/**
 * `flexGrow: 1` lets short content fill the scroll view while longer content still scrolls;
 * `bottom` lies outside the scroll view and stays in place.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 20 },
  picture: { marginVertical: 24 },
  subtitle: { marginTop: 12, textAlign: 'center' },
  bottom: { margin: 16 },
});
