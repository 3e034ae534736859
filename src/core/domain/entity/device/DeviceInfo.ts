import { Data } from '@/arch/value/Data';

export interface DeviceInfoProps {
  readonly osVersion: string;
  readonly name: string;
  readonly model: string;
}

/** The device the application runs on. */
export class DeviceInfo extends Data<DeviceInfoProps>('DeviceInfo')({
  equality: ['osVersion', 'name', 'model'],
}) {}
