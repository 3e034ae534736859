/*
 * Lists the devices brought by the route and replaces them with what later searches find.
 * Searching follows the page's visibility: it starts when the page is shown and stops when it is
 * covered. A tap asks the presenter to connect, and only a connection it accepts leads on to the
 * app check, with the same device object. A connection that throws is swallowed here without a
 * message, and the list stays open for another tap.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useBaseState, useViewState } from '@/arch/presentation/base/BaseState';
import type { RoutePageProps } from '@/arch/presentation/base/RouteTable';
import { Strings } from '@/core/constants/Strings';
import type { DeviceListPageRouteArgs } from '@/core/presentation/auth/ledger/ledgerRoutes';
import { ledgerTestIds } from '@/core/presentation/auth/ledger/ledgerTestIds';
import { requireArgs } from '@/core/presentation/auth/requireArgs';
import { CardButton } from '@/core/presentation/kit/button/CardButton';
import { IntercomAppBarButton } from '@/core/presentation/kit/frame/IntercomAppBarButton';
import { QVScaffold } from '@/core/presentation/kit/frame/QVScaffold';
import { type DeviceListPresenter, DeviceListPresenterToken } from './DeviceListPresenter';
import { DeviceListState } from './DeviceListState';

/** The Ledger devices in reach; a tap connects to one. */
export function DeviceListPage({ params }: RoutePageProps<DeviceListPageRouteArgs>) {
  // The page can't be opened by its path alone: it needs the device objects that the connect
  // presenter pushes with the route.
  const args = requireArgs(params, 'DeviceListPageRouteArgs');
  // The type is written out because the callbacks below refer to `presenter` inside its own
  // initializer, where TypeScript could not infer it. They read the variable when they run, so
  // they must not be called before the assignment is done.
  const presenter: DeviceListPresenter = useBaseState(DeviceListPresenterToken, {
    onVisibilityGained: (): void => presenter.startScan(),
    onVisibilityLost: (): void => presenter.stopScan(),
  });
  // The presenter sets its first state when a search ends, at the earliest 2 s after the scan
  // starts; until then the route's devices fill the list.
  const state = useViewState(presenter, new DeviceListState({ devices: args.devices }));
  const texts = Strings.instance;
  return (
    <QVScaffold
      title={texts.LEDGER_SELECT_YOUR_LEDGER}
      actions={<IntercomAppBarButton />}
      testID={ledgerTestIds.deviceList}
    >
      <ScrollView contentContainerStyle={styles.list}>
        {state.devices.map((device) => (
          <View key={device.getId()} style={styles.item}>
            <CardButton
              title={device.getName()}
              subtitle={device.isUsb ? texts.LEDGER_USB : texts.LEDGER_BLUETOOTH}
              testID={ledgerTestIds.device}
              onPress={() =>
                void presenter
                  .connect(device, () => presenter.openOrvexMicroApp(device))
                  .catch(() => undefined)
              }
            />
          </View>
        ))}
      </ScrollView>
    </QVScaffold>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 12 },
  item: { minHeight: 68 },
});
