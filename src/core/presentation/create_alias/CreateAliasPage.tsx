import { StyleSheet, View } from 'react-native';
import { defaultHandlers, useBaseState, useViewState } from '@/arch/presentation/base/BaseState';
import { Strings } from '@/core/constants/Strings';
import { feeOptionOf } from '@/core/presentation/common/feeOptionOf';
import { TransactionSuccessEventHandler } from '@/core/presentation/common/TransactionSuccessEventHandler';
import { LoadableButton } from '@/core/presentation/kit/button/LoadableButton';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { AssetFeeChooser } from '@/core/presentation/kit/composite/AssetFeeChooser';
import { QVScaffold } from '@/core/presentation/kit/frame/QVScaffold';
import { QVInputField } from '@/core/presentation/kit/input/QVInputField';
import { Skeleton } from '@/core/presentation/kit/placeholder/Skeleton';
import { useModalNavigator } from '@/core/presentation/kit/sheet/ModalHost';
import { CreateAliasPresenterToken } from './CreateAliasPresenter';
import { createAliasTestIds as ids } from './createAliasTestIds';
import { CreateAliasViewState } from './CreateAliasViewState';

const noChooser = () => Promise.resolve(undefined);

/** Registers a new alias of the current address; closes with true after a successful creation. */
export function CreateAliasPage() {
  const modals = useModalNavigator();
  const presenter = useBaseState(CreateAliasPresenterToken, {
    initHandlers: (chain) => {
      chain.push(new TransactionSuccessEventHandler(true, modals));
      defaultHandlers(chain);
    },
  });
  const state = useViewState(presenter, CreateAliasViewState.initial);
  const texts = Strings.instance;
  const current = state.fee?.currentFee ?? null;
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
        <View style={styles.bottom}>
          {current === null ? (
            <Skeleton isLoading testID={ids.feeLoading}>
              <View style={styles.feeSkeleton} />
            </Skeleton>
          ) : (
            <AssetFeeChooser
              testID={ids.fee}
              options={(state.fee?.selectableFees ?? []).map(feeOptionOf)}
              selected={feeOptionOf(current)}
              onChanged={() => undefined}
              chooser={noChooser}
            />
          )}
          <LoadableButton
            isLoading={state.sendingTx}
            child={
              <QVButton
                kind="filled"
                testID={ids.create}
                title={texts.CREATE}
                accessibilityLabel={texts.CREATE}
                isEnabled={state.canCreate}
                onPress={() => presenter.continueClicked()}
                style={styles.button}
              />
            }
          />
        </View>
      </View>
    </QVScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16, paddingBottom: 16, justifyContent: 'space-between' },
  form: { paddingTop: 8 },
  bottom: { gap: 16 },
  feeSkeleton: { height: 20, borderRadius: 8 },
  button: { width: '100%', height: 48 },
});
