import { View } from 'react-native';
import type { ServiceType } from '@/arch/di/ServiceLocator';
import { useBaseState } from '@/arch/presentation/base/BaseState';
import type { Presenter } from '@/arch/presentation/base/Presenter';

/** The invisible root of a host bridge: its presenter answers the host; nothing is drawn. */
export function BridgePage<P extends Presenter<object>>({
  presenter,
}: {
  readonly presenter: ServiceType<P>;
}) {
  useBaseState(presenter);
  return <View style={{ width: 0, height: 0 }} />;
}
