import type Decimal from 'decimal.js';
import { Strings } from '@/core/constants/Strings';
import type { AssetDelisting } from '@/core/domain/entity/config/AssetDelisting';
import type { GatewayPlatform } from '@/core/domain/entity/gateway/GatewayPlatform';
import type { GatewayAddressValidator } from '@/core/domain/validator/GatewayAddressValidator';
import {
  GatewayPlatformDetails,
  GatewayPlatformMetadata,
} from '@/core/presentation/transfer/GatewayPlatformDetails';
import { gatewayFeeOf } from './withdrawAmount';

/** Each network of the asset with whether it accepts the address and its gateway fee for the amount. */
export async function enrichPlatforms(
  validator: GatewayAddressValidator,
  list: readonly GatewayPlatform[],
  address: string,
  amount: Decimal | null,
): Promise<GatewayPlatformDetails[]> {
  const result: GatewayPlatformDetails[] = [];
  for (const platform of list) {
    const isAddressValid = address !== '' && (await platform.validateAddress(validator, address));
    result.push(
      new GatewayPlatformDetails({
        platform,
        metadata: new GatewayPlatformMetadata({
          isAddressValid,
          gatewayFee: gatewayFeeOf(platform, amount),
        }),
      }),
    );
  }
  return result;
}

/** The list's entry of the chosen network while it still accepts the address. */
export function updatedChoice(
  platforms: readonly GatewayPlatformDetails[],
  chosen: GatewayPlatformDetails | null,
): GatewayPlatformDetails | null {
  if (chosen === null || !chosen.metadata.isAddressValid) return null;
  return platforms.find((p) => p.isSameAs(chosen) && p.metadata.isAddressValid) ?? null;
}

/** The address field's error: no network accepts the address, or the chosen gateway is switched off. */
export function addressInputError(
  address: string,
  platforms: readonly GatewayPlatformDetails[],
  choice: GatewayPlatformDetails | null,
  delisting: AssetDelisting | null,
): string | null {
  if (address === '') return null;
  if (platforms.some((p) => p.metadata.isAddressValid)) return null;
  if (choice === null || !choice.metadata.isAddressValid) return Strings.instance.INVALID_ADDRESS;
  return delisting?.isGWDisable === true && !choice.isOrvex
    ? Strings.instance.GATEWAY_CURRENTLY_UNAVAILABLE
    : null;
}

/** The network with its gateway fee for the amount. */
export function withGatewayFee(
  details: GatewayPlatformDetails,
  amount: Decimal | null,
): GatewayPlatformDetails {
  return details.copyWith({
    metadata: details.metadata.copyWith({ gatewayFee: gatewayFeeOf(details.platform, amount) }),
  });
}
