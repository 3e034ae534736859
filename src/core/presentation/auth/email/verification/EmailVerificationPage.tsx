import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text } from 'react-native';
import { useBaseState, useViewState } from '@/arch/presentation/base/BaseState';
import { navigationRouter } from '@/arch/presentation/base/navigationRouter';
import type { RoutePageProps } from '@/arch/presentation/base/RouteTable';
import { Strings } from '@/core/constants/Strings';
import type { EmailVerificationStrategy } from '@/core/domain/repository/EmailVerificationStrategy';
import { useAuthTheme } from '@/core/presentation/auth/authStyles';
import { emailTestIds } from '@/core/presentation/auth/email/emailTestIds';
import { requireArgs } from '@/core/presentation/auth/requireArgs';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { useReturnFromBackground } from '@/arch/presentation/base/useReturnFromBackground';
import { VerifyCode } from '@/core/presentation/kit/code/VerifyCode';
import { IntercomAppBarButton } from '@/core/presentation/kit/frame/IntercomAppBarButton';
import { QVScaffold } from '@/core/presentation/kit/frame/QVScaffold';
import { FocusNode } from '@/core/presentation/kit/input/FocusNode';
import { OrvexProgressBar } from '@/core/presentation/kit/placeholder/ProgressIndicators';
import { EmailVerificationPresenterToken } from './EmailVerificationPresenter';
import { EmailVerificationViewState } from './EmailVerificationViewState';

/** The arguments of the e-mail code page; flows that need no address pass empty texts. */
export interface EmailVerificationPageRouteArgs {
  readonly email: string;
  readonly password: string;
  readonly strategy: EmailVerificationStrategy;
}

export interface EmailVerificationPageContentProps extends EmailVerificationPageRouteArgs {
  readonly onVerified: (verified: boolean) => void;
}

/** The six code cells, the hint or the error, and the resend button; usable inside another frame. */
export function EmailVerificationPageContent({
  email,
  password,
  strategy,
  onVerified,
}: EmailVerificationPageContentProps) {
  const texts = Strings.instance;
  const { theme, text } = useAuthTheme();
  const [focusNode] = useState(() => new FocusNode());
  const [resendLabel, setResendLabel] = useState(texts.RESEND_CODE);
  const presenter = useBaseState(EmailVerificationPresenterToken);
  useState(() => presenter.setup(strategy, email, password));
  const state = useViewState(presenter, EmailVerificationViewState.idle);
  const [listener] = useState(
    () => (remaining: string) =>
      setResendLabel(remaining === '' ? texts.RESEND_CODE : `${texts.RESEND_CODE_IN_SECS}${remaining}`),
  );
  useEffect(() => {
    presenter.startResendEmailTimer(listener);
  }, [presenter, listener]);
  useReturnFromBackground(() => void presenter.onReturnedToForeground(onVerified));

  return (
    <Pressable
      accessible={false}
      onPress={() => Keyboard.dismiss()}
      style={styles.body}
      pointerEvents={state.loading ? 'none' : 'auto'}
      testID={emailTestIds.verification}
    >
      <VerifyCode
        code={state.code}
        focusNode={focusNode}
        autoFocus
        testID={emailTestIds.verificationCode}
        onCompleted={(code) => {
          Keyboard.dismiss();
          void presenter.check(code, onVerified);
        }}
      />
      <Text
        testID={emailTestIds.verificationHint}
        accessibilityLiveRegion="polite"
        style={[
          text('bodySmall', state.error !== null ? { color: theme.colorScheme.error } : {}),
          styles.hint,
        ]}
      >
        {state.error ?? texts.ENTER_THE_6_DIGIT_CODE_EMAIL}
      </Text>
      <QVButton
        kind="text"
        title={resendLabel}
        textStyle={{ color: theme.colorScheme.primary, fontSize: 14, fontWeight: 600 }}
        accessibilityLabel={resendLabel}
        testID={emailTestIds.verificationResend}
        onPress={() => presenter.startResendEmailTimer(listener, true)}
      />
      {state.loading ? <OrvexProgressBar testID={emailTestIds.verificationProgress} /> : null}
    </Pressable>
  );
}

/** The e-mail code page; it closes with true once the code is accepted. */
export function EmailVerificationPage({ params }: RoutePageProps<EmailVerificationPageRouteArgs>) {
  const args = requireArgs(params, 'EmailVerificationPageRouteArgs');
  const navigation = useContext(NavigationContext);
  const router = useMemo(() => (navigation ? navigationRouter(navigation) : null), [navigation]);
  return (
    <QVScaffold title={Strings.instance.VERIFY_YOUR_EMAIL} actions={<IntercomAppBarButton />}>
      {/* The route's parameters may carry more than the page's own, a React key among them. */}
      <EmailVerificationPageContent
        email={args.email}
        password={args.password}
        strategy={args.strategy}
        onVerified={(verified) => router?.pop(verified)}
      />
    </QVScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 20, gap: 16, cursor: 'auto' },
  hint: { textAlign: 'center' },
});
