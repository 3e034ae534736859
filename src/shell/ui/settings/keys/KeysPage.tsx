/*
 * Draws the keys page from the state that KeysPresenter publishes. While the account is loading it
 * shows two placeholders, then the address and public key rows, and for a seed account also a
 * button that reveals or hides the private key. Taps go to the presenter, which runs the passcode
 * check and puts the key into the state or empties it; the page itself holds no key.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBaseState, useViewState } from '@/arch/presentation/base/BaseState';
import { Strings } from '@/core/constants/Strings';
import { CopyButton } from '@/core/presentation/kit/button/CopyButton';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { QVScaffold } from '@/core/presentation/kit/frame/QVScaffold';
import { Skeleton } from '@/core/presentation/kit/placeholder/Skeleton';
import { clipboard } from '@/core/presentation/kit/port/clipboard';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { settingsTestIds as ids } from '@/shell/ui/settings/settingsTestIds';
import { KeysPresenterToken } from './KeysPresenter';
import { KeysViewState } from './KeysViewState';

/**
 * A labelled value with a copy button whose test id is derived from the value's own. A rejected
 * clipboard write is dropped in the handler, so it does not surface as an unhandled rejection.
 */
function KeysRow({
  label,
  value,
  testID,
}: {
  readonly label: string;
  readonly value: string;
  readonly testID: string;
}) {
  const theme = useTheme();
  return (
    <View style={styles.row}>
      <Text style={toTextStyle(theme.textTheme.bodySmall, theme.fontFamily)}>{label}</Text>
      <View style={styles.valueLine}>
        <Text
          testID={testID}
          selectable
          style={[toTextStyle(theme.textTheme.bodyMedium, theme.fontFamily), styles.value]}
        >
          {value}
        </Text>
        <CopyButton
          testID={ids.keysCopy(testID)}
          onPress={() => void clipboard.setText(value).catch(() => undefined)}
        />
      </View>
    </View>
  );
}

/**
 * Uses the same row style as KeysRow, with a grey bar in place of the value.
 */
function Placeholder({ label }: { readonly label: string }) {
  const theme = useTheme();
  return (
    <View style={styles.row}>
      <Text style={toTextStyle(theme.textTheme.bodySmall, theme.fontFamily)}>{label}</Text>
      <Skeleton isLoading>
        <View style={styles.bar} />
      </Skeleton>
    </View>
  );
}

/** The current account's address and public key; a seed account's private key after the passcode check. */
export function KeysPage() {
  const presenter = useBaseState(KeysPresenterToken);
  // The initial state has loading set, so it draws the placeholders; if no account is found they
  // stay.
  const state = useViewState(presenter, KeysViewState.initial);
  const texts = Strings.instance;
  // The private key row exists only while the state's key is not empty, so hiding the key removes
  // the row and its copy button together. The toggle is disabled during a passcode check, and the
  // presenter ignores a tap then as well.
  return (
    <QVScaffold title={texts.KEYS_PAGE_TITLE} testID={ids.keysPage}>
      <ScrollView contentContainerStyle={styles.body}>
        {state.loading ? (
          <>
            <Placeholder label={texts.ADDRESS} />
            <Placeholder label={texts.PUBLIC_KEY} />
          </>
        ) : (
          <>
            <KeysRow label={texts.ADDRESS} value={state.address} testID={ids.keysAddress} />
            <KeysRow label={texts.PUBLIC_KEY} value={state.publicKey} testID={ids.keysPublicKey} />
            {state.privateKeyShown ? (
              <KeysRow label={texts.PRIVATE_KEY} value={state.privateKey} testID={ids.keysPrivateKey} />
            ) : null}
            {state.isSeedAccount ? (
              <QVButton
                kind="outlined"
                title={state.privateKeyShown ? texts.HIDE_PRIVATE_KEY : texts.SHOW_PRIVATE_KEY}
                isEnabled={!state.checking}
                testID={ids.keysToggle}
                onPress={() => void presenter.onTogglePrivateKeyPressed()}
                style={styles.button}
              />
            ) : null}
          </>
        )}
      </ScrollView>
    </QVScaffold>
  );
}

/**
 * The value takes the free width and wraps, which keeps the copy button on screen beside a long
 * key.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 8 },
  row: { marginBottom: 24, gap: 4 },
  valueLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  value: { flex: 1, flexWrap: 'wrap' },
  bar: { height: 22, width: '100%', borderRadius: 4 },
  button: { height: 48, width: '100%' },
});
