/*
 * Shows the deposit address of one asset on one network, with two tabs on the platform's own
 * network and a single content elsewhere. An effect asks the presenter for the binding, and the
 * view state then decides between the skeleton and the content. Both tabs draw from the same
 * loaded binding, and the MetaMask tab only converts its address while rendering. Moving to that
 * tab also opens a warning sheet.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBaseState, useViewState } from '@/arch/presentation/base/BaseState';
import { Strings } from '@/core/constants/Strings';
import type { TransferFlowSource } from '@/core/domain/entity/analytics/AnalyticsEvents';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import type { GatewayPlatform } from '@/core/domain/entity/gateway/GatewayPlatform';
import { useListenable } from '@/core/presentation/kit/common/useListenable';
import { useModalNavigator } from '@/core/presentation/kit/sheet/ModalHost';
import { RoundedTabBar } from '@/core/presentation/kit/tab/TabBars';
import { TabBarView } from '@/core/presentation/kit/tab/TabBarView';
import { TabController } from '@/core/presentation/kit/tab/TabController';
import { showMetamaskDepositWarning } from '@/core/presentation/transfer/metamask/MetamaskDepositWarningPage';
import { DepositContentPage, DepositContentSkeleton } from './DepositContentPage';
import { DepositPresenterToken } from './DepositPresenter';
import { depositTestIds as ids } from './depositTestIds';
import { DepositViewState } from './DepositViewState';
import { FormatTabTitle } from './FormatMarks';

export interface DepositPageProps {
  readonly assetDetails: AssetDetails;
  readonly selectedPlatform: GatewayPlatform;
  readonly from: TransferFlowSource;
}

/** Where to send an asset so that it arrives in the wallet, over the chosen network. */
export function DepositPage({ assetDetails, selectedPlatform, from }: DepositPageProps) {
  const presenter = useBaseState(DepositPresenterToken);
  const state = useViewState(presenter, DepositViewState.initial);
  const navigator = useModalNavigator();
  // Made in the initializer so that one controller lasts across renders; a new one on each render
  // would lose the selected tab.
  const [controller] = useState(() => new TabController(2));
  useListenable(controller);
  // The last tab index handled by the listener. It is a ref because changing it must not render
  // the page again.
  const lastIndex = useRef(0);

  useEffect(() => {
    void presenter.loadTransferBinding(assetDetails, from, selectedPlatform);
  }, [presenter, assetDetails, from, selectedPlatform]);

  useEffect(() => {
    const remove = controller.addListener(() => {
      // The controller may notify without a change of tab, and such calls must not open the
      // warning again. Going from 0 to 1 opens it, going back to 0 only records the index, and the
      // next move to 1 opens it once more.
      if (controller.index === lastIndex.current) return;
      lastIndex.current = controller.index;
      if (controller.index === 1 && navigator !== null) void showMetamaskDepositWarning(navigator);
    });
    return () => {
      remove();
      controller.dispose();
    };
  }, [controller, navigator]);

  const content = (isMetamask: boolean) => {
    const testID = isMetamask ? ids.metamaskContent : ids.orvexContent;
    const details = state.bindingDetails;
    // Loading is tested as well as the details because a reload keeps the earlier details in the
    // state; without the test, the old address would stay on screen for the new request.
    if (state.loading || details === null) {
      return (
        <DepositContentSkeleton asset={assetDetails} platform={selectedPlatform} testID={ids.skeleton} />
      );
    }
    const platform = selectedPlatform.asDepositTransfer(details.binding);
    const address = platform.address ?? '';
    // An empty address is not converted, so the content can still show its unavailable text. The
    // converted address goes into a copy of the platform, so the QR code, Share and Copy use it
    // too, while the other tab keeps the original form.
    const shown =
      isMetamask && address !== ''
        ? platform.copyWith({ address: presenter.orvexAddressToEth(address) })
        : platform;
    return (
      <DepositContentPage
        asset={assetDetails}
        platform={shown}
        isMetamask={isMetamask}
        onFaqPressed={() => presenter.onFaqPressed()}
        testID={testID}
      />
    );
  };

  // This return must stay below the hooks, since React needs them called in the same order on
  // every render.
  if (!selectedPlatform.isOrvex) {
    return (
      <View style={styles.page} testID={ids.page}>
        {content(false)}
      </View>
    );
  }
  const texts = Strings.instance;
  return (
    <View style={styles.page} testID={ids.page}>
      <View style={styles.bar}>
        <RoundedTabBar
          testID={ids.tabs}
          controller={controller}
          tabs={[
            <FormatTabTitle key="orvex" mark="orvex" title={texts.ORVEX_FORMAT} />,
            <FormatTabTitle key="metamask" mark="metamask" title={texts.METAMASK_FORMAT} />,
          ]}
        />
      </View>
      <TabBarView controller={controller} testID={ids.pages}>
        {[content(false), content(true)]}
      </TabBarView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
});
