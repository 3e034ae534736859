/*
 * Wraps the shared input field for entering a recipient's address, with one button at its end that
 * changes with the content. The caller owns the controller and also passes the current text as a
 * prop; that prop alone decides which button shows. Nothing is validated here: an error to display
 * comes from the caller.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Strings } from '@/core/constants/Strings';
import { trimmingFormatter } from '@/core/presentation/kit/input/inputFormatters';
import { QVInputField } from '@/core/presentation/kit/input/QVInputField';
import type { TextController } from '@/core/presentation/kit/input/TextController';
import { css } from '@/core/presentation/theme/Color';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { AddressBookIcon } from './AddressBookGraphics';

/**
 * The touch area is 44 by 44 although the picture is only 22, which keeps the button easy to hit.
 */
function EndButton({
  label,
  icon,
  onPress,
  testID,
}: {
  readonly label: string;
  readonly icon: 'qr' | 'clear';
  readonly onPress: () => void;
  readonly testID: string;
}) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.end}
    >
      <AddressBookIcon name={icon} size={22} color={css(theme.colorScheme.secondary)} />
    </Pressable>
  );
}

/**
 * Built once for the module, so each render passes the same array.
 */
const ADDRESS_FORMATTERS = [trimmingFormatter()];

/** A recipient's address field: a clear button once it holds text, the QR scanner's button while empty. */
export function AddressInputField({
  controller,
  text,
  error,
  testID,
  clearTestID,
  qrTestID,
  onChanged,
  onClear,
  onQr,
  label,
}: {
  readonly controller: TextController;
  /** The address as typed so far. */
  readonly text: string;
  /**
   * Null means no error; an empty string would still be passed on as the error text.
   */
  readonly error: string | null;
  readonly testID: string;
  readonly clearTestID: string;
  readonly qrTestID: string;
  readonly onChanged: (text: string) => void;
  /**
   * The field does not empty itself: the caller has to reset the text, after which the QR button
   * returns.
   */
  readonly onClear: () => void;
  readonly onQr: () => void;
  /** The label shown over the field, which names it. */
  readonly label?: string;
}) {
  const texts = Strings.instance;
  // The label and error keys are added only when there is a value, so the decoration never carries
  // them as undefined.
  return (
    <QVInputField
      controller={controller}
      height={48}
      returnKeyType="done"
      testID={testID}
      formatters={ADDRESS_FORMATTERS}
      onChanged={onChanged}
      decoration={{
        hintText: texts.ENTER_OR_SCAN_ADDRESS,
        ...(label !== undefined ? { labelText: label } : {}),
        ...(error !== null ? { errorText: error } : {}),
        suffixIcon:
          text !== '' ? (
            <EndButton label={texts.A11Y_CLEAR} icon="clear" testID={clearTestID} onPress={onClear} />
          ) : (
            <EndButton label={texts.A11Y_QR_CODE} icon="qr" testID={qrTestID} onPress={onQr} />
          ),
      }}
    />
  );
}

const styles = StyleSheet.create({
  end: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
