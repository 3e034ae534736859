/*
 * Tells the user how to prepare the device and keeps a scan running while the page is visible. The
 * presenter's state supplies the usable transports and whether the user may choose between them;
 * from these follow the instruction text and the buttons. The waiting row at the bottom is shown
 * in either case, and what happens once a device is found is left to the presenter.
 */
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from '@/core/presentation/kit/frame/SafeArea';
import { useBaseState, useViewState } from '@/arch/presentation/base/BaseState';
import { Strings } from '@/core/constants/Strings';
import { useAuthTheme } from '@/core/presentation/auth/authStyles';
import { LedgerGraphic } from '@/core/presentation/auth/ledger/LedgerGraphic';
import { LedgerTitle, openLedgerHelp } from '@/core/presentation/auth/ledger/LedgerTitle';
import { ledgerTestIds } from '@/core/presentation/auth/ledger/ledgerTestIds';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { IntercomAppBarButton } from '@/core/presentation/kit/frame/IntercomAppBarButton';
import { QVScaffold } from '@/core/presentation/kit/frame/QVScaffold';
import { QVProgressBar } from '@/core/presentation/kit/placeholder/ProgressIndicators';
import { css } from '@/core/presentation/theme/Color';
import {
  type LedgerConnectPresenter,
  LedgerConnectPresenterToken,
  LedgerConnectState,
} from './LedgerConnectPresenter';

/** How to prepare the device; waits until the phone sees a Ledger. */
export function LedgerConnectPage() {
  // The callbacks mention `presenter` inside its own initialiser. That works only because they run
  // later, once the constant is assigned; a call during useBaseState would throw a ReferenceError.
  // The explicit type is needed as well, since TypeScript cannot infer a constant from an
  // expression that refers to it.
  const presenter: LedgerConnectPresenter = useBaseState(LedgerConnectPresenterToken, {
    // Tied to visibility and not to mounting, so a page that was hidden scans again when it
    // returns.
    onVisibilityGained: (): void => presenter.startScan(),
    onVisibilityLost: (): void => presenter.stopScan(),
  });
  const state = useViewState(presenter, LedgerConnectState.initial);
  const texts = Strings.instance;
  const { theme, text } = useAuthTheme();
  // Until the state names the transports, the platform decides: both on Android, Bluetooth alone
  // elsewhere. `??` replaces only a missing list, so an empty one is kept.
  const transports = state.transports ?? (Platform.OS === 'android' ? ['bluetooth', 'usb'] : ['bluetooth']);
  // The list and not the platform picks the text: ['bluetooth'] gives the iOS wording even on
  // Android, ['bluetooth', 'usb'] the Android one and ['usb'] the USB one. An empty list also ends
  // at the iOS wording, as it lacks 'usb'.
  const instruction = !transports.includes('usb')
    ? texts.LEDGER_CONNECT_INSTRUCTION_IOS
    : transports.includes('bluetooth')
      ? texts.LEDGER_CONNECT_INSTRUCTION_ANDROID
      : texts.LEDGER_CONNECT_INSTRUCTION_USB;
  // When a choice is allowed, each transport gets a button in list order. The transport doubles as
  // the React key, so the list must hold no duplicates.
  return (
    <QVScaffold actions={<IntercomAppBarButton />} testID={ledgerTestIds.connect}>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.picture}>
          <LedgerGraphic step={1} />
        </View>
        <SafeAreaView style={styles.bottom}>
          <LedgerTitle text={texts.LEDGER_CONNECT_YOUR_LEDGER} />
          <Text style={[text('bodyLarge'), styles.gap12]} testID={ledgerTestIds.instruction}>
            {instruction}
          </Text>
          {state.canChoose
            ? transports.map((transport) => (
                <QVButton
                  key={transport}
                  kind="outlined"
                  title={transport === 'usb' ? texts.LEDGER_CHOOSE_USB : texts.LEDGER_CHOOSE_BLUETOOTH}
                  testID={ledgerTestIds.choose(transport)}
                  style={styles.choose}
                  onPress={() => presenter.chooseDevice(transport)}
                />
              ))
            : null}
          <Pressable
            accessibilityRole="link"
            testID={ledgerTestIds.readMore}
            onPress={openLedgerHelp}
            style={styles.link}
          >
            <Text style={text('bodyLarge', { color: theme.colorScheme.primary })}>
              {texts.LEDGER_READ_MORE}
            </Text>
          </Pressable>
          <View style={styles.waiting} testID={ledgerTestIds.waiting}>
            <QVProgressBar size={24} />
            <Text style={[text('bodyLarge'), { color: css(theme.colorScheme.onBackground) }]}>
              {texts.LEDGER_WAITING}
            </Text>
          </View>
        </SafeAreaView>
      </ScrollView>
    </QVScaffold>
  );
}

/**
 * `body` grows to the full height and `bottom` takes what the picture leaves, aligned to its end,
 * so short content sits at the bottom edge and longer content scrolls. The minimum heights keep
 * the link and the buttons easy to tap even with a single line of text.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, paddingHorizontal: 20 },
  picture: { alignItems: 'center', paddingTop: 16 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  gap12: { marginTop: 12 },
  link: { marginTop: 12, minHeight: 44, justifyContent: 'center' },
  choose: { marginTop: 12, minHeight: 48 },
  waiting: { flexDirection: 'row', alignItems: 'center', gap: 4, marginVertical: 16 },
});
