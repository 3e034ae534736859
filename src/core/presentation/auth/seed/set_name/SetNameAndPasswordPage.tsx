/*
 * Shows the address of the account being imported above the fields for its name and password, with
 * a "Log in" button below. The page keeps no state of its own: the presenter receives the account
 * from the route arguments, serves the fields as their checks and publishes the state that enables
 * the button. A press goes to the presenter, which passes the login to the host, and coming back
 * from the background makes the button usable again.
 */
import { StyleSheet, View } from 'react-native';
import type { RoutePageProps } from '@/arch/presentation/base/RouteTable';
import { useBaseState, useViewState } from '@/arch/presentation/base/BaseState';
import { Strings } from '@/core/constants/Strings';
import { authTestIds } from '@/core/presentation/auth/authTestIds';
import { NameAndPasswordFields } from '@/core/presentation/auth/seed/PasswordForm';
import { AddressInfoCard } from '@/core/presentation/kit/address/AddressInfo';
import { IntercomAppBarButton } from '@/core/presentation/kit/frame/IntercomAppBarButton';
import { QVScaffold } from '@/core/presentation/kit/frame/QVScaffold';
import { useReturnFromBackground } from '@/arch/presentation/base/useReturnFromBackground';
import { BottomActionButton, BottomActionLayout } from '@/core/presentation/auth/seed/BottomActionLayout';
import { requireArgs } from '@/core/presentation/auth/requireArgs';
import { SetNameAndPasswordPresenterToken } from './SetNameAndPasswordPresenter';
import {
  type SetNameAndPasswordPageRouteArgs,
  SetNameAndPasswordPageViewState,
} from './SetNameAndPasswordPageViewState';

/** The last page of an import: name and password, then the hand-over to the host. */
export function SetNameAndPasswordPage({ params }: RoutePageProps<SetNameAndPasswordPageRouteArgs>) {
  const { account, signInEventType } = requireArgs(params, 'SetNameAndPasswordPageRouteArgs');
  const presenter = useBaseState(SetNameAndPasswordPresenterToken);
  // Runs on every render, which works because the presenter ignores an account whose address it
  // already has. Without that check each render would wipe the typed name and password.
  presenter.setAccount(account);
  // Also refreshed on each render, so a press hands over the event type of the current arguments
  // and not the presenter's default.
  presenter.signInEventType = signInEventType;
  const state = useViewState(presenter, SetNameAndPasswordPageViewState.initial);
  // Returning to the app means that the host's passcode screen is gone; without this call
  // handedOver would stay set and the button dead.
  useReturnFromBackground(() => presenter.passcodeScreenClosed());
  const texts = Strings.instance;
  return (
    <QVScaffold title={texts.LOGIN_VIA_SEED} actions={<IntercomAppBarButton />} testID={authTestIds.setName}>
      <BottomActionLayout
        actions={
          <BottomActionButton
            title={texts.LOG_IN}
            isEnabled={state.canLogIn}
            testID={authTestIds.logInButton}
            onPress={() => presenter.continueClicked()}
          />
        }
      >
        <View style={styles.form}>
          <AddressInfoCard address={account.address} testID={authTestIds.addressCard} />
          <NameAndPasswordFields checks={presenter} nameError={state.nameError} />
        </View>
      </BottomActionLayout>
    </QVScaffold>
  );
}

const styles = StyleSheet.create({
  form: { flexGrow: 1, justifyContent: 'center', padding: 16 },
});
