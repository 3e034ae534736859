/*
 * Lays out the fee row of a transaction: a caption, a middle slot for a warning, and either the
 * fee as plain text or a selector that opens the fee list. The component keeps no choice of its
 * own: the option in use arrives as `selected`, and a new pick leaves through `onChanged`.
 * `isFeeAvailable` drives both the warning and whether the selector gets a change handler.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SvgIcon } from '@/core/presentation/kit/graphics/SvgIcon';
import { kitText } from '@/core/presentation/kit/text/kitText';
import { Selector } from '@/core/presentation/kit/toggle/Selector';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { type FeeOption, feeOptionText, isFeeAvailable } from './feeOption';

export interface AssetFeeChooserProps<F extends FeeOption> {
  readonly options: readonly F[];
  readonly selected?: F;
  readonly onChanged: (option: F) => void;
  /** Opens the fee list with the selected option; resolves with the chosen one. */
  readonly chooser: (selected: F | undefined) => Promise<F | undefined>;
  readonly testID?: string;
}

/** The "Transaction fee" line: the option in use, a warning when it cannot be paid, and a selector for another. */
export function AssetFeeChooser<F extends FeeOption>({
  options,
  selected,
  onChanged,
  chooser,
  testID = 'assetFeeChooser',
}: AssetFeeChooserProps<F>) {
  const theme = useTheme();
  const small = toTextStyle(theme.textTheme.bodySmall, theme.fontFamily);
  const optionText = (o: F) => (
    <Text style={toTextStyle({ color: theme.colorScheme.onBackground, fontSize: 12 }, theme.fontFamily)}>
      {feeOptionText(o)}
    </Text>
  );
  // Judged on the selected option alone, so nothing selected means no warning. A fee of 2 against
  // a balance of 1 warns, even when another option could be paid.
  const warn = selected !== undefined && !isFeeAvailable(selected);
  // One payable option is enough to keep the selector live. With none, or with an empty list,
  // `onChanged` is left off the Selector, which then shows the option but does not open the
  // chooser.
  const anyAvailable = options.some(isFeeAvailable);
  // With exactly one option there is nothing to pick, so its text replaces the selector, even when
  // `selected` is undefined.
  const only = options.length === 1 ? options[0] : undefined;
  return (
    <View style={styles.row} testID={testID}>
      <Text style={small}>{kitText('TRANSACTION_FEE')}</Text>
      <View style={styles.middle}>
        {warn ? (
          <Text
            testID={`${testID}-insufficient`}
            style={[small, { color: toTextStyle({ color: theme.errorColor }).color }, styles.warning]}
          >
            {kitText('INSUFFICIENT_FUNDS')}
          </Text>
        ) : null}
      </View>
      {only !== undefined ? (
        optionText(only)
      ) : (
        <Selector<F>
          testID={`${testID}-selector`}
          {...(selected !== undefined ? { value: selected } : {})}
          valueBuilder={optionText}
          placeholderBuilder={() => <View style={{ width: 80 }} />}
          chooser={chooser}
          trailing={<SvgIcon path="graphics/arrow_down.svg" size={16} color={theme.iconColor} />}
          padding={{ left: 10, right: 6, top: 6, bottom: 6 }}
          {...(anyAvailable ? { onChanged } : {})}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  middle: { flex: 1, paddingHorizontal: 8 },
  warning: { textAlign: 'center' },
});
