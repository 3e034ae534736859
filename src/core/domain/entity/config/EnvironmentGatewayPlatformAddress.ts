import { Data } from '@/arch/value/Data';

export interface EnvironmentGatewayPlatformAddressProps {
  readonly name: string;
  /** The pattern that addresses of this kind match. */
  readonly regEx: string;
  /** The Bech32 prefix of this kind, empty when its addresses are not Bech32. */
  readonly bech32: string;
}

/** One address kind of a gateway platform. */
export class EnvironmentGatewayPlatformAddress extends Data<EnvironmentGatewayPlatformAddressProps>(
  'EnvironmentGatewayPlatformAddress',
)({ equality: ['name', 'regEx', 'bech32'] }) {}
