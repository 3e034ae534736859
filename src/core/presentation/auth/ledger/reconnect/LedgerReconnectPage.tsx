/*
 * Shows a waiting screen while a presenter looks for the device of the account passed in the
 * route. The account goes from the route arguments to the presenter in an effect, which then
 * starts the search. From there the presenter closes the page itself, either with the reconnected
 * account or, through the cancel button, with none. Nothing drawn here depends on the search
 * results.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from '@/core/presentation/kit/frame/SafeArea';
import { useBaseState } from '@/arch/presentation/base/BaseState';
import type { RoutePageProps } from '@/arch/presentation/base/RouteTable';
import { Strings } from '@/core/constants/Strings';
import { useAuthTheme } from '@/core/presentation/auth/authStyles';
import { LedgerGraphic } from '@/core/presentation/auth/ledger/LedgerGraphic';
import type { LedgerReconnectPageRouteArgs } from '@/core/presentation/auth/ledger/ledgerRoutes';
import { ledgerTestIds } from '@/core/presentation/auth/ledger/ledgerTestIds';
import { LedgerTitle, openLedgerHelp } from '@/core/presentation/auth/ledger/LedgerTitle';
import { requireArgs } from '@/core/presentation/auth/requireArgs';
import { BottomActionButton } from '@/core/presentation/auth/seed/BottomActionLayout';
import { IntercomAppBarButton } from '@/core/presentation/kit/frame/IntercomAppBarButton';
import { QVScaffold } from '@/core/presentation/kit/frame/QVScaffold';
import { QVProgressBar } from '@/core/presentation/kit/placeholder/ProgressIndicators';
import { LedgerReconnectPresenterToken } from './LedgerReconnectPresenter';
import { Shades } from '@/core/presentation/theme/Shades';

/**
 * Read once when the module loads, unlike the link colour below, which comes from the theme at
 * each render.
 */
const GREY = Shades.mutedText;

/** Waits until the account's device answers again; closes with the account bound to it. */
export function LedgerReconnectPage({ params }: RoutePageProps<LedgerReconnectPageRouteArgs>) {
  // Throws an `ArgumentError` naming this record when the page is opened without arguments, so the
  // code below can count on an account.
  const { account } = requireArgs(params, 'LedgerReconnectPageRouteArgs');
  const presenter = useBaseState(LedgerReconnectPresenterToken);
  // The account has to be set before `start`, which reads it at once and would throw without it.
  // The setter also throws on a second call, so a new `account` value must not run this effect
  // again; only another presenter may.
  useEffect(() => {
    presenter.account = account;
    presenter.start();
    // The page keeps the account it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [presenter]);
  const texts = Strings.instance;
  const { theme, text } = useAuthTheme();
  // The progress bar carries no value because the wait has no known end: it turns until the
  // presenter pops the page.
  return (
    <QVScaffold actions={<IntercomAppBarButton />} testID={ledgerTestIds.reconnect}>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.picture}>
          <LedgerGraphic step={4} />
        </View>
        <LedgerTitle text={texts.LEDGER_RECONNECT} />
        <Text style={[text('bodyLarge', { color: GREY }), styles.gap]}>
          {texts.LEDGER_RECONNECT_SUBTITLE}
          <Text
            accessibilityRole="link"
            testID={ledgerTestIds.reconnectLink}
            onPress={openLedgerHelp}
            style={text('bodyLarge', { color: theme.colorScheme.secondary })}
          >
            {texts.LEDGER_RECONNECT_SUBTITLE_LINK}
          </Text>
        </Text>
        <View style={[styles.gap, styles.centred]}>
          <QVProgressBar size={40} />
        </View>
      </ScrollView>
      <SafeAreaView>
        <View style={styles.bottom}>
          <BottomActionButton
            title={texts.CANCEL}
            testID={ledgerTestIds.reconnectCancel}
            onPress={() => presenter.close()}
          />
        </View>
      </SafeAreaView>
    </QVScaffold>
  );
}

/**
 * `flexGrow` lets short content fill the scroll view, while taller content still scrolls above the
 * fixed cancel button.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, paddingHorizontal: 20 },
  picture: { alignItems: 'center', marginVertical: 24 },
  gap: { marginTop: 12 },
  centred: { alignItems: 'center' },
  bottom: { margin: 16 },
});
