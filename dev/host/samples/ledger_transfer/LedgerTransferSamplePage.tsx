/*
 * Renders the form for one transfer and shows the presenter's progress beneath it. Recipient,
 * amount and fee stay as raw text in local component state and reach the presenter, which parses
 * and checks them, only when Send is pressed. The account address takes another path: it comes in
 * as a route argument, is handed to the presenter in an effect and is displayed from the
 * presenter's state. The phase in that state picks the status line and disables the button during
 * signing.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useBaseState, useViewState } from '@/arch/presentation/base/BaseState';
import type { RoutePageProps } from '@/arch/presentation/base/RouteTable';
import { Strings } from '@/core/constants/Strings';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { QVScaffold } from '@/core/presentation/kit/frame/QVScaffold';
import { ledgerTransferSampleTestIds as ids } from './ledgerTransferSampleTestIds';
import { LedgerTransferSamplePresenterToken } from './LedgerTransferSamplePresenter';
import { LedgerTransferSampleState } from './LedgerTransferSampleState';

/**
 * Route arguments of the page; the sign-in hand-over fills them with the address of the account it
 * has just saved.
 */
export interface LedgerTransferSampleArgs {
  readonly address: string;
}

/**
 * A controlled input: the text lives in the parent and each edit goes back through `onChange`.
 * Capitalisation and correction are off because changing a single letter would change an address.
 */
const Field = ({
  label,
  testID,
  value,
  onChange,
}: {
  readonly label: string;
  readonly testID: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
}) => (
  <View style={styles.row}>
    <Text style={styles.label}>{label}</Text>
    <TextInput
      testID={testID}
      accessibilityLabel={label}
      value={value}
      onChangeText={onChange}
      autoCapitalize="none"
      autoCorrect={false}
      style={styles.input}
    />
  </View>
);

/** One native-token transfer from the signed-in Ledger account, confirmed on the device. */
export function LedgerTransferSamplePage({ params }: RoutePageProps<LedgerTransferSampleArgs>) {
  const presenter = useBaseState(LedgerTransferSamplePresenterToken);
  const state = useViewState(presenter, LedgerTransferSampleState.initial);
  const [recipient, setRecipient] = useState('');
  const [amount, setAmount] = useState('');
  // The prefilled fee can be edited; with 8 decimals it comes to 100000 smallest units.
  const [fee, setFee] = useState('0.001');
  const address = params?.address ?? '';
  // Runs again if the presenter or the address changes, so the state follows the route's account.
  useEffect(() => presenter.signedIn(address), [presenter, address]);
  // Looked up by phase, so a phase added to the state type needs an entry here too.
  const status = {
    ready: '',
    signing: Strings.instance.LEDGER_CONFIRM_TX,
    sent: 'Sent',
    failed: state.error,
  }[state.phase];
  return (
    <QVScaffold title="Ledger transfer" testID={ids.page}>
      <View style={styles.page}>
        <View style={styles.row}>
          <Text style={styles.label}>From</Text>
          <Text testID={ids.address} style={styles.value}>
            {state.address}
          </Text>
        </View>
        <Field label="Recipient" testID={ids.recipient} value={recipient} onChange={setRecipient} />
        <Field label="Amount" testID={ids.amount} value={amount} onChange={setAmount} />
        <Field label="Fee" testID={ids.fee} value={fee} onChange={setFee} />
        <QVButton
          kind="filled"
          title="Send"
          testID={ids.send}
          accessibilityLabel="Send"
          isEnabled={state.phase !== 'signing'}
          onPress={() => void presenter.send(recipient, amount, fee)}
        />
        <Text testID={ids.status} accessibilityLiveRegion="polite" style={styles.value}>
          {status}
        </Text>
        <Text testID={ids.sentId} style={styles.value}>
          {state.sentId}
        </Text>
      </View>
    </QVScaffold>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 12 },
  row: { gap: 2 },
  label: { fontSize: 12, color: '#5a6270' },
  value: { fontSize: 16, color: '#101828' },
  input: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: '#9ba6b2',
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: 16,
  },
});
