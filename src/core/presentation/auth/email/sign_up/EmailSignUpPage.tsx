import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useBaseState, useViewState } from '@/arch/presentation/base/BaseState';
import { Strings } from '@/core/constants/Strings';
import { useAuthTheme } from '@/core/presentation/auth/authStyles';
import { EmailFormLabel } from '@/core/presentation/auth/email/EmailFormLabel';
import { emailTestIds } from '@/core/presentation/auth/email/emailTestIds';
import {
  BottomActionForm,
  LoadingBottomActionButton,
} from '@/core/presentation/auth/seed/BottomActionLayout';
import { minTouchArea } from '@/core/presentation/kit/common/touchArea';
import { palette } from '@/core/presentation/kit/composite/palette';
import { TermsOfService } from '@/core/presentation/kit/composite/TermsOfService';
import { IntercomAppBarButton } from '@/core/presentation/kit/frame/IntercomAppBarButton';
import { QVScaffold } from '@/core/presentation/kit/frame/QVScaffold';
import { FocusNode } from '@/core/presentation/kit/input/FocusNode';
import { FormKey } from '@/core/presentation/kit/input/Form';
import { TextController } from '@/core/presentation/kit/input/TextController';
import { useListenable } from '@/core/presentation/kit/common/useListenable';
import { denySpaceFormatter } from '@/core/presentation/kit/input/inputFormatters';
import { CheckboxRow } from '@/core/presentation/kit/toggle/CheckboxRow';
import { css } from '@/core/presentation/theme/Color';
import { EmailSignUpPagePresenterToken } from './EmailSignUpPagePresenter';
import { EmailSignUpViewState } from './EmailSignUpViewState';
import { Shades } from '@/core/presentation/theme/Shades';

const spaces = [denySpaceFormatter()];

/** Registers a new e-mail account: address, password twice, newsletter choice and the terms. */
export function EmailSignUpPage() {
  const texts = Strings.instance;
  const { theme, text } = useAuthTheme();
  const presenter = useBaseState(EmailSignUpPagePresenterToken);
  const state = useViewState(presenter, EmailSignUpViewState.init);
  const [form] = useState(() => ({
    key: new FormKey(),
    confirmationFocus: new FocusNode(),
    emailText: new TextController(),
    passwordText: new TextController(),
    confirmationText: new TextController(),
    email: '',
    password: '',
  }));
  // The fields show their rule's text as it changes, and Continue is enabled only when a press
  // would register.
  useListenable(form.emailText);
  useListenable(form.passwordText);
  useListenable(form.confirmationText);
  const fieldsPass = presenter.fieldsPass(
    form.emailText.text,
    form.passwordText.text,
    form.confirmationText.text,
  );

  const onContinue = () => {
    Keyboard.dismiss();
    if (!form.key.validate()) return;
    form.key.save();
    void presenter.signUp(form.email, form.password);
  };

  return (
    <QVScaffold title={texts.SIGN_UP} actions={<IntercomAppBarButton />} testID={emailTestIds.signUp}>
      <BottomActionForm
        actions={
          <LoadingBottomActionButton
            isLoading={state.isLoading}
            title={texts.CONTINUE}
            isEnabled={state.canContinue && fieldsPass}
            testID={emailTestIds.signUpContinue}
            onPress={onContinue}
          />
        }
        formKey={form.key}
      >
        <EmailFormLabel text={texts.EMAIL} />
        {palette.createInput({
          label: texts.EMAIL,
          hint: texts.EMAIL,
          controller: form.emailText,
          textInputType: 'email-address',
          inputFormatters: spaces,
          validatorFunction: presenter.validateEmail,
          onSaved: (value) => {
            form.email = value;
          },
          testID: emailTestIds.signUpEmail,
        })}
        <EmailFormLabel text={texts.CREATE_PASSWORD} />
        {palette.createPasswordInput(texts.PASSWORD, {
          label: texts.CREATE_PASSWORD,
          controller: form.passwordText,
          validatorFunction: presenter.validatePassword,
          textInputAction: 'next',
          onEditingComplete: () => form.confirmationFocus.requestFocus(),
          onSaved: (value) => {
            form.password = value;
          },
          testID: emailTestIds.signUpPassword,
        })}
        <EmailFormLabel text={texts.CONFIRM_PASSWORD} />
        {palette.createPasswordInput(texts.PASSWORD, {
          label: texts.CONFIRM_PASSWORD,
          controller: form.confirmationText,
          focusNode: form.confirmationFocus,
          textInputAction: 'done',
          onEditingComplete: onContinue,
          validatorFunction: (confirmation) => {
            form.key.save();
            return presenter.validatePasswordConfirmation(form.password, confirmation);
          },
          testID: emailTestIds.signUpConfirm,
        })}
        <View style={styles.gap} />
        <CheckboxRow
          value={state.receiveNews}
          onChanged={() => presenter.setReceiveNews(!state.receiveNews)}
          testID={emailTestIds.signUpNews}
          builder={() => (
            <Text style={text('bodySmall', { color: Shades.mutedText, fontSize: 13 })}>
              {texts.RECEIVE_NEWS_CHECKBOX}
            </Text>
          )}
        />
        <TermsOfService
          agreed={state.isTermsAgreed}
          horizontalPadding={0}
          onChanged={() => presenter.setTermsAgree(!state.isTermsAgreed)}
          testID={emailTestIds.signUpTerms}
        />
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={`${texts.HAVE_AN_ACCOUNT} ${texts.LOGIN_VIA_EMAIL}`}
          testID={emailTestIds.signUpLogIn}
          onPress={() => presenter.signInClicked()}
          style={[minTouchArea, styles.link]}
        >
          <Text style={text('bodyMedium')}>
            {texts.HAVE_AN_ACCOUNT}{' '}
            <Text style={{ color: css(theme.colorScheme.secondary) }}>{texts.LOGIN_VIA_EMAIL}</Text>
          </Text>
        </Pressable>
      </BottomActionForm>
    </QVScaffold>
  );
}

const styles = StyleSheet.create({
  gap: { height: 4 },
  link: { alignItems: 'center', justifyContent: 'center' },
});
