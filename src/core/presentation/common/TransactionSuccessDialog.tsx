/*
 * Draws what the success dialog contains: a picture, a heading and one button. The component takes
 * no props; theme, texts and the modal route it is shown in are looked up while rendering, which
 * lets the button close the dialog by itself.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { Strings } from '@/core/constants/Strings';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { useModalRoute } from '@/core/presentation/kit/sheet/ModalHost';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { sharedPiecesTestIds as ids } from './sharedPiecesTestIds';
import { PaletteCss } from '@/core/presentation/theme/Palette';

/** The sent-transaction picture ("graphics/stake_deposit_success.png"). */
function StakeDepositSuccessImage() {
  // The view box matches the size, so one unit is one logical pixel: the outer circle ends at 48 +
  // 44 = 92, 4 short of the edge. The tick is an open path and needs `fill="none"`, or its three
  // points would be filled as a triangle.
  return (
    <Svg width={96} height={96} viewBox="0 0 96 96" testID={ids.successImage} aria-hidden>
      <Circle cx={48} cy={48} r={44} fill={PaletteCss.successFill} />
      <Circle cx={48} cy={48} r={30} fill={PaletteCss.success} />
      <Path
        d="M35 49 L44 58 L62 39"
        stroke={PaletteCss.white}
        strokeWidth={6}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The content of the success dialog after a transaction was sent; "Ok" closes only the dialog. */
export function TransactionSuccessDialog() {
  const theme = useTheme();
  // May be absent, in which case pressing the button does nothing.
  const route = useModalRoute();
  const texts = Strings.instance;
  return (
    <View style={styles.column} testID={ids.successDialog}>
      <StakeDepositSuccessImage />
      <View style={styles.gap} />
      <Text
        style={[toTextStyle(theme.textTheme.titleLarge, theme.fontFamily), styles.centred]}
        accessibilityRole="header"
      >
        {texts.STAKE_DEPOSIT_SUCCESS}
      </Text>
      <View style={styles.gap} />
      <QVButton
        kind="outlined"
        title={texts.OK}
        testID={ids.successDialogOk}
        style={styles.button}
        onPress={() => route?.pop(undefined)}
      />
    </View>
  );
}

/**
 * The column centres its children, so the button has to stretch itself to fill the width between
 * the paddings.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  gap: { height: 24 },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch', height: 48 },
});
