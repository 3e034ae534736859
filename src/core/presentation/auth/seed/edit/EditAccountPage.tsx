/*
 * Lets the user rename the account passed in the route arguments. The page gives the account to
 * the presenter, sends it each edit of the name, and draws the card and any name error from the
 * state that comes back. Saving is left to the presenter, which closes the page with the renamed
 * account on success.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBaseState, useViewState } from '@/arch/presentation/base/BaseState';
import type { RoutePageProps } from '@/arch/presentation/base/RouteTable';
import { Strings } from '@/core/constants/Strings';
import { authTestIds } from '@/core/presentation/auth/authTestIds';
import { requireArgs } from '@/core/presentation/auth/requireArgs';
import { AccountCardContent } from '@/core/presentation/auth/seed/choose/AccountCard';
import type { EditAccountPageRouteArgs } from '@/core/presentation/auth/seed/choose/ChooseAccountPresenter';
import { Labelled } from '@/core/presentation/auth/seed/PasswordForm';
import { QVScaffold } from '@/core/presentation/kit/frame/QVScaffold';
import { BottomActionButton, BottomActionLayout } from '@/core/presentation/auth/seed/BottomActionLayout';
import { QVInputField } from '@/core/presentation/kit/input/QVInputField';
import { TextController } from '@/core/presentation/kit/input/TextController';
import { EditAccountPresenterToken } from './EditAccountPresenter';
import { EditAccountViewState } from './EditAccountViewState';

/** Renames a stored account. */
export function EditAccountPage({ params }: RoutePageProps<EditAccountPageRouteArgs>) {
  const { account } = requireArgs(params, 'EditAccountPageRouteArgs');
  const presenter = useBaseState(EditAccountPresenterToken);
  // Runs on each render, but the presenter ignores it once it has a state, so typed changes are
  // not reset. It comes before useViewState so that the state already exists when it is read.
  presenter.setAccount(account);
  const state = useViewState(presenter, EditAccountViewState.of(account));
  // The initialiser function runs only on the first render, so one controller keeps the typed
  // text. Later changes of the state's name are not written back to it.
  const [controller] = useState(() => new TextController(account.name));
  const texts = Strings.instance;
  return (
    <QVScaffold title={texts.EDIT_ACCOUNT} testID={authTestIds.editAccount}>
      <BottomActionLayout
        actions={
          <BottomActionButton
            title={texts.SAVE}
            isEnabled={state.valid && !state.saving}
            testID={authTestIds.save}
            onPress={() => void presenter.onSavePressed()}
          />
        }
      >
        <View style={styles.form}>
          <AccountCardContent account={state.account} />
          <Labelled label={texts.NEW_ACCOUNT_NAME}>
            <QVInputField
              controller={controller}
              height={48}
              decoration={{
                hintText: texts.NEW_ACCOUNT_NAME,
                ...(state.nameError !== null ? { errorText: state.nameError } : {}),
              }}
              testID={authTestIds.editName}
              onChanged={(name) => presenter.onNameChanged(name)}
            />
          </Labelled>
        </View>
      </BottomActionLayout>
    </QVScaffold>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingTop: 16 },
});
