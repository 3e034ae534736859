/*
 * Shows the rules for deposits to a MetaMask-form address and holds the user there until they are
 * accepted. Ticking the checkbox sets local state, which enables the button; the button pops the
 * sheet with true, and that settles the promise returned by the function that showed it. The
 * presenter serves the link inside the text and takes no part in the acceptance.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useBaseState } from '@/arch/presentation/base/BaseState';
import { Strings } from '@/core/constants/Strings';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { type ModalNavigator, useModalRoute } from '@/core/presentation/kit/sheet/ModalHost';
import { showQvBottomSheetDialog } from '@/core/presentation/kit/sheet/showQvBottomSheetDialog';
import { CheckboxRow } from '@/core/presentation/kit/toggle/CheckboxRow';
import { css, withAlpha } from '@/core/presentation/theme/Color';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { DashedRoundedFrame } from './DashedRoundedFrame';
import { MetamaskWarningPagePresenterToken } from './MetamaskWarningPagePresenter';
import { metamaskTestIds as ids } from './metamaskTestIds';
import { Shades } from '@/core/presentation/theme/Shades';

/**
 * Exported because the withdraw warning draws its frame in the same colour.
 */
export const WARNING_RED = Shades.sell;
const RED_FILL = withAlpha(WARNING_RED, 12);

/** The rules of deposits to a MetaMask-form address; left only through its button once they are read. */
export function MetamaskDepositWarningPage() {
  const presenter = useBaseState(MetamaskWarningPagePresenterToken);
  const theme = useTheme();
  // Read with optional chaining in the button's handler, so a press outside a modal route does
  // nothing instead of throwing.
  const route = useModalRoute();
  // Lives in this component, so the rules must be accepted again whenever the sheet is opened
  // anew. Unticking the box disables the button again.
  const [rulesAccepted, setRulesAccepted] = useState(false);
  const texts = Strings.instance;
  const small = toTextStyle(theme.textTheme.bodySmall, theme.fontFamily);
  return (
    <View style={styles.column} testID={ids.depositWarning}>
      <DashedRoundedFrame color={WARNING_RED} fill={RED_FILL}>
        <Text style={small}>
          {texts.METAMASK_WARNING_1}
          <Text
            accessibilityRole="link"
            testID={ids.depositWarningLink}
            onPress={() => presenter.openFaq()}
            style={{ color: css(theme.colorScheme.secondary), fontSize: 13, fontWeight: '400' }}
          >
            {texts.METAMASK_WARNING_LINK}
          </Text>
          {texts.METAMASK_WARNING_2}
        </Text>
      </DashedRoundedFrame>
      <View style={styles.gap} />
      <CheckboxRow
        value={rulesAccepted}
        onChanged={setRulesAccepted}
        placement="centerStart"
        testID={ids.depositWarningAccept}
        builder={() => (
          <Text numberOfLines={2} style={small}>
            {texts.I_HAVE_READ}
          </Text>
        )}
      />
      <View style={styles.gap} />
      <QVButton
        kind="filled"
        title={texts.SHOW_ORVEX_ADDRESS}
        maxLines={2}
        isEnabled={rulesAccepted}
        style={styles.button}
        testID={ids.depositWarningButton}
        onPress={() => route?.pop(true)}
      />
    </View>
  );
}

/** Shows the MetaMask deposit rules in a sheet that neither the back action nor a tap outside closes. */
export function showMetamaskDepositWarning(navigator: ModalNavigator): Promise<unknown> {
  // With dismissible off, the button's pop(true) is the page's own way to close. The result is
  // typed unknown, so a caller that needs the value has to check it.
  return showQvBottomSheetDialog(() => <MetamaskDepositWarningPage />, navigator, {
    dismissible: false,
    label: Strings.instance.METAMASK_FORMAT,
  });
}

/**
 * The button has a minimum height, not a fixed one, so a title that wraps to its second line can
 * make it taller.
 */
const styles = StyleSheet.create({
  column: { paddingTop: 36, paddingHorizontal: 16, paddingBottom: 16 },
  gap: { height: 16 },
  button: { width: '100%', minHeight: 48 },
});
