/*
 * Shows the password form for one stored seed account. The route brings either the account itself
 * or only its guid; the presenter turns both into a state with an account, and until then the
 * scaffold stays empty. The typed password lives in a text controller and reaches the presenter
 * only when the login button is pressed. The loading flag then blocks the form until a wrong
 * password clears it. The forgotten password link opens the delete dialog, and a finished deletion
 * leads back to the landing.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useBaseState, useViewState } from '@/arch/presentation/base/BaseState';
import type { RoutePageProps } from '@/arch/presentation/base/RouteTable';
import { Strings } from '@/core/constants/Strings';
import { useAuthTheme } from '@/core/presentation/auth/authStyles';
import { authTestIds } from '@/core/presentation/auth/authTestIds';
import { requireArgs } from '@/core/presentation/auth/requireArgs';
import {
  BottomActionLayout,
  LoadingBottomActionButton,
} from '@/core/presentation/auth/seed/BottomActionLayout';
import { showDeleteAccountDialog } from '@/core/presentation/auth/seed/edit/DeleteAccountPage';
import { Labelled } from '@/core/presentation/auth/seed/PasswordForm';
import { AddressInfoCard } from '@/core/presentation/kit/address/AddressInfo';
import { IntercomAppBarButton } from '@/core/presentation/kit/frame/IntercomAppBarButton';
import { QVScaffold } from '@/core/presentation/kit/frame/QVScaffold';
import { PasswordFormField } from '@/core/presentation/kit/input/PasswordFormField';
import { TextController } from '@/core/presentation/kit/input/TextController';
import { useModalNavigator } from '@/core/presentation/kit/sheet/ModalHost';
import { css } from '@/core/presentation/theme/Color';
import { LogInWithPasswordPresenterToken } from './LogInWithPasswordPresenter';
import {
  type LogInWithPasswordPageRouteArgs,
  LogInWithPasswordPageViewState,
} from './LogInWithPasswordPageViewState';

/** Opens a stored seed account with its password; a forgotten one leads to deleting the account. */
export function LogInWithPasswordPage({ params }: RoutePageProps<LogInWithPasswordPageRouteArgs>) {
  const args = requireArgs(params, 'LogInWithPasswordPageRouteArgs');
  const presenter = useBaseState(LogInWithPasswordPresenterToken);
  const state = useViewState(presenter, LogInWithPasswordPageViewState.initial);
  const navigator = useModalNavigator();
  // The initialiser runs once, so the same controller lives through all renders; a new one on each
  // render would lose the typed text. Typing goes to the controller, not to the view state.
  const [password] = useState(() => new TextController());
  const texts = Strings.instance;
  const { theme, text } = useAuthTheme();

  useEffect(() => {
    // An account from the route is shown at once. A guid must first be looked up among the stored
    // seed accounts, and one that is not found sends the user to the landing.
    if ('account' in args) presenter.setAccount(args.account);
    else void presenter.openAccount(args.guid);
    // The arguments are the page's for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [presenter]);

  const account = state.account;
  // Shows the delete dialog above the page and waits for its answer without blocking.
  const forgotPassword = () => {
    Keyboard.dismiss();
    // There is nothing to delete before the account is known, and no place for the dialog without
    // a navigator. The check also narrows both types for the call below.
    if (navigator === null || account === null) return;
    void showDeleteAccountDialog(navigator, account.guid).then((deleted) => {
      // Only a real deletion leaves the page. With any other answer the form stays as it was,
      // including the typed password.
      if (deleted) presenter.onAccountDeleted();
    });
  };
  const small = text('bodySmall', { height: 1.4 });

  return (
    <QVScaffold
      title={texts.LOGIN_WITH_PASSWORD}
      actions={<IntercomAppBarButton />}
      testID={authTestIds.passwordLogin}
    >
      {account === null ? null : (
        <BottomActionLayout
          actions={
            <LoadingBottomActionButton
              isLoading={state.loading}
              title={texts.LOG_IN}
              testID={authTestIds.passwordLoginButton}
              onPress={() => {
                // The keyboard is closed before the check starts, so it does not cover the page
                // while the button shows its progress.
                Keyboard.dismiss();
                // The text is read at the moment of the press. A second press during a running
                // check has no effect, because the presenter returns early while loading. After a
                // right password loading stays true, so the form remains blocked while the host
                // takes over.
                void presenter.continueClicked(password.text);
              }}
            />
          }
        >
          <View style={styles.form} pointerEvents={state.loading ? 'none' : 'auto'}>
            <AddressInfoCard address={account.address} testID={authTestIds.addressCard} />
            <Labelled label={texts.PASSWORD}>
              <PasswordFormField
                controller={password}
                height={48}
                returnKeyType="done"
                decoration={{ hintText: texts.PASSWORD }}
                testID={authTestIds.passwordLoginInput}
              />
            </Labelled>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${texts.FORGOT_PASSWORD} ${texts.FORGOT_PASSWORD_DELETE_ACCOUNT}`}
              testID={authTestIds.forgotPassword}
              onPress={forgotPassword}
              style={({ pressed }) => [styles.link, pressed && styles.pressed]}
            >
              <Text style={[small, styles.centred]}>
                <Text
                  style={{ color: css(theme.colorScheme.secondary) }}
                >{`${texts.FORGOT_PASSWORD}\n`}</Text>
                {texts.FORGOT_PASSWORD_DELETE_ACCOUNT}
              </Text>
            </Pressable>
          </View>
        </BottomActionLayout>
      )}
    </QVScaffold>
  );
}

/**
 * The link keeps a touch height of at least 44 points even with short text. Its alignSelf
 * overrides the form's stretch, so the pressed background is only as wide as the text and its
 * padding.
 */
const styles = StyleSheet.create({
  form: { padding: 16, alignItems: 'stretch' },
  link: { marginTop: 8, padding: 16, minHeight: 44, alignSelf: 'center', borderRadius: 8 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  centred: { textAlign: 'center' },
});
