import { Pressable, StyleSheet, Text, View } from 'react-native';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { openUrlOutside, type UrlOpener } from '@/core/presentation/kit/composite/TermsOfService';
import { useTouchSlop } from '@/core/presentation/kit/common/touchArea';
import { SvgIcon } from '@/core/presentation/kit/graphics/SvgIcon';
import { showDescriptionMessage } from '@/core/presentation/kit/line/DescriptionMessage';
import { useModalNavigator } from '@/core/presentation/kit/sheet/ModalHost';
import { kitText } from '@/core/presentation/kit/text/kitText';
import { Colors, css, withAlpha } from '@/core/presentation/theme/Color';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import type { TextStyleData } from '@/core/presentation/theme/ThemeData';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { Shades } from '@/core/presentation/theme/Shades';
import { Palette } from '@/core/presentation/theme/Palette';

const ORANGE = Palette.warning;

/** The note under a MetaMask-form address, with a link to the FAQ. */
export function MetamaskWarning({
  onFaqPress,
  openUrl = openUrlOutside,
  testID = 'metamaskWarning',
}: {
  readonly onFaqPress?: () => void;
  readonly openUrl?: UrlOpener;
  readonly testID?: string;
}) {
  const theme = useTheme();
  return (
    <View
      testID={testID}
      style={[styles.metamask, { borderColor: css(ORANGE), backgroundColor: css(withAlpha(ORANGE, 12)) }]}
    >
      <Text style={toTextStyle(theme.textTheme.bodySmall, theme.fontFamily)}>{kitText('METAMASK_NOTE')}</Text>
      <QVButton
        title={kitText('READ_MORE_FAQ')}
        testID={`${testID}-faq`}
        padding={{ left: 0, right: 0, top: 8, bottom: 0 }}
        onPress={() => (onFaqPress ? onFaqPress() : openUrl(kitText('WITHDRAW_FAQ_LINK')))}
      />
    </View>
  );
}

/**
 * The content of the home screen's reminder to save the seed phrase. With `onTap` it is a button of
 * its own; without, it is drawn inside a bar that takes the tap itself.
 */
export function BackupSeedContent({
  onTap,
  testID = 'backupSeed',
}: {
  readonly onTap?: () => void;
  readonly testID?: string;
}) {
  const content = (
    <>
      <SvgIcon path="graphics/warning.svg" size={24} />
      <View style={styles.backupTexts}>
        <Text style={{ color: css(Colors.white), fontSize: 13, fontWeight: '700' }}>
          {kitText('BACKUP_SEED_SNACKBAR_TITLE')}
        </Text>
        <Text style={{ color: css(Colors.white), fontSize: 13, fontWeight: '400' }}>
          {kitText('BACKUP_SEED_SNACKBAR_SUBTITLE')}
        </Text>
      </View>
    </>
  );
  if (onTap === undefined)
    return (
      <View testID={testID} style={styles.backupRow}>
        {content}
      </View>
    );
  return (
    <Pressable onPress={onTap} accessibilityRole="button" testID={testID} style={styles.backupRow}>
      {content}
    </Pressable>
  );
}

/** A small rounded chip with one line of text. */
export function Label({ text, testID }: { readonly text: string; readonly testID?: string }) {
  const theme = useTheme();
  return (
    <View testID={testID} style={[styles.label, { backgroundColor: css(theme.inputDecoration.fillColor) }]}>
      <Text numberOfLines={1} style={toTextStyle(theme.textTheme.bodySmall, theme.fontFamily)}>
        {text}
      </Text>
    </View>
  );
}

/** The "SC" mark that explains itself when tapped. */
export function SmartContractBadge({ testID = 'smartContractBadge' }: { readonly testID?: string }) {
  const theme = useTheme();
  const navigator = useModalNavigator();
  const color = theme.textTheme.bodySmall.color ?? Colors.black;
  const slop = useTouchSlop();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={kitText('SMART_CONTRACT')}
      testID={testID}
      onPress={() => {
        if (navigator)
          void showDescriptionMessage(
            navigator,
            kitText('SMART_CONTRACT_TOOLTIP'),
            kitText('SMART_CONTRACT'),
          );
      }}
      style={[styles.badgeTouch, slop.style]}
    >
      <View onLayout={slop.onLayout} style={[styles.badge, { borderColor: css(color) }]}>
        <Text style={{ fontSize: 10, color: css(color), lineHeight: 12 }}>SC</Text>
      </View>
    </Pressable>
  );
}

/** A text coloured by the sign of its value: green for 1, red for −1, grey otherwise. */
export function SignedTextValue({
  value,
  sign,
  style,
  testID,
}: {
  readonly value: string;
  readonly sign: number;
  readonly style?: TextStyleData;
  readonly testID?: string;
}) {
  const color = sign === 1 ? Shades.rise : sign === -1 ? Palette.decline : Palette.slate;
  return (
    <Text testID={testID} style={toTextStyle({ ...style, color })}>
      {value}
    </Text>
  );
}

const styles = StyleSheet.create({
  metamask: { borderWidth: 0.5, borderStyle: 'dotted', borderRadius: 4, padding: 12 },
  backupRow: { flexDirection: 'row', alignItems: 'center' },
  backupTexts: { marginLeft: 12, flexShrink: 1 },
  label: {
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    alignSelf: 'flex-start',
    maxWidth: '100%',
  },
  badgeTouch: { alignSelf: 'flex-start' },
  badge: { borderWidth: 0.5, borderRadius: 3, paddingHorizontal: 3 },
});
