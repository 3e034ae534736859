/*
 * Draws a screen as a column of app bar, body and bottom bar, inside the safe-area padding and
 * over the theme background. The navigator comes from context, hasWayBack decides whether an arrow
 * is offered, and a press runs onBack or else backRule, with popSystemNavigator as its last step.
 * The arrow lives inside the built-in bar, so a caller's own appBar, or no bar at all, leaves it
 * undrawn.
 */
import { NavigationContext } from '@react-navigation/native';
import { type ReactNode, Suspense, lazy, useContext } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';
import { popSystemNavigator } from '@/core/presentation/kit/port/systemNavigator';
import { css } from '@/core/presentation/theme/Color';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { backRule, hasWayBack, type StackRouter } from './backRule';
import { useSafeAreaInsets } from './SafeArea';

// The arrow's vector graphics are fetched with the first page that has a way back, not at start-up.
const QVBackButton = lazy(() => import('./QVBackButton').then((m) => ({ default: m.QVBackButton })));

export interface QVScaffoldProps {
  /** Used as the app bar as it is. */
  readonly appBar?: ReactNode;
  /**
   * With neither title nor actions the built-in bar is left out, and bottom goes with it. An empty
   * string still counts as a title and keeps the bar.
   */
  readonly title?: string;
  readonly actions?: ReactNode;
  /** Under the app bar (a sort button, a tab bar). */
  readonly bottom?: ReactNode;
  readonly bottomNavigationBar?: ReactNode;
  readonly children?: ReactNode;
  /**
   * True by default. Switching it while mounted changes the element around the content, so React
   * remounts the body and its state is lost.
   */
  readonly resizeToAvoidBottomInset?: boolean;
  /**
   * True by default, but the arrow also needs a way back. A custom backButton ignores this flag.
   */
  readonly showBackButton?: boolean;
  /** Replaces the default back button. */
  readonly backButton?: ReactNode;
  /** Overrides what the surrounding navigator says about going back. */
  readonly canGoBack?: boolean;
  /**
   * Runs instead of the whole back rule when the default arrow is pressed; a custom backButton has
   * to handle its own press.
   */
  readonly onBack?: () => void;
  readonly testID?: string;
}

/** The kit's screen frame: a transparent app bar with a centred title and the back rule, the body over the theme background. */
export function QVScaffold(props: QVScaffoldProps) {
  const {
    appBar,
    title,
    actions,
    bottom,
    bottomNavigationBar,
    children,
    resizeToAvoidBottomInset = true,
    showBackButton = true,
    backButton,
    canGoBack,
    onBack,
    testID = 'qvScaffold',
  } = props;
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // Reading the context directly gives undefined outside a navigator, where the useNavigation hook
  // would throw.
  const navigation = useContext(NavigationContext) as unknown as StackRouter | undefined;
  // With ?? an explicit false hides the arrow even if the navigator could pop; || would lose that
  // override.
  const wayBack = canGoBack ?? hasWayBack(navigation);
  // While the arrow's module loads, an empty 40 × 40 slot holds its place. If canGoBack is forced
  // to true outside a navigator and onBack is absent, backRule gets no router and goes straight to
  // popSystemNavigator.
  const leading =
    backButton ??
    (showBackButton && wayBack ? (
      <Suspense fallback={<View style={styles.backSlot} />}>
        <QVBackButton onPress={onBack ?? (() => backRule(navigation, popSystemNavigator))} />
      </Suspense>
    ) : null);
  const bar =
    appBar ??
    (title === undefined && actions === undefined ? null : (
      <View testID={`${testID}-appBar`} accessibilityRole="header">
        <View style={styles.appBar}>
          <View style={styles.side}>{leading}</View>
          <Text
            numberOfLines={1}
            style={[
              styles.title,
              toTextStyle(
                { ...theme.textTheme.titleLarge, color: theme.appBar.foregroundColor },
                theme.fontFamily,
              ),
            ]}
          >
            {title ?? ''}
          </Text>
          <View style={[styles.side, styles.actions]}>{actions}</View>
        </View>
        {bottom}
      </View>
    ));
  const content = (
    <>
      {bar}
      <View style={styles.body}>{children}</View>
      {bottomNavigationBar}
    </>
  );
  // The insets are padding on the coloured view itself, so the background still reaches the
  // window's edges behind the status bar while the content stays clear of it.
  return (
    <View
      style={[
        styles.page,
        {
          backgroundColor: css(theme.backgroundColor),
          paddingTop: insets.top,
          paddingRight: insets.right,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
        },
      ]}
      testID={testID}
    >
      {resizeToAvoidBottomInset ? (
        <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          {content}
        </KeyboardAvoidingView>
      ) : (
        content
      )}
    </View>
  );
}

/**
 * The two sides share a minimum width of 56, which keeps the title centred as long as neither side
 * outgrows it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: 'transparent',
  },
  side: { minWidth: 56, flexDirection: 'row', alignItems: 'center' },
  backSlot: { width: 40, height: 40 },
  actions: { justifyContent: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
  body: { flex: 1 },
});
