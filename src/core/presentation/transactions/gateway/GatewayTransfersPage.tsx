import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Observable } from 'rxjs';
import { useBaseState, useViewState } from '@/arch/presentation/base/BaseState';
import { Strings } from '@/core/constants/Strings';
import type { FullGatewayTransfer } from '@/core/domain/entity/gateway/FullGatewayTransfer';
import { GatewayTransferProcessType } from '@/core/domain/entity/gateway/GatewayTransferProcessType';
import { GatewayTransferSpecification } from '@/core/domain/entity/gateway/GatewayTransferSpecification';
import { SimpleBadge } from '@/core/presentation/kit/composite/SimpleBadge';
import { useModalNavigator } from '@/core/presentation/kit/sheet/ModalHost';
import { showQvBottomSheetDialog } from '@/core/presentation/kit/sheet/showQvBottomSheetDialog';
import { OrvexTabBar } from '@/core/presentation/kit/tab/TabBars';
import { TabController } from '@/core/presentation/kit/tab/TabController';
import { PagedDayGroupedList } from '@/core/presentation/transactions/frame/PagedDayGroupedList';
import { historyTestIds as ids } from '@/core/presentation/transactions/frame/historyTestIds';
import { TransactionsListCard } from '@/core/presentation/transactions/frame/TransactionsListCard';
import { KeptTabViews } from '@/core/presentation/transactions/home/TransactionsTabsPage';
import { statusBadge, transferAmount, transferTitle } from './gatewayModels';
import { GatewayTransferDetails } from './GatewayTransferDetails';
import { GatewayTransfersPresenterToken, GatewayTransfersViewState } from './GatewayTransfersPresenter';

/** A gateway transfer in the list: its asset, kind, signed amount and status badge. */
export function GatewayTransfersListCard({
  transfer,
  onTap,
}: {
  readonly transfer: FullGatewayTransfer;
  readonly onTap: () => void;
}) {
  const badge = statusBadge(transfer.transfer.status);
  return (
    <TransactionsListCard
      data={{
        asset: transfer.assetDetails.asset,
        title: transferTitle(transfer),
        subtitle: transferAmount(transfer),
        onTap,
        trailingText: [badge.text],
      }}
      trailing={[
        <SimpleBadge
          key="status"
          testID={ids.gatewayBadge}
          text={badge.text}
          color={badge.color}
          fontSize={13}
        />,
      ]}
    />
  );
}

/** The three sub-tabs of gateway transfers: all, deposits and withdrawals, of one asset or of all. */
export const GatewayTransfersTab = {
  all: {
    title: () => Strings.instance.ALL,
    specification: (assetId?: string) =>
      new GatewayTransferSpecification(assetId !== undefined ? { assets: [assetId] } : {}),
  },
  deposits: {
    title: () => Strings.instance.DEPOSITS,
    specification: (assetId?: string) =>
      new GatewayTransferSpecification({
        ...(assetId !== undefined ? { assets: [assetId] } : {}),
        processTypes: [GatewayTransferProcessType.DEPOSIT],
      }),
  },
  withdrawals: {
    title: () => Strings.instance.WITHDRAWALS,
    specification: (assetId?: string) =>
      new GatewayTransferSpecification({
        ...(assetId !== undefined ? { assets: [assetId] } : {}),
        processTypes: [GatewayTransferProcessType.WITHDRAW],
      }),
  },
} as const;

const TABS = [GatewayTransfersTab.all, GatewayTransfersTab.deposits, GatewayTransfersTab.withdrawals];

export function GatewayTransfersTabsPage({ assetId }: { readonly assetId?: string }) {
  const [controller] = useState(() => new TabController(TABS.length));
  return (
    <View style={styles.fill}>
      <OrvexTabBar testID={ids.gatewayTabs} controller={controller} tabs={TABS.map((t) => t.title())} />
      <KeptTabViews
        controller={controller}
        count={TABS.length}
        build={(i) => (
          <GatewayTransfersPage testID={ids.gatewayList(i)} specification={TABS[i]!.specification(assetId)} />
        )}
      />
    </View>
  );
}

/** One paged, day-grouped list of gateway transfers whose statuses are polled while it is shown. */
export function GatewayTransfersPage({
  specification,
  testID,
}: {
  readonly specification: GatewayTransferSpecification;
  readonly testID?: string;
}) {
  const presenter = useBaseState(GatewayTransfersPresenterToken);
  const state = useViewState(presenter, GatewayTransfersViewState.initial);
  const navigator = useModalNavigator();
  const updates: Observable<readonly FullGatewayTransfer[]> = presenter.updatedTransfers;
  // Kept the same from render to render, so rows already drawn are not drawn again.
  const renderEntry = useCallback(
    (item: FullGatewayTransfer) => {
      const open = () => {
        if (navigator === null) return;
        void showQvBottomSheetDialog(
          () => <GatewayTransferDetails transfer={item} updates={updates} />,
          navigator,
          {
            useScaffold: true,
          },
        );
      };
      return <GatewayTransfersListCard transfer={item} onTap={open} />;
    },
    [navigator, updates],
  );

  return (
    <PagedDayGroupedList
      presenter={presenter}
      state={state}
      loadFirstPage={() => presenter.loadGatewayTransfers(specification)}
      testID={testID}
      loadingTestID={`${testID ?? 'gatewayTransferList'}-loading`}
      keyOf={(item) => item.transfer.id}
      renderEntry={renderEntry}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, flexGrow: 1 },
});
