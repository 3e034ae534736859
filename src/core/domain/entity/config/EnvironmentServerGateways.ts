import { Data } from '@/arch/value/Data';

export interface EnvironmentServerGatewaysProps {
  readonly v0: string;
  readonly v1: string;
  readonly v2: string;
}

/** The gateway service addresses by API version. */
export class EnvironmentServerGateways extends Data<EnvironmentServerGatewaysProps>(
  'EnvironmentServerGateways',
)({
  equality: ['v0', 'v1', 'v2'],
}) {}
