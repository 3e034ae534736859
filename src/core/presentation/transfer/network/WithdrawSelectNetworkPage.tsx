/*
 * Shows the withdraw networks for an asset and returns the chosen one through the presenter. On
 * start the page hands its props to the presenter, which publishes the list and refreshes it; the
 * page then draws whatever state is current. Choosing the native network for a MetaMask-form
 * address comes back as a one-shot event, which the handler here turns into a rules sheet. Only a
 * confirmed sheet calls the event's continuation, and that completes the choice.
 */
import type Decimal from 'decimal.js';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { locator } from '@/arch/di/ServiceLocator';
import { log } from '@/arch/log/Logger';
import { defaultHandlers, useBaseState, useViewState } from '@/arch/presentation/base/BaseState';
import type { OneShotEventHandlerMixin } from '@/arch/presentation/base/EventHandlers';
import type { OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import { Strings } from '@/core/constants/Strings';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import type { AssetDelisting } from '@/core/domain/entity/config/AssetDelisting';
import { type ModalNavigator, useModalNavigator } from '@/core/presentation/kit/sheet/ModalHost';
import { Chooser } from '@/core/presentation/kit/toggle/Chooser';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import type { GatewayPlatformDetails } from '@/core/presentation/transfer/GatewayPlatformDetails';
import { MetamaskWithdrawWarning, ShowMetamaskWithdrawWarningToken } from './MetamaskWithdrawWarning';
import { networkTestIds as ids } from './networkTestIds';
import { GatewayPlatformDetailsDelegate } from './PlatformChooserDelegates';
import { WithdrawSelectNetworkPresenterToken } from './WithdrawSelectNetworkPresenter';
import { WithdrawSelectNetworkViewState } from './WithdrawSelectNetworkViewState';

export interface WithdrawSelectNetworkPageProps {
  readonly gatewayPlatformDetails: readonly GatewayPlatformDetails[];
  /**
   * The network chosen earlier, or null when there is none; it only marks a row as selected.
   */
  readonly platform: GatewayPlatformDetails | null;
  readonly assetDetails: AssetDetails;
  readonly assetDelisting: AssetDelisting | null;
  readonly amount: Decimal | null;
  /**
   * An empty string means that no address has been entered: the page shows a hint and the
   * presenter does not poll.
   */
  readonly address: string;
}

/** Shows the MetaMask rules for a 0x recipient on the native network; continues once confirmed. */
class MetamaskWithdrawWarningHandler implements OneShotEventHandlerMixin {
  /**
   * Set by the page on each render, since the handler is not a component and cannot call the hook
   * itself.
   */
  navigator: ModalNavigator | null = null;
  attach(): void {}
  detach(): void {}
  handle(event: OneShotEvent): void {
    // Other events are left unhandled for the default handlers that follow in the chain.
    if (!(event instanceof MetamaskWithdrawWarning)) return;
    // Set before the checks below, so the event counts as handled even when the sheet cannot be
    // shown.
    event.handled = true;
    const navigator = this.navigator;
    // Without a navigator or a registered sheet the continuation is not called. The tap then has
    // no result, and the network is not returned without the user's confirmation.
    if (navigator === null || !locator.isRegistered(ShowMetamaskWithdrawWarningToken)) {
      log.warning('The MetaMask withdraw rules cannot be shown here');
      return;
    }
    void locator
      .get(ShowMetamaskWithdrawWarningToken)(navigator, {
        metamaskAddress: event.metamaskAddress,
        orvexAddress: event.orvexAddress,
        assetName: event.assetName,
      })
      .then((confirmed) => {
        // A declined or dismissed sheet answers false, and the user stays on the chooser.
        if (confirmed) event.onContinue();
      })
      .catch((error: unknown) => log.warning('The MetaMask withdraw rules failed', error));
  }
}

/** The networks an asset can be withdrawn over, checked against the entered address. */
export function WithdrawSelectNetworkPage(props: WithdrawSelectNetworkPageProps) {
  // Kept in state so that the handler put into the chain at the start is the same object that
  // later renders update.
  const [warning] = useState(() => new MetamaskWithdrawWarningHandler());
  warning.navigator = useModalNavigator();
  const presenter = useBaseState(WithdrawSelectNetworkPresenterToken, {
    initHandlers: (chain, p) => {
      // Goes in ahead of the defaults, so this handler comes first in the chain.
      chain.push(warning);
      defaultHandlers(chain);
      // Passes the props to the presenter during initialisation, which publishes the given list
      // and starts the polling if there is an address.
      p.setData(props.assetDetails, props.amount, props.address, props.gatewayPlatformDetails);
    },
  });
  // A placeholder for the time before the presenter has a state. It is created once, because the
  // check below recognises it by identity.
  const [before] = useState(
    () =>
      new WithdrawSelectNetworkViewState({ assetDetails: props.assetDetails, platforms: [], address: '' }),
  );
  const state = useViewState(presenter, before);
  const theme = useTheme();
  const [delegate] = useState(
    () => new GatewayPlatformDetailsDelegate(props.assetDetails.asset, props.assetDelisting),
  );
  // Compared by reference on purpose: a real state with an empty list has to be drawn as a list,
  // while the placeholder gives a blank page.
  if (state === before) return <View style={styles.page} testID={ids.withdrawPage} />;
  return (
    <View style={styles.page} testID={ids.withdrawPage}>
      {props.address === '' ? (
        <Text
          testID={ids.fillHint}
          style={[toTextStyle(theme.textTheme.bodyMedium, theme.fontFamily), styles.hint]}
        >
          {Strings.instance.SELECT_NETWORK_FILL_HINT}
        </Text>
      ) : null}
      <Chooser
        items={state.platforms}
        delegate={delegate}
        onSelected={(item) => presenter.onItemTap(item)}
        {...(props.platform !== null ? { selected: props.platform } : {})}
        testID={ids.withdrawList}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  hint: { padding: 24, textAlign: 'center' },
});
