import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { useBaseState, useViewState } from '@/arch/presentation/base/BaseState';
import type { RoutePageProps } from '@/arch/presentation/base/RouteTable';
import { Strings } from '@/core/constants/Strings';
import { EmailValidator } from '@/core/domain/validator/EmailValidator';
import { useAuthTheme } from '@/core/presentation/auth/authStyles';
import { emailTestIds } from '@/core/presentation/auth/email/emailTestIds';
import { EmailFormLabel } from '@/core/presentation/auth/email/EmailFormLabel';
import {
  BottomActionForm,
  LoadingBottomActionButton,
} from '@/core/presentation/auth/seed/BottomActionLayout';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { IntercomAppBarButton } from '@/core/presentation/kit/frame/IntercomAppBarButton';
import { QVScaffold } from '@/core/presentation/kit/frame/QVScaffold';
import { FormKey } from '@/core/presentation/kit/input/Form';
import { denySpaceFormatter } from '@/core/presentation/kit/input/inputFormatters';
import { palette } from '@/core/presentation/kit/composite/palette';
import { EmailSignInPresenterToken } from './EmailSignInPresenter';
import { EmailSignInMode, type EmailSignInPageRouteArgs, EmailSignInViewState } from './EmailSignInViewState';

const spaces = [denySpaceFormatter()];

/** Signs an e-mail account in with its address and password. */
export function EmailSignInPage({ params }: RoutePageProps<EmailSignInPageRouteArgs>) {
  const mode = params?.mode ?? EmailSignInMode.empty;
  const texts = Strings.instance;
  const { theme } = useAuthTheme();
  const presenter = useBaseState(EmailSignInPresenterToken);
  const state = useViewState(presenter, EmailSignInViewState.initial);
  const [form] = useState(() => ({
    key: new FormKey(),
    validator: new EmailValidator(),
    email: mode.email ?? '',
    password: mode.password ?? '',
  }));
  // A shown error is already on screen; the attempt ends here.
  const signIn = (email: string, password: string, isNewAccount: boolean) =>
    presenter.continueClicked(email, password, isNewAccount).catch(() => {});

  useEffect(() => {
    if (mode.signsInByItself) void signIn(mode.email ?? '', mode.password ?? '', true);
    // Only the first frame signs in by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onContinue = () => {
    Keyboard.dismiss();
    if (!form.key.validate()) return;
    form.key.save();
    presenter.trackSignInStartEvent();
    void signIn(form.email, form.password, false);
  };

  return (
    <QVScaffold
      title={texts.LOGIN_WITH_EMAIL}
      actions={<IntercomAppBarButton />}
      testID={emailTestIds.signIn}
    >
      <BottomActionForm
        actions={
          <LoadingBottomActionButton
            isLoading={state.isLoading}
            title={texts.CONTINUE}
            isEnabled={!state.isLoading}
            testID={emailTestIds.signInContinue}
            onPress={onContinue}
          />
        }
        formKey={form.key}
        pointerEvents={state.isLoading ? 'none' : 'auto'}
      >
        <EmailFormLabel text={texts.EMAIL} />
        {palette.createInput({
          label: texts.EMAIL,
          hint: texts.EMAIL,
          initialValue: form.email,
          textInputType: 'email-address',
          inputFormatters: spaces,
          validatorFunction: (value) => {
            const error = form.validator.validate(value);
            if (error === null) form.email = value;
            return error;
          },
          onSaved: (value) => {
            form.email = value;
          },
          testID: emailTestIds.signInEmail,
        })}
        <EmailFormLabel text={texts.PASSWORD} />
        {palette.createPasswordInput(texts.PASSWORD, {
          label: texts.PASSWORD,
          initialValue: form.password,
          textInputAction: 'done',
          onEditingComplete: onContinue,
          onSaved: (value) => {
            form.password = value;
          },
          testID: emailTestIds.signInPassword,
        })}
        <QVButton
          kind="text"
          title={texts.FORGOT_PASSWORD}
          textStyle={{ color: theme.colorScheme.primary, fontSize: 14, fontWeight: 500 }}
          testID={emailTestIds.signInForgot}
          onPress={() => {
            form.key.save();
            void presenter.forgotPasswordClicked(form.email);
          }}
        />
      </BottomActionForm>
    </QVScaffold>
  );
}
