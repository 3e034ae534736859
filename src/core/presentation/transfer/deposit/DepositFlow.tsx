/*
 * Shows a progress indicator and starts the presenter's load as soon as it is mounted. It reads no
 * view state: the presenter replaces this page through the router once it knows the next one.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBaseState } from '@/arch/presentation/base/BaseState';
import type { TransferFlowParams } from '@/core/deeplink/TransferFlowParams';
import { QVScaffold } from '@/core/presentation/kit/frame/QVScaffold';
import { AdaptiveProgressIndicator } from '@/core/presentation/kit/placeholder/ProgressIndicators';
import { DepositFlowPresenterToken } from './DepositFlowPresenter';
import { depositTestIds as ids } from './depositTestIds';

/** The deposit flow's entry: a progress indicator until the flow knows which page comes first. */
export function DepositFlow({ params }: { readonly params: TransferFlowParams }) {
  const presenter = useBaseState(DepositFlowPresenterToken);
  useEffect(() => {
    // The promise is not awaited, as the presenter reports a failed load itself. A new params
    // object starts the load again.
    void presenter.loadGatewayPlatforms(params.assetDetails, params.source);
  }, [presenter, params]);
  return (
    <QVScaffold testID={ids.flow}>
      <View style={styles.centre}>
        <AdaptiveProgressIndicator />
      </View>
    </QVScaffold>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
