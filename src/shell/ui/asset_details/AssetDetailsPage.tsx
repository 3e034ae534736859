/*
 * Chooses between the full page and a bare frame, depending on whether the route came with a
 * wallet item, and paints the theme's background behind either.
 */
import { StyleSheet, View } from 'react-native';
import type { RoutePageProps } from '@/arch/presentation/base/RouteTable';
import type { Currency } from '@/core/domain/entity/currency/Currency';
import { css } from '@/core/presentation/theme/Color';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import type { WalletItem } from '@/shell/ui/wallet/walletItems';
import { AssetDetailsAppBar } from './AssetDetailsAppBar';
import { AssetDetailsContent } from './AssetDetailsContent';
import { assetDetailsTestIds as ids } from './assetDetailsTestIds';

/** What the wallet opens the page with. */
export interface AssetDetailsPageRouteArgs {
  readonly walletItem: WalletItem;
  readonly currency: Currency;
}

/** One asset of the wallet: price, live balance split, actions, history, token facts and burning. */
export function AssetDetailsPage({ params }: RoutePageProps<AssetDetailsPageRouteArgs>) {
  const theme = useTheme();
  // Without an item only the app bar is drawn, which keeps the back button available. Offset 0
  // gives it the expanded height and no title, and the missing background leaves the rest empty.
  // The presenter is requested inside AssetDetailsContent, so this branch never asks for one.
  return (
    <View testID={ids.page} style={[styles.page, { backgroundColor: css(theme.backgroundColor) }]}>
      {params?.walletItem !== undefined ? (
        <AssetDetailsContent item={params.walletItem} currency={params.currency} />
      ) : (
        <AssetDetailsAppBar title="" offset={0} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
