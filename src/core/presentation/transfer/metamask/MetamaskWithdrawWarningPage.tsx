/*
 * Asks the user to type an agreement word before a withdrawal to a MetaMask-form address goes on.
 * The text controller notifies on changes, the listener compares the text with the word, and the
 * outcome enables the Withdraw button. Pressing it pops the sheet with true, which the show
 * function turns into its boolean answer. Unlike the deposit sheet, this one may be closed without
 * agreeing, and that counts as a refusal.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Strings } from '@/core/constants/Strings';
import { FormatString } from '@/core/constants/FormatString';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { QVInputField } from '@/core/presentation/kit/input/QVInputField';
import { TextController } from '@/core/presentation/kit/input/TextController';
import { type ModalNavigator, useModalRoute } from '@/core/presentation/kit/sheet/ModalHost';
import { showQvBottomSheetDialog } from '@/core/presentation/kit/sheet/showQvBottomSheetDialog';
import { css } from '@/core/presentation/theme/Color';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { DashedRoundedFrame } from './DashedRoundedFrame';
import { WARNING_RED } from './MetamaskDepositWarningPage';
import { metamaskTestIds as ids } from './metamaskTestIds';
import { Shades } from '@/core/presentation/theme/Shades';

const GREY = Shades.mutedText;

export interface MetamaskWithdrawWarningArgs {
  readonly metamaskAddress: string;
  readonly orvexAddress: string;
  readonly assetName: string;
}

/** Whether the typed text is the agreement word of the current language, exactly. */
export function isAgreement(text: string): boolean {
  return text === Strings.instance.I_AGREE;
}

/** Confirms a withdrawal over the platform's network to a MetaMask-form address by typing the agreement word. */
export function MetamaskWithdrawWarningPage({
  metamaskAddress,
  orvexAddress,
  assetName,
}: MetamaskWithdrawWarningArgs) {
  const theme = useTheme();
  const route = useModalRoute();
  // The initialiser function runs on the first render alone, so the same controller, and with it
  // the typed text, survives the renders that follow.
  const [controller] = useState(() => new TextController());
  const [agreed, setAgreed] = useState(false);
  // Agreement is worked out anew on each notification, so editing a matching text disables the
  // button again. What addListener returns becomes the effect's cleanup.
  useEffect(() => controller.addListener(() => setAgreed(isAgreement(controller.text))), [controller]);
  const texts = Strings.instance;
  return (
    <ScrollView contentContainerStyle={styles.column} testID={ids.withdrawWarning}>
      <Text accessibilityRole="header" style={toTextStyle(theme.textTheme.titleLarge, theme.fontFamily)}>
        {FormatString.format(texts.METAMASK_WITHDRAW_TITLE, [assetName])}
      </Text>
      <View style={styles.gap} />
      <DashedRoundedFrame color={WARNING_RED}>
        <Text
          testID={ids.withdrawWarningText}
          style={toTextStyle(theme.textTheme.bodySmall, theme.fontFamily)}
        >
          {FormatString.format(texts.METAMASK_WITHDRAW_WARNING, [metamaskAddress, orvexAddress])}
        </Text>
      </DashedRoundedFrame>
      <View style={styles.gap} />
      <Text style={[toTextStyle(theme.textTheme.bodySmall, theme.fontFamily), styles.hint]}>
        {texts.TO_CONTINUE_TYPE_I_AGREE}
      </Text>
      <View style={styles.smallGap} />
      <QVInputField
        controller={controller}
        decoration={{ hintText: texts.I_AGREE }}
        testID={ids.withdrawWarningField}
      />
      <View style={styles.gap} />
      <QVButton
        kind="filled"
        title={texts.WITHDRAW}
        isEnabled={agreed}
        style={styles.button}
        testID={ids.withdrawWarningButton}
        onPress={() => route?.pop(true)}
      />
    </ScrollView>
  );
}

/** Shows the MetaMask withdraw rules; true once the user pressed Withdraw, false when the sheet was closed. */
export async function showMetamaskWithdrawWarning(
  navigator: ModalNavigator,
  args: MetamaskWithdrawWarningArgs,
): Promise<boolean> {
  // Formats the title with the asset name a second time for the sheet's label, matching the
  // heading shown on the page.
  const result = await showQvBottomSheetDialog<boolean>(
    () => <MetamaskWithdrawWarningPage {...args} />,
    navigator,
    {
      useScaffold: true,
      label: FormatString.format(Strings.instance.METAMASK_WITHDRAW_TITLE, [args.assetName]),
    },
  );
  // The strict comparison maps a close without a value to false, so only the button's true lets
  // the withdrawal continue.
  return result === true;
}

/**
 * The hint style comes after the theme's text style in its array, so its colour and size win. In
 * column, paddingTop overrides the general padding at the top edge.
 */
const styles = StyleSheet.create({
  column: { padding: 16, paddingTop: 20 },
  gap: { height: 16 },
  smallGap: { height: 8 },
  hint: { color: css(GREY), fontSize: 13 },
  button: { width: '100%', minHeight: 48 },
});
