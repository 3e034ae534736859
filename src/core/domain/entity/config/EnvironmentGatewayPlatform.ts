import { Data } from '@/arch/value/Data';
import type { BrightnessLogoUrl } from '@/core/domain/entity/config/BrightnessLogoUrl';
import type { EnvironmentGatewayPlatformAddress } from '@/core/domain/entity/config/EnvironmentGatewayPlatformAddress';
import { identityHash } from '@/core/domain/entity/config/identityHash';

export interface EnvironmentGatewayPlatformProps {
  /** "ORVEX" for the platform's own chain. */
  readonly title: string;
  readonly description: string;
  readonly protocol: string;
  /** Base URL of the platform's block explorer. */
  readonly explorerUrl?: string;
  readonly iconUrl?: string;
  readonly logoUrls?: BrightnessLogoUrl;
  readonly systemToken?: string;
  /** Empty when the record has none. */
  readonly blockchainName: string;
  readonly providerId: string;
  readonly orvexConfirmations: bigint;
  readonly orvexTimeMins: number;
  readonly depositConfirmations: bigint;
  readonly withdrawConfirmations: bigint;
  readonly depositTimeMins: number;
  readonly withdrawTimeMins: number;
  readonly addressRegEx: string;
  readonly addressOrder: readonly string[];
  /** The address kinds, ordered by the record's keys. */
  readonly addresses: readonly EnvironmentGatewayPlatformAddress[];
}

/** One network over which the gateway moves an asset. Compared by identity. */
export class EnvironmentGatewayPlatform extends Data<EnvironmentGatewayPlatformProps>(
  'EnvironmentGatewayPlatform',
)({
  equality: [
    'title',
    'description',
    'protocol',
    'explorerUrl',
    'iconUrl',
    'logoUrls',
    'systemToken',
    'blockchainName',
    'providerId',
    'orvexConfirmations',
    'orvexTimeMins',
    'depositConfirmations',
    'withdrawConfirmations',
    'depositTimeMins',
    'withdrawTimeMins',
    'addressRegEx',
    'addressOrder',
    'addresses',
  ],
}) {
  /** The platform's own chain. */
  get isOrvexPlatform(): boolean {
    return this.title === 'ORVEX';
  }

  override equals(other: unknown): boolean {
    return this === other;
  }

  override hashCode(): number {
    return identityHash(this);
  }
}
