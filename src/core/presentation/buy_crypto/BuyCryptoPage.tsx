import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBaseState, useViewState, defaultHandlers } from '@/arch/presentation/base/BaseState';
import type { OneShotEventHandlerMixin } from '@/arch/presentation/base/EventHandlers';
import { BuyCryptoPaymentSuccessEventHandler } from '@/core/presentation/common/BuyCryptoPaymentSuccessEventHandler';
import { useModalNavigator } from '@/core/presentation/kit/sheet/ModalHost';
import { BuyCryptoForm } from './BuyCryptoForm';
import type { BuyCryptoPageMode } from './BuyCryptoInteractor';
import { BuyCryptoPaymentSuccess } from './BuyCryptoPaymentSuccess';
import { BuyCryptoPresenterToken } from './BuyCryptoPresenter';
import { BuyCryptoSkeleton } from './BuyCryptoSkeleton';
import { BuyCryptoViewState } from './BuyCryptoViewState';
import { buyCryptoTestIds as ids } from './buyCryptoTestIds';

export interface BuyCryptoPageProps {
  readonly mode: BuyCryptoPageMode;
  /** Makes the page's first event handler, the one that shows user errors. */
  readonly errorHandler: () => OneShotEventHandlerMixin;
  /** The support site's address; a tap on a disclaimer link to it opens the support chat. */
  readonly supportUrl: string;
}

/** The crypto purchase: fiat and token pagers, the amount, the payment method and the buy button. */
export function BuyCryptoPage({ mode, errorHandler, supportUrl }: BuyCryptoPageProps) {
  const modals = useModalNavigator();
  const navigation = useContext(NavigationContext);
  const presenter = useBaseState(BuyCryptoPresenterToken, {
    initHandlers: (chain) => {
      chain.push(
        errorHandler(),
        new BuyCryptoPaymentSuccessEventHandler(modals, (text) => (
          <BuyCryptoPaymentSuccess description={text} />
        )),
      );
      defaultHandlers(chain);
    },
  });
  const state = useViewState(presenter, BuyCryptoViewState.idle);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    presenter.setData(mode);
  }, [presenter, mode]);
  // Leaving the page by any back (the bar's, the system's) is reported, then the page closes.
  useEffect(
    () => navigation?.addListener('beforeRemove', () => presenter.onBackPressed()),
    [navigation, presenter],
  );
  return (
    <View style={styles.flex} testID={ids.page}>
      {state.loading ? (
        <BuyCryptoSkeleton />
      ) : (
        <BuyCryptoForm state={state} presenter={presenter} supportUrl={supportUrl} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
});
