/*
 * Shows a spinner while its presenter works out which page should take this one's place. The
 * redirect starts from an effect after the first render and runs once per mounted page.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBaseState } from '@/arch/presentation/base/BaseState';
import type { RoutePageProps } from '@/arch/presentation/base/RouteTable';
import type { WithdrawFlowRouteArgs } from '@/core/deeplink/TransferFlowParams';
import { QVScaffold } from '@/core/presentation/kit/frame/QVScaffold';
import { CircularProgressIndicator } from '@/core/presentation/kit/placeholder/CircularProgressIndicator';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { WithdrawFlowPresenterToken } from './WithdrawFlowPresenter';

/** The withdraw flow's entry page: a progress indicator until the page the user needs replaces it. */
export function WithdrawFlow({ params }: RoutePageProps<WithdrawFlowRouteArgs>) {
  const presenter = useBaseState(WithdrawFlowPresenterToken, { initHandlers: () => {} });
  const theme = useTheme();
  // A ref keeps the flag across renders without causing one.
  const started = useRef(false);
  useEffect(() => {
    // The effect runs again whenever `params` is a new object; without this guard each run would
    // start another redirect.
    if (started.current) return;
    started.current = true;
    // Opened without route params, the flow starts with no asset, no link and 'walletHeader' as
    // its source.
    void presenter.redirect(
      params?.params.assetDetails ?? null,
      params?.params.source ?? 'walletHeader',
      params?.deeplink ?? null,
    );
  }, [presenter, params]);
  return (
    <QVScaffold title="">
      <View style={styles.centre} testID="withdrawFlow">
        <CircularProgressIndicator size={36} strokeWidth={3} color={theme.colorScheme.primary} />
      </View>
    </QVScaffold>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
