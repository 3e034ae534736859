/*
 * Collects the old password, the new one and its confirmation, and sends the change through the
 * presenter. The texts live in controllers outside React state; listeners on them tell the
 * presenter when Continue may be enabled, and the presenter's view state flows back into the
 * button. On Continue, saving the form copies the field values into savedOld and savedNew, which
 * are then sent. What follows a success depends on whether the route supplied a callback.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useBaseState, useViewState } from '@/arch/presentation/base/BaseState';
import type { RoutePageProps } from '@/arch/presentation/base/RouteTable';
import { Strings } from '@/core/constants/Strings';
import { EmailFormLabel } from '@/core/presentation/auth/email/EmailFormLabel';
import {
  BottomActionForm,
  LoadingBottomActionButton,
} from '@/core/presentation/auth/seed/BottomActionLayout';
import { palette } from '@/core/presentation/kit/composite/palette';
import { QVScaffold } from '@/core/presentation/kit/frame/QVScaffold';
import { FocusNode } from '@/core/presentation/kit/input/FocusNode';
import { FormKey } from '@/core/presentation/kit/input/Form';
import { TextController } from '@/core/presentation/kit/input/TextController';
import { ChangePasswordPagePresenterToken } from './ChangePasswordPagePresenter';
import { ChangePasswordViewState } from './ChangePasswordViewState';
import { changePasswordTestIds as ids } from './changePasswordTestIds';

export interface ChangePasswordPageRouteArgs {
  /**
   * When given, the page leaves its fields and loading state alone after a success, so the
   * callback is expected to move the user on. When absent, the page empties itself for another
   * change.
   */
  readonly onChangePasswordSuccess?: () => void;
}

/** Replaces the e-mail account's password: the old one, the new one and its confirmation. */
export function ChangePasswordPage({ params }: RoutePageProps<ChangePasswordPageRouteArgs>) {
  const onChangePasswordSuccess = params?.onChangePasswordSuccess;
  const texts = Strings.instance;
  const presenter = useBaseState(ChangePasswordPagePresenterToken);
  const state = useViewState(presenter, ChangePasswordViewState.initial);
  // The lazy initialiser builds these objects once per mount, so texts, focus and listeners
  // survive re-rendering. savedOld and savedNew are plain mutable fields: writing them triggers no
  // render.
  const [form] = useState(() => ({
    key: new FormKey(),
    oldText: new TextController(),
    newText: new TextController(),
    confirmationText: new TextController(),
    oldFocus: new FocusNode(),
    newFocus: new FocusNode(),
    confirmationFocus: new FocusNode(),
    savedOld: '',
    savedNew: '',
  }));
  // Field arrays of the inputs are rebuilt after a change, so that they start empty again.
  const [generation, setGeneration] = useState(0);

  // Continue follows the new password and its confirmation (not the old password alone).
  useEffect(() => {
    // Two empty fields are equal, so the explicit check for an empty confirmation is needed to
    // keep Continue disabled on a blank form. The old password is read at the moment of an edit to
    // either of the other two fields.
    const update = () => {
      const next = form.newText.text;
      const confirmation = form.confirmationText.text;
      const enabled =
        next === confirmation &&
        confirmation !== '' &&
        presenter.validatePassword(next) === null &&
        presenter.validateOldPassword(form.oldText.text) === null;
      presenter.disableButton(!enabled);
    };
    // Both fields need a listener, since editing either one can create or break the match. The
    // cleanup removes both, so a replaced presenter gets no further updates.
    const offNew = form.newText.addListener(update);
    const offConfirmation = form.confirmationText.addListener(update);
    return () => {
      offNew();
      offConfirmation();
    };
  }, [form, presenter]);

  // A new page object from the parent disables Continue until the next edit.
  const firstParams = useRef(params);
  // The ref keeps the params of the first render, so this does nothing on mount, and initial
  // values are not reset twice.
  useEffect(() => {
    if (firstParams.current !== params) presenter.setStrategy();
  }, [params, presenter]);

  // Runs its cleanup on unmount, releasing focus from whichever field still holds it.
  useEffect(
    () => () => {
      form.oldFocus.unfocus();
      form.newFocus.unfocus();
      form.confirmationFocus.unfocus();
    },
    [form],
  );

  const onContinue = () => {
    form.oldFocus.unfocus();
    form.newFocus.unfocus();
    form.confirmationFocus.unfocus();
    Keyboard.dismiss();
    // Must come before continueClicked: the onSaved callbacks fill savedNew and savedOld, which
    // the next line reads as arguments.
    form.key.save();
    void presenter.continueClicked(form.savedNew, form.savedOld, onChangePasswordSuccess).then((changed) => {
      // After a refused change the texts stay, so the user can correct them. With a callback they
      // stay too, because the page is about to be left.
      if (!changed || onChangePasswordSuccess !== undefined) return;
      form.oldText.clear();
      form.newText.clear();
      form.confirmationText.clear();
      // The new value reaches the form as resetKey, which is what rebuilds the inputs after the
      // controllers have been emptied.
      setGeneration((g) => g + 1);
    });
  };

  return (
    <QVScaffold title={texts.CHANGE_PASSWORD} testID={ids.page}>
      <BottomActionForm
        actions={
          <LoadingBottomActionButton
            isLoading={state.isLoading}
            title={texts.CONTINUE}
            isEnabled={state.canContinue}
            testID={ids.continueButton}
            onPress={onContinue}
          />
        }
        formKey={form.key}
        resetKey={generation}
      >
        {state.showOldPassword ? (
          <>
            <EmailFormLabel text={texts.OLD_PASSWORD} />
            {palette.createPasswordInput(texts.PASSWORD, {
              label: texts.OLD_PASSWORD,
              controller: form.oldText,
              focusNode: form.oldFocus,
              textInputAction: 'next',
              onEditingComplete: () => form.newFocus.requestFocus(),
              validatorFunction: presenter.validateOldPassword,
              // Runs only while the old-password field is shown; otherwise savedOld keeps its
              // previous value, at first an empty string.
              onSaved: (value) => {
                form.savedOld = value;
              },
              testID: ids.oldPassword,
            })}
          </>
        ) : null}
        <EmailFormLabel text={texts.NEW_PASSWORD} />
        {palette.createPasswordInput(texts.NEW_PASSWORD, {
          label: texts.NEW_PASSWORD,
          controller: form.newText,
          focusNode: form.newFocus,
          textInputAction: 'next',
          onEditingComplete: () => form.confirmationFocus.requestFocus(),
          validatorFunction: presenter.validatePassword,
          testID: ids.newPassword,
        })}
        <EmailFormLabel text={texts.CONFIRM_PASSWORD} />
        {palette.createPasswordInput(texts.CONFIRM_PASSWORD, {
          label: texts.CONFIRM_PASSWORD,
          controller: form.confirmationText,
          focusNode: form.confirmationFocus,
          textInputAction: 'done',
          // Besides returning the message, validation keeps savedNew in step: a confirmation equal
          // to the new password is stored, and a mismatch such as New#Pass2 against New#Pass3
          // empties it.
          validatorFunction: (confirmation) => {
            const error = presenter.validatePasswordConfirmation(form.newText.text, confirmation);
            form.savedNew = error === null ? confirmation : '';
            return error;
          },
          // Compares again on saving, because the new password may have been edited since the
          // confirmation was last validated.
          onSaved: (confirmation) => {
            const error = presenter.validatePasswordConfirmation(form.newText.text, confirmation);
            form.savedNew = error === null ? confirmation : '';
          },
          testID: ids.confirmation,
        })}
      </BottomActionForm>
    </QVScaffold>
  );
}
