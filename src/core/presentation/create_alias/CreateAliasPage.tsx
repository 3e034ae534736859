/*
 * Draws the form for a new alias and leaves the decisions to its presenter. Each edit goes to
 * setAlias, the button to continueClicked, and the view state that comes back supplies the error
 * text, the fee, the progress and whether the button is enabled. A successful transaction arrives
 * as an event, not as state.
 */
import { StyleSheet, View } from 'react-native';
import { defaultHandlers, useBaseState, useViewState } from '@/arch/presentation/base/BaseState';
import { Strings } from '@/core/constants/Strings';
import { FeeActionBottom } from '@/core/presentation/common/FeeActionBottom';
import { TransactionSuccessEventHandler } from '@/core/presentation/common/TransactionSuccessEventHandler';
import { QVScaffold } from '@/core/presentation/kit/frame/QVScaffold';
import { QVInputField } from '@/core/presentation/kit/input/QVInputField';
import { useModalNavigator } from '@/core/presentation/kit/sheet/ModalHost';
import { CreateAliasPresenterToken } from './CreateAliasPresenter';
import { createAliasTestIds as ids } from './createAliasTestIds';
import { CreateAliasViewState } from './CreateAliasViewState';

/** Registers a new alias of the current address; closes with true after a successful creation. */
export function CreateAliasPage() {
  const modals = useModalNavigator();
  const presenter = useBaseState(CreateAliasPresenterToken, {
    // The order matters: events are offered down the chain until one handler takes them, so the
    // success handler, which closes the page with true, stands ahead of the default ones.
    initHandlers: (chain) => {
      chain.push(new TransactionSuccessEventHandler(true, modals));
      defaultHandlers(chain);
    },
  });
  // The initial state covers the first draw, before the presenter has delivered one.
  const state = useViewState(presenter, CreateAliasViewState.initial);
  const texts = Strings.instance;
  // Undefined means no error; the errorText key is then left out of the decoration altogether.
  const error = state.errorText;
  return (
    <QVScaffold title={texts.NEW_ALIAS_TITLE} testID={ids.page}>
      <View style={styles.body}>
        <View style={styles.form}>
          <QVInputField
            testID={ids.name}
            textAlign="left"
            decoration={{
              hintText: texts.SYMBOLIC_NAME,
              ...(error !== undefined ? { errorText: error } : {}),
            }}
            onChanged={(text) => presenter.setAlias(text)}
          />
        </View>
        <FeeActionBottom
          fee={state.fee}
          feeTestID={ids.fee}
          feeLoadingTestID={ids.feeLoading}
          sending={state.sendingTx}
          button={{
            testID: ids.create,
            title: texts.CREATE,
            isEnabled: state.canCreate,
            onPress: () => presenter.continueClicked(),
          }}
        />
      </View>
    </QVScaffold>
  );
}

/**
 * The space between form and fee block pushes the latter to the bottom edge.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16, paddingBottom: 16, justifyContent: 'space-between' },
  form: { paddingTop: 8 },
});
