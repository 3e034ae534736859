import { Token } from '@/arch/di/ServiceLocator';
import type { EnvironmentGatewayPlatformAddress } from '@/core/domain/entity/config/EnvironmentGatewayPlatformAddress';

/** Checks a typed address against a gateway route. */
export interface GatewayAddressValidator {
  /** Against one address kind of an external platform: its pattern and its Bech32 prefix. */
  validateGatewayAddress(address: string, addressKind: EnvironmentGatewayPlatformAddress): boolean;
  /** Against the platform's own network: an alias, an address of the current chain or a MetaMask-form address. */
  validateOrvexAddress(address: string): Promise<boolean>;
}

export const GatewayAddressValidatorToken = new Token<GatewayAddressValidator>('GatewayAddressValidator');
