/*
 * Draws the one-time code page and carries the result of a checked code back to whoever opened it.
 * The route arguments bring a strategy, which the content hands to its presenter; a completed code
 * then goes to that presenter, and its view state comes back as the cells, the hint and the
 * progress bar. After a successful check the response passes through the callback to the outer
 * page, which pops the route with it.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useMemo, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text } from 'react-native';
import { useBaseState, useViewState } from '@/arch/presentation/base/BaseState';
import { navigationRouter } from '@/arch/presentation/base/navigationRouter';
import type { RoutePageProps } from '@/arch/presentation/base/RouteTable';
import { Strings } from '@/core/constants/Strings';
import { useAuthTheme } from '@/core/presentation/auth/authStyles';
import { requireArgs } from '@/core/presentation/auth/requireArgs';
import { useReturnFromBackground } from '@/arch/presentation/base/useReturnFromBackground';
import { VerifyCode } from '@/core/presentation/kit/code/VerifyCode';
import { IntercomAppBarButton } from '@/core/presentation/kit/frame/IntercomAppBarButton';
import { QVScaffold } from '@/core/presentation/kit/frame/QVScaffold';
import { FocusNode } from '@/core/presentation/kit/input/FocusNode';
import { OrvexProgressBar } from '@/core/presentation/kit/placeholder/ProgressIndicators';
import type { OtpStrategy, OtpStrategyResponse } from './OtpStrategy';
import { OTPPresenterToken } from './OTPPresenter';
import { EmptyOTPViewState, IncorrectOTPViewState, LoadingOTPViewState } from './OTPViewState';
import { otpTestIds } from './otpTestIds';

export interface OTPPageRouteArgs {
  readonly otpStrategy: OtpStrategy;
}

/**
 * The response leaves through a callback, so the content itself needs no router.
 */
export interface OTPPageContentProps extends OTPPageRouteArgs {
  readonly onResponse: (response: OtpStrategyResponse) => void;
}

/** The code cells and the hint or the refusal; the strategy decides what the code is for. */
export function OTPPageContent({ otpStrategy, onResponse }: OTPPageContentProps) {
  const texts = Strings.instance;
  const { theme, text } = useAuthTheme();
  const [focusNode] = useState(() => new FocusNode());
  const presenter = useBaseState(OTPPresenterToken);
  // The initialiser runs when the component mounts and not on later renders. Setting the strategy
  // in the plain render body would fail on the second render, because the presenter's setter
  // throws once a strategy is present.
  useState(() => {
    presenter.strategy = otpStrategy;
  });
  const state = useViewState(presenter, new EmptyOTPViewState());
  // A code copied while the app was in the background takes the same onResponse, so the page can
  // close without any typing.
  useReturnFromBackground(() => void presenter.onReturnedToForeground(onResponse));
  const loading = state instanceof LoadingOTPViewState;
  // Null in every state but the refused one. When set, its message replaces the hint and the text
  // takes the error colour.
  const incorrect = state instanceof IncorrectOTPViewState ? state : null;
  return (
    <Pressable
      accessible={false}
      onPress={() => Keyboard.dismiss()}
      style={styles.body}
      pointerEvents={loading ? 'none' : 'auto'}
      testID={otpTestIds.page}
    >
      <VerifyCode
        code={state.code}
        focusNode={focusNode}
        autoFocus
        testID={otpTestIds.code}
        onCompleted={(code) => {
          focusNode.unfocus();
          Keyboard.dismiss();
          // Not awaited: a failed check comes back as a view state and a successful one through
          // onResponse.
          void presenter.checkOtpCode(code, onResponse);
        }}
      />
      <Text
        testID={otpTestIds.hint}
        accessibilityLiveRegion="polite"
        style={[text('bodySmall', incorrect !== null ? { color: theme.colorScheme.error } : {}), styles.hint]}
      >
        {incorrect?.message ?? texts.ENTER_THE_6_DIGIT_CODE}
      </Text>
      {loading ? <OrvexProgressBar testID={otpTestIds.progress} /> : null}
    </Pressable>
  );
}

/** The one-time code page; it closes with the strategy's response. */
export function OTPPage({ params }: RoutePageProps<OTPPageRouteArgs>) {
  const { otpStrategy } = requireArgs(params, 'OTPPageRouteArgs');
  const navigation = useContext(NavigationContext);
  // Without a navigation context there is no router, and the response is then dropped and nothing
  // is popped.
  const router = useMemo(() => (navigation ? navigationRouter(navigation) : null), [navigation]);
  return (
    <QVScaffold title={Strings.instance.VERIFICATION_CODE} actions={<IntercomAppBarButton />}>
      <OTPPageContent otpStrategy={otpStrategy} onResponse={(response) => router?.pop(response)} />
    </QVScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 20, gap: 16, cursor: 'auto' },
  hint: { textAlign: 'center' },
});
