/*
 * Turns gateway platform records into entities. The platform converter is the entry point: it
 * sorts and converts the address kinds, converts the logo pair when there is one, and copies the
 * remaining fields while replacing nulls. The converters hold no state.
 */
import { BrightnessLogoUrl } from '@/core/domain/entity/config/BrightnessLogoUrl';
import { EnvironmentGatewayPlatform } from '@/core/domain/entity/config/EnvironmentGatewayPlatform';
import { EnvironmentGatewayPlatformAddress } from '@/core/domain/entity/config/EnvironmentGatewayPlatformAddress';
import type {
  BrightnessLogoUrlResponse,
  EnvironmentGatewayPlatformAddressResponse,
  EnvironmentGatewayPlatformResponse,
} from '@/core/domain/entity/config/EnvironmentResponse';

/** Ascending text order, character codes compared one by one ("10" before "2"). */
function byCodeUnits(a: string, b: string): number {
  // Compares UTF-16 code units without regard to locale, so the order is the same on every device;
  // "B" comes before "a", because 66 is less than 97.
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Takes a record that is present; the platform converter checks for null before calling it.
 */
export const BrightnessLogoUrlResponseExtension = {
  toEntity(r: BrightnessLogoUrlResponse): BrightnessLogoUrl {
    return new BrightnessLogoUrl({ dark: r.dark, light: r.light });
  },
};

export const EnvironmentGatewayPlatformAddressResponseExtension = {
  toEntity(r: EnvironmentGatewayPlatformAddressResponse): EnvironmentGatewayPlatformAddress {
    return new EnvironmentGatewayPlatformAddress({ name: r.name, regEx: r.regEx, bech32: r.bech32 });
  },
};

export const EnvironmentGatewayPlatformResponseExtension = {
  /** The address kinds ordered by their keys as texts, the keys dropped; never fails. */
  toEntity(r: EnvironmentGatewayPlatformResponse): EnvironmentGatewayPlatform {
    // Object.keys lists integer-like keys first in numeric order, so keys "2" and "10" arrive as
    // 2, 10 and leave the sort as 10, 2. The sort works on the fresh key array, so the record is
    // not reordered, and each lookup finds a value because its key came from the same object.
    const addresses = Object.keys(r.addresses)
      .sort(byCodeUnits)
      .map((key) => EnvironmentGatewayPlatformAddressResponseExtension.toEntity(r.addresses[key]!));
    return new EnvironmentGatewayPlatform({
      title: r.title,
      description: r.description,
      protocol: r.protocol,
      explorerUrl: r.explorerUrl ?? undefined,
      iconUrl: r.iconUrl ?? undefined,
      logoUrls: r.logoUrls == null ? undefined : BrightnessLogoUrlResponseExtension.toEntity(r.logoUrls),
      systemToken: r.systemToken ?? undefined,
      blockchainName: r.blockchainName ?? '',
      providerId: r.providerId,
      orvexConfirmations: r.orvexConfirmations,
      orvexTimeMins: Number(r.orvexTimeMins),
      depositConfirmations: r.depositConfirmations,
      withdrawConfirmations: r.withdrawConfirmations,
      depositTimeMins: Number(r.depositTimeMins),
      withdrawTimeMins: Number(r.withdrawTimeMins),
      addressRegEx: r.addressRegEx,
      addressOrder: r.addressOrder,
      addresses,
    });
  },
};
