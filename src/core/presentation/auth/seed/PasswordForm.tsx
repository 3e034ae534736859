/*
 * Lays out the three inputs for a new account and passes what is typed to the presenter's checks.
 * The texts live in controllers created here, and a change in one field sends all three texts
 * through validateData. Its outcome returns only as the nameError prop, while the two password
 * fields get their messages directly from the validator functions in the checks object.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Strings } from '@/core/constants/Strings';
import { useAuthTheme } from '@/core/presentation/auth/authStyles';
import { authTestIds } from '@/core/presentation/auth/authTestIds';
import { FocusNode } from '@/core/presentation/kit/input/FocusNode';
import { PasswordFormField } from '@/core/presentation/kit/input/PasswordFormField';
import { QVInputField } from '@/core/presentation/kit/input/QVInputField';
import { TextController } from '@/core/presentation/kit/input/TextController';

/** What the form asks of its presenter. */
export interface NameAndPasswordChecks {
  /**
   * The order is name, password, confirmation. All three are strings, so the compiler would not
   * notice a swap.
   */
  validateData(values: readonly [string, string, string]): Promise<void>;
  /**
   * Handed to the field as a bare function, so an implementation that uses its own instance must
   * bind it or be an arrow function.
   */
  readonly validatePassword: (password: string) => string | null;
  readonly validatePasswordConfirmation: (password: string, confirmation: string) => string | null;
}

/** A label over its field. */
export function Labelled({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  const { text } = useAuthTheme();
  return (
    <View style={styles.labelled}>
      <Text style={[text('bodySmall'), styles.label]}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * The account name, the password and its confirmation. Every change of any field, and the first
 * build, hands the three texts to the checks.
 */
export function NameAndPasswordFields({
  checks,
  nameError,
}: {
  readonly checks: NameAndPasswordChecks;
  /**
   * Null leaves errorText out of the decoration; an empty string would still be passed as an error
   * text.
   */
  readonly nameError: string | null;
}) {
  const texts = Strings.instance;
  // The initializer runs once per mount, so typed text and focus survive re-renders. Creating the
  // controllers directly in the body would replace them on each render.
  const [fields] = useState(() => ({
    name: new TextController(),
    password: new TextController(),
    confirmation: new TextController(),
    confirmationFocus: new FocusNode(),
  }));
  // Reads the controllers when called, not when rendered, so the texts must already be in them
  // when onChanged runs. All three go together because the password and its confirmation can only
  // be judged as a pair.
  const check = () =>
    void checks.validateData([fields.name.text, fields.password.text, fields.confirmation.text]);
  // The three fields start empty; the first check keeps the button disabled.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(check, []);
  // The confirmation's validator reads the current password on each call: with "abc1" above and
  // "abc" typed here, it receives ("abc1", "abc"). Completing the password moves focus to the
  // confirmation through its focus node, and completing the confirmation gives focus up.
  return (
    <>
      <Labelled label={texts.ACCOUNT_NAME}>
        <QVInputField
          controller={fields.name}
          height={48}
          returnKeyType="next"
          decoration={{
            labelText: texts.ACCOUNT_NAME,
            hintText: texts.ACCOUNT_NAME,
            ...(nameError !== null ? { errorText: nameError } : {}),
          }}
          testID={authTestIds.nameInput}
          onChanged={check}
        />
      </Labelled>
      <Labelled label={texts.PASSWORD}>
        <PasswordFormField
          controller={fields.password}
          validator={checks.validatePassword}
          autovalidateMode="onUserInteraction"
          returnKeyType="next"
          onEditingComplete={() => fields.confirmationFocus.requestFocus()}
          decoration={{ labelText: texts.PASSWORD, hintText: texts.PASSWORD }}
          testID={authTestIds.passwordInput}
          onChanged={check}
        />
      </Labelled>
      <Labelled label={texts.CONFIRM_PASSWORD}>
        <PasswordFormField
          controller={fields.confirmation}
          focusNode={fields.confirmationFocus}
          validator={(confirmation) =>
            checks.validatePasswordConfirmation(fields.password.text, confirmation)
          }
          autovalidateMode="onUserInteraction"
          returnKeyType="done"
          onEditingComplete={() => fields.confirmationFocus.unfocus()}
          decoration={{ labelText: texts.CONFIRM_PASSWORD, hintText: texts.CONFIRM_PASSWORD }}
          testID={authTestIds.confirmInput}
          onChanged={check}
        />
      </Labelled>
    </>
  );
}

const styles = StyleSheet.create({
  labelled: { marginTop: 24 },
  label: { marginBottom: 8 },
});
