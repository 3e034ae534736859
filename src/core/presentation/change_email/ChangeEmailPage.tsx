/*
 * Collects the new address, its repetition and the consent word, and leaves judging them to the
 * presenter. The typed texts live in controllers rather than in React state; listeners pass them
 * to validateData, while the button's enabled and loading looks come from the presenter's view
 * state. Continue hands the presenter the address together with the route's onSuccess, which leads
 * the flow to the verification of that address.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBaseState, useViewState } from '@/arch/presentation/base/BaseState';
import type { RoutePageProps } from '@/arch/presentation/base/RouteTable';
import { Strings } from '@/core/constants/Strings';
import { useAuthTheme } from '@/core/presentation/auth/authStyles';
import { EmailFormLabel } from '@/core/presentation/auth/email/EmailFormLabel';
import { requireArgs } from '@/core/presentation/auth/requireArgs';
import { LoadingBottomActionButton } from '@/core/presentation/auth/seed/BottomActionLayout';
import { palette } from '@/core/presentation/kit/composite/palette';
import { QVScaffold } from '@/core/presentation/kit/frame/QVScaffold';
import { Form } from '@/core/presentation/kit/input/Form';
import { TextController } from '@/core/presentation/kit/input/TextController';
import { css, withAlpha } from '@/core/presentation/theme/Color';
import { ChangeEmailStepHeader } from './ChangeEmailStepHeader';
import { ChangeEmailPresenterToken } from './ChangeEmailPresenter';
import type { ChangeEmailPageRouteArgs } from './changeEmailRoutes';
import { changeEmailTestIds as ids } from './changeEmailTestIds';
import { ChangeEmailViewState } from './ChangeEmailViewState';
import { useFlowRouterRegistration } from './flowRouterRegistration';

/**
 * Used as it is for the warning's heading and border, and thinned by withAlpha for its background.
 */
const ORANGE = 0xfff89300;

/** Step 2: the new address twice, the warning and the consent word. */
export function ChangeEmailPage({ params }: RoutePageProps<ChangeEmailPageRouteArgs>) {
  const { onSuccess } = requireArgs(params, 'ChangeEmailPageRouteArgs');
  const texts = Strings.instance;
  const { text } = useAuthTheme();
  const presenter = useBaseState(ChangeEmailPresenterToken);
  const state = useViewState(presenter, ChangeEmailViewState.start);
  // This page does not use the frame of the two code steps, so it registers the inner router
  // itself; the presenter needs that router to replace this page with step 3.
  useFlowRouterRegistration();
  // The lazy initializer makes the controllers once. New ones on a later render would lose what
  // was typed and make the effect below subscribe again.
  const [fields] = useState(() => ({
    email: new TextController(),
    repeat: new TextController(),
    consent: new TextController(),
  }));

  // The latest texts of the three fields, at once and after every keystroke.
  useEffect(() => {
    // The presenter gets a bare array, so position alone tells the fields apart: new address,
    // repetition, consent word. All three are read afresh whichever of them changed.
    const check = () => presenter.validateData([fields.email.text, fields.repeat.text, fields.consent.text]);
    check();
    // Each addListener call returns its own remover. The cleanup runs them all, so that a replaced
    // presenter or a closed page is not called on later changes.
    const offs = [fields.email, fields.repeat, fields.consent].map((c) => c.addListener(check));
    return () => {
      for (const off of offs) off();
    };
  }, [fields, presenter]);

  // The button stands outside the ScrollView and so stays in view while the form scrolls. Its
  // handler reads the address from the controller at the moment of the press, not from a value
  // captured at render. With keyboardShouldPersistTaps set to handled, a tap on a control inside
  // the scroll view works at once while the keyboard is open.
  return (
    <QVScaffold showBackButton={false} testID={ids.step}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <ChangeEmailStepHeader stepNumber={2} title={texts.ENTER_NEW_EMAIL} />
        <Form>
          <View style={styles.fields}>
            <EmailFormLabel text={texts.ENTER_NEW_EMAIL} />
            {palette.createInput({
              label: texts.ENTER_NEW_EMAIL,
              controller: fields.email,
              hint: texts.EMAIL,
              textInputType: 'email-address',
              validatorFunction: presenter.validateEmail,
              testID: ids.newEmail,
            })}
            <EmailFormLabel text={texts.VERIFY_NEW_EMAIL} />
            {palette.createInput({
              label: texts.VERIFY_NEW_EMAIL,
              controller: fields.repeat,
              hint: texts.EMAIL,
              textInputType: 'email-address',
              validatorFunction: presenter.validateEmail,
              testID: ids.repeatEmail,
            })}
            <View style={styles.warning} accessibilityRole="alert">
              <Text style={text('bodySmall', { color: ORANGE, fontSize: 13 })}>{texts.ATTENTION}</Text>
              <Text style={text('bodySmall')}>{texts.CHANGE_EMAIL_WARNING}</Text>
            </View>
            <EmailFormLabel text={texts.TO_CONTINUE_TYPE_I_AGREE} />
            {palette.createInput({
              label: texts.TO_CONTINUE_TYPE_I_AGREE,
              controller: fields.consent,
              hint: texts.I_AGREE,
              testID: ids.consent,
            })}
          </View>
        </Form>
      </ScrollView>
      <View style={styles.bottom}>
        <LoadingBottomActionButton
          isLoading={state.isLoading}
          title={texts.CONTINUE}
          isEnabled={state.isContinueEnabled}
          testID={ids.continueButton}
          onPress={() => void presenter.continueClicked(fields.email.text, onSuccess)}
        />
      </View>
    </QVScaffold>
  );
}

/**
 * flexGrow lets a short form fill the height of the scroll view, while a longer one can still grow
 * past it and scroll.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, padding: 16 },
  fields: { gap: 12 },
  warning: {
    marginTop: 8,
    padding: 12,
    gap: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: css(ORANGE),
    backgroundColor: css(withAlpha(ORANGE, 12)),
  },
  bottom: { margin: 16 },
});
