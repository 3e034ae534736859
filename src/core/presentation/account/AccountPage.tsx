/*
 * Shows the address of the current account on two tabs, one form each. The presenter supplies the
 * addresses and the loading flag through the view state and takes the presses on aliases and the
 * help entry. The selected tab lives in a TabController made by the page, and a listener on it
 * opens the MetaMask deposit warning when the second tab is entered.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBaseState, useViewState } from '@/arch/presentation/base/BaseState';
import { Strings } from '@/core/constants/Strings';
import { AddressInfo } from '@/core/presentation/kit/address/AddressInfo';
import { QVScaffold } from '@/core/presentation/kit/frame/QVScaffold';
import { AliasesWidget } from '@/core/presentation/aliases/AliasesWidget';
import { useModalNavigator } from '@/core/presentation/kit/sheet/ModalHost';
import { RoundedTabBar } from '@/core/presentation/kit/tab/TabBars';
import { TabController } from '@/core/presentation/kit/tab/TabController';
import { useListenable } from '@/core/presentation/kit/common/useListenable';
import { css } from '@/core/presentation/theme/Color';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { FormatTabTitle } from '@/core/presentation/transfer/deposit/FormatMarks';
import { showMetamaskDepositWarning } from '@/core/presentation/transfer/metamask/MetamaskDepositWarningPage';
import { AccountPresenterToken } from './AccountPresenter';
import { accountTestIds as ids } from './accountTestIds';
import { AccountViewState } from './AccountViewState';

/** The aliases entry of the platform tab. */
function AliasesTile() {
  const theme = useTheme();
  return (
    <View
      style={[styles.aliases, { backgroundColor: css(theme.card.color), borderRadius: theme.card.radius }]}
    >
      <AliasesWidget />
    </View>
  );
}

/** The current account's receiving address, as a platform address and in MetaMask form. */
export function AccountPage() {
  const presenter = useBaseState(AccountPresenterToken);
  const state = useViewState(presenter, AccountViewState.initial);
  const navigator = useModalNavigator();
  // The initialiser form builds the controller on mount rather than at each render; 2 must match
  // the number of tabs given to the bar.
  const [controller] = useState(() => new TabController(2));
  // The index is not React state, so without this a tab change would not redraw the body.
  useListenable(controller);
  // The last index acted on, kept in a ref because changing it needs no render. It starts at 0,
  // the first tab.
  const seen = useRef(0);
  const texts = Strings.instance;

  useEffect(() => {
    const remove = controller.addListener(() => {
      // A notification that leaves the index as it was must not open the warning again. Going 0,
      // 1, 0, 1 opens it twice, once per entry.
      if (controller.index === seen.current) return;
      seen.current = controller.index;
      if (controller.index === 1 && navigator !== null) {
        // The promise is not awaited: the tab has already changed and the outcome is not used.
        void showMetamaskDepositWarning(navigator);
      }
    });
    return () => {
      remove();
      controller.dispose();
    };
  }, [controller, navigator]);

  // Both branches below put an AddressInfo in the same place without a key, so React keeps one
  // instance across tabs and only swaps its props; state held inside it carries over.
  return (
    <QVScaffold title={texts.WALLET_ADDRESS} testID={ids.page}>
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
      <View style={styles.body}>
        {controller.index === 0 ? (
          <AddressInfo
            testID={ids.orvex}
            address={state.address}
            isLoading={state.loading}
            showAliases
            aliasesTile={<AliasesTile />}
            aliasesLabel={texts.ALIASES}
            onAliasesPressed={() => presenter.onAliasesPressed()}
          />
        ) : (
          <AddressInfo
            testID={ids.metamask}
            address={state.metamaskAddress}
            isLoading={state.loading}
            showMetamask
            onFaqPressed={() => presenter.onFaqPress()}
          />
        )}
      </View>
    </QVScaffold>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingTop: 8 },
  body: { flex: 1, paddingHorizontal: 16, paddingBottom: 24 },
  // Taps beside the tile's own controls reach the press area under the tile.
  aliases: { minHeight: 56, justifyContent: 'center', pointerEvents: 'box-none' },
});
