/*
 * Lists the networks over which an asset can be deposited, with a liquidity warning below the
 * list. The networks arrive ready made as props, so the page loads nothing and keeps no view
 * state. The delegate decides how each row looks and whether it is available, and a selected row
 * goes to the presenter, which opens the address page.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useBaseState } from '@/arch/presentation/base/BaseState';
import { Strings } from '@/core/constants/Strings';
import type { TransferFlowSource } from '@/core/domain/entity/analytics/AnalyticsEvents';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import type { AssetDelisting } from '@/core/domain/entity/config/AssetDelisting';
import type { GatewayPlatform } from '@/core/domain/entity/gateway/GatewayPlatform';
import { BottomInsetsWidget } from '@/core/presentation/kit/frame/LayoutHelpers';
import { Chooser } from '@/core/presentation/kit/toggle/Chooser';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { DepositSelectNetworkPresenterToken } from './DepositSelectNetworkPresenter';
import { networkTestIds as ids } from './networkTestIds';
import { DepositGatewayPlatformChooserDelegate } from './PlatformChooserDelegates';
import { paddingOf } from '@/core/presentation/theme/paddingOf';

export interface DepositSelectNetworkPageProps {
  readonly assetDetails: AssetDetails;
  readonly platforms: readonly GatewayPlatform[];
  /**
   * Not used for drawing; it is passed on to the presenter with the selected network and ends up
   * in the address page's route.
   */
  readonly from: TransferFlowSource;
  /**
   * Null means that the asset is not being delisted. Any other value leaves only the native
   * network available, whatever its flags say.
   */
  readonly assetDelisting: AssetDelisting | null;
}

/** The networks an asset can be deposited over; a tap opens the deposit address. */
export function DepositSelectNetworkPage({
  assetDetails,
  platforms,
  from,
  assetDelisting,
}: DepositSelectNetworkPageProps) {
  // The page adds no event handlers of its own, hence the empty callback.
  const presenter = useBaseState(DepositSelectNetworkPresenterToken, { initHandlers: () => {} });
  const theme = useTheme();
  // Built once, on the first render, so the chooser gets the same delegate each time. A later
  // change of the asset or delisting props does not reach it.
  const [delegate] = useState(
    () => new DepositGatewayPlatformChooserDelegate(assetDetails.asset, assetDelisting),
  );
  return (
    <View style={styles.page} testID={ids.depositPage}>
      <Chooser
        items={platforms}
        delegate={delegate}
        onSelected={(platform) => presenter.openAddressPage(assetDetails, platform, from)}
        testID={ids.depositList}
      />
      <BottomInsetsWidget
        extra={{ left: 24, top: 24, right: 24, bottom: 24 }}
        builder={(insets) => (
          <Text style={[toTextStyle(theme.textTheme.bodySmall, theme.fontFamily), paddingOf(insets)]}>
            {Strings.instance.DEPOSIT_SELECT_NETWORK_LIQUIDITY_SHORTAGE_WARNING}
          </Text>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
