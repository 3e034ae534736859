/*
 * Shows the kit's controls for confirming a step and entering amounts: a code field, a resend
 * countdown, number counters and a key confirmation dialog. Each demo is a component with its own
 * state, so typing in one leaves the others as they are. The dialog is the exception in that it
 * needs the modal navigator from its surroundings.
 */
import Decimal from 'decimal.js';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { ConfirmMfaView } from '@/core/presentation/kit/code/ConfirmMfaView';
import { Countdown } from '@/core/presentation/kit/code/Countdown';
import { VerifyCode } from '@/core/presentation/kit/code/VerifyCode';
import { NumberCounter } from '@/core/presentation/kit/counter/NumberCounter';
import { useModalNavigator } from '@/core/presentation/kit/sheet/ModalHost';
import { showQvAlertDialog } from '@/core/presentation/kit/sheet/showQvAlertDialog';
import { logAction } from './actionLog';
import { Demo, Section } from './Section';

/**
 * `code` follows the typing, while `completed` changes only when the field reports a finished
 * code. The two are separate, so the last finished code stays on show while the field is being
 * edited.
 */
function CodeEntry() {
  const [code, setCode] = useState('');
  const [completed, setCompleted] = useState('');
  return (
    <Demo label="Six-digit code entry">
      <VerifyCode code={code} onChanged={setCode} onCompleted={setCompleted} testID="galleryVerifyCode" />
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
        <Text testID="galleryCodeCompleted">Completed: {completed}</Text>
        <QVButton
          title="Reset"
          testID="galleryCodeReset"
          onPress={() => {
            // Both need clearing: emptying the field alone would leave the old finished code on
            // the page.
            setCode('');
            setCompleted('');
          }}
        />
      </View>
    </Demo>
  );
}

/**
 * The round number is the countdown's key. Raising it makes React mount a new `Countdown`, which
 * drops the old one's state and starts the wait again. At 12 elapsed seconds the text says 18 s;
 * from 30 on, the resend button replaces it.
 */
function Resend() {
  const [round, setRound] = useState(0);
  return (
    <Demo label="Countdown (resend in 30 s)">
      <Countdown
        key={round}
        builder={(elapsed) =>
          elapsed < 30 ? (
            <Text testID="galleryCountdown">Resend code in {30 - elapsed} s</Text>
          ) : (
            <QVButton title="Resend code" testID="galleryResend" onPress={() => setRound((r) => r + 1)} />
          )
        }
      />
    </Demo>
  );
}

/**
 * Amounts are kept as the text of the field, so an empty amount is possible, while the steps are
 * decimals. The price error is fixed text that stays whatever the price is. The disabled counter
 * has a constant value and a handler that does nothing.
 */
function Counters() {
  const [amount, setAmount] = useState('');
  const [price, setPrice] = useState('12.5');
  return (
    <Demo label="Number counters: normal, with an error (tooltip), disabled">
      {/* Spaced so that the touch areas of the 26-pixel counters do not overlap. */}
      <View style={{ gap: 20 }}>
        <NumberCounter
          fieldKey="amountInput"
          step={new Decimal('0.01')}
          value={amount}
          onChanged={setAmount}
          prefixText="≈"
        />
        <NumberCounter
          fieldKey="priceInput"
          step={new Decimal('0.5')}
          value={price}
          onChanged={setPrice}
          errorText="Price is out of range"
          onErrorTap={() => logAction('error tooltip tapped')}
        />
        <View style={{ height: 30 }} />
        <NumberCounter
          fieldKey="totalInput"
          step={new Decimal('1')}
          value="25"
          onChanged={() => undefined}
          enabled={false}
          errorText="Not enough funds"
        />
      </View>
    </Demo>
  );
}

function MfaDialog() {
  const navigator = useModalNavigator();
  return (
    <Demo label="Key confirmation dialog (expects the last four characters “3PXP”)">
      <QVButton
        kind="outlined"
        title="Confirm saved key"
        testID="galleryOpenConfirmMfa"
        onPress={() => {
          // Without a navigator the press does nothing. The dialog's result is dropped with
          // `void`, as the outcome is reported through `onContinue`.
          if (navigator)
            void showQvAlertDialog(
              navigator,
              <ConfirmMfaView expected="3PXP" onContinue={() => logAction('two-factor set-up continues')} />,
            );
        }}
      />
    </Demo>
  );
}

export function CodeSection() {
  return (
    <Section id="code" title="Code entry, countdown, number counter">
      <CodeEntry />
      <Resend />
      <Counters />
      <MfaDialog />
    </Section>
  );
}
