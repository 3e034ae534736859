/*
 * Shows a title, a message and a single button in a bottom sheet. The opening function passes its
 * texts and action on to the component, which closes the sheet through the modal route it finds
 * around it. The caller's promise waits for the sheet.
 */
import { StyleSheet, Text, View } from 'react-native';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import type { ModalNavigator } from '@/core/presentation/kit/sheet/ModalHost';
import { useModalRoute } from '@/core/presentation/kit/sheet/ModalHost';
import { showQvBottomSheetDialog } from '@/core/presentation/kit/sheet/showQvBottomSheetDialog';
import { kitText } from '@/core/presentation/kit/text/kitText';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';

export interface DescriptionMessageProps {
  readonly title: string;
  readonly message: string;
  /**
   * When left out, the button reads the kit's "OK" text; an empty string counts as given and is
   * kept.
   */
  readonly buttonTitle?: string;
  readonly onPressed?: () => void;
}

/** The explanatory sheet content: title, message and one button that closes the sheet and then runs the action. */
export function DescriptionMessage({ title, message, buttonTitle, onPressed }: DescriptionMessageProps) {
  const theme = useTheme();
  const route = useModalRoute();
  return (
    <View style={styles.column} testID="descriptionMessage">
      <Text style={toTextStyle(theme.textTheme.titleLarge, theme.fontFamily)}>{title}</Text>
      <View style={styles.gap} />
      <Text style={toTextStyle({ ...theme.textTheme.bodySmall, height: 1.38 }, theme.fontFamily)}>
        {message}
      </Text>
      <View style={styles.gap} />
      <QVButton
        kind="filled"
        title={buttonTitle ?? kitText('OK')}
        testID="descriptionMessageButton"
        style={styles.button}
        onPress={() => {
          // The pop comes first, so an action that opens another sheet or navigates does not run
          // before this one is told to close. Without a route the pop is skipped and the action
          // still runs.
          route?.pop(undefined);
          onPressed?.();
        }}
      />
    </View>
  );
}

/** Opens the kit's sheet with a description; resolves when the sheet is closed. */
export async function showDescriptionMessage(
  navigator: ModalNavigator,
  message: string,
  title: string,
  options: { readonly buttonTitle?: string; readonly onPressed?: () => void } = {},
): Promise<void> {
  // The dialog's result is awaited but not passed on, so callers learn only that the sheet has
  // closed, not whether the button was pressed; onPressed tells them that.
  await showQvBottomSheetDialog(
    () => <DescriptionMessage title={title} message={message} {...options} />,
    navigator,
    { label: title },
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 24, paddingTop: 32, paddingBottom: 24, alignItems: 'stretch' },
  gap: { height: 16 },
  button: { width: '100%', height: 48 },
});
