/*
 * Wraps a wallet control in the shared tutorial item, handing it the step's id, the underlying
 * tutorial and the shape of the hole with its hint. The hint's text comes from the tour itself,
 * and this code only lays it out and colours it.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { TutorialItem } from '@/core/presentation/common/TutorialItem';
import { css } from '@/core/presentation/theme/Color';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import type { TutorialHintText, WalletTutorial, WalletTutorialStepId } from './WalletTutorial';
import { walletTestIds as ids } from './walletTestIds';
import { Palette } from '@/core/presentation/theme/Palette';

const WHITE = Palette.white;

function WalletTutorialHint({ hint }: { readonly hint: TutorialHintText }) {
  const theme = useTheme();
  // The dark theme takes its own foreground colour, while any other brightness gets white instead
  // of a colour from the scheme.
  const color = css(theme.brightness === 'dark' ? theme.colorScheme.onBackground : WHITE);
  const large = [toTextStyle(theme.textTheme.bodyLarge, theme.fontFamily), { color }];
  const medium = [toTextStyle(theme.textTheme.bodyMedium, theme.fontFamily), { color }];
  return (
    <View testID={ids.tutorialHint} style={styles.hint}>
      {hint.title !== null ? <Text style={large}>{hint.title}</Text> : null}
      <Text style={medium}>{hint.message}</Text>
      <Text testID={ids.tutorialCounter} style={[medium, styles.counter]}>
        {hint.counter}
      </Text>
    </View>
  );
}

/** Marks a control of the wallet as the anchor of one step of the tour. */
export function WalletTutorialItem({
  stepId,
  tutorial,
  insets = 0,
  insetsX = insets,
  radius = 0,
  style,
  children,
}: {
  readonly stepId: WalletTutorialStepId;
  readonly tutorial: WalletTutorial;
  /**
   * Also serves as the side inset when `insetsX` is left out: `insets` of 8 alone gives 8 all
   * round, while adding `insetsX` of 0 keeps 8 only above and below.
   */
  readonly insets?: number;
  /** The insets at the sides, when they differ from those above and below. */
  readonly insetsX?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly radius?: number;
  readonly children: ReactNode;
}) {
  // Null when the tour holds no such step, as with a tour without steps. The control is still
  // rendered, only without a hint.
  const hint = tutorial.hintOf(stepId);
  return (
    <TutorialItem
      id={stepId}
      tutorial={tutorial.tutorial}
      style={style}
      hole={{
        padding: insets,
        paddingX: insetsX,
        radius,
        hint: hint === null ? undefined : <WalletTutorialHint hint={hint} />,
      }}
    >
      {children}
    </TutorialItem>
  );
}

const styles = StyleSheet.create({
  hint: { gap: 16, paddingHorizontal: 8 },
  counter: { textAlign: 'center' },
});
