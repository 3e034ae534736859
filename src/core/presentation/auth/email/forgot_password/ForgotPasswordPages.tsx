/*
 * Renders the two form pages of a password recovery: the address, then the new password typed
 * twice. Each page gets its presenter from a token, uses the presenter's validators in its fields
 * and hands it the accepted values on continue; navigation happens in the presenters. The address
 * page tracks validity on every change to enable its button, whereas the password page validates
 * the whole form only when continue is pressed or editing of the last field completes.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useBaseState, useViewState } from '@/arch/presentation/base/BaseState';
import type { RoutePageProps } from '@/arch/presentation/base/RouteTable';
import { Strings } from '@/core/constants/Strings';
import { emailTestIds } from '@/core/presentation/auth/email/emailTestIds';
import { requireArgs } from '@/core/presentation/auth/requireArgs';
import { palette } from '@/core/presentation/kit/composite/palette';
import { IntercomAppBarButton } from '@/core/presentation/kit/frame/IntercomAppBarButton';
import { QVScaffold } from '@/core/presentation/kit/frame/QVScaffold';
import { FormKey } from '@/core/presentation/kit/input/Form';
import { TextController } from '@/core/presentation/kit/input/TextController';
import { useListenable } from '@/core/presentation/kit/common/useListenable';
import { denySpaceFormatter } from '@/core/presentation/kit/input/inputFormatters';
import { CreatePasswordPresenterToken, ForgotPasswordPagePresenterToken } from './ForgotPasswordPresenters';
import { CreatePasswordState, ForgotPasswordPageViewState } from './ForgotPasswordViewState';

/**
 * Kept at module level so every render passes the same array and formatter.
 */
const spaces = [denySpaceFormatter()];

export interface ForgotPasswordPageRouteArgs {
  readonly email: string;
}

/** The address whose password is forgotten. */
export function ForgotPasswordPage({ params }: RoutePageProps<ForgotPasswordPageRouteArgs>) {
  const texts = Strings.instance;
  const presenter = useBaseState(ForgotPasswordPagePresenterToken);
  const state = useViewState(presenter, ForgotPasswordPageViewState.initial);
  const initial = params?.email ?? '';
  // Holds the address only while it is valid, and '' otherwise. A prefilled address that fails
  // validation therefore still shows in the field but is not kept, and the user has to correct it
  // first.
  const [kept, setKept] = useState(() => (presenter.validateEmail(initial) === null ? initial : ''));
  // An invalid entry is kept as '', so the button stays off only as long as the validator refuses
  // an empty address.
  const disabled = state.isLoading || presenter.validateEmail(kept) !== null;
  return (
    <QVScaffold
      title={texts.ENTER_YOUR_EMAIL}
      actions={<IntercomAppBarButton />}
      testID={emailTestIds.forgot}
    >
      <View style={styles.body}>
        {palette.createBodyColumn(
          <>
            {palette.createTitle(texts.EMAIL)}
            {palette.createInput({
              hint: texts.EMAIL,
              initialValue: initial,
              textInputType: 'email-address',
              inputFormatters: spaces,
              validatorFunction: presenter.validateEmail,
              // Going from a valid to an invalid text drops the earlier address, so a stale one
              // can't be submitted.
              onChanged: (value) => setKept(presenter.validateEmail(value) === null ? value : ''),
              testID: emailTestIds.forgotEmail,
            })}
            {palette.createContinueButton(
              texts.CONTINUE,
              () => {
                // Repeats the disabled test, so the handler starts no second lookup while one is
                // loading, even if it is called.
                if (!disabled) void presenter.checkUserExistenceClicked(kept);
              },
              { isDisabled: disabled, isLoading: state.isLoading, testID: emailTestIds.forgotContinue },
            )}
          </>,
        )}
      </View>
    </QVScaffold>
  );
}

/** The new password of a recovery, twice. */
export function CreatePasswordPage({ params }: RoutePageProps<ForgotPasswordPageRouteArgs>) {
  // Unlike the address page, this one has no fallback: the address is needed to open the code
  // page.
  const { email } = requireArgs(params, 'CreatePasswordPageRouteArgs');
  const texts = Strings.instance;
  const presenter = useBaseState(CreatePasswordPresenterToken);
  useViewState(presenter, new CreatePasswordState());
  // One mutable object for the life of the page; its setter is not taken. Writing to its password
  // fields does not render the page, so redraws come from the two text controllers listened to
  // below.
  const [form] = useState(() => ({
    key: new FormKey(),
    passwordText: new TextController(),
    confirmationText: new TextController(),
    password: '',
    confirmation: '',
  }));
  // The password fields show their rule's text as it changes.
  useListenable(form.passwordText);
  useListenable(form.confirmationText);
  // The order matters: validation comes first and stops on an error, saving then writes the field
  // values into the form object, and only after that is the confirmation read and passed on.
  const onContinue = () => {
    Keyboard.dismiss();
    if (!form.key.validate()) return;
    form.key.save();
    void presenter.continueClicked(email, form.confirmation);
  };
  return (
    <QVScaffold
      title={texts.CREATE_NEW_PASSWORD}
      actions={<IntercomAppBarButton />}
      testID={emailTestIds.createPassword}
    >
      <View style={styles.body}>
        {palette.createBodyColumn(
          <>
            {palette.createTitle(texts.NEW_PASSWORD)}
            {palette.createPasswordInput(texts.PASSWORD, {
              controller: form.passwordText,
              textInputAction: 'next',
              // Validating also stores an accepted value. A refused one leaves the earlier value
              // in place, but continue stops before using it.
              validatorFunction: (value) => {
                const error = presenter.validatePassword(value);
                if (error === null) form.password = value;
                return error;
              },
              onSaved: (value) => {
                form.password = value;
              },
              testID: emailTestIds.createPasswordNew,
            })}
            {palette.createTitle(texts.CONFIRM_PASSWORD)}
            {palette.createPasswordInput(texts.PASSWORD, {
              controller: form.confirmationText,
              textInputAction: 'done',
              onEditingComplete: onContinue,
              // Compares against the first field's live controller text, not the stored password,
              // which may lag behind. A mismatch resets the stored confirmation to ''.
              validatorFunction: (value) => {
                const error = presenter.validatePasswordConfirmation(form.passwordText.text, value);
                form.confirmation = error === null ? value : '';
                return error;
              },
              // Checks again on save, so the value handed to the presenter is either an accepted
              // confirmation or ''.
              onSaved: (value) => {
                form.confirmation =
                  presenter.validatePasswordConfirmation(form.passwordText.text, value) === null ? value : '';
              },
              testID: emailTestIds.createPasswordConfirm,
            })}
            {palette.createContinueButton(texts.CONTINUE, onContinue, {
              testID: emailTestIds.createPasswordContinue,
            })}
          </>,
          form.key,
        )}
      </View>
    </QVScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 16 },
});
