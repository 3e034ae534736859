/*
 * Shows a picture and a request to open the app on the device, with one button that starts the
 * check. The device comes with the route and goes unchanged to the presenter, which either opens
 * the account picker or sends an error event. The page reads no view state, so nothing on it
 * changes while the check runs.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from '@/core/presentation/kit/frame/SafeArea';
import { useBaseState } from '@/arch/presentation/base/BaseState';
import type { RoutePageProps } from '@/arch/presentation/base/RouteTable';
import { Strings } from '@/core/constants/Strings';
import { LedgerGraphic } from '@/core/presentation/auth/ledger/LedgerGraphic';
import type { OpenOrvexMicroAppPageRouteArgs } from '@/core/presentation/auth/ledger/ledgerRoutes';
import { ledgerTestIds } from '@/core/presentation/auth/ledger/ledgerTestIds';
import { LedgerTitle } from '@/core/presentation/auth/ledger/LedgerTitle';
import { requireArgs } from '@/core/presentation/auth/requireArgs';
import { BottomActionButton } from '@/core/presentation/auth/seed/BottomActionLayout';
import { IntercomAppBarButton } from '@/core/presentation/kit/frame/IntercomAppBarButton';
import { QVScaffold } from '@/core/presentation/kit/frame/QVScaffold';
import { OpenOrvexMicroAppPresenterToken } from './OpenOrvexMicroAppPresenter';

/** Asks the user to open the platform app on the device; "Continue" checks that it answers. */
export function OpenOrvexMicroAppPage({ params }: RoutePageProps<OpenOrvexMicroAppPageRouteArgs>) {
  // This is the very object the user tapped in the device list, already connected by that page's
  // presenter; a copy or an id would not do, as `isAuthed` is called on it.
  const { ledger } = requireArgs(params, 'OpenOrvexMicroAppPageRouteArgs');
  // Only the presenter is needed, as its view state has no fields; failures travel as one-shot
  // events instead.
  const presenter = useBaseState(OpenOrvexMicroAppPresenterToken);
  const texts = Strings.instance;
  return (
    <QVScaffold actions={<IntercomAppBarButton />} testID={ledgerTestIds.openApp}>
      <View style={styles.body}>
        <View style={styles.picture}>
          <LedgerGraphic step={2} />
        </View>
        <LedgerTitle text={texts.LEDGER_SELECT_ORVEX_APP} />
      </View>
      <SafeAreaView>
        <View style={styles.bottom}>
          <BottomActionButton
            title={texts.CONTINUE}
            testID={ledgerTestIds.openAppContinue}
            onPress={() => void presenter.openPickUpAccount(ledger)}
          />
        </View>
      </SafeAreaView>
    </QVScaffold>
  );
}

/**
 * `body` takes the free height, which keeps the button at the bottom edge whatever the size of the
 * picture and title.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', paddingHorizontal: 20 },
  picture: { marginVertical: 24 },
  bottom: { margin: 16 },
});
