/*
 * Offers two buttons that make the presenter emit one-shot events, and registers the handlers that
 * react to them. A press goes to the presenter; its state change redraws the counter, while its
 * event is left to the handler chain. One component serves both the closing and the staying
 * variant, because the flag goes straight to the success handler.
 */
import { StyleSheet, Text, View } from 'react-native';
import { defaultHandlers, useBaseState, useViewState } from '@/arch/presentation/base/BaseState';
import { AssetDelistingEventHandler } from '@/core/presentation/common/AssetDelistingEventHandler';
import { TransactionSuccessEventHandler } from '@/core/presentation/common/TransactionSuccessEventHandler';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { useModalNavigator } from '@/core/presentation/kit/sheet/ModalHost';
import { SenderPresenterToken } from './SenderPresenter';
import { SenderViewState } from './SenderViewState';
import { sharedSampleTestIds as ids } from './sharedSampleTestIds';

/** A page that sends; with `popOnSuccess` it closes on success like the withdraw screen, else it stays like the lease sheet. */
export function SenderPage({ popOnSuccess }: { readonly popOnSuccess: boolean }) {
  const modals = useModalNavigator();
  const presenter = useBaseState(SenderPresenterToken, {
    initHandlers: (chain) => {
      // Both page-specific handlers receive the modal navigator, which is why it is obtained
      // before the presenter. They are pushed ahead of the default handlers.
      chain.push(new TransactionSuccessEventHandler(popOnSuccess, modals));
      chain.push(new AssetDelistingEventHandler(modals));
      defaultHandlers(chain);
    },
  });
  // Only Send changes this state; the delisting button emits an event and leaves the count alone.
  const state = useViewState(presenter, SenderViewState.initial);
  return (
    <View style={styles.page} testID={ids.senderPage}>
      <Text>{`Sent: ${state.sent}`}</Text>
      <QVButton
        kind="filled"
        title="Send"
        testID={ids.send}
        style={styles.button}
        onPress={() => presenter.onSendPressed()}
      />
      <QVButton
        kind="outlined"
        title="Delisting notice"
        testID={ids.delisting}
        style={styles.button}
        onPress={() => presenter.onDelistingPressed()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 12 },
  button: { height: 48 },
});
