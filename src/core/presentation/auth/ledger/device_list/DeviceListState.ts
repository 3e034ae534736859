import { Data } from '@/arch/value/Data';
import type { LedgerDevice } from '@/ledger/src/devices/LedgerDevice';

export interface DeviceListStateProps {
  readonly devices: readonly LedgerDevice[];
}

/** The Ledger devices the list shows, in the order of the last search. */
export class DeviceListState extends Data<DeviceListStateProps>('DeviceListState')({
  equality: ['devices'],
}) {}
