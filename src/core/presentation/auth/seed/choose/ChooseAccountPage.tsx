/*
 * Shows the stored seed accounts and links the list to its presenter. The presenter's view state
 * selects one of three bodies: a progress indicator, an empty message or the list of cards. Card
 * taps go to the presenter, and a delete tap comes back as a one-shot event that
 * DeleteWarningHandler turns into a dialog. Only a confirmed deletion calls the presenter again,
 * which then drops the account from the state.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from '@/core/presentation/kit/frame/SafeArea';
import { useBaseState, useViewState } from '@/arch/presentation/base/BaseState';
import type { OneShotEventHandlerMixin } from '@/arch/presentation/base/EventHandlers';
import { SnackBarEventHandler } from '@/arch/presentation/base/EventHandlers';
import type { OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import { Strings } from '@/core/constants/Strings';
import { EmptyListGraphic } from '@/core/presentation/auth/AuthGraphics';
import { useAuthTheme } from '@/core/presentation/auth/authStyles';
import { authTestIds } from '@/core/presentation/auth/authTestIds';
import { showDeleteAccountDialog } from '@/core/presentation/auth/seed/edit/DeleteAccountPage';
import { QVScaffold } from '@/core/presentation/kit/frame/QVScaffold';
import { AdaptiveProgressIndicator } from '@/core/presentation/kit/placeholder/ProgressIndicators';
import { type ModalNavigator, useModalNavigator } from '@/core/presentation/kit/sheet/ModalHost';
import { AccountCard } from './AccountCard';
import { type ChooseAccountPresenter, ChooseAccountPresenterToken } from './ChooseAccountPresenter';
import { ChooseAccountViewState, DeleteAccountWarning } from './ChooseAccountViewState';

/** Opens the deletion dialog for a deletion warning and tells the presenter when it was confirmed. */
class DeleteWarningHandler implements OneShotEventHandlerMixin {
  /**
   * Assigned by the page during rendering, because the modal navigator comes from a hook and this
   * class can't call one. While it is null, handle leaves deletion warnings unhandled.
   */
  navigator: ModalNavigator | null = null;

  constructor(private readonly presenter: ChooseAccountPresenter) {}

  attach(): void {}
  detach(): void {}

  handle(event: OneShotEvent): void {
    // Other events pass through untouched for the other handlers of the chain. The navigator check
    // comes before the event is marked, so a warning that cannot be shown is not marked as
    // handled.
    if (!(event instanceof DeleteAccountWarning) || this.navigator === null) return;
    // Marked before the dialog opens, since the answer arrives later and the event must not wait
    // for it.
    event.handled = true;
    void showDeleteAccountDialog(this.navigator, event.account.guid).then((deleted) => {
      // A dialog closed without deleting gives false, so the list stays as it is.
      if (deleted) this.presenter.onDeletionConfirmed(event.account);
    });
  }
}

/** The seed accounts stored on the device. */
export function ChooseAccountPage() {
  const navigator = useModalNavigator();
  let warnings: DeleteWarningHandler | undefined;
  const presenter: ChooseAccountPresenter = useBaseState(ChooseAccountPresenterToken, {
    // Uses the parameter p, because the presenter constant has no value until useBaseState
    // returns.
    initHandlers: (chain, p) => {
      warnings = new DeleteWarningHandler(p);
      chain.push(new SnackBarEventHandler(3000, true), warnings);
    },
    // Reads the presenter constant that this same statement assigns, so it may run only after
    // useBaseState has returned.
    onVisibilityGained: (): void => presenter.listSeedAccounts(),
  });
  // The local is set only when initHandlers has run during this render; in other renders it is
  // undefined and nothing is assigned.
  if (warnings !== undefined) warnings.navigator = navigator;
  const state = useViewState(presenter, ChooseAccountViewState.initial);
  const texts = Strings.instance;
  const { text } = useAuthTheme();
  let body;
  // Loading must be tested before the length: the initial state has no accounts and loading true,
  // so the other order would show the empty message before the first answer.
  if (state.loading) {
    body = (
      <View style={styles.centre} testID={authTestIds.accountsLoading}>
        <AdaptiveProgressIndicator />
      </View>
    );
  } else if (state.accounts.length === 0) {
    body = (
      <SafeAreaView style={styles.centre} testID={authTestIds.accountsEmpty}>
        <EmptyListGraphic size={120} />
        <Text style={[text('bodySmall', { height: 1.38 }), styles.emptyText]}>
          {texts.EMPTY_ACCOUNT_LIST}
        </Text>
      </SafeAreaView>
    );
  } else {
    // The guid is the row key, the same value by which the state removes an account, so the
    // remaining rows keep their identity after a deletion.
    body = (
      <FlatList
        data={state.accounts}
        keyExtractor={(a) => a.guid}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <AccountCard
            account={item}
            onPressed={(a) => presenter.onPressed(a)}
            onEditPressed={(a) => void presenter.onEditPressed(a)}
            onDeletePressed={(a) => presenter.onDeletePressed(a)}
          />
        )}
      />
    );
  }
  return (
    <QVScaffold
      title={texts.CHOOSE_ACCOUNT}
      resizeToAvoidBottomInset={false}
      testID={authTestIds.chooseAccount}
    >
      {body}
    </QVScaffold>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 24, textAlign: 'center' },
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
});
